/** Layout helpers: collapsible block, drag-out panel, size reporting, stacks, scroll following. */
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { MaskIcon } from '@/common/views/cards/topicCards';
import './layout.css';

const COLLAPSED_MAX = 300;

/** Content views that know their own height set it here. */
const MeasuredHeightContext = createContext<(h: number) => void>(() => {});
export const useReportMeasuredHeight = () => useContext(MeasuredHeightContext);

export function CollapsibleBlock({ children, onFullyShownChanged }: { children: ReactNode; onFullyShownChanged?: (fully: boolean) => void }) {
  const [expanded, setExpanded] = useState(false);
  const [height, setHeight] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // The height starts at 0 and only a change is reported.
  const reported = useRef(0);
  const overflowing = height >= COLLAPSED_MAX;
  useLayoutEffect(() => {
    if (box.current) setHeight(box.current.scrollHeight);
  }, []);
  useEffect(() => {
    if (reported.current === height) return;
    reported.current = height;
    onFullyShownChanged?.(height < COLLAPSED_MAX);
  }, [height, onFullyShownChanged]);
  return (
    <MeasuredHeightContext.Provider value={setHeight}>
      <div className="qw-collapsible">
        <div
          ref={box}
          data-testid="collapsible-box"
          className="qw-collapsible-box"
          style={{ maxHeight: expanded ? undefined : COLLAPSED_MAX, paddingBottom: expanded && overflowing ? 60 : 0 }}
        >
          {children}
        </div>
        {overflowing && (
          <div
            role="button"
            onClick={() => {
              const next = !expanded;
              setExpanded(next);
              onFullyShownChanged?.(next);
            }}
            className="qw-collapsible-bar"
          >
            <span className="qw-collapsible-bar-text">{expanded ? '收起内容' : '查看全部'}</span>
            <MaskIcon asset={expanded ? 'assets/images/arrow_up.webp' : 'assets/images/arrow_down.webp'} className="qw-fg-blue" width={13} />
          </div>
        )}
      </div>
    </MeasuredHeightContext.Provider>
  );
}

/** Shows one child at a time, keeping the others mounted; its height is the current child's. */
export function AutoHeightStack({ index, children }: { index: number; children: ReactNode[] }) {
  return (
    <div>
      {children.map((c, i) => (
        <div key={i} style={{ display: i === index ? 'block' : 'none' }}>
          {c}
        </div>
      ))}
    </div>
  );
}

/** Keeps `target` scrolled to the same offset as `source` (whole pixels, jumps over 1 px only). */
export function useScrollFollower(source: RefObject<HTMLElement | null>, target: RefObject<HTMLElement | null>, axis: 'x' | 'y' = 'x') {
  useEffect(() => {
    const s = source.current;
    if (!s) return;
    const key = axis === 'x' ? 'scrollLeft' : 'scrollTop';
    const onScroll = (e: Event) => {
      if (e.target !== s) return;
      const t = target.current;
      if (!t) return;
      const want = Math.round(s[key]);
      if (Math.abs(t[key] - want) > 1) t[key] = want;
    };
    s.addEventListener('scroll', onScroll, { passive: true });
    return () => s.removeEventListener('scroll', onScroll);
  }, [source, target, axis]);
}
