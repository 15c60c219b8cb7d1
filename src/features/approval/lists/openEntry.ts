/** Where an approval list entry leads, and the refresh when that screen closes with true. */
import type { AuditFlowRecord } from '@/common/models/audit';
import { openAuditApprovalDetail, openPublishApprovalDetail } from '@/features/approval/openers';
import type { ApprovalTab } from '@/features/approval/models/approval';

export type EntryTarget =
  | { route: '/publishApprovalDetailPage'; flowId?: string; applyId?: string; manuScriptId?: string; distributionType?: string }
  | { route: '/auditApprovalDetailPage'; manuScriptId: string; flowId: string }
  | null;

/** Publish when any out type is publish; else the audit detail, which needs both ids. */
export function entryTarget(e: AuditFlowRecord): EntryTarget {
  if (e.outType?.includes('publish')) {
    return {
      route: '/publishApprovalDetailPage',
      flowId: e.flowId,
      applyId: e.applyId,
      manuScriptId: e.manuScriptId,
      distributionType: e.extraInfo?.distributionType,
    };
  }
  if (!e.manuScriptId || !e.flowId) return null;
  return { route: '/auditApprovalDetailPage', manuScriptId: e.manuScriptId, flowId: e.flowId };
}

/** Opens the entry; calls `refresh` only when the opened screen closes with true. */
export async function openApprovalEntry(tab: ApprovalTab, e: AuditFlowRecord, refresh: () => void): Promise<void> {
  const t = entryTarget(e);
  if (!t) return;
  const result =
    t.route === '/publishApprovalDetailPage'
      ? await openPublishApprovalDetail(tab, t.flowId, t.applyId, t.manuScriptId, t.distributionType)
      : await openAuditApprovalDetail(t.manuScriptId, t.flowId, tab);
  if (result === true) refresh();
}
