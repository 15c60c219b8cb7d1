import type { RouteScreens } from '../router/types';

export const mainTabScreens: RouteScreens = {
  '/root': () => import('./MainTabPage'),
};
