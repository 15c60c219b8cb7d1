/**
 * The state of one manuscript list: its kind, filter and folder, paged 14 at a time. The
 * personal list asks for the current user's manuscripts; a search list loads only with a keyword.
 */
import { runInAction } from 'mobx';
import type { FunctionType, ManuscriptRecord, ManuscriptType } from '@/common/models';
import { PagedListController, type PageResult } from '@/common/views/list/pagedListController';
import { openManuscriptKindFilterSheet, type CriteriaEditor, type TimeRangeFilter } from '@/common/views/filters/filterSheets';
import { currentSession } from '@/core/session/session';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { ScreenRelease } from '@/lib/release';
import { listDrafts, MANUSCRIPT_PAGE_SIZE } from '@/features/manuscript/api';
import { ManuscriptListFilter } from '@/features/manuscript/models/listFilter';
import { ManuscriptsChangedEvent } from '@/features/manuscript/models/manuscriptsChanged';
import { eventBusListenFromNow } from '@/core/events/eventBus';

export interface ManuscriptListOptions {
  kind: FunctionType;
  /** The folder of a finished list ("0" for all of them). */
  folderId?: string | null;
  manuscriptType?: ManuscriptType | null;
  /** A search list: nothing loads until a keyword is submitted. */
  search?: boolean;
}

/** What the filter sheet edits: the record's update-time range under the sheet's names. */
export interface FilterSheetView extends TimeRangeFilter {
  manuScriptType?: ManuscriptListFilter['manuScriptType'];
  factCheckStatus?: ManuscriptListFilter['factCheckStatus'];
  manuScriptStatus?: ManuscriptListFilter['manuScriptStatus'];
  userIds?: string[];
  channels?: ManuscriptListFilter['channels'];
}

/** The sheet's criteria in its order: kind, the two fields the lists never set, authors, channels. */
const FILTER_CRITERIA = ['manuScriptType', 'factCheckStatus', 'manuScriptStatus', 'userIds', 'channels'] as const;

const CRITERIA_KEYS = ['keyword', 'manuScriptType', 'userIds', 'startDate', 'endDate', 'channels'] as const;
type CriteriaKey = (typeof CRITERIA_KEYS)[number];

export class ManuscriptListController {
  readonly kind: FunctionType;
  readonly folderId: string | null;
  readonly search: boolean;
  /** A picker's kind limit: no filter choice, reset or search lifts it. */
  readonly manuscriptType: ManuscriptType | null;
  readonly filter: ManuscriptListFilter;
  readonly list: PagedListController<ManuscriptRecord>;
  private readonly release = new ScreenRelease();

  constructor(o: ManuscriptListOptions) {
    this.kind = o.kind;
    this.folderId = o.folderId ?? null;
    this.search = !!o.search;
    this.manuscriptType = o.manuscriptType ?? null;
    const userId = currentSession().user?.userId;
    this.filter = new ManuscriptListFilter({
      function: o.kind,
      userIds: o.kind === 'MANUSCRIPT' && userId ? [userId] : undefined,
      manuScriptType: o.manuscriptType ?? undefined,
    });
    this.list = new PagedListController<ManuscriptRecord>({
      pageSize: MANUSCRIPT_PAGE_SIZE,
      needsKeyword: !!o.search,
      firstLoadPending: !o.search,
      fetchPage: (pageNo, _size, keyword) => this.fetchPage(pageNo, keyword),
      onError: (msg) => showToast(msg),
    });
    this.release.add('controllers', () => this.list.dispose());
    // Only later saves reload this list.
    this.release.add(
      'subscriptions',
      eventBusListenFromNow(ManuscriptsChangedEvent, () => this.reloadAfterChange()),
    );
  }

  /** A list already shown reloads; one not drawn yet loads when it is, a search only with its keyword. */
  private reloadAfterChange(): void {
    if (this.list.firstLoadPending || (this.search && !this.list.keyword)) return;
    void this.list.reload();
  }

  private async fetchPage(pageNo: number, keyword: string | undefined): Promise<PageResult<ManuscriptRecord>> {
    const session = currentSession().generation;
    if (keyword !== undefined) this.filter.keyword = keyword === '' ? undefined : keyword;
    const r = await listDrafts(this.filter, pageNo, this.folderId);
    // A reply for a session that has ended is not shown to the next user.
    if (currentSession().generation !== session) return { ok: false };
    return r.success && r.value ? { ok: true, rows: r.value } : { ok: false, msg: r.response.msg };
  }

  /** The list frame loads the first page once it is drawn. */
  init(): void {}

  /** After a change: a load started before it holds the rows as they were, so it is dropped, never joined. */
  refresh = (): void => {
    void this.list.reload();
  };

  /** The manuscript filter sheet over this list's filter; a confirmed or reset sheet reloads the list. */
  openFilter(editor: CriteriaEditor<FilterSheetView>): Promise<void> {
    const f = this.filter;
    const view: FilterSheetView = {
      startTime: f.startDate,
      endTime: f.endDate,
      manuScriptType: f.manuScriptType,
      factCheckStatus: f.factCheckStatus,
      manuScriptStatus: f.manuScriptStatus,
      userIds: f.userIds,
      channels: f.channels,
    };
    return openManuscriptKindFilterSheet(
      view,
      () => {
        runInAction(() => {
          f.startDate = view.startTime;
          f.endDate = view.endTime;
          f.manuScriptType = this.manuscriptType ?? view.manuScriptType;
          f.factCheckStatus = view.factCheckStatus;
          f.manuScriptStatus = view.manuScriptStatus;
          f.userIds = view.userIds;
          f.channels = view.channels;
        });
        void this.list.reload();
      },
      this.kind,
      { criteria: FILTER_CRITERIA, editor },
    );
  }

  /** Takes another filter's criteria; the list keeps its own kind and kind limit. */
  takeCriteria(given: ManuscriptListFilter): void {
    for (const k of CRITERIA_KEYS) (this.filter as Record<CriteriaKey, unknown>)[k] = given[k];
    if (this.manuscriptType) this.filter.manuScriptType = this.manuscriptType;
  }

  dispose(): void {
    this.release.release((e) => logError(e));
  }
}
