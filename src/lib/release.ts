/**
 * What a screen releases when it closes, in one fixed order: listeners on longer-lived objects
 * first, then players, timers, subscriptions, the screen's own controllers, references others
 * could still call through, and the base release last. Only what was registered is released,
 * and each step runs once.
 */
const RELEASE_ORDER = ['listeners', 'players', 'timers', 'subscriptions', 'controllers', 'references', 'base'] as const;
export type ReleaseStep = (typeof RELEASE_ORDER)[number];

export class ScreenRelease {
  private steps = new Map<ReleaseStep, (() => void)[]>();
  private done = false;

  /** Registers a release when the thing is created; after the release it is run at once. */
  add(step: ReleaseStep, release: () => void): void {
    if (this.done) {
      release();
      return;
    }
    const list = this.steps.get(step) ?? [];
    list.push(release);
    this.steps.set(step, list);
  }

  get released(): boolean {
    return this.done;
  }

  /** Runs every registered release once, in order; a failing one does not stop the others. */
  release(onError: (e: unknown) => void = () => {}): void {
    if (this.done) return;
    this.done = true;
    for (const step of RELEASE_ORDER) {
      for (const fn of this.steps.get(step) ?? []) {
        try {
          fn();
        } catch (e) {
          onError(e);
        }
      }
    }
    this.steps.clear();
  }
}
