/** The member card's video call: what the contacts' call bar asks of the calls. */
import { showToast } from '@/core/shell/toast';
import { currentSession } from '@/core/session/session';
import { callEngine, rtcAvailable, RtcRole } from '@/plugins/rtc';
import { copyMemberRecord, type CardCall, type CardCallService, type MemberRecord, type SignalReply } from '@/features/contacts';
import { sendCallRequest } from './api';
import { callController } from './callController';
import { checkCallPermissions } from './callPermissions';
import { callAppId } from './callSettings';
import { makeChannelId } from './channelId';
import { CallRequestType } from './models/callModels';

const CALLS_NOT_AVAILABLE = '当前环境不支持视频通话';

export async function sendCallSignal(kind: CallRequestType, channelId: string, members: readonly MemberRecord[]): Promise<SignalReply & { deviceId?: string }> {
  const r = await sendCallRequest(channelId, members, kind);
  return { success: r.success, message: r.response.msg, deviceId: r.value?.[0]?.targetDeviceId };
}

/** Places a call to the card's member; the card's bar is freed by the card's own callbacks. */
async function startCardVideoCall(call: CardCall): Promise<void> {
  // Nothing may ring on the other side for a call this device cannot connect.
  if (!rtcAvailable()) {
    showToast(CALLS_NOT_AVAILABLE);
    call.failed();
    return;
  }
  const c = callController();
  if (c.isCallActive()) return call.failed();
  if (!call.checkMemberReachable()) return call.failed();
  const [mic, camera] = await checkCallPermissions();
  if (!mic) return call.failed();
  const member = call.member;
  const session = currentSession().generation;
  const channelId = makeChannelId(callEngine().appId || callAppId(), member.userId ?? '');
  const reply = await sendCallSignal(CallRequestType.invite, channelId, [member]);
  if (!reply.success) return call.failed(reply.message);
  if (currentSession().generation !== session) return call.failed();
  // Without a target in the reply the member keeps its own device.
  const target = copyMemberRecord(member, reply.deviceId ?? member.deviceId);
  call.keepTarget(target);
  await c.openCallScreen({
    channelId,
    role: RtcRole.caller,
    cameraPermitted: camera,
    remoteUserId: target.userId ?? '',
    remoteName: target.name ?? '',
    remoteAvatar: target.avatarUrl,
    onEnded: (_channel, message) => {
      if (message) showToast(message);
    },
    onCancel: (ch, message) => void call.abandoned(ch, message),
    onRedial: (ch) => call.reinvite(ch),
  });
  call.released();
}

export const cardCallService: CardCallService = {
  callState: () => {
    const c = callController();
    const r = c.record;
    return { windowHasCall: r?.remoteView != null, shownOverUnfinishedCall: r !== null && !r.ended, bannerOnScreen: c.banner !== null };
  },
  startCardVideoCall,
  sendCallSignal: (kind, channelId, members) => sendCallSignal(kind, channelId, members),
  inviteCallMember: (channelId, member) => sendCallSignal(CallRequestType.invite, channelId, [member]),
};
