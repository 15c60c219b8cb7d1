/** The three lists of the music page with their loading, failure and empty states. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { picture } from '@/common/views/icons/packagedPictures';
import { EmptyStateView, FilterIconButton } from '@/features/material';
import { topicLabel, type MusicRecord } from '@/features/music/models/music';
import type { PreviewHooks } from '@/features/music/preview/RowPreview';
import { track, type MusicSelectController } from '@/features/music/selectPage/MusicSelectController';
import { LocalMusicTab, OrgMusicTab, TolvaMusicTab, type LoadState } from './tabs';
import { MusicRow } from './MusicRow';
import './musicLists.css';

/** The tab's own state, made when the tab is built and released when it goes. */
function useTab<T extends { init(): void; dispose(): void }>(make: () => T): T {
  // useState calls make for the first render and keeps that instance, so the new arrow function
  // callers pass on each render doesn't replace the tab and lose its state.
  const [tab] = useState(make);
  useEffect(() => {
    tab.init();
    return () => tab.dispose();
  }, [tab]);
  return tab;
}

function LoadStateView({
  state,
  empty,
  onRetry,
  lifted,
  children,
}: {
  state: LoadState;
  empty: string | null;
  onRetry: () => void;
  lifted?: boolean;
  children?: ReactNode;
}) {
  // Loading and failure are tested before the empty text. Callers treat a missing list as empty,
  // so they already pass that text while the first load runs, and the other order would show
  // "暂无音乐" too early.
  if (state === 'loading')
    return (
      <div className={lifted ? 'qw-music-state qw-music-state-lifted' : 'qw-music-state'} data-testid="music-loading">
        <SpinLoading style={{ '--size': '35px' }} />
        <span className="qw-music-state-loading">音乐加载中，请耐心等待...</span>
      </div>
    );
  if (state === 'failed')
    return (
      <div className="qw-music-state">
        <img src={picture('assets/images/template_load_error.webp')} alt="" className="qw-music-state-error" />
        <span className="qw-music-state-failed">内容加载失败，请稍后重试</span>
        <button type="button" className="qw-music-retry" onClick={onRetry}>
          重试
        </button>
      </div>
    );
  if (empty !== null) return <EmptyStateView text={empty} />;
  return <>{children}</>;
}

interface ListProps {
  c: MusicSelectController;
}

/**
 * The details come from a function so that they are read when playback starts or pauses. A group
 * taken from the tab is then the one chosen at that moment, not at render.
 */
const rowEvents = (info: () => Record<string, string>): PreviewHooks => ({
  onPlaying: () => track('musicSet', 'play', info()),
  onPaused: () => track('musicSet', 'pause', info()),
});

function Rows({
  records,
  c,
  alwaysUsable,
  info,
  onUse,
}: {
  records: MusicRecord[];
  c: MusicSelectController;
  alwaysUsable: boolean;
  info: (r: MusicRecord) => Record<string, string>;
  onUse: (r: MusicRecord) => void;
}) {
  return (
    <>
      {records.map((r) => (
        <MusicRow
          key={r.mediaId}
          record={r}
          player={c.player}
          alwaysUsable={alwaysUsable}
          hooks={rowEvents(() => info(r))}
          onUse={() => {
            // The use is tracked before the audio is handed over, so the event goes out whatever
            // onUse leads to.
            track('musicSet', 'useMusic', info(r));
            onUse(r);
          }}
        />
      ))}
    </>
  );
}

export const LocalMusicList = observer(function LocalMusicList({ c }: ListProps) {
  const tab = useTab(() => new LocalMusicTab());
  // The context is spread last, so a key it shares with the fields before it replaces their value.
  const info = (r: MusicRecord) => ({ from: 'local', subfrom: '', group: '', musicId: r.mediaId, ...(c.context as Record<string, string>) });
  const list = tab.list ?? [];
  return (
    <LoadStateView state={tab.state} empty={list.length === 0 ? '暂无音乐' : null} onRetry={() => void tab.load()}>
      <ul className="qw-music-list" aria-label="本地音乐">
        <Rows records={list} c={c} alwaysUsable info={info} onUse={(r) => c.use(r.audio, 'local')} />
      </ul>
    </LoadStateView>
  );
});

export const TolvaMusicList = observer(function TolvaMusicList({ c }: ListProps) {
  const tab = useTab(() => new TolvaMusicTab());
  const info = (r: MusicRecord) => ({ from: 'cloud', subfrom: 'tolvaMusic', group: tab.tagName, musicId: r.mediaId, ...(c.context as Record<string, string>) });
  const list = tab.list ?? [];
  return (
    <div className="qw-music-pane">
      {tab.tags.length > 0 && (
        <div className="qw-music-chips" role="tablist" aria-label="音乐分类">
          {tab.tags.map((name, i) => (
            <button
              key={name + i}
              type="button"
              role="tab"
              aria-selected={tab.tagIndex === i}
              className={tab.tagIndex === i ? 'qw-music-chip qw-music-chip-chosen' : 'qw-music-chip'}
              onClick={() => {
                tab.chooseTag(i);
                // The chip's own name is reported, so the event doesn't depend on what chooseTag
                // has updated by now.
                track('musicSet', 'subTabClick', { functionType: name, from: 'cloud', ...(c.context as Record<string, string>) });
              }}
            >
              {topicLabel(name)}
            </button>
          ))}
        </div>
      )}
      <LoadStateView state={tab.state} empty={list.length === 0 ? '暂无音乐' : null} onRetry={() => void tab.load()}>
        <ul className="qw-music-list" aria-label="Tolva音乐">
          <Rows records={list} c={c} alwaysUsable={false} info={info} onUse={(r) => c.use(r.audio, 'online')} />
        </ul>
      </LoadStateView>
    </div>
  );
});

export const OrgMusicList = observer(function OrgMusicList({ c }: ListProps) {
  // The tab is built once but gets a function, so it can read the current onlyMine flag whenever
  // it needs it. A plain value would stay as it was when the tab was made.
  const tab = useTab(() => new OrgMusicTab(() => c.onlyMine));
  // What attachOrgTab returns becomes the effect's cleanup. Effects run in the order they are
  // declared, so the tab's init from useTab comes before this attachment.
  useEffect(() => c.attachOrgTab(tab), [c, tab]);
  // The input shows this text while the tab holds the keyword to search for. Typing and clearing
  // must update both, or the field would show a different word from the one searched.
  const [text, setText] = useState(tab.keyword);
  const info = (r: MusicRecord) => ({ from: 'cloud', subfrom: 'org', group: tab.keyword, musicId: r.mediaId, ...(c.context as Record<string, string>) });
  const list = tab.list ?? [];
  const listRef = useRef<HTMLUListElement>(null);
  const onScroll = (el: HTMLElement) => {
    // Asks for more once 100 pixels or less remain below the view. With a scroll height of 1000
    // and a client height of 600, a scrollTop of 300 leaves exactly 100 and loads, while 299
    // leaves 101 and doesn't. Scroll events come in bursts, so loadMore is called repeatedly near
    // the end.
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= 100) void tab.loadMore();
  };
  // A page that leaves the list too short to scroll asks for the next one itself.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render, measuring again when rows
    // were added. The ref is null while another state is shown. A list without layout measures 0
    // throughout, which would pass for the end of the list and request page after page, so it is
    // skipped.
    if (listRef.current && listRef.current.clientHeight > 0 && list.length > 0) onScroll(listRef.current);
  });
  return (
    <div className="qw-music-pane">
      <div className="qw-music-search">
        <form
          className="qw-music-search-field"
          role="search"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page. submit needs
            // no argument because typing has already stored the keyword in the tab.
            e.preventDefault();
            tab.submit();
          }}
        >
          {tab.keyword === '' ? (
            <SearchOutline className="qw-music-search-icon" aria-hidden />
          ) : (
            <button
              type="button"
              className="qw-music-search-clear"
              aria-label="清除"
              onClick={() => {
                // The shown text is emptied here, as the tab can't reach it. tab.clear then drops
                // the keyword and lists everything again.
                setText('');
                tab.clear();
              }}
            >
              <CloseCircleFill />
            </button>
          )}
          <input
            type="search"
            enterKeyHint="search"
            className="qw-music-search-input"
            placeholder="请输入关键词搜索"
            aria-label="请输入关键词搜索"
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              tab.setKeyword(e.target.value);
            }}
          />
        </form>
        <FilterIconButton active={c.onlyMine} onTap={() => void c.openFilter()} />
      </div>
      <LoadStateView
        state={tab.state}
        lifted
        empty={list.length === 0 ? (tab.keyword !== '' ? '没有搜索到音乐' : '暂无音乐') : null}
        onRetry={() => tab.newSearch()}
      >
        <ul className="qw-music-list qw-music-list-scroll" aria-label="机构音频素材" ref={listRef} onScroll={(e) => onScroll(e.currentTarget)}>
          <Rows records={list} c={c} alwaysUsable={false} info={info} onUse={(r) => c.use(r.audio, 'online')} />
          {!tab.allLoaded && (
            <li className="qw-music-more" data-testid="music-more">
              <SpinLoading style={{ '--size': '20px' }} />
            </li>
          )}
        </ul>
      </LoadStateView>
    </div>
  );
});
