import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { actAs, requestsTo } from '@mock/session';
import { addLogSink } from '@/core/log/logger';
import { fetchRtcToken, sendCallRequest } from './api';
import { makeChannelId } from './channelId';
import { CallRequestType } from './models/callModels';

const SERVER = 'https://newsroom.qingwu.example';
const ask = { server: SERVER, appId: 'qwrtct01', userId: '1002', userName: '李娜', channelId: 'qwrtct011001' + '1767225600000' + '7', now: 1_767_225_600_999 };
let lines: string[];
let stopLog: () => void;

beforeEach(() => {
  actAs(1002);
  lines = [];
  stopLog = addLogSink({ write: (_l, text) => void lines.push(text) });
});
afterEach(() => stopLog());

describe('the join token', () => {
  it('is asked by a plain GET and becomes the join parameters, 12 hours ahead; its secrets stay out of the log', async () => {
    const p = await fetchRtcToken(ask);
    expect(p).toEqual({
      appid: 'qwrtct01',
      nonce: expect.stringMatching(/^nonce-/),
      gslb: 'https://gslb.rtc.example/v1',
      timestamp: 1_767_225_600 + 12 * 3600,
      token: expect.stringMatching(/^rtc-token-/),
      conferenceId: ask.channelId,
      userId: '1002',
      userName: '李娜',
    });
    expect(requestsTo('getRtcToken')).toEqual([
      { appId: 'qwrtct01', userId: '1002', channelId: ask.channelId, ts: String(1_767_225_600 + 43_200), hadCookie: false },
    ]);
    const logged = lines.join('\n');
    expect(logged).toContain('fetchRtcUser');
    expect(logged).not.toContain(p!.token);
    expect(logged).not.toContain(p!.nonce);
  });

  it('is not asked of a token service without https', async () => {
    expect(await fetchRtcToken({ ...ask, server: 'http://newsroom.qingwu.example' })).toBeNull();
    expect(requestsTo('getRtcToken')).toEqual([]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, code: '403', msg: 'no', data: null })],
    ['a reply that is no JSON', () => new HttpResponse('<html>', { status: 502 })],
    ['no network', () => HttpResponse.error()],
  ])('is nothing after %s', async (_what, reply) => {
    server.use(http.get('*/mobile/vrrtc/getRtcToken', reply));
    expect(await fetchRtcToken(ask)).toBeNull();
  });
});

describe('the call request', () => {
  const member = { userId: '1001', deviceId: 'device-1001' };

  it('sends the targets in order and reads the answered devices', async () => {
    const r = await sendCallRequest('ch-1', [member, { userId: '1003', deviceId: 'device-1003' }], CallRequestType.invite);
    expect(r.success).toBe(true);
    expect(r.value?.map((t) => t.targetDeviceId)).toEqual(['device-1001', 'device-1003']);
    expect(requestsTo('videoCall')).toEqual([
      {
        type: 1,
        channelId: 'ch-1',
        targetInfos: [
          { targetUserId: '1001', targetDeviceId: 'device-1001' },
          { targetUserId: '1003', targetDeviceId: 'device-1003' },
        ],
      },
    ]);
  });

  it('reads a reply without data as no targets, still a success', async () => {
    const r = await sendCallRequest('ch-1', [member], CallRequestType.busy);
    expect([r.success, r.value]).toEqual([true, []]);
  });

  it('reports a refusal with its message', async () => {
    const r = await sendCallRequest('ch-1', [{ userId: '1004' }], CallRequestType.invite);
    expect([r.success, r.response.msg]).toEqual([false, '对方未登录，无法进行视频通话']);
  });
});

describe('the channel id', () => {
  it('joins application id, remote user, time and a random part up to 99999999', () => {
    expect(makeChannelId('qwrtct01', '1001', 1_767_225_600_123.7, 0)).toBe('qwrtct0110011767225600123' + '0');
    expect(makeChannelId('qwrtct01', '1001', 1, 0.999999999)).toBe('qwrtct0110011' + '99999999');
    expect(makeChannelId('a', 'b', 5)).not.toBe(makeChannelId('a', 'b', 5));
  });
});
