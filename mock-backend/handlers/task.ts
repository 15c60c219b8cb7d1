/**
 * Ordinary tasks on the platform service ("/mobile/kelund-vennari", "/api/out/task/"): the
 * signed-in user sees the tasks they created, execute or take part in; only the creator
 * deletes and urges, only the executor completes, and a completed task takes no edits.
 */
import { http, type RequestHandler } from 'msw';
import { fail, mapBody, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { notify } from './message';
import { logRequest, notSignedIn, userOf } from '../session';
import { USERS, type SeedUser } from '../seeds/people';
import { nameOf, seedTasks, type SeedTask, type SeedTaskLog } from '../seeds/tasks';
import { charCount } from '@/lib/format/text';
import { manuscriptById } from './manuscript';
import { manuscriptGone, memberOf, readableManuscript } from '../access';
import { ownMediaJson } from './material';
import { topicLinkFor } from './topic';

const PLATFORM = '/mobile/kelund-vennari';
const BASE = '/api/out/task';

type Json = Record<string, unknown>;

interface TaskState {
  tasks: SeedTask[];
  nextId: number;
}

const slice = defineSlice<TaskState>(() => ({ tasks: seedTasks(), nextId: 1 }));

/** Tests: a task as the backend stores it. */
export const storedTask = (taskId: string): SeedTask | undefined => slice.get().tasks.find((t) => t.taskId === taskId);

/** The request log's name of a task path: "task/update" and so on. */
const remember = (path: string, body: Json) => logRequest(`task${path}`, body);
const refused = (msg: string) => fail('VR-030403', msg);
const missing = () => fail('VR-030404', '任务不存在或已删除');
const noExecutor = () => fail('VR-030400', '执行者不存在');
const noParticipant = () => fail('VR-030400', '参与者不存在');

/** A task past its deadline and not completed reads as expired. */
function statusOf(t: SeedTask, now = Date.now()): string {
  if (t.taskStatus !== 'COMPLETED' && t.endTime < now) return 'EXPIRED';
  return t.taskStatus;
}

const isViewer = (t: SeedTask, id: number) => t.creatorId === id || t.executorId === id || t.participatorIds.includes(id);
const mayEdit = (t: SeedTask, id: number) => statusOf(t) !== 'COMPLETED' && (t.creatorId === id || t.executorId === id);

const userJson = (id: number) => ({ userId: String(id), nickName: nameOf(id), avatarUrl: '' });

function manuscriptJson(id: string): Json {
  const m = manuscriptById(id);
  return { manuScriptId: id, title: m?.title ?? '', modifiedTime: m?.modifiedTime ?? 0, userName: m?.userName ?? '' };
}

// The backend sends its creation and change times and file sizes as texts.
function taskJson(t: SeedTask): Json {
  return {
    taskId: t.taskId,
    taskDesc: t.taskDesc ?? null,
    materials: t.materials.map((m) => ({ ...m, fileSize: String(m.fileSize) })),
    relatedTopic: t.topics,
    relatedManuScript: t.manuscriptIds.map(manuscriptJson),
    creatorId: String(t.creatorId),
    creatorName: nameOf(t.creatorId),
    createTime: String(t.createTime),
    modifiedTime: String(t.modifiedTime),
    title: t.title,
    taskStatus: statusOf(t),
    executor: userJson(t.executorId),
    startTime: t.startTime,
    endTime: t.endTime,
    priority: t.priority,
    participators: t.participatorIds.map(userJson),
  };
}

const SORTS: Record<string, (a: SeedTask, b: SeedTask) => number> = {
  ENDTIMEDESC: (a, b) => Math.abs(a.endTime - Date.now()) - Math.abs(b.endTime - Date.now()),
  UPDATETIMEDESC: (a, b) => b.modifiedTime - a.modifiedTime,
  UPDATETIMEASC: (a, b) => a.modifiedTime - b.modifiedTime,
  CREATETIMEDESC: (a, b) => b.createTime - a.createTime,
  CREATETIMEASC: (a, b) => a.createTime - b.createTime,
  STARTTIMEASC: (a, b) => a.startTime - b.startTime,
  STARTTIMEDESC: (a, b) => b.startTime - a.startTime,
};

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function matches(t: SeedTask, b: Json, id: number): boolean {
  switch (b.participateType) {
    case 'CREATOR':
      if (t.creatorId !== id) return false;
      break;
    case 'EXECUTOR':
      if (t.executorId !== id) return false;
      break;
    case 'PARTICIPATOR':
      if (!t.participatorIds.includes(id)) return false;
      break;
    default:
      if (!isViewer(t, id)) return false;
  }
  if (typeof b.taskStatus === 'string' && statusOf(t) !== b.taskStatus) return false;
  if (num(b.priority) !== undefined && t.priority !== b.priority) return false;
  const from = num(b.startDate);
  const to = num(b.endDate);
  if (from !== undefined && t.endTime < from) return false;
  if (to !== undefined && t.endTime > to) return false;
  if (typeof b.keyword === 'string' && b.keyword !== '' && !t.title.includes(b.keyword)) return false;
  return true;
}

function log(t: SeedTask, u: SeedUser, type: string, describe: string, noticeUser?: SeedTaskLog['noticeUser']) {
  t.logs.push({ creatorId: String(u.userId), operateName: u.nickName, at: Date.now(), type, describe, noticeUser });
  t.modifiedTime = Date.now();
}

function logJson(l: SeedTaskLog): Json {
  return {
    creatorId: l.creatorId,
    operateName: l.operateName,
    operateTime: String(Math.floor(l.at / 1000)),
    type: l.type,
    content: { describe: l.describe, noticeUser: l.noticeUser ?? [] },
  };
}

const ids = (v: unknown): string[] | null => (Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null);

/** The organisation a task works in: its creator's. */
const tenantOfTask = (creatorId: number) => USERS.find((x) => x.userId === creatorId)?.tenantId;
/** A person of the organisation's address book, as the pickers offer them, by id; undefined for anyone else. */
const memberIdOf = (tenantId: number | undefined, v: unknown) => (tenantId !== undefined && memberOf(tenantId, v) ? Number(v) : undefined);
/** The participants named, or null when one of them is not of the address book. */
const membersOf = (tenantId: number | undefined, v: unknown): number[] | null => {
  const list = (ids(v) ?? []).map((id) => memberIdOf(tenantId, id));
  return list.every((n) => n !== undefined) ? (list as number[]) : null;
};

/** A material of the user's own libraries as a task holds it; null when none of them has it. */
function materialJson(id: string, u: SeedUser): SeedTask['materials'][number] | null {
  const m = ownMediaJson(id, 'attach', u) as Json | null;
  if (!m) return null;
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    title: str(m?.title) || str(m?.fileName) || id,
    url: str(m?.mediaUrl) || str(m?.url),
    id,
    type: str(m?.type) || 'other',
    fileSize: num(m?.fileSize) ?? 0,
  };
}

/** The checks of a change to a task's times: the deadline after the start and not past. */
function timesRefusal(start: number, end: number): string | null {
  if (end <= start) return '截止时间必须大于起始时间！';
  if (end < Date.now()) return '截止时间必须大于当前时间！';
  return null;
}

const task = (path: string) => on(PLATFORM, `${BASE}${path}`);

/** The executor a task was given to is told so. */
function tellExecutor(t: SeedTask, by: SeedUser) {
  notify([t.executorId], { bizType: 'task', title: '新任务', content: `${by.nickName}给您指派了任务《${t.title}》`, variables: { taskId: t.taskId } });
}

export const taskHandlers: RequestHandler[] = [
  http.post(task('/list'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await mapBody(request);
    remember('/list', b);
    const pageNo = num(b.pageNo) ?? 1;
    const pageSize = num(b.pageSize) ?? 20;
    const sort = SORTS[typeof b.sortType === 'string' ? b.sortType : ''] ?? SORTS.CREATETIMEDESC;
    const rows = slice
      .get()
      .tasks.filter((t) => matches(t, b, u.userId))
      .sort(sort);
    return ok({ data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(taskJson), total: rows.length });
  }),

  http.post(task('/add'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await mapBody(request);
    remember('/add', b);
    const tenantId = tenantOfTask(u.userId);
    const executorId = memberIdOf(tenantId, b.executor);
    const start = num(b.startTime);
    const end = num(b.endTime);
    const priority = num(b.priority);
    const title = typeof b.title === 'string' ? b.title.trim() : '';
    if (!title || b.executor === undefined || start === undefined || end === undefined || priority === undefined)
      return fail('VR-030400', '请填写完整的任务信息');
    if (executorId === undefined) return noExecutor();
    const participatorIds = membersOf(tenantId, b.participators);
    if (!participatorIds) return noParticipant();
    if (charCount(title) > 200) return fail('VR-030400', '任务标题不能超过200字');
    const times = timesRefusal(start, end);
    if (times) return fail('VR-030400', times);
    const s = slice.get();
    const now = Date.now();
    const t: SeedTask = {
      taskId: `task-new-${s.nextId++}`,
      title,
      taskStatus: 'PROCESSING',
      creatorId: u.userId,
      executorId,
      participatorIds,
      startTime: start,
      endTime: end,
      priority,
      createTime: now,
      modifiedTime: now,
      materials: [],
      topics: [],
      manuscriptIds: [],
      logs: [{ creatorId: String(u.userId), operateName: u.nickName, at: now, type: 'CREATE', describe: `${u.nickName}创建了任务` }],
    };
    s.tasks.unshift(t);
    tellExecutor(t, u);
    return ok(true);
  }),

  http.get(task('/detail'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const t = storedTask(new URL(request.url).searchParams.get('taskId') ?? '');
    if (!t) return missing();
    if (!isViewer(t, u.userId)) return refused('');
    return ok(taskJson(t));
  }),

  http.get(task('/operate'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const q = new URL(request.url).searchParams;
    const t = storedTask(q.get('taskId') ?? '');
    if (!t) return missing();
    const done = statusOf(t) === 'COMPLETED';
    switch (q.get('actionType')) {
      case 'FINISH':
        if (t.executorId !== u.userId) return refused('只有执行者可以完成任务');
        if (done) return refused('任务已完成');
        t.taskStatus = 'COMPLETED';
        log(t, u, 'FINISH', `${u.nickName}完成了任务`);
        return ok(null);
      case 'REDO':
        if (t.executorId !== u.userId && t.creatorId !== u.userId) return refused('没有重做该任务的权限');
        if (!done) return refused('任务尚未完成');
        t.taskStatus = 'PROCESSING';
        log(t, u, 'REDO', `${u.nickName}重做了任务`);
        return ok(null);
      case 'URGE':
        if (t.creatorId !== u.userId) return refused('只有创建者可以催办');
        if (done) return refused('任务已完成');
        log(t, u, 'URGE', `${u.nickName}催办了任务`);
        return ok(null);
      default:
        return fail('VR-030400', '不支持的操作');
    }
  }),

  http.post(task('/comment'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await mapBody(request);
    remember('/comment', b);
    const t = storedTask(typeof b.taskId === 'string' ? b.taskId : '');
    if (!t) return missing();
    if (!isViewer(t, u.userId)) return refused('没有评论该任务的权限');
    const c = (typeof b.content === 'object' && b.content !== null ? b.content : {}) as Json;
    const text = typeof c.describe === 'string' ? c.describe : '';
    if (text.trim() === '') return fail('VR-030400', '评论内容不能为空');
    if (charCount(text) > 200) return fail('VR-030400', '评论不能超过200字');
    const notice = Array.isArray(c.noticeUser) ? (c.noticeUser as { name: string; value: string }[]) : [];
    log(t, u, 'COMMENT', text, notice);
    return ok(true);
  }),

  http.post(task('/batchDelete'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await mapBody(request);
    const list = ids(b.taskIds) ?? [];
    const s = slice.get();
    const found = list.map((id) => storedTask(id));
    if (found.some((t) => !t)) return missing();
    if (found.some((t) => t!.creatorId !== u.userId)) return refused('只有创建者可以删除任务');
    s.tasks = s.tasks.filter((t) => !list.includes(t.taskId));
    return ok(true);
  }),

  http.post(task('/update'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await mapBody(request);
    remember('/update', b);
    const t = storedTask(typeof b.taskId === 'string' ? b.taskId : '');
    if (!t) return missing();
    if (!mayEdit(t, u.userId)) return refused('没有修改该任务的权限');
    if (typeof b.title === 'string') {
      if (b.title.trim() === '') return fail('VR-030400', '任务标题不能为空');
      if (charCount(b.title) > 200) return fail('VR-030400', '任务标题不能超过200字');
    }
    const start = num(b.startTime) ?? t.startTime;
    const end = num(b.endTime) ?? t.endTime;
    if ('endTime' in b || 'startTime' in b) {
      const times = timesRefusal(start, end);
      if (times) return fail('VR-030400', times);
    }
    const tenantId = tenantOfTask(t.creatorId);
    const executorId = 'executor' in b ? memberIdOf(tenantId, b.executor) : t.executorId;
    if (executorId === undefined) return noExecutor();
    const people = 'participators' in b ? membersOf(tenantId, b.participators) : t.participatorIds;
    if (!people) return noParticipant();
    if ('priority' in b && ![0, 1, 2].includes(num(b.priority) ?? -1)) return fail('VR-030400', '优先级不正确');
    if (typeof b.title === 'string') t.title = b.title;
    if (typeof b.taskDesc === 'string') t.taskDesc = b.taskDesc;
    const handedOn = executorId !== t.executorId;
    t.executorId = executorId;
    if (handedOn) tellExecutor(t, u);
    t.startTime = start;
    t.endTime = end;
    if ('priority' in b) t.priority = num(b.priority)!;
    t.participatorIds = people;
    log(t, u, 'UPDATE', `${u.nickName}修改了任务`);
    return ok(taskJson(t));
  }),

  http.post(task('/relevance'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const b = await mapBody(request);
    remember('/relevance', b);
    const t = storedTask(typeof b.taskId === 'string' ? b.taskId : '');
    if (!t) return missing();
    if (!mayEdit(t, u.userId)) return refused('没有修改该任务的权限');
    const manuscripts = ids(b.manuScriptIds);
    const materials = ids(b.materials);
    // A linked topic keeps its title and time; an empty or unknown id is refused.
    const topics = ids(b.topics)?.map((id) => t.topics.find((x) => x.topicId === id) ?? topicLinkFor(u, id));
    if (topics?.some((x) => x === undefined)) return fail('VR-030400', '选题不存在');
    if (manuscripts && manuscripts.length > 10) return fail('VR-030400', '最多可关联10篇稿件');
    if (materials && materials.length > 9) return fail('VR-030400', '最多可关联9个附件');
    // A manuscript or material already related stays; a new one is what the user reads, or of his own libraries.
    if (manuscripts?.some((id) => !t.manuscriptIds.includes(id) && !readableManuscript(u, id))) return manuscriptGone();
    const attached = materials?.map((id) => t.materials.find((m) => m.id === id) ?? materialJson(id, u));
    if (attached?.some((m) => m === null)) return fail('VR-040404', '素材不存在');
    if (manuscripts) t.manuscriptIds = manuscripts;
    if (attached) t.materials = attached as SeedTask['materials'];
    if (topics) t.topics = topics as SeedTask['topics'];
    log(t, u, 'RELEVANCE', `${u.nickName}修改了任务关联`);
    return ok(taskJson(t));
  }),

  http.get(task('/logs'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const q = new URL(request.url).searchParams;
    const t = storedTask(q.get('taskId') ?? '');
    if (!t) return missing();
    if (!isViewer(t, u.userId)) return refused('');
    const onlyComments = q.get('actionType') === 'COMMENT';
    const entries = t.logs.filter((l) => !onlyComments || l.type === 'COMMENT').sort((a, b) => b.at - a.at);
    return ok(entries.map(logJson));
  }),
];
