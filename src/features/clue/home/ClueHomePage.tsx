/** The clue home "线索" (route "/clues"). */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchOutline } from 'antd-mobile-icons';
import { SpinLoading } from 'antd-mobile';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { picture } from '@/common/views/icons/packagedPictures';
import { useController } from '@/common/views/useController';
import { openClueSearch } from '@/features/clue/openers';
import { ClueFeedList } from '@/features/clue/views/ClueFeedList';
import { LinkedTabView } from '@/common/views/tabs/LinkedTabView';
import { SmallTabs } from '@/features/clue/views/SmallTabs';
import { TabStrip } from '@/features/clue/views/TabStrip';
import { HotTopicsPane } from '@/features/clue/hotTopics/HotTopicsPane';
import { ClueHomeController, PLATFORM_FILTERS, type ClueTab } from './ClueHomeController';
import './ClueHomePage.css';
import { ownEntry } from '@/lib/ownKeys';

/**
 * Icons for the two fixed tabs; a tab with another key falls back to clue_tab_default where the
 * strip is built.
 */
const TAB_ICONS = { hot: 'assets/images/clue_hotspot.webp', sub: 'assets/images/clue_subscribe.webp' } as const;

/**
 * The filter shown and the filters seen are local state, while the lists live in the controller.
 * If this part is mounted anew it starts again at "全部" but finds its earlier lists through
 * c.listOf.
 */
function PlatformClueTabs({ c, tab }: { c: ClueHomeController; tab: ClueTab }) {
  const [index, setIndex] = useState(0);
  const [seen, setSeen] = useState(() => new Set([0]));
  const show = (i: number) => {
    setIndex(i);
    // React compares state by identity: returning the same set avoids a needless render, and a new
    // filter needs a new set because adding to the old one would go unnoticed.
    setSeen((s) => (s.has(i) ? s : new Set(s).add(i)));
  };
  // A filter not yet seen keeps its place as null, so page positions still match the filter index
  // while its list is not created. Calling c.listOf while rendering is possible because the
  // controller's map of lists is not observable, so filling it triggers no redraw.
  return (
    <div className="qw-clue-platforms">
      <div className="qw-clue-platform-bar">
        <SmallTabs labels={PLATFORM_FILTERS.map((p) => p.label)} index={index} onIndex={show} />
      </div>
      <LinkedTabView
        index={index}
        onIndex={show}
        pages={PLATFORM_FILTERS.map((p, i) =>
          seen.has(i) ? <ClueFeedList key={p.dataType} list={c.listOf(tab, p.dataType)} name={tab.name} channel={tab.key} canCreateTopic /> : null,
        )}
      />
    </div>
  );
}

/**
 * Chooses the content by key: "hot" has its own controller and does not use c.listOf, "sub" has a
 * single unfiltered list with its own empty text, and any other channel gets one list per platform
 * filter.
 */
function TabPage({ c, tab }: { c: ClueHomeController; tab: ClueTab }) {
  if (tab.key === 'hot') return <HotTopicsPane />;
  if (tab.key === 'sub') return <ClueFeedList list={c.listOf(tab, '')} name={tab.name} channel={tab.key} emptyText="暂无内容，请至PC端订阅账号" />;
  return <PlatformClueTabs c={c} tab={tab} />;
}

/**
 * Shows a spinner until the configured tabs arrive, then keeps strip and pages on the same
 * c.index, whether the change comes from a tap or a swipe. Pages are created on first visit:
 * visited starts as {0}, so selecting tab 2 makes it {0, 2} and tab 1 stays null. A page once
 * visited stays mounted, which keeps its state when the user returns.
 */
const ClueHomePage = observer(function ClueHomePage() {
  const c = useController(() => new ClueHomeController());
  // How far the pages are being dragged, reported by LinkedTabView and handed to TabStrip as its
  // offset, so the strip can follow the drag before the index changes.
  const [lean, setLean] = useState(0);
  const tabs = c.tabs;
  return (
    <div className="qw-clue-home">
      <TitleBar
        title="线索"
        trailing={
          <button
            type="button"
            aria-label="搜索"
            className="qw-title-bar-icon qw-clue-home-search"
            onClick={() => {
              // `current` is null until the tabs are loaded, and the search button does nothing
              // until then. Afterwards the search opens for the channel being shown.
              const t = c.current;
              if (t) void openClueSearch(t.key, t.name);
            }}
          >
            <SearchOutline />
          </button>
        }
      />
      <div className="qw-clue-home-body">
        <img className="qw-clue-home-bg" src={picture('assets/images/topic_head_bg.webp')} alt="" />
        {!tabs ? (
          <div className="qw-clue-home-center">
            <SpinLoading />
          </div>
        ) : (
          <>
            <div className="qw-clue-home-tabs">
              <TabStrip
                tone="light"
                tabs={tabs.map((t) => ({
                  key: t.key,
                  label: t.name,
                  icon: <img src={picture(ownEntry(TAB_ICONS, t.key) ?? 'assets/images/clue_tab_default.webp')} alt="" width={16} height={16} />,
                }))}
                index={c.index}
                offset={lean}
                onIndex={(i) => c.select(i)}
              />
            </div>
            <div className="qw-clue-home-panel">
              <LinkedTabView
                index={c.index}
                onIndex={(i) => c.select(i)}
                onOffset={setLean}
                pages={tabs.map((t, i) => (c.visited.has(i) ? <TabPage key={t.key} c={c} tab={t} /> : null))}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
});

export default ClueHomePage;
