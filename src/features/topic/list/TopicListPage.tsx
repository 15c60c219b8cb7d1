/** The topic list page (route "/topicListIndexPage"). */
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { useController } from '@/common/views/useController';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { dropFocus } from '@/common/views/dropFocus';
import { LinkedTabView } from '@/common/views/tabs/LinkedTabView';
import { ARCHIVE_TAB } from '@/features/topic/models/filters';
import type { topicListArgs } from '@/features/topic/routeArgs';
import { TopicListController } from './TopicListController';
import { TopicTabsHeader } from './TopicTabsHeader';
import { TopicItem } from './TopicItem';
import './topicList.css';

export const TopicListPage = observer(function TopicListPage({ args }: RouteScreenProps<RouteReadArgs<typeof topicListArgs>>) {
  // The topic id is passed on only when the route asks for a highlight; otherwise the list opens
  // on the requested tab without a target row.
  const c = useController(
    () => new TopicListController({ initialIndex: args.initialIndex, initialTopicId: args.needShowHighLight ? args.initialTopicId : null }),
  );
  // A tab's list is drawn from its first showing on, so that a swipe back finds it as it was.
  const [seen, setSeen] = useState(() => new Set([c.tab]));
  // Taps on the header and swipes in the tab view both come through here, so a tab is marked as
  // seen in the same step that selects it. Calling `c.selectTab` directly would skip the mark, and
  // that list would be dropped again once another tab is selected.
  const show = useCallback(
    (i: number) => {
      // React compares state by identity, so an unseen tab needs a new Set: from {0}, showing tab
      // 2 gives {0, 2}. Returning the same Set for a known tab avoids a needless redraw.
      setSeen((s) => (s.has(i) ? s : new Set(s).add(i)));
      c.selectTab(i);
    },
    [c],
  );
  // Pages not yet seen are passed as null, which keeps their place in the tab view without
  // mounting a list. The test for `c.tab` beside `seen` makes sure the selected tab is drawn even
  // if it was not marked. Rows are keyed by topic id, with the index standing in for rows without
  // one, and each row's reload is bound to its own tab, not to whichever is selected when the
  // reload is asked for.
  return (
    <div className="qw-page qw-topic-page">
      <TitleBar title="选题" />
      <TopicTabsHeader c={c} onTab={show} />
      <div className="qw-topic-list-area" onPointerDown={() => dropFocus()}>
        <LinkedTabView
          index={c.tab}
          onIndex={show}
          pages={c.lists.map((tab) =>
            seen.has(tab.tab) || tab.tab === c.tab ? (
              <RefreshableList
                key={tab.tab}
                controller={tab.list}
                rowKey={(t, i) => t.topicId ?? i}
                estimateRowHeight={120}
                scrollRequest={tab.scrollRequest}
                emptyText="暂无内容"
                renderRow={(item, i) => (
                  <TopicItem
                    item={item}
                    index={i}
                    tab={tab}
                    archived={tab.tab === ARCHIVE_TAB}
                    shown={c.isShown}
                    reloadLater={(ms) => c.reloadLater(tab, ms)}
                  />
                )}
              />
            ) : null,
          )}
        />
      </div>
      {c.mayCreate && (
        <button type="button" className="qw-topic-create" onClick={() => void c.create()}>
          新建选题
        </button>
      )}
    </div>
  );
});

export default TopicListPage;
