/*
 * Maps "/root" to a loader that imports the main page on demand.
 */
import type { RouteScreens } from '@/core/shell/routeTypes';

export const mainTabScreens: RouteScreens = {
  '/root': () => import('./MainTabPage'),
};
