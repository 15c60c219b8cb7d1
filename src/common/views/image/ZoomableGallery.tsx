/** A horizontally paged gallery of zoomable pictures; a single tap closes it. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useGesture } from '@use-gesture/react';
import { SpinLoading } from 'antd-mobile';
import { picture } from '@/common/views/icons/packagedPictures';
import { ZoomController, type GalleryHandle } from './zoom';
import { usePictureSource } from './pictureSource';
import './gallery.css';

interface ViewProps {
  src: string;
  maxScale: number;
  width: number;
  gallery: GalleryHandle;
}

export function ZoomableImageView({ src, maxScale, width, gallery }: ViewProps) {
  // The controller is a mutable object outside React state. A change of width, maximum scale or
  // gallery handle builds a new one, which starts again at scale 1 with no offset.
  const ctl = useMemo(() => new ZoomController(width, maxScale, gallery), [width, maxScale, gallery]);
  // Changes inside the controller do not cause a render, so each handler that moves or scales the
  // picture bumps this counter afterwards.
  const [, redraw] = useState(0);
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ref = useRef<HTMLDivElement>(null);
  const { src: shown, failed } = usePictureSource(src);
  const [loaded, setLoaded] = useState(false);
  const [broken, setBroken] = useState(false);
  useEffect(
    () => () => {
      // A pending single tap would otherwise still call `tap` and close the gallery after this
      // view has gone.
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );
  useGesture(
    {
      onDrag: ({ first, last, tap, xy, delta, velocity, direction, movement, event, touches }) => {
        if (tap) {
          const now = Date.now();
          // With taps at 1000 and 1200 ms the gap is 200, so the waiting single tap is cancelled
          // and the zoom toggles. Setting `lastTap` to 0 makes a third quick tap start a new pair
          // instead of toggling again.
          if (now - lastTap.current < 300) {
            if (tapTimer.current) clearTimeout(tapTimer.current);
            lastTap.current = 0;
            ctl.doubleTap();
            redraw((n) => n + 1);
          } else {
            lastTap.current = now;
            // Closing waits 300 ms because only then is it certain that no second tap follows.
            tapTimer.current = setTimeout(() => ctl.tap(), 300);
          }
          return;
        }
        // Movement with two fingers belongs to the pinch handler; panning as well would shift the
        // picture or turn the page during a zoom.
        if (touches > 1) return;
        const focal = { x: xy[0], y: xy[1] };
        // The anchor must be taken before the first `pan`, which works out the offset from it.
        if (first) ctl.gestureStart(focal);
        ctl.pan(focal, delta[0]);
        // The gesture library gives speed without a sign in pixels per millisecond, so it is
        // scaled to seconds and signed by the direction. A leftward 0.5 becomes -500, which is
        // enough to turn to the next page if the finger moved more than 18 pixels.
        if (last) ctl.gestureEnd(velocity[0] * 1000 * direction[0], movement[0], 'pointerType' in event && event.pointerType === 'mouse' ? 'mouse' : 'touch');
        redraw((n) => n + 1);
      },
      onPinch: ({ first, last, origin, movement }) => {
        if (first) ctl.gestureStart({ x: origin[0], y: origin[1] });
        // The factor is relative to the start of the pinch, and the controller multiplies it by
        // the scale saved in `gestureStart`.
        ctl.pinch(movement[0]);
        // A pinch has no horizontal speed to pass on, so null makes the controller end any open
        // gallery drag with 0.
        if (last) ctl.gestureEnd(null, 0);
        redraw((n) => n + 1);
      },
    },
    {
      target: ref,
      drag: { filterTaps: true, pointer: { touch: true } },
      pinch: { scaleBounds: { min: 0.5, max: maxScale } },
      eventOptions: { passive: false },
    },
  );
  return (
    <div ref={ref} className="qw-zoom-view" style={{ width }}>
      {!loaded && !failed && !broken && (
        <div className="qw-zoom-loading">
          <SpinLoading color="white" style={{ '--size': '24px' }} />
        </div>
      )}
      <img
        src={failed || broken ? picture('assets/images/ic_place_holder_error.webp') : (shown ?? undefined)}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
        onError={() => setBroken(true)}
        className="qw-zoom-picture"
        style={{
          transform: `translate(${ctl.offset.x}px, ${ctl.offset.y}px) scale(${ctl.scale})`,
          transition: ctl.draggingGallery ? undefined : 'transform 80ms',
        }}
      />
    </div>
  );
}

export interface ZoomableGalleryProps {
  urls: string[];
  initIndex?: number;
  maxScale?: number;
  onClose: () => void;
  onIndexChange?: (index: number) => void;
}

export function ZoomableGallery({ urls, initIndex = 0, maxScale = 4, onClose, onIndexChange }: ZoomableGalleryProps) {
  const width = typeof window !== 'undefined' ? window.innerWidth : 375;
  // Clamped into the list: index 9 of 3 pictures opens the last one, and an empty list gives 0.
  const [index, setIndex] = useState(Math.min(Math.max(0, initIndex), Math.max(0, urls.length - 1)));
  const [dragX, setDragX] = useState(0);
  // Several updates may arrive between two renders, so the distance adds up in a ref; `dragX` is
  // only the copy that is drawn.
  const dragRef = useRef(0);
  const indexRef = useRef(index);
  // The memoised handle below reads the page from this ref, since its closure would keep the index
  // of the render that created it.
  indexRef.current = index;
  // The identity of this handle matters: a new one makes each view rebuild its controller and lose
  // its zoom. Callers therefore need to pass stable `onClose` and `onIndexChange` functions.
  const gallery = useMemo<GalleryHandle>(
    () => ({
      close: onClose,
      startDrag: () => {
        dragRef.current = 0;
        return {
          update: (dx) => {
            dragRef.current += dx;
            setDragX(dragRef.current);
          },
          end: (vx) => {
            const moved = dragRef.current;
            let next = indexRef.current;
            // Either distance or speed turns the page. At width 400, a slow drag of -250 goes on
            // to the next picture, and so does a short one of -50 released at -500.
            if (moved < -width / 2 || vx < -300) next += 1;
            else if (moved > width / 2 || vx > 300) next -= 1;
            // At either end the index stays as it was, so the strip slides back and
            // `onIndexChange` is not called.
            next = Math.min(Math.max(0, next), urls.length - 1);
            dragRef.current = 0;
            setDragX(0);
            if (next !== indexRef.current) {
              setIndex(next);
              onIndexChange?.(next);
            }
          },
        };
      },
    }),
    [onClose, onIndexChange, urls.length, width],
  );
  return (
    <div data-testid="zoomable-gallery" className="qw-gallery">
      <div
        className="qw-gallery-strip"
        style={{ transform: `translateX(${-index * width + dragX}px)`, transition: dragX === 0 ? 'transform 250ms' : undefined }}
      >
        {urls.map((u, i) => (
          <ZoomableImageView key={i} src={u} width={width} maxScale={maxScale} gallery={gallery} />
        ))}
      </div>
      <button type="button" aria-label="关闭" className="qw-gallery-close" onClick={onClose}>
        <img src={picture('assets/images/close_white.webp')} alt="" width={18} height={18} />
      </button>
      {urls.length > 1 && <div className="qw-gallery-index">{`${index + 1}/${urls.length}`}</div>}
    </div>
  );
}
