/**
 * The chosen articles in send order. A row's handle drags a floating copy of it; on release the
 * copy lands on the neighbour it covers most (when it covers enough) and settles into place.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { picture } from '@/common/views/icons/packagedPictures';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { openManuscriptDetail } from '@/features/manuscript';
import { CARD_HEIGHT, ROW_SLOT, dropTarget } from './dragOrder';
import type { WeixinArticle } from '@/features/publish/wechat/article/weixinArticle';
import type { MassSendController } from './MassSendController';
import './massSend.css';

/**
 * Lays the chosen articles out as rows one ROW_SLOT apart and turns pointer events on a row's
 * handle into a new order. A press stores a Drag, moves update its offset, and release asks
 * dropTarget for a slot and passes the result to the controller's moveArticle, which also reorders
 * each account's copies. The floating copy then stays mounted for SETTLE_MS, with the real row
 * hidden beneath it, until a timer clears the state. The parent hears through onDragging when a
 * drag starts and ends.
 */
const SETTLE_MS = 200;

/**
 * The index is the slot the article was taken from and, after a successful drop, the slot it
 * landed in. top and left place the copy inside the list box, while startX and startY are the
 * pointer's viewport position at the press, so the two pairs must not be mixed.
 */
interface Drag {
  index: number;
  top: number;
  left: number;
  startX: number;
  startY: number;
  width: number;
}

/**
 * Drawn both for the real rows and for the floating copy. The copy gets no handlers, so its handle
 * and buttons do nothing.
 */
function RowContent({ a, onDetail, onDelete, handle }: { a: WeixinArticle; onDetail?: () => void; onDelete?: () => void; handle?: object }) {
  const t = a.data.modifiedTime;
  return (
    <div className="qw-mass-row-card">
      <span className="qw-mass-handle" role="button" aria-label="拖动排序" {...handle}>
        <img className="qw-mass-handle-icon" src={picture('assets/images/icon_drag_sort_blue.webp')} alt="" />
      </span>
      <div className="qw-mass-row-main">
        <div className="qw-mass-row-title">{a.title ?? ''}</div>
        <div className="qw-mass-row-line">
          <span className="qw-mass-row-user">{a.userName ?? ''}</span>
          {typeof t === 'number' && (
            <>
              <span className="qw-mass-row-divider" />
              <span>{formatRelativeTime(t)}</span>
            </>
          )}
          <span className="qw-mass-row-fill" />
          <button type="button" className="qw-mass-row-detail" onClick={onDetail}>
            <img className="qw-mass-row-mark" src={picture('assets/images/details_eye.webp')} alt="" />
            详情
          </button>
          <button type="button" className="qw-mass-row-delete" onClick={onDelete}>
            <img className="qw-mass-row-mark" src={picture('assets/images/delete_circle.webp')} alt="" />
            删除
          </button>
        </div>
      </div>
    </div>
  );
}

export const ChosenArticleList = observer(function ChosenArticleList({ c, onDragging }: { c: MassSendController; onDragging: (on: boolean) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [settling, setSettling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during the settle cancels the pending timer, so its callback doesn't run for a list
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const articles = c.articles;
  // This return must stay below the hooks: the list can become empty between renders, and React
  // needs the same hooks to run each time.
  if (articles.length === 0) return null;

  // Drops a drag at once, without the settle. The timer is cleared first, since a late callback
  // would otherwise wipe out a drag begun in the meantime.
  const endDrag = () => {
    clearTimeout(timer.current);
    setDrag(null);
    setSettling(false);
    onDragging(false);
  };

  const handleOf = (index: number) => ({
    onPointerDown: (e: ReactPointerEvent) => {
      // A press during the settle is ignored, because the running timer would clear the new drag
      // halfway.
      if (settling) return;
      e.preventDefault();
      // Capture keeps move and up events coming to this handle once the pointer has left it.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      // The fallback uses || rather than ??, so a measured width of 0 is replaced as well as a
      // missing box.
      const width = box.current?.getBoundingClientRect().width || window.innerWidth - 14;
      setDrag({ index, top: ROW_SLOT * index, left: 0, startX: e.clientX, startY: e.clientY, width });
      onDragging(true);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      if (!drag || settling || drag.index !== index) return;
      // Measured from the press point rather than added up move by move, so no error builds up.
      // Row 2 pressed at y 300 and moved to y 340 gives a top of 2 * ROW_SLOT + 40.
      setDrag({ ...drag, top: ROW_SLOT * index + e.clientY - drag.startY, left: e.clientX - drag.startX });
    },
    onPointerUp: () => {
      if (!drag || settling) return;
      const to = dropTarget(drag.index, drag.top, drag.left, articles.length, drag.width);
      if (to !== null) {
        // The order changes before the copy settles. The index then follows to the new slot, so
        // the row hidden there and the floating copy show the same article.
        c.moveArticle(drag.index, to);
        setDrag({ ...drag, index: to, top: ROW_SLOT * to, left: 0 });
      } else {
        // Slightly off its slot, so that the copy still animates home.
        setDrag({ ...drag, top: ROW_SLOT * drag.index - 0.1, left: -0.1 });
      }
      // Reported at release, so the parent is free again while the copy is still gliding.
      onDragging(false);
      setSettling(true);
      timer.current = setTimeout(() => {
        setDrag(null);
        setSettling(false);
      }, SETTLE_MS);
    },
    onPointerCancel: () => endDrag(),
  });

  // Undefined when the list has become shorter than the dragged index; no copy is drawn then.
  const dragged = drag ? articles[drag.index] : undefined;
  return (
    <div ref={box} className="qw-mass-list" style={{ height: ROW_SLOT * articles.length }} data-testid="chosen-articles">
      {articles.map((a, i) => (
        <div
          key={a.manuScriptId ?? i}
          className="qw-mass-row"
          style={{ top: ROW_SLOT * i, height: CARD_HEIGHT, opacity: drag?.index === i ? 0 : undefined }}
          role="listitem"
          aria-label={a.title ?? ''}
        >
          <RowContent
            a={a}
            handle={handleOf(i)}
            onDetail={() => {
              endDrag();
              void openManuscriptDetail(a.manuScriptId, true);
            }}
            onDelete={() => {
              // The promise resolves after a declined question too, so the drag state is reset
              // whether or not the article was removed.
              void c.deleteMassSendArticle(a).then(endDrag);
            }}
          />
        </div>
      ))}
      {drag && dragged && (
        <div
          className={'qw-mass-float' + (settling ? ' qw-mass-float-settling' : '')}
          style={{ top: drag.top, left: drag.left, width: drag.width - 26, height: ROW_SLOT }}
          aria-hidden
        >
          <RowContent a={dragged} />
        </div>
      )}
    </div>
  );
});
