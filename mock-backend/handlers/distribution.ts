/**
 * Fact checks and distribution applications on the newsroom service. A check finishes after a
 * few polls (with findings, clean or failed by the manuscript) or never; the applications'
 * states follow their publish flows in the audit engine. Rights are checked here too.
 */
import { http, type RequestHandler } from 'msw';
import { fail, isMap, jsonBody, ok, on } from '../envelope';
import { logRequest, notSignedIn, userOf } from '../session';
import { defineSlice } from '../store';
import { ROLE_POLICY, type SeedUser } from '../seeds/people';
import { CHANNELS, seedManuscripts, type Json } from '../seeds/manuscripts';
import { DISTRIBUTION_CHANNEL_BASICS, checkFindings, checkKindOf, seedDistributions } from '../seeds/distribution';
import { flowStatusOf, flowsForLists, withdrawFlowOf } from './audit';
import { manuscriptGone, mayReadApplication, ownsApplication, readableManuscript } from '../access';

const PLATFORM = '/mobile/kelund-vennari';
const DELIVER = '/mobile/deliver';
const A = '/api/out/manuscript';
/** Polls a started check answers "running" before it finishes. */
const CHECK_POLLS = 2;

interface CheckJob {
  polls: number;
  detail: Json;
}

const slice = defineSlice(() => ({
  checks: new Map<string, CheckJob>(),
  applications: null as Json[] | null,
}));

const may = (u: SeedUser, code: string, action: string) => !!ROLE_POLICY[u.role][code]?.includes(action);
/** The refusal of a publish action whose code the user lacks, or null. */
const refusedWithout = (u: SeedUser, action: string) => (may(u, 'vn:app:publish', action) ? null : fail('VR-000403', '暂无权限'));
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams.entries());

// ---- applications ----

/**
 * The one store of applications: the seeded ones, the approval centre's seeded publish flow and
 * every one submitted since, whichever request reads or changes them.
 */
function applications(): Json[] {
  const s = slice.get();
  if (!s.applications) {
    // Manuscripts their author may publish: the finished ones of her organisation.
    const ids = seedManuscripts()
      .manuscripts.filter((m) => m.tenantId === '101' && m.bizType === 'FINISHED')
      .map((m) => String(m.manuScriptId));
    const seeded = seedDistributions(ids);
    const known = new Set(seeded.map((a) => a.applyId));
    // The engine's seeded publish flows decide on applications of their own: kept as the same objects.
    const fromFlows = flowsForLists()
      .filter((f) => f.outType === 'kelund-publish' && typeof f.subject.applyId === 'string' && !known.has(f.subject.applyId))
      .map((f) =>
        Object.assign(f.subject, {
          submitterId: f.submitterId,
          sendAuditTime: f.gmtCreate,
          flowId: f.flowId,
          distributionStatus: 'AUDITING',
          distributionItems: f.subject.distributionItems ?? [],
        }),
      );
    s.applications = [...fromFlows, ...seeded];
  }
  return s.applications;
}

/** The publish applications the user sent since a time (the home's 今日发稿). */
export const applicationsSentSince = (u: SeedUser, since: number): number =>
  applications().filter((a) => String(a.submitterId) === String(u.userId) && Number(a.sendAuditTime ?? 0) >= since).length;

/** Makes the seeded applications ahead of the first request. */
export const seedApplications = (): void => void applications();

/** Keeps a submitted application in the store, where every list, detail and action finds it. */
export function keepApplication(app: Json): void {
  applications().unshift(app);
}

const FLOW_STATES: Record<number, string> = {
  0: 'AUDITING',
  1: 'AUDITING',
  10: 'DISTRIBUTE_SUCCEED',
  20: 'RECALL',
  30: 'REJECT',
  40: 'SYS_REJECT',
  50: 'DISTRIBUTE_SUCCEED',
};

/** An application waiting on its publish flow takes the state the flow leaves it in, its items too. */
function followFlow(app: Json): Json {
  if (app.distributionStatus !== 'AUDITING' && app.distributionStatus !== 'PUBLISH_AUDITING') return app;
  const flowStatus = flowStatusOf(String(app.applyId));
  if (flowStatus !== undefined) setStateOf(app, FLOW_STATES[flowStatus] ?? 'AUDITING');
  return app;
}

/** Every application, each in the state its publish flow left it. */
const allApplications = (): Json[] => applications().map(followFlow);

/** An application by id, in the state its publish flow left it. */
export function findApplication(applyId: string): Json | undefined {
  const app = applications().find((a) => a.applyId === applyId);
  return app && followFlow(app);
}

/** Sets the states that differ, in place: a read that finds them as they were changes (and stores) nothing. */
function setStateOf(a: Json, state: string, itemState: (i: Json) => string = () => state) {
  a.distributionStatus = state;
  if (!Array.isArray(a.distributionItems)) return;
  for (const i of a.distributionItems) if (isMap(i)) i.distributionStatus = itemState(i);
}

const supportsWithdraw = (channelId: unknown) => DISTRIBUTION_CHANNEL_BASICS.some((c) => c.channelId === channelId && c.supportWithdraw === true);

function publishAction(path: string, right: string, run: (app: Json, u: SeedUser) => Response) {
  return http.get(on(PLATFORM, A + path), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const applyId = queryOf(request).applyId ?? '';
    logRequest(path, { applyId });
    const refused = refusedWithout(u, right);
    if (refused) return refused;
    const app = findApplication(applyId);
    if (!app) return fail('VR-070003', '发布申请不存在');
    if (!ownsApplication(u, app)) return fail('VR-000403', '暂无权限');
    return run(app, u);
  });
}

// ---- fact checks ----

function checkOf(manuScriptId: string, origin: string): Json | null {
  const job = slice.get().checks.get(manuScriptId);
  if (!job) return null;
  const kind = checkKindOf(manuScriptId);
  if (job.detail.factCheckStatus === 'PROCESSING' && kind !== 'endless' && ++job.polls > CHECK_POLLS) {
    const findings = checkFindings(origin, kind);
    job.detail = {
      manuScriptId,
      factCheckStatus: kind === 'failing' ? 'FAILED' : kind === 'clean' ? 'NORMAL' : 'SUSPECTED',
      createTime: job.detail.createTime,
      modifiedTime: Date.now(),
      // The backend sends the findings as a JSON text.
      auditAlgoResult: kind === 'failing' ? undefined : JSON.stringify(findings),
    };
  }
  return job.detail;
}

export const distributionHandlers: RequestHandler[] = [
  // A retry of a failed application moves it on, for its own submitter with the right.
  http.get(on(PLATFORM, A + '/resubmit'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const applyId = queryOf(request).applyId ?? '';
    logRequest('/resubmit', { applyId });
    const refused = refusedWithout(u, 'republish');
    if (refused) return refused;
    const app = findApplication(applyId);
    if (!app) return fail('VR-070003', '发布申请不存在');
    if (!ownsApplication(u, app)) return fail('VR-000403', '暂无权限');
    if (app.distributionStatus !== 'DISTRIBUTE_FAILED') return fail('VR-070012', '当前状态不可重试');
    setStateOf(app, 'DISTRIBUTING');
    return ok(true);
  }),
  http.get(on(PLATFORM, '/api/factCheck/getDetail'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const id = queryOf(request).manuScriptId;
    if (!id) return fail('VR-000400', '参数错误');
    logRequest('factCheck/getDetail', { manuScriptId: id });
    if (!readableManuscript(u, id)) return manuscriptGone();
    return ok(checkOf(id, new URL(request.url).origin));
  }),
  http.post(on(PLATFORM, '/api/factCheck/draft/initFactCheck'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b: unknown = await jsonBody(request);
    const ids = isMap(b) && Array.isArray(b.manuScriptIds) ? b.manuScriptIds.filter((x): x is string => typeof x === 'string') : [];
    logRequest('factCheck/initFactCheck', isMap(b) ? b : {});
    if (!may(u, 'vn:app:draft', 'factCheck')) return fail('VR-000403', '暂无核查权限');
    if (ids.length === 0) return fail('VR-000400', '参数错误');
    const checks = slice.get().checks;
    // Every row is checked before any check starts: all or none.
    if (!ids.every((id) => readableManuscript(u, id))) return manuscriptGone();
    if (ids.some((id) => checks.get(id)?.detail.factCheckStatus === 'PROCESSING')) return fail('VR-090001', '稿件正在核查中');
    for (const id of ids) {
      const old = checks.get(id)?.detail;
      // The old result keeps its time until the new one is ready.
      checks.set(id, {
        polls: 0,
        detail: { ...old, manuScriptId: id, factCheckStatus: 'PROCESSING', createTime: Date.now(), modifiedTime: old?.modifiedTime ?? Date.now() },
      });
    }
    return ok(true);
  }),

  // The manuscript channels and the publish channels.
  http.get(on(DELIVER, '/api/channel/query/channelBasic'), ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    if (queryOf(request).namespace !== 'vennari') return fail('VR-000400', '命名空间错误');
    const origin = new URL(request.url).origin;
    const publishChannels = DISTRIBUTION_CHANNEL_BASICS.map((c) =>
      String(c.channelIcon).startsWith('/') ? { ...c, channelIcon: origin + String(c.channelIcon) } : c,
    );
    return ok([...CHANNELS.map(({ columnDtos: _c, ...c }) => c), ...publishChannels]);
  }),

  http.get(on(PLATFORM, A + '/wechatDetailShow'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const app = findApplication(queryOf(request).applyId ?? '');
    if (!app) return fail('VR-070003', '发布申请不存在');
    if (!mayReadApplication(u, app)) return fail('VR-000403', '暂无权限');
    const { submitterId: _s, ...shown } = app;
    return ok(shown);
  }),

  http.post(on(PLATFORM, A + '/distribution/distributionSearch'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b: unknown = await jsonBody(request);
    if (!isMap(b)) return fail('VR-000400', '参数错误');
    logRequest('distributionSearch', b);
    const refused = refusedWithout(u, 'view');
    if (refused) return refused;
    const pageNo = typeof b.pageNo === 'number' && b.pageNo > 0 ? b.pageNo : 1;
    const pageSize = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 14;
    const states = Array.isArray(b.distributionStatusList) ? b.distributionStatusList : null;
    const word = typeof b.keyword === 'string' ? b.keyword.trim() : '';
    const itemsOf = (a: Json) => (Array.isArray(a.distributionItems) ? a.distributionItems.filter(isMap) : []);
    const sent = (a: Json) => Number(a.sendAuditTime ?? 0);
    const rows = allApplications()
      .filter((a) => ownsApplication(u, a))
      .filter((a) => !states || states.length === 0 || states.includes(a.distributionStatus))
      .filter((a) => !word || String(a.title ?? '').includes(word))
      .filter((a) => b.distributionStatus === undefined || a.distributionStatus === b.distributionStatus)
      .filter((a) => b.distributionType === undefined || a.distributionType === b.distributionType)
      .filter((a) => b.distributionChannel === undefined || itemsOf(a).some((i) => i.distributionChannelId === b.distributionChannel))
      .filter((a) => b.distributionAccountId === undefined || itemsOf(a).some((i) => i.distributionAccountId === b.distributionAccountId))
      .filter((a) => typeof b.startDate !== 'number' || sent(a) >= b.startDate)
      .filter((a) => typeof b.endDate !== 'number' || sent(a) <= b.endDate)
      .sort((x, y) => Number(y.sendAuditTime ?? 0) - Number(x.sendAuditTime ?? 0));
    return ok(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ submitterId: _s, ...r }) => r));
  }),

  publishAction('/recallManuscript', 'cancel', (app, u) => {
    if (app.distributionStatus !== 'AUDITING' && app.distributionStatus !== 'TIMED_DISTRIBUTION') return fail('VR-070010', '当前状态不可撤回');
    // A recall ends the application's publish flow: it leaves the approvers' lists, and they are told.
    withdrawFlowOf(String(app.applyId), u);
    setStateOf(app, 'RECALL');
    return ok(true);
  }),
  publishAction('/withdrawManuscript', 'recall', (app) => {
    const items = (Array.isArray(app.distributionItems) ? app.distributionItems : []).filter(isMap);
    if (!items.some((i) => supportsWithdraw(i.distributionChannelId))) return fail('VR-070011', '所选渠道不支持撤稿');
    const all = items.every((i) => supportsWithdraw(i.distributionChannelId));
    setStateOf(app, all ? 'RETRACT_SUCCEED' : 'RETRACT_FAILED', (i) => (supportsWithdraw(i.distributionChannelId) ? 'RETRACT_SUCCEED' : 'RETRACT_FAILED'));
    return ok({ result: all ? '撤稿成功' : '部分渠道撤稿失败' });
  }),
];

/** The states whose action is editing again. */
const RE_EDIT_STATES = new Set(['RETRACT', 'RETRACT_SUCCEED', 'REJECT', 'RECALL', 'SYS_REJECT']);

const inReEditState = (a: Json | undefined) => a !== undefined && RE_EDIT_STATES.has(String(a.distributionStatus));
const manuscriptsOf = (a: Json): unknown[] => [a.manuScriptId, ...(Array.isArray(a.manuScriptIds) ? a.manuScriptIds : [])];

/** A submission that names an application waiting to be edited again is its re-edit. */
function reEditsApplication(b: unknown): boolean {
  return isMap(b) && typeof b.applyId === 'string' && inReEditState(findApplication(b.applyId));
}

/** A group lock of manuscripts that an application waiting to be edited again holds. */
function locksReEditedManuscripts(b: unknown): boolean {
  const ids = isMap(b) && Array.isArray(b.manuScriptIds) ? b.manuScriptIds : [];
  return allApplications().some((a) => inReEditState(a) && manuscriptsOf(a).some((m) => ids.includes(m)));
}

/** A submission re-editing an application without the "publish" code is refused, else null. */
export const reEditRefusal = (u: SeedUser, body: unknown) => (reEditsApplication(body) ? refusedWithout(u, 'publish') : null);

/** A group lock taken to re-edit an application's manuscripts without the "publish" code is refused, else null. */
export const reEditLockRefusal = (u: SeedUser, body: unknown) => (locksReEditedManuscripts(body) ? refusedWithout(u, 'publish') : null);
