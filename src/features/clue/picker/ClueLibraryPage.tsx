/** The clue picker "添加线索" (route "/clueLibraryPage"): channel tabs, clue rows, the chosen clues' panel. */
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { BackButton, TitleBar } from '@/common/views/frames/TitleBar';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { SearchBar } from '@/common/views/search/SearchBar';
import { picture } from '@/common/views/icons/packagedPictures';
import { useController } from '@/common/views/useController';
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { formatDateTimeMs } from '@/lib/format/time';
import { isMap } from '@/lib/json';
import { ClueRecord, type ClueChannel } from '@/features/clue/models/clue';
import { rememberedKeyword } from '@/features/clue/lists/clueList';
import { ClueTag } from '@/features/clue/views/ClueCard';
import { LinkedTabView } from '@/common/views/tabs/LinkedTabView';
import { TabStrip } from '@/features/clue/views/TabStrip';
import type { clueLibraryArgs } from '@/features/clue/routeArgs';
import { ClueLibraryController } from './ClueLibraryController';
import './ClueLibraryPage.css';

/**
 * One row serves both the channel lists and the chosen clues' panel. Without `onTap` a tap simply
 * toggles, which in the panel means dropping the clue, since its rows are all chosen.
 */
const ClueRow = observer(function ClueRow({
  c,
  clue,
  onDetail,
  onTap = () => c.toggle(clue),
}: {
  c: ClueLibraryController;
  clue: ClueRecord;
  onDetail: () => void;
  onTap?: () => void;
}) {
  // Reading the number inside the observer redraws the row whenever the selection is replaced.
  // Numbers are places, not fixed labels: when the first of three clues is dropped, 2 and 3 become
  // 1 and 2.
  const n = c.numberOf(clue);
  return (
    <div className="qw-clue-row" data-testid="clue-row" role="checkbox" aria-checked={n !== null} onClick={onTap}>
      <span className="qw-clue-row-mark">{n !== null ? <span className="qw-clue-row-badge">{n}</span> : <span className="qw-clue-row-ring" />}</span>
      <span className="qw-clue-row-text">
        <span className="qw-clue-row-title">{clue.title ?? ''}</span>
        <span className="qw-clue-row-foot">
          <ClueTag clue={clue} />
          {clue.source && <span className="qw-clue-row-source qw-ellipsis">{clue.source}</span>}
          <span>{formatDateTimeMs(clue.dataTime)}</span>
        </span>
      </span>
      <button
        type="button"
        className="qw-clue-row-detail"
        onClick={(e) => {
          // The button lies inside the clickable row; without this, opening the detail would also
          // toggle the clue.
          e.stopPropagation();
          onDetail();
        }}
      >
        详情
      </button>
    </div>
  );
});

const ChannelList = observer(function ChannelList({ c, ch }: { c: ClueLibraryController; ch: ClueChannel }) {
  // The controller makes the list on the first call and returns the same one afterwards, so
  // calling this on every render keeps the rows already loaded.
  const list = c.listOf(ch);
  // The function stays the same while `c` and `ch` do; selection changes still show because each
  // row observes them itself. The index lets `tapRow` recognise the end of the list: with 20 rows,
  // a tap on index 18 or 19 asks for a scroll to 19 after 250 ms.
  const renderRow = useCallback(
    (clue: ClueRecord, index: number) => (
      <ClueRow c={c} clue={clue} onTap={() => c.tapRow(ch, clue, index)} onDetail={() => void c.openDetail(clue, ch.value ?? '', ch.key ?? '')} />
    ),
    [c, ch],
  );
  // Typing only stores the keyword; submitting or clearing also reloads the list. The search text
  // comes from the remembered keywords, so it returns when the picker is opened again while the
  // app runs. A row without a `clueId` falls back to its index as key.
  return (
    <div className="qw-clue-channel">
      <div className="qw-clue-channel-search">
        <SearchBar
          hint="搜索线索"
          showCancel={false}
          text={rememberedKeyword(ch.key ?? '')}
          onChanged={(t) => c.typeKeyword(ch, t)}
          onSubmitted={(t) => c.submitKeyword(ch, t)}
          onClear={() => c.submitKeyword(ch, '')}
        />
      </div>
      <RefreshableList
        controller={list}
        renderRow={renderRow}
        rowKey={(r, i) => r.clueId ?? i}
        fixedRowHeight={69}
        separators
        loadOnMount={list.firstLoadPending}
        scrollRequest={c.scrollRequestOf(ch)}
        emptyText={<span className="qw-clue-channel-empty">{ch.value === '订阅' || ch.value === '我的订阅' ? '暂无内容，请至PC端订阅账号' : '暂无内容'}</span>}
      />
    </div>
  );
});

const SelectedPanel = observer(function SelectedPanel({ c }: { c: ClueLibraryController }) {
  // Dropping the last clue also folds the panel in `toggle`, so it starts folded at the next
  // choice.
  if (c.selected.length === 0) return null;
  return (
    <div className={c.panelExpanded ? 'qw-clue-panel qw-clue-panel-open' : 'qw-clue-panel'} data-testid="selected-clues">
      <button
        type="button"
        aria-label={c.panelExpanded ? '收起已选线索' : '展开已选线索'}
        className="qw-clue-panel-handle"
        onClick={() => c.setPanelExpanded(!c.panelExpanded)}
      >
        <span />
      </button>
      <div className="qw-clue-panel-title">已选线索 ({c.selected.length})</div>
      <div className="qw-clue-panel-rows">
        {c.selected.map((s) => (
          <ClueRow key={s.clueId ?? ''} c={c} clue={s} onDetail={() => void c.openDetail(s, '已选线索', '')} />
        ))}
      </div>
    </div>
  );
});

/**
 * The tab strip, swiping and the overlay's names all change channel through `c.select`, which
 * ignores an index out of range and closes the overlay.
 */
const Channels = observer(function Channels({ c }: { c: ClueLibraryController }) {
  // How far the pages are dragged between tabs, as the tab view reports it. It is held here
  // because the tab strip, a sibling, needs it.
  const [lean, setLean] = useState(0);
  const channels = c.channels;
  // Null means the channels have not been answered yet. `init` turns even a failed answer into a
  // list, so the spinner gives way to the failure text below.
  if (!channels)
    return (
      <div className="qw-clue-lib-center">
        <SpinLoading style={{ '--size': '30px' }} />
      </div>
    );
  // Also reached when the request succeeds but no channel in it has a key.
  if (c.failed) return <div className="qw-clue-lib-center">加载页面失败，请稍后再试</div>;
  // Tabs, pages and overlay names are all mapped from `channels` in the same order, so one index
  // fits all three. Clicks among the overlay's names are stopped from bubbling, so only a click
  // outside them, or a choice, closes it.
  return (
    <>
      <div className="qw-clue-lib-tabs">
        <TabStrip tabs={channels.map((ch) => ({ key: ch.key ?? '', label: ch.value ?? '' }))} index={c.index} offset={lean} onIndex={(i) => c.select(i)} />
        <button type="button" aria-label={c.overlayOpen ? '收起频道' : '全部频道'} className="qw-clue-lib-arrow" onClick={() => c.setOverlay(!c.overlayOpen)}>
          <img src={picture(c.overlayOpen ? 'assets/images/arrow_up.webp' : 'assets/images/arrow_down.webp')} alt="" width={14} height={14} />
        </button>
      </div>
      <div className={c.selected.length > 0 ? 'qw-clue-lib-lists qw-clue-lib-lists-panel' : 'qw-clue-lib-lists'}>
        <LinkedTabView
          index={c.index}
          onIndex={(i) => c.select(i)}
          onOffset={setLean}
          pages={channels.map((ch) => (
            <ChannelList key={ch.key} c={c} ch={ch} />
          ))}
        />
        {c.overlayOpen && (
          <div className="qw-clue-lib-overlay" onClick={() => c.setOverlay(false)}>
            <div className="qw-clue-lib-overlay-names" onClick={(e) => e.stopPropagation()}>
              {channels.map((ch, i) => (
                <button
                  key={ch.key}
                  type="button"
                  className={i === c.index ? 'qw-clue-lib-name qw-clue-lib-name-on' : 'qw-clue-lib-name'}
                  onClick={() => c.select(i)}
                >
                  {ch.value}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    </>
  );
});

type Args = RouteReadArgs<typeof clueLibraryArgs>;

const ClueLibraryPage = observer(function ClueLibraryPage({ args }: RouteScreenProps<Args>) {
  // The clues arrive as JSON maps, as `pickClues` sends them; entries that are not maps are
  // skipped. The controller then drops repeats and keeps the first ten, so twelve different clues
  // become ten.
  const c = useController(() => new ClueLibraryController((args.clues ?? []).filter(isMap).map((m) => ClueRecord.fromJson(m))));
  // Going back pops without a value, which `pickClues` turns into undefined, while confirming with
  // nothing chosen returns an empty array. Callers can thus tell a cancel from a cleared
  // selection. The panel stands outside `Channels`, so clues chosen earlier stay visible even when
  // the channels fail to load.
  return (
    <div className="qw-clue-lib">
      <TitleBar
        title="添加线索"
        leading={<BackButton onBack={() => popPage()} />}
        trailing={
          <button type="button" className="qw-clue-lib-confirm" onClick={() => popPage(c.result())}>
            确定
          </button>
        }
      />
      <Channels c={c} />
      <SelectedPanel c={c} />
    </div>
  );
});

export default ClueLibraryPage;
