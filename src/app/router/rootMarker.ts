/**
 * The root rebuild marker: views that read it are built again whenever the root is rebuilt
 * (for example after the theme or the configuration changed).
 */
import { useSyncExternalStore } from 'react';

let version = 0;
const listeners = new Set<() => void>();

export function rebuildRoot(): void {
  version++;
  for (const l of [...listeners]) l();
}

function subscribe(fn: () => void): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

/** Makes the calling view a dependent of the root; returns the rebuild count. */
export function useRootRebuild(): number {
  return useSyncExternalStore(subscribe, () => version);
}
