/** The sheets and pages the task form's rows open, behind one interface so that tests can answer for them. */
import { showTextInputSheet, textInputError } from '@/common/views/inputs/textInputSheet';
import { chooseDeviceFiles } from '@/common/media/photoLibrary';
import { openContactsSelectPage, type MemberRecord } from '@/features/contacts';
import { openManuscriptMultiSelect } from '@/features/manuscript';
import { ManuscriptRecord } from '@/common/models';
import { TaskManuscriptRef, TaskTopicRef } from '@/features/task/models/task';
import { openTopicPicker, type TopicRef } from '@/features/topic';
import { showTaskPrioritySheet } from './TaskPrioritySheet';

export interface TaskFormPickers {
  /** `holdOpen` lists what is typed while the sheet is open, for the session's end or a reload to keep. */
  text(o: {
    title: string;
    hint: string;
    text: string;
    multiline: boolean;
    emptyMessage?: string;
    holdOpen?: (current: () => string) => () => void;
  }): Promise<string | undefined>;
  priority(current: number | undefined): Promise<number | undefined>;
  members(o: { title?: string; limit?: number; selected: { userId?: string; name?: string; isAdmin?: string }[] }): Promise<MemberRecord[] | undefined>;
  manuscripts(current: readonly TaskManuscriptRef[], limit: number): Promise<TaskManuscriptRef[] | undefined>;
  topics(current: readonly TaskTopicRef[], limit: number): Promise<TaskTopicRef[] | undefined>;
  files(limit: number): Promise<File[]>;
}

/** The task's text sheets: at most 200 characters, and refused when empty where `emptyMessage` says so. */
const taskTextRules = (o: { emptyMessage?: string }) => ({ maxLength: 200, emptyMessage: o.emptyMessage });

/** What the text sheet would refuse `text` with, for text that comes back another way (a kept copy). */
export const taskTextRefusal = (text: string, o: { emptyMessage?: string }): string | null => textInputError(text, taskTextRules(o));

/** A related topic as the topic picker takes it: its creation, given in seconds, in milliseconds. */
const topicRefOf = (t: TaskTopicRef): TopicRef => ({
  topicId: t.topicId ?? '',
  title: t.title ?? '',
  creatorName: t.userName,
  createTime: t.createTime !== undefined && /^\d+$/.test(t.createTime) ? Number(t.createTime) * 1000 : undefined,
});

/** A picked topic as a related topic: the title is its content's text, the creation in seconds. */
const relatedTopicOf = (t: TopicRef): TaskTopicRef =>
  new TaskTopicRef({
    topicId: t.topicId,
    title: t.title,
    createTime: t.createTime === undefined ? undefined : String(Math.trunc(t.createTime / 1000)),
    userName: t.creatorName,
  });

export const taskFormPickers = (): TaskFormPickers => ({
  text: (o) =>
    showTextInputSheet({
      title: o.title,
      hint: o.hint,
      initialText: o.text,
      ...taskTextRules(o),
      singleLine: !o.multiline,
      holdOpen: o.holdOpen,
    }),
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
    const picked = await openTopicPicker(current.map(topicRefOf), limit);
    return picked?.map(relatedTopicOf);
  },
  files: (limit) => chooseDeviceFiles({ accept: '', multiple: limit > 1 }),
});
