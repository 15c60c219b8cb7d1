/** The approval pages' header: the theme colour, a white back arrow and white tab titles. */
import { LeftOutline } from 'antd-mobile-icons';
import { popPage } from '@/core/shell/navigation';
import './tabHeader.css';

/**
 * The selected tab belongs to the caller: a tap only reports its index, and the highlight moves
 * when a new index comes in. Titles serve as React keys and so must differ from one another. An
 * empty list leaves just the back arrow, and a divider follows each tab except the last.
 */
export function TabHeader({ titles, index, onSelect }: { titles: readonly string[]; index: number; onSelect: (i: number) => void }) {
  return (
    <div className="qw-tab-header">
      <button type="button" aria-label="返回" className="qw-tab-header-back" onClick={() => popPage()}>
        <LeftOutline fontSize={24} />
      </button>
      {titles.length > 0 && (
        <div className="qw-tab-header-tabs" role="tablist">
          {titles.map((title, i) => (
            <span key={title} className="qw-tab-header-box">
              <button type="button" role="tab" aria-selected={index === i} className="qw-tab-header-tab" onClick={() => onSelect(i)}>
                {title}
              </button>
              {i < titles.length - 1 && <span className="qw-tab-header-divider" />}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
