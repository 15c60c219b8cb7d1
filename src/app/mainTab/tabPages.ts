/**
 * The pages of the main page's second and third tab, contributed by their features (one
 * line each, like the route table); a tab whose page is not contributed shows its title only.
 */
import type { ComponentType } from 'react';

interface MainTabPageProps {
  /** The sub-tab last asked for (manuscripts tab). */
  requestedSubTab: number | null;
}

export type MainTabPageLoader = () => Promise<{ default: ComponentType<MainTabPageProps> }>;

export const mainTabPages: { manuscripts: MainTabPageLoader | null; mine: MainTabPageLoader | null } = {
  // The manuscripts' page comes with their feature, after the first screen.
  manuscripts: async () => (await import('@/features/manuscript')).manuscriptsTabPage(),
  mine: null,
};
