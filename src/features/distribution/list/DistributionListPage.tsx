/** "/distributionListPage": the user's distribution applications; a tap opens the row's actions. */
import { observer } from 'mobx-react-lite';
import { FilterOutline, SearchOutline } from 'antd-mobile-icons';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { PublishTasksHeader } from './PublishTasksHeader';
import '@/common/views/frames/frames.css';
import { useController } from '@/common/views/useController';
import { DistributionListController, type DistributionRow } from './DistributionListController';
import { ManuscriptKindTag } from '@/common/views/cards/ManuscriptKindTag';
import { VerticalSeparator } from '@/common/views/cards/VerticalSeparator';
import { picture } from '@/common/views/icons/packagedPictures';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { formatDateTimeMinutes } from '@/features/approval';
import { cardHasMore } from '@/features/distribution/models/rules';
import { distinctChannels } from '@/features/distribution/models/channelMarks';
import type { DistributionApplication } from '@/features/publish';
import { PublishStatusTag } from '@/features/distribution/records/PublishStatusTag';
import { CardTitle, ChannelMarks, type ChannelIconSource } from '@/features/distribution/views/cardParts';
import './list.css';
import { openDistributionSearch } from '@/features/distribution/openers';

/** A short text's line breaks read as spaces on one line. */
const titleOf = (a: DistributionApplication) => (a.manuScriptType === 'SHORT_TEXT' ? (a.title ?? '').replace(/\r\n|\r|\n/g, ' ') : (a.title ?? ''));

export interface DistributionCardProps {
  row: DistributionRow;
  /**
   * A function rather than a map: the channel basics may answer after the rows are drawn, so the
   * icons are looked up at the moment of the call instead of being fixed when the row is rendered.
   */
  icons: ChannelIconSource;
  /** The search screen's keyword. */
  keyword?: string;
  /**
   * Only a complete card calls this or onMore; the two fallback cards, for an unreadable row and
   * for a missing type, attach no handlers.
   */
  onTap: () => void;
  onMore: () => void;
}

/**
 * Chooses among three cards, from least to most data: an error text when the row holds no
 * application, the title with a notice when there is no distribution type, else the full card. In
 * the full card the status drives three independent parts: the "更多" button through cardHasMore,
 * the reason line, and the timed line or gap at the bottom.
 */
export function DistributionCard({ row, icons, keyword, onTap, onMore }: DistributionCardProps) {
  const a = row.app;
  // A row whose reply could not be read still takes its place in the list, so one bad row does not
  // hide the good ones around it. This check must come first, since everything below reads from
  // the application.
  if (!a) return <div className="qw-dl-card qw-dl-bad">解析返回数据失败</div>;
  // Without a type the card still shows the raw title so the user can recognise the entry, but it
  // offers neither a tap nor "更多".
  if (!a.distributionType)
    return (
      <div className="qw-dl-card" role="listitem">
        <div className="qw-dl-title">{a.title}</div>
        <div className="qw-dl-bad">不支持的稿件类型</div>
      </div>
    );
  // The status decides the last lines of the card. REJECT with the message "错字" gives "理由: 错字",
  // while REJECT with an empty message gives no reason line. TIMED_DISTRIBUTION replaces the
  // bottom gap with the planned time.
  const status = a.distributionStatus;
  return (
    <div role="listitem" tabIndex={0} className="qw-dl-card" onClick={onTap}>
      <CardTitle text={titleOf(a)} group={a.distributionType === 'ACQUISITION'} keyword={keyword} />
      <div className="qw-dl-info">
        <PublishStatusTag status={status} />
        <VerticalSeparator />
        <ManuscriptKindTag kind={a.manuScriptType} />
        <span className="qw-dl-time">{a.sendAuditTime === undefined ? '' : formatRelativeTime(a.sendAuditTime)}</span>
        <ChannelMarks channels={distinctChannels(a.items.map((i) => [i.distributionChannelId ?? '', i.channelName]))} icons={icons} />
        <span className="qw-dl-fill" />
        {cardHasMore(status) && (
          <button
            type="button"
            aria-label="更多"
            className="qw-dl-more"
            onClick={(e) => {
              // The button sits inside the card, whose own click handler is onTap. Without this
              // stop, one click on "更多" would bubble up and open the details as well as the
              // actions.
              e.stopPropagation();
              onMore();
            }}
          >
            <img src={picture('assets/images/draft_more_tool.webp')} alt="" width={16} height={16} />
          </button>
        )}
      </div>
      {status === 'REJECT' && a.rejectMessage && <div className="qw-dl-reason">理由: {a.rejectMessage}</div>}
      {status === 'TIMED_DISTRIBUTION' ? <div className="qw-dl-timed">将于{formatDateTimeMinutes(a.distTime)}发布</div> : <div className="qw-dl-gap" />}
    </div>
  );
}

/** "暂无内容" after a load that succeeded (the shared list shows a failed one as a failure). */
export function DistributionEmpty() {
  return <div className="qw-dl-empty">暂无内容</div>;
}

/** The list with its search and filter controller: the page's body and the library's "发布任务" tab. */
function DistributionRows({ c }: { c: DistributionListController }) {
  // The first page is requested on mount through loadOnMount. Rows are keyed by the row's own key
  // rather than by an application id, because a row may have no application; for the same reason
  // both callbacks test r.app before calling the controller.
  return (
    <div className="qw-dl-page" data-testid="distribution-list">
      <RefreshableList
        controller={c.list}
        loadOnMount
        rowKey={(r) => r.key}
        renderRow={(r) => (
          <DistributionCard
            row={r}
            icons={() => c.channelIcons}
            onTap={() => r.app && c.openDetails(r.app)}
            onMore={() => r.app && void c.openActions(r.app)}
          />
        )}
        emptyText={<DistributionEmpty />}
        background="var(--qw-bg)"
      />
    </div>
  );
}

/**
 * The search button leaves for another screen and does not use the controller, whereas the filter
 * acts on it. The controller given here must therefore be the one given to DistributionRows, or a
 * chosen filter would not reach the visible list.
 */
function SearchAndFilter({ c }: { c: DistributionListController }) {
  return (
    <>
      <button type="button" aria-label="搜索" className="qw-dl-search" onClick={() => void openDistributionSearch()}>
        <SearchOutline fontSize={20} />
      </button>
      <button type="button" aria-label="筛选" className="qw-dl-filter" onClick={() => void c.openFilter()}>
        <FilterOutline fontSize={20} />
      </button>
    </>
  );
}

/**
 * Puts the tools into the header's extra slot and the rows into the body, joined only by the one
 * controller they both receive.
 */
export const DistributionListPage = observer(function DistributionListPage() {
  // Passed as a factory so that useController decides when the controller is built, instead of a
  // new one being constructed on every render.
  const c = useController(() => new DistributionListController());
  return (
    <div className="qw-back-bar-page">
      <PublishTasksHeader extra={<SearchAndFilter c={c} />} />
      <div className="qw-back-bar-body">
        <DistributionRows c={c} />
      </div>
    </div>
  );
});

/** The library's "发布任务" tab: the tools on a bar of their own over the list. */
export const PublishTasksPane = observer(function PublishTasksPane() {
  // The tab builds a controller of its own, separate from the page's, and shares it between its
  // tools and its rows.
  const c = useController(() => new DistributionListController());
  return (
    <div className="qw-dl-pane">
      <div className="qw-dl-pane-tools">
        <SearchAndFilter c={c} />
      </div>
      <DistributionRows c={c} />
    </div>
  );
});

export default DistributionListPage;
