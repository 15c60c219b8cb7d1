/**
 * The device side of the picker: the kind tabs, each a grid of the album's assets grouped by
 * day that loads its next page near the end, the asset cell with its choice mark and duration,
 * and the album list of the source drop-down.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { AddOutline, PictureOutline } from 'antd-mobile-icons';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { formatDurationMs } from '@/lib/format/time';
import { picture } from '@/common/views/icons/packagedPictures';
import type { LocalAlbumController, KindPage } from '@/common/media/localAlbumController';
import { pickerThumbnailCache } from '@/common/media/localAlbumController';
import type { SelectionModel } from '@/common/media/selectionModel';
import type { DeviceAlbum, DeviceAsset } from '@/common/media/photoLibrary';
import { groupByDay } from '@/common/media/dayGroups';
import './picker.css';

/** The tabs a picker offers: three, or one when a kind is excluded; each reports its own kind. */
export function kindTabs(excluded: 'image' | 'video' | undefined): { label: string; index: number; functionType: string }[] {
  // The index belongs to the kind, not to the position in the row: a lone tab keeps the number it
  // has among three, so setKindIndex gets 1 for videos and 2 for pictures either way.
  if (excluded === 'image') return [{ label: '视频', index: 1, functionType: 'video' }];
  if (excluded === 'video') return [{ label: '图片', index: 2, functionType: 'image' }];
  return [
    { label: '全部', index: 0, functionType: 'all' },
    { label: '视频', index: 1, functionType: 'video' },
    { label: '图片', index: 2, functionType: 'image' },
  ];
}

const Glyph = () => <PictureOutline className="qw-picker-glyph" />;

/** A progress ring drawn by CSS alone: a grid of them must not cost the page thread a frame each. */
function Ring({ size, light = false }: { size: number; light?: boolean }) {
  return (
    <span role="progressbar" aria-label="加载中" className={`qw-picker-ring${light ? ' qw-picker-ring-light' : ''}`} style={{ width: size, height: size }} />
  );
}

/**
 * Starts from the shared cache, so a cached thumbnail is drawn in the first render with no ring.
 * The state is taken from the asset of the first render only, so a cell must be remounted to show
 * another asset; the grid ensures this by keying its cells by asset id.
 */
function useThumbnailUrl(album: LocalAlbumController, asset: DeviceAsset): { url: string | null; waiting: boolean } {
  const hit = pickerThumbnailCache().get(asset.id);
  const [state, setState] = useState<{ url: string | null; waiting: boolean }>(hit ? { url: hit, waiting: false } : { url: null, waiting: true });
  useEffect(() => {
    // Stops here on a cache hit, and again when the effect reruns after the reply has cleared the
    // waiting flag, so a settled cell asks for nothing more.
    if (!state.waiting) return;
    let live = true;
    // A null address also ends the waiting; the cell then shows the glyph in place of the ring. A
    // reply that arrives after the cleanup is dropped.
    void album.thumbnailUrl(asset).then((url) => live && setState({ url, waiting: false }));
    return () => {
      live = false;
    };
  }, [album, asset, state.waiting]);
  return state;
}

export interface AssetCellProps {
  album: LocalAlbumController;
  selection: SelectionModel;
  asset: DeviceAsset;
  /**
   * The cell changes no selection itself: the mark calls onSelect or onUnselect, and a click
   * elsewhere on the cell calls onOpen.
   */
  onSelect: () => void;
  onUnselect: () => void;
  onOpen: () => void;
}

/**
 * Once the thumbnail has come back as null, the mark and the duration are left out, so the asset
 * cannot be chosen from its cell, though a click still opens it.
 */
export const AssetCell = observer(function AssetCell({ album, selection, asset, onSelect, onUnselect, onOpen }: AssetCellProps) {
  // The value is not used; reading it during render ties this observer to the selection's
  // revision, so that marks and numbers are drawn again when it changes.
  void selection.revision;
  const { url, waiting } = useThumbnailUrl(album, asset);
  const number = selection.numberOf(asset.id);
  const selected = number > 0;
  // In seconds; a missing duration counts as 0 and hides the label. The label takes whole
  // milliseconds: 12.3456 becomes 12345.
  const seconds = asset.duration ?? 0;
  let mark;
  // A selected asset shows its number in the selection, except where only one may be chosen: a
  // number would always be 1 there, so a check picture stands in.
  if (!selected) mark = <img src={picture('assets/images/material_unselected.webp')} alt="" />;
  else if (selection.maxCount === 1) mark = <img className="qw-picker-check" src={picture('assets/images/choice_blue.webp')} alt="" />;
  else mark = <span className="qw-picker-number">{number}</span>;
  return (
    <div className="qw-picker-cell" data-testid="asset-cell" aria-label={asset.title} role="button" tabIndex={0} onClick={onOpen}>
      {waiting ? (
        <div className="qw-picker-cell-glyph">
          <Ring size={20} light />
        </div>
      ) : url ? (
        <img className="qw-picker-cell-picture" src={url} alt="" draggable={false} />
      ) : (
        <div className="qw-picker-cell-glyph">
          <Glyph />
        </div>
      )}
      {(url || waiting) && (
        <button
          type="button"
          className="qw-picker-mark"
          aria-label={selected ? '取消选择' : '选择'}
          aria-pressed={selected}
          onClick={(e) => {
            // Without this the click would bubble to the cell and open the asset as well as
            // changing its choice.
            e.stopPropagation();
            if (selected) onUnselect();
            else onSelect();
          }}
        >
          {mark}
        </button>
      )}
      {(url || waiting) && seconds > 0 && <span className="qw-picker-duration">{formatDurationMs(Math.trunc(seconds * 1000))}</span>}
    </div>
  );
});

export interface TabPageProps {
  album: LocalAlbumController;
  list: KindPage;
  selection: SelectionModel;
  canAdd: boolean;
  /**
   * Draws one asset; the page supplies only the grid, the day headers and the loading around it.
   */
  cell: (asset: DeviceAsset) => React.ReactNode;
}

export const TabPage = observer(function TabPage({ album, list, canAdd, cell }: TabPageProps) {
  // The first build of an empty tab shows the indicator, not "无内容".
  const firstBuild = useRef(true);
  useEffect(() => {
    // Changing a ref causes no render, so the ring of an empty tab gives way only at the next
    // render, such as one caused by the observed list.
    firstBuild.current = false;
  }, []);
  const scroller = useRef<HTMLDivElement>(null);
  const count = list.assets.length;
  // A page that does not fill the grid leaves nothing to scroll: the next one loads at once.
  useEffect(() => {
    const el = scroller.current;
    // The scroller exists only while there are assets, and its height is 0 while it is not laid
    // out; neither case says anything about a full page.
    if (!el || el.clientHeight === 0 || list.noMore || list.loading) return;
    // Content 700 high in a view of 640 leaves 60 to scroll, so another page is asked for. The new
    // count reruns the effect, until more than 100 is left to scroll or the list has no more.
    if (el.scrollHeight - el.clientHeight <= 100) void album.loadNextPage();
  }, [album, list, count, list.noMore, list.loading]);
  // Placed in the first day's grid, ahead of its assets, or alone under the empty notice when the
  // tab has none.
  const add = canAdd ? (
    <button type="button" className="qw-picker-cell qw-picker-add" onClick={() => void album.addFiles()}>
      <AddOutline fontSize={28} />
      添加
    </button>
  ) : null;
  if (list.assets.length === 0) {
    if (firstBuild.current || list.loading) {
      return (
        <div className="qw-picker-center">
          <Ring size={30} />
        </div>
      );
    }
    return (
      <div className="qw-picker-center">
        <span>无内容</span>
        {add && <div className="qw-picker-add-alone">{add}</div>}
      </div>
    );
  }
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The distance left below the view: 2000 high, scrolled 1300, view 640 leaves 60, which loads
    // the next page. Scroll events come in bursts, so the loading check keeps them from asking
    // again meanwhile.
    if (!list.noMore && !list.loading && el.scrollHeight - el.scrollTop - el.clientHeight <= 100) void album.loadNextPage();
  };
  const groups = groupByDay(list.assets);
  return (
    <div ref={scroller} className="qw-picker-grid-scroll" data-testid="album-grid" onScroll={onScroll}>
      {groups.map((g, gi) => (
        <section key={g.header} aria-label={g.header}>
          <div className="qw-picker-day">{g.header}</div>
          <div className="qw-picker-grid">
            {gi === 0 && add}
            {g.items.map((a) => (
              <div key={a.id} style={{ display: 'contents' }}>
                {cell(a)}
              </div>
            ))}
          </div>
        </section>
      ))}
      <div className="qw-picker-grid-end" />
    </div>
  );
});

/**
 * The ring shows only until the first answer. If the item is replaced by a new object the cover is
 * asked for again, with the old one left on view until the reply comes.
 */
function AlbumCover({ album, item }: { album: LocalAlbumController; item: DeviceAlbum }) {
  const [state, setState] = useState<{ url: string | null; waiting: boolean }>({ url: null, waiting: true });
  useEffect(() => {
    let live = true;
    void album.albumCover(item).then((url) => live && setState({ url, waiting: false }));
    return () => {
      live = false;
    };
  }, [album, item]);
  return <div className="qw-picker-cover">{state.waiting ? <Ring size={20} light /> : state.url ? <img src={state.url} alt="" /> : <Glyph />}</div>;
}

export const AlbumList = observer(function AlbumList({ album, onChosen }: { album: LocalAlbumController; onChosen: () => void }) {
  if (album.albums.length === 0) return <div className="qw-picker-empty">无内容</div>;
  return (
    <div style={{ padding: '10px 0' }} data-testid="album-list">
      {album.albums.map((a) => (
        <button
          key={a.id}
          type="button"
          className="qw-picker-album-row"
          onClick={() => {
            // The album is selected before onChosen runs, so the callback already finds the new
            // choice made.
            album.selectAlbum(a.id, a.name);
            onChosen();
          }}
        >
          <AlbumCover album={album} item={a} />
          <div>
            <div className="qw-picker-album-name">{a.name}</div>
            <div className="qw-picker-album-count">{a.count}</div>
          </div>
        </button>
      ))}
    </div>
  );
});

export const KindTabBar = observer(function KindTabBar({
  album,
  selection,
  excluded,
}: {
  album: LocalAlbumController;
  selection: SelectionModel;
  excluded: 'image' | 'video' | undefined;
}) {
  const tabs = kindTabs(excluded);
  return (
    <div className="qw-picker-tabs" role="tablist">
      {tabs.map((t) => (
        <button
          key={t.index}
          type="button"
          role="tab"
          aria-selected={album.kindIndex === t.index}
          className={`qw-picker-tab${album.kindIndex === t.index ? ' qw-picker-tab-on' : ''}`}
          onClick={() => {
            // Not awaited, so the tab switches without waiting for the event to be sent.
            void trackEvent('material', 'tabClick', { functionType: t.functionType, module: selection.module, group: 'local' });
            album.setKindIndex(t.index);
          }}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
});
