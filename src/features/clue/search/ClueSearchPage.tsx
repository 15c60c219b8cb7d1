/** The clue search (route "/searchPagePath"): hot topics for "hot", else the clues of the tab's channel. */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { TopicCard } from '@/common/views/cards/topicCards';
import { SearchBar } from '@/common/views/search/SearchBar';
import { picture } from '@/common/views/icons/packagedPictures';
import { useController } from '@/common/views/useController';
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { HotTopic } from '@/features/clue/models/topic';
import { openHotTopicDetail } from '@/features/clue/openers';
import { ClueFeedList } from '@/features/clue/views/ClueFeedList';
import type { clueSearchArgs } from '@/features/clue/routeArgs';
import { ClueSearchController } from './ClueSearchController';
import './ClueSearchPage.css';

/**
 * Shown by the hot list when no title matches. The channel list gets the same sentence as plain
 * text instead.
 */
function NoResults() {
  return (
    <div className="qw-clue-search-none" data-testid="search-empty">
      <img src={picture('assets/images/temp_empty.webp')} alt="" width={135} height={100} />
      <span>没有搜索到对应结果</span>
    </div>
  );
}

/**
 * Must be rendered only when c.hot is set, which the page checks first; c.hot! relies on it.
 */
function HotResults({ c }: { c: ClueSearchController }) {
  // The empty dependency list keeps one function across renders, which works because the row uses
  // nothing from the component but its own arguments.
  const renderRow = useCallback(
    (t: HotTopic, i: number) => (
      <div role="button" className="qw-clue-search-hot" onClick={() => void openHotTopicDetail(t.topic_id)}>
        <TopicCard index={i} hotList record={{ cover: t.cover, title: t.title, relatedCount: t.relation_content_cnt, heat: t.hot_value ?? 0 }} />
      </div>
    ),
    [],
  );
  // loadOnMount is off because the controller's init() does the first refresh, and a load on mount
  // would ask for page one again. A topic without an id is keyed by its index.
  return (
    <RefreshableList
      controller={c.hot!}
      renderRow={renderRow}
      rowKey={(t, i) => t.topic_id ?? i}
      estimateRowHeight={96}
      loadOnMount={false}
      emptyText={<NoResults />}
    />
  );
}

type Args = RouteReadArgs<typeof clueSearchArgs>;

/**
 * Being an observer, the page redraws when c.keyword changes. A channel tab shows nothing while
 * the keyword is empty, whereas the hot tab shows its list from the start. Typing and submitting
 * both go through setKeyword, so they follow the same rules.
 */
const ClueSearchPage = observer(function ClueSearchPage({ args }: RouteScreenProps<Args>) {
  // A missing tabKey becomes an empty string, which is not "hot", so the controller builds a
  // channel clue list and never a hot one.
  const c = useController(() => new ClueSearchController(args.tabKey ?? '', args.tabName ?? ''));
  return (
    <div className="qw-clue-search">
      <div className="qw-clue-search-bar">
        <SearchBar
          hint="请输入关键词搜索"
          showCancel
          autofocus
          height={36}
          onChanged={(t) => c.setKeyword(t)}
          onSubmitted={(t) => c.setKeyword(t)}
          onCancel={() => popPage()}
        />
      </div>
      <div className="qw-clue-search-results">
        {c.hot ? (
          <HotResults c={c} />
        ) : c.keyword === '' ? null : (
          <ClueFeedList list={c.clues!} name={c.tabName} channel={c.tabKey} emptyText="没有搜索到对应结果" />
        )}
      </div>
    </div>
  );
});

export default ClueSearchPage;
