/**
 * The audio player of one source: stops (does not loop) at the end, is ready once the media's
 * duration is known, reports positions and completions, and plays from a given position.
 */
import { HtmlMediaPlayer, type PlatformPlayer } from './mediaPlayer';

const defaultPlayer = (source: string): PlatformPlayer => new HtmlMediaPlayer(source, document.createElement('audio'));

export class AudioPlayback {
  private readonly player: PlatformPlayer;
  private readyPromise: Promise<void> | null = null;
  private positionListeners = new Set<(ms: number) => void>();
  private completeListeners = new Set<() => void>();
  private wasCompleted = false;
  private lastPosition = -1;
  private released = false;

  constructor(
    readonly source: string,
    create: (source: string) => PlatformPlayer = defaultPlayer,
  ) {
    this.player = create(source);
    this.player.setLooping(false);
    this.player.addListener(() => this.onChange());
  }

  /** Completes when the player first reports the duration; rejects when the source cannot be loaded. */
  ready(): Promise<void> {
    this.readyPromise ??= this.player.initialize();
    return this.readyPromise;
  }

  /** Whole milliseconds; 0 when none is reported. */
  get duration(): number {
    return Math.round(this.player.value.duration || 0);
  }

  get isPlaying(): boolean {
    return this.player.value.isPlaying;
  }

  onPosition(fn: (ms: number) => void): () => void {
    this.positionListeners.add(fn);
    return () => this.positionListeners.delete(fn);
  }

  onComplete(fn: () => void): () => void {
    this.completeListeners.add(fn);
    return () => this.completeListeners.delete(fn);
  }

  private onChange(): void {
    if (this.released) return;
    const v = this.player.value;
    if (v.position !== this.lastPosition) {
      this.lastPosition = v.position;
      for (const fn of [...this.positionListeners]) fn(v.position);
    }
    if (v.completed && !this.wasCompleted) for (const fn of [...this.completeListeners]) fn();
    this.wasCompleted = v.completed;
  }

  async playFrom(ms: number): Promise<void> {
    await this.ready();
    await this.player.seekTo(ms);
    await this.player.play();
  }

  seek(ms: number): Promise<void> {
    return this.player.seekTo(ms);
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.positionListeners.clear();
    this.completeListeners.clear();
    this.player.dispose();
  }
}
