/** The call service's records: the join token and the call request's targets. */
import { record, textForm } from '@/lib/record';
import { isMap } from '@/lib/json';

/** The `data` of the token reply. */
export class RtcToken extends record<RtcToken>()({ gslb: textForm, nonce: textForm, token: textForm }) {}

/** One target of a call request, as sent and as answered. */
export class CallTarget extends record<CallTarget>()({ targetUserId: textForm, targetDeviceId: textForm }) {}

/** Types of a call request. */
export enum CallRequestType {
  /** Dial and re-dial. */
  invite = 1,
  /** Cancel, decline, or no microphone. */
  decline = 0,
  /** This device is already in a call. */
  busy = 4,
}

/** The reply's `targetInfos`; none (also for a reply without `data`) is an empty list. */
export function readTargets(data: unknown): CallTarget[] | null {
  if (data === null || data === undefined) return [];
  if (!isMap(data)) return null;
  const list = data.targetInfos;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return null;
  return list.filter(isMap).map((m) => CallTarget.fromJson(m));
}
