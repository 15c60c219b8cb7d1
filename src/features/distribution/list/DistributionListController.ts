/** The distribution list: the user's applications, newest first, with the channel basics for withdrawals. */
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { PagedListController } from '@/common/views/list/pagedListController';
import { presetDistributionStates } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import { hasAction } from '@/core/session/rights';
import { republishDistribution, retryDistribution } from '@/features/audit';
import { loadChannelBasics, type ChannelBasic } from '@/features/manuscript';
import { showActionSheet, actionSheetItem } from '@/common/views/sheet/actionSheet';
import { DISTRIBUTION_PAGE_SIZE, takeDistributions } from '@/features/distribution/api';
import { DistributionApplication } from '@/features/publish';
import { ACTION_LABELS, actionEnabled, sheetActions, type DistributionAction } from '@/features/distribution/models/rules';
import { channelIconsOf } from '@/features/distribution/models/channelMarks';
import { logError } from '@/core/log/logger';
import { filterQuery, type DistributionFilter } from '@/features/distribution/records/filter/recordFilter';
import { confirmRecall, confirmWithdraw } from './distributionFlows';
import { openPublishDetails } from '@/features/distribution/openers';

/** A row: the application, or why it could not be read. */
export interface DistributionRow {
  key: string;
  app: DistributionApplication | null;
}

function rowOf(m: Record<string, unknown>, i: number): DistributionRow {
  try {
    const app = DistributionApplication.fromJson(m);
    return { key: app.applyId ?? `row-${i}`, app };
  } catch (e) {
    logError('>>> ' + String(e));
    return { key: `bad-${i}`, app: null };
  }
}

export class DistributionListController {
  /** The channel basics by channel id, for the marks, the details and withdrawals. */
  channels: Map<string, ChannelBasic> | null = null;
  /** The list's search filter; the filter sheet edits it. */
  readonly filter: DistributionFilter;
  readonly list: PagedListController<DistributionRow>;
  private channelsLoad: Promise<void> | null = null;
  private disposed = false;

  constructor(
    states: readonly string[] = presetDistributionStates,
    private readonly search = false,
  ) {
    this.filter = { distributionStatusList: [...states] };
    makeObservable(this, { channels: observableRef, channelIcons: computed });
    this.list = new PagedListController<DistributionRow>({
      pageSize: DISTRIBUTION_PAGE_SIZE,
      onError: showToast,
      needsKeyword: search,
      firstLoadPending: !search,
      fetchPage: async (pageNo, _size, keyword) => {
        const r = await takeDistributions({ ...filterQuery(this.filter), ...(keyword ? { keyword } : {}) }, pageNo);
        // The cards need no channel basics to show (their marks fill in when these come): they are
        // asked once a page is in, so that they do not hold the page up.
        void this.loadChannels();
        if (!r.success) return { ok: false, msg: r.response.msg };
        const rows = (r.value ?? []).map(rowOf);
        // A page of which no row reads is a malformed reply, not an empty list.
        if (rows.length > 0 && rows.every((row) => !row.app)) return { ok: false, msg: '返回数据格式错误' };
        return { ok: true, rows };
      },
    });
  }

  init(): void {}

  get channelIcons(): ReadonlyMap<string, string> | null {
    return this.channels && channelIconsOf(this.channels.values());
  }

  /** The search screen's keyword, marked in the titles. */
  get keyword(): string | undefined {
    return this.search ? (this.list.keyword ?? '') : undefined;
  }

  /** After a page: the channel basics, until a load brings some; one request at a time. */
  private loadChannels(): Promise<void> {
    if (this.channels) return Promise.resolve();
    return (this.channelsLoad ??= loadChannelBasics().then((r) => {
      this.channelsLoad = null;
      if (this.disposed || !r.success || !r.value?.length) return;
      const channels = new Map(r.value.map((c) => [c.channelId ?? '', c]));
      runInAction(() => (this.channels = channels));
    }));
  }

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }

  /** After a change: a load started before it is dropped, never joined. */
  readonly refresh = () => {
    if (!this.disposed) void this.list.reload();
  };

  actionsOf(app: DistributionApplication): DistributionAction[] {
    return sheetActions(app.distributionStatus, (code) => hasAction('vn:app:publish', code));
  }

  async run(app: DistributionApplication, a: DistributionAction): Promise<void> {
    switch (a) {
      case 'recall':
        return confirmRecall(app, this.refresh);
      case 'withdraw':
        return confirmWithdraw(app, this.channels, true, this.refresh);
      case 'retry':
        return retryDistribution(app, this.refresh);
      case 'reEdit':
        return republishDistribution(app.toJson());
    }
  }

  /** The filter sheet; it loads with its first use. */
  async openFilter(): Promise<void> {
    const { showPublishRecordFilterSheet } = await import('@/features/distribution/records/filter/PublishRecordFilterPanel');
    if (this.disposed) return;
    // A changed filter supersedes a load still running for the old one.
    await showPublishRecordFilterSheet(this.filter, () => {
      if (!this.disposed) void this.list.reload();
    });
  }

  /** The publish details of a row. */
  openDetails(app: DistributionApplication): void {
    const channelBasics = this.channels ? Object.fromEntries([...this.channels].map(([id, c]) => [id, { ...c }])) : null;
    void openPublishDetails({
      applyId: app.applyId ?? null,
      distributionType: app.distributionType ?? null,
      manuscriptId: app.manuScriptId ?? null,
      channelBasics,
    }).then((r) => {
      if (r === true) this.refresh();
    });
  }

  /** The row's sheet: its one action, or only "取消". */
  async openActions(app: DistributionApplication): Promise<void> {
    const actions = this.actionsOf(app);
    await showActionSheet(
      actionSheetItem('取消'),
      actions.map((a) => actionSheetItem(ACTION_LABELS[a], () => void this.run(app, a), { enabled: actionEnabled(app.distributionStatus) })),
    );
  }
}
