/** The distribution feature's routes and openers; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { navigateTo } from '@/core/shell/navigation';
import { manuscriptViewArgs, publishApprovalDetailArgs } from './routeArgs';

export const distributionRoutes = {
  '/distributionListPage': route({ screen: () => import('./list/DistributionListPage') }),
  '/distributionSearchPage': route({ screen: () => import('./list/DistributionSearchPage') }),
  '/manuscriptPublishAuditDetailSubPage': route({ args: manuscriptViewArgs, screen: () => import('./manuscriptView/ManuscriptViewPage') }),
  '/publishApprovalDetailPage': route({ args: publishApprovalDetailArgs, screen: () => import('./publishApproval/PublishApprovalDetailPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    distribution: typeof distributionRoutes;
  }
}

export const openDistributionList = () => navigateTo('/distributionListPage', {});
