/**
 * An editor screen inside its material tracker. The tracker's code loads with the screen, not
 * with the route list, so the first screen does not carry it.
 */
import type { ComponentType } from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export function withMaterialTracker<P extends object>(load: Loader<P>): Loader<P> {
  // One component type per route: a second load must not remount an open page.
  let tracked: ComponentType<P> | null = null;
  return async () => {
    const [{ default: Page }, { MaterialTrackerProvider }] = await Promise.all([load(), import('./materialProcessingTracker')]);
    tracked ??= function TrackedScreen(props: P) {
      return (
        <MaterialTrackerProvider>
          <Page {...props} />
        </MaterialTrackerProvider>
      );
    };
    return { default: tracked };
  };
}
