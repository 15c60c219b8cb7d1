/** The distribution feature's routes and openers; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import {
  manuscriptViewArgs,
  publishDetailsArgs,
  publishApprovalDetailArgs,
  publishAuditArgs,
  publishAuditDetailArgs,
  publishAuditSearchArgs,
} from './routeArgs';

/**
 * Each `screen` is a function around a dynamic import, so loading this table doesn't load the
 * pages. The path and the page don't match by name in one case:
 * '/manuscriptPublishAuditDetailSubPage' opens the manuscript view and takes `manuscriptViewArgs`.
 */
export const distributionRoutes = {
  '/distributionListPage': route({ screen: () => import('./list/DistributionListPage') }),
  '/distributionSearchPage': route({ screen: () => import('./list/DistributionSearchPage') }),
  '/manuscriptPublishAuditPage': route({ args: publishAuditArgs, screen: () => import('./publishAudit/ManuscriptPublishAuditPage') }),
  '/manuscriptPublishAuditSearchPage': route({ args: publishAuditSearchArgs, screen: () => import('./publishAudit/PublishAuditSearchPage') }),
  '/manuscriptPublishAuditDetailPage': route({ args: publishAuditDetailArgs, screen: () => import('./publishAudit/PublishAuditDetailPage') }),
  '/manuscriptPublishAuditDetailSubPage': route({ args: manuscriptViewArgs, screen: () => import('./manuscriptView/ManuscriptViewPage') }),
  '/manuscriptPublishDetailsPage': route({ args: publishDetailsArgs, screen: () => import('./records/PublishDetailsPage') }),
  '/publishApprovalDetailPage': route({ args: publishApprovalDetailArgs, screen: () => import('./publishApproval/PublishApprovalDetailPage') }),
};

/**
 * Declaration merging adds the table's type to the shell's `RouteGroups`. It exists for the type
 * checker and registers nothing at run time; being taken with `typeof`, it follows changed paths
 * and arguments by itself.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    distribution: typeof distributionRoutes;
  }
}

export * from './openers';
