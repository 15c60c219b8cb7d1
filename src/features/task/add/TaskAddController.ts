/** "新建任务": the form in add mode; "完成" sends a copy of its fields. */
import { showToast } from '@/core/shell/toast';
import { addTask } from '@/features/task/api';
import { copyTaskForm } from '@/features/task/models/task';
import { TaskFormModel } from '@/features/task/form/TaskFormModel';
import { TaskFormController } from '@/features/task/form/TaskFormController';
import type { TaskFormPickers } from '@/features/task/form/taskPickers';
import { readKeptTask, unsentTask } from '@/features/task/form/unsentTask';
import { attachmentsOfKept, keptAttachments } from '@/features/material';

const NEW_TASK = 'new';

export class TaskAddController {
  readonly model = new TaskFormModel();
  readonly form: TaskFormController;
  private readonly releaseOpen: () => void;

  constructor(
    pickers: TaskFormPickers,
    private readonly close: (created: boolean) => void,
  ) {
    this.form = new TaskFormController('add', this.model, pickers);
    this.releaseOpen = unsentTask.holdOpen({ key: NEW_TASK, value: () => this.kept(), hasWork: () => this.hasWork });
  }

  /** Anything typed (an open sheet's text too) or picked (an empty task writes no field). */
  get hasWork(): boolean {
    return Object.keys(this.form.typedTask.toJson()).length > 0 || this.form.uploader.attachments.length > 0;
  }

  private kept() {
    return { task: this.form.typedTask.toJson(), attachments: keptAttachments(this.form.uploader.attachments) };
  }

  /** A new task the session's end kept from being sent is offered back. */
  async init(): Promise<void> {
    const kept = await unsentTask.offer(NEW_TASK);
    const task = kept && readKeptTask(kept.task);
    if (!task || this.model.isDisposed) return;
    this.model.setTask(task);
    this.form.restoreAttachments(attachmentsOfKept(kept.attachments));
  }

  /** On success the page closes with true; a failure toasts and keeps what was typed. */
  async submit(): Promise<void> {
    if (!this.model.valid || this.model.loading) return;
    this.model.setLoading(true);
    const r = await unsentTask.sending(
      NEW_TASK,
      () => this.kept(),
      () => addTask(copyTaskForm(this.model.task)),
    );
    this.model.setLoading(false);
    if (r.success) this.releaseOpen();
    if (this.model.isDisposed) return;
    if (r.success) this.close(true);
    else showToast(r.response.msg);
  }

  dispose(): void {
    this.releaseOpen();
    this.model.dispose();
    this.form.dispose();
  }
}
