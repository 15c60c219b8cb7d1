/** "/manuscriptPublishAuditPage": the publish audit lists, "发布审核" and, with the "log" right, "审核记录". */
import { picture } from '@/common/views/icons/packagedPictures';
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchOutline } from 'antd-mobile-icons';
import type { AuditFlowRecord } from '@/common/models';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { useController } from '@/common/views/useController';
import { hasAction } from '@/core/session/rights';
import { eventBusListenFromNow } from '@/core/events/eventBus';
import { PublishAuditChangedEvent } from '@/features/distribution/events';
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { auditListController, defaultAuditStatuses, type ApprovalTab } from '@/features/approval';
import type { publishAuditArgs } from '@/features/distribution/routeArgs';
import { ChannelIcons } from '@/features/distribution/models/channelMarks';
import { PublishAuditCard } from './PublishAuditCard';
import './publishAudit.css';
import { openPublishAuditDetail, openPublishAuditSearch } from '@/features/distribution/openers';

/**
 * The tab key does more than label the tab: it picks the statuses the list asks for, decides
 * whether the cards show their state, and goes along when a row is opened.
 */
interface PublishAuditTab {
  tab: ApprovalTab;
  title: string;
  list: PagedListController<AuditFlowRecord>;
}

/**
 * The list is made together with its tab and keeps the statuses chosen here; "publish" limits it
 * to publish applications.
 */
const tabOf = (tab: ApprovalTab, title: string): PublishAuditTab => ({
  tab,
  title,
  list: auditListController({ status: defaultAuditStatuses(tab), outType: 'publish' }),
});

/**
 * Owns one list per tab plus the channel icons the tabs share. The tabs are settled in the
 * constructor, so a right that changes later does not add or remove one while the page is open.
 */
class PublishAuditController {
  readonly tabs: PublishAuditTab[] = [tabOf('pending', '发布审核')];
  readonly channels = new ChannelIcons();
  private disposed = false;
  private offChanged: (() => void) | undefined;
  constructor() {
    if (hasAction('vn:app:auditPublish', 'log')) this.tabs.push(tabOf('record', '审核记录'));
  }
  /**
   * The `??=` keeps a repeated call from subscribing twice, which would reload every list twice
   * for one decision.
   */
  init(): void {
    void this.channels.load(() => !this.disposed);
    // A decision, made from a tab or from the search page, moves rows between the tabs: every tab
    // drawn loads again, dropping a load started before it.
    this.offChanged ??= eventBusListenFromNow(PublishAuditChangedEvent, () => {
      if (this.disposed) return;
      for (const t of this.tabs) void t.list.reload();
    });
  }
  /**
   * The listener goes first, so no event can start a reload on a list that is being disposed. The
   * flag also tells the channel load, through the callback given in `init`, that the page is gone.
   */
  dispose(): void {
    this.offChanged?.();
    this.disposed = true;
    for (const t of this.tabs) t.list.dispose();
  }
}

/**
 * The row index is part of the key because `flowId` may be missing or repeated; two rows without
 * one still get "-0" and "-1". The icons are passed as a function, so they are looked up when
 * drawn and not when the row is built.
 */
const Pane = observer(function Pane({ t, channels }: { t: PublishAuditTab; channels: ChannelIcons }) {
  const open = useCallback((row: AuditFlowRecord) => void openPublishAuditDetail(row, t.tab), [t]);
  return (
    <RefreshableList
      controller={t.list}
      loadOnMount
      rowKey={(r, i) => `${r.flowId ?? ''}-${i}`}
      renderRow={(r) => <PublishAuditCard row={r} showStatus={t.tab === 'record'} icons={() => channels.icons} onTap={open} />}
      emptyText={<div className="qw-dl-empty">暂无内容</div>}
      separators
      background="var(--qw-bg)"
    />
  );
});

export const ManuscriptPublishAuditPage = observer(function ManuscriptPublishAuditPage({ args }: RouteScreenProps<RouteReadArgs<typeof publishAuditArgs>>) {
  const c = useController(() => new PublishAuditController());
  // The index is clamped to the tabs this user has: with one tab, an `initialIndex` of 1 gives
  // min(1, 0) = 0, and -1 also ends at 0. The search button reads `c.tabs[index]` unchecked and
  // relies on this.
  const [index, setIndex] = useState(() => Math.min(Math.max(args.initialIndex ?? 0, 0), c.tabs.length - 1));
  // All panes stay mounted and the unselected one is merely hidden, so each list loads at the
  // start and keeps its rows when the user switches tabs.
  return (
    <div className="qw-pau-page">
      <div className="qw-pau-header">
        <button type="button" aria-label="返回" className="qw-pau-back" onClick={() => popPage()}>
          <img src={picture('assets/images/back_white.webp')} alt="" width={24} height={24} />
        </button>
        <div role="tablist" className="qw-pau-tabs">
          {c.tabs.map((t, i) => (
            <span key={t.tab}>
              <button type="button" role="tab" aria-selected={i === index} className="qw-pau-tab" onClick={() => setIndex(i)}>
                {t.title}
              </button>
              {i < c.tabs.length - 1 && <span className="qw-pau-divider" />}
            </span>
          ))}
        </div>
        <button
          type="button"
          aria-label="搜索"
          className="qw-pau-back qw-pau-search"
          onClick={() => void openPublishAuditSearch(defaultAuditStatuses(c.tabs[index].tab))}
        >
          <SearchOutline fontSize={20} />
        </button>
      </div>
      {c.tabs.map((t, i) => (
        <div key={t.tab} className="qw-pau-body" role="tabpanel" aria-label={t.title} hidden={i !== index}>
          <Pane t={t} channels={c.channels} />
        </div>
      ))}
    </div>
  );
});

export default ManuscriptPublishAuditPage;
