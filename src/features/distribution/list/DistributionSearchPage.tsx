/** "/distributionSearchPage": the distribution list searched by keyword. */
import { observer } from 'mobx-react-lite';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { SearchBar } from '@/common/views/search/SearchBar';
import { useController } from '@/common/views/useController';
import { popPage } from '@/core/shell/navigation';
import { presetDistributionStates } from '@/common/models';
import { DistributionListController } from './DistributionListController';
import { DistributionCard } from './DistributionListPage';
import './list.css';

export const DistributionSearchPage = observer(function DistributionSearchPage() {
  const c = useController(() => new DistributionListController(presetDistributionStates, true));
  return (
    <div className="qw-dl-search-page">
      <div className="qw-dl-search-bar">
        <SearchBar
          hint="请输入关键词搜索"
          showCancel
          autofocus
          height={36}
          onSubmitted={(t) => void c.list.submitKeyword(t.trim())}
          onClear={() => void c.list.submitKeyword('')}
          onCancel={() => popPage()}
        />
      </div>
      <div className="qw-dl-page" data-testid="distribution-search">
        <RefreshableList
          controller={c.list}
          rowKey={(r) => r.key}
          renderRow={(r) => (
            <DistributionCard
              row={r}
              icons={() => c.channelIcons}
              keyword={c.keyword}
              onTap={() => r.app && c.openDetails(r.app)}
              onMore={() => r.app && void c.openActions(r.app)}
            />
          )}
          emptyText={<div className="qw-dl-empty">暂无内容</div>}
          background="var(--qw-bg)"
        />
      </div>
    </div>
  );
});

export default DistributionSearchPage;
