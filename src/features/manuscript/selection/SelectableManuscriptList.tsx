/**
 * A list of given manuscripts, each row ticked while the caller's `chosenList` holds a record of
 * its id; a tap ticks or unticks it there (in place) and tells the caller. The row view is the
 * caller's. The list sets no limit.
 */
import { useReducer, type ReactNode } from 'react';
import type { ManuscriptRecord } from '@/common/models';
import { openManuscriptDetail } from '@/features/manuscript/openers';
import './selectableList.css';

/** Unticks every record of the manuscript's id, or appends the manuscript at the end. */
export function toggleChosen(chosenList: ManuscriptRecord[], m: ManuscriptRecord): void {
  if (chosenList.some((c) => c.manuScriptId === m.manuScriptId)) {
    for (let i = chosenList.length - 1; i >= 0; i--) if (chosenList[i].manuScriptId === m.manuScriptId) chosenList.splice(i, 1);
  } else {
    chosenList.push(m);
  }
}

interface SelectableRow {
  manuscript: ManuscriptRecord;
  ticked: boolean;
  onTap: () => void;
  /** The row's "详情": the manuscript read-only. */
  onDetail: () => void;
}

export interface SelectableManuscriptListProps {
  manuscripts: readonly ManuscriptRecord[];
  chosenList: ManuscriptRecord[];
  onChanged: () => void;
  renderRow: (row: SelectableRow) => ReactNode;
}

export function SelectableManuscriptList({ manuscripts, chosenList, onChanged, renderRow }: SelectableManuscriptListProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="qw-ms-selectable-list" role="list">
      {manuscripts.map((m, i) => (
        <div key={m.manuScriptId ?? i}>
          {i > 0 && <div className="qw-ms-selectable-divider" />}
          {renderRow({
            manuscript: m,
            ticked: chosenList.some((c) => c.manuScriptId === m.manuScriptId),
            onTap: () => {
              toggleChosen(chosenList, m);
              redraw();
              onChanged();
            },
            onDetail: () => void openManuscriptDetail(m.manuScriptId, true),
          })}
        </div>
      ))}
    </div>
  );
}
