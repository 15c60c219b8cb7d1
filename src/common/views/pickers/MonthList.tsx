/**
 * The scrolling month calendar of the range pickers. Months are laid out from their computed
 * offsets and only those near the view are built; the header of the month at the top floats.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { floatingHeaderAt, sectionIndexOf, type FloatingHeader, type MonthSection } from './monthSections';
import { weekHeader } from './dateMath';
import './pickers.css';

/** Content built beyond the visible area, above and below. */
const CACHE_EXTENT = 960;

/**
 * Used both inside each month and for the floating copy. The height comes from the section, so the
 * drawn header agrees with the offsets computed from it.
 */
function MonthHeader({ s }: { s: MonthSection }) {
  return (
    <div className="qw-month-header" style={{ height: s.headerHeight }}>
      <div className="qw-month-header-title">
        {s.year}年{s.month}月
      </div>
      <div className="qw-month-header-week">
        {weekHeader.map((w) => (
          <div key={w}>{w}</div>
        ))}
      </div>
    </div>
  );
}

export interface MonthListProps {
  sections: readonly MonthSection[];
  renderDay: (s: MonthSection, day: number) => ReactNode;
  /** The month to show first, scrolled to 100 ms after the first frame. */
  focus?: Date;
  /**
   * A number is taken as pixels, a string as a CSS length such as `100%`.
   */
  height: number | string;
}

/**
 * The scroll position and the view height decide which sections are built. Each built section is
 * placed at its computed `top` inside a track of the full height, so months that are left out
 * change neither the scroll range nor the place of the others.
 */
export function MonthList({ sections, renderDay, focus, height }: MonthListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState(0);
  // Used until the effect has measured the element, and kept if that measurement is 0.
  const [viewport, setViewport] = useState(600);
  const [floating, setFloating] = useState<FloatingHeader | undefined>(undefined);

  useEffect(() => {
    const el = ref.current;
    if (el && el.clientHeight > 0) setViewport(el.clientHeight);
    const idx = focus ? sectionIndexOf(sections, focus) : -1;
    // Without a focus, or with one that lies in no section, the list stays at the top.
    if (idx < 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const top = sections[idx].top;
        // Builds the months around the target without waiting for a scroll event.
        setPos(top);
        if (!el) return;
        // A DOM without `scrollTo` on elements gets a plain jump.
        if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' });
        else el.scrollTop = top;
      }, 100);
    });
    // Closing may come before the frame or between the frame and the timer, so both are cancelled;
    // clearing a timer not yet set does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // Only once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const p = el.scrollTop;
    setPos(p);
    const f = floatingHeaderAt(sections, p);
    // Section and shift are compared by value, and the old object is kept when both agree, so an
    // equal header does not count as a new state.
    setFloating((old) => (old?.section === f?.section && old?.shift === f?.shift ? old : f));
  };

  // The lower edge of the last month, which relies on the sections being in ascending order of
  // `top`; 0 for an empty list.
  const total = sections.length ? sections[sections.length - 1].top + sections[sections.length - 1].headerHeight + sections[sections.length - 1].gridHeight : 0;
  const from = pos - CACHE_EXTENT;
  const to = pos + viewport + CACHE_EXTENT;
  // Keeps each month that overlaps the extended view. At position 2000 with a view of 600 the
  // window runs from 1040 to 3560, so a month from 700 to 1100 is still built and one that ends at
  // 1040 is not.
  const built = sections.filter((s) => s.top + s.headerHeight + s.gridHeight > from && s.top < to);

  return (
    <div className="qw-month-list" style={{ height }}>
      <div ref={ref} data-testid="list-view" onScroll={onScroll} className="qw-month-list-scroll">
        <div className="qw-month-list-track" style={{ height: total }}>
          {built.map((s) => (
            <section key={`${s.year}-${s.month}`} aria-label={`${s.year}年${s.month}月`} className="qw-month" style={{ top: s.top }}>
              <MonthHeader s={s} />
              <div className="qw-month-body" style={{ height: s.gridHeight }}>
                <div aria-hidden className="qw-month-watermark">
                  {s.month}
                </div>
                <div className="qw-month-days">
                  {Array.from({ length: s.leadingBlanks }, (_, i) => (
                    <div key={`b${i}`} />
                  ))}
                  {Array.from({ length: s.days }, (_, i) => (
                    <div key={i}>{renderDay(s, i + 1)}</div>
                  ))}
                </div>
              </div>
            </section>
          ))}
        </div>
      </div>
      {floating && (
        <div data-testid="floating-header" className="qw-month-floating" style={{ transform: `translateY(${floating.shift}px)` }}>
          <MonthHeader s={floating.section} />
        </div>
      )}
    </div>
  );
}
