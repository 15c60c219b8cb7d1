/**
 * What a tap on a manuscript row does in the finished, folder, personal and organisation lists:
 * pick in pick mode, else open the detail (refreshing on true); the trailing control opens the
 * detail read-only in pick mode, else the manuscript's action menu for the list's kind.
 */
import type { FunctionType, ManuscriptRecord } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import { ROOT_FOLDER_ID } from '@/features/manuscript/models/finishedFolder';
import { openDoneManuscriptSubList, openManuscriptDetail } from '@/features/manuscript/openers';
import { toggleManuscriptSelection, type ManuscriptSelection } from '@/features/manuscript/selection/manuscriptSelection';

/** The action menu of a manuscript in a list; `onChanged` refreshes the list after a change. */
export type ManuscriptActionMenu = (kind: FunctionType, manuscript: ManuscriptRecord, onChanged: () => void, inRootFolder: boolean) => Promise<void> | void;

let actionMenu: ManuscriptActionMenu | null = null;

/** The manuscript actions install their menu here when they start. */
export function installManuscriptActionMenu(menu: ManuscriptActionMenu | null): void {
  actionMenu = menu;
}

async function showManuscriptActions(kind: FunctionType, manuscript: ManuscriptRecord, onChanged: () => void, inRootFolder: boolean): Promise<void> {
  if (!actionMenu) {
    showToast('暂不支持此操作');
    return;
  }
  await actionMenu(kind, manuscript, onChanged, inRootFolder);
}

export interface RowContext {
  /** The list's own kind: MANUSCRIPT, ORGANIZATION, or FINISH for a folder. */
  kind: FunctionType;
  /** A folder list's folder ("0" the top one); none for the personal and organisation lists. */
  folderId?: string | null;
  /** Present in pick mode. */
  selection?: ManuscriptSelection | null;
  refresh: () => void;
}

const changed = (result: unknown) => result === true;

export async function tapManuscriptRow(ctx: RowContext, m: ManuscriptRecord): Promise<void> {
  if (ctx.selection) {
    toggleManuscriptSelection(ctx.selection, m);
    return;
  }
  if (changed(await openManuscriptDetail(m.manuScriptId))) ctx.refresh();
}

export async function tapManuscriptTrailing(ctx: RowContext, m: ManuscriptRecord): Promise<void> {
  if (ctx.selection) {
    if (changed(await openManuscriptDetail(m.manuScriptId, true))) ctx.refresh();
    return;
  }
  // Only a folder list has a folder: the personal and organisation lists never sit at the top one.
  const topFolder = ctx.folderId === ROOT_FOLDER_ID;
  await showManuscriptActions(ctx.kind, m, ctx.refresh, topFolder);
}

export function openManuscriptLocation(m: ManuscriptRecord): void {
  void openDoneManuscriptSubList(m.folderId ?? '', m.folderName ?? '');
}
