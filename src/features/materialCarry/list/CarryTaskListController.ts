/**
 * One carry task list (running, carried or failed): pages of 20, the tasks newer than the first
 * shown one put on top at each refresh event, preview of carried tasks, and deletion.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { PagedListController } from '@/common/views/list/pagedListController';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { eventBusFire, eventBusListenFromNow } from '@/core/events/eventBus';
import { openVideoPreview } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { cancelCarryTask, fetchCarryTaskPage } from '@/features/materialCarry/api';
import {
  CarryFailureCountEvent,
  CarryRefreshEvent,
  TASK_STATE_KIND,
  mergeNewerTasks,
  type CarryTask,
  type TaskState,
} from '@/features/materialCarry/models/carry';

const CARRY_PAGE_SIZE = 20;

export interface CarryListDialogs {
  /** True when the deletion is confirmed. */
  confirmDelete(content: string): Promise<boolean>;
  /** True when "删除" was chosen on a carried task's sheet. */
  pickDelete(): Promise<boolean>;
}

export class CarryTaskListController {
  total = 0;
  readonly list: PagedListController<CarryTask>;
  private loading = false;
  private disposed = false;
  private off: (() => void) | null = null;

  constructor(
    readonly state: TaskState,
    private readonly dialogs: CarryListDialogs,
    private readonly onTotal?: (total: number) => void,
  ) {
    makeObservable<this, 'setTotal'>(this, { total: observable, setTotal: action });
    this.list = new PagedListController<CarryTask>({
      pageSize: CARRY_PAGE_SIZE,
      fetchPage: async (pageNo, pageSize) => {
        this.loading = true;
        const r = await fetchCarryTaskPage(this.state, pageNo, pageSize);
        this.loading = false;
        if (!r.success || !r.value) return { ok: false };
        const total = r.value.total ?? 0;
        if (pageNo === 1 && !this.disposed) this.setTotal(total);
        return { ok: true, rows: r.value.data ?? [], total };
      },
    });
  }

  init(): void {
    this.off = eventBusListenFromNow(CarryRefreshEvent, () => void this.refreshNewer());
  }

  dispose(): void {
    this.disposed = true;
    this.off?.();
    this.off = null;
    this.list.dispose();
  }

  get kind(): string {
    return TASK_STATE_KIND[this.state];
  }

  /** Tells the page and, for the failure list, everyone who counts failures. */
  private setTotal(total: number) {
    this.total = total;
    this.onTotal?.(total);
    if (this.state === 'error') eventBusFire(new CarryFailureCountEvent(total));
  }

  /** Puts the tasks newer than the first shown one on top; dropped while a load runs. */
  async refreshNewer(): Promise<void> {
    if (this.loading || this.disposed) return;
    this.loading = true;
    const r = await fetchCarryTaskPage(this.state, 1, CARRY_PAGE_SIZE);
    this.loading = false;
    if (this.disposed || !r.success || !r.value) return;
    const page = r.value;
    runInAction(() => {
      this.list.items = mergeNewerTasks(this.list.items, page.data ?? []);
      this.total = page.total ?? 0;
    });
    this.onTotal?.(this.total);
  }

  /** Only a carried task previews, its media or else its link. */
  tap(task: CarryTask): void {
    if (this.state !== 'done') return;
    const url = task.mediaUrl || task.url;
    if (!url) return;
    void openVideoPreview([{ url, mediaUrl: url, remoteURL: url, type: 'video' }]);
    void trackEvent('material', 'preview', { module: 'materialCarry', mediaId: task.mediaId ?? '' });
  }

  /** The row's trailing action: a sheet for a carried task, else the delete question at once. */
  async more(task: CarryTask): Promise<void> {
    if (this.state !== 'done') return this.askDelete(task);
    void trackEvent('materialCarry', 'moreEdit', { functionType: 'completed', mediaId: task.mediaId ?? '' });
    if (!(await this.dialogs.pickDelete()) || this.disposed) return;
    await new Promise((r) => setTimeout(r, 200));
    if (!this.disposed) await this.askDelete(task);
  }

  private info(task: CarryTask, actionType?: string): Record<string, string> {
    const info: Record<string, string> =
      this.state === 'processing' && actionType ? { functionType: 'inprogress' } : { functionType: this.kind, mediaId: task.mediaId ?? '' };
    if (actionType) info.actionType = actionType;
    return info;
  }

  async askDelete(task: CarryTask): Promise<void> {
    void trackEvent('materialCarry', 'delete', this.info(task));
    const ok = await this.dialogs.confirmDelete(this.state === 'error' ? '当前素材搬运失败,是否删除' : '是否删除当前素材');
    void trackEvent('materialCarry', 'delete', this.info(task, ok ? 'confirm' : 'cancel'));
    if (ok && !this.disposed) await this.remove(task);
  }

  /** The row goes only once the backend confirmed; a refusal keeps it and says why. */
  async remove(task: CarryTask): Promise<void> {
    if (this.state === 'processing') void trackEvent('materialCarry', 'delete', { functionType: 'inprogress' });
    const loading = showLoadingOverlay('正在删除,请稍候...');
    const r = await cancelCarryTask(task.taskId ?? '');
    hideLoadingOverlay(loading);
    if (!r.success) {
      showToast(r.response.msg);
      return;
    }
    if (this.disposed) return;
    runInAction(() => (this.list.items = this.list.items.filter((t) => t !== task)));
    this.setTotal(Math.max(0, this.total - 1));
  }
}
