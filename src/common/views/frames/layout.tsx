/** Layout helpers: collapsible block, drag-out panel, keyed child holder, size reporting, stacks, scroll following. */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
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

/** Openness after a drag of `dy` (downwards positive). */
export function dragPanelOpenness(openness: number, dy: number, minHeight: number, maxHeight: number): number {
  return Math.min(1, Math.max(0, openness - dy / (maxHeight - minHeight)));
}

/** Where a release with vertical speed `vy` (px/s) sends the panel: 1 open, 0 closed; a fling of 365 px/s or more goes its way. */
export function dragPanelRelease(openness: number, vy: number): 0 | 1 {
  if (Math.abs(vy) >= 365) return vy < 0 ? 1 : 0;
  return openness > 0.5 ? 1 : 0;
}

/**
 * Whether the panel's list takes the drag: only a fully open panel whose list is at its top
 * decides anew, handing an upward drag to the list and taking a downward one back.
 */
export function dragPanelListOwnsDrag(owns: boolean, openness: number, listTop: number, dy: number): boolean {
  return openness === 1 && listTop <= 0 ? dy < 0 : owns;
}

/** Through this the owner opens and closes a drag-out panel; the panel registers itself when it starts. */
export class DragPanelHandle {
  private target: ((open: boolean) => void) | null = null;
  register(to: ((open: boolean) => void) | null): void {
    this.target = to;
  }
  open(): void {
    this.target?.(true);
  }
  close(): void {
    this.target?.(false);
  }
}

const PANEL_ANIMATION_MS = 300;

export interface DragPanelProps {
  /** The view behind the panel, at the full size. */
  background: ReactNode;
  /** A fixed body, or one built around the panel's list (the element given the ref scrolls). */
  panel: ReactNode | ((list: RefObject<HTMLDivElement | null>) => ReactNode);
  showPanel: boolean;
  minHeight: number;
  maxHeight: number;
  handle?: DragPanelHandle;
}

/**
 * A panel the user drags up from the bottom over a background. A fully open panel hands upward
 * drags to its list, which stays at its top while the panel has the drag.
 */
export function DragPanel({ background, panel, showPanel, minHeight, maxHeight, handle }: DragPanelProps) {
  const [openness, setOpenness] = useState(0);
  const [animating, setAnimating] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; samples: { y: number; t: number }[]; owns: boolean }>({ y: 0, samples: [], owns: false });
  const now = useRef(openness);
  now.current = openness;

  useEffect(() => {
    if (!animating) return;
    const t = setTimeout(() => setAnimating(false), PANEL_ANIMATION_MS);
    return () => clearTimeout(t);
  }, [animating, openness]);

  const settle = (to: 0 | 1) => {
    setAnimating(true);
    setOpenness(to);
  };
  useEffect(() => {
    handle?.register((open) => settle(open ? 1 : 0));
    return () => handle?.register(null);
  }, [handle]);

  const onDown = (e: ReactPointerEvent) => {
    // The finger keeps the drag when it leaves the panel's box.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { ...drag.current, y: e.clientY, samples: [{ y: e.clientY, t: e.timeStamp }] };
  };
  const onMove = (e: ReactPointerEvent) => {
    if (e.buttons === 0 && e.pointerType === 'mouse') return;
    const d = drag.current;
    const dy = e.clientY - d.y;
    d.y = e.clientY;
    d.samples = [...d.samples.filter((s) => e.timeStamp - s.t < 100), { y: e.clientY, t: e.timeStamp }];
    let next = now.current;
    if (!d.owns) {
      next = dragPanelOpenness(next, dy, minHeight, maxHeight);
      setOpenness(next);
    } else if (list.current) list.current.scrollTop -= dy;
    d.owns = dragPanelListOwnsDrag(d.owns, next, list.current?.scrollTop ?? 0, dy);
  };
  const onUp = () => {
    const d = drag.current;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const vy = first && last && last.t > first.t ? ((last.y - first.y) / (last.t - first.t)) * 1000 : 0;
    d.samples = [];
    if (animating || (now.current === 1 && d.owns)) return;
    settle(dragPanelRelease(now.current, vy));
  };
  // While the panel has the drag its list stays at its top.
  const holdList = () => {
    if (!drag.current.owns && list.current && list.current.scrollTop !== 0) list.current.scrollTop = 0;
  };

  return (
    <div className="qw-drag-host">
      <div className="qw-drag-background">{background}</div>
      {showPanel && (
        <div
          data-testid="drag-panel"
          className={animating ? 'qw-drag-panel qw-drag-panel-animating' : 'qw-drag-panel'}
          style={{ height: minHeight + openness * (maxHeight - minHeight) }}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          onScrollCapture={holdList}
        >
          {typeof panel === 'function' ? panel(list) : panel}
        </div>
      )}
    </div>
  );
}

/** Shows its child under a key of its own: a new key gives the child a fresh state. */
export function KeyedChildHolder({ holderKey, children }: { holderKey: string | number; children: ReactNode }) {
  return <div key={holderKey}>{children}</div>;
}

/** Tells its caller, by index, each new size its child takes. */
export function SizeReporter({
  index,
  onSize,
  children,
}: {
  index: number;
  onSize: (index: number, size: { width: number; height: number }) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<{ width: number; height: number } | null>(null);
  const cb = useRef(onSize);
  cb.current = onSize;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => {
      const size = { width: el.offsetWidth, height: el.offsetHeight };
      if (!last.current || last.current.width !== size.width || last.current.height !== size.height) {
        last.current = size;
        cb.current(index, size);
      }
    };
    check();
    const ro = new ResizeObserver(check);
    ro.observe(el);
    return () => ro.disconnect();
  }, [index]);
  return <div ref={ref}>{children}</div>;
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
