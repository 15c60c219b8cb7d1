/**
 * The one call screen of the process and its flow: placing, answering, hanging up, re-dialling
 * and ending with their messages. It drives the call engine and the call requests; its layer
 * lies above every page and survives navigation.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { logDebug, logError } from '@/core/log/logger';
import { currentSession } from '@/core/session/session';
import { callEngine, CallStatus, RtcRole, RtcStopReason, type EndedListener } from '@/plugins/rtc';
import { fetchRtcToken } from './api';
import { callAppId, callTokenServer } from './callSettings';
import { makeChannelId } from './channelId';
import { startRinging, stopRinging } from './ringing';

export const SMALL_WINDOW_WIDTH = 78;
const ENGINE_RELEASE_DELAY_MS = 350;

/** A native video picture: the host draws it over the placeholder that names its user. */
export interface VideoView {
  readonly userId: string;
}

export interface CallScreenOptions {
  channelId: string;
  role: RtcRole;
  cameraPermitted: boolean;
  remoteUserId: string;
  remoteName: string;
  remoteAvatar?: string;
  onEnded?: (channelId?: string, message?: string) => void;
  onCancel?: (channelId: string, message?: string) => void;
  /** Caller only: invites to the new channel; its success. */
  onRedial?: (channelId: string) => Promise<boolean>;
  /** Callee from a tapped notification only. */
  onReject?: (channelId: string) => void;
  /** The callee's screen from a tapped notification: it rings and waits for "接听". */
  background?: boolean;
}

export class CallRecord {
  channelId: string;
  readonly remoteUserId: string;
  readonly remoteName: string;
  readonly remoteAvatar: string;
  screenWidth = 390;
  screenHeight = 844;
  muted = false;
  minimised = false;
  remoteBig = false;
  remoteCameraOff = false;
  cameraPermitted: boolean;
  windowTop = 0;
  windowRight = 0;
  ended = false;
  joining = false;
  bannerText: string | null = null;
  callStart: number | null = null;
  localView: VideoView | null = null;
  remoteView: VideoView | null = null;
  readonly options: CallScreenOptions;

  constructor(o: CallScreenOptions) {
    this.options = o;
    this.channelId = o.channelId;
    this.remoteUserId = o.remoteUserId;
    this.remoteName = o.remoteName;
    this.remoteAvatar = o.remoteAvatar ?? '';
    this.cameraPermitted = o.cameraPermitted;
    makeAutoObservable<this, 'options'>(this, { options: false });
  }

  get connected(): boolean {
    return this.remoteView !== null;
  }
}

/** The foreground banner of an incoming call (a class, so the store keeps it as it is). */
export class IncomingBanner {
  constructor(
    readonly callerName: string,
    readonly callerAvatar: string,
    readonly accept: () => void,
    readonly decline: () => void,
  ) {}
}

export class CallController {
  role = RtcRole.none;
  record: CallRecord | null = null;
  banner: IncomingBanner | null = null;
  /** Bumped at every set-up, so a late engine release leaves a newer call alone. */
  private setUps = 0;

  constructor() {
    makeAutoObservable<this, 'setUps'>(this, { setUps: false });
  }

  /** A call under way, ringing, or announced by the banner. */
  isCallActive(): boolean {
    const r = this.record;
    return (r !== null && (r.remoteView !== null || !r.ended)) || this.banner !== null;
  }

  async openCallScreen(o: CallScreenOptions): Promise<void> {
    const engine = callEngine();
    if (this.banner && !o.background) this.rejectBanner();
    if (o.role === RtcRole.caller) {
      startRinging(false);
      engine.beginCall(RtcRole.caller);
    } else if (o.background) {
      startRinging(true);
      engine.beginCall(RtcRole.called, o.remoteUserId);
    }
    const rec = new CallRecord(o);
    const old = this.record;
    if (!old) {
      await this.setUp(o.role, rec);
      if (this.record !== rec) return;
      if (!o.background) void this.fetchTokenAndJoin(rec);
      return;
    }
    if (old.ended) {
      rec.screenWidth = old.screenWidth;
      rec.screenHeight = old.screenHeight;
      rec.windowTop = old.windowTop;
      rec.windowRight = old.windowRight;
      rec.cameraPermitted = old.cameraPermitted;
      rec.localView = old.localView;
      runInAction(() => {
        this.role = o.role;
        this.record = rec;
      });
      this.registerScreenListeners(rec);
      if (!o.background) void this.fetchTokenAndJoin(rec);
    }
  }

  private async setUp(role: RtcRole, rec: CallRecord): Promise<void> {
    const setUp = ++this.setUps;
    const w = typeof window !== 'undefined' ? window.innerWidth : rec.screenWidth;
    const h = typeof window !== 'undefined' ? window.innerHeight : rec.screenHeight;
    runInAction(() => {
      this.role = role;
      this.record = rec;
      rec.screenWidth = w;
      rec.screenHeight = h;
      rec.windowTop = h / 4;
      rec.windowRight = 0;
    });
    const engine = callEngine();
    try {
      await engine.createEngine();
      void engine.closeCamera(!rec.cameraPermitted).catch(logError);
      runInAction(() => (rec.localView = { userId: '' }));
      await engine.startLocalPreview();
    } catch (e) {
      logError(e);
    }
    if (this.record !== rec || setUp !== this.setUps) return;
    this.registerScreenListeners(rec);
  }

  private registerScreenListeners(rec: CallRecord): void {
    const engine = callEngine();
    engine.addOnlineListener((userId, videoTrack, audioTrack) => {
      if (this.record !== rec) return;
      runInAction(() => {
        rec.remoteView = { userId };
        rec.callStart ??= Date.now();
      });
      void engine.startRemotePreview(userId, videoTrack, audioTrack).catch(logError);
      if (videoTrack === 0) {
        runInAction(() => {
          rec.remoteCameraOff = true;
          rec.remoteBig = true;
          rec.bannerText = rec.remoteName + '已关闭摄像头';
        });
      }
      stopRinging();
    });
    engine.addFirstFrameListener(() => {
      if (this.record === rec) runInAction(() => (rec.remoteBig = true));
    });
    engine.addNetworkListener((isLocal, isGood) => {
      if (this.record !== rec) return;
      runInAction(() => {
        if (isGood) rec.bannerText = null;
        else rec.bannerText = (isLocal ? '当前' : '对方') + '网络不稳定，通话质量不佳';
      });
    });
    engine.addEndedListener((role, reason) => {
      if (this.record === rec) this.onEnded(rec, role, reason);
    });
  }

  private onEnded(rec: CallRecord, role: RtcRole, reason: RtcStopReason): void {
    void callEngine().leaveChannel().catch(logError);
    // An ended screen that stays must not go on ringing.
    stopRinging();
    runInAction(() => {
      rec.ended = true;
      rec.remoteBig = false;
      rec.remoteView = null;
    });
    const o = rec.options;
    const callee = role !== RtcRole.caller;
    const endWith = (message: string) => {
      this.tearDown();
      o.onEnded?.(rec.channelId, message);
    };
    // A caller whose call breaks keeps the screen, to close it or to dial again.
    const broken = (calleeText: string, callerBanner: string) => {
      if (callee) return endWith(calleeText);
      runInAction(() => (rec.bannerText = callerBanner));
      o.onCancel?.(rec.channelId);
    };
    switch (reason) {
      case RtcStopReason.manual_cancel:
      case RtcStopReason.manual_stop:
        return;
      case RtcStopReason.called_timeout:
        this.tearDown();
        o.onCancel?.(rec.channelId, '您所拨打的电话暂时无人接听，请稍后再拨');
        return;
      case RtcStopReason.network_error:
        return broken('网络连接异常', '网络连接异常，请重新拨打');
      case RtcStopReason.join_failed:
        return endWith('电话拨打失败，请稍后重新拨打');
      case RtcStopReason.kick_off:
        return endWith('您已被退出视频通话');
      case RtcStopReason.channel_no_user:
      case RtcStopReason.incoming_occupy:
        return broken('视频通话已中断', '视频通话已中断，请尝试重新拨打');
      case RtcStopReason.remote_offline:
        return endWith(rec.remoteName + '已结束视频通话');
      case RtcStopReason.other:
        return endWith(rec.remoteName + '已退出视频通话');
    }
  }

  /** A new token per join; without one no join is tried and the no-answer rule ends the call. */
  async fetchTokenAndJoin(rec: CallRecord): Promise<void> {
    runInAction(() => (rec.joining = true));
    const engine = callEngine();
    const channelId = rec.channelId;
    const params = await fetchRtcToken({
      server: engine.tokenServer || callTokenServer(),
      appId: engine.appId || callAppId(),
      userId: engine.selfUserId || String(currentSession().user?.userId ?? ''),
      userName: engine.selfName,
      channelId,
    });
    // The screen was closed or re-dialled meanwhile: this token is for nobody.
    if (!params || this.record !== rec || rec.channelId !== channelId) return;
    try {
      if (engine.role === RtcRole.called && engine.peerUserId) await engine.subscribeRemoteUser(engine.peerUserId);
      await engine.joinChannel(params);
    } catch (e) {
      logError(e);
    }
  }

  tearDown(): void {
    const setUp = this.setUps;
    runInAction(() => {
      if (this.record) {
        this.record.localView = null;
        this.record.remoteView = null;
      }
      this.role = RtcRole.none;
      this.record = null;
    });
    stopRinging();
    callEngine().clearCallbacks();
    setTimeout(() => {
      if (setUp !== this.setUps || this.record) return;
      void callEngine().releaseEngine().catch(logError);
    }, ENGINE_RELEASE_DELAY_MS);
  }

  reportLocalStop(): void {
    const engine = callEngine();
    engine.cancelNoAnswerTimer();
    if (engine.status === CallStatus.Calling) engine.notifyEnded(engine.role, RtcStopReason.manual_stop);
    else if (engine.status === CallStatus.Dialing) engine.notifyEnded(engine.role, RtcStopReason.manual_cancel);
  }

  // ---- buttons ----

  cancel(): void {
    const rec = this.record;
    if (!rec) return;
    this.reportLocalStop();
    void callEngine().leaveChannel().catch(logError);
    this.tearDown();
    rec.options.onCancel?.(rec.channelId);
  }

  reject(): void {
    const rec = this.record;
    if (!rec) return;
    this.reportLocalStop();
    void callEngine().leaveChannel().catch(logError);
    this.tearDown();
    rec.options.onReject?.(rec.channelId);
  }

  answer(): void {
    const rec = this.record;
    if (!rec || rec.joining) return;
    stopRinging();
    void this.fetchTokenAndJoin(rec);
  }

  hangUp(): void {
    const rec = this.record;
    if (!rec) return;
    const caller = this.role === RtcRole.caller;
    this.reportLocalStop();
    void callEngine().leaveChannel().catch(logError);
    this.tearDown();
    rec.options.onEnded?.(caller ? rec.channelId : undefined);
  }

  toggleMute(): void {
    const rec = this.record;
    if (!rec) return;
    runInAction(() => (rec.muted = !rec.muted));
    void callEngine().muteMic(rec.muted).catch(logError);
  }

  switchCamera(): void {
    void callEngine().switchCamera().catch(logError);
  }

  close(): void {
    void callEngine().leaveChannel().catch(logError);
    this.tearDown();
  }

  async redial(): Promise<void> {
    const rec = this.record;
    if (!rec || this.role !== RtcRole.caller) return;
    if (this.banner) this.rejectBanner();
    void callEngine().leaveChannel().catch(logError);
    const channelId = makeChannelId(callEngine().appId || callAppId(), rec.remoteUserId);
    runInAction(() => (rec.channelId = channelId));
    const ok = rec.options.onRedial ? await rec.options.onRedial(channelId) : false;
    if (this.record !== rec || rec.channelId !== channelId) return;
    if (!ok) {
      this.tearDown();
      return;
    }
    callEngine().beginCall(this.role);
    this.registerScreenListeners(rec);
    startRinging(false);
    runInAction(() => {
      rec.muted = false;
      rec.ended = false;
      rec.remoteBig = false;
      rec.callStart = null;
      rec.bannerText = null;
      rec.remoteView = null;
      rec.joining = false;
    });
    void this.fetchTokenAndJoin(rec);
  }

  // ---- the small window ----

  setMinimised(v: boolean): void {
    if (this.record) this.record.minimised = v;
  }

  swapPictures(): void {
    if (this.record) this.record.remoteBig = !this.record.remoteBig;
  }

  drag(dx: number, dy: number): void {
    const r = this.record;
    if (!r) return;
    r.windowTop += dy;
    r.windowRight -= dx;
  }

  /** On release: to the nearer side edge. */
  snap(): void {
    const r = this.record;
    if (!r) return;
    const room = r.screenWidth - SMALL_WINDOW_WIDTH;
    r.windowRight = r.windowRight > room / 2 ? room : 0;
  }

  // ---- the incoming-call banner ----

  /**
   * Rings and shows the banner; false when one is already on screen (a second call never
   * replaces it). A call that ends by the other side removes it.
   */
  showIncomingBanner(callerName: string, callerAvatar: string, callerUserId: string, onAccept: () => void, onDecline: () => void): boolean {
    if (this.banner) return false;
    const engine = callEngine();
    startRinging(true);
    engine.beginCall(RtcRole.called, callerUserId);
    const gone: EndedListener = () => this.dismissBanner();
    engine.addEndedListener(gone);
    const banner: IncomingBanner = new IncomingBanner(
      callerName,
      callerAvatar,
      () => {
        if (this.banner !== banner) return;
        engine.removeEndedListener(gone);
        stopRinging();
        this.setBanner(null);
        onAccept();
      },
      () => {
        if (this.banner !== banner) return;
        this.reportLocalStop();
        engine.clearCallbacks();
        stopRinging();
        this.setBanner(null);
        onDecline();
      },
    );
    this.setBanner(banner);
    return true;
  }

  /** Removes the banner; true when one was on screen. Ringing stops either way. */
  dismissBanner(): boolean {
    stopRinging();
    if (!this.banner) return false;
    this.setBanner(null);
    return true;
  }

  private rejectBanner(): void {
    this.banner?.decline();
  }

  private setBanner(b: IncomingBanner | null): void {
    this.banner = b;
  }

  /** A tapped notification must not end a running call: its screen shrinks instead. */
  minimise(): void {
    if (this.record) this.record.minimised = true;
  }

  /** Closes a call screen, else resets the engine; true when a screen was closed. */
  closeOrReset(): boolean {
    if (this.record) {
      logDebug('▶ close call window');
      this.close();
      return true;
    }
    callEngine().clearCallbacks();
    return false;
  }
}

let controller: CallController | null = null;

export function callController(): CallController {
  controller ??= new CallController();
  return controller;
}

export function resetCallControllerForTest(): void {
  controller = null;
}
