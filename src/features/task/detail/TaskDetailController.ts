/**
 * "任务详情": loads the task, offers the viewer's actions (complete or reopen, urge, delete),
 * comments, and asks before leaving while a file still uploads.
 */
import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { currentSession } from '@/core/session/session';
import type { CommentInput } from '@/common/views/inputs/commentSheet';
import { commentOnTask, deleteTasks, fetchTaskDetail, operateTask, type TaskAction } from '@/features/task/api';
import { CommentContent, NoticeUser } from '@/features/task/models/task';
import { taskActionOf, taskMenuOf, toggleActionOf, type TaskMenuKey } from '@/features/task/models/status';
import { TaskFormModel } from '@/features/task/form/TaskFormModel';
import { TaskFormController } from '@/features/task/form/TaskFormController';
import type { TaskFormPickers } from '@/features/task/form/taskPickers';
import { unsentTask } from '@/features/task/form/unsentTask';
import { tryRead, type JsonMap } from '@/lib/json';

/** A kept comment as the sheet takes it; nothing when there is none or it cannot be read. */
function readKeptComment(kept: JsonMap | null): CommentInput | undefined {
  const r = kept ? tryRead(CommentContent.fromJson, kept) : null;
  if (!r?.ok) return undefined;
  return { text: r.value.describe ?? '', mentions: (r.value.noticeUser ?? []).map((n) => ({ name: n.name ?? '', value: n.value ?? '' })) };
}

export interface TaskDetailDialogs {
  confirmDelete(): Promise<boolean>;
  /** The comment sheet, starting with `kept` (a comment the session's end kept from being sent). */
  comment(kept?: CommentInput, holdOpen?: (current: () => CommentInput) => () => void): Promise<CommentInput | undefined>;
  /** True to leave while files still upload. */
  confirmLeave(): Promise<boolean>;
}

export const NO_RIGHT = '暂无权限';

export class TaskDetailController {
  readonly model = new TaskFormModel();
  readonly form: TaskFormController;
  state: 'loading' | 'failed' | 'ready' = 'loading';
  failure = '';

  constructor(
    readonly taskId: string,
    pickers: TaskFormPickers,
    private readonly dialogs: TaskDetailDialogs,
    private readonly close: () => void,
    private readonly userId: () => string | undefined = () => currentSession().user?.userId,
  ) {
    this.form = new TaskFormController('detail', this.model, pickers, userId);
    makeObservable<this, 'settle'>(this, { state: observable, failure: observable, settle: action });
  }

  init(): void {
    void this.load();
  }

  dispose(): void {
    this.model.dispose();
    this.form.dispose();
  }

  private get gone(): boolean {
    return this.model.isDisposed;
  }

  private settle(state: 'failed' | 'ready', failure = ''): void {
    this.state = state;
    this.failure = failure;
  }

  /** The first load shows the reply's message (or "暂无权限") without a task; later ones keep the form. */
  async load(): Promise<boolean> {
    const r = await fetchTaskDetail(this.taskId);
    if (this.gone) return false;
    if (r.success && r.value) {
      const first = this.state !== 'ready';
      this.form.showMaterials(r.value.materials ?? []);
      this.model.setTask(r.value);
      this.settle('ready');
      if (first) void this.form.offerUnsent();
      return true;
    }
    if (this.state !== 'ready') this.settle('failed', r.response.msg || NO_RIGHT);
    return false;
  }

  get action(): 'menu' | 'executor' | 'none' {
    return taskActionOf(this.model.task, this.userId());
  }

  get menu(): TaskMenuKey[] {
    return taskMenuOf(this.model.task, this.userId());
  }

  get executorLabel(): string {
    return toggleActionOf(this.model.task) === 'REDO' ? '重做任务' : '完成任务';
  }

  async runAction(a: TaskAction): Promise<void> {
    if (this.model.loading) return;
    this.model.setLoading(true);
    const r = await operateTask(this.taskId, a);
    if (this.gone) return;
    if (r.success) {
      await this.load();
      this.model.bump();
      this.model.setLoading(false);
    } else {
      this.model.setLoading(false);
      showToast(r.response.msg);
    }
  }

  /** The executor's button: complete an open task, reopen a completed one. */
  toggle(): Promise<void> {
    return this.runAction(toggleActionOf(this.model.task));
  }

  async runMenu(key: TaskMenuKey): Promise<void> {
    if (key === 'Del') {
      if (!(await this.dialogs.confirmDelete()) || this.gone) return;
      if (await this.deleteTask()) this.close();
      return;
    }
    if (key === 'Done') return this.toggle();
    return this.runAction(key);
  }

  private async deleteTask(): Promise<boolean> {
    this.model.setLoading(true);
    const r = await deleteTasks([this.taskId]);
    this.model.setLoading(false);
    if (this.gone) return false;
    if (!r.success) showToast(r.response.msg);
    return r.success;
  }

  /** A failed comment toasts the backend's message; one the session's end stops starts the next comment sheet of the task. */
  async comment(): Promise<void> {
    const key = 'comment:' + this.taskId;
    const kept = readKeptComment(await unsentTask.take(key));
    if (this.gone) return;
    const contentOf = (input: CommentInput) =>
      new CommentContent({ describe: input.text, noticeUser: input.mentions.map((m) => new NoticeUser({ name: m.name, value: m.value })) });
    const input = await this.dialogs.comment(kept, (current) =>
      unsentTask.holdOpen({ key, value: () => contentOf(current()).toJson(), hasWork: () => current().text.trim() !== '' }),
    );
    if (!input || this.gone) return;
    const content = contentOf(input);
    const r = await unsentTask.sending(
      key,
      () => content.toJson(),
      () => commentOnTask(content, this.model.task.taskId ?? this.taskId),
    );
    if (this.gone) return;
    if (r.success) this.model.bump();
    else showToast(r.response.msg);
  }

  /**
   * The back button: asks first while a file still uploads, then saves the uploads already
   * finished; a save that fails keeps the page (its message shown), so no file is lost unseen.
   */
  async back(): Promise<void> {
    if (this.form.uploading && !(await this.dialogs.confirmLeave())) return;
    if (this.gone || !(await this.form.saveFinishedUploads())) return;
    if (!this.gone) this.close();
  }
}
