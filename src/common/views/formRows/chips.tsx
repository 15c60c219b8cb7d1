/** Chips of chosen values: the picker row with removable chips and the one-line chip strip. */
import type { ReactNode } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { measureTextWidth } from './measure';
import { SectionRow } from './formRows';
import '@/common/views/shared.css';
import './formRows.css';

interface ChosenValue {
  value: string;
  text: string;
  extra?: string;
}

/** Without a colour the chip takes the shared views' blue. */
function RemovableChip({ text, color, onRemove }: { text: string; color?: string; onRemove?: () => void }) {
  // Stopping the event keeps a tap on the remove button from also reaching a click handler on an
  // element around the chip. That happens even without an onRemove.
  return (
    <span className="qw-removable-chip" style={color ? { color } : undefined}>
      <span className="qw-ellipsis">{text}</span>
      <button type="button" className="qw-removable-chip-remove" aria-label={'移除' + text} onClick={(e) => (e.stopPropagation(), onRemove?.())}>
        <CloseCircleFill />
      </button>
    </span>
  );
}

/**
 * The value of an entry is both its React key and what onRemove reports, so it must be unique
 * within the list; the text is only shown. Without values the placeholder appears in the trailing
 * part and no grid is passed as child.
 */
export function ChipPickerRow({
  title,
  leading,
  placeholder,
  values,
  chipColor,
  onRemove,
  onTap,
  roundedTop,
}: {
  title: string;
  leading?: ReactNode;
  placeholder: string;
  values: ChosenValue[];
  chipColor?: string;
  onRemove?: (value: string) => void;
  onTap?: () => void;
  roundedTop?: boolean;
}) {
  return (
    <SectionRow
      title={title}
      leading={leading}
      roundedTop={roundedTop}
      onTap={onTap}
      trailing={
        <span className="qw-selection">
          <span className="qw-selection-text qw-selection-text-empty">{values.length === 0 ? placeholder : ''}</span>
          <MaskIcon asset="assets/images/arrow_right.webp" className="qw-chip-picker-arrow" width={12} />
        </span>
      }
    >
      {values.length > 0 ? (
        <div className="qw-chip-picker-grid">
          {values.map((v) => (
            <RemovableChip key={v.value} text={v.text} color={chipColor} onRemove={() => onRemove?.(v.value)} />
          ))}
        </div>
      ) : undefined}
    </SectionRow>
  );
}

/** How many chips fit, and whether "..." follows, for text widths at 14 points. */
export function chipStripLayout(widths: readonly number[]): { shown: number; ellipsis: boolean } {
  // Each chip counts as its text width plus 24, and the chip that takes the sum past 200 is still
  // shown. Widths 90, 90, 90 add up to 114 and then 228, so two chips show and "..." follows.
  let total = 0;
  for (let i = 0; i < widths.length; i++) {
    total += widths[i] + 24;
    // The last chip is exempt: crossing 200 there hides nothing, so "..." would be wrong. A sum of
    // exactly 200 does not cut either.
    if (total > 200 && i < widths.length - 1) return { shown: i + 1, ellipsis: true };
  }
  // Also reached for an empty list, giving 0 chips and no "...".
  return { shown: widths.length, ellipsis: false };
}

export function ChipStrip({ texts, measure = measureTextWidth }: { texts: string[]; measure?: (t: string) => number }) {
  // The widths keep the order of the texts, so the count can be used directly to slice them.
  const { shown, ellipsis: more } = chipStripLayout(texts.map((t) => measure(t)));
  return (
    <div className="qw-chip-strip">
      {texts.slice(0, shown).map((t, i) => (
        <span key={i} className="qw-text-chip">
          {t}
        </span>
      ))}
      {more && <span>...</span>}
    </div>
  );
}

/** One tag of a property form, at least 24 high. */
export function TagChip({ text }: { text: string }) {
  return <span className="qw-text-chip qw-section-tag-chip">{text}</span>;
}
