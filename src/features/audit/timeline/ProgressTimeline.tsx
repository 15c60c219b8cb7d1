/** A flow's progress as one timeline: each step with a status, labelled by it; "暂无" when no step has one. */
import type { FlowAuditState, ProgressEntry } from '@/common/models';
import { FlatTimeline } from './FlatTimeline';
import type { TimelineEntry } from './timelineModel';
import './timeline.css';
import { ownEntry } from '@/lib/ownKeys';

const LABELS: Record<FlowAuditState, string> = {
  send_audit: '送审',
  ready: '待审核',
  submit_to: '待提交',
  pass: '通过',
  reject: '驳回',
  recall: '撤回',
  system_reject: '系统驳回',
  system_pass: '系统通过',
};

function roleText(e: ProgressEntry): string {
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

/** One entry per step that has a status, in the record's order: the role as its text, the status as its label. */
function progressTimelineEntries(list: readonly ProgressEntry[] | null | undefined): TimelineEntry[] {
  return (list ?? []).flatMap((e) => (e.status ? [{ title: roleText(e), stateText: ownEntry(LABELS, e.status) ?? '', time: e.updateTime }] : []));
}

export function ProgressTimeline({ list }: { list: readonly ProgressEntry[] | null | undefined }) {
  const entries = progressTimelineEntries(list);
  if (entries.length === 0) return <div className="qw-progress-none">暂无</div>;
  return <FlatTimeline entries={entries} />;
}
