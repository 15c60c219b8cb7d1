/**
 * Screens whose code loads on first use. A load that fails (no network) is kept only until
 * the user retries: then the screen's code is fetched again, so a retry works once the
 * network is back.
 *
 * A screen still loading is drawn as a placeholder and replaced once its code is in, without
 * suspending: React holds the content of a suspended page back for up to 300 ms after its
 * fallback showed, which a screen opened while its code loads would wait for.
 */
import { useEffect, useReducer, type ComponentType } from 'react';

/** The screen's code could not be loaded; the error view offers a retry for this one. */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('界面代码加载失败: ' + (reason instanceof Error ? reason.message : String(reason)));
    this.name = 'ScreenLoadError';
  }
}

type Loader<C> = () => Promise<{ default: C }>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyLoader = Loader<ComponentType<any>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadedScreens = new WeakMap<AnyLoader, ComponentType<any>>();
const loads = new WeakMap<AnyLoader, Promise<void>>();
const failures = new WeakMap<AnyLoader, { reason: unknown }>();
const failedLoads = new Set<() => void>();

/** A load for the screen being drawn keeps its failure for the error view; a preload's is forgotten, and the open tries again. */
function load(loader: AnyLoader, forOpen: boolean): Promise<void> {
  let p = loads.get(loader);
  if (!p) {
    const started: Promise<void> = loader().then(
      (m) => {
        loadedScreens.set(loader, m.default);
      },
      (reason: unknown) => {
        if (loads.get(loader) !== started) throw reason;
        if (!forOpen) {
          loads.delete(loader);
          throw reason;
        }
        // Kept until a retry: forgetting it at once would have the next render fetch it in a loop.
        failures.set(loader, { reason });
        failedLoads.add(() => {
          failures.delete(loader);
          loads.delete(loader);
        });
        throw reason;
      },
    );
    p = started;
    loads.set(loader, p);
  }
  return p;
}

/** Loads a screen's code ahead of its first open, so that the open draws it at once. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function preloadScreen<C extends ComponentType<any>>(loader: Loader<C>): Promise<void> {
  return load(loader, false);
}

/** Forgets every screen whose code failed to load; their next render fetches it again. */
export function forgetFailedScreenLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

/**
 * The screen's component once its code is in, else null (and the load is under way); a
 * failed load throws `ScreenLoadError` for the error boundary, whose retry loads it again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useLoadedScreen<C extends ComponentType<any>>(loader: Loader<C>): C | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ready = loadedScreens.get(loader) as C | undefined;
  const failed = failures.get(loader);
  if (!ready && !failed) void load(loader, true).catch(() => {});
  useEffect(() => {
    if (ready || failed) return;
    let live = true;
    const done = () => {
      if (live) redraw();
    };
    load(loader, true).then(done, done);
    return () => {
      live = false;
    };
  }, [loader, ready, failed]);
  if (failed) throw new ScreenLoadError(failed.reason);
  return ready ?? null;
}
