/** How a flow's nodes become the timeline: state texts, the node entries, the flat form and the waited time. */
import type { ApprovalRecord, FlowNodeRecord } from '@/common/models';

const STATE_TEXTS: Record<string, string> = {
  NEED_SUBMIT: '待提交',
  SUBMIT: '已提交',
  RESUBMIT: '已重新提交',
  UNDER_REVIEW: '审批中',
  WAITE_REVIEW: '待审核',
  PASS: '已通过',
  AUTO_PASS: '自动通过',
  RECALL: '已撤回',
  REJECT: '已拒绝',
  BACKSPACE: '已退回',
  END: '已结束',
  NOT_END: '未结束',
  AUTO_REJECT: '自动拒绝',
};

/** The text of a state code; an unknown code and none give the empty text. */
function nodeStateText(code: string | null | undefined): string {
  return code && Object.hasOwn(STATE_TEXTS, code) ? STATE_TEXTS[code] : '';
}

// ---- the flat timelines ----

export interface TimelineEntry {
  title: string;
  time?: number;
  stateText: string;
  message?: string;
}

/**
 * One entry per finished approver of each node, or one for a node nobody finished. The
 * approval records read an approver's own state first; the operation records always the node's.
 */
export function flattenNodes(nodes: readonly FlowNodeRecord[], stateOf: 'approver' | 'node'): TimelineEntry[] {
  const out: TimelineEntry[] = [];
  for (const n of nodes) {
    if (n.finishAuditor.length === 0) {
      out.push({ title: n.nodeName ?? '', time: n.gmtCreate, stateText: nodeStateText(n.nodeStatus) });
      continue;
    }
    for (const a of n.finishAuditor) {
      const code = stateOf === 'approver' ? (a.approverStatus ?? n.nodeStatus) : n.nodeStatus;
      out.push({ title: a.scopeName, time: a.auditTime, stateText: nodeStateText(code), message: a.approvalMessage });
    }
  }
  return out;
}

// ---- the node view ----

type ApproverKind = 'system' | 'group' | 'department' | 'role' | 'person';

export interface FlowEntry {
  kind: ApproverKind;
  statusText: string;
  /** The node's completion state; any unknown one draws as waiting. */
  state: string;
  time?: number;
  name: string;
  avatarUrl?: string;
  /** A group entry lists its approvers in the sheet. */
  group?: ApprovalRecord[];
  waitingSince?: number;
}

/** What is drawn under a node's header, in order. */
export type NodeLine =
  | { type: 'entry'; entry: FlowEntry }
  | { type: 'backspace'; targetName: string; backspaceNodeId?: string }
  | { type: 'opinion'; text: string }
  | { type: 'mode'; text: string };

const kindOf = (scopeType: string): ApproverKind => (scopeType === 'dept' ? 'department' : scopeType === 'role' ? 'role' : 'person');
export const nodeState = (n: FlowNodeRecord): string => n.completionStatus ?? 'waiting';
const isOrSign = (n: FlowNodeRecord) => n.approvalMode === 0;

/** The node's name, or the text of its state when it has none. */
export const nodeTitle = (n: FlowNodeRecord) => n.nodeName ?? nodeStateText(n.nodeStatus);

function approverLines(n: FlowNodeRecord, a: ApprovalRecord, own: boolean): NodeLine[] {
  const code = own ? a.approverStatus : n.nodeStatus;
  const lines: NodeLine[] = [
    {
      type: 'entry',
      entry: { kind: kindOf(a.scopeType), statusText: nodeStateText(code), state: nodeState(n), time: a.auditTime, name: a.scopeName, avatarUrl: a.avatarUrl },
    },
  ];
  const back = backspaceLine(n, own ? a.approverStatus : undefined, own ? a.backspaceNodeName : undefined);
  if (back) lines.push(back);
  if (a.approvalMessage) lines.push({ type: 'opinion', text: a.approvalMessage });
  return lines;
}

/** Drawn only for a send back: the target is the one given, else the node's last approver's. */
function backspaceLine(n: FlowNodeRecord, code: string | undefined, target: string | undefined): NodeLine | null {
  if ((code ?? n.nodeStatus) !== 'BACKSPACE') return null;
  const last = n.finishAuditor[n.finishAuditor.length - 1];
  return { type: 'backspace', targetName: target ?? last?.backspaceNodeName ?? '', backspaceNodeId: last?.backspaceNodeId };
}

export function nodeLines(n: FlowNodeRecord): NodeLine[] {
  const state = nodeState(n);
  const finished = n.finishAuditor;
  const waiting = n.waitAuditor;
  const status = nodeStateText(n.nodeStatus);
  if (n.nodeStatus === 'AUTO_PASS' || n.nodeStatus === 'AUTO_REJECT' || (waiting.length === 0 && finished.length === 0)) {
    const time = finished[finished.length - 1]?.auditTime ?? n.gmtCreate;
    return [{ type: 'entry', entry: { kind: 'system', statusText: status, state, time, name: '系统' } }];
  }
  if (state === 'finished') {
    if (finished.length === 0) return [];
    if (isOrSign(n)) return approverLines(n, finished[finished.length - 1], false);
    return finished.flatMap((a) => approverLines(n, a, true));
  }
  const lines = finished.flatMap((a) => approverLines(n, a, true));
  if (waiting.length < 2) {
    for (const a of waiting)
      lines.push({
        type: 'entry',
        entry: { kind: kindOf(a.scopeType), statusText: status, state, name: a.scopeName, avatarUrl: a.avatarUrl, waitingSince: n.gmtCreate },
      });
  } else {
    lines.push({
      type: 'entry',
      entry: {
        kind: 'group',
        statusText: status,
        state,
        name: waiting.map((a) => a.scopeName).join('、'),
        avatarUrl: waiting[0].avatarUrl,
        waitingSince: n.gmtCreate,
        group: waiting,
      },
    });
  }
  // Nothing left to wait for: no mode to explain.
  const lone = waiting.length === 1 && waiting[0].scopeType === 'user';
  if (waiting.length > 0 && !lone) lines.push({ type: 'mode', text: isOrSign(n) ? '或签：任意一名审批人同意即可' : '会签：需全部通过' });
  return lines;
}

// ---- how an entry looks ----

const REFUSED = new Set(['已退回', '已拒绝', '已撤回', '自动拒绝']);

export type Badge = 'success' | 'process' | 'refuse' | null;

export function entryBadge(e: FlowEntry): Badge {
  if (e.kind === 'system' && e.statusText === '已结束') return null;
  if (REFUSED.has(e.statusText)) return 'refuse';
  if (e.state === 'processing') return 'process';
  if (e.state === 'finished') return 'success';
  return null;
}

export type StatusTone = 'plain' | 'done' | 'busy' | 'refused' | 'ended';

export function statusTone(e: FlowEntry): StatusTone {
  if (e.statusText === '已结束') return 'ended';
  if (e.statusText === '已通过') return 'done';
  if (REFUSED.has(e.statusText)) return 'refused';
  if (e.state === 'processing') return 'busy';
  if (e.state === 'finished') return 'done';
  return 'plain';
}

const DAY_MS = 86_400_000;

/**
 * "已等待…" since a time: minutes, hours, days, then whole years of 365 days. A time in the
 * future counts as now.
 */
export function formatWaitedTime(since: number | null | undefined, now: number = Date.now()): string {
  if (since === null || since === undefined) return '';
  const ms = Math.max(0, Math.floor(now) - since);
  const minutes = Math.floor(ms / 60_000);
  if (minutes < 60) return `已等待${minutes}分钟`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `已等待${hours}小时`;
  const days = Math.floor(ms / DAY_MS);
  if (days < 365) return `已等待${days}天`;
  return `已等待${Math.floor(days / 365)}年`;
}

/** The right-hand time of an entry: when it acted, or how long its node has waited. */
export function showsWaitedTime(e: FlowEntry): boolean {
  return e.time === undefined && e.state === 'processing' && e.statusText === '审批中' && e.waitingSince !== undefined;
}
