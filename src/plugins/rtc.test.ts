import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge, setHostBridge } from './channel';
import { CallEngine, CallStatus, CONNECTION_LOST_MS, NO_ANSWER_MS, RTC_CHANNEL, RTC_RECALL_CHANNEL, RtcRole, RtcStopReason } from './rtc';

let bridge: FakeBridge;
let engine: CallEngine;
let ended: string[];

const recall = (method: string, args: unknown = {}) => bridge.callIn(RTC_RECALL_CHANNEL, method, args);

function begin(role: RtcRole, peer = '') {
  const ok = engine.beginCall(role, peer);
  engine.addEndedListener((r, reason) => ended.push(`${r}:${reason}`));
  return ok;
}

beforeEach(() => {
  vi.useFakeTimers();
  bridge = new FakeBridge();
  setHostBridge(bridge);
  engine = new CallEngine();
  engine.initialise('app01', 'https://rtc.example', '1002', '李娜');
  ended = [];
});
afterEach(() => {
  engine.clearCallbacks();
  vi.useRealTimers();
  setHostBridge(null);
});

describe('the call engine', () => {
  it('keeps one call at a time: a second begin is refused and leaves the first as it was', () => {
    expect(begin(RtcRole.called, '1001')).toBe(true);
    expect(engine.beginCall(RtcRole.caller)).toBe(false);
    expect([engine.role, engine.peerUserId, engine.status]).toEqual([RtcRole.called, '1001', CallStatus.Dialing]);
  });

  it.each([
    // [role, peer, event sequence, ended reasons, status after]
    ['caller', '', [['remoteUserOnline', { userId: 'anyone', videoTrack: 1, audioTrack: 1 }]], [], CallStatus.Calling],
    ['called', '1001', [['remoteUserOnline', { userId: 'other', videoTrack: 1, audioTrack: 1 }]], [], CallStatus.Dialing],
    ['called', '1001', [['remoteUserOffline', { userId: '1001', offLineReason: 0 }]], ['called:remote_offline'], CallStatus.None],
    ['called', '1001', [['remoteUserOffline', { userId: '1001', offLineReason: 1 }]], ['called:other'], CallStatus.None],
    ['caller', '', [['remoteUserOffline', { userId: 'x', offLineReason: 2 }]], ['caller:network_error'], CallStatus.None],
    ['called', '1001', [['remoteUserOffline', { userId: 'stranger', offLineReason: 0 }]], [], CallStatus.Dialing],
    ['caller', '', [['joinChannelFailed', {}]], ['caller:join_failed'], CallStatus.None],
    ['caller', '', [['bye', {}]], ['caller:kick_off'], CallStatus.None],
    ['caller', '', [['telephoneCall', {}]], ['caller:incoming_occupy'], CallStatus.None],
    ['caller', '', [['somethingNew', {}]], [], CallStatus.Dialing],
  ] as const)('as %s (peer "%s") turns %j into ends %j', async (role, peer, events, reasons, status) => {
    begin(role as RtcRole, peer);
    for (const [m, a] of events) expect(await recall(m, a)).toBe('');
    expect(ended).toEqual(reasons);
    expect(engine.status).toBe(status);
  });

  it('ends a call nobody answers after 30 s, and not once the peer came online', async () => {
    begin(RtcRole.caller);
    vi.advanceTimersByTime(NO_ANSWER_MS - 1);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ended).toEqual(['caller:called_timeout']);

    ended = [];
    begin(RtcRole.caller);
    await recall('remoteUserOnline', { userId: '1001', videoTrack: 1, audioTrack: 1 });
    vi.advanceTimersByTime(NO_ANSWER_MS * 2);
    expect(ended).toEqual([]);
  });

  it('ends a call 60 s after the last connection loss, and not when the connection came back', async () => {
    begin(RtcRole.caller);
    await recall('remoteUserOnline', { userId: '1001' });
    await recall('onConnectionLost');
    vi.advanceTimersByTime(30_000);
    await recall('onConnectionLost');
    vi.advanceTimersByTime(CONNECTION_LOST_MS - 1);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ended).toEqual(['caller:network_error']);

    ended = [];
    begin(RtcRole.caller);
    await recall('remoteUserOnline', { userId: '1001' });
    await recall('onConnectionLost');
    await recall('onConnectionRecovery');
    vi.advanceTimersByTime(CONNECTION_LOST_MS * 2);
    expect(ended).toEqual([]);
  });

  it('ignores a telephone call between calls', async () => {
    begin(RtcRole.caller);
    engine.notifyEnded(RtcRole.caller, RtcStopReason.manual_cancel);
    ended = [];
    await recall('telephoneCall');
    expect(ended).toEqual([]);
  });

  it('ends a callee whose caller is not in the channel once joined; a caller is never checked', async () => {
    bridge.answer(RTC_CHANNEL, 'onlineRemoteUsers', () => ['someone-else']);
    begin(RtcRole.called, '1001');
    await recall('joinChannelSuccess');
    await vi.waitFor(() => expect(ended).toEqual(['called:channel_no_user']));

    ended = [];
    bridge.answer(RTC_CHANNEL, 'onlineRemoteUsers', () => ['1001']);
    begin(RtcRole.called, '1001');
    await recall('joinChannelSuccess');
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toEqual([]);
  });

  it('tells network changes one side at a time, the local side first, only for local reports', async () => {
    begin(RtcRole.caller);
    const told: string[] = [];
    engine.addNetworkListener((local, good) => told.push(`${local ? 'local' : 'remote'}:${good ? 'good' : 'bad'}`));
    const q = (up: number, down: number, userId = '') => recall('networkQualityChange', { userId, upQuality: up, downQuality: down });
    await q(1, 1); // flags start not good: the local side turns good
    await q(3, 1); // up bad
    await q(1, 1); // up good again
    await q(1, 1); // local stays good: now the remote side turns good
    await q(1, 3); // remote bad
    await q(3, 3, '1001'); // another user's report: ignored
    expect(told).toEqual(['local:good', 'local:bad', 'local:good', 'remote:good', 'remote:bad']);
  });

  it('installs its event handler once however often it is initialised', async () => {
    const installs = vi.spyOn(bridge, 'setHandler');
    engine.initialise('app01', 'https://rtc.example', '1003', '');
    engine.initialise('app01', 'https://rtc.example', '1002', '李娜');
    expect(installs).not.toHaveBeenCalled();
    expect([engine.selfUserId, engine.selfName]).toEqual(['1002', '李娜']);
    expect(bridge.hasHandler(RTC_RECALL_CHANNEL)).toBe(true);
  });

  it('sends the commands with their keys, re-creating an engine that was not released', async () => {
    await engine.createEngine();
    await engine.createEngine();
    await engine.closeCamera(true);
    await engine.muteMic(true);
    await engine.startRemotePreview('1001', 0, 1);
    expect(bridge.callsOf(RTC_CHANNEL).map((c) => [c.method, c.args ?? null])).toEqual([
      ['createEngine', null],
      ['setCameraAutoFocusFaceModeEnabled', { enable: true }],
      ['setBeautyEffect', { effectEnable: true, whiteningLevel: 0.3, smoothnessLevel: 0.3 }],
      ['releaseEngine', null],
      ['createEngine', null],
      ['setCameraAutoFocusFaceModeEnabled', { enable: true }],
      ['setBeautyEffect', { effectEnable: true, whiteningLevel: 0.3, smoothnessLevel: 0.3 }],
      ['publishLocalVideoStream', { enable: false }],
      ['muteLocalMic', { mute: true }],
      ['startRemotePreview', { userId: '1001', videoTrack: 0, audioTrack: 1 }],
    ]);
  });
});
