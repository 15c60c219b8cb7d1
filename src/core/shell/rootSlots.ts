/**
 * Views other parts of the shell put around the home decision (splash and advert host,
 * drop-down banner host) and the placeholder shown until the start hooks are done.
 * Filled before the root is built.
 */
import type { ComponentType, ReactNode } from 'react';

export const rootSlots: {
  /** Outermost first. */
  homeWrappers: ComponentType<{ children: ReactNode }>[];
  placeholder: ComponentType | null;
} = {
  homeWrappers: [],
  placeholder: null,
};
