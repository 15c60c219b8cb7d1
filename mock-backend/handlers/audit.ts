/**
 * The audit service's flow engine: a flow moves a manuscript (or a distribution application)
 * through the nodes of its template. Every user reads the same state; only a waiting approver
 * may pass, reject or send back, and only the initiator may submit or recall.
 */
import { http, type RequestHandler } from 'msw';
import { fail, isMap, jsonBody, ok, on } from '../envelope';
import { logRequest, notSignedIn, userOf } from '../session';
import { defineSlice } from '../store';
import { ROLE_POLICY, type SeedUser } from '../seeds/people';
import { TEMPLATES, optionOf, routeOf, type SeedRouteNode, type SeedTemplate } from '../seeds/audit';
import type { Json } from '../seeds/manuscripts';
import { notify } from './message';
import { inTenant, manuscriptGone, mayReadApplication } from '../access';

const AUDIT = '/mobile/audit-service';
const PLATFORM = '/mobile/kelund-vennari';
const A = '/api/out/manuscript';
const START_NODE = 'n-start';

interface Scope {
  scopeId: string;
  scopeName: string;
  scopeType: string;
}

/** One node as reached: a node reached twice (after a send back) is listed twice. */
interface NodeVisit {
  nodeId: string;
  nodeName: string;
  approvalMode: number;
  nodeStatus: string;
  completionStatus: 'processing' | 'finished';
  gmtCreate: number;
  wait: Scope[];
  finished: Json[];
}

interface Flow {
  flowId: string;
  template: SeedTemplate;
  outType: string;
  /** The manuscript or application the flow decides on (shared with its own slice). */
  subject: Json;
  submitter: SeedUser;
  flowStatus: number;
  gmtCreate: number;
  gmtModified: number;
  /** Index into the template's nodes of the node being decided; -1 the initiator's. */
  at: number;
  visits: NodeVisit[];
}

const slice = defineSlice(() => ({
  flows: new Map<string, Flow>(),
  bySubject: new Map<string, string>(),
  /** Flows that passed before the engine ran, kept as their records are asked for. */
  earlierFlows: new Map<string, Json>(),
  seq: 0,
}));

let flowSeeder: (() => void) | null = null;

/**
 * The approval double's seeded flows start before the first flow is looked up or started, so
 * that their ids are the same whichever request comes first.
 */
export function installFlowSeeder(seed: (() => void) | null): void {
  flowSeeder = seed;
}

function flowState() {
  flowSeeder?.();
  return slice.get();
}

/** What the manuscript side lends the engine: its lookup and the copy into "我的稿件". */
export interface ManuscriptAccess {
  find(u: SeedUser, id: unknown): Json | undefined;
  copyFor(u: SeedUser, m: Json): void;
  /** A manuscript whose flow passed moves into the finished library's root. */
  finish(m: Json): void;
}
let manuscripts: ManuscriptAccess = { find: () => undefined, copyFor: () => {}, finish: () => {} };
export function lendManuscripts(access: ManuscriptAccess): void {
  manuscripts = access;
}

const userScope = (u: SeedUser): Scope => ({ scopeId: String(u.userId), scopeName: u.nickName, scopeType: 'user' });

const noFlow = () => fail('VR-080001', '审批流程不存在');
const notYours = () => fail('VR-080003', '当前用户不是该节点的审批人');
const notInitiator = () => fail('VR-080004', '仅发起人可以操作');
const wrongState = () => fail('VR-080005', '审批流程当前状态不支持该操作');

/** One approver's step, at `now` (a seeded flow's own time, else the moment of the request). */
function approval(scope: Scope, status: string, message: unknown, extra: Json = {}, now = Date.now()): Json {
  return {
    approvalMessage: typeof message === 'string' ? message : null,
    auditTime: now,
    ...scope,
    approverStatus: status,
    backspaceNodeId: null,
    backspaceNodeName: null,
    avatarUrl: null,
    ...extra,
  };
}

function visit(n: SeedRouteNode, now: number): NodeVisit {
  return {
    nodeId: n.nodeId,
    nodeName: n.nodeName,
    approvalMode: n.approvalMode,
    nodeStatus: 'UNDER_REVIEW',
    completionStatus: 'processing',
    gmtCreate: now,
    wait: [...n.auditor],
    finished: [],
  };
}

const current = (f: Flow): NodeVisit => f.visits[f.visits.length - 1];

/** Where the manuscript of a passed draft flow lies in the finished library, for who may read the flow; nothing before it passed. */
function finishedInfoFor(u: SeedUser, manuScriptId: string): Response {
  const flowId = flowState().bySubject.get(manuScriptId);
  const f = flowId ? flowState().flows.get(flowId) : undefined;
  if (f && !mayRead(f, u)) return fail('VR-000403', '暂无权限');
  if (!f || f.flowStatus !== 10 || f.subject.bizType !== 'FINISHED') return ok(null);
  return ok({ manuScriptId, folderId: String(f.subject.folderId ?? '0') });
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined);
const isPublish = (f: Flow) => f.outType === 'kelund-publish';
/** "《标题》" of a manuscript, "发稿单《标题》" of a publish application. */
const named = (f: Flow) => `${isPublish(f) ? '发稿单' : ''}《${textOf(f.subject.title) ?? ''}》`;

/** What an audit message's tap opens: the flow's detail as the list of `redirectTo` shows it. */
function flowVariables(f: Flow, redirectTo: string) {
  return {
    manuScriptId: textOf(f.subject.manuScriptId),
    flowId: f.flowId,
    redirectTo,
    outType: f.outType,
    applyId: isPublish(f) ? textOf(f.subject.applyId) : undefined,
    distributionType: isPublish(f) ? textOf(f.subject.distributionType) : undefined,
  };
}

/** The approvers of the node just reached are told the item waits for them. */
function tellApprovers(f: Flow, n: SeedRouteNode) {
  const users = n.auditor.filter((a) => a.scopeType === 'user').map((a) => Number(a.scopeId));
  notify(users, {
    bizType: 'audit',
    title: isPublish(f) ? '发布审批' : '稿件审批',
    content: `${named(f)}待您审批`,
    variables: flowVariables(f, 'underReview'),
  });
}

/** The submitter is told how the flow ended or that it came back to them. */
function tellSubmitter(f: Flow, content: string, flowStatusDesc?: string) {
  notify([f.submitter.userId], {
    bizType: 'audit',
    title: isPublish(f) ? '发布审批结果' : '稿件审批结果',
    content,
    variables: { ...flowVariables(f, 'initiated'), flowStatusDesc },
  });
}

/** Moves on to the template node `index`, or ends the flow as passed after the last; `tell` false for the seeded flows. */
function reach(f: Flow, index: number, now = Date.now(), tell = true) {
  f.at = index;
  if (index >= f.template.nodes.length) {
    f.flowStatus = 10;
    f.visits.push({
      nodeId: 'n-end',
      nodeName: '结束',
      approvalMode: 0,
      nodeStatus: 'END',
      completionStatus: 'finished',
      gmtCreate: now,
      wait: [],
      finished: [],
    });
    settleSubject(f, 'PASS');
    if (f.outType === 'kelund-draft' && f.subject.manuScriptId !== undefined) manuscripts.finish(f.subject);
    if (tell) tellSubmitter(f, `${named(f)}审批结束`, '（已通过）');
    return;
  }
  f.visits.push(visit(f.template.nodes[index], now));
  if (tell) tellApprovers(f, f.template.nodes[index]);
}

function settleSubject(f: Flow, status: string) {
  f.subject.manuScriptStatus = status;
  f.subject.modifiedTime = Date.now();
}

/** Starts a flow for a manuscript sent to audit; a flow of a free template passes at once. */
export function startAuditFlow(subject: Json, u: SeedUser, templateId: unknown, outType = 'kelund-draft', now = Date.now(), tell = true): string | null {
  const template = TEMPLATES.find((t) => t.templateId === templateId);
  if (!template) return null;
  const s = flowState();
  const flowId = `af-${++s.seq}`;
  const start: NodeVisit = {
    nodeId: START_NODE,
    nodeName: '发起人',
    approvalMode: 0,
    nodeStatus: 'SUBMIT',
    completionStatus: 'finished',
    gmtCreate: now,
    wait: [],
    finished: [approval(userScope(u), 'SUBMIT', null, {}, now)],
  };
  const f: Flow = { flowId, template, outType, subject, submitter: u, flowStatus: 0, gmtCreate: now, gmtModified: now, at: 0, visits: [start] };
  s.flows.set(flowId, f);
  // An application's publish flow is its own, not the audit flow of the manuscript it sends.
  s.bySubject.set(String(subject.applyId ?? subject.manuScriptId), flowId);
  subject.flowId = flowId;
  settleSubject(f, 'PUBLISH_AUDITING');
  reach(f, 0, now, tell);
  return flowId;
}

function takesPart(f: Flow, u: SeedUser): boolean {
  const me = String(u.userId);
  if (String(f.submitter.userId) === me) return true;
  if (f.template.nodes.some((n) => n.auditor.some((a) => a.scopeId === me))) return true;
  return f.visits.some((v) => v.wait.some((w) => w.scopeId === me) || v.finished.some((x) => (x as { scopeId?: unknown }).scopeId === me));
}

/**
 * Who reads a flow's records: who takes part in it, and within its organisation who may read
 * what it decides on (the manuscript, or the publish application).
 */
function mayRead(f: Flow, u: SeedUser): boolean {
  if (takesPart(f, u)) return true;
  if (!inTenant(u, f.submitter.tenantId)) return false;
  if (isPublish(f)) return mayReadApplication(u, { submitterId: f.submitter.userId });
  return f.subject.bizType !== 'DRAFT' || f.subject.userId === String(u.userId);
}

function isWaiting(f: Flow, u: SeedUser): boolean {
  return f.flowStatus === 0 && current(f).wait.some((w) => w.scopeId === String(u.userId));
}

type Outcome = Response | null;

const APPROVER_ACTIONS = ['pass', 'finish', 'reject', 'backspace'];

/** Why the user may not take the action on the flow, or null: checked for every row before any is acted on. */
function refusalOf(f: Flow, u: SeedUser, action: string, backspaceNodeId: unknown): Outcome {
  if (APPROVER_ACTIONS.includes(action)) {
    // A flow that ended (passed, refused, recalled) or came back to its submitter waits on no approver.
    if (f.flowStatus !== 0) return wrongState();
    if (!isWaiting(f, u)) return notYours();
    if (action === 'backspace' && !backTargets(f).some((t) => t.nodeId === backspaceNodeId)) return fail('VR-000400', '请选择退回至节点');
    return null;
  }
  if (action === 'submit' || action === 'recall') {
    if (u.userId !== f.submitter.userId) return notInitiator();
    if (action === 'submit' ? f.flowStatus !== 1 : f.flowStatus !== 0 && f.flowStatus !== 1) return wrongState();
    return null;
  }
  return fail('VR-000400', '不支持的审批操作');
}

/** The approvers the flow waits on are told it was withdrawn; the flow ends as recalled. */
function withdraw(f: Flow, u: SeedUser, message: unknown) {
  const node = current(f);
  const waiting = node.wait.filter((w) => w.scopeType === 'user' && w.scopeId !== String(f.submitter.userId)).map((w) => Number(w.scopeId));
  f.gmtModified = Date.now();
  node.wait = [];
  node.nodeStatus = 'RECALL';
  node.completionStatus = 'finished';
  node.finished.push(approval(userScope(u), 'RECALL', message));
  f.flowStatus = 20;
  settleSubject(f, 'CANCELED');
  notify(waiting, {
    bizType: 'audit',
    title: isPublish(f) ? '发布审批' : '稿件审批',
    content: `${named(f)}已撤回`,
    variables: flowVariables(f, 'underReview'),
  });
}

/** One action, already allowed by `refusalOf`, carried out on a flow. */
function act(f: Flow, u: SeedUser, action: string, message: unknown, backspaceNodeId: unknown): void {
  const node = current(f);
  const me = userScope(u);
  f.gmtModified = Date.now();
  switch (action) {
    case 'pass':
    case 'finish': {
      node.wait = node.wait.filter((w) => w.scopeId !== me.scopeId);
      node.finished.push(approval(me, 'PASS', message));
      if (node.approvalMode === 0 || node.wait.length === 0) {
        node.wait = [];
        node.nodeStatus = 'PASS';
        node.completionStatus = 'finished';
        reach(f, f.at + 1);
      }
      return;
    }
    case 'reject': {
      node.wait = [];
      node.finished.push(approval(me, 'REJECT', message));
      node.nodeStatus = 'REJECT';
      node.completionStatus = 'finished';
      f.flowStatus = 30;
      settleSubject(f, 'REJECTED');
      tellSubmitter(f, `${named(f)}已被驳回，驳回理由：${typeof message === 'string' && message.trim() ? message : '无'}`);
      return;
    }
    case 'backspace': {
      const target = backTargets(f).find((t) => t.nodeId === backspaceNodeId)!;
      node.wait = [];
      node.finished.push(approval(me, 'BACKSPACE', message, { backspaceNodeId: target.nodeId, backspaceNodeName: target.nodeName }));
      node.nodeStatus = 'BACKSPACE';
      node.completionStatus = 'finished';
      if (target.nodeId === START_NODE) {
        f.flowStatus = 1;
        f.at = -1;
        f.visits.push({
          nodeId: START_NODE,
          nodeName: '发起人',
          approvalMode: 0,
          nodeStatus: 'NEED_SUBMIT',
          completionStatus: 'processing',
          gmtCreate: Date.now(),
          wait: [userScope(f.submitter)],
          finished: [],
        });
        tellSubmitter(f, `${named(f)}已退回，请修改后重新提交`);
      } else
        reach(
          f,
          f.template.nodes.findIndex((n) => n.nodeId === target.nodeId),
        );
      return;
    }
    case 'submit': {
      node.wait = [];
      node.finished.push(approval(me, 'RESUBMIT', message));
      node.nodeStatus = 'RESUBMIT';
      node.completionStatus = 'finished';
      f.flowStatus = 0;
      reach(f, 0);
      return;
    }
    case 'recall':
      withdraw(f, u, message);
  }
}

/** The nodes before the one being decided, the initiator's first. */
function backTargets(f: Flow): { nodeId: string; nodeName: string; approvalScope: Scope[] }[] {
  const earlier = f.template.nodes.slice(0, Math.max(0, f.at)).map((n) => ({ nodeId: n.nodeId, nodeName: n.nodeName, approvalScope: n.auditor }));
  return [{ nodeId: START_NODE, nodeName: '发起人', approvalScope: [userScope(f.submitter)] }, ...earlier];
}

function submitUserInfo(u: SeedUser): Json {
  return { isvId: 'wt', tenantId: String(u.tenantId), tenantName: '', userId: String(u.userId), userName: u.nickName, avatarUrl: null };
}

function detailOf(f: Flow): Json {
  const node = current(f);
  return {
    allowBackspace: 1,
    approvalOpinion: f.template.approvalOpinion,
    finishAuditor: node.finished.map((a) => ({ scopeId: a.scopeId, scopeName: a.scopeName, scopeType: a.scopeType })),
    flowId: f.flowId,
    flowName: f.template.name,
    flowStatus: f.flowStatus,
    gmtCreate: f.gmtCreate,
    gmtModified: f.gmtModified,
    outType: [f.outType],
    submitUserInfo: submitUserInfo(f.submitter),
    supportRecallOption: 1,
    templateId: f.template.templateId,
    templateVersion: f.template.templateVersion,
    waitAuditor: f.flowStatus === 0 || f.flowStatus === 1 ? node.wait : [],
  };
}

function operateDetailOf(f: Flow): Json {
  return {
    allowBackspace: 1,
    approvalOpinion: f.template.approvalOpinion,
    flowId: f.flowId,
    flowName: f.template.name,
    flowStatus: f.flowStatus,
    gmtCreate: f.gmtCreate,
    processRecordList: f.visits.map((v) => ({
      approvalMode: v.approvalMode,
      beginNodeId: v.nodeId,
      endNodeId: v.nodeId,
      finishAuditor: v.finished,
      nodeName: v.nodeName,
      nodeStatus: v.nodeStatus,
      waitAuditor: v.wait.map((w) => ({ ...w, approvalMessage: null, auditTime: null, approverStatus: null, avatarUrl: null })),
      completionStatus: v.completionStatus,
      gmtCreate: v.gmtCreate,
    })),
    submitUserInfo: submitUserInfo(f.submitter),
  };
}

const flowOf = (request: Request) => flowState().flows.get(new URL(request.url).searchParams.get('flowId') ?? '');
const noRight = () => fail('VR-000403', '暂无权限');

/** A flow's read by its id: the flow when the user may read it, else the refusal. */
function readableFlow(request: Request, cookies: Record<string, string>): Flow | Response {
  const u = userOf(cookies);
  if (!u) return notSignedIn();
  const f = flowOf(request);
  if (!f) return noFlow();
  return mayRead(f, u) ? f : noRight();
}

const may = (u: SeedUser, code: string, action: string) => !!ROLE_POLICY[u.role][code]?.includes(action);

/** The right a manuscript audit row action asks, by its action id. */
const ROW_ACTION_RIGHT: Record<string, string> = { finish: 'adopt', pass: 'adopt', reject: 'reject' };

/** A list row's action the user lacks the manuscript audit right for, refused before the engine acts. */
function refusedRowAction(u: SeedUser, b: Json) {
  const right = ROW_ACTION_RIGHT[typeof b.actionId === 'string' ? b.actionId : ''];
  const code = b.outType === 'kelund-publish' ? 'vn:app:auditPublish' : 'vn:app:auditArticle';
  return right && !may(u, code, right) ? fail('VR-000403', '暂无权限') : null;
}

const LIST_ACTION = 'list/audit-flow/action';

async function runAction(request: Request, cookies: Record<string, string>, path: string) {
  const u = userOf(cookies);
  if (!u) return notSignedIn();
  const b = await jsonBody(request);
  if (!isMap(b)) return fail('VR-000400', '参数错误');
  const refused = path === LIST_ACTION ? refusedRowAction(u, b) : null;
  if (refused) return refused;
  logRequest(path, b);
  if (b.outType !== undefined && b.outType !== 'kelund-draft' && b.outType !== 'kelund-publish') return fail('VR-000400', '参数错误');
  // A list row carries its flow in the row.
  const rows = Array.isArray(b.auditFlowRequest) ? b.auditFlowRequest.filter(isMap) : [];
  const ids = typeof b.flowId === 'string' ? [b.flowId] : rows.map((r) => r.flowId);
  if (ids.length === 0) return fail('VR-000400', '参数错误');
  // Every row is checked before any is acted on, so a refusal leaves them all as they were; a row named twice is one.
  const flows: Flow[] = [];
  for (const id of new Set(ids.map(String))) {
    const f = flowState().flows.get(id);
    if (!f) return noFlow();
    const refused = refusalOf(f, u, String(b.actionId), b.backspaceNodeId);
    if (refused) return refused;
    flows.push(f);
  }
  for (const f of flows) act(f, u, String(b.actionId), b.message, b.backspaceNodeId);
  return ok(true);
}

export const auditHandlers: RequestHandler[] = [
  http.get(on(AUDIT, '/api/template/list/available'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const q = new URL(request.url).searchParams;
    logRequest('template/list/available', { outType: q.get('outType'), sourceKey: q.get('sourceKey') });
    const outType = q.get('outType');
    return ok(TEMPLATES.filter((t) => t.outTypes.includes(outType ?? '')).map(optionOf));
  }),

  http.get(on(AUDIT, '/api/template/route'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const q = new URL(request.url).searchParams;
    logRequest('template/route', { templateId: q.get('templateId'), templateVersion: q.get('templateVersion') });
    const t = TEMPLATES.find((x) => x.templateId === q.get('templateId'));
    return t ? ok(routeOf(t)) : ok(null);
  }),

  // Only who takes part in a flow (its submitter, an approver of any of its nodes) reads it.
  http.get(on(AUDIT, '/api/audit-flow/detail'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const f = flowOf(request);
    if (!f) return noFlow();
    return takesPart(f, u) ? ok(detailOf(f)) : noRight();
  }),

  http.get(on(AUDIT, '/api/audit-flow/record/operate-detail/v2'), ({ request, cookies }) => {
    const f = readableFlow(request, cookies);
    return f instanceof Response ? f : ok(operateDetailOf(f));
  }),

  http.get(on(AUDIT, '/api/audit-flow/record/operate-detail'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const flowId = new URL(request.url).searchParams.get('flowId') ?? '';
    if (flowState().flows.has(flowId)) {
      const f = readableFlow(request, cookies);
      return f instanceof Response ? f : ok(operateDetailOf(f));
    }
    logRequest('operate-detail', { flowId });
    const earlier = slice.get().earlierFlows.get(flowId);
    if (!earlier) return noFlow();
    // A flow that passed before the engine ran is read by who may read its manuscript.
    return manuscripts.find(u, flowId.replace(/^flow-/, '')) ? ok(earlier) : noRight();
  }),

  http.get(on(AUDIT, '/api/audit-flow/back-space/list'), ({ request, cookies }) => {
    const f = readableFlow(request, cookies);
    return f instanceof Response ? f : ok(backTargets(f));
  }),

  http.get(on(AUDIT, '/api/audit-flow/node/auditor/list'), ({ request, cookies }) => {
    const f = readableFlow(request, cookies);
    if (f instanceof Response) return f;
    const nodeId = new URL(request.url).searchParams.get('nodeId');
    const scopes = nodeId === START_NODE ? [userScope(f.submitter)] : (f.template.nodes.find((n) => n.nodeId === nodeId)?.auditor ?? []);
    return ok(scopes.map((s) => ({ ...s, approvalMessage: null, auditTime: null, approverStatus: null, avatarUrl: null })));
  }),

  http.post(on(AUDIT, '/api/audit-flow/action'), ({ request, cookies }) => runAction(request, cookies, 'audit-flow/action')),
  http.post(on(PLATFORM, '/api/audit-flow/action'), ({ request, cookies }) => runAction(request, cookies, LIST_ACTION)),

  http.post(on(PLATFORM, A + '/auditing/sendAudit'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    if (!isMap(b) || !Array.isArray(b.manuScriptIds)) return fail('VR-000400', '参数错误');
    logRequest('auditing/sendAudit', b);
    // Every row is checked before any flow starts: all or none.
    const rows = [...new Set(b.manuScriptIds.map(String))].map((id) => {
      const old = flowState().flows.get(flowState().bySubject.get(id) ?? '');
      return { old, m: old?.subject ?? manuscripts.find(u, id) };
    });
    if (!rows.every((r) => r.m)) return manuscriptGone();
    if (rows.some(({ old }) => old && old.submitter.userId !== u.userId)) return notInitiator();
    if (rows.some(({ old }) => old && (old.flowStatus === 0 || old.flowStatus === 1))) return fail('VR-080006', '稿件审批中，不能再次提交');
    if (!TEMPLATES.some((t) => t.templateId === b.auditTemplateId)) return fail('VR-000400', '请选择审批流');
    for (const { m } of rows) startAuditFlow(m!, u, b.auditTemplateId);
    return ok(true);
  }),

  http.get(on(PLATFORM, A + '/auditing/copy'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    if (!may(u, 'vn:app:myInitiated', 'copy')) return fail('VR-000403', '暂无权限');
    const id = new URL(request.url).searchParams.get('manuScriptId');
    logRequest('auditing/copy', { manuScriptId: id });
    const m = manuscripts.find(u, id);
    if (!m) return manuscriptGone();
    manuscripts.copyFor(u, m);
    return ok(true);
  }),

  http.post(on(PLATFORM, '/manuscript/operate-log/finished-info'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    const id = isMap(b) ? b.manuScriptId : null;
    return typeof id === 'string' ? finishedInfoFor(u, id) : fail('VR-000400', '参数错误');
  }),
  http.get(on(PLATFORM, '/manuscript/operate-log/finished-info'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const id = new URL(request.url).searchParams.get('manuScriptId');
    return id ? finishedInfoFor(u, id) : fail('VR-000400', '参数错误');
  }),
];

/** Whether the user takes part in the engine's flow of a manuscript or application (its submitter, an approver). */
export function takesPartIn(subjectId: string, u: SeedUser): boolean {
  const f = flowState().flows.get(flowState().bySubject.get(subjectId) ?? '');
  return f !== undefined && takesPart(f, u);
}

/** Whether the engine's flow of a manuscript or application waits on the user now. */
export function awaitsOn(subjectId: string, u: SeedUser): boolean {
  const f = flowState().flows.get(flowState().bySubject.get(subjectId) ?? '');
  return f !== undefined && isWaiting(f, u);
}

/** A manuscript or application withdrawn by `u` ends its running flow as recalled; false when none was running. */
export function withdrawFlowOf(subjectId: string, u: SeedUser): boolean {
  const f = flowState().flows.get(flowState().bySubject.get(subjectId) ?? '');
  if (!f || (f.flowStatus !== 0 && f.flowStatus !== 1)) return false;
  withdraw(f, u, null);
  return true;
}

/** The state of the engine's flow of a manuscript or application, if it has one. */
export function flowStatusOf(subjectId: string): number | undefined {
  return flowState().flows.get(flowState().bySubject.get(subjectId) ?? '')?.flowStatus;
}

/** The engine's flow of a manuscript or application, if it has one: its id, and whether the user may read it. */
export function engineFlowOf(subjectId: string, u: SeedUser): { flowId: string; readable: boolean } | undefined {
  const f = flowState().flows.get(flowState().bySubject.get(subjectId) ?? '');
  return f && { flowId: f.flowId, readable: mayRead(f, u) };
}

/** Keeps the record of a flow that passed before the engine ran, for its operation records. */
export function keepEarlierFlow(flowId: string, record: Json): void {
  slice.get().earlierFlows.set(flowId, record);
}

/** A flow as the approval lists read it. */
export interface FlowListView {
  flowId: string;
  outType: string;
  flowStatus: number;
  subject: Json;
  submitterId: number;
  submitterName: string;
  /** Users the node being decided waits for. */
  waiting: string[];
  /** Users who decided at any node, the initiator's own steps left out. */
  decided: string[];
  gmtCreate: number;
  gmtModified: number;
  /** Whether the user may read the flow (and open its row). */
  readableBy: (u: SeedUser) => boolean;
  /** The nodes as reached, the initiator's first: who decided (with their state) and who is waited for. */
  steps: { initiator: boolean; finished: Json[]; waiting: string[]; gmtCreate: number }[];
}

/** The engine's flows for the approval lists, which live with the approval centre's double. */
export function flowsForLists(): FlowListView[] {
  return [...flowState().flows.values()].map((f) => ({
    flowId: f.flowId,
    outType: f.outType,
    flowStatus: f.flowStatus,
    subject: f.subject,
    submitterId: f.submitter.userId,
    submitterName: f.submitter.nickName,
    waiting: f.flowStatus === 0 ? current(f).wait.map((w) => w.scopeId) : [],
    decided: f.visits.filter((v) => v.nodeId !== START_NODE).flatMap((v) => v.finished.map((a) => String(a.scopeId))),
    gmtCreate: f.gmtCreate,
    gmtModified: f.gmtModified,
    readableBy: (u: SeedUser) => mayRead(f, u),
    // Only the rows of the page asked for read their steps.
    get steps() {
      return f.visits.map((v) => ({
        initiator: v.nodeId === START_NODE,
        finished: v.finished,
        waiting: v.wait.map((w) => w.scopeName),
        gmtCreate: v.gmtCreate,
      }));
    },
  }));
}
