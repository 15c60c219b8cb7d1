/**
 * The one route list: the shell's own routes and the first screen's feature groups at start,
 * the other features' groups (and the names of those not built yet) when they load.
 */
import { route, type RouteGroup, type RouteScreens } from '@/core/shell/routeTypes';
import { bootModules } from '@/app/modules/bootModules';
import { addRoutes } from './routeTable';

const shellRoutes = {
  '/root': route({ screen: () => import('@/app/mainTab/MainTabPage') }),
  // Demo builds only: the advert's splash pieces, for the end-to-end tests.
  ...(__DEMO__ ? { '/splashSample': route({ screen: () => import('@/app/splash/demo/SplashSamplePage') }) } : {}),
};

export const routeGroups: readonly RouteGroup[] = [shellRoutes, ...Object.values(bootModules).map((m) => m.routes)];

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

const lateRouteListeners = new Set<() => void>();

/** Called after groups join the list later on (a router takes in their names). */
export function onLateRoutes(listener: () => void): () => void {
  lateRouteListeners.add(listener);
  return () => lateRouteListeners.delete(listener);
}

export function addLateRouteGroups(groups: readonly RouteGroup[]): void {
  for (const group of groups) addRoutes(group);
  Object.assign(routeScreens, screensOf(groups));
  for (const listener of lateRouteListeners) listener();
}

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    shell: typeof shellRoutes;
  }
}
