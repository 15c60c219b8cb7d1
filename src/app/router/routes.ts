/** The one route list: the shell's own routes and each feature module's group. */
import { route, type RouteGroup, type RouteScreens } from '@/core/shell/routeTypes';
import { featureModules } from '@/app/modules/featureModules';

const shellRoutes = {
  '/root': route({ screen: () => import('@/app/mainTab/MainTabPage') }),
};

export const routeGroups: readonly RouteGroup[] = [shellRoutes, ...Object.values(featureModules).map((m) => m.routes)];

/** Every built screen by route name; a route without one opens the not-found page. */
export const routeScreens: RouteScreens = screensOf(routeGroups);

function screensOf(groups: readonly RouteGroup[]): RouteScreens {
  const screens: RouteScreens = {};
  for (const group of groups) {
    // The router checked the arguments against the route's rules, which the screen's props were checked against.
    for (const [name, r] of Object.entries(group)) if (r.screen) screens[name] = r.screen as RouteScreens[string];
  }
  return screens;
}

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    shell: typeof shellRoutes;
  }
}
