/**
 * The task management and search lists: pages of 20 under the query, the sort and the filter,
 * and the row of a task refreshed in place once its detail page closes.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PagedListController } from '@/common/views/list/pagedListController';
import { hasAction } from '@/core/session/rights';
import { fetchTaskPage, TASK_PAGE_SIZE } from '@/features/task/api';
import type { TaskRecord } from '@/features/task/models/task';
import {
  TASK_SORT_OPTIONS,
  TaskFilterQuery,
  buildTaskFilterQuery,
  emptyTaskFilter,
  isTaskFilterActive,
  sortIndexOf,
  sortLabelOf,
  type TaskFilterSelection,
} from '@/features/task/models/query';
import { openTaskAdd, openTaskDetail } from '@/features/task/openers';

export interface TaskListSheets {
  pickSort(current: number): Promise<number | undefined>;
  pickFilter(current: TaskFilterSelection): Promise<TaskFilterSelection | undefined>;
}

export class TaskListController {
  query = new TaskFilterQuery();
  selection: TaskFilterSelection = emptyTaskFilter();
  sortOpen = false;
  readonly list: PagedListController<TaskRecord>;
  private disposed = false;

  constructor(
    private readonly sheets: TaskListSheets,
    readonly search = false,
  ) {
    makeObservable<this, 'setSortOpen'>(this, {
      query: observableRef,
      selection: observableRef,
      sortOpen: observable,
      setSortOpen: action,
      applyFilter: action,
    });
    this.list = new PagedListController<TaskRecord>({
      needsKeyword: search,
      firstLoadPending: !search,
      fetchPage: async (pageNo) => {
        const r = await fetchTaskPage(this.queryToSend(), pageNo);
        return r.success ? { ok: true, rows: r.value ?? [] } : { ok: false };
      },
    });
  }

  init(): void {}

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }

  /** The search page sends its keyword with the query. */
  private queryToSend(): TaskFilterQuery {
    return this.search ? this.query.copyWith({ keyword: this.list.keyword }) : this.query;
  }

  /** The search page's keyword, marked in the titles. */
  get keyword(): string | undefined {
    return this.search ? this.list.keyword || undefined : undefined;
  }

  get sortLabel(): string {
    return sortLabelOf(this.query.sortType);
  }

  get filterActive(): boolean {
    return isTaskFilterActive(this.query);
  }

  get mayCreate(): boolean {
    return hasAction('vn:app:task', 'add');
  }

  private setSortOpen(open: boolean) {
    this.sortOpen = open;
  }

  async chooseSort(): Promise<void> {
    this.setSortOpen(true);
    const picked = await this.sheets.pickSort(sortIndexOf(this.query.sortType));
    if (this.disposed) return;
    this.setSortOpen(false);
    const option = picked === undefined ? undefined : TASK_SORT_OPTIONS[picked];
    if (!option) return;
    action(() => (this.query = this.query.copyWith({ sortType: option.value })))();
    void this.list.reload();
  }

  async chooseFilter(): Promise<void> {
    const picked = await this.sheets.pickFilter(this.selection);
    if (this.disposed || !picked) return;
    this.applyFilter(picked);
  }

  /** A new query from the selection, sorted by creation and without keyword, and a refresh. */
  applyFilter(selection: TaskFilterSelection, now = new Date()): void {
    this.selection = selection;
    this.query = buildTaskFilterQuery(selection, now);
    void this.list.reload();
  }

  async openTask(task: TaskRecord): Promise<void> {
    await openTaskDetail(task.taskId ?? '');
    if (!this.disposed) await this.refreshRow(task);
  }

  async openAdd(): Promise<void> {
    const created = await openTaskAdd();
    if (!this.disposed && created !== undefined && created !== null) void this.list.reload();
  }

  /**
   * Fetches the page a task's row lies on again: page 1 replaces the list; on a later page the
   * fresh copy takes the row's place. A task no longer at its place (deleted, or moved by the
   * sort) reloads the list from page 1, so that no task vanishes. A failed fetch changes nothing.
   */
  async refreshRow(task: TaskRecord): Promise<void> {
    const index = this.list.items.indexOf(task);
    if (index < 0) return;
    const page = Math.ceil((index + 1) / TASK_PAGE_SIZE);
    const r = await fetchTaskPage(this.queryToSend(), page);
    if (this.disposed || !r.success) return;
    const rows = r.value ?? [];
    // The first page replaces the whole list.
    if (rows.length === 0 || page === 1) {
      await this.list.reload();
      return;
    }
    const fresh = rows[index % TASK_PAGE_SIZE];
    if (fresh?.taskId === task.taskId && this.list.items[index] === task) this.list.setItem(index, fresh);
    else await this.list.reload();
  }

  /** The search field: a keyword reloads, an empty one empties the list. */
  submitKeyword(text: string): void {
    void this.list.submitKeyword(text.trim() === '' ? '' : text);
  }
}
