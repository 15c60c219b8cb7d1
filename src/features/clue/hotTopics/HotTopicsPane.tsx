/** "热点": the hot topics of the whole network and of the user's area, with the window filter on "全网". */
import { useCallback, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import type { PagedListController } from '@/common/views/list/pagedListController';
import { TopicCard } from '@/common/views/cards/topicCards';
import { DropdownSelector } from '@/common/views/inputs/DropdownSelector';
import { picture } from '@/common/views/icons/packagedPictures';
import { useController } from '@/common/views/useController';
import { HOT_TOPIC_AREAS, HOT_TOPIC_PERIODS, type HotTopic, type HotTopicArea } from '@/features/clue/models/topic';
import { openHotTopicDetail } from '@/features/clue/openers';
import { EmptyClues } from '@/features/clue/views/ClueFeedList';
import { LinkedTabView } from '@/common/views/tabs/LinkedTabView';
import { SmallTabs } from '@/features/clue/views/SmallTabs';
import { HotTopicsController } from './HotTopicsController';
import './hotTopics.css';

/**
 * One area's list. A reaction watches `refreshing` and scrolls to the top when it turns false; it
 * does not fire for the value found at mount, and loading a further page leaves the position alone
 * unless `refreshing` changes. The effect returns the reaction's disposer, so a replaced list is
 * no longer watched.
 */
function HotTopicList({ list, area }: { list: PagedListController<HotTopic>; area: HotTopicArea }) {
  const box = useRef<HTMLDivElement>(null);
  // Back to the top once a refresh has ended.
  useEffect(
    () =>
      reaction(
        () => list.refreshing,
        (refreshing) => {
          // Looked up when the reaction fires, because the scrolling element belongs to
          // RefreshableList and may not exist when the effect runs. The search starts from this
          // list's own box, so the other area's list is not scrolled.
          const scroller = box.current?.querySelector<HTMLElement>('[data-testid="list-scroll"]');
          if (!refreshing && scroller && scroller.scrollTop !== 0) scroller.scrollTop = 0;
        },
      ),
    [list],
  );
  // Kept stable across renders and rebuilt when the area changes, since the area decides the
  // card's hotList style. A topic without a heat value is passed as 0.
  const renderRow = useCallback(
    (t: HotTopic, i: number) => (
      <div role="button" className="qw-hot-row" onClick={() => void openHotTopicDetail(t.topic_id)}>
        <TopicCard
          index={i}
          hotList={area === 'hot'}
          record={{ cover: t.cover, title: t.title, relatedCount: t.relation_content_cnt, heat: t.hot_value ?? 0 }}
        />
      </div>
    ),
    [area],
  );
  // Rows are keyed by topic id, with the position as fallback for a topic that has none.
  return (
    <div ref={box} className="qw-hot-list" data-testid={'hot-list-' + area}>
      <RefreshableList controller={list} renderRow={renderRow} rowKey={(t, i) => t.topic_id ?? i} estimateRowHeight={96} emptyText={<EmptyClues />} />
    </div>
  );
}

/**
 * Keeps the area tabs and the swiped pages on one index, c.areaIndex. Both area lists are created
 * at once, unlike the home tabs, which wait for a first visit.
 */
export const HotTopicsPane = observer(function HotTopicsPane() {
  const c = useController(() => new HotTopicsController());
  const onArea = useCallback((i: number) => c.setArea(i), [c]);
  // On "本地" the filter is dimmed, hidden from assistive technology and given no onChange, matching
  // the check in setPeriod. It keeps its value meanwhile, so going back to "全网" shows the window
  // chosen before.
  return (
    <div className="qw-hot">
      <div className="qw-hot-bar">
        <SmallTabs labels={HOT_TOPIC_AREAS.map((a) => a.label)} index={c.areaIndex} onIndex={onArea} />
        <div className={c.periodEnabled ? 'qw-hot-period' : 'qw-hot-period qw-hot-period-off'} aria-hidden={!c.periodEnabled} data-testid="hot-period">
          <DropdownSelector
            items={HOT_TOPIC_PERIODS}
            value={c.period}
            onChange={c.periodEnabled ? (p) => c.setPeriod(p) : undefined}
            icon={<img src={picture('assets/images/arrow_down.webp')} alt="" width={12} height={12} />}
          />
        </div>
      </div>
      <LinkedTabView
        index={c.areaIndex}
        onIndex={onArea}
        pages={HOT_TOPIC_AREAS.map(({ area }) => (
          <HotTopicList key={area} list={c.lists[area]} area={area} />
        ))}
      />
    </div>
  );
});
