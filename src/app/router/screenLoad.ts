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

/** Forgets every screen whose code failed to load; their next render fetches it again. */
export function forgetFailedScreenLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function retryableLazy<C extends ComponentType<any>>(cache: WeakMap<Loader<C>, LazyExoticComponent<C>>, loader: Loader<C>): LazyExoticComponent<C> {
  let c = cache.get(loader);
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
