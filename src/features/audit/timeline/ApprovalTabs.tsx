/** The "审批记录" tab of the detail pages and the "审批流程" tab of the operation records. */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import type { ManuscriptRecord } from '@/common/models';
import { useController } from '@/common/views/useController';
import { picture } from '@/common/views/icons/packagedPictures';
import { RetryButton } from '@/common/views/frames/LoadFailedView';
import { ApprovalNodeView } from './ApprovalNodeView';
import { FlatTimeline } from './FlatTimeline';
import { ApprovalRecordsLoad, OperationFlowLoad } from './flowLoads';
import { flattenNodes } from './timelineModel';
import './timeline.css';

function Waiting() {
  return (
    <div className="qw-flow-waiting">
      <SpinLoading className="qw-flow-spin" />
    </div>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="qw-flow-failure">
      <span>加载页面失败，请稍后再试</span>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

/** The records of one flow: the node view, or the flat timeline where a page asks for it. */
export const ApprovalRecordsTab = observer(function ApprovalRecordsTab({ flowId, useNodeView }: { flowId: string; useNodeView: boolean }) {
  // The load's state is observable and read inside an observer, so each change of state redraws
  // the tab.
  const c = useController(() => new ApprovalRecordsLoad(flowId));
  if (c.state === 'loading') return <Waiting />;
  // init sets the state back to loading before it asks again, so a retry swaps the error view for
  // the spinner.
  if (c.state === 'failed') return <LoadFailure onRetry={() => void c.init()} />;
  // A finished load may hold no detail: a refusal by the backend counts as done, and ends in the
  // empty text below and not in the error view.
  const nodes = c.detail?.processRecordList ?? [];
  if (nodes.length === 0) return <div className="qw-flow-none">暂无审批记录</div>;
  if (useNodeView)
    return (
      <div className="qw-flow-records">
        <ApprovalNodeView nodes={nodes} flowId={flowId} />
      </div>
    );
  // The flat view takes the entries in "approver" mode, whereas the operation records' tab below
  // uses "node".
  return (
    <div className="qw-flow-flat">
      <FlatTimeline entries={flattenNodes(nodes, 'approver')} />
    </div>
  );
});

/** The flow a manuscript went through, flat, with each node's own state. */
const ApprovalFlowTab = observer(function ApprovalFlowTab({ manuscript }: { manuscript: ManuscriptRecord }) {
  // A manuscript without an id asks with an empty one. The load keeps the flow id once it is
  // found, so a retry after a failed detail request repeats the detail request alone.
  const c = useController(() => new OperationFlowLoad(manuscript.manuScriptId ?? ''));
  if (c.state === 'loading') return <Waiting />;
  if (c.state === 'failed') return <LoadFailure onRetry={() => void c.init()} />;
  const nodes = c.detail?.processRecordList ?? [];
  // Also reached when the manuscript has no finished flow: that load ends as done without a
  // detail.
  if (nodes.length === 0)
    return (
      <div className="qw-flow-empty-view">
        <img src={picture('assets/images/list_empty.webp')} alt="" className="qw-flow-empty-picture" />
        <span>暂无内容</span>
      </div>
    );
  return (
    <div className="qw-flow-scroll">
      <FlatTimeline entries={flattenNodes(nodes, 'node')} />
    </div>
  );
});

export { ApprovalFlowTab };
export default ApprovalFlowTab;
