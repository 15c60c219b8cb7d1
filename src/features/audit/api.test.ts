/*
 * Checks the audit records, the requests and the mock backend's flow engine together, mostly
 * through the real api functions. Record tests feed raw maps to the readers and compare what is
 * written back. Request tests put a one-off reply in front of the mock server's handlers or read
 * back the last recorded request. The engine tests start a flow on a plain manuscript map and
 * drive it with actions, so the acting user has to be set before each step. The last group checks
 * that a write is announced to event listeners only after it succeeded.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail, ok } from '@mock/envelope';
import { eventBusListen } from '@/core/events/eventBus';
import { ManuscriptsChangedEvent } from '@/features/manuscript';
import { startAuditFlow } from '@mock/handlers/audit';
import { USERS } from '@mock/seeds/people';
import { AuditActionRequest, AuditFlowDetail, AuditFlowRecord, FlowProcessRecord, ProgressEntry, SubmitUser } from '@/common/models';
import {
  getAvailableTemplates,
  getBackspaceNodes,
  getFinishedInfo,
  getFlowDetail,
  getFlowOperateDetail,
  getTemplateRoute,
  copyToMyManuscripts,
  resubmitApplication,
  sendAudit,
  sendAuditAction,
  sendListAuditAction,
} from './api';
import { ApprovalTemplate } from './models/templates';
import { actAs, requestsTo } from '@mock/session';

/**
 * The assertion only silences the type checker: an id absent from the seeds gives undefined here.
 */
const user = (id: number) => USERS.find((u) => u.userId === id)!;
/**
 * REPORTER starts the flows. EDITOR and APPROVER can both decide at the first node, but at the
 * second EDITOR is refused and APPROVER decides.
 */
const REPORTER = 1001;
const EDITOR = 1002;
const APPROVER = 1004;

describe('flow records', () => {
  // Each row holds the wire value, the status read and the number written. Only 20 survives a
  // round trip: 5 reads as pending and is written as 0, the same as a missing status.
  it.each([
    [20, 'canceled', 20],
    [5, 'pending', 0],
    [null, 'pending', 0],
    [undefined, 'pending', 0],
  ])('flowStatus %s reads as %s and writes %s, keeping the wire number beside', (wire, status, written) => {
    // This record cuts fractions off, so 3.9 becomes 3. The process record further down throws on
    // a fraction instead.
    const d = AuditFlowDetail.fromJson({ flowStatus: wire, templateVersion: 3.9, approvalOpinion: 1.0 });
    expect(d.flowStatus).toBe(status);
    expect(d.toJson().flowStatus).toBe(written);
    // The code beside the status keeps the 5 that pending has lost. It is for reading only and
    // must stay out of the written body.
    expect(d.flowStatusCode).toBe(typeof wire === 'number' ? wire : undefined);
    expect(d.toJson()).not.toHaveProperty('flowStatusCode');
    expect(d.templateVersion).toBe(3);
    expect(d.approvalOpinion).toBe(1);
  });

  it('reads out types by element and writes an unknown one as null', () => {
    // An unknown type keeps its place as null, so two elements in give two elements out.
    const d = AuditFlowDetail.fromJson({ outType: ['kelund-publish', 'other'] });
    expect(d.outType).toEqual(['publish', null]);
    expect(d.toJson().outType).toEqual(['kelund-publish', null]);
  });

  it('a submitter without keys reads empty texts and never writes its picture', () => {
    const s = SubmitUser.fromJson({ avatarUrl: 'a.png' });
    expect(s.toJson()).toEqual({ isvId: '', tenantId: '', tenantName: '', userId: '', userName: '' });
  });

  // A node that fits. The failing cases below spread it and blank one field each, so a throw can
  // be put down to that field.
  const node = { finishAuditor: [{ scopeId: 'u', scopeName: '王芳', scopeType: 'user' }], nodeStatus: 'PASS', waitAuditor: [] };
  const process = (n: object) => ({
    allowBackspace: 1,
    approvalOpinion: 0,
    flowId: 'F',
    flowName: 'n',
    flowStatus: 10,
    gmtCreate: 3.0,
    processRecordList: [n],
    submitUserInfo: {},
  });

  it('a process record needs whole numbers and each node its waiting list and status', () => {
    const r = FlowProcessRecord.fromJson(process(node));
    // 3.0 and 3 are the same number in JavaScript, so this passes the whole-number check that 3.5
    // fails.
    expect(r.gmtCreate).toBe(3);
    const auditor = r.toJson().processRecordList as { finishAuditor: object[] }[];
    // The auditor above has neither key, yet both are written, as null.
    expect(auditor[0].finishAuditor[0]).toMatchObject({ approvalMessage: null, auditTime: null });
    expect(() => FlowProcessRecord.fromJson({ ...process(node), gmtCreate: 3.5 })).toThrow();
    expect(() => FlowProcessRecord.fromJson(process({ ...node, waitAuditor: undefined }))).toThrow();
    expect(() => FlowProcessRecord.fromJson(process({ ...node, nodeStatus: undefined }))).toThrow();
    expect(() => FlowProcessRecord.fromJson(process({ ...node, nodeName: undefined }))).not.toThrow();
  });

  it('list rows read a single out type, fall back to extraInfo and keep lists as text', () => {
    // The single text is wrapped into a list, applyId is taken from extraInfo because the row has
    // none of its own, and both auditor lists turn into JSON text.
    const r = AuditFlowRecord.fromJson({ outType: 'kelund-publish', extraInfo: { applyId: 'A1' }, waitAuditor: ['甲', '乙'], finishAuditor: ['丙'] });
    expect(r.outType).toEqual(['publish']);
    expect(r.applyId).toBe('A1');
    expect([r.waitAuditor, r.finishAuditor]).toEqual(['["甲","乙"]', '["丙"]']);
    const body = new AuditActionRequest({ actionId: 'finish', flowId: 'F1', auditFlowRequest: [r] }).toJson() as {
      auditFlowRequest: Record<string, unknown>[];
    };
    // The lists are already text and must go out unchanged; encoding them a second time would
    // escape the quotes.
    expect(body.auditFlowRequest[0]).toMatchObject({ waitAuditor: '["甲","乙"]', finishAuditor: '["丙"]' });
  });

  it('progress statuses outside the table read as none; an action body writes only what it has', () => {
    // -1 belongs to the table although it is negative. 45 does not, so the status is unset and its
    // key is left out of the written map.
    expect(ProgressEntry.fromJson({ status: -1 }).status).toBe('send_audit');
    expect(ProgressEntry.fromJson({ status: 45 }).toJson()).toEqual({});
    expect(new AuditActionRequest({ actionId: 'pass', outType: 'draft', flowId: 'F1' }).toJson()).toEqual({
      actionId: 'pass',
      outType: 'kelund-draft',
      flowId: 'F1',
    });
  });

  it('a template without nodes writes every key, the nodes as an empty list', () => {
    expect(ApprovalTemplate.fromJson({}).toJson()).toEqual({
      description: null,
      iconUrl: null,
      name: null,
      routeNodeList: [],
      templateId: null,
      templateVersion: null,
    });
    // A missing version is allowed and written as null, but one that is present must be whole.
    expect(() => ApprovalTemplate.fromJson({ templateVersion: 1.5 })).toThrow();
  });
});

describe('requests', () => {
  it('a reply that does not fit its record fails with a message instead of throwing', async () => {
    // The reply has only a flowId, so the record's reader throws; readWith catches that and puts
    // its own message in place of the server's.
    server.use(http.get('*/api/audit-flow/record/operate-detail/v2', () => ok({ flowId: 'F' })));
    const r = await getFlowOperateDetail('F');
    expect(r).toMatchObject({ success: false, value: null });
    expect(r.response.msg).toBe('解析返回数据失败');
  });

  it('a back-space list keeps the nodes it can read', async () => {
    // The second element lacks its name and scope, so it is logged and dropped while the first is
    // kept.
    server.use(http.get('*/api/audit-flow/back-space/list', () => ok([{ nodeId: 'a', nodeName: 'A', approvalScope: [] }, { nodeId: 'b' }])));
    const r = await getBackspaceNodes('F');
    expect(r.value?.map((n) => n.nodeId)).toEqual(['a']);
  });

  it('a back-space list of which no node reads fails; an empty one is empty', async () => {
    // Neither element reads, so eachOf throws and readWith reports a failure. This keeps a
    // malformed list apart from the empty one below, which has nothing to drop.
    server.use(http.get('*/api/audit-flow/back-space/list', () => ok([{ nodeId: 'b' }, 'junk'])));
    expect(await getBackspaceNodes('F')).toMatchObject({ success: false, value: null });
    server.use(http.get('*/api/audit-flow/back-space/list', () => ok([])));
    expect(await getBackspaceNodes('F')).toMatchObject({ success: true, value: [] });
  });

  it('the finished copy needs both ids as texts', async () => {
    // The numeric folderId makes the decoder return null rather than throw, so the call still
    // succeeds but has no value.
    server.use(http.post('*/manuscript/operate-log/finished-info', () => ok({ manuScriptId: 'M1', folderId: 12 })));
    expect(await getFinishedInfo('M1')).toMatchObject({ success: true, value: null });
  });

  it('a route without a version asks with the text null; ids travel escaped', async () => {
    actAs(REPORTER);
    await getTemplateRoute('a&b', undefined);
    // The last entry is taken because earlier calls may have been recorded too. An unescaped
    // ampersand would have cut the id off after the "a".
    expect(requestsTo('template/route').at(-1)).toEqual({ templateId: 'a&b', templateVersion: 'null' });
  });

  it('draft flows are listed for the source key; a send without a template writes only the ids', async () => {
    actAs(REPORTER);
    const r = await getAvailableTemplates('draft', '0');
    expect(r.value?.map((o) => o.name)).toEqual(['新闻稿件两级审批', '快讯免审']);
    expect(requestsTo('template/list/available').at(-1)).toEqual({ outType: 'kelund-draft', sourceKey: '0' });
    // The result is ignored here; only the body matters, and undefined arguments must add no keys
    // to it.
    await sendAudit(undefined, undefined, ['nope']);
    expect(requestsTo('auditing/sendAudit').at(-1)).toEqual({ manuScriptIds: ['nope'] });
  });
});

describe('the flow engine of the double', () => {
  // Switches the user before sending, and that user stays set afterwards, so reads that follow run
  // as the last actor. Values in extra override the draft out type.
  const act = (userId: number, actionId: AuditActionRequest['actionId'], extra: Partial<AuditActionRequest> = {}) => {
    actAs(userId);
    return sendAuditAction(new AuditActionRequest({ actionId, outType: 'draft', ...extra }));
  };
  const statusOf = async (flowId: string) => (await getFlowDetail(flowId)).value?.flowStatus;
  const nodes = async (flowId: string) => (await getFlowOperateDetail(flowId)).value!.processRecordList.map((n) => `${n.nodeName}:${n.nodeStatus}`);

  it('walks a two-node flow through send back, resubmit, pass and reject', async () => {
    const m: Record<string, unknown> = { manuScriptId: 'm-walk' };
    // The engine writes its status changes into this same map, which is why the later checks read
    // m directly.
    const flowId = startAuditFlow(m, user(REPORTER), 'tpl-news')!;
    expect(m.manuScriptStatus).toBe('PUBLISH_AUDITING');

    // Only a waiting approver decides; only the initiator submits.
    expect((await act(REPORTER, 'pass', { flowId })).success).toBe(false);
    expect((await act(APPROVER, 'submit', { flowId })).success).toBe(false);

    // Or-sign: one of the two approvers is enough.
    expect((await act(EDITOR, 'pass', { flowId, message: '同意' })).success).toBe(true);
    // The first pass moved the flow on to the second node, where EDITOR is not a waiting approver.
    expect((await act(EDITOR, 'pass', { flowId })).success).toBe(false);

    actAs(APPROVER);
    const back = (await getBackspaceNodes(flowId)).value!;
    // Only nodes before the current one are offered, the initiator included.
    expect(back.map((n) => n.nodeName)).toEqual(['发起人', '编辑初审']);
    expect((await act(APPROVER, 'backspace', { flowId, message: '补充', backspaceNodeId: 'n-start' })).success).toBe(true);
    expect(await statusOf(flowId)).toBe('waitSubmit');

    // Resubmitting starts again at the first node, so APPROVER passes that one before rejecting at
    // the second.
    expect((await act(REPORTER, 'submit', { flowId })).success).toBe(true);
    await act(APPROVER, 'pass', { flowId, message: 'ok' });
    expect((await act(APPROVER, 'reject', { flowId, message: '不行' })).success).toBe(true);
    expect(await statusOf(flowId)).toBe('reject');
    expect(m.manuScriptStatus).toBe('REJECTED');
    // The history grows and is not rewritten: three entries up to the send back, then three more
    // from the resubmit to the rejection.
    expect(await nodes(flowId)).toEqual(['发起人:SUBMIT', '编辑初审:PASS', '总编终审:BACKSPACE', '发起人:RESUBMIT', '编辑初审:PASS', '总编终审:REJECT']);

    // A rejected manuscript goes in again under a new flow and passes both nodes.
    actAs(REPORTER);
    expect((await sendAudit('tpl-news', 2, ['m-walk'])).success).toBe(true);
    const again = m.flowId as string;
    expect(again).not.toBe(flowId);
    // One pass for each node. Neither result is checked here, but the final status is reached only
    // if both counted.
    await act(APPROVER, 'pass', { flowId: again, message: 'a' });
    await act(APPROVER, 'pass', { flowId: again, message: 'b' });
    expect(await statusOf(again)).toBe('passed');
    expect(m.manuScriptStatus).toBe('PASS');
  });

  it('recall is the initiator’s only', async () => {
    const m: Record<string, unknown> = { manuScriptId: 'm-recall' };
    const flowId = startAuditFlow(m, user(REPORTER), 'tpl-news')!;
    // The refused recall must leave the flow running, or the initiator's recall on the next line
    // could not succeed.
    expect((await act(APPROVER, 'recall', { flowId })).success).toBe(false);
    expect((await act(REPORTER, 'recall', { flowId })).success).toBe(true);
    expect(await statusOf(flowId)).toBe('canceled');
  });
});

describe('approval writes', () => {
  // Each row gives the write as a function because it is called twice, once against each reply.
  it.each([
    ['an action on a flow', '*/api/audit-flow/action', () => sendAuditAction(new AuditActionRequest({ actionId: 'pass', flowId: 'f1' }))],
    ['an action on a list row', '*/api/audit-flow/action', () => sendListAuditAction(new AuditActionRequest({ actionId: 'finish' }))],
    ['取稿', '*/auditing/copy', () => copyToMyManuscripts('m1')],
    ['a send into approval', '*/auditing/sendAudit', () => sendAudit('t1', 1, ['m1'])],
    ['a publish record sent again', '*/resubmit', () => resubmitApplication('a1')],
  ])('announce %s once it succeeded, and nothing when it failed', async (_, path, write) => {
    actAs(1004);
    let heard = 0;
    let replay = true;
    // Calls that arrive while the listener is still being registered are not counted, so an event
    // from an earlier row cannot raise the total.
    const off = eventBusListen(ManuscriptsChangedEvent, () => void (replay || heard++));
    replay = false;
    try {
      // The rows mix GET and POST, so the handler takes any method. The failing one added later is
      // placed in front of it.
      server.use(http.all(path, () => ok(true)));
      expect((await write()).success).toBe(true);
      server.use(http.all(path, () => fail('500', '服务繁忙')));
      expect((await write()).success).toBe(false);
      // One for the success and none for the failure; a count of 2 would mean the failed write was
      // announced as well.
      expect(heard).toBe(1);
    } finally {
      // Runs even when an expectation throws; otherwise this listener would stay registered during
      // the next rows.
      off();
    }
  });
});
