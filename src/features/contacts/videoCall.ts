/**
 * What the contact card's video-call bar needs of the call engine. The engine (call window,
 * incoming-call banner, call set-up and signals) lives with the calls; until it installs
 * itself here, the bar says that calls are not available.
 */
import { showToast } from '@/core/shell/toast';
import type { MemberRecord } from './models/contacts';

const CALLS_NOT_AVAILABLE = '当前环境不支持视频通话';

/** What the call window and the banner tell about a call. */
interface CallState {
  /** The call window is open and its current call is set. */
  windowHasCall: boolean;
  /** The call window is shown over a current call that is not finished. */
  shownOverUnfinishedCall: boolean;
  /** The incoming-call banner is on screen. */
  bannerOnScreen: boolean;
}

export interface SignalReply {
  success: boolean;
  message?: string;
}

/** The card's side of one call start. */
export interface CardCall {
  readonly member: MemberRecord;
  /** True when the member can be called; otherwise refreshes the card and tells the user. */
  checkMemberReachable(): boolean;
  /** After a successful start: frees the bar 2 s later. */
  released(): void;
  /** The call layer's failure notice. */
  failed(message?: string): void;
  /** The member on the device the invitation reached; the cancel and the re-dial go there. */
  keepTarget(target: MemberRecord): void;
  /** The call was given up: frees the bar, tells why and declines the channel for the member. */
  abandoned(channelId: string, message?: string): Promise<void>;
  /** Invites the member to the channel again; its success flag. */
  reinvite(channelId: string): Promise<boolean>;
}

export interface CardCallService {
  callState(): CallState;
  startCardVideoCall(call: CardCall): Promise<void>;
  sendCallSignal(kind: number, channelId: string, members: MemberRecord[]): Promise<SignalReply>;
  inviteCallMember(channelId: string, member: MemberRecord): Promise<SignalReply>;
}

const unavailable: CardCallService = {
  callState: () => ({ windowHasCall: false, shownOverUnfinishedCall: false, bannerOnScreen: false }),
  startCardVideoCall: async (call) => {
    showToast(CALLS_NOT_AVAILABLE);
    call.failed();
  },
  sendCallSignal: async () => ({ success: false, message: CALLS_NOT_AVAILABLE }),
  inviteCallMember: async () => ({ success: false, message: CALLS_NOT_AVAILABLE }),
};

let service: CardCallService = unavailable;

/** The call engine installs itself (null restores "not available"). */
export function installCardCallService(s: CardCallService | null): void {
  service = s ?? unavailable;
}

export function cardCallService(): CardCallService {
  return service;
}

/** Whether a video call is already under way or ringing. */
export function isCallActive(): boolean {
  const s = service.callState();
  return s.windowHasCall || s.shownOverUnfinishedCall || s.bannerOnScreen;
}

/** Declines a channel for the members (signal kind 0). */
export function sendDeclineSignal(channelId: string, members: MemberRecord[]): Promise<SignalReply> {
  return service.sendCallSignal(0, channelId, members);
}
