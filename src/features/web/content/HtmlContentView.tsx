/**
 * The HTML content view: the manuscript's fragment in its generated document, as high as
 * its content up to 2000; taller content scrolls inside the frame.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useReportMeasuredHeight } from '@/common/views/frames/layout';
import { ContentFrame } from './ContentFrame';
import { INITIAL_CONTENT_HEIGHT, measureContentHeight, SCROLLABLE_HEIGHT, type ContentMessage } from './contentDocument';
import { createFrameController, type ContentFrameController } from './contentMessages';
import './content.css';

export interface HtmlContentViewProps {
  content: string;
  onEdgeOverScroll?: (controller: ContentFrameController, x: number, y: number, clampedX: boolean, clampedY: boolean) => void;
  onHeightChanged?: (controller: ContentFrameController, scrollable: boolean, height: number) => void;
  /** False while an outer scroll owns every touch (the frame then gets no pointer events). */
  interactive?: boolean;
  /** Touches inside the frame, in the app's screen coordinates. */
  onPageTouch?: (phase: string, screenY: number, timeStamp: number) => void;
  /**
   * A fragment link's target, in screen coordinates, for a page that owns its scroll even
   * while the finger's scroll is not its own; without it the nearest scrolling box moves.
   */
  onAnchor?: (screenY: number) => void;
}

export function HtmlContentView({ content, onEdgeOverScroll, onHeightChanged, interactive = true, onPageTouch, onAnchor: onAnchorAt }: HtmlContentViewProps) {
  const [isLoading, setLoading] = useState(true);
  const [contentHeight, setContentHeight] = useState(INITIAL_CONTENT_HEIGHT);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const controller = useMemo(() => createFrameController(() => frameRef.current), []);
  // A collapsible block around the view hears its height from here.
  const reportMeasuredHeight = useReportMeasuredHeight();
  const timers = useRef<{ raf: number; timeout: ReturnType<typeof setTimeout> | null }>({ raf: 0, timeout: null });

  useEffect(() => {
    const t = timers.current;
    return () => {
      cancelAnimationFrame(t.raf);
      if (t.timeout) clearTimeout(t.timeout);
    };
  }, []);

  const onResetHeight = (message: ContentMessage) => {
    const height = measureContentHeight(message.frameHeight, message.height);
    if (height === null) return;
    setContentHeight(height);
    cancelAnimationFrame(timers.current.raf);
    timers.current.raf = requestAnimationFrame(() => {
      if (timers.current.timeout) clearTimeout(timers.current.timeout);
      timers.current.timeout = setTimeout(() => setLoading(false), 200);
    });
    reportMeasuredHeight(height);
    onHeightChanged?.(controller, height > SCROLLABLE_HEIGHT, height);
  };

  const onScroll = (message: ContentMessage) => {
    controller.setPageScrollY(message.scrollY ?? 0);
    if (message.clampedY) onEdgeOverScroll?.(controller, 0, message.scrollY ?? 0, false, true);
  };

  const onTouch = (message: ContentMessage) => {
    if (!onPageTouch || message.phase === undefined || message.y === undefined) return;
    const top = frameRef.current?.getBoundingClientRect().top ?? 0;
    onPageTouch(message.phase, top + message.y, message.t ?? performance.now());
  };

  // A fragment link: the frame has scrolled what it can, the page brings the target's place in the frame to its top.
  const onAnchor = (message: ContentMessage) => {
    const frame = frameRef.current;
    if (!frame || message.y === undefined) return;
    const screenY = frame.getBoundingClientRect().top + Math.min(Math.max(message.y, 0), frame.clientHeight);
    if (onAnchorAt) {
      onAnchorAt(screenY);
      return;
    }
    const scroller = scrollingAncestor(frame);
    if (scroller) scroller.scrollTop += screenY - scroller.getBoundingClientRect().top;
  };

  const scrollsInside = contentHeight >= SCROLLABLE_HEIGHT;
  return (
    <div className="qw-html-content" style={{ height: Math.min(contentHeight, SCROLLABLE_HEIGHT) }} data-scrolls-inside={scrollsInside}>
      <ContentFrame
        ref={frameRef}
        variant="measured"
        content={content}
        style={{ height: Math.min(contentHeight, SCROLLABLE_HEIGHT), pointerEvents: interactive ? 'auto' : 'none' }}
        handlers={{ onResetHeight, onScroll, onTouch, onAnchor }}
        onLoadStart={() => setLoading(true)}
      />
      {isLoading && (
        <div data-testid="content-loading" className="qw-html-content-loading">
          <SpinLoading className="qw-html-content-spin" />
        </div>
      )}
    </div>
  );
}

function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return null;
}
