/** Requests of the calls: the join token from the token service and the call request. */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { logDebug, logError } from '@/core/log/logger';
import { isMap } from '@/lib/json';
import type { JoinParams } from '@/plugins/rtc';
import { CallTarget, RtcToken, readTargets, type CallRequestType } from './models/callModels';

export interface TokenAsk {
  server: string;
  appId: string;
  userId: string;
  userName: string;
  channelId: string;
  /** Now, in milliseconds. */
  now?: number;
}

const TWELVE_HOURS_S = 12 * 3600;

/**
 * A new join token for a channel; null when the service refuses or cannot be reached. A plain
 * GET: the session's client would hand the session's headers to another service.
 */
export async function fetchRtcToken(ask: TokenAsk): Promise<JoinParams | null> {
  const ts = Math.floor((ask.now ?? Date.now()) / 1000) + TWELVE_HOURS_S;
  // The join secrets travel only over a secure connection.
  if (!ask.server.startsWith('https://')) {
    logError('fetchRtcUser refused: the token service is not an https address');
    return null;
  }
  const q = new URLSearchParams({ appId: ask.appId, userId: ask.userId, channelId: ask.channelId, ts: String(ts) });
  let body: unknown;
  try {
    const res = await fetch(`${ask.server}/mobile/vrrtc/getRtcToken?${q.toString()}`, { method: 'GET', credentials: 'omit' });
    body = JSON.parse(new TextDecoder('utf-8').decode(await res.arrayBuffer()));
  } catch (e) {
    logError('fetchRtcUser failed: ' + String(e));
    return null;
  }
  if (!isMap(body) || body.success !== true) return null;
  let t: RtcToken;
  try {
    t = RtcToken.fromJson(isMap(body.data) ? body.data : {});
  } catch (e) {
    logError('fetchRtcUser failed: ' + String(e));
    return null;
  }
  // The join secrets never reach a log line.
  logDebug(`▶ fetchRtcUser: {gslb: ${t.gslb ?? ''}, nonce: ***, token: ***} -- channel: ${ask.channelId}`);
  return {
    appid: ask.appId,
    nonce: t.nonce ?? '',
    gslb: t.gslb ?? '',
    timestamp: ts,
    token: t.token ?? '',
    conferenceId: ask.channelId,
    userId: ask.userId,
    userName: ask.userName,
  };
}

export interface CallMember {
  userId?: string;
  deviceId?: string;
}

/** POST "/api/member/videoCall": rings, cancels or answers busy to the targets' devices. */
export function sendCallRequest(channelId: string, targets: readonly CallMember[], type: CallRequestType): Promise<RequestResult<CallTarget[]>> {
  return request({
    service: services.app,
    method: 'POST',
    path: '/api/member/videoCall',
    body: {
      type,
      channelId,
      targetInfos: targets.map((m) => new CallTarget({ targetUserId: m.userId, targetDeviceId: m.deviceId }).toJson()),
    },
    read: readTargets,
  });
}
