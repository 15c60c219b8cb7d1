/** The state the add and detail pages share: the task, whether it may be submitted, a revision and a loading flag. */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TaskRecord } from '@/features/task/models/task';

/** A title, an executor, a start, a deadline and a priority. */
const isTaskFormValid = (t: TaskRecord) =>
  !!t.title && t.executor !== undefined && t.startTime !== undefined && t.endTime !== undefined && t.priority !== undefined;

export class TaskFormModel {
  task = new TaskRecord();
  valid = false;
  loading = false;
  /** Raised after each change the backend stored; the timeline reloads on it. */
  revision = 1;
  private disposed = false;

  constructor() {
    makeObservable(this, {
      task: observableRef,
      valid: observable,
      loading: observable,
      revision: observable,
      setTask: action,
      setLoading: action,
      bump: action,
    });
  }

  setTask(t: TaskRecord): void {
    this.task = t;
    this.valid = isTaskFormValid(t);
  }

  /** Ignored once the page is gone. */
  setLoading(on: boolean): void {
    if (!this.disposed) this.loading = on;
  }

  bump(): void {
    if (!this.disposed) this.revision++;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
