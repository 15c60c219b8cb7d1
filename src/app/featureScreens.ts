/**
 * Screens contributed by the feature folders, by route name. Each feature adds one spread line;
 * a route without a screen here opens the not-found page. The router adds the routes' own
 * wrappers: "/manuscriptContentPage" gets its title-bar frame (register the content view
 * only), and the five manuscript editor routes each get a fresh material processing tracker.
 */
import type { RouteScreens } from '@/core/shell/routeTypes';
import { sessionScreens } from '@/features/login';
import { mainTabScreens } from './mainTab/screens';
import { webScreens } from '@/features/web/screens';

export const featureScreens: RouteScreens = {
  ...sessionScreens,
  ...mainTabScreens,
  ...webScreens,
};
