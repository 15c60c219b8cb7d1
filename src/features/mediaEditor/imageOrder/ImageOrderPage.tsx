/** "长按图片调整顺序": a manuscript's pictures reordered; "完成" and back both return the new order. */
import { useCallback, useState } from 'react';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { MediaItem } from '@/common/models';
import { openImagePreview, popPage } from '@/core/shell/navigation';
import { TitleBar, BackButton } from '@/common/views/frames/TitleBar';
import { PictureGrid, tileSide } from '@/features/mediaEditor/common/PictureGrid';
import { moved } from '@/features/mediaEditor/common/dragRule';
import { playableAddress } from '@/features/mediaEditor/common/safeMedia';
import { useEditorBack } from '@/features/mediaEditor/common/useEditorBack';
import type { imageSortPageArgs } from '@/features/mediaEditor/routeArgs';
import '@/features/mediaEditor/common/editor.css';
import './imageOrder.css';

/**
 * Route arguments are untyped here, so entries that are not MediaItem instances are dropped, and a
 * missing list becomes an empty one.
 */
const picturesOf = (list: readonly unknown[] | null | undefined): MediaItem[] => (list ?? []).filter((m): m is MediaItem => m instanceof MediaItem);

/**
 * Keeps the order in local state while tiles are dragged and hands the list back as the page's
 * result when it is popped.
 */
export default function ImageOrderPage({ args }: RouteScreenProps<RouteReadArgs<typeof imageSortPageArgs>>) {
  // Read once, on the first render. The filter makes a new array, so reordering starts from a list
  // separate from the caller's.
  const [items, setItems] = useState(() => picturesOf(args.materials as unknown[] | null | undefined));
  // Depends on items, so that leaving returns the order now on screen and not the one from the
  // first render.
  const done = useCallback(() => popPage(items), [items]);
  useEditorBack('/manuscriptImageSortPage', done);
  // The width is capped at 560, so tiles stop growing on wider windows.
  const side = tileSide(Math.min(window.innerWidth, 560));
  // Stays parallel to items: a picture without an address gives null instead of being skipped, so
  // index i opens the picture that was tapped.
  const urls = items.map((m) => m.mediaUrl ?? m.remoteURL ?? null);
  // With no pictures only the title bar is drawn. Otherwise the grid has three tiles to a row, so
  // seven pictures need Math.ceil(7 / 3) = 3 rows.
  return (
    <div className="qw-me-editor-page">
      <TitleBar
        title=""
        leading={<BackButton onBack={done} />}
        trailing={
          <button type="button" className="qw-editor-text-action" onClick={done}>
            完成
          </button>
        }
      />
      {items.length > 0 && (
        <div className="qw-editor-body qw-order-body">
          <div className="qw-order-hint">长按图片调整顺序</div>
          <PictureGrid
            items={items}
            idOf={(m) => m.id}
            side={side}
            rows={Math.ceil(items.length / 3)}
            onMove={(from, to) => setItems((l) => moved(l, from, to))}
            render={(m, i, s) =>
              s.dragging ? (
                <div className="qw-order-slot" />
              ) : (
                <button
                  type="button"
                  className="qw-order-tile"
                  aria-label={s.lifted ? undefined : `预览第${i + 1}张图片`}
                  onClick={() => void openImagePreview(urls, i)}
                >
                  <img src={playableAddress(m.mediaUrl, m.remoteCover, m.remoteURL)} alt="" />
                </button>
              )
            }
          />
        </div>
      )}
    </div>
  );
}
