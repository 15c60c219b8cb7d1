/**
 * The paged list requests of the approval centre (audit service) and of the manuscript audit
 * lists (manuscript service). Each returns a RequestResult and never throws.
 */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { AuditFlowRecord, type AuditListQuery } from '@/common/models/audit';
import { FormatError, isMap, type JsonMap } from '@/lib/json';
import { logError } from '@/core/log/logger';
import { earlyRequest } from '@/core/network/earlyAnswer';

/** The sizes the two requests send; a page with fewer rows ends its list. */
export const APPROVAL_PAGE_SIZE = 20;
export const AUDIT_PAGE_SIZE = 14;

/**
 * The rows of a list reply: the list itself or a map whose `data` is the list. A row that does
 * not read is left out, so one bad row never hides the others; when no row reads, the reply is
 * malformed, not empty.
 */
export function readFlowRows(data: unknown): AuditFlowRecord[] | null {
  const list: unknown = isMap(data) ? data.data : data;
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) return null;
  const rows: AuditFlowRecord[] = [];
  for (const e of list) {
    if (!isMap(e)) continue;
    try {
      rows.push(AuditFlowRecord.fromJson(e));
    } catch (err) {
      logError('>>> ' + String(err));
    }
  }
  if (rows.length === 0 && list.length > 0) throw new FormatError('no row of the list reads');
  return rows;
}

function loadApprovalFlowPage(page: number, query: JsonMap, signal?: AbortSignal): Promise<RequestResult<AuditFlowRecord[]>> {
  return request({
    service: services.audit,
    method: 'POST',
    path: '/api/audit-flow/list',
    body: { page, size: APPROVAL_PAGE_SIZE, ...query },
    signal,
    read: readFlowRows,
  });
}

/** The opener asks for the approval centre's first page while the centre's code loads; a list takes it once. */
const firstPages = earlyRequest((page: number, query: JsonMap) => loadApprovalFlowPage(page, query), 5_000);
export const prefetchApprovalFlowPage = firstPages.ask;
export const takeApprovalFlowPage = firstPages.take;

export function loadAuditFlowPage(pageNo: number, query: AuditListQuery, signal?: AbortSignal): Promise<RequestResult<AuditFlowRecord[]>> {
  return request({
    service: services.platform,
    method: 'POST',
    path: '/api/audit/flow/list',
    body: { ...query.toJson(), pageNo, pageSize: AUDIT_PAGE_SIZE },
    signal,
    read: readFlowRows,
  });
}
