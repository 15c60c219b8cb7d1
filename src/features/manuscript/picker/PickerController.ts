/**
 * The "关联稿件" picker: one selection shared by its tabs, the folder pages it opens and their
 * searches. It closes with a copy of the picks, or with nothing when none are left.
 */
import { makeAutoObservable } from 'mobx';
import { ManuscriptRecord, ManuscriptType, isMap, tryRead } from '@/common/models';
import { hasAction } from '@/core/session/rights';
import { popPage } from '@/core/shell/navigation';
import { openDoneManuscriptSubListPicking } from '@/features/manuscript/openers';
import { logError } from '@/core/log/logger';
import { ScreenRelease } from '@/lib/release';
import { ManuscriptListController } from '@/features/manuscript/lists/ManuscriptListController';
import { LibraryTabChoice, type LibraryTabKey } from '@/features/manuscript/library/tabChoice';
import { ManuscriptSelection, confirmLabel } from '@/features/manuscript/selection/manuscriptSelection';
import type { FinishedFolder } from '@/features/manuscript/models/finishedFolder';

export const NO_RIGHT = '暂无权限，请联系管理员';

/** The given picks: records, or their JSON maps (a malformed one is left out). */
export function recordsOf(list: readonly unknown[] | null | undefined): ManuscriptRecord[] {
  const out: ManuscriptRecord[] = [];
  for (const v of list ?? []) {
    if (v instanceof ManuscriptRecord) out.push(v);
    else if (isMap(v)) {
      const r = tryRead(ManuscriptRecord.fromJson, v);
      if (r.ok) out.push(r.value);
      else logError('已选稿件数据有误: ' + r.error);
    }
  }
  return out;
}

export class PickerController {
  readonly selection: ManuscriptSelection;
  readonly manuscriptType: ManuscriptType | undefined;
  readonly choice = new LibraryTabChoice();
  private readonly lists = new Map<LibraryTabKey, ManuscriptListController>();
  private readonly release = new ScreenRelease();

  constructor(args: { manuscriptType?: unknown; maxSelectCount?: number | null; selectedManuscripts?: unknown[] | null }) {
    this.manuscriptType = ManuscriptType.fromWire(args.manuscriptType);
    this.selection = new ManuscriptSelection(Math.max(0, args.maxSelectCount ?? 0), recordsOf(args.selectedManuscripts));
    makeAutoObservable<this, 'lists' | 'release'>(this, { selection: false, choice: false, lists: false, release: false, manuscriptType: false });
  }

  init(): void {}

  /** Without "view" of the finished library the picker offers nothing. */
  get allowed(): boolean {
    return hasAction('vn:app:finished', 'view');
  }

  get confirmText(): string {
    return confirmLabel(this.selection.count, this.selection.maxCount);
  }

  /** The list of a tab, made when the tab is first shown. */
  listOf(kind: 'MANUSCRIPT' | 'ORGANIZATION'): ManuscriptListController {
    const key: LibraryTabKey = kind === 'MANUSCRIPT' ? 'personal' : 'organization';
    let c = this.lists.get(key);
    if (!c) {
      c = new ManuscriptListController({ kind, manuscriptType: this.manuscriptType });
      this.lists.set(key, c);
      const made = c;
      this.release.add('controllers', () => made.dispose());
    }
    return c;
  }

  /** A folder of the finished tab opens in check mode, picking into this selection. */
  openFolder(f: FinishedFolder): void {
    void openDoneManuscriptSubListPicking(f.folderId, f.title, this.selection, this.manuscriptType ?? null);
  }

  confirm(): void {
    const picked = [...this.selection.selected];
    popPage(picked.length > 0 ? picked : undefined);
  }

  dispose(): void {
    this.release.release((e) => logError(e));
  }
}
