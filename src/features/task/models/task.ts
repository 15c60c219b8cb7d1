/**
 * An ordinary task and its parts as the task service sends and takes them. Times are epoch
 * milliseconds; the backend sends them as numbers or as decimal texts, and a missing one reads as 0.
 */
import { FormatError, type JsonMap } from '@/lib/json';
import { field, list, nested, readRecord, record, text, textForm } from '@/lib/record';

/** A whole number, or its decimal text; any other text reads as 0. */
function wholeNumber(v: unknown, key: string): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string') return /^-?\d+$/.test(v.trim()) ? Number.parseInt(v.trim(), 10) : 0;
  throw new FormatError(`${key} is not a number`);
}

const millis = field<number>({ read: wholeNumber });
const wholeOrText = field<number>({ read: wholeNumber });

export class TaskUserRef extends record<TaskUserRef>()({ userId: textForm, nickName: textForm, avatarUrl: textForm }) {}

export class TaskManuscriptRef extends record<TaskManuscriptRef>()({
  manuScriptId: textForm,
  title: text,
  modifiedTime: millis,
  userName: text,
}) {}

/** Its `createTime` stays the text the backend sends (seconds). */
export class TaskTopicRef extends record<TaskTopicRef>()({ topicId: textForm, title: text, createTime: textForm, userName: text }) {}

export class TaskMaterialRef extends record<TaskMaterialRef>()({
  title: text,
  url: text,
  id: textForm,
  cover: text,
  type: text,
  /** Sent as a decimal text, written back as a number. */
  fileSize: wholeOrText,
}) {}

const taskFields = {
  taskId: textForm,
  taskDesc: text,
  materials: list(nested(TaskMaterialRef)),
  relatedTopic: list(nested(TaskTopicRef)),
  relatedManuScript: list(nested(TaskManuscriptRef)),
  creatorId: textForm,
  creatorName: text,
  createTime: millis,
  modifiedTime: millis,
  title: text,
  taskStatus: text,
  executor: nested(TaskUserRef),
  startTime: millis,
  endTime: millis,
  // A number taken as an integer; anything else is no priority, never a broken record.
  priority: field<number | undefined>({
    read: (v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined),
  }),
  participators: list(nested(TaskUserRef)),
};

const TIME_KEYS = ['createTime', 'modifiedTime', 'startTime', 'endTime'] as const;

/** A task; a new one holds nothing, a read one holds its four times (0 when missing). */
export class TaskRecord extends record<TaskRecord>()(taskFields) {
  static override fromJson(m: JsonMap): TaskRecord {
    const r = readRecord(TaskRecord, TaskRecord.fields, m);
    for (const k of TIME_KEYS) r[k] ??= 0;
    return r;
  }
}

/** The body of a new task: people as their ids. */
export function newTaskFormJson(t: TaskRecord): JsonMap {
  const out: JsonMap = {};
  if (t.title !== undefined) out.title = t.title;
  if (t.executor?.userId !== undefined) out.executor = t.executor.userId;
  if (t.startTime !== undefined) out.startTime = t.startTime;
  if (t.endTime !== undefined) out.endTime = t.endTime;
  if (t.priority !== undefined) out.priority = t.priority;
  if (t.participators !== undefined) out.participators = idsOf(t.participators);
  return out;
}

const idsOf = (people: readonly TaskUserRef[]) => people.map((p) => p.userId).filter((id): id is string => id !== undefined);

/** The form's fields of a task, copied, so that later edits do not change what was sent. */
export function copyTaskForm(t: TaskRecord): TaskRecord {
  const c = t.copyWith();
  return new TaskRecord({
    title: c.title,
    executor: c.executor,
    startTime: c.startTime,
    endTime: c.endTime,
    priority: c.priority,
    participators: c.participators,
  });
}

/** The update body: the task id and the changed fields, people as ids. */
export function toUpdateJson(t: TaskRecord): JsonMap {
  const out: JsonMap = {};
  if (t.taskId !== undefined) out.taskId = t.taskId;
  if (t.taskDesc !== undefined) out.taskDesc = t.taskDesc;
  if (t.title !== undefined) out.title = t.title;
  if (t.executor !== undefined) out.executor = t.executor.userId ?? null;
  if (t.startTime !== undefined) out.startTime = t.startTime;
  if (t.endTime !== undefined) out.endTime = t.endTime;
  if (t.priority !== undefined) out.priority = t.priority;
  if (t.participators !== undefined) out.participators = idsOf(t.participators);
  return out;
}

/** The relation body: the task id and the lists that changed, as ids. */
export function toRelevanceJson(t: TaskRecord): JsonMap {
  const out: JsonMap = {};
  const ids = <T>(l: readonly T[], id: (e: T) => string | undefined) => l.map(id).filter((x): x is string => x !== undefined);
  if (t.taskId !== undefined) out.taskId = t.taskId;
  if (t.relatedTopic !== undefined) out.topics = ids(t.relatedTopic, (e) => e.topicId);
  if (t.materials !== undefined) out.materials = ids(t.materials, (e) => e.id);
  if (t.relatedManuScript !== undefined) out.manuScriptIds = ids(t.relatedManuScript, (e) => e.manuScriptId);
  return out;
}

export class NoticeUser extends record<NoticeUser>()({ name: textForm, value: textForm }) {}

/** A comment's text and the users it mentions. */
export class CommentContent extends record<CommentContent>()({ describe: text, noticeUser: list(nested(NoticeUser)) }) {}

/** One entry of a task's history; comments carry `type` "COMMENT". */
export class TaskLogEntry extends record<TaskLogEntry>()({
  creatorId: textForm,
  operateName: text,
  /** Seconds, as the backend formats them. */
  operateTime: textForm,
  type: text,
  content: nested(CommentContent),
}) {}
