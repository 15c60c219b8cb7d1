/**
 * Keeps a list's scroll position in its owner (a folder level): written on every scroll step,
 * restored without animation when the list is shown again.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './views.css';

export interface ScrollHolder {
  scrollOffset: number;
}

/** The list frame's scroll container inside `root`. */
const scrollerIn = (root: HTMLElement | null) => root?.querySelector<HTMLElement>('[data-testid="list-scroll"]') ?? null;

export function KeptScroll({ holder, children }: { holder: ScrollHolder; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    let el: HTMLElement | null = null;
    let frame = 0;
    const onScroll = () => {
      if (el) holder.scrollOffset = el.scrollTop;
    };
    const wanted = holder.scrollOffset;
    // The list may draw its rows a frame later: restore until the position holds, then follow it.
    const attach = (tries: number) => {
      el = scrollerIn(root.current);
      if (el && wanted > 0) el.scrollTop = wanted;
      if ((!el || Math.abs(el.scrollTop - wanted) > 1) && tries > 0 && wanted > 0) {
        frame = requestAnimationFrame(() => attach(tries - 1));
        return;
      }
      el?.addEventListener('scroll', onScroll, { passive: true });
    };
    attach(30);
    return () => {
      cancelAnimationFrame(frame);
      el?.removeEventListener('scroll', onScroll);
    };
  }, [holder]);
  return (
    <div ref={root} className="qw-mat-kept-scroll">
      {children}
    </div>
  );
}
