/**
 * A detail screen's body: header, middle block, HTML body and footer in one scroll. A body
 * over 2000 scrolls inside its frame, and the finger's movement is handed between the two.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { HtmlContentView } from '@/features/web/content/HtmlContentView';
import type { ContentFrameController } from '@/features/web/content/contentMessages';
import { log } from '@/core/log/logger';
import { CollapsibleBlock } from '@/common/views/misc/layout';
import { HAND_OFF_ANIMATION_MS, ScrollHandOff } from './scrollHandOff';
import { animateScrollTop } from './animateScroll';

export interface ContentPageProps {
  header?: ReactNode;
  middle?: ReactNode;
  content: string;
  collapsible: boolean;
  footer?: ReactNode;
}

export function ContentPage({ header, middle, content, collapsible, footer }: ContentPageProps) {
  const [outerScrollEnabled, setOuterScrollEnabled] = useState(collapsible);
  const [contentScrollable, setContentScrollable] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const contentBox = useRef<HTMLDivElement | null>(null);
  const controller = useRef<ContentFrameController | null>(null);
  const stopAnimation = useRef<(() => void) | null>(null);
  const mode = useRef({ outerScrollEnabled, contentScrollable });
  useEffect(() => {
    mode.current = { outerScrollEnabled, contentScrollable };
  });

  const viewTop = () => scroller.current?.getBoundingClientRect().top ?? 0;
  const handOff = useMemo(
    () =>
      new ScrollHandOff({
        active: () => !mode.current.outerScrollEnabled && mode.current.contentScrollable,
        // Measured from the top of the page's own scroll area, below the title bar.
        contentTop: () => (contentBox.current ? contentBox.current.getBoundingClientRect().top - viewTop() : 0),
        contentBottom: () => (contentBox.current ? contentBox.current.getBoundingClientRect().bottom - viewTop() : 0),
        screenHeight: () => scroller.current?.clientHeight ?? window.innerHeight,
        pageScrollY: () => controller.current?.pageScrollY() ?? 0,
        outerOffset: () => scroller.current?.scrollTop ?? 0,
        maxOuterExtent: () => (scroller.current ? Math.max(0, scroller.current.scrollHeight - scroller.current.clientHeight) : 0),
        scrollOuterTo: (y, animated) => {
          const el = scroller.current;
          if (!el) return;
          stopAnimation.current?.();
          if (animated) stopAnimation.current = animateScrollTop(el, y, HAND_OFF_ANIMATION_MS);
          else el.scrollTop = y;
        },
      }),
    [],
  );
  useEffect(() => () => stopAnimation.current?.(), []);

  const onCollapseChanged = (expanded: boolean) => {
    setOuterScrollEnabled(!expanded);
    requestAnimationFrame(() => controller.current?.scrollPageTo(0, 0));
  };

  const onPointer = (phase: string, y: number, t: number) => {
    if (phase === 'down') handOff.down(y, t);
    else if (phase === 'move') handOff.move(y, t);
    else if (phase === 'up') handOff.up(y, t);
    else handOff.cancel();
  };
  const pointer = (phase: string) => (e: ReactPointerEvent) => onPointer(phase, e.clientY, e.timeStamp);

  const handOffMode = contentScrollable && !outerScrollEnabled;
  // In hand-off mode the page's own areas give every touch to the hand-off; the frame keeps its native scroll.
  const ownTouches = { touchAction: handOffMode ? 'none' : 'auto' } as const;
  const body =
    content !== '' ? (
      <HtmlContentView
        content={content}
        interactive={!outerScrollEnabled}
        onPageTouch={onPointer}
        onHeightChanged={(c, scrollable, height) => {
          controller.current = c;
          log.info('webViewHeight: ' + height + ', 是否可滚动： ' + scrollable);
          setContentScrollable(scrollable);
        }}
        onEdgeOverScroll={(_c, _x, _y, _cx, clampedY) => {
          if (clampedY) handOff.markEdge();
        }}
      />
    ) : null;

  return (
    <div
      ref={scroller}
      data-testid="content-page"
      onPointerDown={pointer('down')}
      onPointerMove={pointer('move')}
      onPointerUp={pointer('up')}
      onPointerCancel={pointer('cancel')}
      style={{ height: '100%', overflowY: handOffMode ? 'hidden' : 'auto', overscrollBehavior: 'none', padding: '0 20px', boxSizing: 'border-box' }}
    >
      <div style={ownTouches}>{header}</div>
      <div style={ownTouches}>{middle}</div>
      {body ? (
        <div ref={contentBox} style={{ paddingTop: 12 }}>
          {collapsible ? <CollapsibleBlock onFullyShownChanged={onCollapseChanged}>{body}</CollapsibleBlock> : body}
        </div>
      ) : (
        <div />
      )}
      <div style={ownTouches}>{footer}</div>
    </div>
  );
}
