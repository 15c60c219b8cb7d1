/** A scripted platform player for tests of the controllers and views. */
import { EMPTY_VALUE, type PlatformPlayer, type PlayerValue } from '@/common/preview/mediaPlayer';

export class FakePlayer implements PlatformPlayer {
  v: PlayerValue = { ...EMPTY_VALUE };
  calls: string[] = [];
  fail: string | null = null;
  private fns = new Set<() => void>();
  disposed = false;

  constructor(
    public source = '',
    init: Partial<PlayerValue> = {},
  ) {
    // Only kept here: until initialize() runs, value still shows the empty state, whatever the
    // test passed in.
    this.preset = init;
  }

  private preset: Partial<PlayerValue>;

  get value(): PlayerValue {
    return this.v;
  }

  set(p: Partial<PlayerValue>): void {
    this.v = { ...this.v, ...p };
    // Goes over a copy, so a listener may remove itself or add another while it is being called;
    // one added now first hears the next change.
    for (const f of [...this.fns]) f();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // Gives way once before finishing, so the caller can see the player not yet initialized, and a
    // fail set right after the call still counts.
    await Promise.resolve();
    if (this.fail) throw new Error(this.fail);
    // The preset is spread last and wins: { duration: 5000 } replaces the 60 seconds given here.
    this.set({ isInitialized: true, duration: 60_000, ...this.preset });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true, completed: false });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(ms: number): Promise<void> {
    this.calls.push('seek ' + ms);
    this.set({ position: ms, completed: false });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push('volume ' + volume);
    this.set({ volume });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.calls.push('speed ' + speed);
    this.set({ playbackSpeed: speed });
  }

  setLooping(looping: boolean): void {
    // Only recorded: no value changes and no listener is called.
    this.calls.push('loop ' + looping);
  }

  addListener(fn: () => void): () => void {
    this.fns.add(fn);
    return () => this.fns.delete(fn);
  }

  dispose(): void {
    this.disposed = true;
    this.calls.push('dispose');
  }
}
