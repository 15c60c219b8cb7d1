import { describe, expect, it } from 'vitest';
import { ApprovalRecord, FlowNodeRecord } from '@/common/models';
import { entryBadge, flattenNodes, formatWaitedTime, nodeLines, nodeTitle, statusTone, type FlowEntry, type NodeLine } from './timelineModel';

const a = (name: string, extra: Partial<ApprovalRecord> = {}) =>
  new ApprovalRecord({ scopeId: name, scopeName: name, scopeType: 'user', auditTime: 100, ...extra });
const node = (extra: Partial<FlowNodeRecord> = {}) =>
  new FlowNodeRecord({ nodeName: '初审', nodeStatus: 'PASS', finishAuditor: [], waitAuditor: [], gmtCreate: 50, completionStatus: 'finished', ...extra });

/** A line as a short text: "entry 名 状态", "back 目标", "opinion 文字", "mode 文字". */
const show = (l: NodeLine) =>
  l.type === 'entry'
    ? `entry ${l.entry.kind === 'system' ? '系统' : l.entry.name} ${l.entry.statusText}${l.entry.time !== undefined ? ' @' + l.entry.time : ''}`
    : l.type === 'backspace'
      ? `back ${l.targetName}`
      : `${l.type} ${l.text}`;

describe('the entries of a node', () => {
  it.each<[string, Partial<FlowNodeRecord>, string[]]>([
    [
      'auto pass keeps only the system, timed at the last approver',
      { nodeStatus: 'AUTO_PASS', finishAuditor: [a('甲', { auditTime: 1 }), a('乙', { auditTime: 2 })] },
      ['entry 系统 自动通过 @2'],
    ],
    ['no approvers at all is the system at the node time', { nodeStatus: 'END' }, ['entry 系统 已结束 @50']],
    [
      'a finished or-sign node shows its last approver with the node state',
      { approvalMode: 0, finishAuditor: [a('甲'), a('乙'), a('丙', { approverStatus: 'REJECT', approvalMessage: '同意' })] },
      ['entry 丙 已通过 @100', 'opinion 同意'],
    ],
    [
      'a finished node without a mode is countersign: every approver with its own state',
      { finishAuditor: [a('甲', { approverStatus: 'PASS' }), a('乙', { approverStatus: 'REJECT' })] },
      ['entry 甲 已通过 @100', 'entry 乙 已拒绝 @100'],
    ],
    [
      'a send back names its own target',
      { nodeStatus: 'BACKSPACE', finishAuditor: [a('甲', { approverStatus: 'BACKSPACE', backspaceNodeName: '发起人', approvalMessage: '补充' })] },
      ['entry 甲 已退回 @100', 'back 发起人', 'opinion 补充'],
    ],
    [
      'an approver without a state falls back to the node state for the send-back line',
      { nodeStatus: 'BACKSPACE', finishAuditor: [a('甲', { backspaceNodeName: '初审' })] },
      ['entry 甲  @100', 'back 初审'],
    ],
    [
      'a processing node with one waiting user has no mode line',
      { nodeStatus: 'UNDER_REVIEW', completionStatus: 'processing', approvalMode: 0, waitAuditor: [a('甲', { auditTime: undefined })] },
      ['entry 甲 审批中'],
    ],
    [
      'one waiting department gets the mode line',
      { nodeStatus: 'UNDER_REVIEW', completionStatus: 'processing', approvalMode: 1, waitAuditor: [a('编辑部', { scopeType: 'dept' })] },
      ['entry 编辑部 审批中', 'mode 会签：需全部通过'],
    ],
    [
      'three waiting users are one group, after the finished ones',
      {
        nodeStatus: 'UNDER_REVIEW',
        completionStatus: 'processing',
        approvalMode: 0,
        finishAuditor: [a('甲', { approverStatus: 'PASS' })],
        waitAuditor: [a('乙'), a('丙'), a('丁')],
      },
      ['entry 甲 已通过 @100', 'entry 乙、丙、丁 审批中', 'mode 或签：任意一名审批人同意即可'],
    ],
  ])('%s', (_n, n, lines) => {
    expect(nodeLines(node(n)).map(show)).toEqual(lines);
  });

  it('a group waits since the node was reached and lists its approvers', () => {
    const [l] = nodeLines(node({ completionStatus: 'processing', nodeStatus: 'UNDER_REVIEW', waitAuditor: [a('乙', { avatarUrl: 'x.png' }), a('丙')] }));
    expect(l).toMatchObject({ entry: { kind: 'group', avatarUrl: 'x.png', waitingSince: 50 } });
    expect(l.type === 'entry' && l.entry.group?.map((g) => g.scopeName)).toEqual(['乙', '丙']);
  });

  it('a node without a name is titled by its state', () => {
    expect(nodeTitle(node({ nodeName: undefined, nodeStatus: 'RECALL' }))).toBe('已撤回');
    expect(nodeTitle(node({ nodeName: undefined, nodeStatus: 'ODD' }))).toBe('');
  });
});

describe('how an entry looks', () => {
  const e = (statusText: string, state: string, kind: FlowEntry['kind'] = 'person'): FlowEntry => ({ kind, statusText, state, name: '王芳' });
  it.each<[FlowEntry, string | null, string]>([
    [e('已通过', 'finished'), 'success', 'done'],
    [e('审批中', 'processing'), 'process', 'busy'],
    [e('已拒绝', 'finished'), 'refuse', 'refused'],
    [e('已结束', 'finished', 'system'), null, 'ended'],
    [e('待审核', 'waiting'), null, 'plain'],
  ])('%o: badge %s, tone %s', (entry, badge, tone) => {
    expect(entryBadge(entry)).toBe(badge);
    expect(statusTone(entry)).toBe(tone);
  });
});

describe('the flat timelines', () => {
  const nodes = [
    node({ finishAuditor: [a('甲', { approverStatus: 'REJECT', approvalMessage: '不行' }), a('乙')] }),
    node({ nodeName: '终审', nodeStatus: 'ODD', gmtCreate: 70 }),
  ];
  it('the approval records read an approver state first, the operation records the node state', () => {
    expect(flattenNodes(nodes, 'approver')).toEqual([
      { title: '甲', time: 100, stateText: '已拒绝', message: '不行' },
      { title: '乙', time: 100, stateText: '已通过', message: undefined },
      { title: '终审', time: 70, stateText: '' },
    ]);
    expect(flattenNodes(nodes, 'node').map((x) => x.stateText)).toEqual(['已通过', '已通过', '']);
  });
});

describe('waited time', () => {
  const now = new Date(2026, 2, 29, 12, 0, 0).getTime();
  const MIN = 60_000;
  it.each([
    [59 * MIN + 59_000, '已等待59分钟'],
    [60 * MIN, '已等待1小时'],
    [23 * 60 * MIN + 59 * MIN, '已等待23小时'],
    [364 * 1440 * MIN, '已等待364天'],
    [365 * 1440 * MIN, '已等待1年'],
    [-30_000, '已等待0分钟'],
  ])('%i ms ago reads %s', (ago, text) => {
    expect(formatWaitedTime(now - ago, now)).toBe(text);
  });
  it('no time is no text', () => expect(formatWaitedTime(undefined, now)).toBe(''));
});
