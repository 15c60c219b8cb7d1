/** The small pill tabs of the hot topics ("全网", "本地") and of the platforms ("全部", "微博", "微信"). */
import './smallTabs.css';

export function SmallTabs({ labels, index, onIndex }: { labels: readonly string[]; index: number; onIndex: (i: number) => void }) {
  return (
    <div className="qw-small-tabs" role="tablist">
      {labels.map((l, i) => (
        <button
          key={l}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'qw-small-tab qw-small-tab-on' : 'qw-small-tab'}
          onClick={() => onIndex(i)}
        >
          {l}
        </button>
      ))}
    </div>
  );
}
