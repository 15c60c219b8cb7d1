/**
 * Pull down at the top of a scroller to refresh. Touch moves write the offset straight to the
 * track's style; React redraws only when the header's state changes, so the list under it is
 * never redrawn during a pull.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './list.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  /** The scrolling element the track sits in; a pull starts only when it is at the top. */
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<unknown>;
  renderHeader: (status: PullStatus) => ReactNode;
  disabled?: boolean;
  headHeight?: number;
  threshold?: number;
  /** How long the completed header stays (ms). */
  completeDelay?: number;
  children: ReactNode;
}

// The track follows the finger at half its distance, as far as twice the header's height.
const DAMPING = 0.5;

export function PullToRefresh({
  scrollRef,
  onRefresh,
  renderHeader,
  disabled = false,
  headHeight = 60,
  threshold = 60,
  completeDelay = 600,
  children,
}: PullToRefreshProps) {
  const track = useRef<HTMLDivElement>(null);
  // No header is drawn until a pull starts: it sits out of sight above the track.
  const [status, setStatus] = useState<PullStatus | null>(null);
  const live = useRef({ status: null as PullStatus | null, startY: -1, offset: 0, busy: false, mounted: true });
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    const el = scrollRef.current;
    if (!el || disabled) return;
    const show = (s: PullStatus | null) => {
      if (state.status !== s) {
        state.status = s;
        if (state.mounted) setStatus(s);
      }
    };
    const moveTo = (offset: number, animate: boolean) => {
      state.offset = offset;
      const t = track.current;
      if (!t) return;
      t.style.transition = animate ? 'transform 0.3s ease' : 'none';
      t.style.transform = offset ? `translateY(${offset}px)` : '';
    };
    let clearing: ReturnType<typeof setTimeout> | undefined;
    // Slides back, then drops the header once it is out of sight, unless a new pull has begun.
    const settle = () => {
      moveTo(0, true);
      clearTimeout(clearing);
      clearing = setTimeout(() => {
        if (state.startY < 0 && !state.busy) show(null);
      }, 300);
    };
    const start = (e: TouchEvent) => {
      if (state.busy || e.touches.length !== 1 || el.scrollTop > 0) return;
      state.startY = e.touches[0].clientY;
    };
    const move = (e: TouchEvent) => {
      if (state.startY < 0 || state.busy) return;
      const dy = e.touches[0].clientY - state.startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (state.offset) moveTo(0, false);
        return;
      }
      // The finger drags the header down instead of scrolling the page.
      if (e.cancelable) e.preventDefault();
      const offset = Math.min(dy * DAMPING, headHeight * 2);
      moveTo(offset, false);
      show(offset >= threshold ? 'canRelease' : 'pulling');
    };
    const end = () => {
      if (state.startY < 0) return;
      state.startY = -1;
      if (state.busy) return;
      if (state.status !== 'canRelease') {
        settle();
        return;
      }
      state.busy = true;
      show('refreshing');
      moveTo(headHeight, true);
      void (async () => {
        try {
          await refresh.current();
        } catch {
          // The caller shows its own failure in the header.
        }
        show('complete');
        await new Promise((r) => setTimeout(r, completeDelay));
        state.busy = false;
        show('pulling');
        settle();
      })();
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      clearTimeout(clearing);
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [scrollRef, disabled, headHeight, threshold, completeDelay]);

  useEffect(
    () => () => {
      live.current.mounted = false;
    },
    [],
  );

  return (
    <div ref={track} className="app-pull-track">
      {!disabled && (
        <div aria-live="polite" className="app-pull-head" style={{ top: -headHeight, height: headHeight }}>
          {status && renderHeader(status)}
        </div>
      )}
      {children}
    </div>
  );
}
