/**
 * A detail screen's body: header, middle block, HTML body and footer in one scroll. A body
 * over 2000 scrolls inside its frame, and the finger's movement is handed between the two.
 */
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { HtmlContentView } from '@/features/web/content/HtmlContentView';
import { useController } from '@/common/views/useController';
import { CollapsibleBlock } from '@/common/views/frames/layout';
import { ContentPageController, type PointerPhase } from './ContentPageController';
import './contentPage.css';

export interface ContentPageProps {
  header?: ReactNode;
  middle?: ReactNode;
  content: string;
  collapsible: boolean;
  footer?: ReactNode;
}

export const ContentPage = observer(function ContentPage({ header, middle, content, collapsible, footer }: ContentPageProps) {
  const c = useController(() => new ContentPageController(collapsible));
  const pointer = (phase: PointerPhase) => (e: ReactPointerEvent) => c.pointer(phase, e.clientY, e.timeStamp);

  const handOffMode = c.handOffMode;
  // In hand-off mode the page's own areas give every touch to the hand-off; the frame keeps its native scroll.
  const ownTouches = { touchAction: handOffMode ? 'none' : 'auto' } as const;
  const body =
    content !== '' ? (
      <HtmlContentView
        content={content}
        interactive={!c.outerScrollEnabled}
        onPageTouch={(phase, y, t) => c.pointer(phase, y, t)}
        onAnchor={(y) => c.scrollToScreenY(y)}
        onHeightChanged={(frame, scrollable, height) => c.heightChanged(frame, scrollable, height)}
        onEdgeOverScroll={(_c, _x, _y, _cx, clampedY) => {
          if (clampedY) c.handOff.markEdge();
        }}
      />
    ) : null;

  return (
    <div
      ref={(el) => {
        c.scroller = el;
      }}
      data-testid="content-page"
      onPointerDown={pointer('down')}
      onPointerMove={pointer('move')}
      onPointerUp={pointer('up')}
      onPointerCancel={pointer('cancel')}
      className="qw-content-page"
      style={{ overflowY: handOffMode ? 'hidden' : 'auto' }}
    >
      <div style={ownTouches}>{header}</div>
      <div style={ownTouches}>{middle}</div>
      {body ? (
        <div
          ref={(el) => {
            c.contentBox = el;
          }}
          className="qw-content-page-body"
        >
          {collapsible ? <CollapsibleBlock onFullyShownChanged={(expanded) => c.collapseChanged(expanded)}>{body}</CollapsibleBlock> : body}
        </div>
      ) : (
        <div />
      )}
      <div style={ownTouches}>{footer}</div>
    </div>
  );
});
