/*
 * Drives the double's message service over HTTP and checks it from two sides: listing, counting
 * and marking notices already in store, then the messages that approval and task steps add.
 * Requests act for whoever actAs last named, so a switch of user has to come before the calls
 * meant for that user. The second group performs a step through call or act, then reads the
 * outcome with told, which takes a user id and so doesn't depend on the session. Expectations
 * assume fresh state per test: one test marks everything read for 1002, and a later one expects
 * msg-1001 to be unread for her.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { actAs } from '@mock/session';
import { messagesTo } from '@mock/handlers/message';

// Messages are the signed-in user's: 李娜 reads them.
beforeEach(() => actAs(1002));

const BASE = 'https://double.example/access';

/**
 * The HTTP status is not looked at; a refusal shows up as success: false in the parsed body, which
 * is what the tests assert.
 */
async function get(path: string, query: Record<string, string>) {
  const r = await fetch(`${BASE}${path}?${new URLSearchParams(query)}`);
  return (await r.json()) as { success: boolean; data: unknown };
}

async function post(body: unknown) {
  const r = await fetch(`${BASE}/message/read`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  return (await r.json()) as { success: boolean };
}

/**
 * Keeps the order of the response, so comparing with toEqual also checks the sorting.
 */
const ids = (data: unknown) => (data as { messageId: string }[]).map((m) => m.messageId);
const NOTICE = 'bulletin,topic,audit,linkage,task,other';
/**
 * Query values are strings, hence 'false' rather than a boolean.
 */
const unread = async (types = NOTICE) => (await get('/message/count', { bizId: 'kelund-vennari', read: 'false', bizTypes: types })).data as number;

describe('message service of the double', () => {
  // Page 2 of size 2 skips two messages and returns the third and fourth of this user's list. The
  // ids have gaps because other users' messages, such as msg-1002, are left out.
  it.each([
    ['the newest notice', { pageNo: '1', pageSize: '1', bizTypes: NOTICE }, ['msg-1001']],
    ['a later page, newest first', { pageNo: '2', pageSize: '2', bizTypes: NOTICE }, ['msg-1004', 'msg-1007']],
    ['past the end', { pageNo: '9', pageSize: '20', bizTypes: NOTICE }, []],
  ])('lists %s', async (_, query, expected) => {
    const r = await get('/message/list', { bizId: 'kelund-vennari', forward: 'false', ...query });
    expect(r.success).toBe(true);
    expect(ids(r.data)).toEqual(expected);
  });

  it('filters by read state and pages through more than one page', async () => {
    const q = { bizId: 'kelund-vennari', forward: 'false', bizTypes: NOTICE, pageSize: '20' };
    const pages = await Promise.all(['1', '2', '3'].map((pageNo) => get('/message/list', { ...q, pageNo })));
    // 31 notices at 20 a page give 20, then 11; page 3 would start after the 40th, so it is an
    // empty list and not an error.
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([20, 11, 0]);
    const read = await get('/message/list', { ...q, pageNo: '1', read: 'true' });
    expect((read.data as { read: boolean }[]).every((m) => m.read)).toBe(true);
  });

  it('marks one message, then all of them read', async () => {
    const before = await unread();
    expect(before).toBeGreaterThan(4);
    expect((await post({ actionType: 'batchRead', bizId: 'kelund-vennari', messageIds: ['msg-1001'] })).success).toBe(true);
    // Dropping by exactly one needs msg-1001 to start out unread and to be of a type in NOTICE.
    expect(await unread()).toBe(before - 1);
    expect((await post({ actionType: 'allRead', bizId: 'kelund-vennari' })).success).toBe(true);
    expect(await unread()).toBe(0);
  });

  // Pages count from 1, so pageNo 0 is refused.
  it('refuses another business line, a bad page and an unknown action', async () => {
    expect((await get('/message/count', { bizId: 'other', read: 'false' })).success).toBe(false);
    expect((await get('/message/list', { bizId: 'kelund-vennari', pageNo: '0', pageSize: '20' })).success).toBe(false);
    expect((await post({ actionType: 'deleteAll', bizId: 'kelund-vennari' })).success).toBe(false);
  });
});

const PLATFORM = 'https://api.example/mobile/kelund-vennari';
/**
 * Without a body this is a GET, with one a POST; the create call for linkage tasks below relies on
 * the GET form.
 */
const call = (path: string, body?: unknown) =>
  fetch(PLATFORM + path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
    (r) => r.json() as Promise<{ success: boolean; data: unknown }>,
  );
/**
 * The approver is the session's user, not a field of the body. An omitted message is dropped by
 * JSON.stringify.
 */
const act = (flowId: string, actionId: string, message?: string) =>
  fetch('https://api.example/mobile/audit-service/api/audit-flow/action', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flowId, actionId, message, outType: 'kelund-draft' }),
  }).then((r) => r.json() as Promise<{ success: boolean }>);

/** What a user's message centre shows of the steps' messages: content, then the variables its tap reads. */
const told = (userId: number) =>
  messagesTo(userId).map((m) => {
    const b = m.messageBody as { content: string; messageVariables: Record<string, string> };
    // Joins the status to the text as one string: a passed flow reads “审批结束” plus “（已通过）”. Other
    // messages get nothing added.
    return [m.bizType, b.content + (b.messageVariables.flowStatusDesc ?? ''), b.messageVariables];
  });

describe('the messages each step sends', () => {
  it('tells the approvers of each node, then the sender that it passed; a refusal carries its reason', async () => {
    actAs(1002);
    const id = 'ms-ORGANIZATION-101-3';
    expect((await call('/api/out/manuscript/org/sendAudit', { auditTemplateId: 'tpl-news', templateVersion: 2, manuScriptIds: [id] })).success).toBe(true);
    // The flow id is read back after sending, since the later actions and the expected variables
    // need it.
    const flowId = ((await call(`/api/out/manuscript/getDetails?manuScriptId=${id}`)).data as { flowId: string }).flowId;
    const waits = { manuScriptId: id, flowId, redirectTo: 'underReview', outType: 'kelund-draft' };
    // The first node waits for either of two approvers.
    expect(told(1004)).toEqual([['audit', '《文明创建专题报道（3）》待您审批', waits]]);
    // 1002 is both sender and one of the first node's approvers, so she gets the waiting message
    // too.
    expect(told(1002)).toEqual([['audit', '《文明创建专题报道（3）》待您审批', waits]]);
    actAs(1004);
    expect((await act(flowId, 'pass', '初审通过')).success).toBe(true);
    // The second message is for the next node, which also waits for 1004; the pass after it ends
    // the flow.
    expect(told(1004)).toHaveLength(2);
    expect((await act(flowId, 'pass', '同意')).success).toBe(true);
    // Here the newest message is last, unlike the list endpoint, which puts it first.
    expect(told(1002).at(-1)).toEqual([
      'audit',
      '《文明创建专题报道（3）》审批结束（已通过）',
      { ...waits, redirectTo: 'initiated', flowStatusDesc: '（已通过）' },
    ]);

    // Back to 1002, so that the refusal is reported to her as the sender.
    actAs(1002);
    const other = 'ms-ORGANIZATION-101-4';
    await call('/api/out/manuscript/org/sendAudit', { auditTemplateId: 'tpl-news', templateVersion: 2, manuScriptIds: [other] });
    const second = ((await call(`/api/out/manuscript/getDetails?manuScriptId=${other}`)).data as { flowId: string }).flowId;
    actAs(1004);
    expect((await act(second, 'reject', '数据需核实')).success).toBe(true);
    expect(told(1002).at(-1)?.slice(0, 2)).toEqual(['audit', '《乡村振兴一线直击（4）》已被驳回，驳回理由：数据需核实']);
  });

  it('tells the executor of a task given, the units of a linkage task published and the executors it is appointed to', async () => {
    actAs(1002);
    const now = Date.now();
    const add = { title: '堤防巡查', executor: '1001', startTime: now, endTime: now + 86_400_000, priority: 1 };
    expect((await call('/api/out/task/add', add)).success).toBe(true);
    expect(told(1001)).toEqual([['task', '李娜给您指派了任务《堤防巡查》', { taskId: expect.stringMatching(/^task-new-/) }]]);

    actAs(1007);
    // The id comes from create and must go into the draft, because publish and the later messages
    // refer to the same task.
    const taskId = (await call('/linkage/deliver/task/create')).data as string;
    const draft = {
      taskId,
      title: '汛期联动报道',
      contactUser: { userId: '1007', userName: '周敏' },
      startTime: now,
      endTime: now + 86_400_000,
      priority: 1,
      responsibleUnitList: [{ tenantId: '1101' }],
    };
    expect((await call('/linkage/deliver/task/publish', draft)).success).toBe(true);
    const received = ['linkage', '收到联动任务《汛期联动报道》', { taskId, redirectPage: 'receive' }];
    // The unit's appointer is told; a member who sees only what is appointed to her is not, yet.
    expect([told(1201), told(1202)]).toEqual([[received], []]);
    actAs(1201);
    expect((await call('/linkage/receive/task/appoint', { taskId, executorList: [{ userId: '1202', userName: '孙丽', tenantId: '1101' }] })).success).toBe(
      true,
    );
    expect(told(1202)).toEqual([['linkage', '您被指派执行联动任务《汛期联动报道》', { taskId, redirectPage: 'receive' }]]);
  });

  it("keeps each user's messages and read state to that user, and answers no one without a session", async () => {
    actAs(1004);
    const wangfang = await get('/message/list', { bizId: 'kelund-vennari', pageNo: '1', pageSize: '60' });
    expect(ids(wangfang.data)).toContain('msg-1002');
    // Marked by 1004 only; the check below shows that 1002's copy stays unread.
    await post({ actionType: 'batchRead', bizId: 'kelund-vennari', messageIds: ['msg-1001'] });
    actAs(1002);
    const lina = await get('/message/list', { bizId: 'kelund-vennari', pageNo: '1', pageSize: '60' });
    expect(ids(lina.data)).not.toContain('msg-1002');
    expect((lina.data as { messageId: string; read: boolean }[]).find((m) => m.messageId === 'msg-1001')?.read).toBe(false);
    // Searching the serialized text catches the recipient and reader fields at any depth.
    expect(JSON.stringify(lina.data)).not.toMatch(/"to"|"readBy"/);
    actAs(null);
    expect((await get('/message/count', { bizId: 'kelund-vennari' })).success).toBe(false);
  });
});
