/*
 * Plays the host against the live-status bridge: callIn delivers a request, the stubbed functions
 * note it in `asked`, and the reply is read from the calls the fake recorded on the same channel.
 * The live channel names the function as the method itself, while the transfer channel wraps it in
 * a 'request' that carries an id. Replies may arrive after callIn resolves, so cases flush before
 * asserting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserBridge, FakeBridge, setHostBridge } from './channel';
import { installLiveStatusBridge } from './liveStatus';

// The active bridge is module state, so clearing it keeps one case's fake out of the next.
afterEach(() => setHostBridge(null));

const LIVE = 'com.vennari.vn_live';
const TRANSFER = 'com.vennari.vn_transfer';
const flush = () => new Promise((r) => setTimeout(r, 0));

function install(b: FakeBridge, asked: string[] = []) {
  // The fake must be current before the install, so that the handlers land on it.
  setHostBridge(b);
  installLiveStatusBridge({
    streamStatus: async (id) => (asked.push(`status ${id}`), { success: true, msg: '', data: { status: 'Running' } }),
    stop: async (id) => (asked.push(`stop ${id}`), { success: false, msg: '直播不存在', data: null }),
  });
}

describe('the live-status bridge', () => {
  it('answers the host on the live channel with data or error', async () => {
    const b = new FakeBridge();
    const asked: string[] = [];
    install(b, asked);
    await b.callIn(LIVE, 'checkPushUrlState', 'j1');
    await b.callIn(LIVE, 'stopLive', 'j2');
    await b.callIn(LIVE, 'somethingElse', 'j3');
    await flush();
    expect(asked).toEqual(['status j1', 'stop j2']);
    // A successful envelope passes on its data with a null error; a failed one passes on its msg
    // as the error.
    expect(b.callsOf(LIVE).map((c) => [c.method, c.args])).toEqual([
      ['sendLiveStatus', { data: { status: 'Running' }, error: null }],
      ['sendStopLive', { data: null, error: '直播不存在' }],
    ]);
  });

  // Object.prototype supplies these names, so a bare property lookup on a function table would
  // find them.
  it.each([['toString'], ['constructor'], ['hasOwnProperty'], ['__proto__']])('ignores the inherited name %s on the live channel', async (name) => {
    const b = new FakeBridge();
    const asked: string[] = [];
    install(b, asked);
    await expect(b.callIn(LIVE, name, 'j1')).resolves.toBeNull();
    await flush();
    expect(asked).toEqual([]);
    expect(b.callsOf(LIVE)).toEqual([]);
  });

  it('runs a named function for the transfer bridge and answers with its envelope and id; unknown names are ignored', async () => {
    const b = new FakeBridge();
    install(b);
    await b.callIn(TRANSFER, 'request', { method: 'checkPushUrlState', id: 'q1', jobId: 42 });
    await b.callIn(TRANSFER, 'request', { method: 'toString', id: 'q2', jobId: 42 });
    await b.callIn(TRANSFER, 'other', { method: 'stopLive', id: 'q3', jobId: 42 });
    await flush();
    const calls = b.callsOf(TRANSFER);
    // Only q1 is answered: q2 names no known function and q3 does not use the 'request' method.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'response', args: { id: 'q1' } });
    expect(JSON.parse((calls[0].args as { result: string }).result)).toEqual({ success: true, msg: '', data: { status: 'Running' } });
  });

  it('installs nothing in a plain browser', () => {
    const b = new BrowserBridge();
    setHostBridge(b);
    installLiveStatusBridge({ streamStatus: async () => ({}), stop: async () => ({}) });
    // BrowserBridge keeps each installed handler in this private map, so size 0 proves none was
    // set.
    expect((b as unknown as { handlers: Map<string, unknown> }).handlers.size).toBe(0);
  });
});
