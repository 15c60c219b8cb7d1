/**
 * The sections under a task's fields, each loading its own data once: the reported-content
 * counters, the progress of each unit with "催办", and the latest five history entries.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { fetchLinkageOperationRecords, fetchLinkageTaskStats, fetchLinkageTenantStats, urgeLinkageTenant } from '@/features/linkageTask/api';
import { openLinkageContentList } from '@/features/linkageTask/openers';
import type { LinkagePageType, LinkageStatCounts, LinkageTask } from '@/features/linkageTask/models/linkageTask';
import type { LinkageOperationRecord, LinkageTenantStats } from '@/features/linkageTask/models/relatedRecords';

/**
 * The order here is the order on screen, and open takes a position in this array. Each key must be
 * a counter field of LinkageStatCounts, because count reads the number by it; "as const" narrows
 * the keys to these four.
 */
export const CONTENT_ROWS = [
  { label: '评论·', key: 'commentCount', route: '/mutiLevelTaskCommentList' },
  { label: '素材·', key: 'materialCount', route: '/mutiLevelTaskMaterialList' },
  { label: '选题·', key: 'topicCount', route: '/mutiLevelTaskTopicList' },
  { label: '稿件·', key: 'manuScriptCount', route: '/mutiLevelManuScriptTopicList' },
] as const;

/** A section's load: a progress indicator while it runs, a toast when it fails, the old data kept. */
abstract class Section {
  loading = false;
  /**
   * Set once and never cleared. Code that resumes after an await checks it, so a late reply does
   * not touch a section that is gone or show a toast for it.
   */
  protected disposed = false;

  /**
   * Registers only loading. Fields of a subclass do not exist yet while this constructor runs, so
   * each subclass makes its own observable after super().
   */
  constructor() {
    makeObservable(this, { loading: observable });
  }

  /**
   * Expects a failure as a resolved result with success false, not as a rejection. A success with
   * a null value changes nothing but loading.
   */
  protected async run<T>(fetch: () => Promise<{ success: boolean; value: T | null; response: { msg: string } }>, keep: (v: T) => void): Promise<void> {
    runInAction(() => (this.loading = true));
    const r = await fetch();
    if (this.disposed) return;
    // Ends the loading and stores the data in one action, so observers never see the spinner gone
    // with the old rows still there.
    runInAction(() => {
      this.loading = false;
      if (r.success && r.value) keep(r.value);
    });
    if (!r.success) showToast(r.response.msg);
  }

  abstract load(): Promise<void>;

  /**
   * Starts the load without waiting for it; loading tells observers when it is done.
   */
  init(): void {
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class ReportedCounts extends Section {
  counts: LinkageStatCounts | null = null;

  constructor(
    private readonly task: LinkageTask,
    private readonly side: LinkagePageType,
  ) {
    super();
    makeObservable(this, { counts: observableRef });
  }

  load(): Promise<void> {
    return this.run(
      () => fetchLinkageTaskStats(this.task.taskId ?? ''),
      (v) => (this.counts = v),
    );
  }

  /**
   * Gives 0 both before the first load and for a counter the reply left out.
   */
  count(key: (typeof CONTENT_ROWS)[number]['key']): number {
    return this.counts?.[key] ?? 0;
  }

  /** A page that changed something there has the counters loaded again. */
  async open(index: number): Promise<void> {
    const row = CONTENT_ROWS[index];
    // An index outside the four rows opens nothing.
    if (!row) return;
    const changed = await openLinkageContentList(row.route, {
      model: this.task,
      responsibleUnitList: this.task.responsibleUnitList ?? [],
      linkageTaskPageType: this.side,
    });
    if (changed && !this.disposed) await this.load();
  }
}

const ZERO_KEYS = ['commentCount', 'materialCount', 'manuScriptCount', 'topicCount'] as const;

export class ProgressStats extends Section {
  items: LinkageTenantStats[] = [];

  constructor(private readonly task: LinkageTask) {
    super();
    makeObservable(this, { items: observableRef });
  }

  load(): Promise<void> {
    return this.run(
      () => fetchLinkageTenantStats(this.task.taskId ?? ''),
      (v) => (this.items = v),
    );
  }

  /** Only a unit not urged yet, on a task still running, that has reported nothing at all. */
  canUrge(item: LinkageTenantStats): boolean {
    // With counts 0, 0, 0, 0 every key passes; with three zeros and one missing, undefined === 0
    // is false and the unit cannot be urged.
    const s = item.statisticsInfo;
    return !item.urged && !this.task.expired && !!s && ZERO_KEYS.every((k) => s[k] === 0);
  }

  async urge(item: LinkageTenantStats): Promise<void> {
    const r = await urgeLinkageTenant(this.task.taskId ?? '', item.tenantInfo?.tenantId ?? '');
    if (this.disposed) return;
    if (!r.success) {
      showToast(r.response.msg);
      return;
    }
    showToast('催办成功');
    // items is observed by reference, so setting urged on an item goes unnoticed by itself. The
    // copied array holds the same items but is a new reference, which makes the section draw again
    // without the button.
    runInAction(() => {
      item.urged = true;
      this.items = [...this.items];
    });
  }
}

const RECORD_PREVIEW_SIZE = 5;

export class RecordsPreview extends Section {
  records: LinkageOperationRecord[] = [];
  more = false;

  constructor(private readonly taskId: string) {
    super();
    makeObservable(this, { records: observableRef, more: observable });
  }

  load(): Promise<void> {
    return this.run(
      () => fetchLinkageOperationRecords(this.taskId, 1, RECORD_PREVIEW_SIZE),
      (v) => {
        this.records = v.records;
        // Compares the server's total, since the page received can never show more than five: a
        // total of 5 gives false, 6 gives true, and a missing total counts as 0.
        this.more = (v.total ?? 0) > RECORD_PREVIEW_SIZE;
      },
    );
  }
}
