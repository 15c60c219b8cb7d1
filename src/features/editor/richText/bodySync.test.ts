/*
 * Exercises BodySync against a bridge that records what is sent and never answers. The tests play
 * the page themselves, by calling receive or by letting fake time pass the one-second limit, and
 * count the recorded requests to see when the page was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as logger from '@/core/log/logger';
import type { OutboundMessage } from '@/lib/editorProtocol';
import type { EditorBridge } from './editorBridge';
import { BodySync } from './bodySync';

let sent: OutboundMessage[];
let body: BodySync;

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  const bridge: EditorBridge = { send: (m) => void sent.push(m), onMessage: () => () => undefined, dispose: () => undefined };
  body = new BodySync(bridge);
});

afterEach(() => {
  body.close();
  vi.useRealTimers();
});

const requests = () => sent.filter((m) => m.type === 'REQUEST_RICH_TEXT_ATTRIB_DATA');

describe('body requests', () => {
  it('wait for one another and give nothing after a second without answer', async () => {
    const first = body.request();
    const second = body.request();
    // A request is sent from a promise callback, so pending callbacks must run before the count
    // means anything.
    await vi.advanceTimersByTimeAsync(0);
    expect(requests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toBeUndefined();
    expect(requests()).toHaveLength(2);
    body.receive({ richTextHTMLContent: '<p>x</p>', idList: [] });
    expect(await second).toEqual({ richTextHTMLContent: '<p>x</p>', idList: [] });
  });

  it('drops a reply whose id list is not text, and logs it', async () => {
    const log = vi.spyOn(logger, 'logError');
    const r = body.request();
    await vi.advanceTimersByTimeAsync(0);
    // The number 1 fails the text check, so the request stays open and ends only by its time-out.
    body.receive({ idList: [1] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await r).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('接收富文本数据时发生异常 '));
  });

  it('once closed answer a pending request with nothing and ask the page no more', async () => {
    const pending = body.request();
    await vi.advanceTimersByTimeAsync(0);
    body.close();
    expect(await pending).toBeUndefined();
    // A request made after closing still goes through the chain but resolves without sending, so
    // the count stays at one.
    expect(await body.request()).toBeUndefined();
    expect(requests()).toHaveLength(1);
  });
});
