/** A form row listing what was added, with its count against the limit. */
import type { ReactNode } from 'react';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { counterText } from '@/lib/format/count';
import { SectionRow } from './formRows';
import '@/common/views/shared.css';
import './formRows.css';

function countedHint(count: number, max: number): string {
  return ` (${counterText(count, max)})`;
}

/**
 * Rows are drawn by position alone: renderItem gets an index and the caller looks the item up
 * itself. The index is also the React key, so state inside a row stays with its position, not its
 * item, when an earlier one is removed.
 */
export function CountedListRow<T>({
  title,
  leading,
  items,
  max,
  onAdd,
  renderItem,
}: {
  title: string;
  leading?: ReactNode;
  items?: T[] | null;
  max: number;
  onAdd?: () => void;
  renderItem: (index: number) => ReactNode;
}) {
  // A null or absent list counts as 0, which drops the child and keeps the items! below from
  // meeting null. The add button stands only while n is below max: 8 of 9 has it, 9 of 9 has not.
  const n = items?.length ?? 0;
  return (
    <SectionRow
      title={title}
      leading={leading}
      roundedTop
      roundedBottom
      childPadding="0 0 5px"
      hint={countedHint(n, max)}
      trailing={
        n < max ? (
          <button type="button" aria-label="添加" onClick={onAdd} className="qw-plain-button qw-counted-add">
            <MaskIcon asset="assets/images/add.webp" width={20} />
          </button>
        ) : undefined
      }
    >
      {n > 0 ? (
        <div>
          {items!.map((_, i) => (
            <div key={i}>
              {i > 0 && <div className="qw-divider qw-counted-divider" />}
              {renderItem(i)}
            </div>
          ))}
          <div className="qw-counted-end" />
        </div>
      ) : undefined}
    </SectionRow>
  );
}
