/**
 * The linkage task records: a task one organisation delivers to others, its people and
 * organisations, attachments, counts and the body the save and publish requests send. Times are
 * epoch milliseconds; a reply that breaks a field's kind fails the whole read.
 */
import { bool, field, int, list, nested, record, text, textForm } from '@/lib/record';
import { FormatError } from '@/lib/json';
import { defineWireEnum, type MemberOf } from '@/common/models/enumeration';
import { LinkageTaskPageType } from '@/common/models/enums';

/** Read: "published" and "draft"; anything else is `other` (written "other"). */
/** Written as the member's name. */
export type LinkageTaskStatus = 'draft' | 'published' | 'other';
const linkageStatusFromWire = (v: unknown): LinkageTaskStatus => (v === 'published' ? 'published' : v === 'draft' ? 'draft' : 'other');

/** The backend's priority codes keep their gaps (5, 10); `other` is written -1 and has no label. */
export const LinkagePriority = defineWireEnum('LinkagePriority', [
  ['urgen', 0],
  ['high', 1],
  ['middle', 5],
  ['low', 10],
  ['other', -1],
]);
export type LinkagePriority = MemberOf<typeof LinkagePriority>;
/** The priorities under the name the application's enumerations give them. */
export const TaskPriority = LinkagePriority;
export type TaskPriority = LinkagePriority;
const linkagePriorityFromWire = (v: unknown): LinkagePriority => {
  return LinkagePriority.fromWire(v) ?? 'other';
};

const PRIORITY_LABELS: Record<LinkagePriority, string> = { urgen: '紧急', high: '高', middle: '中', low: '低', other: '' };
export const linkagePriorityLabel = (p: LinkagePriority | undefined): string => PRIORITY_LABELS[p ?? 'other'];
const PRIORITY_COLORS: Record<LinkagePriority, string> = {
  urgen: 'var(--qw-linkage-urgen)',
  high: 'var(--qw-linkage-high)',
  middle: 'var(--qw-linkage-middle)',
  low: 'var(--qw-linkage-low)',
  other: 'transparent',
};
/** The theme variable of a priority's colour; `other` is transparent. */
export const linkagePriorityColor = (p: LinkagePriority | undefined): string => PRIORITY_COLORS[p ?? 'other'];

/** `issue`: tasks this organisation delivers; `receive`: tasks it receives. */
export type LinkagePageType = LinkageTaskPageType;
export const isLinkagePageType = (v: unknown): v is LinkagePageType => LinkageTaskPageType.isMember(v);
export const linkagePageTitle = (t: LinkagePageType) => (t === 'issue' ? '下发任务' : '收到任务');

/** `appoint`: tasks appointed to me; `all`: every task of the organisation. */
export type LinkageTaskFunction = 'appoint' | 'all';
export const isLinkageTaskFunction = (v: unknown): v is LinkageTaskFunction => v === 'appoint' || v === 'all';

/** A person or an organisation (an organisation uses only the tenant fields). */
export class LinkageUser extends record<LinkageUser>()({
  userId: textForm,
  userName: textForm,
  tenantId: textForm,
  avatarUrl: textForm,
  tenantName: textForm,
}) {}

/** Counts of what the receivers reported; all four keys are always written. */
export class LinkageTaskStats extends record<LinkageTaskStats>()({
  commentCount: int.always,
  materialCount: int.always,
  manuScriptCount: int.always,
  topicCount: int.always,
}) {}

/** The counts of a whole task or of one organisation: only present keys are written. */
export class LinkageStatCounts extends record<LinkageStatCounts>()({
  commentCount: int,
  materialCount: int,
  manuScriptCount: int,
  topicCount: int,
}) {}

const fileSize = field<number>({
  read(v, key) {
    if (typeof v === 'string') {
      if (!/^[+-]?\d+$/.test(v.trim())) throw new FormatError(`${key} is not an integer`);
      return Number.parseInt(v, 10);
    }
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatError(`${key} is not a number`);
    return Math.trunc(v);
  },
});

/** Sent by the backend as 0 or 1, written back as a truth value. */
const deletedFlag = field<boolean>({
  read(v, key) {
    if (typeof v === 'boolean') return v;
    if (typeof v !== 'number') throw new FormatError(`${key} is not a number`);
    return v === 1;
  },
}).or(false);

export class LinkageAttachment extends record<LinkageAttachment>()({
  title: text,
  url: text,
  mediaId: text,
  attachmentId: text,
  mediaType: text,
  fileSize,
  deleted: deletedFlag,
  fileFormat: text,
}) {}

const priorityField = field<LinkagePriority>({
  read(v, key) {
    if (typeof v !== 'number') throw new FormatError(`${key} is not a number`);
    return linkagePriorityFromWire(Math.trunc(v));
  },
  write: (p) => LinkagePriority.toWire(p),
});

const statusField = field<LinkageTaskStatus>({
  read(v, key) {
    if (typeof v !== 'string') throw new FormatError(`${key} is not a text`);
    return linkageStatusFromWire(v);
  },
});

/** The body the create, save and publish requests send; a form sends a copy, never its own. */
export class DeliverTaskBody extends record<DeliverTaskBody>()({
  taskId: textForm,
  title: text,
  content: text,
  mobile: text,
  contactUser: nested(LinkageUser),
  startTime: int,
  endTime: int,
  priority: priorityField,
  responsibleUnitList: list(nested(LinkageUser)),
}) {
  /** A new body with fresh copies of the contact and of every unit. */
  copy(): DeliverTaskBody {
    return this.copyWith();
  }
}

/** A linkage task as the backend returns it. */
export class LinkageTask extends record<LinkageTask>()({
  taskId: textForm,
  title: text,
  taskStatus: statusField.required,
  contactUser: nested(LinkageUser),
  startTime: int,
  endTime: int,
  priority: priorityField.or('other'),
  mobile: text,
  content: text,
  responsibleUnitList: list(nested(LinkageUser)),
  expired: bool.or(false),
  executorList: list(nested(LinkageUser)),
  createUser: nested(LinkageUser),
  modifyUser: nested(LinkageUser),
  gmtCreate: int,
  gmtModified: int,
  postTime: int,
  statisticsInfo: nested(LinkageTaskStats),
}) {}

/** The body of a task's own fields, as the sheet's publish sends it. */
export function draftOfTask(t: LinkageTask): DeliverTaskBody {
  return new DeliverTaskBody({
    taskId: t.taskId,
    title: t.title,
    content: t.content,
    mobile: t.mobile,
    contactUser: t.contactUser?.copyWith(),
    startTime: t.startTime,
    endTime: t.endTime,
    priority: t.priority === 'other' ? undefined : t.priority,
    responsibleUnitList: t.responsibleUnitList?.map((u) => u.copyWith()),
  });
}

/** The label screens show: not published is "草稿" whatever `expired` says. */
export function linkageStatusLabel(t: Pick<LinkageTask, 'taskStatus' | 'expired'>): '草稿' | '已截止' | '进行中' {
  if (t.taskStatus !== 'published') return '草稿';
  return t.expired ? '已截止' : '进行中';
}

/** The card's state chip: empty unless published. */
export function linkageTaskStateText(t: Pick<LinkageTask, 'taskStatus' | 'expired'>): '' | '已截止' | '进行中' {
  if (t.taskStatus !== 'published') return '';
  return t.expired ? '已截止' : '进行中';
}

// The names the task form, the detail page and the requests give the same records.
export type LinkageTaskRecord = LinkageTask;
export type LinkagePersonRecord = LinkageUser;
export type LinkageTaskDraft = DeliverTaskBody;
export type LinkageContentCounts = LinkageTaskStats;
