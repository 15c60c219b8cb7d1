/**
 * The full-screen preview over the device picker: pages through the list of the tab it was
 * opened from (pictures zoomable, videos playing), selects or unselects the asset shown, and
 * confirms the selection from its own strip bar. It loads the album's next page when the
 * pager comes within five assets of the end.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { ZoomableImageView } from '@/common/views/image/ZoomableGallery';
import type { GalleryHandle } from '@/common/views/image/zoom';
import { picture } from '@/common/views/icons/packagedPictures';
import type { LocalAlbumController } from '@/common/media/localAlbumController';
import type { PickerResult, SelectionModel } from '@/common/media/selectionModel';
import type { DeviceAsset } from '@/common/media/photoLibrary';
import { StripBar } from './StripBar';
import './picker.css';

/**
 * Type 2 is reported as video and every other type value as image.
 */
const kindText = (a: DeviceAsset) => (a.type === 2 ? 'video' : 'image');

/**
 * Gives a page the address it shows. A video uses the path the library returns, while any other
 * asset is read as a blob and wrapped in an object URL. A missing blob and a rejected load both
 * end as a null url with loading false, which AssetPage shows as its "cannot read" text.
 */
function useFileUrl(album: LocalAlbumController, asset: DeviceAsset): { url: string | null; loading: boolean } {
  const [state, setState] = useState<{ url: string | null; loading: boolean }>({ url: null, loading: true });
  useEffect(() => {
    // Cleared by the cleanup, so a load that settles after the page is gone or its asset has
    // changed sets no state.
    let live = true;
    let made: string | null = null;
    const load = async () => {
      if (asset.type === 2) return album.library.filePath(asset);
      const blob = await album.library.file(asset);
      return blob ? (made = URL.createObjectURL(blob)) : null;
    };
    load().then(
      (url) => live && setState({ url, loading: false }),
      () => live && setState({ url: null, loading: false }),
    );
    return () => {
      live = false;
      // Only the picture branch sets made, so a path handed out by the library is not revoked
      // here.
      if (made) URL.revokeObjectURL(made);
    };
  }, [album, asset]);
  return state;
}

function AssetPage({
  album,
  asset,
  width,
  current,
  gallery,
  onShown,
}: {
  album: LocalAlbumController;
  asset: DeviceAsset;
  width: number;
  /**
   * True for the page in view. Its direct neighbours are built as well and get false, which keeps
   * their videos paused.
   */
  current: boolean;
  gallery: GalleryHandle;
  onShown: () => void;
}) {
  const { url, loading } = useFileUrl(album, asset);
  const video = useRef<HTMLVideoElement>(null);
  // The ref is filled only once url has arrived and the video element is rendered, so url must
  // stay a dependency or the first play would be missed. Picture pages have no video and leave at
  // once.
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    if (!current) {
      v.pause();
      return;
    }
    // Playing waits 100 ms and the cleanup cancels it, so a page passed quickly neither starts nor
    // reports as shown. The browser may refuse play(), and that rejection is swallowed.
    const t = setTimeout(() => {
      void v.play().catch(() => undefined);
      onShown();
    }, 100);
    // The app going to the background pauses the player.
    const hide = () => document.visibilityState === 'hidden' && v.pause();
    document.addEventListener('visibilitychange', hide);
    return () => {
      clearTimeout(t);
      document.removeEventListener('visibilitychange', hide);
    };
  }, [current, url, onShown]);
  let body;
  if (loading) body = <SpinLoading style={{ '--size': '30px', '--color': 'var(--qw-white-70)' }} />;
  else if (!url) body = <span className="qw-preview-missing">无法读取此素材</span>;
  else if (asset.type === 2) body = <video ref={video} className="qw-preview-video" src={url} playsInline controls aria-label={asset.title} />;
  else
    body = (
      <div onLoadCapture={() => current && onShown()} style={{ height: '100%' }}>
        <ZoomableImageView src={url} width={width} maxScale={3} gallery={gallery} />
      </div>
    );
  return (
    <div className="qw-preview-page" style={{ width }} data-testid="preview-page" aria-hidden={!current}>
      {body}
    </div>
  );
}

export interface AssetPreviewProps {
  album: LocalAlbumController;
  selection: SelectionModel;
  tabIndex: number;
  asset: DeviceAsset;
  onSelect: (asset: DeviceAsset) => void;
  onClose: () => void;
  onConfirm: (r: PickerResult) => void;
}

export const AssetPreview = observer(function AssetPreview({ album, selection, tabIndex, asset, onSelect, onClose, onConfirm }: AssetPreviewProps) {
  // The value is dropped on purpose: reading it during render lets observer track what lies behind
  // it, so the badge follows selection changes.
  void selection.revision;
  const list = album.listAt(tabIndex);
  const assets = list.assets;
  const width = typeof window !== 'undefined' ? window.innerWidth : 375;
  // Runs on the first render only, so pages appended later do not move the pager. An asset that is
  // not in the list gives -1, which is raised to page 0.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      assets.findIndex((a) => a.id === asset.id),
    ),
  );
  const [dragX, setDragX] = useState(0);
  const drag = useRef(0);
  // The latest index for callbacks that outlive a render: the memoized gallery handle and
  // reportShown would otherwise see the index from when they were made.
  const indexRef = useRef(index);
  indexRef.current = index;
  const opened = useRef({ at: Date.now(), reported: false });
  // The index is capped to the list's end, and when the list has nothing there the asset the
  // preview was opened with stands in.
  const current = assets[Math.min(index, assets.length - 1)] ?? asset;

  // Clamps the target to the list and returns before the load check when the page does not change.
  // With 40 assets the check is n > 35, so arriving at index 36 asks for more while 35 does not. A
  // list that is loading or has no more is left alone.
  const goTo = (next: number) => {
    const n = Math.min(Math.max(0, next), assets.length - 1);
    if (n === indexRef.current) return;
    setIndex(n);
    if (!list.loading && !list.noMore && n > assets.length - 5) void album.loadNextPage();
  };
  // The zoomable picture hands its horizontal drags to the pager through this handle. It is
  // rebuilt when the list grows, because goTo closes over assets.length and would otherwise stop
  // at the old last page.
  const gallery = useMemo<GalleryHandle>(
    () => ({
      close: () => {},
      startDrag: () => {
        drag.current = 0;
        return {
          update: (dx) => {
            // dx is a step, not a total. The sum lives in a ref so that end can read it without
            // waiting for a render.
            drag.current += dx;
            setDragX(drag.current);
          },
          end: (vx) => {
            const moved = drag.current;
            drag.current = 0;
            setDragX(0);
            // Half a width of travel or a speed beyond 300 turns the page. At width 375, a drag of
            // -200 goes to the next page, and one of 100 with no speed slides back. The leftward
            // test comes first, so a fast left flick wins even after a long drag to the right.
            if (moved < -width / 2 || vx < -300) goTo(indexRef.current + 1);
            else if (moved > width / 2 || vx > 300) goTo(indexRef.current - 1);
          },
        };
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, assets.length],
  );
  // Keeps the first render's function so its identity stays fixed. AssetPage lists onShown among
  // its effect dependencies, and a new function per render would restart the play timer. The flag
  // limits the report to one per opening, with the wait measured from then.
  const reportShown = useRef(() => {
    if (opened.current.reported) return;
    opened.current.reported = true;
    const a = assets[indexRef.current] ?? asset;
    void trackEvent('materialList', 'duration', {
      mediaId: a.id,
      functionType: kindText(a),
      from: 'local',
      module: selection.module,
      waitTime: String(Date.now() - opened.current.at),
    });
  }).current;

  // Sends the event itself because the picker page's select skips its own for the 'preview'
  // action, so the choice is not reported by both.
  const select = () => {
    void trackEvent('material', 'select', {
      functionType: kindText(current),
      group: 'local',
      module: selection.module,
      mediaId: current.id,
      actionType: 'preview',
    });
    onSelect(current);
  };
  // Zero means not selected. Any other value is the asset's place in the selection, shown as a
  // check mark when just one may be chosen.
  const number = selection.numberOf(current.id);
  let badge;
  if (number === 0) badge = <img src={picture('assets/images/material_unselected.webp')} alt="" />;
  else if (selection.maxCount === 1) badge = <img className="qw-picker-check" src={picture('assets/images/choice_blue.webp')} alt="" />;
  else badge = <span className="qw-picker-number">{number}</span>;
  // Pages near the one shown are built; the others stay empty boxes.
  const near = (i: number) => Math.abs(i - index) <= 1;
  // At width 375, index 2 and a drag of -50, the strip sits at -800px. The empty boxes keep the
  // full page width, which this offset relies on. The transition is off while dragX is not 0, so
  // the strip follows the finger and glides only after release.
  return (
    <div className="qw-preview" data-testid="asset-preview">
      <div className="qw-preview-bar">
        <button type="button" className="qw-album-preview-close" aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
        <button
          type="button"
          className="qw-preview-badge"
          aria-label={number > 0 ? '取消选择' : '选择'}
          aria-pressed={number > 0}
          onClick={() => (number > 0 ? selection.removeByMediaId(current.id) : select())}
        >
          {badge}
        </button>
        <span style={{ width: 46 }} />
      </div>
      <div className="qw-preview-pager">
        <div
          className="qw-preview-strip"
          style={{ transform: `translateX(${-index * width + dragX}px)`, transition: dragX === 0 ? 'transform 250ms' : undefined }}
        >
          {assets.map((a, i) =>
            near(i) ? (
              <AssetPage key={a.id} album={album} asset={a} width={width} current={i === index} gallery={gallery} onShown={reportShown} />
            ) : (
              <div key={a.id} className="qw-preview-page" style={{ width }} data-testid="preview-page" aria-hidden />
            ),
          )}
        </div>
        <PagerKeys onPrev={() => goTo(index - 1)} onNext={() => goTo(index + 1)} />
      </div>
      <StripBar selection={selection} onConfirm={onConfirm} />
    </div>
  );
});

/** Arrow keys page too (and let tests page without a swipe). */
function PagerKeys({ onPrev, onNext }: { onPrev: () => void; onNext: () => void }) {
  // Both callbacks are new on each parent render, so the listener is swapped each time and calls
  // goTo with the current index.
  useEffect(() => {
    const on = (e: KeyboardEvent) => {
      if (e.key === 'ArrowLeft') onPrev();
      if (e.key === 'ArrowRight') onNext();
    };
    window.addEventListener('keydown', on);
    return () => window.removeEventListener('keydown', on);
  }, [onPrev, onNext]);
  return null;
}
