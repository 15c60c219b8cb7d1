/**
 * The music page's one audio player: plays a file of the app by its path, pauses, and reports
 * positions while it plays; the end of a piece is reported as position 0.
 */
import { AudioPlayback } from '@/common/preview/AudioPlayback';
import type { PlatformPlayer } from '@/common/preview/mediaPlayer';

type CreatePlayer = ((source: string) => PlatformPlayer) | undefined;

export class MusicPlayer {
  private playback: AudioPlayback | null = null;
  private position = 0;
  private offs: (() => void)[] = [];
  private listeners = new Set<(ms: number) => void>();

  constructor(private readonly create: CreatePlayer = undefined) {}

  get isPlaying(): boolean {
    return this.playback?.isPlaying ?? false;
  }

  /** Whole milliseconds of the piece loaded; 0 before one is. */
  get duration(): number {
    return this.playback?.duration ?? 0;
  }

  onPosition(fn: (ms: number) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private emit(ms: number): void {
    for (const fn of [...this.listeners]) fn(ms);
  }

  /** The same piece goes on where it paused; another starts from its beginning. */
  async play(path: string): Promise<void> {
    if (this.playback?.source !== path) {
      this.unload();
      const p = this.create ? new AudioPlayback(path, this.create) : new AudioPlayback(path);
      this.playback = p;
      this.position = 0;
      this.offs = [
        p.onPosition((ms) => {
          if (!p.isPlaying) return;
          this.position = ms;
          this.emit(ms);
        }),
        p.onComplete(() => {
          this.position = 0;
          this.emit(0);
        }),
      ];
    }
    await this.playback.playFrom(this.position);
  }

  async pause(): Promise<void> {
    await this.playback?.pause();
  }

  private unload(): void {
    for (const off of this.offs) off();
    this.offs = [];
    this.playback?.release();
    this.playback = null;
  }

  release(): void {
    this.unload();
    this.listeners.clear();
  }
}
