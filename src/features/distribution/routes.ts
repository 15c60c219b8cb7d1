/** The distribution feature's routes and openers; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { navigateTo } from '@/core/shell/navigation';

export const distributionRoutes = {
  '/distributionListPage': route({ screen: () => import('./list/DistributionListPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    distribution: typeof distributionRoutes;
  }
}

export const openDistributionList = () => navigateTo('/distributionListPage', {});
