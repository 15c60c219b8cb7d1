/**
 * The materials an editor page is waiting on (by key) and whether one failed. Each editor
 * route gets a fresh, empty tracker; the editors fill and poll it.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';

export class MaterialProcessingTracker<Material = unknown> {
  materials = new Map<string, Material>();
  failed = false;

  constructor() {
    makeAutoObservable(this);
  }
}

const TrackerContext = createContext<MaterialProcessingTracker | null>(null);

export function MaterialTrackerProvider({ children }: { children: ReactNode }) {
  const [tracker] = useState(() => new MaterialProcessingTracker());
  return <TrackerContext.Provider value={tracker}>{children}</TrackerContext.Provider>;
}

/** The tracker of the editor page this view is inside, or null outside one. */
export function useMaterialProcessingTracker(): MaterialProcessingTracker | null {
  return useContext(TrackerContext);
}
