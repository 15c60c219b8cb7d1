/**
 * The HTML content view: the manuscript's fragment in its generated document, as high as
 * its content up to 2000; taller content scrolls inside the frame.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { ContentFrame } from './ContentFrame';
import { contentDocument, INITIAL_CONTENT_HEIGHT, measureContentHeight, SCROLLABLE_HEIGHT, type ContentMessage } from './contentDocument';
import { createFrameController, type ContentFrameController } from './contentMessages';

/** Set by a collapsible box around the view: the view reports its own height into it. */
export const ContentHeightNotifier = createContext<((height: number) => void) | null>(null);

export interface HtmlContentViewProps {
  content: string;
  onEdgeOverScroll?: (controller: ContentFrameController, x: number, y: number, clampedX: boolean, clampedY: boolean) => void;
  onHeightChanged?: (controller: ContentFrameController, scrollable: boolean, height: number) => void;
  /** False while an outer scroll owns every touch (the frame then gets no pointer events). */
  interactive?: boolean;
  /** Touches inside the frame, in the app's screen coordinates. */
  onPageTouch?: (phase: string, screenY: number, timeStamp: number) => void;
}

export function HtmlContentView({ content, onEdgeOverScroll, onHeightChanged, interactive = true, onPageTouch }: HtmlContentViewProps) {
  const [isLoading, setLoading] = useState(true);
  const [contentHeight, setContentHeight] = useState(INITIAL_CONTENT_HEIGHT);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const controller = useMemo(() => createFrameController(() => frameRef.current), []);
  const notifier = useContext(ContentHeightNotifier);
  const timers = useRef<{ raf: number; timeout: ReturnType<typeof setTimeout> | null }>({ raf: 0, timeout: null });
  const srcDoc = useMemo(() => contentDocument('measured', content), [content]);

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
    notifier?.(height);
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

  const scrollsInside = contentHeight >= SCROLLABLE_HEIGHT;
  return (
    <div style={{ position: 'relative', height: Math.min(contentHeight, SCROLLABLE_HEIGHT), overflow: 'hidden' }} data-scrolls-inside={scrollsInside}>
      <ContentFrame
        ref={frameRef}
        srcDoc={srcDoc}
        style={{ height: Math.min(contentHeight, SCROLLABLE_HEIGHT), pointerEvents: interactive ? 'auto' : 'none' }}
        handlers={{ onResetHeight, onScroll, onTouch }}
        onLoadStart={() => setLoading(true)}
      />
      {isLoading && (
        <div
          data-testid="content-loading"
          style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SpinLoading style={{ '--size': '30px' }} />
        </div>
      )}
    </div>
  );
}
