/**
 * What the video controls decide, apart from how they look: fading 1.5 s after playback
 * starts, mute back to the old volume (or 0.5), the speed, and replay from the start at the end.
 */
import type { VideoController } from './VideoController';

const HIDE_AFTER_MS = 1500;
const LIVE_REFRESH_MS = 500;
const SHOW_ON_START_MS = 200;

export const SPEEDS = [0.5, 1, 1.5, 2] as const;

/** "倍速" at 1, else the speed as a decimal and "x" (0.5x, 1.5x, 2.0x). */
export const speedLabel = (speed: number): string => (speed === 1 ? '倍速' : (Number.isInteger(speed) ? speed.toFixed(1) : String(speed)) + 'x');

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours only when not zero: 75 s reads 01:15, 3725 s reads 01:02:05. */
export function formatPlayerTime(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return (h > 0 ? pad2(h) + ':' : '') + pad2(m) + ':' + pad2(s);
}

export class VideoControlsModel {
  hidden = false;
  speed = 1;
  private savedVolume: number | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private liveTimer: ReturnType<typeof setInterval> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  constructor(
    readonly controller: VideoController,
    private redraw: () => void,
  ) {}

  private get playing(): boolean {
    return this.controller.value.isPlaying;
  }

  private get finished(): boolean {
    const v = this.controller.value;
    return v.isInitialized && v.duration > 0 && (v.completed || v.position >= v.duration);
  }

  start(): void {
    this.mounted = true;
    this.refresh();
    if (this.controller.isLive) this.liveTimer = setInterval(() => this.refresh(), LIVE_REFRESH_MS);
    if (this.playing || this.controller.autoPlay) this.restartHideTimer();
    if (this.controller.showControlsOnStart)
      this.startTimer = setTimeout(() => {
        if (!this.mounted) return;
        this.hidden = false;
        this.redraw();
      }, SHOW_ON_START_MS);
    this.speed = this.controller.value.playbackSpeed || 1;
  }

  dispose(): void {
    this.mounted = false;
    this.cancelHideTimer();
    if (this.liveTimer) clearInterval(this.liveTimer);
    if (this.startTimer) clearTimeout(this.startTimer);
    this.liveTimer = this.startTimer = null;
  }

  restartHideTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (!this.mounted) return;
      this.hidden = this.controller.autoHideControls;
      this.redraw();
    }, HIDE_AFTER_MS);
  }

  cancelHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** On every change of the player's value. */
  refresh(): void {
    if (!this.mounted) return;
    if (this.playing && !this.hideTimer) this.restartHideTimer();
    if (this.finished) {
      this.hidden = false;
      this.cancelHideTimer();
    }
    this.redraw();
  }

  /** A tap anywhere on the controls shows or hides them. */
  toggle(): void {
    this.cancelHideTimer();
    this.hidden = !this.hidden;
    this.redraw();
    if (this.playing && !this.hidden) this.restartHideTimer();
  }

  private keepShown(): void {
    if (!this.playing) return;
    this.hidden = false;
    this.restartHideTimer();
  }

  async toggleMute(): Promise<void> {
    this.keepShown();
    const volume = this.controller.value.volume;
    if (volume !== 0) {
      this.savedVolume = volume;
      await this.controller.setVolume(0);
    } else await this.controller.setVolume(this.savedVolume ?? 0.5);
    this.redraw();
  }

  async togglePlay(): Promise<void> {
    if (this.playing) {
      this.hidden = false;
      this.cancelHideTimer();
      this.redraw();
      await this.controller.pause();
      return;
    }
    this.hidden = false;
    this.restartHideTimer();
    this.redraw();
    if (this.finished) await this.controller.seekTo(0);
    await this.controller.play();
  }

  async chooseSpeed(speed: number | undefined): Promise<void> {
    if (speed === undefined) return;
    this.speed = speed;
    this.redraw();
    await this.controller.setPlaybackSpeed(speed);
  }

  toggleFullScreen(): void {
    this.keepShown();
    this.controller.toggleFullScreen();
  }

  /** The progress bar's drag start and end. */
  dragStart(): void {
    this.hidden = false;
    this.cancelHideTimer();
  }

  dragEnd(): void {
    if (this.playing) this.restartHideTimer();
  }
}

/** The position a touch at `x` of a bar `width` wide seeks to, within 0 and the duration. */
export function seekTarget(x: number, width: number, duration: number): number {
  if (width <= 0) return 0;
  return Math.min(duration, Math.max(0, (x / width) * duration));
}
