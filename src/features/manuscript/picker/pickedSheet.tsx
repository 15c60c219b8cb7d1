/** "已选稿件（n）": the picks as cards; a tap takes one out, and the sheet closes when none is left. */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { showBottomSheet, useSheetClose } from '@/common/views/sheet/bottomSheet';
import { PickerCard } from '@/features/manuscript/views/PickerCard';
import type { ManuscriptSelection } from '@/features/manuscript/selection/manuscriptSelection';
import '@/features/manuscript/views/page.css';
import './picker.css';

/**
 * Reading the count and the picks from the shared observable selection makes a card's tap redraw
 * title and list together, with no local copy to keep in step.
 */
const PickedSheet = observer(function PickedSheet({ selection }: { selection: ManuscriptSelection }) {
  const close = useSheetClose();
  const count = selection.count;
  // Closing is a side effect, so it runs after the render that saw the count reach 0. A sheet
  // opened on an empty selection closes the same way.
  useEffect(() => {
    if (count === 0) close();
  }, [count, close]);
  return (
    <div className="qw-ms-sheet qw-ms-picked-sheet" data-testid="picked-sheet">
      <div className="qw-ms-picked-title">已选稿件（{count}）</div>
      <div className="qw-ms-picked-list">
        {selection.selected.map((m, i) => (
          <div key={m.manuScriptId ?? i}>
            {i > 0 && <div className="qw-ms-picked-gap" />}
            <PickerCard manuscript={m} selection={selection} onTap={() => selection.deselect(m)} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The sheet's own result is dropped: removals are already made in the passed selection, so the
 * caller reads that.
 */
export function showPickedSheet(selection: ManuscriptSelection): Promise<void> {
  return showBottomSheet(() => <PickedSheet selection={selection} />).then(() => undefined);
}
