/**
 * The topic service on the data service: search by day window and filters, the shared detail,
 * history, comments, adopt/urge, edits checked against the topic's version, new topics and the
 * transfer of a linkage task's topic. Times are stored once (milliseconds) and answered in each
 * request's own unit: replies in seconds, edits and searches in milliseconds, new topics in seconds.
 */
import { http, type RequestHandler } from 'msw';
import { fail, isMap, jsonBody, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { ROLE_POLICY, USERS, type SeedUser } from '../seeds/people';
import { logRequest, notSignedIn, requestsTo, userOf } from '../session';
import { countTransfer, reportedToIssuer, transferRefusal } from './linkageContent';
import { topicClueOf } from './clue';
import { lendTopicReader, memberOf } from '../access';
import { ownMediaJson } from './material';
import { DEPARTMENTS, MEMBERS, type SeedDepartment } from '../seeds/contacts';
import { seedTopics, type SeedAdopter, type SeedClue, type SeedLog, type SeedText, type SeedTopic } from '../seeds/topics';

const DATA = '/mobile/kelund-vennari-data';
type Json = Record<string, unknown>;

/**
 * Both the topics and the id counter live in the slice, so they are renewed together and new ids
 * start again at tp-new-1.
 */
const slice = defineSlice(() => ({ topics: seedTopics(), nextId: 1 }));

/** Tests: the bodies sent to a path so far. */
export const topicRequests = (path: string): unknown[] => requestsTo('topic/' + path);
/** Tests: the stored topic. */
export function storedTopic(topicId: string): SeedTopic | undefined {
  // Hands out the stored object itself, so a later edit shows through it and a change made to it
  // changes the store.
  return slice.get().topics.find((t) => t.topicId === topicId);
}

/**
 * A body that is not an object is wrapped as { body }, so that malformed requests are logged too.
 */
const record = (path: string, body: unknown) => logRequest('topic/' + path, (isMap(body) ? body : { body }) as Record<string, unknown>);

/**
 * A role with no entry for this key has no rights at all, rather than failing the lookup.
 */
const rights = (u: SeedUser) => ROLE_POLICY[u.role]['vn:app:report'] ?? [];
const may = (u: SeedUser, word: string) => rights(u).includes(word);
/**
 * Executor values are strings while the seed user's id is not, so the id is converted before
 * comparing; a bare comparison would match nobody.
 */
const isExecutor = (u: SeedUser, t: SeedTopic) => t.executors.some((e) => e.value === String(u.userId));
const isCreator = (u: SeedUser, t: SeedTopic) => t.userId === String(u.userId);

const refused = () => fail('VR-000403', '无权操作该选题');
const gone = () => fail('TOPIC_NOT_FOUND', '选题不存在或已删除');
const noMaterial = () => fail('VR-040404', '素材不存在');
const bad = (msg = '参数错误') => fail('VR-000400', msg);

/**
 * Drops the fraction instead of rounding: 1999 ms gives 1, so an answered time is not later than
 * the stored one.
 */
const secs = (ms: number) => Math.trunc(ms / 1000);

/**
 * A topic of another tenant and an id that does not exist both give undefined, so callers answer
 * "gone" for either and do not reveal which it was. Handlers that change a topic start from this
 * lookup.
 */
function visible(u: SeedUser, id: unknown): SeedTopic | undefined {
  return slice.get().topics.find((t) => t.topicId === id && t.tenantId === u.tenantId);
}

// A report of a topic on a linkage task takes only one the reporting organisation reads.
lendTopicReader((u, id) => visible(u, id) as Json | undefined);

/** Another unit's topic the user's organisation may read: one reported on a linkage task it delivers. */
function readable(u: SeedUser, id: unknown): SeedTopic | undefined {
  // The own tenant is tried first; another tenant's topic is looked up only when it was reported
  // to this user's side. Only reads go through here (detail, logs, task links). Comments,
  // operations, updates and deletions use visible, so such a topic can be read but not changed.
  return visible(u, id) ?? (reportedToIssuer(u, 'topic', id) ? slice.get().topics.find((t) => t.topicId === id) : undefined);
}

/** A topic as a task links it: its text as the title, its creation (in seconds) and author; none for one the user may not read. */
export function topicLinkFor(u: SeedUser, id: unknown): { topicId: string; title: string; createTime: string; userName: string } | undefined {
  const t = readable(u, id);
  return t && { topicId: t.topicId, title: t.content.describe, createTime: String(secs(t.createTime)), userName: t.userName };
}

/** The topics the user made since a time (the home's 今日选题). */
export const topicsMadeSince = (u: SeedUser, since: number): number =>
  slice.get().topics.filter((t) => t.userId === String(u.userId) && t.createTime >= since).length;

/**
 * Derived from the list and not stored, so a topic turns unadopted again as soon as its last
 * adopter cancels.
 */
const adopted = (t: SeedTopic) => t.adopters.length > 0;

function adoptersJson(list: SeedAdopter[]) {
  return list.map((a) => ({ userInfo: a.userInfo, operateTime: secs(a.operateTime) }));
}
const logJson = (l: SeedLog) => ({ ...l, operateTime: secs(l.operateTime) });

/**
 * The row of a search. Version and creation time go out as numbers here but as strings in the
 * detail. A topic marked contentAsText sends its content as JSON text, so a reader must cope with
 * both forms. phantomFlag 1 marks a real topic; the search adds rows with 2 for people without
 * one.
 */
function listItem(t: SeedTopic): Json {
  return {
    topicId: t.topicId,
    phantomFlag: 1,
    content: t.contentAsText ? JSON.stringify(t.content) : t.content,
    handle: t.handle,
    userId: t.userId,
    userName: t.userName,
    adopted: adopted(t),
    createTime: secs(t.createTime),
    adopterLists: adoptersJson(t.adopters),
    version: t.version,
    excutorUser: t.executors,
    location: t.location,
  };
}

/**
 * The full topic, also the reply to an update. topicStatus 2 means adopted and 1 not adopted, the
 * same values the search filter takes, though that filter takes them as strings. Clue, log and
 * adopter times are turned into seconds on copies, so the stored milliseconds stay intact.
 */
function detail(t: SeedTopic): Json {
  return {
    topicId: t.topicId,
    topicStatus: adopted(t) ? 2 : 1,
    content: t.content,
    handle: t.handle,
    userId: t.userId,
    userName: t.userName,
    createTime: String(secs(t.createTime)),
    materials: t.materials,
    adopters: adoptersJson(t.adopters),
    clues: t.clues.map((c) => ({ ...c, dataTime: secs(c.dataTime) })),
    topicLog: t.logs.map(logJson),
    version: String(t.version),
    adopted: adopted(t),
    startTime: secs(t.startTime),
    endTime: secs(t.endTime),
    draftInfos: [],
    location: t.location,
    excutorUser: t.executors,
  };
}

/**
 * Numeric strings are not converted: "5" gives undefined and is treated like a field that was not
 * sent.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * Each filter is optional, and a value not listed here filters nothing. The types matter:
 * topicStatus is compared with strings, submissionStatus with numbers, so a topicStatus of 1 sent
 * as a number has no effect.
 */
function matches(u: SeedUser, t: SeedTopic, b: Json): boolean {
  const start = num(b.startTime);
  const end = num(b.endTime);
  // Only the topic's start has to lie in the window, with both bounds included. For a window of
  // 1000 to 2000 a start of 2000 matches and 2001 does not; a topic that began at 999 is left out
  // even if it is still running.
  if (start !== undefined && t.startTime < start) return false;
  if (end !== undefined && t.startTime > end) return false;
  if (typeof b.query === 'string' && b.query !== '' && !t.content.describe.includes(b.query)) return false;
  if (b.topicStatus === '1' && adopted(t)) return false;
  if (b.topicStatus === '2' && !adopted(t)) return false;
  if (b.submissionStatus === 1 && !t.submitted) return false;
  if (b.submissionStatus === 2 && t.submitted) return false;
  const me = String(u.userId);
  if (b.relatedMeType === 'CREATE' && t.userId !== me) return false;
  if (b.relatedMeType === 'EXECUTE' && !isExecutor(u, t)) return false;
  if (b.relatedMeType === 'ADOPT' && !t.adopters.some((a) => a.userInfo.userId === me)) return false;
  return true;
}

/**
 * Appends, so the history stays in the order of events. Callers pass type 1 for creating, editing,
 * adopting and cancelling, 2 for comments and 3 for urging.
 */
function addLog(t: SeedTopic, u: SeedUser, type: number, typeName: string, content: SeedText) {
  t.logs.push({ userId: String(u.userId), userName: u.nickName, type, typeName, content, operateTime: Date.now() });
}

/**
 * Null means that no text was sent, which an update reads as "leave it alone". An object without a
 * describe gives an empty text instead, and callers that need content refuse that themselves.
 */
function readText(v: unknown): SeedText | null {
  if (!isMap(v)) return null;
  // Entries that are not objects are dropped and missing fields become empty strings, so the
  // stored list has one shape.
  const noticeUser = Array.isArray(v.noticeUser) ? v.noticeUser.filter(isMap).map((e) => ({ name: String(e.name ?? ''), value: String(e.value ?? '') })) : [];
  return { describe: typeof v.describe === 'string' ? v.describe : '', noticeUser };
}

/**
 * A user's adoption as the service records it: one entry per department of the user, each with
 * the user's name, so that a list reads "王芳(总编室、新闻部)"; one entry without departments for none.
 */
function adoptionOf(u: SeedUser, at: number): SeedAdopter[] {
  // A user missing from the address book falls through to the single entry without departments.
  // Department ids that match no department are skipped.
  const member = MEMBERS.find((m) => m.userId === String(u.userId));
  const departments = (member?.departmentIds ?? []).flatMap((id) => DEPARTMENTS.filter((d) => d.departmentId === id));
  // Without a department the key is left out altogether, not set to an empty list.
  const userInfo = (d?: SeedDepartment) => ({
    userId: String(u.userId),
    userName: u.nickName,
    ...(d ? { departments: [{ departmentId: d.departmentId, departmentName: d.departmentName }] } : {}),
  });
  return departments.length === 0 ? [{ userInfo: userInfo(), operateTime: at }] : departments.map((d) => ({ userInfo: userInfo(d), operateTime: at }));
}

/** The clues a body names, from the clue store; none for no list, null when one is not there. */
function cluesOf(ids: unknown): SeedClue[] | null {
  if (!Array.isArray(ids)) return [];
  const clues = ids.map(topicClueOf);
  // One unknown clue voids the whole list. An empty list passes, which lets an update clear the
  // clues.
  return clues.every((c) => c !== null) ? clues : null;
}

/**
 * A topic's attachments from a body: one already on the topic keeps its stored addresses, a new
 * one takes those of the media item its id names in the user's libraries; null when an id names
 * neither.
 */
function attachmentsOf(u: SeedUser, v: unknown, held: Json[], origin: string): Json[] | null {
  // Anything but an array counts as no attachments, and rows that are not objects are skipped
  // without a refusal.
  const rows = Array.isArray(v) ? v.filter(isMap) : [];
  const out: Json[] = [];
  for (const row of rows) {
    // The body's url and cover are taken off here, so neither can reach the store; the remaining
    // fields, such as the title, are kept as sent.
    const { url: _u, cover: _c, ...rest } = row;
    // Looked up on the topic before the libraries, so an attachment stays valid when the editing
    // user does not own the media item, for instance because a colleague added it.
    const kept = held.find((m) => m.id === row.id);
    if (kept) {
      out.push({ ...rest, url: kept.url, ...(kept.cover === undefined ? {} : { cover: kept.cover }) });
      continue;
    }
    const item = ownMediaJson(row.id, origin, u);
    // Returning at the first unknown id discards the rows gathered so far, so a list is never
    // stored in part.
    if (!item) return null;
    const thumb = item.thumbImageUrl;
    out.push({ ...rest, url: item.url, ...(typeof thumb === 'string' ? { cover: thumb } : {}) });
  }
  return out;
}

type Executor = SeedTopic['executors'][number];

/** The executors a body names, each as `executorOf` finds him; null when one is not found. */
function executorsOf(v: unknown, executorOf: (id: unknown) => Executor | undefined): Executor[] | null {
  const found = (Array.isArray(v) ? v : []).map(executorOf);
  // One executor not found refuses them all; a missing list simply means no executors.
  return found.every((e) => e !== undefined) ? (found as Executor[]) : null;
}

/** A new topic's executor: a person of the user's organisation's address book. */
const addressBookExecutor = (u: SeedUser) => (id: unknown) => {
  // Limited to the user's own tenant, so a person of another unit cannot be named on a new topic.
  const m = memberOf(u.tenantId, id);
  return m && { value: m.userId, name: m.name };
};

/** A transferred topic's executor: one the origin topic has, of whatever unit. */
const originExecutor = (from: SeedTopic) => (id: unknown) => {
  // Strict comparison with the stored string value: an id sent as a number finds nobody. The entry
  // is copied so that the two topics do not share one object.
  const e = from.executors.find((x) => x.value === id);
  return e && { ...e };
};

/** A new topic from its body (times in seconds), its executors found by `executorOf`; a refusal as the reply. */
function createFrom(u: SeedUser, b: Json, origin: string, executorOf: (id: unknown) => Executor | undefined): SeedTopic | Response {
  // Every check comes before the id is taken and the topic stored, so a refused body uses up no id
  // and leaves no trace. The order of the checks decides which message a body with several faults
  // gets.
  if (!may(u, 'add')) return refused();
  const content = readText(b.content);
  if (!content || content.describe.trim() === '') return bad('选题内容不能为空');
  const start = num(b.startTime);
  const end = num(b.endTime);
  if (start === undefined || end === undefined) return bad('请选择选题执行时间');
  // All three must be sent explicitly: a version or topicId left out is undefined, not null, and
  // is refused.
  if (b.isCopy !== false || b.version !== null || b.topicId !== null) return bad();
  const clues = cluesOf(b.clues);
  if (!clues) return bad('线索不存在');
  // Nothing is held yet, so each attachment has to come from the user's libraries.
  const materials = attachmentsOf(u, b.materials, [], origin);
  if (!materials) return noMaterial();
  const executors = executorsOf(b.executors, executorOf);
  if (!executors) return bad('执行者不存在');
  const s = slice.get();
  // The body's seconds become milliseconds here: 1700000000 is stored as 1700000000000. Updates
  // already send milliseconds and skip this step.
  const t: SeedTopic = {
    topicId: `tp-new-${s.nextId++}`,
    tenantId: u.tenantId,
    content,
    handle: readText(b.handle),
    userId: String(u.userId),
    userName: u.nickName,
    createTime: Date.now(),
    startTime: start * 1000,
    endTime: end * 1000,
    materials,
    adopters: [],
    clues,
    logs: [],
    version: 1,
    location: typeof b.location === 'string' ? b.location : null,
    executors,
    submitted: false,
  };
  addLog(t, u, 1, '创建', { describe: '创建了选题', noticeUser: [] });
  // Put in front so that topics created in the same millisecond still list newest first: the
  // search sorts by creation time, and a stable sort keeps the stored order for ties.
  s.topics.unshift(t);
  return t;
}

export const topicHandlers: RequestHandler[] = [
  http.post(on(DATA, '/api/topic/searchTopic'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    record('searchTopic', b);
    if (!isMap(b)) return bad();
    const current = num(b.current);
    const size = num(b.size);
    // Pages count from 1; a missing, zero or non-numeric page or size is refused.
    if (!current || !size || current < 1) return bad('分页参数错误');
    // The filter makes a new array, so sorting it leaves the stored order alone.
    const found = slice
      .get()
      .topics.filter((t) => t.tenantId === u.tenantId && matches(u, t, b))
      .sort((x, y) => y.createTime - x.createTime)
      .map(listItem);
    if (b.filterFlag === 2) {
      // The plain day tabs also list, once, each colleague who has no topic that day.
      const withTopic = new Set(found.map((t) => t.userId));
      for (const p of USERS.filter((x) => x.tenantId === u.tenantId && !x.blocked && !x.acl && !withTopic.has(String(x.userId))))
        found.push({ topicId: `placeholder-${p.userId}`, phantomFlag: 2, userId: String(p.userId), userName: p.nickName, version: null });
    }
    // Placeholders come after the sorted topics and count in the total. With 45 rows and a size of
    // 20, page 3 holds rows 40 to 44 and page 4 is empty.
    return ok({ pageNo: current, pageSize: size, total: found.length, data: found.slice((current - 1) * size, current * size) });
  }),

  http.get(on(DATA, '/api/shareTopic/detail'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    // Without the parameter the id is null, which matches no topic and so ends as "gone".
    const t = readable(u, new URL(request.url).searchParams.get('topicId'));
    return t ? ok(detail(t)) : gone();
  }),

  http.get(on(DATA, '/api/topic/logs'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const t = readable(u, new URL(request.url).searchParams.get('topicId'));
    return t ? ok(t.logs.map(logJson)) : gone();
  }),

  http.post(on(DATA, '/api/topic/comment'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    record('comment', b);
    if (!isMap(b)) return bad();
    const t = visible(u, b.topicId);
    if (!t) return gone();
    const content = readText(b.content);
    if (!content || content.describe.trim() === '') return bad('评论内容不能为空');
    // A comment does not raise the version, so it causes no conflict for someone who is editing
    // the topic.
    addLog(t, u, 2, '评论', content);
    return ok(true);
  }),

  http.post(on(DATA, '/api/topic/operate'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    record('operate', b);
    if (!isMap(b)) return bad();
    const t = visible(u, b.topicId);
    if (!t) return gone();
    const me = String(u.userId);
    if (b.actionType === 'urge') {
      // Being an executor of the topic stands in for the role's right, here and for adopting.
      if (!may(u, 'urge') && !isExecutor(u, t)) return refused();
      addLog(t, u, 3, '催稿', { describe: '催稿', noticeUser: [] });
    } else if (b.actionType === 'adopt' || b.actionType === 'cancel_adopt') {
      if (!may(u, 'use') && !isExecutor(u, t)) return refused();
      if (b.actionType === 'adopt') {
        // Adopting twice adds no second set of entries, though the log entry and the new version
        // still follow.
        if (!t.adopters.some((a) => a.userInfo.userId === me)) t.adopters.push(...adoptionOf(u, Date.now()));
        addLog(t, u, 1, '采用', { describe: '采用了选题', noticeUser: [] });
      } else {
        // Removes all of the user's entries, one per department, in one go.
        t.adopters = t.adopters.filter((a) => a.userInfo.userId !== me);
        addLog(t, u, 1, '取消采用', { describe: '取消采用了选题', noticeUser: [] });
      }
      // Applies to urging as well: an edit begun before any of these operations then fails with a
      // conflict and has to read the topic again.
      t.version++;
    } else return bad('未知的操作');
    return ok(true);
  }),

  http.post(on(DATA, '/api/topic/batchDelete'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    record('batchDelete', b);
    if (!isMap(b) || !Array.isArray(b.topicIds)) return bad();
    const s = slice.get();
    // All or nothing: each id is resolved and checked before the first removal, so one unknown or
    // forbidden topic keeps the whole batch.
    const targets = b.topicIds.map((id) => visible(u, id));
    if (targets.some((t) => !t)) return gone();
    if (targets.some((t) => !may(u, 'delete') && !isExecutor(u, t!) && !isCreator(u, t!))) return refused();
    s.topics = s.topics.filter((t) => !targets.includes(t));
    return ok(true);
  }),

  http.post(on(DATA, '/api/topic/update'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    record('update', b);
    if (!isMap(b) || b.isCopy !== false) return bad();
    const t = visible(u, b.topicId);
    if (!t) return gone();
    const editor = may(u, 'edit') || isCreator(u, t) || isExecutor(u, t);
    // Null counts as not sent, so a client may send the full form with nulls for untouched fields
    // without needing the rights for them.
    const fieldsOf = (keys: string[]) => keys.some((k) => b[k] !== null && b[k] !== undefined);
    if (fieldsOf(['content', 'location', 'startTime', 'endTime']) && !editor) return refused();
    if (fieldsOf(['handle']) && !may(u, 'process') && !isExecutor(u, t)) return refused();
    // Compared as strings because the detail answers the version as "3" while the search answers
    // 3; both must pass.
    if (String(b.version) !== String(t.version)) return fail('TOPIC_UPDATE_CONFLICT', '选题已被更新');
    // Three outcomes: undefined leaves the clues as they are, null means one was not found, and a
    // list replaces them, with an empty list clearing them.
    const clues = Array.isArray(b.clues) ? cluesOf(b.clues) : undefined;
    if (clues === null) return bad('线索不存在');
    const materials = Array.isArray(b.materials) ? attachmentsOf(u, b.materials, t.materials, new URL(request.url).origin) : undefined;
    if (materials === null) return noMaterial();
    const content = readText(b.content);
    if (content) {
      // The last possible refusal. It has to stay ahead of the first assignment, or a refused edit
      // would leave the topic half changed.
      if (content.describe.trim() === '') return bad('选题内容不能为空');
      t.content = content;
    }
    const handle = readText(b.handle);
    if (handle) t.handle = handle;
    if (typeof b.location === 'string') t.location = b.location;
    // Edits carry milliseconds.
    if (num(b.startTime) !== undefined && num(b.endTime) !== undefined) {
      // The times change only as a pair; one sent alone is ignored.
      t.startTime = num(b.startTime)!;
      t.endTime = num(b.endTime)!;
    }
    if (clues) t.clues = clues;
    if (materials) t.materials = materials;
    t.version++;
    addLog(t, u, 1, '修改', { describe: '修改了选题', noticeUser: [] });
    // The reply carries the raised version, so the client can save again without another read.
    return ok(detail(t));
  }),

  http.post(on(DATA, '/api/topic/add'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    record('add', b);
    if (!isMap(b)) return bad();
    const t = createFrom(u, b, new URL(request.url).origin, addressBookExecutor(u));
    // createFrom gives either a topic or a finished refusal; the type of the result tells them
    // apart.
    return t instanceof Response ? t : ok(t.topicId);
  }),

  http.post(on(DATA, '/linkage/common/topic/transfer'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await jsonBody(request);
    record('transfer', b);
    if (!isMap(b) || b.source !== 'linkage' || typeof b.linkageTaskId !== 'string') return bad();
    // The origin is the organisation's own topic or another unit's reported on this very task.
    const own = visible(u, b.originTopicId);
    // Passing the task id narrows the lookup to this task, whereas readable accepts a report
    // without naming one.
    const reported = own ? undefined : reportedToIssuer(u, 'topic', b.originTopicId, b.linkageTaskId);
    const from = own ?? (reported && slice.get().topics.find((t) => t.topicId === b.originTopicId));
    if (!from) return gone();
    // Only a reported topic is subject to the task item's own refusal, asked before creating so
    // that a refused transfer stores nothing.
    const refusal = reported ? transferRefusal(reported.item, Date.now()) : null;
    if (refusal) return refusal;
    const t = createFrom(u, b, new URL(request.url).origin, originExecutor(from));
    if (t instanceof Response) return t;
    // Counted only once the new topic exists; a body refused by createFrom does not use up a
    // transfer.
    if (reported) countTransfer(reported.item);
    return ok(t.topicId);
  }),
];
