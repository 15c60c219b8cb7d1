/**
 * What the media editors share around their own steps: the working copy of the manuscript,
 * the message dialog, the save, and leaving.
 */
import { ManuscriptRecord, type ManuscriptType, type MediaItem } from '@/common/models';
import { isMap } from '@/lib/json';
import { logError } from '@/core/log/logger';
import { popPage } from '@/core/shell/navigation';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { saveManuscript } from '@/features/manuscript';
import { reportSaveFailure, showCheckProblem, showQuitEditDialog } from '@/features/editor';
import { dropFocus } from '@/common/views/dropFocus';

/** A copy of the given manuscript (edits never touch the caller's), or a new one of the kind. */
export function workingCopy(given: unknown, type: ManuscriptType): ManuscriptRecord {
  if (given instanceof ManuscriptRecord) return given.copyWith();
  if (isMap(given)) {
    try {
      return ManuscriptRecord.fromJson(given);
    } catch (e) {
      logError(e);
    }
  }
  return ManuscriptRecord.newOfType(type);
}

/** Saves with "正在保存..."; a failure is logged and toasted. True when saved. */
async function saveWithLoading(manuscript: ManuscriptRecord): Promise<boolean> {
  const r = await withLoadingOverlay('正在保存...', () => saveManuscript(manuscript, false));
  if (!r.success) reportSaveFailure(r.response);
  return r.success;
}

/** Shows the first failing check in the message dialog (a failed upload with its retry); true when nothing failed. */
export async function passes(problem: string | null, retry: () => void): Promise<boolean> {
  if (problem === null) return true;
  await showCheckProblem(problem, retry);
  return false;
}

/** Saves, and leaves as told once saved while the page is still open. */
export async function saveThen(manuscript: ManuscriptRecord, open: () => boolean, leave: () => void): Promise<void> {
  let saved = false;
  try {
    saved = await saveWithLoading(manuscript);
  } catch (e) {
    logError(e);
  }
  if (saved && open()) leave();
}

/** Leaving an editor: asks first when `ask`, and closes with false on "退出". */
export async function leaveEditor(ask: boolean, open: () => boolean): Promise<void> {
  dropFocus();
  if (ask && ((await showQuitEditDialog()) !== 'quit' || !open())) return;
  popPage(false);
}

/** An existing manuscript outside the personal drafts is saved under its organisation lock, held while its editor is open. */
export const needsLock = (m: ManuscriptRecord): boolean =>
  !!m.manuScriptId && (m.bizType === 'FINISHED' || m.bizType === 'ORGANIZATION' || m.manuScriptStatus === 'PUBLISH_AUDITING');

/** Media already stored: a local file does not outlive the page, so the session's end keeps only these. */
export const isStored = (item: MediaItem | null): item is MediaItem => !!item?.mediaId;
