/**
 * What the receiving units report on a linkage task ("/mobile/kelund-vennari/linkage/common/…"):
 * comment threads (one per unit), related manuscripts, materials and topics, the counts made from
 * them, and the transfers by the delivering organisation. A unit sees and changes only its own;
 * the delivering side reads every unit's. Nothing changes on an expired task, and only an item's
 * author or a unit manager deletes it. A recall empties what was reported: what was reported
 * before the task's latest delivery is no longer shown.
 */
import { http, type RequestHandler } from 'msw';
import { fail, isMap, mapBody, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { logRequest, notSignedIn, userOf } from '../session';
import { policyOf, tenantOf, type SeedUser } from '../seeds/people';
import type { SeedCounts, SeedLinkagePerson, SeedLinkageTask } from '../seeds/linkage';
import { seedLinkageContent, type SeedComment, type SeedRelevance, type SeedRelevanceType } from '../seeds/linkageContent';
import { linkageTask, modifiedBy, note as noteLinkage, urgedUnits } from './linkage';
import { mediaJsonById, ownMediaJson } from './material';
import { readableManuscript, readableTopic } from '../access';

const PLATFORM = '/mobile/kelund-vennari';
type Json = Record<string, unknown>;

const slice = defineSlice(() => seedLinkageContent());

const tenantIdOf = (u: SeedUser) => String(u.tenantId);
const isManager = (u: SeedUser) => policyOf(u)['vn:app:multi_task:receive']?.includes('manage') ?? false;
const personOf = (u: SeedUser): SeedLinkagePerson => ({
  userId: String(u.userId),
  userName: u.nickName,
  tenantId: tenantIdOf(u),
  tenantName: tenantOf(u).tenantName,
});
const isExpired = (t: SeedLinkageTask, now: number) => t.endTime !== undefined && t.endTime < now;
const isUnit = (t: SeedLinkageTask, tenantId: string) => t.responsibleUnitList.some((r) => r.tenantId === tenantId);
const LIST_KEYS: Record<SeedRelevanceType, string> = { material: 'materialList', topic: 'topicList', manuScript: 'manuScriptList' };
const isRelevanceType = (v: unknown): v is SeedRelevanceType => v === 'material' || v === 'topic' || v === 'manuScript';

const noTask = () => fail('LT-404', '任务不存在');
const expired = () => fail('LT-400', '任务已截止，不可操作');

/** A task the user's organisation delivers, or a published one it receives. */
function visibleTask(u: SeedUser, taskId: unknown): SeedLinkageTask | undefined {
  const t = typeof taskId === 'string' ? linkageTask(taskId) : undefined;
  if (!t) return undefined;
  return t.owningTenantId === tenantIdOf(u) || (t.taskStatus === 'published' && isUnit(t, tenantIdOf(u))) ? t : undefined;
}

/** Reported since the task's latest delivery. */
const current = (t: SeedLinkageTask) => (x: { taskId: string; gmtCreate: number }) => x.taskId === t.taskId && x.gmtCreate >= (t.postTime ?? Infinity);

/**
 * The unit whose content a request reads: a unit always its own; the delivering side the one
 * asked for, or every unit when `allowAll` and none is asked for.
 */
function unitAsked(u: SeedUser, t: SeedLinkageTask, asked: unknown, allowAll: boolean): string | null | Response {
  if (t.owningTenantId !== tenantIdOf(u)) return tenantIdOf(u);
  if (typeof asked !== 'string' || asked === '') return allowAll ? null : fail('LT-400', '请选择负责单位');
  return isUnit(t, asked) ? asked : fail('LT-400', '该单位不是任务的负责单位');
}

function countsOf(t: SeedLinkageTask, unitId: string): SeedCounts {
  const s = slice.get();
  const mine = (x: { unitId: string }) => x.unitId === unitId;
  const items = s.relevances.filter(current(t)).filter(mine);
  return {
    commentCount: s.comments
      .filter(current(t))
      .filter(mine)
      .filter((c) => !c.deleted).length,
    materialCount: items.filter((r) => r.type === 'material').length,
    manuScriptCount: items.filter((r) => r.type === 'manuScript').length,
    topicCount: items.filter((r) => r.type === 'topic').length,
  };
}

const zero: SeedCounts = { commentCount: 0, materialCount: 0, manuScriptCount: 0, topicCount: 0 };
const add = (a: SeedCounts, c: SeedCounts): SeedCounts => ({
  commentCount: a.commentCount + c.commentCount,
  materialCount: a.materialCount + c.materialCount,
  manuScriptCount: a.manuScriptCount + c.manuScriptCount,
  topicCount: a.topicCount + c.topicCount,
});

/** The task's own counts follow what is reported, so that its card and detail say the same. */
function recount(t: SeedLinkageTask, unitId: string) {
  t.counts[unitId] = countsOf(t, unitId);
}

function pageOf<T>(rows: T[], b: Json) {
  const pageNo = typeof b.pageNo === 'number' && b.pageNo > 0 ? b.pageNo : 1;
  const pageSize = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 20;
  return { data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageNo, pageSize, total: rows.length };
}

const newestFirst = (a: { gmtCreate: number }, b: { gmtCreate: number }) => b.gmtCreate - a.gmtCreate;

function commentJson(c: SeedComment): Json {
  const quoted = c.replyMessageId ? slice.get().comments.find((x) => x.messageId === c.replyMessageId) : undefined;
  return {
    id: c.messageId,
    messageId: c.messageId,
    content: c.content.describe,
    commentUser: c.commentUser,
    gmtCreate: c.gmtCreate,
    replyMessageId: c.replyMessageId ?? null,
    replyMessageInfo: quoted
      ? {
          messageId: quoted.messageId,
          content: quoted.content.describe,
          commentUser: quoted.commentUser,
          gmtCreate: quoted.gmtCreate,
          deleted: quoted.deleted ? 1 : 0,
        }
      : null,
  };
}

function relevanceJson(r: SeedRelevance, origin: string): Json {
  const { taskId: _t, unitId: _u, type: _k, ...rest } = r;
  const abs = (p?: string) => (p?.startsWith('/') ? origin + p : p);
  return { ...rest, url: abs(r.url), thumbImage: abs(r.thumbImage) };
}

// The library's kinds behind the type filter's words.
const MEDIA_WORDS: Record<string, string[]> = {
  video: ['video'],
  image: ['image'],
  audio: ['audio'],
  doc: ['doc', 'word', 'ppt', 'excel', 'pdf', 'txt'],
};
function ofMediaTypes(r: SeedRelevance, types: unknown): boolean {
  if (!Array.isArray(types) || types.length === 0) return true;
  const known = Object.values(MEDIA_WORDS).flat();
  return types.some((w) => (w === 'file' ? !known.includes(r.mediaType ?? '') : (MEDIA_WORDS[w as string] ?? []).includes(r.mediaType ?? '')));
}

/** A reported material's addresses and kind, from the library that holds the upload. */
function materialFields(mediaId: string, ext: string, origin: string): Partial<SeedRelevance> {
  const m = mediaJsonById(mediaId, origin);
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    url: text(m?.url) ?? `/flonix-static/media/${mediaId}.${ext || 'bin'}`,
    thumbImage: text(m?.thumbImageUrl),
    mediaType: text(m?.mediaType),
    fileFormat: ext,
    duration: typeof m?.duration === 'number' ? m.duration : undefined,
  };
}

const NOT_REPORTABLE: Record<SeedRelevanceType, string> = { manuScript: '稿件不存在或已被删除', material: '素材不存在', topic: '选题不存在或已删除' };

/** The record a report names, as the reporting user may take it; undefined for any other id. */
function recordOf(u: SeedUser, type: SeedRelevanceType, id: unknown, origin: string): Json | undefined {
  if (type === 'manuScript') return readableManuscript(u, id);
  if (type === 'topic') return readableTopic(u, id);
  return ownMediaJson(id, origin, u) ?? undefined;
}

type Handler = (u: SeedUser, input: Json, now: number, origin: string) => Response;

function route(method: 'get' | 'post', path: string, handle: Handler): RequestHandler {
  return http[method](on(PLATFORM, path), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const url = new URL(request.url);
    const input = method === 'post' ? await mapBody(request) : Object.fromEntries(url.searchParams.entries());
    logRequest(path, input);
    return handle(u, input, Date.now(), url.origin);
  });
}

const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The delivering organisation's task a transfer names, or the refusal. */
function transferTask(u: SeedUser, b: Json, now: number, ids: string[]): SeedLinkageTask | Response {
  const t = typeof b.taskId === 'string' ? linkageTask(b.taskId) : undefined;
  if (!t) return noTask();
  if (t.owningTenantId !== tenantIdOf(u)) return fail('LT-403', '无权操作其他单位的任务');
  if (isExpired(t, now)) return expired();
  if (ids.length === 0) return fail('LT-400', '请选择要转存的内容');
  return t;
}

/** Transfers copy reported items into the delivering organisation's own folders. */
function transfer(u: SeedUser, b: Json, now: number, ids: string[]): Response {
  const t = transferTask(u, b, now, ids);
  if (t instanceof Response) return t;
  for (const r of slice.get().relevances.filter(current(t))) if (ids.includes(r.relationId)) r.transferTimes++;
  return ok(true);
}

type ManuscriptLibrary = 'DRAFT' | 'ORGANIZATION';

/** What the manuscript double lends so that a transferred manuscript lands in the issuer's library. */
interface ManuscriptCopies {
  has(manuscriptId: string): boolean;
  copyFor(u: SeedUser, manuscriptId: string, library: ManuscriptLibrary): void;
}
let manuscriptCopies: ManuscriptCopies = { has: () => false, copyFor: () => {} };
export function lendManuscriptCopies(copies: ManuscriptCopies): void {
  manuscriptCopies = copies;
}

/** A manuscript transfer copies each one, as the issuer's own, into "我的草稿" or "机构稿件"; all or nothing. */
function transferManuscripts(u: SeedUser, b: Json, now: number): Response {
  if (b.type !== 'DRAFT' && b.type !== 'ORGANIZATION') return fail('LT-400', '请选择转存位置');
  const library = b.type;
  const ids = [...new Set(strings(b.manuScritIds))];
  const t = transferTask(u, b, now, ids);
  if (t instanceof Response) return t;
  const chosen = slice
    .get()
    .relevances.filter(current(t))
    .filter((r) => r.type === 'manuScript' && ids.includes(r.relationId));
  const found = ids.map((id) => chosen.find((r) => r.relationId === id));
  if (found.some((r) => !r || r.deleted === 1 || !manuscriptCopies.has(r.relationId))) return fail('LT-404', '稿件不存在或已被删除');
  for (const r of found as SeedRelevance[]) {
    manuscriptCopies.copyFor(u, r.relationId, library);
    r.transferTimes++;
  }
  return ok(true);
}

/**
 * The item behind another double's id when it is reported, since the latest delivery and not
 * deleted since, on a task the user's organisation delivers (on `taskId` only, when given): the
 * issuer may read it, and transfer it while the task runs.
 */
export function reportedToIssuer(
  u: SeedUser,
  type: SeedRelevanceType,
  relationId: unknown,
  taskId?: unknown,
): { task: SeedLinkageTask; item: SeedRelevance } | undefined {
  for (const item of slice.get().relevances) {
    if (item.type !== type || item.relationId !== relationId || item.deleted === 1) continue;
    if (taskId !== undefined && item.taskId !== taskId) continue;
    const task = linkageTask(item.taskId);
    if (task && task.owningTenantId === tenantIdOf(u) && current(task)(item)) return { task, item };
  }
  return undefined;
}

/** A transfer made through another double (a topic's) counts on the reported item. */
export function countTransfer(item: SeedRelevance): void {
  item.transferTimes++;
}

/** The refusal a transfer of this reported item meets now, if any. */
export function transferRefusal(item: SeedRelevance, now: number): Response | null {
  const task = linkageTask(item.taskId);
  if (!task) return noTask();
  return isExpired(task, now) ? expired() : null;
}

export const linkageContentHandlers: RequestHandler[] = [
  route('post', '/linkage/common/comment/list', (u, b) => {
    const t = visibleTask(u, b.taskId);
    if (!t) return noTask();
    const unit = unitAsked(u, t, b.tenantId, false);
    if (unit instanceof Response) return unit;
    const rows = slice
      .get()
      .comments.filter(current(t))
      .filter((c) => c.unitId === unit && !c.deleted)
      .sort(newestFirst);
    const p = pageOf(rows, b);
    return ok({ ...p, data: p.data.map(commentJson), pageNumber: p.pageNo });
  }),
  route('post', '/linkage/common/comment/add', (u, b, now) => {
    const t = visibleTask(u, b.taskId);
    if (!t || t.taskStatus !== 'published') return noTask();
    if (isExpired(t, now)) return expired();
    // A unit writes in its own thread, the delivering side in the one it names.
    const unit = unitAsked(u, t, b.owningTenantId, false);
    if (unit instanceof Response || unit === null) return unit ?? noTask();
    if (!isMap(b.content) || typeof b.content.describe !== 'string' || b.content.describe.trim() === '') return fail('LT-400', '评论内容不能为空');
    const s = slice.get();
    if (b.replyMessageId !== undefined && !s.comments.some((c) => c.messageId === b.replyMessageId && c.taskId === t.taskId && c.unitId === unit))
      return fail('LT-404', '回复的评论不存在');
    s.comments.push({
      messageId: 'LC-' + String(s.nextId++),
      taskId: t.taskId,
      unitId: unit,
      content: {
        describe: b.content.describe,
        noticeUser: Array.isArray(b.content.noticeUser) ? (b.content.noticeUser as SeedComment['content']['noticeUser']) : [],
      },
      commentUser: personOf(u),
      gmtCreate: now,
      replyMessageId: typeof b.replyMessageId === 'string' ? b.replyMessageId : undefined,
      deleted: false,
    });
    recount(t, unit);
    noteLinkage(t, u, now, '评论了任务');
    modifiedBy(t, u, now);
    return ok(true);
  }),
  route('get', '/linkage/common/comment/delete', (u, q, now) => {
    const t = visibleTask(u, q.taskId);
    if (!t) return noTask();
    if (isExpired(t, now)) return expired();
    const c = slice.get().comments.find((x) => x.messageId === q.messageId && x.taskId === t.taskId && !x.deleted);
    if (!c) return fail('LT-404', '评论不存在');
    // A unit reaches only its own thread; the author, or a manager of that unit, deletes.
    const own = c.commentUser.userId === String(u.userId);
    const managerHere = isManager(u) && (t.owningTenantId === tenantIdOf(u) || c.unitId === tenantIdOf(u));
    if ((t.owningTenantId !== tenantIdOf(u) && c.unitId !== tenantIdOf(u)) || !(own || managerHere)) return fail('LT-403', '无权删除他人的评论');
    c.deleted = true;
    recount(t, c.unitId);
    return ok(true);
  }),
  route('post', '/linkage/common/relevance/list', (u, b, _now, origin) => {
    const t = visibleTask(u, b.taskId);
    if (!t) return noTask();
    if (!isRelevanceType(b.type)) return fail('LT-400', '类型不正确');
    // Materials on the delivering side may be read across every unit.
    const unit = unitAsked(u, t, b.tenantId, b.type === 'material');
    if (unit instanceof Response) return unit;
    const rows = slice
      .get()
      .relevances.filter(current(t))
      .filter((r) => r.type === b.type && (unit === null || r.unitId === unit) && ofMediaTypes(r, b.mediaTypes))
      .sort(newestFirst);
    const p = pageOf(rows, b);
    return ok({ ...p, data: p.data.map((r) => relevanceJson(r, origin)), pageNumber: p.pageNo });
  }),
  route('post', '/linkage/common/relevance/add', (u, b, now, origin) => {
    const t = visibleTask(u, b.taskId);
    const mine = tenantIdOf(u);
    if (!t || !isUnit(t, mine)) return noTask();
    if (isExpired(t, now)) return expired();
    if (!isRelevanceType(b.type)) return fail('LT-400', '类型不正确');
    const type = b.type;
    const entries = (Array.isArray(b[LIST_KEYS[type]]) ? (b[LIST_KEYS[type]] as unknown[]) : []).filter(isMap);
    if (entries.length === 0 || entries.some((e) => typeof e.relationId !== 'string' || e.relationId === '')) return fail('LT-400', '请选择要报送的内容');
    const s = slice.get();
    const have = s.relevances.filter(current(t)).filter((r) => r.unitId === mine && r.type === type);
    // A report takes only what the reporting user reads, a material of his own libraries; every row
    // is checked before any is reported.
    const fresh = entries.filter((e) => !have.some((r) => r.relationId === e.relationId));
    const records = fresh.map((e) => recordOf(u, type, e.relationId, origin));
    if (records.some((r) => !r)) return fail('LT-404', NOT_REPORTABLE[type]);
    for (const [i, e] of fresh.entries()) {
      const named = records[i]!.title;
      const title = typeof named === 'string' && named !== '' ? named : typeof e.relationName === 'string' ? e.relationName : '';
      const ext = title.includes('.') ? title.slice(title.lastIndexOf('.') + 1).toLowerCase() : '';
      s.relevances.push({
        taskId: t.taskId,
        unitId: mine,
        type,
        relationId: e.relationId as string,
        title,
        createUser: personOf(u),
        transferTimes: 0,
        gmtCreate: now,
        deleted: 0,
        ...(type === 'material' ? materialFields(e.relationId as string, ext, origin) : {}),
      });
    }
    recount(t, mine);
    noteLinkage(t, u, now, '报送了内容');
    modifiedBy(t, u, now);
    return ok(true);
  }),
  route('post', '/linkage/common/relevance/delete', (u, b, now) => {
    const t = visibleTask(u, b.taskId);
    const mine = tenantIdOf(u);
    if (!t || !isUnit(t, mine)) return noTask();
    if (isExpired(t, now)) return expired();
    if (!isRelevanceType(b.type)) return fail('LT-400', '类型不正确');
    const ids = strings(b.relationIds);
    const s = slice.get();
    const chosen = s.relevances.filter(current(t)).filter((r) => r.unitId === mine && r.type === b.type && ids.includes(r.relationId));
    if (chosen.length === 0) return fail('LT-404', '内容不存在或已被删除');
    // All or nothing: one item of another user refuses the whole request.
    if (!isManager(u) && chosen.some((r) => r.createUser.userId !== String(u.userId))) return fail('LT-403', '无权删除他人报送的内容');
    s.relevances = s.relevances.filter((r) => !chosen.includes(r));
    recount(t, mine);
    return ok(true);
  }),
  route('post', '/linkage/common/manuscript/transfer', transferManuscripts),
  route('post', '/linkage/common/material/transfer', (u, b, now) => {
    if (b.projectId !== 'personal' && b.projectId !== 'internal_share') return fail('LT-400', '请选择转存位置');
    if (typeof b.folderId !== 'string') return fail('LT-400', '请选择文件夹');
    return transfer(u, b, now, strings(b.mediaIds));
  }),
  route('get', '/linkage/common/task/stats', (u, q) => {
    const t = visibleTask(u, q.taskId);
    if (!t) return noTask();
    const units = t.owningTenantId === tenantIdOf(u) ? t.responsibleUnitList.map((r) => r.tenantId ?? '') : [tenantIdOf(u)];
    return ok(units.map((id) => countsOf(t, id)).reduce(add, zero));
  }),
  route('get', '/linkage/common/tenant/stats', (u, q) => {
    const t = visibleTask(u, q.taskId);
    if (!t) return noTask();
    const urged = urgedUnits(t.taskId);
    // The delivering side sees every unit, a unit only itself.
    const units = t.owningTenantId === tenantIdOf(u) ? t.responsibleUnitList : t.responsibleUnitList.filter((r) => r.tenantId === tenantIdOf(u));
    return ok({ list: units.map((r) => ({ tenantInfo: r, statisticsInfo: countsOf(t, r.tenantId ?? ''), urged: urged.has(r.tenantId ?? '') })) });
  }),
];

/** Tests: the items a unit reported on a task, as the backend holds them. */
export function reportedItems(taskId: string, unitId: string, type: SeedRelevanceType): SeedRelevance[] {
  return slice.get().relevances.filter((r) => r.taskId === taskId && r.unitId === unitId && r.type === type);
}
