/**
 * The bottom bar of the device picker and its preview: the chosen entries as a strip (a long
 * press lifts one, dropping it on another trades their places; swiping one up removes it),
 * the opener's extra control, the confirm button with its count, and the clear-and-count bar.
 */
import { useEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DndContext, PointerSensor, KeyboardSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, rectSwappingStrategy, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import type { MediaItem } from '@/common/models/mediaItem';
import { pickerThumbnailCache } from '@/common/media/localAlbumController';
import type { PickerResult, SelectionModel } from '@/common/media/selectionModel';
import { usePictureSource } from '@/common/views/image/pictureSource';
import './picker.css';

/** "确定", with "(n/max)" when more than one may be chosen. */
function confirmLabel(count: number, max: number | undefined): string {
  // A count of 2 with a maximum of 9 reads "确定 (2/9)". A maximum of 1, or none, gives the plain
  // word.
  return max !== undefined && max >= 2 ? `确定 (${count}/${max})` : '确定';
}

/** An address for the entry's thumbnail by its kind; bytes get an address of their own while shown. */
function useThumbnail(entry: MediaItem): string | undefined {
  // All hooks run before the returns below, as React needs them in the same order on each render.
  // Bytes are used only when the thumbnail cache has nothing for this mediaId.
  const bytes = entry.thumbnailType === 'bytes' ? entry.bytesTypedThumbnail : undefined;
  const cached = entry.mediaId ? pickerThumbnailCache().get(entry.mediaId) : undefined;
  // Memoized so that the same bytes keep the same Blob; a new one per render would be a new source
  // for usePictureSource each time.
  const blob = useMemo(() => (bytes && !cached ? new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }) : null), [bytes, cached]);
  const own = usePictureSource(blob ?? '').src || undefined;
  if (entry.thumbnailType === 'link') return entry.linkTypedThumbnail;
  if (entry.thumbnailType === 'file') return entry.thumbnailFilePath;
  return cached ?? own;
}

/**
 * In pixels, and used twice: the upward travel must exceed it and the sideways drift must stay
 * below it. Up 45 with 10 sideways removes the entry, while up exactly 40 does not.
 */
const SWIPE_UP = 40;

function StripItem({ entry, onSwipeUp }: { entry: MediaItem; onSwipeUp: () => void }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: entry.id });
  const src = useThumbnail(entry);
  // The move handler is made at pointer down and keeps that render's values, so it reads the later
  // drag state through this ref.
  const dragging = useRef(false);
  dragging.current = isDragging;
  const stopWatching = useRef<(() => void) | null>(null);
  // An item can leave the strip in the middle of a press. This takes its window listeners away on
  // unmount.
  useEffect(() => () => stopWatching.current?.(), []);
  // A missing progress counts as 0 and covers the whole 64px item. At 25 the veil is 48px wide,
  // and at 100 it is gone.
  const progress = Math.min(100, Math.max(0, entry.downloadProgress ?? 0));
  // The finger leaves the item as it swipes, so the swipe is followed on the window.
  const onPointerDown = (e: ReactPointerEvent) => {
    // The onPointerDown prop comes after the spread listeners and replaces dnd-kit's own handler,
    // so the event must be passed on or a long press would not lift the item.
    listeners?.onPointerDown?.(e);
    // Ends any watch still running, so a second press does not leave two sets of listeners.
    stopWatching.current?.();
    const from = { x: e.clientX, y: e.clientY };
    const move = (m: PointerEvent) => {
      // Once the item is lifted, moving up is part of sorting and must not remove it.
      if (dragging.current) return;
      if (from.y - m.clientY > SWIPE_UP && Math.abs(m.clientX - from.x) < SWIPE_UP) {
        // Stops before calling out, so further moves of the same press cannot remove twice.
        stop();
        onSwipeUp();
      }
    };
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', stop);
      window.removeEventListener('pointercancel', stop);
      stopWatching.current = null;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', stop);
    window.addEventListener('pointercancel', stop);
    stopWatching.current = stop;
  };
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      onPointerDown={onPointerDown}
      data-testid="strip-item"
      aria-label={entry.title ?? entry.fileName ?? '素材'}
      className={`qw-strip-item${isDragging ? ' qw-strip-item-lifted' : ''}`}
      style={{ transform: CSS.Transform.toString(transform), transition }}
    >
      {src && <img src={src} alt="" draggable={false} />}
      <div className="qw-strip-veil" style={{ width: 64 * (1 - progress / 100) }} />
    </div>
  );
}

const functionTypeOf = (e: MediaItem) => (e.type === 'video' ? 'video' : 'image');

export interface StripBarProps {
  selection: SelectionModel;
  onConfirm: (r: PickerResult) => void;
  /**
   * When given, it takes the place of the inline hint beside the confirm button, and the hint
   * moves to a line of its own above.
   */
  extra?: ReactNode;
}

export const StripBar = observer(function StripBar({ selection, onConfirm, extra }: StripBarProps) {
  void selection.revision;
  const entries = selection.entries;
  // A pointer must rest 250 ms within 8px to lift an item. A quick upward swipe breaks that
  // tolerance, so no drag starts and the swipe watcher in StripItem handles it. The keyboard
  // sensor gives sorting without a pointer.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // A drop on itself or on no target changes nothing and sends no event. closestCenter picks the
  // nearest item, so a release beside the strip can still count as a drop. With entries a, b, c,
  // dropping a on c calls swap(0, 2), matching the exchange that rectSwappingStrategy shows during
  // the drag.
  const onDragEnd = (e: DragEndEvent) => {
    if (!e.over || e.over.id === e.active.id) return;
    const from = entries.findIndex((x) => x.id === e.active.id);
    const to = entries.findIndex((x) => x.id === e.over?.id);
    selection.swap(from, to);
    void trackEvent('material', 'swap', { module: selection.module });
  };
  const remove = (entry: MediaItem) => {
    selection.removeByMediaId(entry.mediaId);
    void trackEvent('material', 'unselect', {
      functionType: functionTypeOf(entry),
      mediaId: entry.mediaId ?? '',
      actionType: 'swipe',
      module: selection.module,
    });
  };
  // When confirm yields nothing, onConfirm is not called and the picker stays open.
  const confirm = () => {
    const r = selection.confirm();
    if (r) onConfirm(r);
  };
  return (
    <div className={`qw-strip-bar${entries.length === 0 ? ' qw-strip-bar-empty' : ''}`} data-testid="strip-bar">
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={entries.map((e) => e.id)} strategy={rectSwappingStrategy}>
          <div className="qw-strip">
            {entries.map((e) => (
              <StripItem key={e.id} entry={e} onSwipeUp={() => remove(e)} />
            ))}
          </div>
        </SortableContext>
      </DndContext>
      {extra !== undefined && <div className="qw-strip-hint">长按拖动可排序，上滑删除</div>}
      <div className="qw-strip-confirm-row">
        {extra ?? <span className="qw-strip-hint-inline">长按拖动可排序，上滑删除</span>}
        <button type="button" className="qw-strip-confirm" onClick={confirm}>
          {confirmLabel(entries.length, selection.maxCount)}
        </button>
      </div>
      <div className="qw-strip-inset" />
    </div>
  );
});

/** "清空" and the count against the maximum, above the bottom inset. */
export const CountBar = observer(function CountBar({ selection }: { selection: SelectionModel }) {
  void selection.revision;
  const max = selection.maxCount;
  // No bar for a missing maximum, 0 or 1.
  if (!max || max < 2) return null;
  return (
    <div className="qw-count-bar" data-testid="count-bar">
      <button type="button" className="qw-count-bar-clear" onClick={() => selection.clear()}>
        清空
      </button>
      <span>
        {selection.entries.length}/{max}
      </span>
    </div>
  );
});
