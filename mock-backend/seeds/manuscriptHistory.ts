/**
 * The double's history of a manuscript, made the same way on every reset: its saved versions
 * (some saved by the system, without a tag), its operations, and an approval flow for the
 * manuscripts that went through one.
 */
import type { Json } from './manuscripts';

/**
 * Cycled by index in seedVersions; a null entry marks an automatic save, which gets no versionTag
 * and the system's operation text.
 */
const TAGS = ['CREATE', 'SAVE', null, 'AUDIT', 'SAVE', null, 'REJECT', 'SAVE', 'PASS', null, 'MOVE', 'FETCH'] as const;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local-time getters, so the same milliseconds give a different text in another time
 * zone. getMonth counts from 0, hence the + 1.
 */
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/** How many versions a manuscript has: a few dozen, so that the list pages. */
const versionCountOf = (m: Json) => 23 + (Number(String(m.manuScriptId).replace(/\D/g, '')) % 5);

/**
 * Newest first, one hour apart. The count comes from the digits of the id: ms-DRAFT-1002-1 gives
 * 10021, 10021 % 5 is 1, so 24 versions, numbered 24 down to 1. An id without digits counts as 0
 * and gives 23.
 */
export function seedVersions(m: Json): Json[] {
  const n = versionCountOf(m);
  const end = (m.modifiedTime as number) ?? Date.now();
  // One object shared by every version, as both userDTO and editUserDTO, so changing it in one
  // place changes it everywhere.
  const user = { userId: m.userId, userName: m.userName, tenantId: m.tenantId ?? null };
  return Array.from({ length: n }, (_, i) => {
    const at = end - i * 3_600_000;
    const tag = TAGS[i % TAGS.length];
    const v: Json = {
      manuScriptId: m.manuScriptId,
      manuScriptType: m.manuScriptType,
      title: `${(m.title as string) || '未命名'}（第${n - i}版）`,
      content: m.content,
      mediaSource: m.mediaSource,
      photographic: m.photographic,
      version: String(n - i),
      historyTime: timeText(at),
      modifiedTime: at,
      userDTO: user,
      editUserDTO: user,
      operationRecord: tag ? `${m.userName as string}保存了稿件` : '系统自动保存',
    };
    // The key is left out for an automatic save, not set to null.
    if (tag) v.versionTag = tag;
    return v;
  });
}

/**
 * The version a save stores: what the manuscript holds now, numbered after `previous`; an
 * automatic save carries no tag.
 */
export function versionOf(m: Json, who: { userId: number; nickName: string }, tag: string | null, previous: Json[]): Json {
  // Read once, so that historyTime and modifiedTime name the same moment.
  const at = Date.now();
  const user = { userId: String(who.userId), userName: who.nickName, tenantId: m.tenantId ?? null };
  // Highest number plus one, not the length, so order and gaps in `previous` don't matter.
  // Number() makes "10" beat "9"; an unreadable version counts as 0, and an empty list gives 1.
  // The caller has to store the result, since `previous` is left unchanged.
  const number = previous.reduce((n, v) => Math.max(n, Number(v.version) || 0), 0) + 1;
  const v: Json = {
    manuScriptId: m.manuScriptId,
    manuScriptType: m.manuScriptType,
    title: m.title,
    content: m.content,
    mediaSource: m.mediaSource,
    photographic: m.photographic,
    version: String(number),
    historyTime: timeText(at),
    modifiedTime: at,
    userDTO: user,
    editUserDTO: user,
    operationRecord: tag ? `${who.nickName}保存了稿件` : '系统自动保存',
  };
  if (tag) v.versionTag = tag;
  return v;
}

/**
 * Newest first: the save at modifiedTime, the creation an hour earlier. These are independent of
 * the versions seedVersions makes.
 */
export function seedOperations(m: Json): Json[] {
  const end = (m.modifiedTime as number) ?? Date.now();
  const editor = { userId: m.userId, userName: m.userName };
  return [
    { manuScriptId: m.manuScriptId, modifiedTime: end, versionTag: 'SAVE', operationRecord: `${m.userName as string}保存了稿件`, editUserDTO: editor },
    {
      manuScriptId: m.manuScriptId,
      modifiedTime: end - 3_600_000,
      versionTag: 'CREATE',
      operationRecord: `${m.userName as string}创建了稿件`,
      editUserDTO: editor,
    },
  ];
}

/**
 * `text` follows the nickname with no separator, so it has to read on from the name, as 保存了稿件
 * does.
 */
export function operationOf(m: Json, who: { userId: number; nickName: string }, text: string, tag: string): Json {
  return {
    manuScriptId: m.manuScriptId,
    modifiedTime: Date.now(),
    versionTag: tag,
    operationRecord: `${who.nickName}${text}`,
    editUserDTO: { userId: String(who.userId), userName: who.nickName },
  };
}

/** An approval flow of two nodes, both finished, in the audit engine's operate-detail form. */
export function seedFlow(flowId: string, m: Json): Json {
  // Only the times depend on the manuscript; submitter and approvers are fixed. Counting back from
  // here, the flow starts two hours before, the first approval falls at 90 minutes, which is also
  // when the second node opens, and the last approval at 60.
  const at = (m.modifiedTime as number) ?? Date.now();
  const approver = (scopeId: string, scopeName: string, auditTime: number, approvalMessage: string) => ({
    scopeId,
    scopeName,
    scopeType: 'person',
    auditTime,
    approvalMessage,
    approverStatus: 'PASS',
    backspaceNodeId: null,
    backspaceNodeName: null,
    avatarUrl: null,
  });
  return {
    allowBackspace: 0,
    approvalOpinion: 1,
    flowId,
    flowName: '新闻稿件两级审批',
    flowStatus: 10,
    gmtCreate: at - 7_200_000,
    submitUserInfo: { isvId: 'wt', tenantId: '', tenantName: '', userId: '1001', userName: '张伟', avatarUrl: null },
    processRecordList: [
      {
        nodeName: '编辑审核',
        nodeStatus: 'PASS',
        gmtCreate: at - 7_200_000,
        waitAuditor: [],
        approvalMode: 1,
        finishAuditor: [approver('1004', '王芳', at - 5_400_000, '同意')],
      },
      {
        nodeName: '总编终审',
        nodeStatus: 'PASS',
        gmtCreate: at - 5_400_000,
        waitAuditor: [],
        approvalMode: 1,
        finishAuditor: [approver('1005', '赵磊', at - 3_600_000, '可以发布')],
      },
    ],
  };
}
