/**
 * The manuscripts, topics or materials the receiving units related to a linkage task. The
 * receiving side adds and deletes its own; the issuing side picks the unit and transfers items
 * into its own folders. Selection mode works on relation ids; the page hands back whether it
 * added or deleted anything.
 */
import { oneAtATime } from '@/lib/util/oneAtATime';
import { makeObservable, observable, action, computed, runInAction } from 'mobx';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { actionSheetItem, showActionSheet } from '@/common/views/sheet/actionSheet';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { hideLoadingOverlay, showLoadingOverlay, withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { ManuscriptRecord } from '@/common/models';
import { openManuscriptDetail, openManuscriptMultiSelect } from '@/features/manuscript';
import { pickMaterialFolder } from '@/features/material';
import { openTopicCreate, openTopicDetail, openTopicPicker } from '@/features/topic';
import {
  addLinkageRelevances,
  deleteLinkageRelevances,
  fetchLinkageRelevances,
  LINKAGE_PAGE_SIZE,
  transferLinkageManuscripts,
  transferLinkageMaterials,
} from '@/features/linkageTask/api';
import { LinkageRelevance, type RelevanceMediaType } from '@/features/linkageTask/models/relatedRecords';
import type { LinkageRelevancePage } from '@/features/linkageTask/models/contentRecords';
import { contentContext, firstTenantId, mayDelete, refusedAsExpired, type ContentContext } from '@/features/linkageTask/content/contentContext';
import { chooseTransferTarget } from './transferTarget';
import { eventBusFire } from '@/core/events/eventBus';
import { LinkageTaskContentChangedEvent } from '@/features/linkageTask/events';

export type ContentArgs = { model?: unknown; responsibleUnitList?: unknown; linkageTaskPageType?: unknown };

const WORDS: Record<RelevanceMediaType, string> = { manuScript: '稿件', material: '素材', topic: '选题' };
const kindWord = (k: RelevanceMediaType) => WORDS[k];

/**
 * The common part of the transfer replies, enough for the toast and the success check; transfer
 * returns undefined instead when the user chose no target.
 */
type Result = { success: boolean; response: { msg: string } };

/** What every item page shares; `T` is the row a page keeps. */
export abstract class RelevanceBase<T> {
  readonly ctx: ContentContext;
  tenantId: string;
  selecting = false;
  /**
   * The methods here replace the set instead of altering it in place, so a set someone already
   * holds does not change under them.
   */
  selected = new Set<string>();
  /**
   * Goes from false to true once and is not reset here; close hands it to the page below as the
   * result.
   */
  changed = false;
  readonly list: PagedListController<T>;
  /**
   * Checked after awaits, because the page may be gone by the time a dialog, picker or request
   * returns.
   */
  protected disposed = false;

  constructor(
    readonly kind: RelevanceMediaType,
    args: ContentArgs,
    tenantId?: string,
  ) {
    // The context must be set first: firstTenantId reads it to choose the starting unit when no
    // tenantId is passed.
    this.ctx = contentContext(args);
    this.tenantId = tenantId ?? firstTenantId(this.ctx);
    this.list = new PagedListController<T>({ fetchPage: (pageNo) => this.fetchPage(pageNo), onError: (msg) => showToast(msg) });
    // The type argument names markChanged because it is protected and TypeScript would otherwise
    // refuse it as a key. The observable fields already hold their values at this point.
    makeObservable<this, 'markChanged'>(this, {
      tenantId: observable,
      selecting: observable,
      selected: observable,
      changed: observable,
      allSelected: computed,
      title: computed,
      toggle: action,
      toggleAll: action,
      leaveSelection: action,
      markChanged: action,
      selectTenant: action,
    });
  }

  /** The relation id of a row; none for a local upload not yet reported. */
  abstract idOf(item: T): string | undefined;
  /**
   * Turns one reply into the rows the page keeps; it receives the page number so that a subclass
   * can treat pages differently.
   */
  protected abstract rowsOf(page: LinkageRelevancePage | undefined, pageNo: number): T[];
  protected abstract mediaTypes(): string[];
  abstract get showCheck(): boolean;

  /**
   * Reads the tenantId at the time of the call, so a reload after selectTenant fetches the newly
   * chosen unit. A failed reply becomes an error result, whose message the list's onError shows as
   * a toast.
   */
  protected async fetchPage(pageNo: number): Promise<PageResult<T>> {
    const r = await fetchLinkageRelevances(this.ctx.taskId, this.tenantId, this.kind, LINKAGE_PAGE_SIZE, pageNo, this.mediaTypes());
    if (!r.success) return { ok: false, msg: r.response.msg };
    // Counted from the raw reply and not from rowsOf, so rows a subclass adds or drops do not
    // disturb paging. A full page means there may be more; a total that is an exact multiple of
    // the page size therefore costs one further, empty fetch.
    const got = r.value?.data?.length ?? 0;
    return { ok: true, rows: this.rowsOf(r.value ?? undefined, pageNo), more: got >= LINKAGE_PAGE_SIZE };
  }

  get title(): string {
    // Counts the rows loaded so far, not a total from the backend, so the number grows as further
    // pages arrive.
    return `${kindWord(this.kind)}·${this.list.items.length}`;
  }

  get selectableIds(): string[] {
    return this.list.items.map((i) => this.idOf(i)).filter((id): id is string => !!id);
  }

  get allSelected(): boolean {
    // Calling every on an empty array gives true, so the length check is what keeps an empty list
    // from counting as fully selected.
    const ids = this.selectableIds;
    return ids.length > 0 && ids.every((id) => this.selected.has(id));
  }

  get showAdd(): boolean {
    return this.ctx.side === 'receive';
  }

  get bottomLabel(): '删除' | '转存' {
    // Also decides the action, since runBottom compares this text. An issuing-side topic list
    // gives 删除, issuing-side manuscripts and materials give 转存, and the receiving side gives 删除
    // for all kinds.
    return this.ctx.side === 'receive' || this.kind === 'topic' ? '删除' : '转存';
  }

  selectTenant(tenantId: string): void {
    if (tenantId === this.tenantId) return;
    this.tenantId = tenantId;
    // The old ids belong to the previous unit's rows, so they are dropped before the new unit
    // loads.
    this.selected = new Set();
    void this.list.reload();
  }

  /** The check icon: refused on an expired task; otherwise selection starts empty. */
  enterSelection(): void {
    if (refusedAsExpired(this.ctx)) return;
    // This method is not in the list of actions given to makeObservable, so it wraps its two
    // writes itself; observers see both at once.
    runInAction(() => {
      this.selecting = true;
      this.selected = new Set();
    });
  }

  leaveSelection(): void {
    this.selecting = false;
    this.selected = new Set();
  }

  toggle(id: string | undefined): void {
    // Rows without a relation id cannot be selected.
    if (!id) return;
    const next = new Set(this.selected);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.selected = next;
  }

  toggleAll(): void {
    // With 2 of 3 loaded rows selected, the first call selects all 3 and the next clears them. If
    // another page loads in between, allSelected turns false and the call takes in the new rows
    // instead.
    this.selected = this.allSelected ? new Set() : new Set(this.selectableIds);
  }

  /**
   * Does two jobs: the flag tells the page below on return, and the event tells listeners at once
   * which task changed.
   */
  protected markChanged(): void {
    this.changed = true;
    eventBusFire(new LinkageTaskContentChangedEvent(this.ctx.taskId));
  }

  /** The bottom button; a second tap while the first runs is dropped. */
  readonly runBottom = oneAtATime(async () => {
    // Going through the loaded rows keeps list order and leaves out selected ids that are no
    // longer loaded. If nothing remains, both branches return without a dialog or request.
    const ids = this.selectableIds.filter((id) => this.selected.has(id));
    if (this.bottomLabel === '删除') await this.deleteMany(ids);
    else await this.transferMany(ids);
  });

  private async deleteMany(ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    // Checked again after the dialog, so a confirmation that arrives after disposal sends no
    // request.
    if (!(await confirmDialog({ title: `确定删除选中${kindWord(this.kind)}？`, cancelText: '取消', confirmText: '确定' })) || this.disposed) return;
    const r = await withLoadingOverlay('请稍等', () => deleteLinkageRelevances(this.ctx.taskId, this.kind, ids));
    if (this.disposed) return;
    // For manuscripts and topics a failure keeps the selection, so the user can try again with the
    // same rows.
    if (!r.success) {
      showToast(r.response.msg);
      // The materials page leaves selection mode whatever the outcome.
      if (this.kind === 'material') this.leaveSelection();
      return;
    }
    showToast('删除成功');
    this.markChanged();
    this.leaveSelection();
    void this.list.reload();
  }

  private async transferMany(ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    const r = await this.transfer(ids);
    // Undefined means no target was chosen, or the page was disposed; a cancelled choice leaves
    // selection mode and the selected rows as they were.
    if (this.disposed || r === undefined) return;
    showToast(r.success ? '转存成功' : r.response.msg);
    this.leaveSelection();
    if (r.success) void this.list.reload();
  }

  /** Manuscripts to the chosen folder kind, materials to a library folder; nothing when no target was chosen. */
  protected async transfer(ids: string[]): Promise<Result | undefined> {
    // The rest of the method handles materials. Topics do not get here from this class: their
    // bottom button deletes, and openItemSheet sends them to the topic creation before calling
    // transfer.
    if (this.kind === 'manuScript') {
      const target = await chooseTransferTarget();
      if (!target || this.disposed) return undefined;
      return withLoadingOverlay('请稍等', () => transferLinkageManuscripts(this.ctx.taskId, ids, target));
    }
    const folder = await pickMaterialFolder('personal');
    if (!folder || this.disposed) return undefined;
    return withLoadingOverlay('转存中...', () =>
      transferLinkageMaterials(this.ctx.taskId, ids, folder.library === 'personal' ? 'personal' : 'internal_share', folder.folderId),
    );
  }

  /** The per-item sheet: "转存" on the issuing side, "删除" on the receiving side for its creator or a manager. */
  async openItemSheet(record: LinkageRelevance, onDone: () => void): Promise<void> {
    // The sheet items only record the choice; the work starts after the sheet has been awaited,
    // and a cancelled sheet leaves this undefined.
    let chosen: 'transfer' | 'delete' | undefined;
    const items =
      this.ctx.side === 'issue'
        ? [actionSheetItem('转存', () => (chosen = 'transfer'))]
        : [actionSheetItem('删除', () => (chosen = 'delete'), { enabled: mayDelete(this.ctx, record.createUser?.userId), color: 'var(--qw-delete-red)' })];
    await showActionSheet(actionSheetItem('取消'), items);
    if (this.disposed || !chosen) return;
    const id = record.relationId ?? '';
    if (chosen === 'delete') {
      if (!(await confirmDialog({ title: `确定删除${kindWord(this.kind)}？`, cancelText: '取消', confirmText: '确定' })) || this.disposed) return;
      const r = await withLoadingOverlay('请稍等', () => deleteLinkageRelevances(this.ctx.taskId, this.kind, [id]));
      if (this.disposed) return;
      // onDone follows a failed deletion too, so the caller's rows are refreshed either way, while
      // only a success marks the page as changed.
      showToast(r.success ? '删除成功' : r.response.msg);
      if (r.success) this.markChanged();
      onDone();
      return;
    }
    if (this.kind === 'topic') {
      // The topic creation over the origin topic; its submit is the transfer.
      const done = await openTopicCreate({ topicId: id, linkageTaskId: this.ctx.taskId });
      // Only an explicit true counts as submitted; leaving the creation page any other way
      // refreshes nothing.
      if (done === true && !this.disposed) onDone();
      return;
    }
    const r = await this.transfer([id]);
    if (this.disposed || r === undefined) return;
    showToast(r.success ? '转存成功' : r.response.msg);
    // Unlike a deletion, a failed transfer ends here and does not call onDone.
    if (!r.success) return;
    // The opener of the manuscripts list reloads on its mark; materials and topics only refresh.
    if (this.kind === 'manuScript') this.markChanged();
    onDone();
  }

  close(): void {
    popPage(this.changed);
  }

  init(): void {}

  dispose(): void {
    // Set before the list is disposed; methods still waiting on a dialog or request see it and
    // stop before touching the page.
    this.disposed = true;
    this.list.dispose();
  }
}

/** The manuscripts or topics of one unit. */
export class RelatedListController extends RelevanceBase<LinkageRelevance> {
  constructor(kind: 'manuScript' | 'topic', args: ContentArgs) {
    super(kind, args);
  }

  idOf(r: LinkageRelevance): string | undefined {
    return r.relationId;
  }

  /**
   * A reply without data gives an empty page instead of an error.
   */
  protected rowsOf(page: LinkageRelevancePage | undefined): LinkageRelevance[] {
    return page?.data ?? [];
  }

  protected mediaTypes(): string[] {
    return [];
  }

  get showCheck(): boolean {
    // Manuscripts can be selected by managers on both sides, topics only by managers on the
    // receiving side.
    return this.kind === 'manuScript' ? this.ctx.canManage : this.ctx.side === 'receive' && this.ctx.canManage;
  }

  /** A row's "more": hidden while selecting and on an expired task. */
  get rowsHaveMore(): boolean {
    return !this.selecting && !this.ctx.expired;
  }

  /**
   * In selection mode a tap only toggles the row and never opens it. Otherwise it opens the
   * manuscript or topic, and a row without a relation id does nothing.
   */
  tap(r: LinkageRelevance): void {
    if (this.selecting) {
      this.toggle(r.relationId);
      return;
    }
    if (!r.relationId) return;
    if (this.kind === 'manuScript') void openManuscriptDetail(r.relationId, true);
    else void openTopicDetail(r.relationId, true, false);
  }

  more(r: LinkageRelevance): void {
    // The deleted mark blocks the sheet for manuscripts only; topics open it regardless.
    if (this.kind === 'manuScript' && r.deleted === 1) {
      showToast('资源已被删除');
      return;
    }
    void this.openItemSheet(r, () => {
      if (!this.disposed) void this.list.reload();
    });
  }

  /** Manuscripts from the finished-manuscript picker (10 at most), topics from the topic picker (20 at most). */
  async add(): Promise<void> {
    if (refusedAsExpired(this.ctx)) return;
    const loaded = this.list.items;
    let picked: LinkageRelevance[];
    if (this.kind === 'manuScript') {
      // The loaded rows go to the picker as the current selection; rows of pages not yet fetched
      // are not among them.
      const selectedList = loaded.map((r) => new ManuscriptRecord({ manuScriptId: r.relationId, title: r.title }));
      const got = await openManuscriptMultiSelect(10, { selectedList });
      picked = (got ?? []).map((m) => new LinkageRelevance({ relationId: m.manuScriptId, title: m.title }));
    } else {
      const got = await openTopicPicker(
        loaded.map((r) => ({ topicId: r.relationId ?? '', title: r.title ?? '' })),
        20,
      );
      // Array.from splits by code point, so cutting the title to 10 does not break a surrogate
      // pair: an emoji counts as one, and a title of 12 characters keeps its first 10.
      picked = (got ?? []).map((t) => new LinkageRelevance({ relationId: t.topicId, title: Array.from(t.title).slice(0, 10).join('') }));
    }
    // A cancelled picker was turned into an empty array above, so it ends here without a request.
    if (picked.length === 0 || this.disposed) return;
    const overlay = showLoadingOverlay('加载中');
    const r = await addLinkageRelevances(this.ctx.taskId, this.kind, this.kind === 'manuScript' ? { manuscripts: picked } : { topics: picked });
    // Hidden before the disposed check; in the other order, leaving the page during the request
    // would keep the overlay on screen.
    hideLoadingOverlay(overlay);
    if (this.disposed) return;
    if (r.success) {
      showToast('添加成功');
      this.markChanged();
    } else showToast(r.response.msg);
    // Runs after a refused addition as well, so the rows match the backend again in both cases.
    void this.list.reload();
  }
}
