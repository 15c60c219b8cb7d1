/** The live screens' routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { liveClipArgs, liveDetailArgs, liveListArgs } from './routeArgs';

export const liveRoutes = {
  '/liveList': route({ args: liveListArgs, screen: () => import('./list/LiveListPage') }),
  '/liveDetail': route({ args: liveDetailArgs, screen: () => import('./detail/LiveDetailPage') }),
  '/liveCreate': route({ screen: () => import('./create/LiveCreatePage') }),
  '/liveClip': route({ args: liveClipArgs, screen: () => import('./clip/LiveClipPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    live: typeof liveRoutes;
  }
}
