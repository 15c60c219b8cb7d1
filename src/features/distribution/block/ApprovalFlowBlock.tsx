/** "其它信息": the application's approval flow template and the progress of its flow. */
import { useEffect, useState } from 'react';
import { PageLoading } from '@/features/approval';
import type { ProgressEntry } from '@/common/models';
import { ProgressTimeline, getFlowProgress } from '@/features/audit';
import { fetchAuditTemplateDetail, type FormTemplateRecord } from '@/features/publish';
import './block.css';

/**
 * In the done state a null `template` means that no template id was given or its request gave
 * none; a null `progress` means that its request failed.
 */
type Load = { state: 'loading' } | { state: 'done'; template: FormTemplateRecord | null; progress: ProgressEntry[] | null };

/**
 * Loads the template first and the progress after it, then shows both at once. Either may fail
 * without hiding the other: a missing template just leaves the name blank.
 */
export function ApprovalFlowBlock({ templateId, flowId }: { templateId?: string; flowId: string }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    // Dropped on cleanup, so the answer for earlier ids cannot overwrite that of the current ones.
    let live = true;
    void (async () => {
      const t = templateId ? await fetchAuditTemplateDetail(templateId) : null;
      const p = await getFlowProgress(flowId);
      // A successful reply without a list gives an empty array, which stays distinct from the null
      // of a failure.
      if (live) setLoad({ state: 'done', template: t?.success ? t.value : null, progress: p.success ? [...(p.value?.progressList ?? [])] : null });
    })();
    return () => {
      live = false;
    };
  }, [templateId, flowId]);
  if (load.state === 'loading') return <PageLoading />;
  return (
    <div className="qw-pb-flow" data-testid="approval-flow">
      <div className="qw-pb-flow-title">审批流</div>
      <div className="qw-pb-flow-name">
        <span>{load.template?.name ?? ''}</span>
        {load.template?.model === 'free' && <span className="qw-pb-flow-free">免审</span>}
      </div>
      <div className="qw-pb-flow-title qw-pb-flow-gap">审批进度</div>
      <ProgressTimeline list={load.progress} />
    </div>
  );
}
