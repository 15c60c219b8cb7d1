/**
 * The approval centre's lists on the audit service and the manuscript audit lists on the
 * manuscript service, over the audit engine's flows. Each list asks the user's right for it.
 */
import { http, type RequestHandler } from 'msw';
import { fail, isMap, jsonBody, ok, on } from '../envelope';
import { logRequest, userOf } from '../session';
import { defineSlice } from '../store';
import { ROLE_POLICY, USERS, type SeedUser } from '../seeds/people';
import { seedApprovalStarts } from '../seeds/approval';
import type { Json } from '../seeds/manuscripts';
import { flowsForLists, installFlowSeeder, startAuditFlow, type FlowListView } from './audit';

const PLATFORM = '/mobile/kelund-vennari';
const AUDIT = '/mobile/audit-service';

const slice = defineSlice(() => ({ seeded: false }));

/** The seeded flows start in the engine before its first flow is looked up or started. */
export function seedApprovalFlows(): void {
  const s = slice.get();
  if (s.seeded) return;
  s.seeded = true;
  // Each seeded flow started at a past time of its own, the later seeds nearer now, so one sent now sorts first.
  const now = Date.now();
  const starts = seedApprovalStarts();
  starts.forEach((start, i) => {
    const u = USERS.find((x) => x.userId === start.submitterId);
    if (u) startAuditFlow(start.subject, u, start.templateId, start.outType, now - (starts.length - i) * 37 * 60_000, false);
  });
}

installFlowSeeder(seedApprovalFlows);

const may = (u: SeedUser, code: string, action: string) => !!ROLE_POLICY[u.role][code]?.includes(action);

const RIGHT_OF_FUNCTION: Record<string, string> = { underReview: 'vn:app:myPending', endReview: 'vn:app:myApprovaled', initiated: 'vn:app:myInitiated' };

function belongs(f: FlowListView, fn: string, userId: string): boolean {
  switch (fn) {
    case 'underReview':
      return f.waiting.includes(userId);
    case 'endReview':
      return f.decided.includes(userId);
    case 'initiated':
      return String(f.submitterId) === userId;
    default:
      return String(f.submitterId) === userId || f.decided.includes(userId) || f.waiting.includes(userId);
  }
}

/** Flow states the home counts as passed and as refused. */
const PASSED = new Set([10, 50]);
const REFUSED = new Set([30, 40]);

/**
 * The home's figures of the user's flows: the rows of his 待审批 list (none without its right),
 * and of the flows he sent, those passed and refused since `since`.
 */
export function flowCountsOf(u: SeedUser, since: number): { waiting: number; passed: number; refused: number } {
  seedApprovalFlows();
  const me = String(u.userId);
  const flows = flowsForLists();
  const sentToday = flows.filter((f) => String(f.submitterId) === me && f.gmtModified >= since);
  return {
    waiting: may(u, RIGHT_OF_FUNCTION.underReview, 'view') ? flows.filter((f) => belongs(f, 'underReview', me)).length : 0,
    passed: sentToday.filter((f) => PASSED.has(f.flowStatus)).length,
    refused: sentToday.filter((f) => REFUSED.has(f.flowStatus)).length,
  };
}

/** The manuscript audit lists' status: a flow still running (or waiting for its submitter) is CREATED. */
const auditStatusOf = (flowStatus: number) => (flowStatus === 1 ? 0 : flowStatus);

/** One row of the approval lists, as the services send it. */
function flowRow(f: FlowListView): Json {
  const s = f.subject;
  return {
    flowId: f.flowId,
    name: s.title ?? '',
    outType: [f.outType],
    flowStatus: f.flowStatus,
    status: auditStatusOf(f.flowStatus),
    userId: String(f.submitterId),
    userName: f.submitterName,
    avatarUrl: '',
    manuScriptId: s.manuScriptId,
    manuScriptType: s.manuScriptType,
    author: s.userName ?? f.submitterName,
    gmtCreate: f.gmtCreate,
    // The list rows' times of change are in seconds, the flows' own in milliseconds.
    gmtModified: Math.floor(f.gmtModified / 1000),
    updateTime: Math.floor(f.gmtModified / 1000),
    createTime: f.gmtCreate,
    ...(s.applyId
      ? {
          applyId: s.applyId,
          distributionType: s.distributionType,
          sendAuditName: f.submitterName,
          items: (Array.isArray(s.distributionItems) ? s.distributionItems : []).map((i: Json) => ({
            distChannelId: i.distributionChannelId,
            distAccountId: i.distributionAccountId,
            distAccountName: i.distributionAccountName,
            channelName: i.channelName,
          })),
          extraInfo: { applyId: s.applyId, distributionType: s.distributionType, manuscriptId: s.manuScriptId },
        }
      : {}),
  };
}

const positive = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null);
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const numbers = (v: unknown): number[] | null => (Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : null);
const texts = (v: unknown): string[] | null => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null);

async function body(request: Request): Promise<Json | null> {
  const b = await jsonBody(request);
  return isMap(b) ? b : null;
}

const newestFirst = (a: FlowListView, b: FlowListView) => b.gmtModified - a.gmtModified || b.flowId.localeCompare(a.flowId);
const titleHas = (f: FlowListView, word: string) =>
  !word ||
  String(f.subject.title ?? '')
    .toLowerCase()
    .includes(word);

const PROGRESS_OF: Record<string, number> = { SUBMIT: -1, RESUBMIT: -1, PASS: 10, AUTO_PASS: 50, REJECT: 30, AUTO_REJECT: 40, RECALL: 20, BACKSPACE: 30 };

/** The steps of a flow as the newsroom service's progress lists them. */
function progressOf(f: FlowListView): Json[] {
  const out: Json[] = [];
  for (const step of f.steps) {
    for (const a of step.finished) {
      const status = PROGRESS_OF[String(a.approverStatus)];
      if (status === undefined) continue;
      const name = String(a.scopeName ?? '');
      out.push({
        updateTime: a.auditTime,
        status,
        flowId: f.flowId,
        auditorName: name,
        createName: status === -1 ? name : f.submitterName,
        message: a.approvalMessage ?? undefined,
      });
    }
    if (!step.initiator && step.waiting.length > 0 && f.flowStatus === 0)
      out.push({ updateTime: step.gmtCreate, status: 0, flowId: f.flowId, auditorName: step.waiting.join('、'), createName: f.submitterName });
  }
  return out;
}

export const approvalHandlers: RequestHandler[] = [
  http.get(on(PLATFORM, '/api/audit/flow/progress/:flowId'), ({ params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return fail('VR-010013', '登录已失效，请重新登录');
    const f = flowsForLists().find((x) => x.flowId === params.flowId);
    if (!f) return fail('VR-080001', '审批流程不存在');
    if (!f.readableBy(u)) return fail('VR-000403', '暂无权限');
    return ok({ progressList: progressOf(f), templateName: '' });
  }),

  http.post(on(AUDIT, '/api/audit-flow/list'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return fail('VR-010013', '登录已失效，请重新登录');
    const b = await body(request);
    if (!b) return fail('VR-000400', '参数错误');
    logRequest('audit-flow/list', b);
    const page = positive(b.page);
    const size = positive(b.size);
    const fn = textOf(b.function);
    if (page === null || size === null || !fn || b.namespace !== 'vennari') return fail('VR-000400', '参数错误');
    const right = RIGHT_OF_FUNCTION[fn];
    if (right && !may(u, right, 'view')) return fail('VR-000403', '暂无权限');
    seedApprovalFlows();
    const outTypes = texts(b.outType);
    const states = numbers(b.flowStatus);
    const query = textOf(b.query).toLowerCase();
    const rows = flowsForLists()
      .filter((f) => belongs(f, fn, String(u.userId)))
      .filter((f) => !outTypes || outTypes.includes(f.outType))
      .filter((f) => !states || states.includes(f.flowStatus))
      .filter((f) => titleHas(f, query))
      .sort(newestFirst);
    return ok(rows.slice((page - 1) * size, page * size).map(flowRow));
  }),

  http.post(on(PLATFORM, '/api/audit/flow/list'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return fail('VR-010013', '登录已失效，请重新登录');
    const b = await body(request);
    if (!b) return fail('VR-000400', '参数错误');
    logRequest('audit/flow/list', b);
    const pageNo = positive(b.pageNo);
    const pageSize = positive(b.pageSize);
    if (pageNo === null || pageSize === null) return fail('VR-000400', '参数错误');
    const outType = textOf(b.outType);
    if (!may(u, outType === 'kelund-publish' ? 'vn:app:auditPublish' : 'vn:app:auditArticle', 'view')) return fail('VR-000403', '暂无权限');
    const states = numbers(b.status);
    // Publish audit records (any state but waiting) are for the holders of "log" only.
    const records = !states || states.some((x) => x !== 0);
    if (outType === 'kelund-publish' && records && !may(u, 'vn:app:auditPublish', 'log')) return fail('VR-000403', '暂无权限');
    seedApprovalFlows();
    const name = textOf(b.name).toLowerCase();
    const start = typeof b.startTime === 'number' ? b.startTime : null;
    const end = typeof b.endTime === 'number' ? b.endTime : null;
    // Within the session's organisation, and only the rows the user may open.
    const rows = flowsForLists()
      .filter((f) => f.readableBy(u))
      .filter((f) => !outType || f.outType === outType)
      .filter((f) => !states || states.includes(auditStatusOf(f.flowStatus)))
      .filter((f) => titleHas(f, name))
      .filter((f) => (start === null || f.gmtCreate >= start) && (end === null || f.gmtCreate <= end))
      .sort(newestFirst);
    return ok({ data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(flowRow), total: rows.length });
  }),
];
