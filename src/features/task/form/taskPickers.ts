/** The sheets and pages the task form's rows open, behind one interface so that tests can answer for them. */
import { showTextInputSheet } from '@/common/views/inputs/textInputSheet';
import { chooseDeviceFiles } from '@/common/media/photoLibrary';
import { openContactsSelectPage, type MemberRecord } from '@/features/contacts';
import { openManuscriptMultiSelect } from '@/features/manuscript';
import { ManuscriptRecord } from '@/common/models';
import { TaskManuscriptRef, TaskTopicRef } from '@/features/task/models/task';
import { openTopicsAdd } from '@/core/shell/pendingOpeners';
import { isMap, textForm, type JsonMap } from '@/lib/json';
import { showTaskPrioritySheet } from './TaskPrioritySheet';

export interface TaskFormPickers {
  text(o: { title: string; hint: string; text: string; multiline: boolean; emptyMessage?: string }): Promise<string | undefined>;
  priority(current: number | undefined): Promise<number | undefined>;
  members(o: { title?: string; limit?: number; selected: { userId?: string; name?: string; isAdmin?: string }[] }): Promise<MemberRecord[] | undefined>;
  manuscripts(current: readonly TaskManuscriptRef[], limit: number): Promise<TaskManuscriptRef[] | undefined>;
  topics(current: readonly TaskTopicRef[], limit: number): Promise<TaskTopicRef[] | undefined>;
  files(limit: number): Promise<File[]>;
}

/** A related topic as the topic picker lists it: its content's text, its creation in seconds. */
const topicListItemOf = (t: TaskTopicRef): JsonMap => ({
  topicId: t.topicId,
  content: { describe: t.title ?? '' },
  userName: t.userName,
  createTime: t.createTime !== undefined && /^\d+$/.test(t.createTime) ? Number(t.createTime) : undefined,
});

/** A picked topic list record as a related topic; the title is its content's text. */
function relatedTopicOf(v: unknown): TaskTopicRef[] {
  if (!isMap(v) || v.topicId === undefined || v.topicId === null) return [];
  const content = isMap(v.content) ? v.content : {};
  const title = typeof content.describe === 'string' ? content.describe : typeof v.title === 'string' ? v.title : '';
  const createTime = v.createTime === undefined || v.createTime === null ? undefined : textForm(v.createTime);
  return [new TaskTopicRef({ topicId: textForm(v.topicId), title, createTime, userName: typeof v.userName === 'string' ? v.userName : undefined })];
}

export const taskFormPickers = (): TaskFormPickers => ({
  text: (o) =>
    showTextInputSheet({ title: o.title, hint: o.hint, initialText: o.text, maxLength: 200, singleLine: !o.multiline, emptyMessage: o.emptyMessage }),
  priority: showTaskPrioritySheet,
  members: (o) => openContactsSelectPage({ title: o.title, isCheckboxMode: true, limitCount: o.limit ?? null, selectedMembers: o.selected }),
  manuscripts: async (current, limit) => {
    const selectedList = current.map(
      (m) => new ManuscriptRecord({ manuScriptId: m.manuScriptId, title: m.title, modifiedTime: m.modifiedTime, userName: m.userName }),
    );
    const picked = await openManuscriptMultiSelect(limit, { selectedList });
    return picked?.map((m) => new TaskManuscriptRef({ manuScriptId: m.manuScriptId, title: m.title, modifiedTime: m.modifiedTime, userName: m.userName }));
  },
  topics: async (current, limit) => {
    const picked = await openTopicsAdd<unknown>(current.map(topicListItemOf), limit);
    return Array.isArray(picked) ? picked.flatMap(relatedTopicOf) : undefined;
  },
  files: (limit) => chooseDeviceFiles({ accept: '', multiple: limit > 1 }),
});
