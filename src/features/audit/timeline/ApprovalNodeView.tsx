/** The node view of a flow: one row per node with its entries, send-back links, opinions and mode lines. */
import { CloseOutline, EyeOutline } from 'antd-mobile-icons';
import type { ApprovalRecord, FlowNodeRecord } from '@/common/models';
import { Avatar } from '@/common/views/icons/Avatar';
import { picture } from '@/common/views/icons/packagedPictures';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { getNodeAuditors } from '@/features/audit/api';
import { entryBadge, formatWaitedTime, nodeLines, nodeState, nodeTitle, showsWaitedTime, statusTone, type FlowEntry, type NodeLine } from './timelineModel';
import './timeline.css';

/**
 * Keyed by the results of entryBadge; "as const" keeps the keys and paths as literal types, so a
 * lookup with an unknown badge does not compile.
 */
const BADGES = {
  success: 'assets/images/approve_success.webp',
  process: 'assets/images/approve_process.webp',
  refuse: 'assets/images/approve_refuse.webp',
} as const;

/**
 * The picture EntryRow hands to Avatar as its fallback. It depends on the entry's kind: a fixed
 * picture for the system, a letter for a person, and the group picture for whatever else. The
 * badge is laid over it when entryBadge gives one.
 */
function KindView({ entry }: { entry: FlowEntry }) {
  const badge = entryBadge(entry);
  // A person is shown by the last character of the name, so "王小芳" gives "芳". Array.from splits by
  // code point, which keeps a rare character made of two UTF-16 units whole; an empty name gives
  // an empty string.
  const inner =
    entry.kind === 'system' ? (
      <img src={picture('assets/images/approve_system.webp')} alt="" width={40} height={40} />
    ) : entry.kind === 'person' ? (
      <span className="qw-flow-person-name">{Array.from(entry.name).slice(-1).join('')}</span>
    ) : (
      <img src={picture('assets/images/approve_group.webp')} alt="" width={40} height={40} />
    );
  return (
    <span className={entry.kind === 'person' ? 'qw-flow-kind qw-flow-kind-person' : 'qw-flow-kind'}>
      {inner}
      {badge && <img className="qw-flow-badge" data-badge={badge} src={picture(BADGES[badge])} alt="" width={14} height={14} />}
    </span>
  );
}

function EntryRow({ entry }: { entry: FlowEntry }) {
  const group = entry.group;
  // Without a group there is no handler, and the same value decides whether the "查看" link is
  // drawn, so the link and the click cannot disagree. The approvers come from the entry itself,
  // without a request.
  const open = group ? () => void showApproverSheet(group) : undefined;
  // The entry's own time wins, then the waited time if the model wants it shown, else the column
  // stays blank. The test is against undefined, so a time of 0 still counts as a time.
  const right = entry.time !== undefined ? formatRelativeTime(entry.time) : showsWaitedTime(entry) ? formatWaitedTime(entry.waitingSince) : '';
  return (
    <div className="qw-flow-entry" role="listitem">
      <Avatar avatarUrl={entry.avatarUrl} userName="" width={40} height={40} background="var(--qw-flow-avatar)" fallback={<KindView entry={entry} />} />
      <div className="qw-flow-entry-main">
        <div className="qw-flow-entry-name" onClick={open}>
          <span className="qw-flow-entry-text">{entry.kind === 'system' ? '系统' : entry.name}</span>
          {open && (
            <span className="qw-flow-view-link">
              <EyeOutline /> 查看
            </span>
          )}
        </div>
        <div className={`qw-flow-status qw-flow-status-${statusTone(entry)}`}>{entry.statusText}</div>
      </div>
      <span className="qw-flow-entry-time">{right}</span>
    </div>
  );
}

/**
 * Unlike a group entry, a send-back line carries just the target's node id, so the approvers are
 * fetched first. The sheet opens after the loading overlay's call has returned.
 */
async function openNodeApprovers(flowId: string, nodeId: string | undefined) {
  const r = await withLoadingOverlay('请稍等', () => getNodeAuditors(flowId, nodeId ?? ''));
  // A reply without a value becomes an empty list, and the sheet opens with its title and no
  // chips.
  await showApproverSheet(r.value ?? []);
}

/**
 * Draws one line of a node by its type. There is no default branch, so a type added to NodeLine
 * needs its own case here to appear. flowId serves the send-back link, which cannot ask for
 * approvers without it.
 */
function Line({ line, flowId }: { line: NodeLine; flowId: string }) {
  switch (line.type) {
    case 'entry':
      return <EntryRow entry={line.entry} />;
    case 'backspace':
      return (
        <div className="qw-flow-note">
          将审批流程退回至：
          <button type="button" className="qw-flow-back-link" onClick={() => void openNodeApprovers(flowId, line.backspaceNodeId)}>
            {line.targetName}
          </button>
        </div>
      );
    case 'opinion':
      return <div className="qw-flow-opinion">{line.text}</div>;
    case 'mode':
      return <div className="qw-flow-note">{line.text}</div>;
  }
}

/** The nodes in flow order; each header's dot is coloured by the node's state. */
export function ApprovalNodeView({ nodes, flowId }: { nodes: readonly FlowNodeRecord[]; flowId: string }) {
  // nodeLines decides what stands under a node and in which order; this view draws the lines as
  // they come.
  return (
    <div className="qw-flow-nodes" role="list" aria-label="审批流程">
      {nodes.map((n, i) => {
        const state = nodeState(n);
        // States other than finished and processing share the waiting look, so a state added to
        // the model shows as waiting until it is named here.
        const tone = state === 'finished' || state === 'processing' ? state : 'waiting';
        // The last node's body gets an extra class: with three nodes that is i = 2, and a single
        // node is already the last.
        return (
          <div key={i} data-state={tone}>
            <div className="qw-flow-node-head">
              <span className={`qw-flow-dot qw-flow-dot-${tone}`} />
              <span className="qw-flow-node-name">{nodeTitle(n)}</span>
            </div>
            <div className={i === nodes.length - 1 ? 'qw-flow-node-body qw-flow-node-last' : 'qw-flow-node-body'}>
              {nodeLines(n).map((l, j) => (
                <Line key={j} line={l} flowId={flowId} />
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** "审批": the approvers as chips. */
function showApproverSheet(approvers: readonly ApprovalRecord[]): Promise<unknown> {
  // The sheet's content is built by a callback that receives close. The returned promise is
  // awaited by openNodeApprovers, while a group entry's click drops it with void.
  return showBottomSheet((close) => (
    <div className="qw-approver-sheet" role="dialog" aria-label="审批">
      <div className="qw-approver-head">
        <span className="qw-approver-title">审批</span>
        <button type="button" aria-label="关闭" className="qw-approver-close" onClick={() => close()}>
          <CloseOutline />
        </button>
      </div>
      <div className="qw-approver-chips">
        {approvers.map((a, i) => (
          <span key={i} className="qw-approver-chip">
            <Avatar
              avatarUrl={a.avatarUrl}
              userName={a.scopeName}
              width={24}
              height={24}
              background="var(--qw-flow-avatar)"
              nameStyle={{ fontSize: 10 }}
              className="qw-approver-avatar"
            />
            <span className="qw-approver-name">{a.scopeName}</span>
          </span>
        ))}
      </div>
    </div>
  ));
}
