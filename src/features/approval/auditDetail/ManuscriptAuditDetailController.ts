/** The row detail of a manuscript audit list: the manuscript and its whole audit progress. */
import { oneAtATime } from '@/lib/util/oneAtATime';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ManuscriptRecord } from '@/common/models';
import { AuditFlowRecord, type ProgressRecord } from '@/common/models/audit';
import { isMap } from '@/lib/json';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { editWithLock, getManuscriptDetails } from '@/features/manuscript';
import { getFlowProgress, openListRejectDialog, passListItem, type ActionPage } from '@/features/audit';
import { auditRight, type ApprovalTab } from '@/features/approval/models/approval';
import { unreadable } from '@/features/approval/detail/AuditApprovalDetailController';

/**
 * The position in this tuple is the value of `tabIndex`: 0 shows the content and 2 the operation
 * records.
 */
export const ROW_DETAIL_TABS = ['稿件内容', '稿件信息', '操作记录'] as const;

/** The route's row: the record itself, or its JSON map from a link. */
export function readAuditRow(v: unknown): AuditFlowRecord | null {
  // A record passed inside the app is used as the same instance, without being read again.
  if (v instanceof AuditFlowRecord) return v;
  if (!isMap(v)) return null;
  try {
    return AuditFlowRecord.fromJson(v);
  } catch {
    // A map that does not read counts as no row; the controller accepts null and then requests
    // nothing.
    return null;
  }
}

/**
 * `load` fetches the manuscript and then its progress, while `pass`, `reject` and `edit` hand the
 * row to shared actions, which report back through `page` or `onDone`.
 */
export class ManuscriptAuditDetailController {
  loading = true;
  failed = false;
  manuscript: ManuscriptRecord | null = null;
  progress: ProgressRecord | null = null;
  tabIndex = 0;
  readonly canAdopt = auditRight('adopt');
  readonly canReject = auditRight('reject');
  readonly canEdit = auditRight('edit');
  /**
   * Raised by each load and by `dispose`, so a reply can tell whether it is still wanted.
   */
  private generation = 0;
  private disposed = false;

  constructor(
    readonly tab: ApprovalTab,
    readonly row: AuditFlowRecord | null,
    private readonly close: (result: unknown) => void = popPage,
  ) {
    // The two records are tracked by reference: views react when a new object is assigned. The
    // generation and disposed flags stay plain fields.
    makeObservable(this, {
      loading: observable,
      failed: observable,
      manuscript: observableRef,
      progress: observableRef,
      tabIndex: observable,
      selectTab: action,
    });
  }

  init(): void {
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  selectTab(i: number): void {
    this.tabIndex = i;
  }

  /** Pass and reject belong to a row still waiting. */
  get decidable(): boolean {
    // An empty flow id counts as missing, since a decision needs a flow to act on.
    return this.tab === 'pending' && !!this.row?.flowId;
  }

  get editable(): boolean {
    return this.canEdit && this.tab === 'pending' && !!this.row?.manuScriptId;
  }

  async load(): Promise<void> {
    const gen = ++this.generation;
    // If a reload starts while load 1 waits, the generation becomes 2; load 1 then compares 1 with
    // 2 and stops without touching the state.
    const live = () => gen === this.generation && !this.disposed;
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    try {
      const id = this.row?.manuScriptId;
      const detail = id ? await getManuscriptDetails(id) : null;
      if (!live()) return;
      // The message is shown before the unreadable case throws. A reply that reads but has no
      // value goes on, leaving `manuscript` null.
      if (detail && !detail.value && detail.response.msg) showToast(detail.response.msg);
      if (detail && unreadable(detail)) throw new Error('manuscript reply does not read: ' + detail.response.msg);
      const flowId = this.row?.flowId;
      const progress = flowId ? await getFlowProgress(flowId) : null;
      if (!live()) return;
      // Code after an `await` runs outside the earlier action, so the writes need their own.
      // Grouped, they reach the views as one change.
      runInAction(() => {
        this.manuscript = detail?.value ?? null;
        // A failed progress request keeps the progress already shown and does not fail the page.
        if (progress?.success) this.progress = progress.value;
        this.loading = false;
      });
    } catch (e) {
      logError('>>> ' + String(e));
      // An outdated load only logs its error; the flags belong to the newer one.
      if (live()) runInAction(() => ((this.loading = false), (this.failed = true)));
    }
  }

  private readonly page: ActionPage = {
    close: (result) => {
      // A decision may finish after the user has left; closing then would pop whatever page is on
      // top.
      if (!this.disposed) this.close(result);
    },
    reload: () => void this.load(),
  };

  /** One decision at a time: a second tap while the first runs is dropped. */
  private readonly oneAction = oneAtATime((work: () => Promise<unknown>) => work());

  pass(): Promise<unknown> {
    const row = this.row;
    // Without a row there is nothing to pass, so this resolves at once; `reject` leaves a null row
    // to the dialog.
    return row ? this.oneAction(() => passListItem(this.page, row)) : Promise.resolve();
  }

  reject(): Promise<unknown> {
    return this.oneAction(() => openListRejectDialog(this.page, this.row));
  }

  /** "编辑" under the edit lock; the page reloads afterwards. */
  async edit(): Promise<void> {
    const id = this.row?.manuScriptId;
    if (!id) return;
    // When editing ends after this page is gone, nothing is loaded.
    await editWithLock({ manuscriptId: id, targetPage: '/manuscriptAuditDetailPage', onDone: () => (this.disposed ? undefined : this.load()) });
  }
}
