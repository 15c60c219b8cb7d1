/*
 * Drives FrameEditorBridge with a real iframe and hand-made greeting events, varying the source
 * and the origin to see which greetings open a port. The later cases take the port out of the
 * spied postMessage call and act as the page on it, checking that messages from either side
 * survive until the other is ready.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as logger from '@/core/log/logger';
import { FrameEditorBridge } from './editorBridge';

const hello = { channel: 'qw-editor-hello' };

/**
 * Attaching comes before any greeting, because the bridge compares the event's source with the
 * attached frame's window.
 */
function frameWithBridge() {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const bridge = new FrameEditorBridge(window);
  bridge.attach(frame);
  return { frame, bridge };
}

afterEach(() => document.body.replaceChildren());

describe('the editor page channel', () => {
  it('answers only its own frame, from the sandbox origin, with a private port', () => {
    const { frame, bridge } = frameWithBridge();
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    // The origin is the text 'null', not the null value; that is how an opaque origin is written
    // in a message event.
    window.dispatchEvent(new MessageEvent('message', { data: hello, origin: 'null', source: frame.contentWindow }));
    expect(bridge.connected).toBe(true);
    expect(post).toHaveBeenCalledWith({ channel: 'ContributionEditWebView' }, '*', [expect.any(MessagePort)]);
    bridge.dispose();
  });

  it('drops and logs a greeting from its own frame with another origin', () => {
    const log = vi.spyOn(logger, 'logError');
    const { frame, bridge } = frameWithBridge();
    // The source matches here, so the origin check is reached and the refusal is logged.
    window.dispatchEvent(new MessageEvent('message', { data: hello, origin: 'https://evil.example', source: frame.contentWindow }));
    expect(bridge.connected).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('丢弃编辑器页面以外的消息'));
    bridge.dispose();
  });

  // Here the source check fails first, which is the silent way out: the origin is the expected one
  // and nothing may be logged.
  it.each([
    ['another window', () => window],
    ['no window', () => null],
  ])('leaves a greeting from %s to its own bridge, without an error', (_name, source) => {
    const log = vi.spyOn(logger, 'logError');
    const { bridge } = frameWithBridge();
    window.dispatchEvent(new MessageEvent('message', { data: hello, origin: 'null', source: source() as Window | null }));
    expect(bridge.connected).toBe(false);
    expect(log).not.toHaveBeenCalled();
    bridge.dispose();
  });

  it('keeps what is sent before the page connects, as plain JSON text', async () => {
    const { frame, bridge } = frameWithBridge();
    // No port exists yet, so the message is queued and goes out during the greeting, right after
    // the port is handed over.
    bridge.send({ type: 'REQUEST_RICH_TEXT_ATTRIB_DATA' });
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    window.dispatchEvent(new MessageEvent('message', { data: hello, origin: 'null', source: frame.contentWindow }));
    const port = (post.mock.calls[0] as unknown as [unknown, string, MessagePort[]])[2][0];
    const got = await new Promise<unknown>((resolve) => {
      // Setting onmessage starts the port. Messages that arrived earlier are held until then, so
      // listening this late loses nothing.
      port.onmessage = (e) => resolve(e.data);
    });
    expect(got).toBe('{"type":"REQUEST_RICH_TEXT_ATTRIB_DATA"}');
    port.close();
    bridge.dispose();
  });

  it('hands what the page said before anyone listened to the first listener, once', async () => {
    const { frame, bridge } = frameWithBridge();
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    window.dispatchEvent(new MessageEvent('message', { data: hello, origin: 'null', source: frame.contentWindow }));
    const port = (post.mock.calls[0] as unknown as [unknown, string, MessagePort[]])[2][0];
    port.postMessage('{"type":"SELECT_MATERIAL_FROM_ALBUM"}');
    // Ports deliver asynchronously; this real pause lets the text reach the inbox while there is
    // still no listener.
    await new Promise((r) => setTimeout(r, 10));
    const first: unknown[] = [];
    const second: unknown[] = [];
    // The inbox is emptied into this listener before onMessage returns, which leaves nothing for
    // the second one.
    bridge.onMessage((raw) => first.push(raw));
    bridge.onMessage((raw) => second.push(raw));
    expect(first).toEqual(['{"type":"SELECT_MATERIAL_FROM_ALBUM"}']);
    expect(second).toEqual([]);
    port.close();
    bridge.dispose();
  });
});
