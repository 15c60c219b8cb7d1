/**
 * Calls announced by pushes: in the foreground the banner rings, from a tapped notification
 * the callee's screen opens; a busy device answers busy, a stale push only says so, and a
 * cancel push ends the callee's side.
 */
import { CallWindowEvent, type CallWindowState } from '@/core/events/callWindow';
import { eventBusFire } from '@/core/events/eventBus';
import { logDebug, logError, logInfo } from '@/core/log/logger';
import { currentSession } from '@/core/session/session';
import { showToast } from '@/core/shell/toast';
import { callEngine, RtcRole } from '@/plugins/rtc';
import { copyMemberRecord, fetchMemberDetail, MemberRecord } from '@/features/contacts';
import type { JsonMap } from '@/lib/json';
import { callController, type CallScreenOptions } from './callController';
import { checkCallPermissions } from './callPermissions';
import { callAppId } from './callSettings';
import { sendCallSignal } from './cardCall';
import { CallRequestType } from './models/callModels';

/**
 * A call push this old (in milliseconds) or older has missed its call. The same span ahead of
 * now allows for the caller's clock running fast; a date further ahead is a replay or a broken
 * clock, and would otherwise ring for as long as it stays ahead.
 */
const CALL_PUSH_FRESH_MS = 35_000;

const fire = (state: CallWindowState) => eventBusFire(new CallWindowEvent(state));

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** The push's time in milliseconds; null when it is missing or unreadable. */
function pushTime(timestamp: unknown): number | null {
  const t = typeof timestamp === 'number' ? timestamp : typeof timestamp === 'string' && /^\s*-?\d+\s*$/.test(timestamp) ? Number(timestamp) : NaN;
  return Number.isFinite(t) ? Math.trunc(t) : null;
}

/** Whether a call dated `at` is no longer, or not yet, the one ringing now. */
function isCallPushStale(at: number, now = Date.now()): boolean {
  return Math.abs(now - at) >= CALL_PUSH_FRESH_MS;
}

interface CallPush {
  callerId: string;
  channelId: string;
  target: MemberRecord;
}

/**
 * A channel made for this user: the application id, the user's own id, the dialling time in
 * milliseconds (13 digits) and a random part of 1 to 8 digits, run together. The time marks
 * where the user id ends, so it must be the push's own time within the freshness window: a
 * channel made for user "10021" never passes for user "1002". Gives that time, or null for a
 * channel made for someone else.
 */
function channelTime(channelId: string, sentAt: number): number | null {
  const me = String(currentSession().user?.userId ?? callEngine().selfUserId ?? '');
  const appId = callEngine().appId || callAppId();
  if (me === '' || !channelId.startsWith(appId + me)) return null;
  const rest = /^(\d{13})\d{1,8}$/.exec(channelId.slice(appId.length + me.length));
  const dialled = rest === null ? NaN : Number(rest[1]);
  return Math.abs(dialled - sentAt) < CALL_PUSH_FRESH_MS ? dialled : null;
}

async function readCallPush(data: JsonMap): Promise<CallPush | null> {
  const callerId = text(data.userId);
  const channelId = text(data.channelId);
  // Without a readable time of its own, nothing tells whose channel it is.
  const sentAt = pushTime(data.timestamp);
  const dialled = sentAt === null ? null : channelTime(channelId, sentAt);
  if (!callerId || sentAt === null || dialled === null) {
    logInfo('video call push ignored: no time of its own, or its channel is not for this user');
    return null;
  }
  // The push's date can be rewritten on a replay; the channel's is the dialling's own.
  if (isCallPushStale(sentAt) || isCallPushStale(dialled)) {
    showToast('视频通话已超时');
    return null;
  }
  const session = currentSession().generation;
  let member: MemberRecord;
  try {
    member = await fetchMemberDetail(callerId);
  } catch (e) {
    // The busy and decline answers still need the caller's device.
    logError(e);
    member = new MemberRecord({ userId: callerId });
  }
  // Signed out meanwhile: the push was for a session that is gone.
  if (currentSession().generation !== session) return null;
  return { callerId, channelId, target: copyMemberRecord(member, text(data.deviceId) || undefined) };
}

const signal = (kind: CallRequestType, p: CallPush) => void sendCallSignal(kind, p.channelId, [p.target]).catch(logError);

function calleeScreen(p: CallPush, camera: boolean): CallScreenOptions {
  const name = p.target.name ?? '';
  return {
    channelId: p.channelId,
    role: RtcRole.called,
    cameraPermitted: camera,
    remoteUserId: p.callerId,
    remoteName: name,
    remoteAvatar: p.target.avatarUrl,
    onEnded: (channelId, message) => {
      if (channelId) showToast(message ?? name + '已结束通话');
      fire('end');
    },
    onCancel: () => fire('end'),
  };
}

export async function handleVideoCallForeground(data: JsonMap): Promise<void> {
  logDebug('>>> _handleVideoCallOnForeground, data = ' + JSON.stringify(data));
  const p = await readCallPush(data);
  if (!p) return;
  const c = callController();
  if (c.isCallActive()) return signal(CallRequestType.busy, p);
  fire('notify');
  const shown = c.showIncomingBanner(
    p.target.name ?? '',
    p.target.avatarUrl ?? '',
    p.callerId,
    () => void acceptFromBanner(p),
    () => signal(CallRequestType.decline, p),
  );
  if (!shown) signal(CallRequestType.busy, p);
}

async function acceptFromBanner(p: CallPush): Promise<void> {
  const [mic, camera] = await checkCallPermissions();
  if (!mic) return signal(CallRequestType.decline, p);
  // The caller gave up while the permissions were asked.
  const e = callEngine();
  if (e.role !== RtcRole.called || e.peerUserId !== p.callerId) return;
  fire('fullscreen');
  await callController().openCallScreen(calleeScreen(p, camera));
}

export async function handleVideoCallBackground(data: JsonMap): Promise<void> {
  logDebug('>>> _handleVideoCallOnBackground, data = ' + JSON.stringify(data));
  const p = await readCallPush(data);
  if (!p) return;
  const c = callController();
  if (!c.isCallActive()) {
    const [mic, camera] = await checkCallPermissions();
    if (mic && !c.isCallActive()) {
      fire('fullscreen');
      await c.openCallScreen({
        ...calleeScreen(p, camera),
        background: true,
        onReject: () => {
          fire('end');
          signal(CallRequestType.decline, p);
        },
      });
      return;
    }
  }
  signal(CallRequestType.busy, p);
}

/** The caller cancelled, or the callee is busy. */
export function handleVideoCallCancel(data: JsonMap): void {
  logDebug('>>> _handleVideoCallCancel, data = ' + JSON.stringify(data));
  const c = callController();
  const channelId = text(data.channelId);
  // A cancel of another call leaves the current one alone.
  if (channelId && c.record && c.record.channelId !== channelId) {
    logInfo('video call cancel ignored: another channel');
    return;
  }
  const notice = text(data.userName) + (data.reason !== undefined && data.reason !== null && data.reason !== '' ? '正在通话中，请稍后再拨' : '已取消视频通话');
  if (c.closeOrReset()) showToast(notice);
  if (c.dismissBanner()) showToast(notice);
  fire('end');
}
