/** The sheets and pages the task form's rows open, behind one interface so that tests can answer for them. */
import { showTextInputSheet } from '@/common/views/inputs/textInputSheet';
import { chooseDeviceFiles } from '@/common/media/photoLibrary';
import { openContactsSelectPage, type MemberRecord } from '@/features/contacts';
import { openManuscriptMultiSelect } from '@/features/manuscript';
import { ManuscriptRecord } from '@/common/models';
import { TaskManuscriptRef, TaskTopicRef } from '@/features/task/models/task';
import { installedTopicPicker } from '@/features/task/topicPicker';
import { showTaskPrioritySheet } from './TaskPrioritySheet';

export interface TaskFormPickers {
  text(o: { title: string; hint: string; text: string; multiline: boolean; emptyMessage?: string }): Promise<string | undefined>;
  priority(current: number | undefined): Promise<number | undefined>;
  members(o: { title?: string; limit?: number; selected: { userId?: string; name?: string; isAdmin?: string }[] }): Promise<MemberRecord[] | undefined>;
  manuscripts(current: readonly TaskManuscriptRef[], limit: number): Promise<TaskManuscriptRef[] | undefined>;
  /** Undefined while no topic picker is installed. */
  topics: ((current: readonly TaskTopicRef[], limit: number) => Promise<TaskTopicRef[] | undefined>) | undefined;
  files(limit: number): Promise<File[]>;
}

export const taskFormPickers = (): TaskFormPickers => {
  const topicPicker = installedTopicPicker();
  return {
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
    topics: topicPicker
      ? async (current, limit) =>
          (
            await topicPicker(
              current.map((t) => t.copyWith()),
              limit,
            )
          )?.map((t) => new TaskTopicRef({ ...t }))
      : undefined,
    files: (limit) => chooseDeviceFiles({ accept: '', multiple: limit > 1 }),
  };
};
