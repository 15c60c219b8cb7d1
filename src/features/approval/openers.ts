/** The typed openers of the approval pages; other features and the home page call them. */
import { navigateTo } from '@/core/shell/navigation';
import type { AuditFlowRecord } from '@/common/models/audit';
import type { AuditStatus } from '@/common/models/enums';
import { approvalQueryOf, clampTabIndex, visibleCentreTabs, type ApprovalTab } from './models/approval';
import { prefetchApprovalFlowPage } from './api';

/** The centre's first list is asked for at the tap, while the centre's code loads. */
export function openApprovalCenter(initialIndex = 0) {
  // The tabs and index are worked out by the same rules as on the page, so the list asked for
  // early is the one shown first. With only the approved and initiated tabs left, index 0 means
  // the approved list.
  const tabs = visibleCentreTabs();
  const first = clampTabIndex(initialIndex, tabs.length);
  // With no tab the index is -1 and nothing is fetched. The empty filter and undefined keyword
  // give the query of an untouched list.
  if (first >= 0) prefetchApprovalFlowPage(1, approvalQueryOf(tabs[first], {}, undefined));
  // The index goes on unclamped; the page clamps it itself.
  return navigateTo('/manuscriptApprovalCenterPage', { initialIndex, flowId: null });
}

export const openApprovalSearch = (tab: ApprovalTab) => navigateTo('/ManuscriptApprovalListSearchPage', { pageType: tab });

/**
 * The result is typed unknown, so callers must compare it with true themselves.
 */
export const openAuditApprovalDetail = (manuScriptId: string, flowId: string, tab: ApprovalTab) =>
  navigateTo<unknown>('/auditApprovalDetailPage', { manuScriptId, flowId, auditPageType: tab });

/**
 * The tab comes first here but last in the audit opener. Missing ids are passed as null, not
 * undefined.
 */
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

/** The manuscript audit lists. */
export const openManuscriptAudit = () => navigateTo('/manuscriptAuditPage', { initialIndex: 0 });

/** The no-permission notice. */
export const openNoPowerTipPage = (content: string | null = null, title: string | null = null) => navigateTo('/noPowerTipPage', { title, content });
