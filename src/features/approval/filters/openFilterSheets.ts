/**
 * The filter sheets load with the first tap on "筛选", so the lists draw without their code
 * (sheets, range picker). A load that fails (no network) toasts and leaves the filter as it was;
 * a page left while the code loads opens no sheet.
 */
import { showToast } from '@/core/shell/toast';
import type { ApprovalListFilter, ApprovalTab, AuditRecordFilter } from '@/features/approval/models/approval';

export const FILTER_LOAD_FAILED = '筛选加载失败，请检查网络后重试';

async function loadSheets(shown: () => boolean) {
  try {
    const { showApprovalFilterSheet, showSendTimeFilterSheet } = await import('./ApprovalFilterSheets');
    return shown() ? { showApprovalFilterSheet, showSendTimeFilterSheet } : null;
  } catch {
    if (shown()) showToast(FILTER_LOAD_FAILED);
    return null;
  }
}

export async function openApprovalFilter(filter: ApprovalListFilter, onApply: () => void, tab: ApprovalTab, shown: () => boolean): Promise<void> {
  await (await loadSheets(shown))?.showApprovalFilterSheet(filter, onApply, tab);
}

export async function openSendTimeFilter(filter: AuditRecordFilter, onApply: () => void, tab: ApprovalTab, shown: () => boolean): Promise<void> {
  await (await loadSheets(shown))?.showSendTimeFilterSheet(filter, onApply, tab);
}
