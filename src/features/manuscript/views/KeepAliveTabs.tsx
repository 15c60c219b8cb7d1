/** A scrollable row of tab titles over their pages; a page stays mounted once shown, keeping its state. */
import { useEffect, useState, type ReactNode } from 'react';
import './keepAliveTabs.css';

/**
 * The parent owns `index` and must change it in `onSelect`, or a tap has no effect. Titles serve
 * as React keys for tabs and pages, so they must be unique.
 */
export interface KeepAliveTabsProps {
  titles: readonly string[];
  index: number;
  onSelect: (i: number) => void;
  page: (title: string, index: number) => ReactNode;
  /** The lighter look of tabs inside a page. */
  inner?: boolean;
}

export function KeepAliveTabs({ titles, index, onSelect, page, inner }: KeepAliveTabsProps) {
  // Positions shown so far, not titles: going from tab 0 to 2 keeps pages 0 and 2 mounted and
  // leaves 1 unrendered.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  // The current page is rendered even before it is recorded here, so switching shows no blank
  // step. The `has` test ends the cycle, since the effect depends on the set it replaces.
  useEffect(() => {
    if (!shown.has(index)) setShown((s) => new Set(s).add(index));
  }, [index, shown]);
  return (
    <div className={inner ? 'qw-ka-tabs qw-ka-tabs-inner' : 'qw-ka-tabs'}>
      <div className="qw-ka-bar" role="tablist">
        {titles.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t}
            aria-selected={i === index}
            className={i === index ? 'qw-ka-tab qw-ka-tab-on' : 'qw-ka-tab'}
            onClick={() => onSelect(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className="qw-ka-pages">
        {titles.map((t, i) =>
          shown.has(i) || i === index ? (
            <div key={t} role="tabpanel" aria-label={t} className="qw-ka-page" hidden={i !== index}>
              {page(t, i)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
