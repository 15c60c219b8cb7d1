/** The sheet of picked manuscripts: edits a copy of the picks; "确定" returns it, "取消" nothing. */
import { useState } from 'react';
import type { ManuscriptRecord } from '@/common/models';
import { showBottomSheet, useSheetClose } from '@/common/views/sheet/bottomSheet';
import { SelectableManuscriptList } from '@/features/manuscript/selection/SelectableManuscriptList';
import { SelectableManuscriptRow } from '@/features/manuscript/selection/SelectableManuscriptRow';
import '@/features/manuscript/views/page.css';
import './multiSelect.css';

/**
 * Works on two copies of the picks. `shown` fixes the rows for as long as the sheet is open, so an
 * unticked manuscript stays visible and can be ticked again; `working` holds what is ticked now.
 * The maximum only appears in the heading, for example 3/8.
 */
function SelectedSheet({ selection, maximum }: { selection: readonly ManuscriptRecord[]; maximum?: number }) {
  const close = useSheetClose<ManuscriptRecord[]>();
  const [shown] = useState(() => [...selection]);
  // One array for the life of the sheet, changed in place by the list; the initialiser runs once,
  // so later renders do not reset the ticks.
  const [working] = useState(() => [...selection]);
  // Changing `working` in place does not make React render, so `onChanged` copies its length into
  // this state to refresh the heading.
  const [count, setCount] = useState(working.length);
  return (
    <div className="qw-ms-sheet qw-ms-selected-sheet" data-testid="selected-sheet">
      <div className="qw-ms-selected-header">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <span className="qw-ms-selected-title">
          已选稿件 {count}
          {maximum !== undefined ? `/${maximum}` : ''}
        </span>
        <button type="button" className="qw-ms-selected-confirm" onClick={() => close([...working])}>
          确定
        </button>
      </div>
      <div className="qw-ms-selected-body">
        <SelectableManuscriptList
          manuscripts={shown}
          chosenList={working}
          onChanged={() => setCount(working.length)}
          renderRow={(row) => <SelectableManuscriptRow manuscript={row.manuscript} ticked={row.ticked} onTap={row.onTap} onDetail={row.onDetail} />}
        />
      </div>
    </div>
  );
}

/**
 * The caller's selection is untouched until it applies the result itself: undefined after
 * cancelling, an empty array when all were unticked and confirmed. The sheet gets its closer from
 * `useSheetClose`, so the builder takes no argument.
 */
export function showSelectedManuscripts(selection: readonly ManuscriptRecord[], maximum?: number): Promise<ManuscriptRecord[] | undefined> {
  return showBottomSheet<ManuscriptRecord[]>(() => <SelectedSheet selection={selection} maximum={maximum} />);
}
