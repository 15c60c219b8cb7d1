/** The approval centre's and the manuscript audit pages' routes and openers; the screens load lazily. */
import { navigateTo } from '@/core/shell/navigation';
import { opt, req, route } from '@/core/shell/routeTypes';
import type { AuditFlowRecord } from '@/common/models/audit';
import type { AuditStatus } from '@/common/models/enums';
import type { ApprovalTab } from './models/approval';

export const centrePageArgs = { initialIndex: opt('int'), flowId: opt('text') };
export const approvalSearchArgs = { pageType: req('enum') };
export const auditApprovalDetailArgs = { auditPageType: req('enum'), manuScriptId: req('text'), flowId: req('text') };
export const manuscriptAuditArgs = { initialIndex: opt('int') };
export const manuscriptAuditSearchArgs = { status: opt('list') };
export const manuscriptAuditDetailArgs = { auditPageType: req('enum'), manuscriptAudit: opt('record') };
export const noPowerTipArgs = { title: opt('text'), content: opt('text') };

export const approvalRoutes = {
  '/manuscriptApprovalCenterPage': route({ args: centrePageArgs, screen: () => import('./centre/ApprovalCentrePage') }),
  '/ManuscriptApprovalListSearchPage': route({ args: approvalSearchArgs, screen: () => import('./search/ApprovalSearchPage') }),
  '/auditApprovalDetailPage': route({ args: auditApprovalDetailArgs, screen: () => import('./detail/AuditApprovalDetailPage') }),
  '/manuscriptAuditPage': route({ args: manuscriptAuditArgs, screen: () => import('./audit/ManuscriptAuditPage') }),
  '/manuscriptAuditSearchPage': route({ args: manuscriptAuditSearchArgs, screen: () => import('./audit/ManuscriptAuditSearchPage') }),
  '/manuscriptAuditDetailPage': route({ args: manuscriptAuditDetailArgs, screen: () => import('./auditDetail/ManuscriptAuditDetailPage') }),
  '/noPowerTipPage': route({ args: noPowerTipArgs, screen: () => import('./notice/NoPowerTipPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    approval: typeof approvalRoutes;
  }
}

export const openApprovalCenter = (initialIndex = 0) => navigateTo('/manuscriptApprovalCenterPage', { initialIndex, flowId: null });

export const openApprovalSearch = (tab: ApprovalTab) => navigateTo('/ManuscriptApprovalListSearchPage', { pageType: tab });

export const openAuditApprovalDetail = (manuScriptId: string, flowId: string, tab: ApprovalTab) =>
  navigateTo<unknown>('/auditApprovalDetailPage', { manuScriptId, flowId, auditPageType: tab });

export const openPublishApprovalDetail = (tab: ApprovalTab, flowId?: string, applyId?: string, manuScriptId?: string, distributionType?: string) =>
  navigateTo<unknown>('/publishApprovalDetailPage', {
    flowId: flowId ?? null,
    applyId: applyId ?? null,
    manuScriptId: manuScriptId ?? null,
    distributionType: distributionType ?? null,
    type: tab,
  });

export const openManuscriptAuditDetail = (entry: AuditFlowRecord, tab: ApprovalTab) =>
  navigateTo<unknown>('/manuscriptAuditDetailPage', { auditPageType: tab, manuscriptAudit: entry });

export const openManuscriptAuditSearch = (status: AuditStatus[]) => navigateTo('/manuscriptAuditSearchPage', { status });

/**
 * The manuscript audit lists.
 * @awaitsCaller the push and message jump actions
 */
export const openManuscriptAudit = () => navigateTo('/manuscriptAuditPage', { initialIndex: 0 });

/**
 * The no-permission notice.
 * @awaitsCaller the push and message jump actions
 */
export const openNoPowerTipPage = (content: string | null = null, title: string | null = null) => navigateTo('/noPowerTipPage', { title, content });
