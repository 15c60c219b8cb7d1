/** The audit progress as timeline lines: each step with a status, labelled by it. */
import type { ProgressEntry } from '@/common/models/audit';
import type { ApprovalItemStatus } from '@/features/approval/models/approval';
import type { TimelineEntry } from '@/features/audit';

/**
 * Keyed by the full status type, so a status added to ApprovalItemStatus does not compile until it
 * has a label here.
 */
const LABELS: Record<ApprovalItemStatus, string> = {
  send_audit: '送审',
  ready: '待审核',
  submit_to: '待提交',
  pass: '通过',
  reject: '驳回',
  recall: '撤回',
  system_reject: '系统驳回',
  system_pass: '系统通过',
};

const progressStateLabel = (s: ApprovalItemStatus | null | undefined): string => (s ? LABELS[s] : '');

/**
 * Names the person behind a step. A missing name leaves the bare prefix, and statuses without a
 * case, such as recall or system_pass, give an empty title.
 */
function progressText(e: ProgressEntry): string {
  switch (e.status) {
    case 'send_audit':
      return '送审人：' + (e.createName ?? '');
    case 'ready':
      return '审核人：' + (e.auditorName ?? '');
    case 'pass':
    case 'reject':
      return '审批人：' + (e.auditorName ?? '');
    default:
      return '';
  }
}

/**
 * Keeps the order of the input, and an undefined list gives an empty one. A pass by A becomes the
 * title "审批人：A" with the state "通过".
 */
export function progressLines(list: readonly ProgressEntry[] | undefined): TimelineEntry[] {
  return (list ?? [])
    .filter((e) => e.status)
    .map((e) => ({ title: progressText(e), stateText: progressStateLabel(e.status as ApprovalItemStatus), time: e.updateTime }));
}
