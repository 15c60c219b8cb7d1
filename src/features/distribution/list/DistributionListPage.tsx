/** "/distributionListPage": the user's distribution applications; a tap opens the row's actions. */
import { observer } from 'mobx-react-lite';
import { FilterOutline, SearchOutline } from 'antd-mobile-icons';
import { navigateTo } from '@/core/shell/navigation';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { PublishTasksHeader } from './PublishTasksHeader';
import '@/common/views/frames/frames.css';
import { useController } from '@/common/views/useController';
import { DistributionListController, type DistributionRow } from './DistributionListController';
import { bannerOf, cardHasMore, channelLabel, formatPublishTime } from '@/features/distribution/models/rules';
import { MoreOutline } from 'antd-mobile-icons';
import { formatCheckTime } from '@/features/distribution/models/factCheck';
import { PublishStatusTag } from '@/features/distribution/records/PublishStatusTag';
import './list.css';

export function DistributionCard({ row, onTap, onMore }: { row: DistributionRow; onTap: () => void; onMore: () => void }) {
  const a = row.app;
  if (!a) return <div className="qw-dl-card qw-dl-bad">解析返回数据失败</div>;
  if (!a.distributionType)
    return (
      <div className="qw-dl-card" role="listitem">
        <div className="qw-dl-title">{a.title}</div>
        <div className="qw-dl-bad">不支持的稿件类型</div>
      </div>
    );
  const status = a.distributionStatus;
  return (
    <div role="listitem" tabIndex={0} className="qw-dl-card" onClick={onTap}>
      <div className="qw-dl-head">
        <span className="qw-dl-title">{a.title}</span>
        <PublishStatusTag status={status} />
        {cardHasMore(status) && (
          <button
            type="button"
            aria-label="更多"
            className="qw-dl-more"
            onClick={(e) => {
              e.stopPropagation();
              onMore();
            }}
          >
            <MoreOutline />
          </button>
        )}
      </div>
      <div className="qw-dl-channels">
        {a.items.map((i, n) => (
          <span key={n} className="qw-dl-channel">
            {channelLabel(i)}-{i.distributionAccountName}
          </span>
        ))}
      </div>
      {status === 'REJECT' && <div className="qw-dl-reason">驳回理由：{a.rejectMessage ?? '无'}</div>}
      {(status === 'DISTRIBUTE_FAILED' || status === 'RETRACT_FAILED') && <div className="qw-dl-reason">{bannerOf(a, formatPublishTime)?.message}</div>}
      {a.timeDistTag && a.distTime !== undefined && <div className="qw-dl-timed">定时发布：{formatPublishTime(a.distTime)}</div>}
      <div className="qw-dl-time">{formatCheckTime(a.sendAuditTime)}</div>
    </div>
  );
}

export const DistributionListPage = observer(function DistributionListPage() {
  const c = useController(() => new DistributionListController());
  return (
    <div className="qw-back-bar-page">
      <PublishTasksHeader
        extra={
          <>
            <button type="button" aria-label="搜索" className="qw-dl-search" onClick={() => void navigateTo('/distributionSearchPage', {})}>
              <SearchOutline fontSize={20} />
            </button>
            <button type="button" aria-label="筛选" className="qw-dl-filter" onClick={() => void c.openFilter()}>
              <FilterOutline fontSize={20} />
            </button>
          </>
        }
      />
      <div className="qw-back-bar-body">
        <div className="qw-dl-page" data-testid="distribution-list">
          <RefreshableList
            controller={c.list}
            loadOnMount
            rowKey={(r) => r.key}
            renderRow={(r) => <DistributionCard row={r} onTap={() => r.app && c.openDetails(r.app)} onMore={() => r.app && void c.openActions(r.app)} />}
            emptyText={<div className="qw-dl-empty">暂无内容</div>}
            background="var(--qw-bg)"
          />
        </div>
      </div>
    </div>
  );
});

export default DistributionListPage;
