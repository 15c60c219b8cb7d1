import { useState } from 'react';
import './pillTabRow.css';

/** One pill per label; the first is chosen at the start. Every tap, also on the chosen pill, calls back. */
export function PillTabRow({ labels, onChange }: { labels: readonly string[]; onChange: (index: number) => void }) {
  const [chosen, setChosen] = useState(0);
  return (
    <div className="qw-pill-row" role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === chosen}
          className={'qw-pill' + (i === chosen ? ' qw-pill-chosen' : '')}
          onClick={() => {
            setChosen(i);
            onChange(i);
          }}
        >
          {/* The pill is drawn 30 high; the finger's target around it is the whole 44. */}
          <span className="qw-pill-face">{label}</span>
        </button>
      ))}
    </div>
  );
}
