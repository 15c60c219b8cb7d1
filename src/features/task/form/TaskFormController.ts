/**
 * The task form's rows: in add mode they only fill the task that "完成" sends; in detail mode
 * each change is saved at once, alone with the task id, by the creator or the executor of a task
 * that is not completed. A failed save toasts the backend's message and keeps what was tried.
 */
import { action, makeObservable } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { currentSession } from '@/core/session/session';
import { dropFocus } from '@/common/views/dropFocus';
import type { TaskPageType } from '@/common/models';
import { AttachmentUploader, attachmentState, attachmentUrl, localAttachment, type Attachment } from '@/features/material';
import { updateTask, updateTaskRelevance } from '@/features/task/api';
import { TaskMaterialRef, TaskRecord, TaskUserRef, type TaskManuscriptRef, type TaskTopicRef } from '@/features/task/models/task';
import { mayEditTask } from '@/features/task/models/status';
import { materialMediaType, materialName } from '@/features/task/models/materials';
import type { TaskFormModel } from './TaskFormModel';
import { readKeptTask, unsentTask } from './unsentTask';
import { taskTextRefusal, type TaskFormPickers } from './taskPickers';
import type { TimeRange } from './ExecutionTimeSection';

/** Add: the rows fill the new task; detail: each change is saved at once. */
export type TaskFormMode = TaskPageType;

export const MAX_TASK_ATTACHMENTS = 9;
export const MAX_RELATED = 10;
const REPORT_INTERVAL_MS = 1000;

/** The title and description sheets, whose checks a kept text meets again when taken back. */
const TEXT_SHEETS: Record<'title' | 'taskDesc', { title: string; hint: string; multiline: boolean; emptyMessage?: string }> = {
  title: { title: '任务标题', hint: '请填写任务标题', multiline: false, emptyMessage: '请填写任务标题' },
  taskDesc: { title: '描述', hint: '请填写任务描述', multiline: true },
};

type UnsentPart = 'fields' | 'relevance';

export class TaskFormController {
  readonly uploader = new AttachmentUploader();
  /** The materials a loaded task already had, by their attachment entry. */
  private readonly remote = new Map<Attachment, TaskMaterialRef>();
  /** Ids of the materials the stored task holds: loaded, or saved since. */
  private readonly stored = new Set<string>();
  private reportTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** The title or description sheet while it is open: what it started with and what is typed. */
  private typing: { field: 'title' | 'taskDesc'; original: string; current: () => string } | null = null;

  constructor(
    readonly mode: TaskFormMode,
    readonly model: TaskFormModel,
    private readonly pickers: TaskFormPickers,
    private readonly userId: () => string | undefined = () => currentSession().user?.userId,
  ) {
    makeObservable<this, 'change'>(this, { change: action });
  }

  get task(): TaskRecord {
    return this.model.task;
  }

  get editable(): boolean {
    return this.mode === 'add' || mayEditTask(this.task, this.userId());
  }

  /** Changes the working copy (the page redraws from it). */
  private change(fields: Partial<TaskRecord>): void {
    this.model.setTask(this.task.copyWith(fields));
  }

  private get existing(): boolean {
    return this.mode === 'detail';
  }

  /** The working copy with the open sheet's typed text in it (what a new task's form keeps). */
  get typedTask(): TaskRecord {
    const t = this.typing;
    if (!t || t.current() === t.original) return this.task;
    return this.task.copyWith(t.field === 'title' ? { title: t.current() } : { taskDesc: t.current() });
  }

  /**
   * While a text sheet is open its text is work: a new task keeps it with the form (`typedTask`),
   * a stored task as the change its save would send.
   */
  private holdTyping(field: 'title' | 'taskDesc', original: string) {
    return (current: () => string) => {
      const typing = { field, original, current };
      this.typing = typing;
      const release = this.existing
        ? unsentTask.holdOpen({
            key: this.unsentKey('fields'),
            value: () => new TaskRecord({ taskId: this.task.taskId, [field]: current() }).toJson(),
            hasWork: () => current() !== original,
          })
        : () => undefined;
      return () => {
        if (this.typing === typing) this.typing = null;
        release();
      };
    };
  }

  /** Sends the task id with the changed fields; true once stored. */
  async saveFields(fields: Partial<TaskRecord>): Promise<boolean> {
    return this.save('fields', new TaskRecord({ ...fields, taskId: this.task.taskId }), updateTask);
  }

  /** Sends the task id with the changed relation lists; true once stored. */
  async saveRelevance(fields: Pick<Partial<TaskRecord>, 'materials' | 'relatedTopic' | 'relatedManuScript'>): Promise<boolean> {
    const saved = await this.save('relevance', new TaskRecord({ ...fields, taskId: this.task.taskId }), updateTaskRelevance);
    if (saved && fields.materials) this.holdStored(fields.materials);
    return saved;
  }

  private holdStored(materials: readonly TaskMaterialRef[]): void {
    this.stored.clear();
    for (const m of materials) if (m.id) this.stored.add(m.id);
  }

  /** A change the session's end kept from being saved waits for its user's next visit of the task. */
  private unsentKey(part: UnsentPart): string {
    return `${this.task.taskId ?? ''}:${part}`;
  }

  private async save(part: UnsentPart, changes: TaskRecord, send: typeof updateTask): Promise<boolean> {
    this.model.setLoading(true);
    const r = await unsentTask.sending(
      this.unsentKey(part),
      () => changes.toJson(),
      () => send(changes),
    );
    this.model.setLoading(false);
    if (this.disposed) return false;
    if (r.success && r.value) {
      this.model.bump();
      return true;
    }
    showToast(r.response.msg);
    return false;
  }

  setTitleText(title: string): void {
    this.change({ title });
  }

  async editTitle(): Promise<void> {
    if (!this.editable) return;
    const title = await this.pickers.text({
      ...TEXT_SHEETS.title,
      text: this.task.title ?? '',
      holdOpen: this.holdTyping('title', this.task.title ?? ''),
    });
    if (this.disposed || title === undefined || title === (this.task.title ?? '')) return;
    this.change({ title });
    if (this.existing) await this.saveFields({ title });
  }

  setDescriptionText(taskDesc: string): void {
    this.change({ taskDesc });
  }

  /** The description is saved even when it comes back unchanged. */
  async editDescription(): Promise<void> {
    if (!this.editable) return;
    const text = await this.pickers.text({
      ...TEXT_SHEETS.taskDesc,
      text: this.task.taskDesc ?? '',
      holdOpen: this.holdTyping('taskDesc', this.task.taskDesc ?? ''),
    });
    if (this.disposed || text === undefined) return;
    this.change({ taskDesc: text });
    if (this.existing) await this.saveFields({ taskDesc: text });
  }

  async editPriority(): Promise<void> {
    dropFocus();
    if (!this.editable) return;
    const priority = await this.pickers.priority(this.task.priority);
    if (this.disposed || priority === undefined) return;
    this.change({ priority });
    if (this.existing) await this.saveFields({ priority });
  }

  /** One member; of several picked, the last. */
  async chooseExecutor(): Promise<void> {
    dropFocus();
    if (!this.editable) return;
    const e = this.task.executor;
    const picked = await this.pickers.members({ limit: 1, selected: e ? [{ userId: e.userId, name: e.nickName, isAdmin: '0' }] : [] });
    const last = picked?.at(-1);
    if (this.disposed || !last) return;
    const executor = new TaskUserRef({ userId: last.userId, nickName: last.name, avatarUrl: last.avatarUrl });
    this.change({ executor });
    if (this.existing) await this.saveFields({ executor });
  }

  async pickParticipants(): Promise<void> {
    dropFocus();
    if (!this.editable) return;
    const selected = (this.task.participators ?? []).map((p) => ({ userId: p.userId, name: p.nickName }));
    const picked = await this.pickers.members({ title: '选择参与者', selected });
    if (this.disposed || !picked) return;
    await this.setParticipants(picked.map((m) => new TaskUserRef({ userId: m.userId, nickName: m.name, avatarUrl: m.avatarUrl })));
  }

  async removeParticipant(userId: string | undefined): Promise<void> {
    if (!this.editable) return;
    await this.setParticipants((this.task.participators ?? []).filter((p) => p.userId !== userId));
  }

  private async setParticipants(participators: TaskUserRef[]): Promise<void> {
    dropFocus();
    this.change({ participators });
    if (this.existing) await this.saveFields({ participators });
  }

  /** The section's range, kept in milliseconds. */
  async setTimes(r: TimeRange): Promise<void> {
    dropFocus();
    if (!this.editable) return;
    const fields: Partial<TaskRecord> = {};
    if (r.start) fields.startTime = r.start.getTime();
    if (r.end) fields.endTime = r.end.getTime();
    this.change(fields);
    if (this.existing) await this.saveFields({ startTime: this.task.startTime, endTime: this.task.endTime });
  }

  /** The loaded task's changes that the session's end kept from being saved: offered, and saved again when taken. */
  async offerUnsent(): Promise<void> {
    for (const part of ['fields', 'relevance'] as const) {
      const kept = await unsentTask.offer(this.unsentKey(part));
      const read = kept && readKeptTask(kept);
      if (!read || this.disposed) continue;
      const fields = Object.fromEntries(Object.entries(read).filter(([k, v]) => k !== 'taskId' && v !== undefined)) as Partial<TaskRecord>;
      // A text comes back through the checks of the sheet it was typed in.
      for (const f of ['title', 'taskDesc'] as const) {
        const text = fields[f];
        const refusal = text === undefined ? null : taskTextRefusal(text, TEXT_SHEETS[f]);
        if (refusal === null) continue;
        showToast(refusal);
        delete fields[f];
      }
      if (Object.keys(fields).length === 0) continue;
      this.change(fields);
      await (part === 'fields' ? this.saveFields(fields) : this.saveRelevance(fields));
    }
  }

  /** Uploaded files kept from an earlier visit (a new task's form). */
  restoreAttachments(list: readonly Attachment[]): void {
    if (list.length > 0 && this.uploader.add(list.slice(0, MAX_TASK_ATTACHMENTS - this.uploader.attachments.length))) this.reportAttachments();
  }

  // ---- related manuscripts and topics ----

  async pickManuscripts(): Promise<void> {
    if (!this.editable) return;
    const picked = await this.pickers.manuscripts(this.task.relatedManuScript ?? [], MAX_RELATED);
    if (this.disposed || !picked) return;
    await this.setManuscripts(picked);
  }

  async removeManuscript(id: string | undefined): Promise<void> {
    if (!this.editable) return;
    await this.setManuscripts((this.task.relatedManuScript ?? []).filter((m) => m.manuScriptId !== id));
  }

  private async setManuscripts(relatedManuScript: TaskManuscriptRef[]): Promise<void> {
    this.change({ relatedManuScript });
    if (this.existing) await this.saveRelevance({ relatedManuScript });
  }

  async pickTopics(): Promise<void> {
    if (!this.editable) return;
    const picked = await this.pickers.topics(this.task.relatedTopic ?? [], MAX_RELATED);
    if (this.disposed || !picked) return;
    await this.setTopics(picked);
  }

  async removeTopic(id: string | undefined): Promise<void> {
    if (!this.editable) return;
    await this.setTopics((this.task.relatedTopic ?? []).filter((t) => t.topicId !== id));
  }

  private async setTopics(relatedTopic: TaskTopicRef[]): Promise<void> {
    this.change({ relatedTopic });
    if (this.existing) await this.saveRelevance({ relatedTopic });
  }

  // ---- attachments ----

  /** The loaded task's materials, shown as files already uploaded. */
  showMaterials(materials: readonly TaskMaterialRef[]): void {
    // Files still uploading stay; the next load after they finish shows what is stored.
    if (this.uploading) return;
    for (const a of [...this.uploader.attachments]) void this.uploader.remove(a);
    this.remote.clear();
    this.holdStored(materials);
    const entries = materials.map((m) => {
      const a: Attachment = {
        location: 'remote',
        kind: materialMediaType(m),
        name: materialName(m),
        size: m.fileSize,
        mediaId: m.id,
        url: m.url,
        cover: m.cover,
      };
      this.remote.set(a, m);
      return a;
    });
    this.uploader.add(entries);
  }

  async addAttachments(): Promise<void> {
    if (!this.editable) return;
    const n = this.uploader.attachments.length;
    if (n >= MAX_TASK_ATTACHMENTS) {
      showToast('最多可关联9个附件');
      return;
    }
    const allowed = MAX_TASK_ATTACHMENTS - n;
    const files = await this.pickers.files(allowed);
    if (this.disposed || files.length === 0) return;
    // A browser cannot cap the count it lets the user choose.
    if (files.length > allowed) showToast('最多可关联9个附件');
    if (this.uploader.add(files.slice(0, allowed).map(localAttachment))) this.reportAttachments();
  }

  async removeAttachment(a: Attachment): Promise<void> {
    if (!this.editable) return;
    await this.uploader.remove(a);
    this.remote.delete(a);
    if (!this.disposed) this.reportAttachments();
  }

  /** Once no upload runs, the uploaded files (a failed one left out) go to the task; until then, again each second. */
  reportAttachments(): void {
    if (this.reportTimer !== null) clearTimeout(this.reportTimer);
    this.reportTimer = null;
    if (this.disposed) return;
    if (!this.uploader.noneUploading) {
      this.reportTimer = setTimeout(() => this.reportAttachments(), REPORT_INTERVAL_MS);
      return;
    }
    const materials = this.finishedMaterials();
    this.change({ materials });
    if (this.existing) void this.saveRelevance({ materials });
  }

  /** The loaded materials and the finished uploads (a failed or running one left out). */
  private finishedMaterials(): TaskMaterialRef[] {
    return this.uploader.attachments.flatMap((a): TaskMaterialRef[] => {
      const known = this.remote.get(a);
      if (known) return [known];
      if (attachmentState(a) !== 'finish' || !a.mediaId) return [];
      return [new TaskMaterialRef({ id: a.mediaId, url: attachmentUrl(a) || undefined, title: a.name, type: a.kind, fileSize: a.size })];
    });
  }

  /**
   * Before the page goes: a finished upload the stored task does not hold yet is saved now, since
   * the report that waits for every upload to end would never come. True when nothing is left unsaved.
   */
  async saveFinishedUploads(): Promise<boolean> {
    if (!this.existing || this.disposed) return true;
    const materials = this.finishedMaterials();
    if (materials.every((m) => m.id && this.stored.has(m.id))) return true;
    if (this.reportTimer !== null) clearTimeout(this.reportTimer);
    this.reportTimer = null;
    this.change({ materials });
    return this.saveRelevance({ materials });
  }

  /** True while some file is still uploading. */
  get uploading(): boolean {
    return !this.uploader.noneUploading;
  }

  dispose(): void {
    this.disposed = true;
    if (this.reportTimer !== null) clearTimeout(this.reportTimer);
    this.reportTimer = null;
  }
}
