/**
 * The one video controller every video screen drives: start-up at a position, play, pause,
 * a jump that plays on only once its position is buffered, volume, speed and the full-screen
 * flag that the players' views follow.
 */
import { HtmlMediaPlayer, aspectRatioOf, EMPTY_VALUE, type PlatformPlayer, type PlayerValue } from './mediaPlayer';

export interface VideoControllerOptions {
  looping?: boolean;
  autoPlay?: boolean;
  /** Milliseconds. */
  startAt?: number;
  isLive?: boolean;
  showControls?: boolean;
  controlsOnlyInFullScreen?: boolean;
  autoHideControls?: boolean;
  showControlsOnStart?: boolean;
  allowMuting?: boolean;
  hideSpeedButton?: boolean;
  allowFullScreen?: boolean;
  /** Tests give a fake; by default a `<video>` element plays the source. */
  createPlayer?: (source: string) => PlatformPlayer;
}

const SEEK_CHECK_MS = 100;

const defaultPlayer = (source: string): PlatformPlayer => new HtmlMediaPlayer(source, document.createElement('video'));

/**
 * Wraps one player, which is made on the first initialize() and kept until release(). Views read
 * value and the public flags, and learn of changes through two separate sets of listeners, one for
 * the player's value and one for full screen. play, pause, seekTo and setPlaybackSpeed throw
 * before initialization and after release.
 */
export class VideoController {
  readonly source: string;
  readonly looping: boolean;
  readonly autoPlay: boolean;
  readonly startAt: number | undefined;
  /**
   * This and the display options below are only stored here for the views; no method of this class
   * acts on them.
   */
  readonly isLive: boolean;
  readonly showControls: boolean;
  readonly controlsOnlyInFullScreen: boolean;
  readonly autoHideControls: boolean;
  readonly showControlsOnStart: boolean;
  readonly allowMuting: boolean;
  readonly hideSpeedButton: boolean;
  readonly allowFullScreen: boolean;
  isFullScreen = false;

  player: PlatformPlayer | null = null;
  aspectRatio = 1;
  seeking = false;
  disposed = false;
  private pendingValue: PlayerValue | null = null;
  /**
   * Null means that no jump is pending; otherwise it tells whether the video was playing before
   * the first of the pending jumps.
   */
  private resumeAfterSeek: boolean | null = null;
  /**
   * One promise shared by all jumps that overlap. It is set exactly while a jump is pending.
   */
  private seekDone: { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } | null = null;
  private seekTimer: ReturnType<typeof setTimeout> | null = null;
  private initializing: Promise<void> | null = null;
  private startError: unknown = null;
  private listeners = new Set<() => void>();
  private valueListeners = new Set<() => void>();
  private unlistenPlayer: (() => void) | null = null;
  private readonly create: (source: string) => PlatformPlayer;

  constructor(source: string, o: VideoControllerOptions = {}) {
    this.source = source;
    this.looping = o.looping ?? false;
    this.autoPlay = o.autoPlay ?? false;
    this.startAt = o.startAt;
    this.isLive = o.isLive ?? false;
    this.showControls = o.showControls ?? true;
    this.controlsOnlyInFullScreen = o.controlsOnlyInFullScreen ?? false;
    this.autoHideControls = o.autoHideControls ?? true;
    this.showControlsOnStart = o.showControlsOnStart ?? true;
    this.allowMuting = o.allowMuting ?? true;
    this.hideSpeedButton = o.hideSpeedButton ?? false;
    this.allowFullScreen = o.allowFullScreen ?? true;
    this.create = o.createPlayer ?? defaultPlayer;
  }

  /** The player's value; during a jump its position is the jump's target. */
  get value(): PlayerValue {
    // Lets views draw before the player exists.
    if (!this.player) return EMPTY_VALUE;
    const v = this.player.value;
    // The player may still report its old position during a jump, which would make the progress
    // bar spring back.
    return this.seeking && this.pendingValue ? { ...v, position: this.pendingValue.position } : v;
  }

  get element(): HTMLMediaElement | undefined {
    return this.player?.element;
  }

  async initialize(): Promise<void> {
    if (this.player) {
      if (this.initializing) await this.initializing;
      // A start that failed fails again for every later caller.
      if (this.startError) throw this.startError;
      return;
    }
    const player = this.create(this.source);
    // Set before the first await, so that a second call made meanwhile takes the branch above and
    // does not create another player.
    this.player = player;
    this.unlistenPlayer = player.addListener(() => this.notifyValue());
    this.initializing = this.start(player);
    try {
      await this.initializing;
    } catch (e) {
      // Kept because initializing is cleared below, and a later caller could not otherwise tell a
      // failed start from a finished one.
      this.startError = e;
      throw e;
    } finally {
      this.initializing = null;
    }
  }

  private async start(player: PlatformPlayer): Promise<void> {
    await player.initialize();
    // Released while loading: stop quietly, since the calls below would throw on a released
    // controller.
    if (this.disposed) return;
    player.setLooping(this.looping);
    this.aspectRatio = aspectRatioOf(this.value);
    // Compared with undefined so that 0 counts as a given position too. The start, and with it
    // initialize(), stays pending until that position is buffered.
    if (this.startAt !== undefined) {
      await this.seekTo(this.startAt);
      // The jump resumes only what was playing before it, so the first play has to be asked for
      // here.
      if (this.autoPlay && !this.disposed) await this.play();
    } else if (this.autoPlay) await this.play();
    this.notifyValue();
  }

  private need(): PlatformPlayer {
    if (!this.player || this.disposed) throw new Error('视频播放器尚未初始化');
    return this.player;
  }

  play(): Promise<void> {
    return this.need().play();
  }

  pause(): Promise<void> {
    return this.need().pause();
  }

  /**
   * Being async, this and position() turn the error of need() into a rejection, whereas play() and
   * pause() throw it directly.
   */
  async duration(): Promise<number> {
    return this.need().value.duration;
  }

  async position(): Promise<number> {
    this.need();
    return this.value.position;
  }

  /** Resolves once the target is buffered (playing on when it played before); rejects on a player error or release. */
  seekTo(ms: number): Promise<void> {
    const player = this.need();
    // Only the first of several overlapping jumps sets this. The pause below stops the player, so
    // a second jump would find it stopped: playing, then jumps to 10000 and 20000, must still play
    // on at 20000.
    this.resumeAfterSeek ??= player.value.isPlaying;
    this.seeking = true;
    // The newest target replaces the earlier one. All waiting callers are resolved when the last
    // target is buffered, even if theirs never was.
    this.pendingValue = { ...player.value, position: ms };
    void player.pause();
    void player.seekTo(ms);
    if (!this.seekDone) {
      let resolve!: () => void;
      let reject!: (e: unknown) => void;
      const promise = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      // A caller that does not wait must not see an unhandled rejection.
      promise.catch(() => {});
      this.seekDone = { promise, resolve, reject };
    }
    // A timer that is already running is kept, so quick jumps in a row do not keep putting the
    // check off.
    this.seekTimer ??= setTimeout(() => this.checkBuffered(), SEEK_CHECK_MS);
    this.notifyValue();
    return this.seekDone.promise;
  }

  private checkBuffered(): void {
    this.seekTimer = null;
    const player = this.player;
    const done = this.seekDone;
    if (!player || !done || !this.pendingValue) return;
    if (this.disposed) return this.endSeek(new Error('播放器已释放'));
    const v = player.value;
    if (v.errorDescription) return this.endSeek(new Error(v.errorDescription));
    // Fractions are dropped on both sides, so a range ending at 5000.7 covers a target of 5000.9:
    // both count as 5000.
    const target = Math.trunc(this.pendingValue.position);
    if (v.buffered.some((r) => Math.trunc(r.start) <= target && target <= Math.trunc(r.end))) {
      // Must be read before endSeek(), which resets it.
      const resume = this.resumeAfterSeek === true;
      // Ends the jump before the player is called. Code awaiting the promise still runs only after
      // the seek and play below have been issued, because promise callbacks wait for the current
      // code to finish.
      this.endSeek(null);
      void player.seekTo(target);
      if (resume) void player.play().catch(() => {});
      return;
    }
    // There is no limit on the number of tries; the checks go on until the target is buffered, an
    // error appears or the controller is released.
    this.seekTimer = setTimeout(() => this.checkBuffered(), SEEK_CHECK_MS);
  }

  private endSeek(error: Error | null): void {
    const done = this.seekDone;
    this.seeking = false;
    // The state is cleared before listeners are notified, so one that starts a new jump gets a
    // fresh promise.
    this.seekDone = null;
    this.resumeAfterSeek = null;
    this.pendingValue = null;
    if (this.seekTimer) clearTimeout(this.seekTimer);
    this.seekTimer = null;
    if (error) done?.reject(error);
    else done?.resolve();
    if (!this.disposed) this.notifyValue();
  }

  /** Clamped into 0 to 1. */
  async setVolume(volume: number): Promise<void> {
    const v = Math.min(1, Math.max(0, volume));
    // Unlike play() and pause(), this does nothing when there is no ready player, instead of
    // throwing.
    if (this.disposed || !this.player?.value.isInitialized) return;
    await this.player.setVolume(v);
  }

  setPlaybackSpeed(speed: number): Promise<void> {
    return this.need().setPlaybackSpeed(speed);
  }

  toggleFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
    this.notify();
  }

  leaveFullScreen(): void {
    this.isFullScreen = false;
    this.notify();
  }

  /** Full-screen changes. */
  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Every change of the player's value. */
  addValueListener(fn: () => void): () => void {
    this.valueListeners.add(fn);
    return () => this.valueListeners.delete(fn);
  }

  private notify(): void {
    // Loops over a copy, so listeners may add or remove entries while being called; one added now
    // is first called at the next change.
    for (const fn of [...this.listeners]) fn();
  }

  private notifyValue(): void {
    if (this.disposed) return;
    if (this.player?.value.isInitialized) this.aspectRatio = aspectRatioOf(this.value);
    for (const fn of [...this.valueListeners]) fn();
  }

  /** Releasing twice is harmless; a pending jump fails. */
  release(): void {
    if (this.disposed) return;
    // Set before the jump is ended, so that endSeek() rejects the waiting callers without
    // notifying the views.
    this.disposed = true;
    if (this.seekDone) this.endSeek(new Error('播放器已释放'));
    // Unsubscribed before disposal, so nothing the player reports while closing comes back here.
    this.unlistenPlayer?.();
    this.player?.dispose();
    this.listeners.clear();
    this.valueListeners.clear();
  }
}
