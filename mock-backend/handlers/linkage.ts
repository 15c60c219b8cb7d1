/**
 * Linkage tasks on the newsroom service ("/mobile/kelund-vennari/linkage/…"), as the backend
 * keeps them: a task belongs to the organisation that delivers it, which alone may publish,
 * recall, delete or urge it; each receiving unit sees its own executors and counts, and appoints
 * only with "manage" under "vn:app:multi_task:receive", never on an expired task.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, isMap, mapBody, ok, on } from '../envelope';
import { cloned, defineSlice } from '../store';
import { notify } from './message';
import { ownMediaJson } from './material';
import { storedUpload } from './materialTransfer';
import { logRequest, notSignedIn, userOf } from '../session';
import { USERS, policyOf, tenantOf, type SeedUser } from '../seeds/people';
import { SEED_PICTURES } from '../../tools/vite/seededFiles';
import {
  seedLinkageAttachments,
  seedLinkageRecords,
  seedLinkageTasks,
  unitOf,
  type SeedCounts,
  type SeedLinkagePerson,
  type SeedLinkageTask,
} from '../seeds/linkage';

const PLATFORM = '/mobile/kelund-vennari';
type Json = Record<string, unknown>;

interface LinkageState {
  tasks: SeedLinkageTask[];
  /**
   * One counter numbers new tasks, reserved ids and attachments alike, so each series has gaps:
   * "LT-N1" may be followed by "LA-2" and then "LT-N3".
   */
  nextId: number;
  /**
   * Holds one entry for each urge, so a unit urged twice is here twice; urgedUnits folds the
   * repeats.
   */
  urged: { taskId: string; tenantId: string }[];
  /** Each task's history, newest first. */
  records: Map<string, Json[]>;
  attachments: Map<string, Json[]>;
  /** Ids handed out by "/create" and not saved yet, with the organisation they were given to. */
  reserved: Map<string, string>;
}

const slice = defineSlice<LinkageState>(() => ({
  tasks: seedLinkageTasks(),
  nextId: 1,
  urged: [],
  records: seedLinkageRecords(),
  attachments: seedLinkageAttachments(),
  reserved: new Map(),
}));

/** The units urged on a task. */
export function urgedUnits(taskId: string): Set<string> {
  return new Set(
    slice
      .get()
      .urged.filter((x) => x.taskId === taskId)
      .map((x) => x.tenantId),
  );
}

/** A task as the backend holds it (tests, and the reported-content double). */
export function linkageTask(taskId: string): SeedLinkageTask | undefined {
  // This is the stored object, not a copy: writing to it changes the store. A publish puts another
  // object in its place, so look the task up again afterwards.
  return slice.get().tasks.find((t) => t.taskId === taskId);
}

const tenantIdOf = (u: SeedUser) => String(u.tenantId);
const can = (u: SeedUser, code: string, action: string) => policyOf(u)[code]?.includes(action) ?? false;
/**
 * A task without an end time never expires, and one whose end time equals now is still open.
 */
const isExpired = (t: SeedLinkageTask, now: number) => t.endTime !== undefined && t.endTime < now;
/**
 * Shared as the start of every sum and sent as it is for a unit without counts, so it must never
 * be written to; sum builds new objects instead.
 */
const zero: SeedCounts = { commentCount: 0, materialCount: 0, manuScriptCount: 0, topicCount: 0 };

function sum(list: SeedCounts[]): SeedCounts {
  return list.reduce(
    (a, c) => ({
      commentCount: a.commentCount + c.commentCount,
      materialCount: a.materialCount + c.materialCount,
      manuScriptCount: a.manuScriptCount + c.manuScriptCount,
      topicCount: a.topicCount + c.topicCount,
    }),
    zero,
  );
}

/** The task as a viewer sees it: the delivering side sees every unit's executors and counts, a unit its own. */
function taskJson(t: SeedLinkageTask, viewerTenant: string, now: number): Json {
  const own = t.owningTenantId === viewerTenant;
  // Executors and counts are keyed by the receiving unit's tenant id. A unit that has appointed
  // nobody has no key, hence the empty list.
  const executors = own ? Object.values(t.executors).flat() : (t.executors[viewerTenant] ?? []);
  const stats = own ? sum(Object.values(t.counts)) : (t.counts[viewerTenant] ?? zero);
  return {
    taskId: t.taskId,
    title: t.title,
    taskStatus: t.taskStatus,
    contactUser: t.contactUser,
    startTime: t.startTime,
    endTime: t.endTime,
    priority: t.priority,
    mobile: t.mobile,
    content: t.content,
    responsibleUnitList: t.responsibleUnitList,
    expired: isExpired(t, now),
    executorList: executors,
    createUser: t.createUser,
    modifyUser: t.modifyUser,
    gmtCreate: t.gmtCreate,
    gmtModified: t.gmtModified,
    postTime: t.postTime,
    statisticsInfo: stats,
  };
}

/**
 * A filter of the wrong type, an empty query or an unknown status filters nothing, so an empty
 * body matches every task.
 */
function matches(t: SeedLinkageTask, b: Json, now: number): boolean {
  if (typeof b.query === 'string' && b.query !== '' && !t.title.includes(b.query)) return false;
  if (typeof b.priority === 'number' && t.priority !== b.priority) return false;
  if (b.taskStatus === 'draft' && t.taskStatus !== 'draft') return false;
  // "Executing" and "expired" are not stored: both are "published" split by the end time at this
  // moment. A draft past its end time stays a draft and appears under neither.
  if (b.taskStatus === 'executing' && !(t.taskStatus === 'published' && !isExpired(t, now))) return false;
  if (b.taskStatus === 'expired' && !(t.taskStatus === 'published' && isExpired(t, now))) return false;
  return true;
}

/**
 * Pages count from 1: page 2 of size 20 is rows 20 to 39. Missing, non-numeric or non-positive
 * values fall back to page 1 and size 20, and a page past the end is empty.
 */
function page<T>(rows: T[], b: Json): T[] {
  const pageNo = typeof b.pageNo === 'number' && b.pageNo > 0 ? b.pageNo : 1;
  const pageSize = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 20;
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

const byModified = (a: SeedLinkageTask, b: SeedLinkageTask) => b.gmtModified - a.gmtModified;

const noTask = () => fail('LT-404', '任务不存在');
const notOwner = () => fail('LT-403', '无权操作其他单位的任务');

/**
 * The wrappers below take the time once and pass it in, so a handler's expiry checks and the
 * stamps it writes agree.
 */
type Handler = (u: SeedUser, input: Json, now: number, origin: string) => Response | Promise<Response>;

/**
 * Checks the session before reading or logging the body, so handlers can rely on a known user and
 * a request without one leaves no log entry.
 */
function post(path: string, handle: Handler): RequestHandler {
  return http.post(on(PLATFORM, path), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const body = await mapBody(request);
    logRequest(path, body);
    return handle(u, body, Date.now(), new URL(request.url).origin);
  });
}

function get(path: string, handle: Handler): RequestHandler {
  return http.get(on(PLATFORM, path), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    // Query values arrive as strings, and a repeated key keeps its last value. Handlers registered
    // here must not expect numbers, as those of post may.
    const query = Object.fromEntries(new URL(request.url).searchParams.entries());
    logRequest(path, query);
    return handle(u, query, Date.now(), new URL(request.url).origin);
  });
}

/** The task the delivering organisation may act on, or the refusal. */
function ownTask(u: SeedUser, taskId: unknown): SeedLinkageTask | Response {
  const t = slice.get().tasks.find((x) => x.taskId === taskId);
  if (!t) return noTask();
  // An unknown id and another organisation's task get different refusals, while a missing "view"
  // permission is answered like another organisation's task.
  if (t.owningTenantId !== tenantIdOf(u) || !can(u, 'vn:app:multi_task', 'view')) return notOwner();
  return t;
}

/** An id "/create" gave the user's organisation, not yet saved. */
function reservedFor(u: SeedUser, taskId: unknown): boolean {
  // The reservation belongs to the organisation, not to the user who asked for it, so a colleague
  // can go on with the same id.
  return typeof taskId === 'string' && slice.get().reserved.get(taskId) === tenantIdOf(u);
}

/** The attachments' owner: an own task that has not expired, or an id handed out and not saved yet. */
function attachmentOwner(u: SeedUser, taskId: unknown, now: number): string | Response {
  // Must come before ownTask: a reserved id has no stored task yet, and ownTask would answer that
  // the task doesn't exist.
  if (reservedFor(u, taskId)) return taskId as string;
  const t = ownTask(u, taskId);
  if (t instanceof Response) return t;
  // "expired" is declared further down, which works because this body runs only once requests
  // arrive, after the module has loaded.
  return isExpired(t, now) ? expired() : t.taskId;
}

const expired = () => fail('LT-410', '任务已截止，不可操作');

/**
 * The stored file an attachment names, never an address from the body: a file of the user's own
 * libraries, or one already attached to a task the user reads (a copy registers its source's).
 */
function attachableFile(u: SeedUser, mediaId: unknown, origin: string): Json | null {
  if (typeof mediaId !== 'string' || mediaId === '') return null;
  // The user's own libraries come first; the attachments already held are searched only when these
  // don't have the file.
  const item = ownMediaJson(mediaId, origin, u);
  if (item) {
    const url = String(item.url);
    // The size of the stored object where the upload is held, else the library's.
    const fileSize = storedUpload(url)?.size ?? (item.fileSize === undefined ? undefined : Number(item.fileSize));
    return { url, mediaId, fileSize };
  }
  for (const [taskId, list] of slice.get().attachments) {
    // Files under an id reserved for the user's organisation count too, though that id has no task
    // visibleTask could find.
    if (!reservedFor(u, taskId) && !visibleTask(u, taskId)) continue;
    const held = list.find((a) => a.mediaId === mediaId);
    // The media type is added only when held, so the copy doesn't gain a key with an undefined
    // value.
    if (held) return { url: held.url, mediaId, fileSize: held.fileSize, ...(held.mediaType === undefined ? {} : { mediaType: held.mediaType }) };
  }
  return null;
}

/**
 * Copies the five known string fields and drops the rest, so a body can't plant other data in a
 * task. A map without any of them gives an empty object, so callers must still check for the id
 * they need.
 */
const person = (v: unknown): SeedLinkagePerson | undefined => {
  if (!isMap(v)) return undefined;
  const p: SeedLinkagePerson = {};
  for (const k of ['userId', 'userName', 'tenantId', 'tenantName', 'avatarUrl'] as const) if (typeof v[k] === 'string') p[k] = v[k];
  return p;
};

/** Takes the form's fields into a task; a key the body leaves out keeps its value. */
function applyDraft(t: SeedLinkageTask, b: Json) {
  if (typeof b.title === 'string') t.title = b.title;
  if (typeof b.content === 'string') t.content = b.content;
  if (typeof b.mobile === 'string') t.mobile = b.mobile;
  // Unlike the fields around it, the contact can be cleared: null is not undefined, and person
  // turns it into undefined. A null time or priority is ignored and the old value stays.
  if (b.contactUser !== undefined) t.contactUser = person(b.contactUser);
  if (typeof b.startTime === 'number') t.startTime = b.startTime;
  if (typeof b.endTime === 'number') t.endTime = b.endTime;
  if (typeof b.priority === 'number') t.priority = b.priority;
  // The units are replaced as a whole, not merged. Entries without a tenant id are dropped, and
  // the unit's known data is filled in beneath what the body gives.
  if (Array.isArray(b.responsibleUnitList))
    t.responsibleUnitList = b.responsibleUnitList
      .map(person)
      .filter((p): p is SeedLinkagePerson => !!p?.tenantId)
      .map((p) => ({ ...unitOf(p.tenantId!), ...p }));
}

/**
 * The draft enters the store at once and uses up its reservation, so a caller that refuses
 * afterwards has to undo both, as publish does.
 */
function newTask(u: SeedUser, now: number, reservedId?: string): SeedLinkageTask {
  const s = slice.get();
  const me = { userId: String(u.userId), userName: u.nickName, tenantId: tenantIdOf(u) };
  if (reservedId) s.reserved.delete(reservedId);
  const t: SeedLinkageTask = {
    taskId: reservedId ?? 'LT-N' + String(s.nextId++),
    title: '',
    responsibleUnitList: [],
    taskStatus: 'draft',
    owningTenantId: tenantIdOf(u),
    createUser: me,
    modifyUser: me,
    gmtCreate: now,
    gmtModified: now,
    executors: {},
    counts: {},
  };
  s.tasks.push(t);
  return t;
}

/** What publishing needs, first missing first. */
function publishRefusal(t: SeedLinkageTask): string | null {
  // An empty title counts as missing, but the times and the priority are compared with undefined,
  // so a 0 counts as given.
  if (!t.title) return '任务标题不能为空';
  if (!t.contactUser?.userId) return '请选择联系人';
  if (t.startTime === undefined) return '请选择开始时间';
  if (t.endTime === undefined) return '请选择结束时间';
  if (t.priority === undefined) return '请选择优先级';
  if (t.responsibleUnitList.length === 0) return '请选择负责单位';
  return null;
}

/** An entry of the task's history; the text names units between "#" and users between "@". */
export function note(t: SeedLinkageTask, u: SeedUser, now: number, text: string, tenants: SeedLinkagePerson[] = [], users: SeedLinkagePerson[] = []) {
  const records = slice.get().records;
  const operateUser = { userId: String(u.userId), userName: u.nickName, tenantId: tenantIdOf(u), tenantName: tenantOf(u).tenantName };
  // A new array is built with the entry in front, which keeps the newest-first order that paging
  // relies on and leaves lists already handed out unchanged.
  records.set(t.taskId, [
    { operateUser, hoverUserList: users, hoverTenantList: tenants, operationRecord: text, gmtCreate: now },
    ...(records.get(t.taskId) ?? []),
  ]);
}

/** A task the user's organisation delivers or receives (published). */
function visibleTask(u: SeedUser, taskId: unknown): SeedLinkageTask | undefined {
  const t = slice.get().tasks.find((x) => x.taskId === taskId);
  const mine = tenantIdOf(u);
  // The delivering organisation sees its task in any status, a receiving unit only while it is
  // published, so a recall hides it from the units at once.
  return t && (t.owningTenantId === mine || (t.taskStatus === 'published' && t.responsibleUnitList.some((r) => r.tenantId === mine))) ? t : undefined;
}

/** A receiving unit's users are told of a task, opened as a received one. */
function tellReceivers(t: SeedLinkageTask, users: SeedUser[], content: string) {
  notify(
    users.map((x) => x.userId),
    { bizType: 'linkage', title: '多级联动任务', content, variables: { taskId: t.taskId, redirectPage: 'receive' } },
  );
}

/** The task changed by the user now: a report, a comment or an appointment moves its "更新于". */
export function modifiedBy(t: SeedLinkageTask, u: SeedUser, now: number) {
  t.modifyUser = { userId: String(u.userId), userName: u.nickName, tenantId: tenantIdOf(u) };
  t.gmtModified = now;
}

export const linkageHandlers: RequestHandler[] = [
  // The seeded attachments' files: a picture row draws its thumbnail from its address.
  http.get('https://files.example.com/linkage/*', ({ request }) => {
    const name = decodeURIComponent(new URL(request.url).pathname);
    // The picture is picked by the length of the decoded path, so an address gets the same picture
    // each time, whatever its extension says.
    return new HttpResponse(SEED_PICTURES[name.length % SEED_PICTURES.length], { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } });
  }),
  post('/linkage/deliver/task/list', (u, b, now) => {
    // The filter makes a new array, so sorting it doesn't reorder the store.
    const rows = slice
      .get()
      .tasks.filter((t) => t.owningTenantId === tenantIdOf(u) && matches(t, b, now))
      .sort(byModified);
    // The total counts the matches before paging, so a client can tell that more pages follow.
    return ok({ data: page(rows, b).map((t) => taskJson(t, tenantIdOf(u), now)), total: rows.length });
  }),
  post('/linkage/receive/task/list', (u, b, now) => {
    const mine = tenantIdOf(u);
    // Anything other than "all" narrows the list to tasks where the user is an executor, and each
    // scope is checked against its own permission.
    const scope = b.function === 'all' ? 'all' : 'appoint';
    if (!can(u, scope === 'all' ? 'vn:app:multi_task:receive_all' : 'vn:app:multi_task:receive_my', 'view')) return fail('LT-403', '无权查看收到的任务');
    const rows = slice
      .get()
      .tasks.filter(
        (t) =>
          t.taskStatus === 'published' &&
          t.responsibleUnitList.some((r) => r.tenantId === mine) &&
          (scope === 'all' || (t.executors[mine] ?? []).some((e) => e.userId === String(u.userId))) &&
          matches(t, b, now),
      )
      .sort(byModified);
    // The answer is the bare page, without the total that the delivering side's list carries.
    return ok(page(rows, b).map((t) => taskJson(t, mine, now)));
  }),
  post('/linkage/deliver/task/save', (u, b, now) => {
    if (!can(u, 'vn:app:multi_task', 'add')) return fail('LT-403', '无权新建任务');
    let t: SeedLinkageTask;
    // The new task takes over the reserved id, so attachments added before the first save are
    // already under it.
    if (reservedFor(u, b.taskId)) t = newTask(u, now, b.taskId as string);
    else if (typeof b.taskId === 'string' && b.taskId !== '') {
      const own = ownTask(u, b.taskId);
      if (own instanceof Response) return own;
      // Only a published task is closed by its end time. An expired draft can still be edited, for
      // instance to give it a later end.
      if (own.taskStatus === 'published' && isExpired(own, now)) return expired();
      t = own;
    } else t = newTask(u, now);
    applyDraft(t, b);
    modifiedBy(t, u, now);
    return ok(true);
  }),
  post('/linkage/deliver/task/publish', (u, b, now) => {
    const reserved = reservedFor(u, b.taskId);
    // An empty id is treated like none, so it starts a new task; a reserved id also counts as new,
    // because no task is stored under it.
    const existing = !reserved && typeof b.taskId === 'string' && b.taskId !== '';
    if (!existing && !can(u, 'vn:app:multi_task', 'add')) return fail('LT-403', '无权新建任务');
    const own = existing ? ownTask(u, b.taskId) : null;
    if (own instanceof Response) return own;
    // Checked on a copy: a refused publish changes nothing.
    const t: SeedLinkageTask = own ? cloned(own) : { ...newTask(u, now, reserved ? (b.taskId as string) : undefined) };
    // The fields go into the copy, so the stored task or fresh draft still holds its old values
    // while the check runs.
    applyDraft(t, b);
    const refusal = publishRefusal(t);
    if (refusal) {
      // A fresh draft was already stored by newTask and has to come out again. An existing task
      // needs no undoing, since only its copy was changed.
      if (!own) {
        slice.get().tasks.splice(
          slice.get().tasks.findIndex((x) => x.taskId === t.taskId),
          1,
        );
        // Gives the id back to the organisation, so the same form can be corrected and published
        // again with its attachments.
        if (reserved) slice.get().reserved.set(t.taskId, tenantIdOf(u));
      }
      return fail('LT-400', refusal);
    }
    t.taskStatus = 'published';
    t.postTime = now;
    modifiedBy(t, u, now);
    // Units go into the text by id and their details into the list beside it: units 12 and 13 give
    // "发布任务给#12#、#13#".
    note(t, u, now, '发布任务给' + t.responsibleUnitList.map((r) => `#${r.tenantId}#`).join('、'), t.responsibleUnitList);
    const tasks = slice.get().tasks;
    // Up to here the store held the unpublished version; this puts the finished copy in its place
    // under the same id.
    tasks[tasks.findIndex((x) => x.taskId === t.taskId)] = t;
    // Each unit's appointers learn it was given to them.
    const units = t.responsibleUnitList.map((r) => r.tenantId);
    tellReceivers(
      t,
      USERS.filter((x) => units.includes(tenantIdOf(x)) && (can(x, 'vn:app:multi_task:receive', 'manage') || can(x, 'vn:app:multi_task:receive_all', 'view'))),
      `收到联动任务《${t.title}》`,
    );
    return ok(true);
  }),
  get('/linkage/deliver/task/recall', (u, q, now) => {
    const t = ownTask(u, q.taskId);
    if (t instanceof Response) return t;
    // The end time isn't checked, so an expired task can still be recalled.
    if (t.taskStatus !== 'published') return fail('LT-400', '任务未发布，无需撤回');
    // A recall empties what the units reported and appointed.
    t.taskStatus = 'draft';
    // The history and the attachments are kept under the task's id; only the publishing time and
    // the units' own data go.
    t.postTime = undefined;
    t.executors = {};
    t.counts = {};
    modifiedBy(t, u, now);
    note(t, u, now, '撤回任务');
    return ok(true);
  }),
  get('/linkage/deliver/task/delete', (u, q) => {
    const t = ownTask(u, q.taskId);
    if (t instanceof Response) return t;
    const tasks = slice.get().tasks;
    // ownTask returns the stored object itself, so indexOf finds it by identity. With a copy it
    // would give -1, and the splice would remove the last task instead.
    tasks.splice(tasks.indexOf(t), 1);
    return ok(true);
  }),
  get('/linkage/deliver/task/urge', (u, q, now) => {
    const t = ownTask(u, q.taskId);
    if (t instanceof Response) return t;
    if (t.taskStatus !== 'published' || isExpired(t, now)) return fail('LT-400', '任务不在进行中');
    if (!t.responsibleUnitList.some((r) => r.tenantId === q.tenantId)) return fail('LT-400', '该单位不是任务的负责单位');
    // The check above has matched the tenant id against a listed unit, which is what makes the
    // cast hold.
    slice.get().urged.push({ taskId: t.taskId, tenantId: q.tenantId as string });
    note(t, u, now, `催办#${q.tenantId}#`, t.responsibleUnitList);
    return ok(true);
  }),
  get('/linkage/deliver/task/detail', (u, q, now) => {
    // Despite its path this also answers receiving units, each with its own executors and counts.
    const t = visibleTask(u, q.taskId);
    return t ? ok(taskJson(t, tenantIdOf(u), now)) : noTask();
  }),
  get('/linkage/deliver/task/attachment/list', (u, q) => {
    const t = visibleTask(u, q.taskId);
    return t ? ok({ data: slice.get().attachments.get(t.taskId) ?? [] }) : noTask();
  }),
  get('/linkage/deliver/task/create', (u) => {
    if (!can(u, 'vn:app:multi_task', 'add')) return fail('LT-403', '无权新建任务');
    const id = 'LT-N' + String(slice.get().nextId++);
    // No task is stored here, so an abandoned form leaves just a reservation and never shows up in
    // a list.
    slice.get().reserved.set(id, tenantIdOf(u));
    return ok(id);
  }),
  post('/linkage/deliver/task/attachment/add', (u, b, now, origin) => {
    const owner = attachmentOwner(u, b.taskId, now);
    if (owner instanceof Response) return owner;
    // The title must end in a dot followed by letters or digits: "现场.jpg" passes, while "现场" and
    // "现场." are refused.
    if (typeof b.title !== 'string' || !/\.[A-Za-z0-9]+$/.test(b.title)) return fail('10001', '文件格式不支持');
    const file = attachableFile(u, b.mediaId, origin);
    if (!file) return fail('LT-404', '素材不存在');
    // The spread brings address, media id and size from the stored file; the title is the only
    // value taken straight from the body.
    const a = { attachmentId: 'LA-' + String(slice.get().nextId++), title: b.title, ...file, deleted: 0 };
    const all = slice.get().attachments;
    all.set(owner, [...(all.get(owner) ?? []), a]);
    return ok(a);
  }),
  get('/linkage/deliver/task/attachment/delete', (u, q, now) => {
    const owner = attachmentOwner(u, q.taskId, now);
    if (owner instanceof Response) return owner;
    const all = slice.get().attachments;
    const list = all.get(owner) ?? [];
    // Deleting the same attachment twice is refused the second time instead of passing silently.
    if (!list.some((a) => a.attachmentId === q.attachmentId)) return fail('LT-404', '附件不存在或已被删除');
    all.set(
      owner,
      list.filter((a) => a.attachmentId !== q.attachmentId),
    );
    return ok(true);
  }),
  post('/linkage/common/operating-record/list', (u, b) => {
    const t = visibleTask(u, b.taskId);
    if (!t) return noTask();
    const all = slice.get().records.get(t.taskId) ?? [];
    // A missing page size becomes 5 here, before page could apply its own default of 20.
    return ok({ data: page(all, { pageNo: b.pageNo, pageSize: b.pageSize ?? 5 }), total: all.length });
  }),
  post('/linkage/receive/task/appoint', (u, b, now) => {
    const mine = tenantIdOf(u);
    const t = slice.get().tasks.find((x) => x.taskId === b.taskId);
    // Checked before the permission, so a user whose unit doesn't receive the task learns only
    // that it doesn't exist. This holds for the delivering organisation too, unless it is also a
    // responsible unit.
    if (!t || t.taskStatus !== 'published' || !t.responsibleUnitList.some((r) => r.tenantId === mine)) return noTask();
    if (!can(u, 'vn:app:multi_task:receive', 'manage')) return fail('LT-403', '无权指派执行人');
    if (isExpired(t, now)) return fail('LT-400', '任务已截止');
    const picked = Array.isArray(b.executorList) ? b.executorList.map(person) : [];
    // Only the unit's own members can be its executors.
    const members = picked.map((p) => USERS.find((x) => String(x.userId) === p?.userId && tenantIdOf(x) === mine));
    // One unknown or foreign person refuses the whole appointment, and so does an empty list or a
    // body without one.
    if (picked.length === 0 || members.some((m) => !m)) return fail('LT-400', '执行人不属于本单位');
    // Replaces the unit's earlier executors and leaves other units' entries alone. Names come from
    // the user records, not from the body.
    t.executors[mine] = members.map((m) => ({ userId: String(m!.userId), userName: m!.nickName, tenantId: mine, tenantName: unitOf(mine).tenantName }));
    modifiedBy(t, u, now);
    // Runs after the new list is stored, as the text is built from it: appointing user 1202 gives
    // "指派@1202@".
    note(t, u, now, '指派' + t.executors[mine].map((e) => `@${e.userId}@`).join('、'), [], t.executors[mine]);
    tellReceivers(t, members as SeedUser[], `您被指派执行联动任务《${t.title}》`);
    return ok(true);
  }),
];
