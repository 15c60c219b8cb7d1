/**
 * Screens whose code loads on first use. A load that fails (no network) is kept only until
 * the user retries: then the screen's code is fetched again, so a retry works once the
 * network is back.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** The screen's code could not be loaded; the error view offers a retry for this one. */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('界面代码加载失败: ' + (reason instanceof Error ? reason.message : String(reason)));
    this.name = 'ScreenLoadError';
  }
}

type Loader<C> = () => Promise<{ default: C }>;

const failedLoads = new Set<() => void>();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const loadedScreens = new WeakMap<Loader<any>, ComponentType<any>>();

/**
 * Loads a screen's code ahead of its first open. A screen that is in by then renders at once:
 * through `lazy` it would suspend, and React holds a suspended page back for up to 300 ms.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function preloadScreen<C extends ComponentType<any>>(loader: Loader<C>): Promise<void> {
  return loader().then((m) => {
    loadedScreens.set(loader, m.default);
  });
}

/** Forgets every screen whose code failed to load; their next render fetches it again. */
export function forgetFailedScreenLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function retryableLazy<C extends ComponentType<any>>(cache: WeakMap<Loader<C>, LazyExoticComponent<C>>, loader: Loader<C>): C | LazyExoticComponent<C> {
  let c = cache.get(loader);
  // A screen already drawn through its lazy wrapper keeps it: another type would remount it.
  const ready = loadedScreens.get(loader) as C | undefined;
  if (!c && ready) return ready;
  if (!c) {
    c = lazy(() =>
      loader().catch((e: unknown) => {
        // Kept until a retry: forgetting it at once would have the render fetch it in a loop.
        failedLoads.add(() => cache.delete(loader));
        throw new ScreenLoadError(e);
      }),
    );
    cache.set(loader, c);
  }
  return c;
}
