/**
 * The approval centre's lists on the audit service and the manuscript audit lists on the
 * manuscript service, over the seeded flows. Each list asks the user's right for it.
 */
import { http, type RequestHandler } from 'msw';
import { fail, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { ROLE_POLICY, USERS, type SeedUser } from '../seeds/people';
import { seedApprovalFlows, type SeedFlow } from '../seeds/approval';
import type { Json } from '../seeds/manuscripts';
import { signedInUserId } from './uic';

const PLATFORM = '/mobile/kelund-vennari';
const AUDIT = '/mobile/audit-service';

const slice = defineSlice(() => ({ flows: seedApprovalFlows(), calls: new Map<string, Json[]>() }));

/** Tests: the bodies received on a path, oldest first. */
export const approvalRequests = (path: string): Json[] => slice.get().calls.get(path) ?? [];
/** Tests and the flow actions: the seeded flows, changed in place. */
export const approvalFlows = (): SeedFlow[] => slice.get().flows;

function record(path: string, body: Json) {
  const calls = slice.get().calls;
  calls.set(path, [...(calls.get(path) ?? []), body]);
}

function userOf(cookies: Record<string, string>): SeedUser | null {
  const m = /^wt-(\d+)-/.exec(cookies._vr_token ?? '');
  const id = m ? Number(m[1]) : signedInUserId();
  return USERS.find((u) => u.userId === id) ?? null;
}

const may = (u: SeedUser, code: string, action: string) => !!ROLE_POLICY[u.role][code]?.includes(action);

const RIGHT_OF_FUNCTION: Record<string, string> = { underReview: 'vn:app:myPending', endReview: 'vn:app:myApprovaled', initiated: 'vn:app:myInitiated' };

function belongs(f: SeedFlow, fn: string, userId: number): boolean {
  switch (fn) {
    case 'underReview':
      return f.flowStatus === 0 && f.waitAuditor.includes(userId);
    case 'endReview':
      return f.finishAuditor.includes(userId);
    case 'initiated':
      return f.submitUserId === userId;
    default:
      return f.submitUserId === userId || f.finishAuditor.includes(userId) || f.waitAuditor.includes(userId);
  }
}

/** One row of the approval lists, as the audit service sends it. */
export function flowRow(f: SeedFlow): Json {
  return {
    flowId: f.flowId,
    name: f.name,
    outType: f.outType,
    flowStatus: f.flowStatus,
    status: f.auditStatus,
    userId: String(f.submitUserId),
    userName: f.submitUserName,
    avatarUrl: '',
    manuScriptId: f.manuScriptId,
    manuScriptType: f.manuScriptType,
    author: f.author,
    gmtCreate: f.gmtCreate,
    gmtModified: f.gmtModified,
    updateTime: f.gmtModified,
    createTime: f.gmtCreate,
    ...(f.extraInfo ? { extraInfo: f.extraInfo, applyId: f.extraInfo.applyId } : {}),
  };
}

const positive = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null);
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const numbers = (v: unknown): number[] | null => (Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : null);
const texts = (v: unknown): string[] | null => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null);

async function body(request: Request): Promise<Json | null> {
  const b: unknown = await request.json().catch(() => null);
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : null;
}

const newestFirst = (a: SeedFlow, b: SeedFlow) => b.gmtModified - a.gmtModified;

export const approvalHandlers: RequestHandler[] = [
  http.post(on(AUDIT, '/api/audit-flow/list'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return fail('VR-010013', '登录已失效，请重新登录');
    const b = await body(request);
    if (!b) return fail('VR-000400', '参数错误');
    record('audit-flow/list', b);
    const page = positive(b.page);
    const size = positive(b.size);
    const fn = textOf(b.function);
    if (page === null || size === null || !fn || b.namespace !== 'vennari') return fail('VR-000400', '参数错误');
    const right = RIGHT_OF_FUNCTION[fn];
    if (right && !may(u, right, 'view')) return fail('VR-000403', '暂无权限');
    const outTypes = texts(b.outType);
    const states = numbers(b.flowStatus);
    const query = textOf(b.query).toLowerCase();
    const rows = slice
      .get()
      .flows.filter((f) => belongs(f, fn, u.userId))
      .filter((f) => !outTypes || f.outType.some((o) => outTypes.includes(o)))
      .filter((f) => !states || states.includes(f.flowStatus))
      .filter((f) => !query || f.name.toLowerCase().includes(query))
      .sort(newestFirst);
    return ok(rows.slice((page - 1) * size, page * size).map(flowRow));
  }),

  http.post(on(PLATFORM, '/api/audit/flow/list'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return fail('VR-010013', '登录已失效，请重新登录');
    const b = await body(request);
    if (!b) return fail('VR-000400', '参数错误');
    record('audit/flow/list', b);
    const pageNo = positive(b.pageNo);
    const pageSize = positive(b.pageSize);
    if (pageNo === null || pageSize === null) return fail('VR-000400', '参数错误');
    if (!may(u, 'vn:app:auditArticle', 'view')) return fail('VR-000403', '暂无权限');
    const states = numbers(b.status);
    const outType = textOf(b.outType);
    const name = textOf(b.name).toLowerCase();
    const start = typeof b.startTime === 'number' ? b.startTime : null;
    const end = typeof b.endTime === 'number' ? b.endTime : null;
    const rows = slice
      .get()
      .flows.filter((f) => !outType || f.outType[0] === outType)
      .filter((f) => !states || states.includes(f.auditStatus))
      .filter((f) => !name || f.name.toLowerCase().includes(name))
      .filter((f) => (start === null || f.gmtCreate >= start) && (end === null || f.gmtCreate <= end))
      .sort(newestFirst);
    return ok({ data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(flowRow), total: rows.length });
  }),
];
