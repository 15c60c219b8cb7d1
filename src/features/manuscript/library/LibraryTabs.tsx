/** The library tab bar over its panes; a pane stays mounted once shown, keeping its list. */
import { useEffect, useState, type ReactNode } from 'react';
import type { LibraryTab, LibraryTabKey } from './tabChoice';
import './library.css';

export interface LibraryTabsProps {
  tabs: readonly LibraryTab[];
  index: number;
  onSelect: (i: number) => void;
  pane: (key: LibraryTabKey) => ReactNode;
  label?: string;
}

/**
 * The parent owns the index and this component keeps just the set of panes already opened. A tap
 * reports its position through onSelect, and the new pane shows once the parent passes the new
 * index back.
 */
export function LibraryTabs({ tabs, index, onSelect, pane, label }: LibraryTabsProps) {
  // Undefined when the index points past the tabs, for example with an empty list; then no tab
  // panel matches and those kept stay hidden.
  const active = tabs[index];
  const [shown, setShown] = useState<ReadonlySet<LibraryTabKey>>(() => new Set());
  // The active pane renders at once by the key test below; this effect records its key so it stays
  // mounted after another tab is chosen. The has check ends the loop, since shown is itself a
  // dependency.
  useEffect(() => {
    if (active && !shown.has(active.key)) setShown((s) => new Set(s).add(active.key));
  }, [active, shown]);
  return (
    <>
      <div className="qw-ms-library-tabs" role="tablist" aria-label={label}>
        {tabs.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t.key}
            aria-selected={i === index}
            className={i === index ? 'qw-ms-library-tab qw-ms-library-tab-on' : 'qw-ms-library-tab'}
            onClick={() => onSelect(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className="qw-ms-library-panes">
        {tabs.map((t) =>
          shown.has(t.key) || t.key === active?.key ? (
            <div key={t.key} role="tabpanel" aria-label={t.title} className="qw-ms-library-pane" hidden={t.key !== active?.key}>
              {pane(t.key)}
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}
