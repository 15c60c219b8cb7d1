/**
 * Views other parts of the shell put around the home decision (privacy gate, splash and
 * advert host), views that float above the whole page stack (the drop-down banner host) and
 * the placeholder shown until the start hooks are done. Filled before the root is built.
 */
import type { ComponentType, ReactNode } from 'react';

export const rootSlots: {
  /** Outermost first. */
  homeWrappers: ComponentType<{ children: ReactNode }>[];
  /** Above every page, pushed ones included; in this order. */
  overlays: ComponentType[];
  placeholder: ComponentType | null;
} = {
  homeWrappers: [],
  overlays: [],
  placeholder: null,
};
