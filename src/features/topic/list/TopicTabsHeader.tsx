/** The search row with the filter icon and the four tabs, shared by the list page and the picker. */
import { observer } from 'mobx-react-lite';
import { SearchBar } from '@/common/views/search/SearchBar';
import { picture } from '@/common/views/icons/packagedPictures';
import { TOPIC_TABS } from '@/features/topic/models/filters';
import type { TopicListController } from './TopicListController';
import './topicList.css';

/** `onTab` takes a tab tap in place of the controller's own choice (the list page also swipes). */
export const TopicTabsHeader = observer(function TopicTabsHeader({ c, onTab }: { c: TopicListController; onTab?: (i: number) => void }) {
  return (
    <>
      <div className="qw-topic-search-row">
        <div className="qw-topic-search">
          <SearchBar
            hint="搜索选题"
            showCancel={false}
            text={c.query}
            onChanged={(t) => c.setQuery(t)}
            onClear={() => c.setQuery('')}
            onSubmitted={(t) => c.submitSearch(t)}
          />
        </div>
        <button type="button" aria-label="筛选" className="qw-topic-filter-button" onClick={() => void c.openFilters()}>
          <img src={picture(c.filterActive ? 'assets/images/ic_filter_selected.webp' : 'assets/images/ic_filter.webp')} alt="" width={24} height={24} />
        </button>
      </div>
      <div className="qw-topic-tabs" role="tablist">
        {TOPIC_TABS.map((t, i) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={c.tab === i}
            className={c.tab === i ? 'qw-topic-tab qw-topic-tab-on' : 'qw-topic-tab'}
            onClick={() => (onTab ? onTab(i) : c.selectTab(i))}
          >
            {t.title}
          </button>
        ))}
      </div>
    </>
  );
});
