/**
 * The picked manuscripts shared by a picker, its tab lists and its search: an ordered list and a
 * maximum (0 for no limit, 1 for a single choice). Two records are the same pick when their ids are.
 */
import { makeAutoObservable } from 'mobx';
import type { ManuscriptRecord } from '@/common/models';
import { showToast } from '@/core/shell/toast';

const SELECTION_FULL = '数量已达最大限制';

export type ToggleOutcome = 'added' | 'removed' | 'full';

const sameId = (a: ManuscriptRecord, b: ManuscriptRecord) => a.manuScriptId === b.manuScriptId;

export class ManuscriptSelection {
  selected: ManuscriptRecord[];

  constructor(
    readonly maxCount = 0,
    initial: readonly ManuscriptRecord[] = [],
  ) {
    this.selected = [...initial];
    makeAutoObservable(this, { maxCount: false });
  }

  get count(): number {
    return this.selected.length;
  }

  isSelected(m: ManuscriptRecord): boolean {
    return this.selected.some((s) => sameId(s, m));
  }

  /** The 1-based place of the manuscript in the selection, 0 when not picked. */
  positionOf(m: ManuscriptRecord): number {
    return this.selected.findIndex((s) => sameId(s, m)) + 1;
  }

  deselect(m: ManuscriptRecord): void {
    this.selected = this.selected.filter((s) => !sameId(s, m));
  }

  /** A tap on a manuscript: unpicks a picked one; with a maximum of 1 a new pick replaces the old one. */
  toggle(m: ManuscriptRecord): ToggleOutcome {
    if (this.isSelected(m)) {
      this.deselect(m);
      return 'removed';
    }
    if (this.maxCount !== 0) {
      if (this.maxCount === 1) this.selected = [];
      if (this.selected.length >= this.maxCount) return 'full';
    }
    this.selected = [...this.selected, m];
    return 'added';
  }
}

/** The tap of a list in pick mode: a full selection says so and changes nothing. */
export function toggleManuscriptSelection(selection: ManuscriptSelection, m: ManuscriptRecord): ToggleOutcome {
  const outcome = selection.toggle(m);
  if (outcome === 'full') showToast(SELECTION_FULL);
  return outcome;
}

/** The picker's confirm label: "确定", then " (n)" without a limit, nothing for a single choice, else " n/max". */
export function confirmLabel(count: number, maxCount: number): string {
  if (maxCount === 0) return `确定 (${count})`;
  if (maxCount === 1) return '确定';
  return `确定 ${count}/${maxCount}`;
}
