/** "其它信息": the application's approval flow template and the progress of its flow. */
import { useEffect, useState } from 'react';
import { PageLoading } from '@/features/approval';
import type { ProgressEntry } from '@/common/models';
import { FlatTimeline, getFlowProgress, type TimelineEntry } from '@/features/audit';
import { fetchAuditTemplateDetail, type FormTemplateRecord } from '@/features/publish';
import './block.css';

const STATE_LABELS: Record<string, string> = {
  send_audit: '送审',
  ready: '待审核',
  submit_to: '待提交',
  pass: '通过',
  reject: '驳回',
  recall: '撤回',
  system_reject: '系统驳回',
  system_pass: '系统通过',
};

/** One timeline entry per step with a state, in the record's order. */
export function progressEntries(list: readonly ProgressEntry[]): TimelineEntry[] {
  return list.flatMap((p): TimelineEntry[] => {
    if (!p.status) return [];
    const role =
      p.status === 'send_audit'
        ? '送审人：' + (p.createName ?? '')
        : p.status === 'ready'
          ? '审核人：' + (p.auditorName ?? '')
          : p.status === 'pass' || p.status === 'reject'
            ? '审批人：' + (p.auditorName ?? '')
            : '';
    return [{ title: STATE_LABELS[p.status] ?? '', stateText: role, time: p.updateTime }];
  });
}

type Load = { state: 'loading' } | { state: 'done'; template: FormTemplateRecord | null; progress: ProgressEntry[] | null };

export function ApprovalFlowBlock({ templateId, flowId }: { templateId?: string; flowId: string }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    void (async () => {
      const t = templateId ? await fetchAuditTemplateDetail(templateId) : null;
      const p = await getFlowProgress(flowId);
      if (live) setLoad({ state: 'done', template: t?.success ? t.value : null, progress: p.success ? [...(p.value?.progressList ?? [])] : null });
    })();
    return () => {
      live = false;
    };
  }, [templateId, flowId]);
  if (load.state === 'loading') return <PageLoading />;
  const entries = load.progress ? progressEntries(load.progress) : [];
  return (
    <div className="qw-pf" data-testid="approval-flow">
      <div className="qw-pf-title">审批流</div>
      <div className="qw-pf-name">
        <span>{load.template?.name ?? ''}</span>
        {load.template?.model === 'free' && <span className="qw-pf-free">免审</span>}
      </div>
      <div className="qw-pf-title qw-pf-gap">审批进度</div>
      {load.progress && load.progress.length > 0 ? <FlatTimeline entries={entries} /> : <div className="qw-pf-none">暂无</div>}
    </div>
  );
}
