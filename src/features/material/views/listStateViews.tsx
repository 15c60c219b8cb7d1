/** Small views of the audio and music lists: the empty picture with its text, and the filter button. */
import { picture } from '@/common/views/icons/packagedPictures';
import './listStateViews.css';

export function EmptyStateView({ text }: { text: string }) {
  return (
    <div className="qw-empty-state">
      <img src={picture('assets/images/icon_empty.webp')} alt="" className="qw-empty-state-picture" />
      <span className="qw-empty-state-text">{text}</span>
    </div>
  );
}

/** Filled while the filter is on. */
export function FilterIconButton({ active, onTap }: { active: boolean; onTap: () => void }) {
  return (
    <button type="button" className="qw-filter-icon-button" aria-label="筛选" aria-pressed={active} onClick={onTap}>
      <img src={picture(active ? 'assets/images/filter_fill.webp' : 'assets/images/filter.webp')} alt="" />
    </button>
  );
}
