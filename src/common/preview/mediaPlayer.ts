/**
 * The platform player under the video controller and the audio playback: one media element,
 * its state as a plain value, and listeners told of every change. A source beginning with "/"
 * is a file of the file store, played through an object URL that is revoked on release; an
 * HLS address goes through hls.js wherever Media Source Extensions serve it, and to the element
 * itself only without them (Safari on a phone). Desktop Chromium answers "maybe" for HLS and
 * then cannot play a stream whose requests its page answers.
 */
import { fileStore } from '@/core/storage/fileStore';

interface TimeRange {
  /** Milliseconds. */
  start: number;
  end: number;
}

export interface PlayerValue {
  isInitialized: boolean;
  /** Milliseconds. */
  duration: number;
  position: number;
  buffered: TimeRange[];
  isPlaying: boolean;
  /** 0 to 1. */
  volume: number;
  playbackSpeed: number;
  /** Width and height of the picture; 0 when none is reported. */
  width: number;
  height: number;
  /** Set when the source cannot be played. */
  errorDescription?: string;
  completed: boolean;
}

export const EMPTY_VALUE: PlayerValue = {
  isInitialized: false,
  duration: 0,
  position: 0,
  buffered: [],
  isPlaying: false,
  volume: 1,
  playbackSpeed: 1,
  width: 0,
  height: 0,
  completed: false,
};

/** What the controllers need of a player; tests give a fake. */
export interface PlatformPlayer {
  readonly value: PlayerValue;
  /** Resolves once the media's duration is known; rejects with the player's error. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  setLooping(looping: boolean): void;
  addListener(fn: () => void): () => void;
  dispose(): void;
  /** The element to show (video players). */
  readonly element?: HTMLMediaElement;
}

/** Aspect ratio of a value: width over height, 1 when the player reports no size. */
export function aspectRatioOf(v: PlayerValue): number {
  const r = v.width / v.height;
  return Number.isFinite(r) && r > 0 ? r : 1;
}

const isHttp = (s: string) => /^https?:/i.test(s);
const isHls = (s: string) => /\.m3u8(\?|#|$)/i.test(s);

interface HlsLike {
  loadSource(url: string): void;
  attachMedia(el: HTMLMediaElement): void;
  destroy(): void;
}

export class HtmlMediaPlayer implements PlatformPlayer {
  private listeners = new Set<() => void>();
  private objectUrl: string | null = null;
  private hls: HlsLike | null = null;
  private disposed = false;
  private initializing: Promise<void> | null = null;
  private errorText: string | undefined;
  private ended = false;
  private detach: (() => void) | null = null;

  constructor(
    private source: string,
    readonly element: HTMLMediaElement,
  ) {
    element.preload = 'auto';
    element.setAttribute('playsinline', '');
    const notify = () => this.notify();
    const onError = () => {
      this.errorText = this.element.error?.message || '媒体无法播放';
      this.notify();
    };
    const onEnded = () => {
      this.ended = true;
      this.notify();
    };
    const onPlay = () => {
      this.ended = false;
      this.notify();
    };
    const events = ['timeupdate', 'progress', 'pause', 'durationchange', 'loadedmetadata', 'volumechange', 'ratechange', 'seeked', 'seeking', 'canplay'];
    for (const e of events) element.addEventListener(e, notify);
    element.addEventListener('error', onError);
    element.addEventListener('ended', onEnded);
    element.addEventListener('play', onPlay);
    this.detach = () => {
      for (const e of events) element.removeEventListener(e, notify);
      element.removeEventListener('error', onError);
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('play', onPlay);
    };
  }

  get value(): PlayerValue {
    const el = this.element;
    const buffered: TimeRange[] = [];
    for (let i = 0; i < el.buffered.length; i++) buffered.push({ start: el.buffered.start(i) * 1000, end: el.buffered.end(i) * 1000 });
    const duration = Number.isFinite(el.duration) ? el.duration * 1000 : 0;
    const video = el as HTMLVideoElement;
    return {
      isInitialized: el.readyState >= 1 && !this.disposed,
      duration,
      position: el.currentTime * 1000,
      buffered,
      isPlaying: !el.paused && !el.ended,
      volume: el.muted ? 0 : el.volume,
      playbackSpeed: el.playbackRate,
      width: video.videoWidth ?? 0,
      height: video.videoHeight ?? 0,
      errorDescription: this.errorText,
      completed: this.ended || (duration > 0 && el.currentTime * 1000 >= duration),
    };
  }

  initialize(): Promise<void> {
    this.initializing ??= this.load();
    return this.initializing;
  }

  private async load(): Promise<void> {
    const el = this.element;
    const ready = new Promise<void>((resolve, reject) => {
      const done = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        reject(new Error(el.error?.message || '媒体无法播放'));
      };
      el.addEventListener('loadedmetadata', done);
      el.addEventListener('error', failed);
    });
    if (!isHttp(this.source) && this.source.startsWith('/')) {
      const blob = await fileStore().readBlob(this.source);
      if (!blob) throw new Error('文件不存在');
      if (this.disposed) throw new Error('播放器已释放');
      this.objectUrl = URL.createObjectURL(blob);
      el.src = this.objectUrl;
    } else if (isHls(this.source)) {
      const { default: Hls } = await import('hls.js');
      if (this.disposed) throw new Error('播放器已释放');
      if (Hls.isSupported()) {
        const hls = new Hls() as HlsLike;
        this.hls = hls;
        hls.loadSource(this.source);
        hls.attachMedia(el);
      } else if (el.canPlayType('application/vnd.apple.mpegurl') !== '') {
        el.src = this.source;
      } else {
        throw new Error('不支持的视频格式');
      }
    } else {
      el.src = this.source;
    }
    el.load?.();
    await ready;
  }

  async play(): Promise<void> {
    this.ended = false;
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(ms: number): Promise<void> {
    this.ended = false;
    this.element.currentTime = Math.max(0, ms) / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    const v = Math.min(1, Math.max(0, volume));
    // Some browsers ignore `volume` (iOS): muting stands for 0 there.
    this.element.muted = v === 0;
    this.element.volume = v;
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (!(speed > 0)) throw new Error('播放速度必须大于0');
    this.element.playbackRate = speed;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private notify(): void {
    if (this.disposed) return;
    for (const fn of [...this.listeners]) fn();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.detach?.();
    const el = this.element;
    el.pause();
    this.hls?.destroy();
    this.hls = null;
    el.removeAttribute('src');
    el.load?.();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}
