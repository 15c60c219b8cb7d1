/**
 * The page loaders of the approval lists over the shared paged list: a refresh replaces the
 * rows, a further page appends them, a failure keeps rows and page number and toasts `msg`.
 * Each list's controller pages by the size its request sends.
 */
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import type { AuditFlowRecord } from '@/common/models/audit';
import type { RequestResult } from '@/core/network/basicResponse';
import { showToast } from '@/core/shell/toast';
import { APPROVAL_PAGE_SIZE, AUDIT_PAGE_SIZE, loadAuditFlowPage, takeApprovalFlowPage } from '@/features/approval/api';
import { approvalQueryOf, auditQueryOf, type ApprovalListFilter, type ApprovalTab, type AuditRecordFilter } from '@/features/approval/models/approval';

function pageResultOf<T>(r: RequestResult<T[]>): PageResult<T> {
  return r.success ? { ok: true, rows: r.value ?? [] } : { ok: false, msg: r.response.msg };
}

export interface ListLoadOptions {
  /** The search screens show no progress before their first search. */
  searchFirst?: boolean;
  toast?: (msg: string) => void;
}

/** One approval centre list (or its search) over "/api/audit-flow/list". */
export function approvalListController(tab: ApprovalTab, filter: ApprovalListFilter, o: ListLoadOptions = {}): PagedListController<AuditFlowRecord> {
  return new PagedListController<AuditFlowRecord>({
    pageSize: APPROVAL_PAGE_SIZE,
    firstLoadPending: !o.searchFirst,
    onError: o.toast ?? showToast,
    fetchPage: async (page, _size, keyword) => pageResultOf(await takeApprovalFlowPage(page, approvalQueryOf(tab, filter, keyword))),
  });
}

/** One manuscript audit list (or its search) over "/api/audit/flow/list". */
export function auditListController(filter: AuditRecordFilter, o: ListLoadOptions = {}): PagedListController<AuditFlowRecord> {
  return new PagedListController<AuditFlowRecord>({
    pageSize: AUDIT_PAGE_SIZE,
    firstLoadPending: !o.searchFirst,
    onError: o.toast ?? showToast,
    fetchPage: async (pageNo, _size, keyword) => pageResultOf(await loadAuditFlowPage(pageNo, auditQueryOf(filter, keyword))),
  });
}
