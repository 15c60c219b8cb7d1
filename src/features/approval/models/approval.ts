/** The approval centre's tabs, rights, item states and the queries of its lists. */
import { AuditListQuery, FlowListQuery } from '@/common/models/audit';
import { AuditPageType, FlowAuditState, OutType, type AuditStatus, type FlowStatus } from '@/common/models/enums';
import type { JsonMap } from '@/lib/json';
import type { MemberOf } from '@/common/models/enumeration';
import { hasAction } from '@/core/session/rights';

/** The kind of an approval list or detail page, as it travels between screens. */
export type ApprovalTab = AuditPageType;
const APPROVAL_TABS: readonly ApprovalTab[] = ['pending', 'approvaled', 'initiated', 'record'];

const TAB_TITLES: Record<ApprovalTab, string> = { pending: '待审批', approvaled: '已审批', initiated: '已发起', record: '审核记录' };
export const approvalTabTitle = (tab: ApprovalTab): string => TAB_TITLES[tab];

/** A route argument read as a tab: the member name or its wire text; anything else gives nothing. */
export function readApprovalTab(v: unknown): ApprovalTab | undefined {
  if (typeof v !== 'string') return undefined;
  if ((APPROVAL_TABS as readonly string[]).includes(v)) return v as ApprovalTab;
  return AuditPageType.fromWire(v);
}

const CENTRE_RIGHTS: readonly [ApprovalTab, string][] = [
  ['pending', 'vn:app:myPending'],
  ['approvaled', 'vn:app:myApprovaled'],
  ['initiated', 'vn:app:myInitiated'],
];

/** The centre's tabs the user may view, in their order; fixed once the page is shown. */
export function visibleCentreTabs(can: (code: string, action: string) => boolean = hasAction): ApprovalTab[] {
  return CENTRE_RIGHTS.filter(([, code]) => can(code, 'view')).map(([tab]) => tab);
}

/** The first tab shown: the asked index kept inside the remaining tabs; -1 with no tab. */
export function clampTabIndex(index: number | null | undefined, tabCount: number): number {
  if (tabCount === 0) return -1;
  const i = Number.isInteger(index) ? (index as number) : 0;
  return Math.min(Math.max(i, 0), tabCount - 1);
}

export const canTakeInitiated = (): boolean => hasAction('vn:app:myInitiated', 'copy');
export const canEditPending = (): boolean => hasAction('vn:app:myPending', 'edit');

/** Rights of the manuscript audit pages. */
const AUDIT_ARTICLE = 'vn:app:auditArticle';
export const auditRight = (action: 'adopt' | 'reject' | 'log' | 'edit' | 'view'): boolean => hasAction(AUDIT_ARTICLE, action);

export type ApprovalItemStatus = MemberOf<typeof FlowAuditState>;
const CLOSED: readonly ApprovalItemStatus[] = ['pass', 'recall', 'reject', 'system_reject', 'system_pass'];

export const decodeApprovalItemStatus = (n: number | null | undefined): ApprovalItemStatus | undefined => FlowAuditState.fromWire(n);
export const isClosedItemStatus = (s: ApprovalItemStatus | null | undefined): boolean => !!s && CLOSED.includes(s);

/** "稿件送审" or "稿件发布" by the entry's first out type. */
export function approvalKindLabel(first: OutType | null | undefined): string {
  if (first === 'draft') return '稿件送审';
  if (first === 'publish') return '稿件发布';
  return '';
}

const NAMESPACE = 'vennari';

/** `function` of the approval list query by the list's tab. */
function listFunctionOf(tab: ApprovalTab): string {
  return tab === 'record' ? 'record' : AuditPageType.toWire(tab);
}

/** The filter the first sheet edits; none means all. */
export interface ApprovalListFilter {
  scope?: OutType[];
  status?: FlowStatus[];
}

/**
 * The approval list query of a tab with its filter and keyword, keys in the order sent; absent
 * values are left out (no status filter means every state).
 */
export function approvalQueryOf(tab: ApprovalTab, filter: ApprovalListFilter, keyword: string | undefined): JsonMap {
  const q: JsonMap = {};
  if (keyword !== undefined) q.query = keyword;
  q.function = listFunctionOf(tab);
  if (filter.scope) q.outType = filter.scope.map((o) => OutType.toWire(o));
  // No chip chosen is every state: an empty list would match none.
  if (filter.status && filter.status.length > 0) q.flowStatus = FlowListQuery.withFlowStatuses(filter.status);
  q.namespace = NAMESPACE;
  return q;
}

/** The send-time filter of the manuscript audit lists; times in epoch milliseconds. */
export interface AuditRecordFilter {
  startTime?: number;
  endTime?: number;
  status: AuditStatus[];
  /** The manuscript audit lists by default; the publish audit lists ask for publish rows. */
  outType?: OutType;
}

/** The statuses a manuscript audit list starts with and resets to. */
export const defaultAuditStatuses = (tab: ApprovalTab): AuditStatus[] => (tab === 'pending' ? ['CREATED'] : ['PASSED', 'REJECT']);

export function auditQueryOf(filter: AuditRecordFilter, keyword: string | undefined): AuditListQuery {
  return new AuditListQuery({
    outType: filter.outType ?? 'draft',
    status: [...filter.status],
    name: keyword || undefined,
    startTime: filter.startTime,
    endTime: filter.endTime,
  });
}

/** The search screen's tab follows its statuses: only CREATED is the pending list. */
export const auditSearchTab = (status: readonly AuditStatus[]): ApprovalTab => (status.length === 1 && status[0] === 'CREATED' ? 'pending' : 'record');
