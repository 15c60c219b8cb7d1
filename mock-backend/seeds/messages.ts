/**
 * The message centre's seed: messages of every category, read and unread, with bodies in each
 * form the backend sends (a map, the text of a JSON object, plain text), redirect variables of
 * each kind, and enough older ones for a few pages. Times in seconds.
 */
import { USERS, policyOf } from './people';
import { seedTasks } from './tasks';
import { seedLinkageTasks } from './linkage';

const t0 = Math.floor(Date.UTC(2026, 0, 5, 9, 0, 0) / 1000);
const hour = 3600;

export interface SeedMessage {
  messageId: string;
  messageGroupId: string;
  messageTitle: string | null;
  messageBody: unknown;
  bizId: string;
  bizType: string;
  linkKey: string | null;
  read: boolean;
  push: boolean;
  submitTime: number;
  expireTime: string | null;
  /** The double's own: the users the message is for (absent: everyone); never sent. */
  to?: number[];
  /** The double's own: who of `to` read it besides what `read` says for all; never sent. */
  readBy?: number[];
}

const message = (m: Partial<SeedMessage> & Pick<SeedMessage, 'messageId' | 'bizType' | 'submitTime'>): SeedMessage => ({
  messageGroupId: 'grp-' + m.messageId,
  messageTitle: null,
  messageBody: null,
  bizId: 'kelund-vennari',
  linkKey: null,
  read: false,
  push: true,
  expireTime: null,
  ...m,
});

/** Who may open what a seeded message names: the approver its audit flows wait for, the readers of its topic, task or linkage task. */
const APPROVER = [1004];
const reporters = (tenantId: number) => USERS.filter((u) => u.tenantId === tenantId && policyOf(u)['vn:app:report']?.includes('view')).map((u) => u.userId);
const TOPIC_READERS = reporters(101);
function taskReaders(taskId: string): number[] {
  const t = seedTasks().find((x) => x.taskId === taskId);
  return t ? [...new Set([t.creatorId, t.executorId, ...t.participatorIds])] : [];
}
function linkageReaders(taskId: string, page: string): number[] {
  const t = seedLinkageTasks().find((x) => x.taskId === taskId);
  if (!t) return [];
  const tenants = page === 'receive' ? t.responsibleUnitList.map((r) => r.tenantId) : [t.owningTenantId];
  return USERS.filter((u) => tenants.includes(String(u.tenantId))).map((u) => u.userId);
}

/** The approval double's seeded publish application. */
const SEED_APPLY = { manuScriptId: 'ms-ORGANIZATION-101-36', applyId: 'apply-seed-1', distributionType: 'GRAPHIC' };

export const MESSAGES_SEED: SeedMessage[] = [
  message({
    messageId: 'msg-1001',
    bizType: 'bulletin',
    submitTime: t0,
    messageTitle: '关于做好防汛宣传报道工作的通知',
    messageBody: { content: '请各部门于今日下班前报送防汛报道计划。' },
  }),
  message({
    messageId: 'msg-1002',
    bizType: 'audit',
    submitTime: t0 - hour,
    messageTitle: '稿件待审批',
    messageBody: JSON.stringify({
      content: '《防汛工作部署会召开（1）》等待您审批',
      messageVariables: { type: 'audit', title: '防汛工作部署会召开（1）', manuScriptId: 'ms-ORGANIZATION-101-1', redirectTo: 'draftAuditList' },
    }),
    to: APPROVER,
  }),
  message({
    messageId: 'msg-1003',
    bizType: 'topic',
    submitTime: t0 - 2 * hour,
    messageTitle: '选题已通过',
    messageBody: '您申报的选题《乡村振兴调研》已通过',
    read: true,
    to: TOPIC_READERS,
  }),
  message({
    messageId: 'msg-1004',
    bizType: 'task',
    submitTime: t0 - 3 * hour,
    messageTitle: '新任务',
    messageBody: { content: '请按时完成《春季农业生产专题采访》', messageVariables: { taskId: 'task-001' } },
    to: taskReaders('task-001'),
  }),
  message({
    messageId: 'msg-1005',
    bizType: 'linkage',
    submitTime: t0 - 5 * hour,
    messageTitle: '多级联动任务',
    messageBody: { content: '收到联动任务《防汛应急宣传联动》', messageVariables: { taskId: 'LT-1001', redirectPage: 'receive' } },
    read: true,
    to: linkageReaders('LT-1001', 'receive'),
  }),
  message({
    messageId: 'msg-1006',
    bizType: 'download',
    submitTime: t0 - 6 * hour,
    messageTitle: '下载完成',
    messageBody: { content: '素材《航拍全景》已可下载' },
  }),
  message({ messageId: 'msg-1007', bizType: 'other', submitTime: t0 - 26 * hour, messageTitle: null, messageBody: '系统将于今晚22:00维护' }),
  // Audit messages about the approval double's seeded flows: af-1 is the first organisation
  // manuscript's flow, af-25 the publish application "apply-seed-1".
  ...[
    [
      '稿件审批',
      '《防汛工作部署会召开（1）》待您审批',
      { manuScriptId: 'ms-ORGANIZATION-101-1', flowId: 'af-1', redirectTo: 'underReview', outType: 'kelund-draft' },
    ],
    ['发布审批', '发稿单《就业现场直播回顾（36）》待您审批', { ...SEED_APPLY, flowId: 'af-25', redirectTo: 'underReview', outType: 'kelund-publish' }],
    ['发布详情', '发稿单《就业现场直播回顾（36）》的发布详情', { ...SEED_APPLY, redirectTo: 'publishDetail' }],
    ['发布审核', '有新的发布审核', { redirectTo: 'publishAuditList' }],
  ].map(([messageTitle, content, messageVariables], i) =>
    message({
      messageId: 'msg-' + (1008 + i),
      bizType: 'audit',
      submitTime: t0 - 26 * hour - (i + 1) * 600,
      messageTitle: messageTitle as string,
      messageBody: { content, messageVariables },
      to: APPROVER,
    }),
  ),
];

const CYCLE = ['bulletin', 'topic', 'audit', 'linkage', 'task', 'other', 'download'] as const;
const AUDIT_PAGES = ['draftAuditList', 'draftDetail', 'publishAuditList', 'publishDetail', 'underReview', 'endReview', 'initiated'];

function variablesFor(kind: (typeof CYCLE)[number], i: number): Record<string, string> | undefined {
  switch (kind) {
    case 'topic':
      return { topicId: 'tp-10' + ((i % 7) + 1), ...(i % 4 === 1 ? { actionType: 'delete' } : {}) };
    case 'task':
      return { taskId: 'task-' + String((i % 20) + 1).padStart(3, '0') };
    case 'linkage':
      return { taskId: 'LT-' + (1001 + (i % 3)), redirectPage: i % 2 === 0 ? 'receive' : 'issue' };
    case 'audit':
      // The first six seeded flows belong to the first six organisation manuscripts.
      return {
        manuScriptId: 'ms-ORGANIZATION-101-' + ((i % 6) + 1),
        flowId: 'af-' + ((i % 6) + 1),
        applyId: 'apply-seed-1',
        redirectTo: AUDIT_PAGES[i % AUDIT_PAGES.length],
        outType: i % 2 === 0 ? 'kelund-draft' : 'kelund-publish',
        distributionType: 'GRAPHIC',
        flowStatusDesc: i % 3 === 0 ? '（已通过）' : '',
      };
    default:
      return undefined;
  }
}

function readersOf(kind: (typeof CYCLE)[number], v: Record<string, string> | undefined): number[] | undefined {
  switch (kind) {
    case 'audit':
      return APPROVER;
    case 'topic':
      return TOPIC_READERS;
    case 'task':
      return taskReaders(v!.taskId);
    case 'linkage':
      return linkageReaders(v!.taskId, v!.redirectPage);
    default:
      return undefined;
  }
}

/** Older messages, one category after another; every third one unread. */
const OLDER: SeedMessage[] = Array.from({ length: 42 }, (_, i) => {
  const kind = CYCLE[i % CYCLE.length];
  const variables = variablesFor(kind, i);
  const content = i === 3 ? '含<b>标记</b>的通知文本' : `${kind === 'audit' ? '稿件' : '消息'}第${i + 1}条`;
  return message({
    messageId: 'msg-' + (2000 + i),
    bizType: kind,
    submitTime: t0 - (27 + i) * hour,
    messageTitle: null,
    messageBody: i === 10 ? '{不是JSON的文本}' : variables ? { content, messageVariables: variables } : content,
    read: i % 3 !== 0,
    to: readersOf(kind, variables),
  });
});

MESSAGES_SEED.push(...OLDER);
