/** A filter chip whose triangle points down while closed; a chip holding a choice stands on the blue gradient. */
import type { MouseEvent } from 'react';
import { picture } from '@/common/views/icons/packagedPictures';
import './unitToggleChip.css';

export function UnitToggleChip({
  label,
  chosen,
  expanded,
  onTap,
}: {
  label: string;
  chosen: boolean;
  expanded: boolean;
  onTap: (ev: MouseEvent<HTMLButtonElement>) => void;
}) {
  return (
    <button type="button" aria-expanded={expanded} className={chosen ? 'qw-lr-unit-chip qw-lr-unit-chip-chosen' : 'qw-lr-unit-chip'} onClick={onTap}>
      <span className="qw-ellipsis">{label}</span>
      <img
        src={picture('assets/images/linkage_triangle.webp')}
        alt=""
        width={9}
        height={9}
        className={expanded ? 'qw-lr-unit-chip-icon' : 'qw-lr-unit-chip-icon qw-lr-unit-chip-turned'}
      />
    </button>
  );
}
