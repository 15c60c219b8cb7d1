/**
 * The video calls: the call service's token service (a plain GET, no session) and the call
 * request on the application service, which the backend turns into pushes to the targets.
 */
import { http, type RequestHandler } from 'msw';
import { fail, mapBody, ok, on } from '../envelope';
import { logRequest, notSignedIn, userOf } from '../session';
import type { Json } from '../seeds/manuscripts';

const APP = '/mobile/kelund-vennari-app';

let tokenSeq = 0;

/** The call request's types: 1 rings, 0 cancels or declines, 4 answers busy. */
const CALL_TYPES = new Set([0, 1, 4]);

/**
 * Where the push service reaches a user now, where that is not the device the address book
 * still shows: 潘子涵 has signed in on a tablet since. A ring is pushed there and its reply says so.
 */
const PRESENT_DEVICES = new Map([['3000', 'device-3000-pad']]);

export const callHandlers: RequestHandler[] = [
  http.get('*/mobile/vrrtc/getRtcToken', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const ask = { appId: q.get('appId') ?? '', userId: q.get('userId') ?? '', channelId: q.get('channelId') ?? '', ts: q.get('ts') ?? '' };
    logRequest('getRtcToken', { ...ask, hadCookie: request.headers.has('cookie') });
    if (!ask.appId || !ask.userId || !ask.channelId || !/^\d+$/.test(ask.ts)) return fail('RTC-400', '参数错误');
    if (!ask.channelId.startsWith(ask.appId)) return fail('RTC-403', '频道不属于该应用');
    tokenSeq++;
    return ok({ gslb: 'https://gslb.rtc.example/v1', nonce: 'nonce-' + tokenSeq, token: 'rtc-token-' + tokenSeq });
  }),
  http.post(on(APP, '/api/member/videoCall'), async ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const b = await mapBody(request);
    logRequest('videoCall', b as Json);
    const type = b.type;
    const targets = Array.isArray(b.targetInfos) ? (b.targetInfos as Record<string, unknown>[]) : [];
    if (typeof type !== 'number' || !CALL_TYPES.has(type)) return fail('VR-110001', '通话类型错误');
    if (typeof b.channelId !== 'string' || b.channelId === '') return fail('VR-040010', '频道不能为空');
    if (targets.length === 0) return fail('VR-110002', '请选择通话对象');
    // Only a ring needs a device to push to; cancels and busy answers carry no data back.
    if (type !== 1) return ok(null);
    if (targets.some((t) => typeof t.targetDeviceId !== 'string' || t.targetDeviceId === '')) return fail('VR-110003', '对方未登录，无法进行视频通话');
    return ok({
      targetInfos: targets.map((t) => ({ targetUserId: t.targetUserId, targetDeviceId: PRESENT_DEVICES.get(String(t.targetUserId)) ?? t.targetDeviceId })),
    });
  }),
];
