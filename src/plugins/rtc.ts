/**
 * The host's video-call plug-in: commands to the native engine, its events back, and the
 * signalling state of the one call that may exist at a time. It knows nothing of screens and
 * reports only through its listener lists. A plain browser has no engine: `rtcAvailable()`
 * says so before anything is asked of it.
 */
import { hostBridge, MethodChannel } from './channel';
import { logDebug } from '@/core/log/logger';

export const RTC_CHANNEL = 'com.velkor.tolva/rtc';
export const RTC_RECALL_CHANNEL = 'com.velkor.tolva/rtc_recall';
/** The platform view the host draws a video picture into. */
export const RTC_SURFACE_VIEW = 'rtc_surface_view';

export enum RtcRole {
  none = 'none',
  caller = 'caller',
  called = 'called',
}

export enum CallStatus {
  None = 'None',
  Dialing = 'Dialing',
  Calling = 'Calling',
}

enum RtcType {
  Phone = 'Phone',
}

export enum RtcStopReason {
  manual_cancel = 'manual_cancel',
  manual_stop = 'manual_stop',
  called_timeout = 'called_timeout',
  network_error = 'network_error',
  join_failed = 'join_failed',
  kick_off = 'kick_off',
  channel_no_user = 'channel_no_user',
  remote_offline = 'remote_offline',
  other = 'other',
  incoming_occupy = 'incoming_occupy',
}

export interface JoinParams {
  appid: string;
  nonce: string;
  gslb: string;
  timestamp: number;
  token: string;
  conferenceId: string;
  userId: string;
  userName: string;
}

export const NO_ANSWER_MS = 30_000;
export const CONNECTION_LOST_MS = 60_000;

type OnlineListener = (userId: string, videoTrack: number, audioTrack: number) => void;
type FirstFrameListener = (userId: string) => void;
export type EndedListener = (role: RtcRole, reason: RtcStopReason) => void;
type JoinedListener = () => void;
type NetworkListener = (isLocal: boolean, isGood: boolean) => void;

const printed = (e: string, v: string) => `${e}.${v}`;

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function int(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Whether this environment can place calls (a host's engine, or the tests' fake bridge). */
export function rtcAvailable(): boolean {
  return hostBridge().kind !== 'browser';
}

export class CallEngine {
  selfUserId = '';
  selfName = '';
  appId = '';
  tokenServer = '';
  callType = RtcType.Phone;
  role = RtcRole.none;
  peerUserId = '';
  status = CallStatus.None;
  engineCreated = false;
  // Not good at start: the first good report of either side is told.
  localNetworkGood = false;
  remoteNetworkGood = false;

  private noAnswerTimer: ReturnType<typeof setTimeout> | null = null;
  private connectionLostTimer: ReturnType<typeof setTimeout> | null = null;
  private online: OnlineListener[] = [];
  private firstFrame: FirstFrameListener[] = [];
  private ended: EndedListener[] = [];
  private joined: JoinedListener[] = [];
  private network: NetworkListener[] = [];
  private readonly channel = new MethodChannel(RTC_CHANNEL);
  private recallInstalledOn: unknown = null;

  initialise(appId: string, tokenServer: string, selfUserId: string, selfName: string): void {
    this.appId = appId;
    this.tokenServer = tokenServer;
    this.selfUserId = selfUserId;
    this.selfName = selfName;
    this.callType = RtcType.Phone;
    this.role = RtcRole.none;
    this.status = CallStatus.None;
    this.peerUserId = '';
    // One handler per bridge, however often the session becomes active.
    const bridge = hostBridge();
    if (this.recallInstalledOn === bridge) return;
    this.recallInstalledOn = bridge;
    new MethodChannel(RTC_RECALL_CHANNEL).setMethodCallHandler((method, args) => this.onRecall(method, args));
  }

  beginCall(role: RtcRole, peerUserId = ''): boolean {
    if (this.status !== CallStatus.None) return false;
    this.clearCallbacks();
    this.role = role;
    this.peerUserId = peerUserId;
    this.noAnswerTimer = setTimeout(() => {
      this.noAnswerTimer = null;
      this.notifyEnded(role, RtcStopReason.called_timeout);
    }, NO_ANSWER_MS);
    this.ended.push((r, reason) => {
      if (this.status === CallStatus.None) return;
      logDebug(`------------role is ${printed('RtcRole', r)}, reason is ${printed('RtcStopReason', reason)}`);
      this.cancelNoAnswerTimer();
      this.status = CallStatus.None;
    });
    this.status = CallStatus.Dialing;
    if (role === RtcRole.called) {
      this.joined.push(() => {
        void this.isRemoteOnline().then((on) => {
          if (!on) this.notifyEnded(role, RtcStopReason.channel_no_user);
        });
      });
    }
    return true;
  }

  addOnlineListener(l: OnlineListener): void {
    this.online.push(l);
  }
  addFirstFrameListener(l: FirstFrameListener): void {
    this.firstFrame.push(l);
  }
  addEndedListener(l: EndedListener): void {
    this.ended.push(l);
  }
  removeEndedListener(l: EndedListener): void {
    this.ended = this.ended.filter((x) => x !== l);
  }
  addJoinedListener(l: JoinedListener): void {
    this.joined.push(l);
  }
  addNetworkListener(l: NetworkListener): void {
    this.network.push(l);
  }

  notifyEnded(role: RtcRole, reason: RtcStopReason): void {
    if (this.ended.length === 0) return;
    for (const l of [...this.ended]) l(role, reason);
  }

  clearCallbacks(): void {
    logDebug('▶ rtc engine: clear callbacks');
    this.online = [];
    this.firstFrame = [];
    this.ended = [];
    this.joined = [];
    this.network = [];
    this.role = RtcRole.none;
    this.peerUserId = '';
    this.status = CallStatus.None;
    this.cancelNoAnswerTimer();
  }

  cancelNoAnswerTimer(): void {
    if (this.noAnswerTimer) clearTimeout(this.noAnswerTimer);
    this.noAnswerTimer = null;
  }

  isPeer(userId: string): boolean {
    if (this.role === RtcRole.caller) return true;
    if (this.role === RtcRole.called) return userId === this.peerUserId;
    return false;
  }

  async isRemoteOnline(): Promise<boolean> {
    logDebug('▶ isRemoteOnline');
    if (this.role === RtcRole.caller) return true;
    const users = await this.channel.invokeMethod<unknown>('onlineRemoteUsers');
    return Array.isArray(users) && users.length > 0 && users.map(text).includes(this.peerUserId);
  }

  // ---- commands ----

  private send(method: string, args?: unknown, line?: string): Promise<unknown> {
    if (line) logDebug(line);
    return this.channel.invokeMethod(method, args);
  }

  async createEngine(): Promise<void> {
    // A quick second call finds the old engine not yet released: drop it, keeping the new call's listeners.
    if (this.engineCreated) {
      await this.send('releaseEngine', undefined, '▶ rtc engine: releaseEngine');
      this.engineCreated = false;
    }
    await this.send('createEngine', undefined, '▶ rtc engine: createEngine');
    this.engineCreated = true;
    void this.send('setCameraAutoFocusFaceModeEnabled', { enable: true }, '▶ setCameraAutoFocusFaceModeEnabled').catch(() => undefined);
    void this.send('setBeautyEffect', { effectEnable: true, whiteningLevel: 0.3, smoothnessLevel: 0.3 }, '▶ beautyEffectEnable').catch(() => undefined);
  }

  async releaseEngine(): Promise<void> {
    this.clearCallbacks();
    await this.send('releaseEngine', undefined, '▶ rtc engine: releaseEngine');
    this.engineCreated = false;
  }

  joinChannel(p: JoinParams): Promise<unknown> {
    return this.send('joinChannel', { ...p }, '▶ rtc engine: joinChannel');
  }
  subscribeRemoteUser(userId: string): Promise<unknown> {
    return this.send('subscribeRemoteUser', { userId });
  }
  leaveChannel(): Promise<unknown> {
    return this.send('leaveChannel', undefined, '▶ rtc engine: leaveChannel');
  }
  startLocalPreview(): Promise<unknown> {
    return this.send('startLocalPreview', undefined, '▶ rtc engine: startLocalPreview');
  }
  startRemotePreview(userId: string, videoTrack: number, audioTrack: number): Promise<unknown> {
    return this.send('startRemotePreview', { userId, videoTrack, audioTrack }, '▶ rtc engine: startRemotePreview');
  }
  switchCamera(): Promise<unknown> {
    return this.send('switchCamera', undefined, '▶ rtc engine: switchCamera');
  }
  muteMic(mute: boolean): Promise<unknown> {
    return this.send('muteLocalMic', { mute }, '▶ mute');
  }
  closeCamera(close: boolean): Promise<unknown> {
    return this.send('publishLocalVideoStream', { enable: !close }, '▶ closeCamera');
  }

  // ---- events ----

  private onRecall(method: string, raw: unknown): string {
    logDebug(`▶ rtc engine: onRecallMethodCall:  ${method} : ${safeJson(raw)}`);
    const a = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const userId = text(a.userId);
    switch (method) {
      case 'remoteUserOnline':
        if (this.isPeer(userId)) {
          for (const l of this.online) l(userId, int(a.videoTrack), int(a.audioTrack));
          this.cancelNoAnswerTimer();
          this.status = CallStatus.Calling;
        }
        break;
      case 'remoteUserOffline':
        if (this.callType === RtcType.Phone && this.isPeer(userId)) {
          const r = int(a.offLineReason);
          this.notifyEnded(this.role, r === 0 ? RtcStopReason.remote_offline : r === 2 ? RtcStopReason.network_error : RtcStopReason.other);
        }
        break;
      case 'onFirstRemoteFrameDrawn':
        if (this.isPeer(userId)) for (const l of this.firstFrame) l(userId);
        break;
      case 'joinChannelFailed':
        this.notifyEnded(this.role, RtcStopReason.join_failed);
        break;
      case 'joinChannelSuccess':
        for (const l of this.joined) l();
        break;
      case 'bye':
        this.notifyEnded(this.role, RtcStopReason.kick_off);
        break;
      case 'networkQualityChange':
        if (userId === '') this.networkQuality(int(a.upQuality), int(a.downQuality));
        break;
      case 'telephoneCall':
        if (this.status !== CallStatus.None) this.notifyEnded(this.role, RtcStopReason.incoming_occupy);
        break;
      case 'onConnectionLost':
        if (this.connectionLostTimer) clearTimeout(this.connectionLostTimer);
        this.connectionLostTimer = setTimeout(() => {
          this.connectionLostTimer = null;
          this.notifyEnded(this.role, RtcStopReason.network_error);
        }, CONNECTION_LOST_MS);
        break;
      case 'onConnectionRecovery':
        if (this.connectionLostTimer) clearTimeout(this.connectionLostTimer);
        this.connectionLostTimer = null;
        break;
    }
    return '';
  }

  /** One report changes at most one flag, the local side first. */
  private networkQuality(up: number, down: number): void {
    const tell = (isLocal: boolean, isGood: boolean) => {
      for (const l of this.network) l(isLocal, isGood);
    };
    const upBad = up > 2;
    if (upBad && this.localNetworkGood) {
      tell(true, false);
      this.localNetworkGood = false;
    } else if (upBad || this.localNetworkGood) {
      if (down > 2 && this.remoteNetworkGood) {
        tell(false, false);
        this.remoteNetworkGood = false;
      } else if (down < 3 && !this.remoteNetworkGood) {
        tell(false, true);
        this.remoteNetworkGood = true;
      }
    } else {
      tell(true, true);
      this.localNetworkGood = true;
    }
  }
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v ?? null);
  } catch {
    return String(v);
  }
}

let engine: CallEngine | null = null;

export function callEngine(): CallEngine {
  engine ??= new CallEngine();
  return engine;
}

export function resetCallEngineForTest(): void {
  engine?.clearCallbacks();
  engine = null;
}
