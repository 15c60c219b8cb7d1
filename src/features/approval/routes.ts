/** The approval centre's and the manuscript audit pages' routes and openers; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import {
  approvalSearchArgs,
  auditApprovalDetailArgs,
  centrePageArgs,
  manuscriptAuditArgs,
  manuscriptAuditDetailArgs,
  manuscriptAuditSearchArgs,
  noPowerTipArgs,
} from './routeArgs';

/**
 * The keys are matched as exact strings, so the capital M of '/ManuscriptApprovalListSearchPage'
 * matters. Each screen is a function around a dynamic import, so its module is requested when that
 * function is called and not when this table is loaded.
 */
export const approvalRoutes = {
  '/manuscriptApprovalCenterPage': route({ args: centrePageArgs, screen: () => import('./centre/ApprovalCentrePage') }),
  '/ManuscriptApprovalListSearchPage': route({ args: approvalSearchArgs, screen: () => import('./search/ApprovalSearchPage') }),
  '/auditApprovalDetailPage': route({ args: auditApprovalDetailArgs, screen: () => import('./detail/AuditApprovalDetailPage') }),
  '/manuscriptAuditPage': route({ args: manuscriptAuditArgs, screen: () => import('./audit/ManuscriptAuditPage') }),
  '/manuscriptAuditSearchPage': route({ args: manuscriptAuditSearchArgs, screen: () => import('./audit/ManuscriptAuditSearchPage') }),
  '/manuscriptAuditDetailPage': route({ args: manuscriptAuditDetailArgs, screen: () => import('./auditDetail/ManuscriptAuditDetailPage') }),
  '/noPowerTipPage': route({ args: noPowerTipArgs, screen: () => import('./notice/NoPowerTipPage') }),
};

/**
 * Merges this table's type into the shared RouteGroups interface under "approval". It exists for
 * the type checker alone and registers nothing at run time.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    approval: typeof approvalRoutes;
  }
}

export * from './openers';
