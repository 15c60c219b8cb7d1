/**
 * The finished-manuscript multi-select page: its own list of picks (a maximum refuses more with
 * "最多可选N篇稿件"), the finished list filtered as the opener asks, and its result.
 */
import { makeAutoObservable } from 'mobx';
import type { ManuscriptRecord } from '@/common/models';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { ScreenRelease } from '@/lib/release';
import { ManuscriptListController } from '@/features/manuscript/lists/ManuscriptListController';
import { ManuscriptListFilter } from '@/features/manuscript/models/listFilter';
import { recordsOf } from '@/features/manuscript/picker/PickerController';
import { dropFocus } from '@/common/views/dropFocus';

export interface MultiSelectArgs {
  limitCount: number;
  selectedList?: unknown[] | null;
  listFilter?: object | null;
  multiSelect: boolean;
  showSelectionBar: boolean;
  selectableRows: boolean;
}

/** The title keeps its fixed "/8）" whatever the maximum. */
const multiSelectTitle = (multiSelect: boolean, count: number) => (multiSelect ? `选择稿件（${count}/8）` : '添加稿件');

export class MultiSelectController {
  selection: ManuscriptRecord[];
  readonly multiSelect: boolean;
  readonly showSelectionBar: boolean;
  readonly selectableRows: boolean;
  /** Absent: no limit. */
  readonly maximum: number | undefined;
  readonly list: ManuscriptListController;
  private readonly release = new ScreenRelease();

  /** `finish` takes the picks where the picker is not a page of its own (a sheet). */
  constructor(
    args: MultiSelectArgs,
    private readonly finish: (picks: ManuscriptRecord[]) => void = (picks) => popPage(picks),
  ) {
    this.multiSelect = args.multiSelect;
    this.showSelectionBar = args.showSelectionBar;
    this.selectableRows = args.selectableRows;
    this.maximum = args.limitCount > 0 ? args.limitCount : undefined;
    this.selection = recordsOf(args.selectedList);
    this.list = new ManuscriptListController({ kind: 'FINISH' });
    if (args.listFilter instanceof ManuscriptListFilter) this.list.takeCriteria(args.listFilter);
    this.release.add('controllers', () => this.list.dispose());
    makeAutoObservable<this, 'release' | 'finish'>(this, { list: false, release: false, finish: false });
  }

  init(): void {}

  get title(): string {
    return multiSelectTitle(this.multiSelect, this.selection.length);
  }

  isPicked(m: ManuscriptRecord): boolean {
    return this.selection.some((s) => s.manuScriptId === m.manuScriptId);
  }

  tap(m: ManuscriptRecord): void {
    dropFocus();
    if (this.isPicked(m)) {
      this.selection = this.selection.filter((s) => s.manuScriptId !== m.manuScriptId);
      return;
    }
    if (this.maximum !== undefined && this.selection.length >= this.maximum) {
      showToast(`最多可选${this.maximum}篇稿件`);
      return;
    }
    this.selection = [...this.selection, m];
  }

  replaceSelection(list: ManuscriptRecord[]): void {
    this.selection = [...list];
  }

  /** The picks, an empty list when none. */
  confirm(): void {
    this.finish([...this.selection]);
  }

  dispose(): void {
    this.release.release((e) => logError(e));
  }
}
