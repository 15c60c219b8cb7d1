/**
 * The collapsible box around the content page's body: at most 300 high with "查看全部" while
 * collapsed. The HTML content view inside reports its own height through the notifier.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { ContentHeightNotifier } from '@/features/web/content/HtmlContentView';

export const COLLAPSED_HEIGHT = 300;
/**
 * The bar lies over the bottom of the box, so the expanded box gets this same height as bottom
 * padding; without it the bar would cover the last lines of the content.
 */
const BAR_HEIGHT = 60;

export function CollapsibleBody({ children, onFullyShownChanged }: { children: ReactNode; onFullyShownChanged?: (fullyShown: boolean) => void }) {
  const [overflowing, setOverflowing] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Last height acted on, kept in a ref because nothing renders it. It starts at 0, so a first
  // report of 0 changes nothing and sends no callback.
  const measured = useRef(0);
  const box = useRef<HTMLDivElement | null>(null);
  // Holds the latest callback so that setMeasuredHeight needs no dependencies and keeps one
  // identity. The context value then stays the same when a parent passes a new inline function.
  const report = useRef(onFullyShownChanged);
  useEffect(() => {
    report.current = onFullyShownChanged;
  });

  const childReported = useRef(false);
  const setMeasuredHeight = useCallback((height: number) => {
    if (height === measured.current) return;
    measured.current = height;
    // The limit itself counts as overflowing: 299 gives no bar and reports fully shown, 300 shows
    // the bar and reports false.
    const over = height >= COLLAPSED_HEIGHT;
    setOverflowing(over);
    report.current?.(!over);
  }, []);
  const reportFromChild = useCallback(
    (height: number) => {
      // Set once and not cleared, so from the first report on the child's own height wins over the
      // box measure below.
      childReported.current = true;
      setMeasuredHeight(height);
    },
    [setMeasuredHeight],
  );

  useEffect(() => {
    // The first frame's measure must not undo a height the content already reported itself.
    const id = requestAnimationFrame(() => {
      // scrollHeight counts the clipped part too, so plain children 500 high measure 500 although
      // the collapsed box stops at 300.
      if (box.current && !childReported.current) setMeasuredHeight(box.current.scrollHeight);
    });
    return () => cancelAnimationFrame(id);
  }, [setMeasuredHeight]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    report.current?.(next);
  };

  return (
    <div style={{ position: 'relative' }}>
      <div
        ref={box}
        style={{ maxHeight: expanded ? undefined : COLLAPSED_HEIGHT, overflow: 'hidden', paddingBottom: expanded && overflowing ? BAR_HEIGHT : 0 }}
      >
        <ContentHeightNotifier.Provider value={reportFromChild}>{children}</ContentHeightNotifier.Provider>
      </div>
      {overflowing && (
        <div
          role="button"
          onClick={toggle}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: BAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 5,
            color: '#1D6FE9',
            fontSize: 14,
            background: 'linear-gradient(to top, rgb(255, 255, 255), rgba(255, 255, 255, 0.9), rgba(255, 255, 255, 0.6), rgba(255, 255, 255, 0.1))',
          }}
        >
          {expanded ? '收起内容' : '查看全部'}
          {expanded ? <UpOutline color="#4285F4" fontSize={13} /> : <DownOutline color="#4285F4" fontSize={13} />}
        </div>
      )}
    </div>
  );
}
