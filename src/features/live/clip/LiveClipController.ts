/**
 * The clip editor: plays the recording held inside the chosen range, the range bar and quick
 * lengths, and the save as personal material followed by the check that the item exists.
 */
import { action, makeObservable, observable } from 'mobx';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { eventBusFire } from '@/core/events/eventBus';
import { logWarn } from '@/core/log/logger';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { mediaTypeOfExtension } from '@/common/models';
import { VideoController } from '@/common/preview';
import { HtmlMediaPlayer } from '@/common/preview/mediaPlayer';
import { hideLoadingOverlay, showLoadingOverlay, type LoadingOverlayHandle } from '@/common/views/sheet/loadingOverlay';
import { parseHttpUrl } from '@/lib/urls';
import { fetchLiveMedia, saveFragment } from '@/features/live/api';
import { LiveClipClosedEvent } from '@/features/live/events';
import { RangeBar, type RangeReport } from './rangeBar';
import { askMaterialName } from './NameDialog';

/**
 * Times are milliseconds into the recording. A start and end that are both 0 mean nothing was
 * selected, and initialRange then works from currentTime.
 */
export interface ClipArgs {
  startTime: number;
  endTime: number;
  currentTime: number;
  lib: string;
  fileType?: string | null;
  mediaId: string;
  mediaName: string;
  liveUrl: string;
  isOrg?: boolean | null;
}

export const QUICK_CHOICES: readonly [string, number | 'total'][] = [
  ['15S', 15000],
  ['30S', 30000],
  ['1M', 60000],
  ['2M', 120000],
  ['原长', 'total'],
];

/** The range the editor opens with, from the detail page's selection or the playing position. */
export function initialRange(a: Pick<ClipArgs, 'startTime' | 'endTime' | 'currentTime'>, total: number): RangeReport {
  // One non-zero edge is enough to count as a selection: 0 to 4000 opens as start 0, length 4000.
  if (a.startTime !== 0 || a.endTime !== 0) return { start: a.startTime, length: a.endTime - a.startTime };
  const p = a.currentTime;
  if (p === 0) return { start: 0, length: total };
  // The range ends at the playing position and reaches back at most a minute: 30000 gives 0 to
  // 30000, 90000 gives 30000 to 90000.
  return p < 60000 ? { start: 0, length: p } : { start: p - 60000, length: 60000 };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "拆条_" + the name without "/" and ":", blanks as "_", then the time. */
export function defaultClipName(mediaName: string, now = new Date()): string {
  const clean = mediaName.replace(/[/:]/g, '').replace(/\s/g, '_');
  const t = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}-${pad(now.getHours())}-${pad(now.getMinutes())}-${pad(now.getSeconds())}`;
  return `拆条_${clean}_${t}`;
}

/**
 * The range is kept twice, here as start and length and in the bar as its own edges. The bar
 * reports its changes through setRange, but bar.set reports nothing back, so code here that
 * changes the range must write both sides.
 */
export class LiveClipController {
  /**
   * These three hold until init has the real duration; the bar begins with the same 0 to 500.
   */
  start = 0;
  length = 500;
  total = 500;
  ready = false;
  failed = false;
  playing = false;
  position = 0;
  /** The time label: left handle's time and its x. */
  labelMs = 0;
  readonly isAudio: boolean;
  readonly player: VideoController;
  readonly bar: RangeBar;
  private check: ReturnType<typeof setInterval> | null = null;
  private checking = false;
  private waiting: LoadingOverlayHandle | null = null;
  private offs: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set first in dispose and read after the awaits in save, so a closed editor shows no toast and
   * starts no check.
   */
  private disposed = false;
  private leftByBar = false;
  private readonly from: string;

  constructor(
    readonly args: ClipArgs,
    readonly track: number,
    makePlayer?: (url: string, audio: boolean) => VideoController,
  ) {
    this.isAudio = mediaTypeOfExtension(args.fileType ?? '') === 'audio';
    const url = parseHttpUrl(args.liveUrl)?.href ?? '';
    this.player =
      makePlayer?.(url, this.isAudio) ??
      new VideoController(url, { createPlayer: (s) => new HtmlMediaPlayer(s, document.createElement(this.isAudio ? 'audio' : 'video')) });
    this.from = args.isOrg ? 'org' : 'share';
    this.bar = new RangeBar(
      track,
      (r) => this.setRange(r),
      (ms) => this.leftTime(ms),
    );
    makeObservable(this, {
      start: observable,
      length: observable,
      total: observable,
      ready: observable,
      failed: observable,
      playing: observable,
      position: observable,
      labelMs: observable,
      setRange: action,
      choose: action,
    });
  }

  private info(extra: Record<string, string> = {}) {
    return { liveId: this.args.mediaId, module: 'live', from: this.from, ...extra };
  }

  init(): void {
    this.offs.push(this.player.addValueListener(() => this.onPlayer()));
    // The failure handler is the second argument of then, so it runs for a rejected initialize and
    // not for an error thrown in the success branch.
    void this.player.initialize().then(
      async () => {
        if (this.disposed) return;
        const total = this.player.value.duration;
        const r = initialRange(this.args, total);
        action(() => {
          this.total = total;
          this.ready = true;
        })();
        // The range must be in place before the seek, because onPlayer compares positions with it;
        // bar.set below would not fill it in.
        this.setRange(r);
        // A failed seek is swallowed so that the bar and the label are still set.
        if (r.start !== 0) await this.player.seekTo(r.start).catch(() => {});
        this.bar.set(r.start, r.start + r.length, total);
        action(() => (this.labelMs = r.start))();
      },
      () => action(() => (this.failed = true))(),
    );
  }

  private onPlayer(): void {
    const v = this.player.value;
    action(() => {
      this.playing = v.isPlaying;
      this.position = v.position;
    })();
    const sec = Math.floor(v.position / 1000);
    // Playback loops inside the range, compared in whole seconds. With start 1500 and length 2500
    // the seconds 1 to 4 count as inside, so a position of 5000 jumps back to 1500. The coarse
    // lower edge also keeps a seek that lands at 1400 from triggering another one.
    if (v.isPlaying && (sec < Math.floor(this.start / 1000) || sec > Math.floor((this.start + this.length) / 1000))) {
      void this.player.seekTo(this.start).catch(() => {});
    }
  }

  /** The playhead's x over the track, px. */
  get playheadX(): number {
    // With start 1500, length 2500 and a 238 px track, position 2750 gives 1250 * 238 / 2500 =
    // 119. Positions outside the range stick to the track's ends, and the floor of 1 avoids
    // dividing by a zero length.
    return Math.min(this.track, Math.max(0, ((this.position - this.start) * this.track) / Math.max(1, this.length)));
  }

  setRange(r: RangeReport): void {
    this.start = r.start;
    this.length = r.length;
  }

  /**
   * The bar calls this while the left handle is dragged and after a hand scroll settles. It moves
   * the label and pauses playback; the new start itself arrives through setRange.
   */
  private leftTime(ms: number): void {
    action(() => (this.labelMs = ms))();
    if (this.playing) void this.player.pause().catch(() => {});
    void trackEvent('materialEdit', 'drag', this.info());
  }

  togglePlay(): void {
    if (!this.ready) return;
    void (this.playing ? this.player.pause() : this.player.play()).catch(() => {});
  }

  choose(v: number | 'total'): void {
    if (!this.ready) return showToast('请耐心等待视频加载完成');
    const value = v === 'total' ? this.total : v;
    let functionType = `${(value / 1000).toFixed(1)}s`;
    // In a 100000 ms recording, a choice of 15000 from start 30000 keeps the start and sets the
    // length. A choice of 60000 from start 50000 would end at 110000, so the whole recording is
    // taken instead.
    if (value === this.total) {
      functionType = 'origin';
      this.start = 0;
      this.length = this.total;
    } else if (this.start + value > this.total) {
      this.start = 0;
      this.length = this.total;
    } else this.length = value;
    void trackEvent('materialEdit', 'chooseTime', this.info({ functionType }));
    this.bar.set(this.start, this.start + this.length, this.total);
  }

  isChosen(v: number | 'total'): boolean {
    // Lengths alone are compared, wherever the range starts. A recording of exactly 60000 ms taken
    // whole therefore marks both "1M" and "原长".
    return (v === 'total' ? this.total : v) === this.length;
  }

  async save(): Promise<void> {
    if (!this.ready) return showToast('加载中...');
    // The edges are read before the dialog opens, so the tracked event, the request and the check
    // interval work from the same numbers.
    const start = this.start;
    const end = this.start + this.length;
    void trackEvent('materialEdit', 'save', this.info({ time: `${start / 1000}-${end / 1000}` }));
    const name = await askMaterialName(defaultClipName(this.args.mediaName));
    if (name === undefined || this.disposed) return;
    // The timer is registered so that dispose can clear it; the promise then never resolves and
    // save goes no further.
    await new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, 500);
      this.timers.add(t);
    });
    if (this.disposed) return;
    if (!this.ready) return showToast('加载中');
    const began = Date.now();
    this.waiting = showLoadingOverlay('加载中');
    const r = await saveFragment({ mediaId: this.args.mediaId, lib: this.args.lib, fileName: name, start, end });
    if (this.disposed) return;
    this.hideWaiting();
    // A success without an id is handled like a refusal, since the check would have nothing to ask
    // for.
    if (!r.success || !r.value) {
      showToast(r.response.msg);
      logWarn(`直播无法保存为素材,error: ${r.response.msg}, media id: ${this.args.mediaId}, startTime: ${start}, endTime :${end}`);
      return;
    }
    const newId = r.value;
    this.waiting = showLoadingOverlay('加载中');
    void trackEvent('duration', 'liveClipSave', { waitTime: Date.now() - began, mediaId: newId });
    // The first question goes out one interval from now, not at once. A clip of 60000 ms is asked
    // about every 5 s, one of 59999 every 2 s.
    this.check = setInterval(() => void this.checkSaved(newId), end - start >= 60000 ? 5000 : 2000);
  }

  /** One question at a time; the first answer ends the check. */
  private async checkSaved(id: string): Promise<void> {
    // A tick that finds the previous question still unanswered is dropped.
    if (this.checking) return;
    this.checking = true;
    const r = await fetchLiveMedia('personal', id);
    this.checking = false;
    if (this.disposed) return;
    this.stopCheck();
    this.hideWaiting();
    showToast(r.success && r.value ? '已自动存储为个人素材' : r.response.msg);
  }

  private stopCheck(): void {
    if (this.check) clearInterval(this.check);
    this.check = null;
  }

  private hideWaiting(): void {
    if (this.waiting) hideLoadingOverlay(this.waiting);
    // With the handle cleared a second call does nothing, so dispose can call this whether or not
    // save has already hidden the overlay.
    this.waiting = null;
  }

  /** The bar's back arrow; the system back goes through dispose alone. */
  back(): void {
    // Must be set before dispose runs, which reads it to decide whether to send "backToLive".
    this.leftByBar = true;
    void this.player.pause().catch(() => {});
    void trackEvent('materialEdit', 'back', this.info());
    popPage();
  }

  dispose(): void {
    this.disposed = true;
    if (!this.leftByBar) void trackEvent('live', 'backToLive');
    for (const off of this.offs) off();
    for (const t of this.timers) clearTimeout(t);
    this.stopCheck();
    this.hideWaiting();
    this.bar.dispose();
    this.player.release();
    eventBusFire(new LiveClipClosedEvent());
  }
}
