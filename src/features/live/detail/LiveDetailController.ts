/**
 * The live detail: the media record and stream status, the player on the live or (after a tap
 * on a result) on the recording, the result lists, the clip step and the guide.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { CallWindowEvent } from '@/core/events/callWindow';
import { eventBusFire, eventBusListenFromNow } from '@/core/events/eventBus';
import { showToast } from '@/core/shell/toast';
import { preferences } from '@/core/storage/preferences';
import { VideoController } from '@/common/preview';
import { parseHttpUrl } from '@/lib/urls';
import { fetchLiveMedia, fetchStreamStatus } from '@/features/live/api';
import { LiveClipClosedEvent, LiveGuideDoneEvent } from '@/features/live/events';
import type { LiveJob } from '@/features/live/models/liveJob';
import { openLiveClip } from '@/features/live/openers';
import { KEY_LIVE_GUIDE, liveFromOrganization } from '@/features/live/list/liveEntry';
import { FaceResults, VoiceResults } from './recognitionResults';
import type { TapReport } from './lineSelection';
import { keepScreenOn } from './wakeLock';

/**
 * `style` seeds `running` and tells the player whether it shows a live. `guideStatus` is negated:
 * true means the guide is not shown.
 */
export interface DetailArgs {
  mediaId: string;
  jobId: string;
  style: boolean;
  guideStatus: boolean;
}

type PlayerState = 'wait' | 'ready' | 'failed';

/**
 * Two flags carry the mode: `running` says the stream is still on, `replay` that a tap moved the
 * player to the recording. Async steps check `disposed` after their awaits, because the page may
 * be left while a request or a player is still loading.
 */
export class LiveDetailController {
  media: LiveJob | null = null;
  running: boolean;
  showGuide: boolean;
  replay = false;
  busy = false;
  /**
   * Remembers a clip asked for while the recording was loading. The end of the switch or a return
   * to the live carries it out; opening the clip page or its closing clears it.
   */
  clipPending = false;
  tabIndex = 0;
  /**
   * The selected span in seconds; the clip step turns it into milliseconds.
   */
  range: { start: number; end: number; count: number } | null = null;
  /**
   * The list tapped last: 1 is voice, 2 is face, 0 is none.
   */
  tapKind: 0 | 1 | 2 = 0;
  player: VideoController | null = null;
  playerState: PlayerState = 'wait';
  showBackToLive = false;
  readonly voice: VoiceResults;
  readonly face: FaceResults;
  private disposed = false;
  private offs: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private createdAt = 0;
  private reportedLoad = false;

  /**
   * The default player starts by itself exactly when a start position is given. The test is
   * against undefined, so a position of 0 also autoplays.
   */
  constructor(
    readonly args: DetailArgs,
    private readonly makePlayer: (url: string, startAt?: number) => VideoController = (url, startAt) =>
      new VideoController(url, { isLive: args.style, startAt, autoPlay: startAt !== undefined }),
  ) {
    this.running = args.style;
    this.showGuide = !args.guideStatus;
    // `running` is passed as a function so the result lists read its present value; the stream
    // status may change it after construction.
    const host = (kind: 1 | 2) => ({ mediaId: args.mediaId, running: () => this.running, onTap: (r: TapReport) => this.tap(kind, r) });
    this.voice = new VoiceResults(host(1));
    this.face = new FaceResults(host(2));
    makeObservable<this, 'setPlayer'>(this, {
      media: observableRef,
      running: observable,
      showGuide: observable,
      replay: observable,
      busy: observable,
      tabIndex: observable,
      range: observableRef,
      player: observableRef,
      playerState: observable,
      showBackToLive: observable,
      setTab: action,
      guideDone: action,
      setPlayer: action,
    });
  }

  /** The guide shows over a running live until it was seen once. */
  get guideShown(): boolean {
    return this.showGuide && this.running;
  }

  init(): void {
    this.offs.push(keepScreenOn());
    // A call that rings or takes the screen stops the live's sound.
    this.offs.push(
      eventBusListenFromNow(CallWindowEvent, (e) => {
        if (e.state !== 'end') void this.player?.pause().catch(() => {});
      }),
    );
    this.offs.push(
      eventBusListenFromNow(LiveClipClosedEvent, () => {
        this.clipPending = false;
        // Resumes the live only if no recording is on screen by then. The polling restarted below
        // was stopped by clip().
        this.later(150, () => {
          if (!this.replay) void this.player?.play().catch(() => {});
        });
        this.voice.restartPolling();
        this.face.restartPolling();
      }),
    );
    void trackEvent('live', 'tabClick', { liveId: this.args.mediaId, functionType: 'voiceSubtitle' });
    void this.load();
  }

  /**
   * A timeout that dispose can cancel. It leaves the set when it fires, so the set holds pending
   * timers only.
   */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  private async load(): Promise<void> {
    const r = await fetchLiveMedia('organization', this.args.mediaId);
    if (this.disposed) return;
    if (!r.value) {
      showToast(r.response.msg || '获取媒资信息失败...');
      // The lists need no media record: each answers with its own results or its own empty view.
      return this.startLists();
    }
    runInAction(() => (this.media = r.value));
    const s = await fetchStreamStatus(this.args.jobId);
    if (this.disposed) return;
    // "Delete" and "Finish" mean the stream is over. A failed or empty answer leaves `running` as
    // the route arguments set it.
    if (s.success && s.value !== null) runInAction(() => (this.running = s.value !== 'Delete' && s.value !== 'Finish'));
    else showToast('获取直播状态失败...');
    // Not awaited, so a slow or failing player does not hold back the lists. They start after the
    // status answer, when `running` is up to date.
    void this.setPlayer(r.value.url);
    this.startLists();
  }

  private startLists(): void {
    void this.voice.start();
    void this.face.start();
  }

  /** A player for an http(s) address; anything else fails as a video that cannot start. */
  private async setPlayer(url: string | undefined, startAt?: number): Promise<boolean> {
    // The old player is released before the new one is made, so two never play together.
    this.player?.release();
    const safe = parseHttpUrl(url)?.href;
    this.playerState = 'wait';
    if (!safe) {
      this.player = null;
      this.playerState = 'failed';
      return false;
    }
    const p = this.makePlayer(safe, startAt);
    this.player = p;
    this.createdAt = Date.now();
    try {
      await p.initialize();
      // A later call may have replaced this player while it loaded. Only the current one may
      // change the state; the catch below keeps the same rule.
      if (this.disposed || this.player !== p) return false;
      runInAction(() => (this.playerState = 'ready'));
      // The waiting time is reported for the first player that gets ready, not for later switches
      // between live and recording.
      if (!this.reportedLoad) {
        this.reportedLoad = true;
        void trackEvent('duration', 'livePreview', { waitTime: Date.now() - this.createdAt, liveId: this.args.mediaId });
      }
      return true;
    } catch {
      if (this.player === p) runInAction(() => (this.playerState = 'failed'));
      return false;
    }
  }

  setTab(i: number): void {
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    void trackEvent('live', 'tabClick', { liveId: this.args.mediaId, functionType: i === 0 ? 'voiceSubtitle' : 'faceRecognition' });
  }

  /** A tap on a result line: the first one over a running live switches to the recording. */
  tap(kind: 1 | 2, r: TapReport): void {
    this.tapKind = kind;
    // Clears the other list, so a selection stands in one list at a time and `range` matches it.
    (kind === 1 ? this.face : this.voice).clearSelection();
    runInAction(() => (this.range = { start: r.start, end: r.end, count: r.count }));
    // `replay` is set before the recording loads, so a second tap during the load does not start
    // another switch. It falls through to the seek below, which `busy` holds back.
    if (!this.replay && this.running) {
      void this.switchToRecording(r.seekTo);
      return;
    }
    if (r.seek && !this.busy) void this.player?.seekTo(r.seekTo * 1000).catch(() => {});
  }

  private async switchToRecording(seekTo: number): Promise<void> {
    runInAction(() => {
      this.replay = true;
      this.busy = true;
    });
    const raw = this.media?.rawUrl;
    if (raw) {
      // Seconds to milliseconds: a line at 12 s starts the recording at 12000.
      await this.setPlayer(raw, seekTo * 1000);
      if (this.disposed) return;
      runInAction(() => (this.showBackToLive = true));
    } else {
      // Without a recording address the mode goes back to live, and the next tap tries the switch
      // again.
      runInAction(() => (this.replay = false));
      showToast('获取地址失败...');
    }
    runInAction(() => (this.busy = false));
    if (this.clipPending) this.later(150, () => void this.clip());
  }

  /** "返回直播" hides itself on the tap, also while the switch to the recording still runs. */
  backToLive(): void {
    runInAction(() => (this.showBackToLive = false));
    if (this.busy) return showToast('视频加载中,请稍后...');
    runInAction(() => {
      this.replay = false;
      this.range = null;
    });
    // No start position is given, so the default player does not start by itself; play is called
    // once it is ready.
    void this.setPlayer(this.media?.url).then((ok) => {
      if (ok) void this.player?.play().catch(() => {});
    });
    // Has to run before tapKind is reset below, since it tells which list still shows a selection.
    if (this.tapKind === 1) this.voice.clearSelection();
    else if (this.tapKind === 2) this.face.clearSelection();
    if (this.clipPending) this.later(250, () => void this.clip());
    this.tapKind = 0;
    void trackEvent('live', 'backToLive');
  }

  async clip(): Promise<void> {
    if (this.busy && this.replay) {
      this.clipPending = true;
      return showToast('视频加载中,请稍后...');
    }
    const p = this.player;
    await p?.pause().catch(() => {});
    const ready = this.playerState === 'ready' && p !== null;
    if (!this.range && !ready) return showToast('请耐心等待视频加载');
    // Whole seconds, at least 1: 12700 ms gives 12, while 400 ms gives 0 and is raised to 1.
    // Without a ready player a selected range is enough, and this is 1.
    const seconds = Math.max(1, ready ? Math.floor((await p.position()) / 1000) : 0);
    const m = this.media;
    const liveUrl = (this.running ? m?.rawUrl : m?.url) ?? '';
    const range = this.range;
    void trackEvent('live', 'clipLive', {
      liveId: this.args.mediaId,
      functionType: this.tabIndex === 1 ? 'faceRecognition' : 'voiceSubtitle',
      countStrip: range?.count ?? 0,
      time: `${range?.start ?? ''}&&${range?.end ?? ''}`,
    });
    // Stays stopped while the clip page is open; LiveClipClosedEvent starts it again.
    this.voice.stopPolling();
    this.face.stopPolling();
    this.clipPending = false;
    // A range of 12.5 to 20.25 s goes out as 12500 and 20250. Without a selection both ends are 0
    // and currentTime alone carries the position.
    void openLiveClip({
      mediaId: this.args.mediaId,
      startTime: range ? Math.round(range.start * 1000) : 0,
      endTime: range ? Math.round(range.end * 1000) : 0,
      currentTime: seconds * 1000,
      mediaName: m?.title ?? '',
      liveUrl,
      isOrg: liveFromOrganization(),
      lib: 'organization',
      fileType: '',
    });
  }

  guideDone(): void {
    this.showGuide = false;
    preferences.set(KEY_LIVE_GUIDE, true);
    eventBusFire(new LiveGuideDoneEvent());
    void trackEvent('live', 'startEdit');
  }

  dispose(): void {
    // Set first, so that awaits still pending find it and stop before they touch released players
    // or lists.
    this.disposed = true;
    for (const off of this.offs) off();
    for (const t of this.timers) clearTimeout(t);
    this.voice.dispose();
    this.face.dispose();
    this.player?.release();
  }
}
