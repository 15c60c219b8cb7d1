/** The video cover page: a strip of five frames, a selection box, and the frame at the chosen time as the cover. */
import { makeAutoObservable, runInAction } from 'mobx';
import { MediaItem } from '@/common/models/mediaItem';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { fileStore } from '@/core/storage/fileStore';
import { log } from '@/core/log/logger';
import { formatDurationMs } from '@/lib/format/time';
import { imageCutter } from '@/features/cover/cutter/imageCutter';
import { isSafeMediaAddress, snapshotPath } from '@/features/cover/cutter/coverSource';
import { openImageCrop } from '@/features/cover/openers';
import type { CoverCutResult } from '@/features/cover/routeArgs';
import { selectionAt, stripFrameTimes, videoFrameSource } from './videoFrames';

export const SEEK_PERIOD_MS = 50;
/** The frame is taken this much after the chosen time, past the keyframe the seek may land on. */
const CAPTURE_LEAD_MS = 20;

export interface VideoCoverInput {
  material?: MediaItem | null;
  aspectRatios: string[];
}

/**
 * State behind the video cover page. init() finds a playable address and fills the strip; pointer
 * calls move the box and set `position`, which a timer passes to the player; next() takes the
 * frame at that position and hands it to the crop page. The view must call dispose() when it goes,
 * since object URLs and the timer outlive it otherwise.
 */
export class VideoCoverController {
  /**
   * Whole milliseconds from a duration in seconds; 0 when the material or its duration is missing.
   */
  readonly durationMs: number;
  videoUrl: string | null = null;
  /** Object URLs of the strip's frames, in order, each added as it arrives; null until the video is read. */
  frames: string[] | null = null;
  framesFailed = false;
  /**
   * Chosen time as a fraction of the duration: 0.25 of 8000 ms is 2000 ms.
   */
  position = 0;
  boxCentre = 0;
  layerWidth = 0;
  /**
   * Last fraction reported, kept so that a repeated one doesn't start the timer again.
   */
  private lastFraction: number | null = null;
  private seekTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set at the end of a drag; the next tick does its seek first and then stops the timer.
   */
  private stopRequested = false;
  /**
   * Object URL made for a video read from the file store; null when the address is used directly.
   */
  private ownUrl: string | null = null;
  /**
   * Checked after awaits, so that work finishing late doesn't touch a page that has gone.
   */
  private disposed = false;
  /** Set by the view: moves the player to a time. */
  seekTo: ((ms: number) => void) | null = null;

  constructor(readonly input: VideoCoverInput) {
    this.durationMs = Math.trunc((input.material?.mediaDuration ?? 0) * 1000);
    // The second type argument names the private fields, which TypeScript would otherwise reject
    // as keys in the overrides.
    makeAutoObservable<VideoCoverController, 'lastFraction' | 'seekTimer' | 'stopRequested' | 'ownUrl' | 'disposed'>(this, {
      input: false,
      lastFraction: false,
      seekTimer: false,
      stopRequested: false,
      ownUrl: false,
      disposed: false,
      seekTo: false,
    });
  }

  get timeLabel(): string {
    return formatDurationMs(Math.trunc(this.position * this.durationMs));
  }

  async init(): Promise<void> {
    const url = await this.resolveVideo();
    if (this.disposed) return;
    // Code after an await runs outside the MobX action that started it, so state changes are
    // wrapped again.
    runInAction(() => (this.videoUrl = url));
    if (!url) {
      runInAction(() => (this.framesFailed = true));
      return;
    }
    runInAction(() => (this.frames = []));
    try {
      // Frames are requested one after another, so pushing each on arrival keeps the strip in time
      // order.
      for (const t of stripFrameTimes(this.durationMs)) {
        const b = await videoFrameSource().frameAt(url, t, 160);
        if (this.disposed) return;
        // One missing frame fails the whole strip; the catch below then discards those already
        // made.
        if (!b) throw new Error('no frame at ' + t);
        const u = URL.createObjectURL(b);
        runInAction(() => this.frames!.push(u));
      }
    } catch (e) {
      log.warn('video cover strip failed: ' + String(e));
      // After disposal the URLs in `frames` have already been revoked by dispose().
      if (this.disposed) return;
      // Keeps hold of the list before the field is cleared, so the URLs are revoked once the state
      // no longer offers them to the view.
      const made = this.frames ?? [];
      runInAction(() => {
        this.frames = null;
        this.framesFailed = true;
      });
      made.forEach((u) => URL.revokeObjectURL(u));
    }
  }

  /**
   * An address starting with "/" is a file store path and needs an object URL to be played; others
   * are returned unchanged. Null means there is nothing to play, and init() then marks the strip
   * as failed.
   */
  private async resolveVideo(): Promise<string | null> {
    const a = this.input.material?.mediaUrl ?? this.input.material?.remoteURL;
    if (!isSafeMediaAddress(a)) return null;
    if (!a.startsWith('/')) return a;
    const blob = await fileStore()
      .readBlob(a)
      .catch(() => null);
    if (!blob) return null;
    this.ownUrl = URL.createObjectURL(blob);
    return this.ownUrl;
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.frames?.forEach((u) => URL.revokeObjectURL(u));
    if (this.ownUrl) URL.revokeObjectURL(this.ownUrl);
  }

  setLayerWidth(w: number): void {
    this.layerWidth = w;
    // Fits the box to the new width without reporting, so a layout change alone doesn't move the
    // chosen time.
    this.boxCentre = selectionAt(this.boxCentre, w).centre;
  }

  /** A tap or the start of a drag. */
  pointAt(x: number): void {
    // A new touch may come before the last drag's final tick; without this reset that tick would
    // stop the timer during the new drag.
    this.stopRequested = false;
    this.select(x);
  }

  dragTo(x: number): void {
    this.select(x);
  }

  dragEnd(): void {
    // The timer is left running so that the last position still reaches the player.
    this.stopRequested = true;
  }

  private select(x: number): void {
    const s = selectionAt(x, this.layerWidth);
    this.boxCentre = s.centre;
    this.report(s.fraction);
  }

  /** Drags only store the position; the player seeks at most once per tick. */
  private report(f: number): void {
    if (f === this.lastFraction) {
      this.stopTimer();
      return;
    }
    this.lastFraction = f;
    this.position = f;
    // A running timer is reused: ten moves within 50 ms lead to one seek, to the newest position.
    if (!this.seekTimer) this.seekTimer = setInterval(() => this.tick(), SEEK_PERIOD_MS);
  }

  private tick(): void {
    this.seekTo?.(Math.trunc(this.position * this.durationMs));
    if (this.stopRequested) {
      this.stopRequested = false;
      this.stopTimer();
    }
  }

  private stopTimer(): void {
    if (this.seekTimer) clearInterval(this.seekTimer);
    this.seekTimer = null;
  }

  get captureTimeMs(): number {
    // With position 0.25 and 8000 ms this gives 2020.
    return Math.trunc(this.position * this.durationMs) + CAPTURE_LEAD_MS;
  }

  /** "下一步": the frame at the chosen time into the snapshot folder, then the crop page on it. */
  async next(): Promise<void> {
    // The address is null both while it is still being resolved and after that has failed.
    if (!this.videoUrl) {
      showToast('从视频中截取封面失败，请稍后再试');
      return;
    }
    const h = showLoadingOverlay('');
    let item: MediaItem;
    try {
      const frame = await videoFrameSource().frameAt(this.videoUrl, this.captureTimeMs);
      if (!frame || frame.size === 0) {
        hideLoadingOverlay(h);
        return;
      }
      const path = snapshotPath('jpg');
      // The crop page is handed a path instead of the blob, so the frame must be written before it
      // opens.
      await fileStore().writeBlob(path, frame);
      item = new MediaItem();
      item.type = 'image';
      item.mediaUrl = path;
      // Takes what follows the last slash: "/a/b.jpg" gives "b.jpg".
      item.fileName = path.slice(path.lastIndexOf('/') + 1);
      item.filenameExtension = 'jpg';
      item.fileSize = frame.size;
      item.mediaDuration = 3;
      item.storageSource = 'local';
      const size = await imageCutter().measure(frame);
      if (!size) {
        hideLoadingOverlay(h);
        showToast('保存失败请重试');
        log.warn('获取图片大小失败, because the frame does not decode');
        return;
      }
      item.size = { width: Math.trunc(size.width), height: Math.trunc(size.height) };
    } catch (e) {
      hideLoadingOverlay(h);
      log.warn('save image to path error , because ' + String(e));
      return;
    }
    // The overlay has to be gone before the crop page opens, since the wait below lasts as long as
    // the user stays there.
    hideLoadingOverlay(h);
    if (this.disposed) return;
    const result = await openImageCrop(item, this.input.aspectRatios);
    if (this.disposed) return;
    // Closes this page with the crop page's answer, also when that is undefined.
    popPage(result as CoverCutResult | undefined);
  }
}
