/**
 * What the media editors share around their own steps: the working copy of the manuscript,
 * the default title, the message and leave dialogs, the save with its log line, and where
 * the user lands after a save.
 */
import { ManuscriptRecord, type ManuscriptType } from '@/common/models';
import { isMap } from '@/lib/json';
import { logError } from '@/core/log/logger';
import { showToast } from '@/core/shell/toast';
import { currentRouteName, popPage, popToFirst } from '@/core/shell/navigation';
import { eventBusFire } from '@/core/events/eventBus';
import { TabSwitchEvent } from '@/core/events/tabSwitch';
import { showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { saveManuscript } from '@/features/manuscript';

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

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "新稿件_" and the local time as 2024-05-01 09:05. */
export function defaultManuscriptTitle(now: Date = new Date()): string {
  return `新稿件_${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** The one-button message dialog of the editors' checks. */
export async function showEditorMessage(message: string): Promise<void> {
  await showSharedDialog({ message, confirmText: '确定', showCancel: false });
}

/** "确定放弃编辑？": `edit` stays, `quit` leaves (a dismissal stays). */
export async function askEditExit(): Promise<'edit' | 'quit'> {
  const stay = await showSharedDialog({
    title: '确定放弃编辑？',
    message: '退出页面将不保存已编辑的内容',
    confirmText: '继续编辑',
    cancelText: '退出',
  });
  return stay === false ? 'quit' : 'edit';
}

/** Closes pages until the top one is `route`, or only the first is left. */
export function popToRoute(route: string): void {
  let top = currentRouteName();
  for (let i = 0; i < 64 && top !== route && top !== '/root'; i++) {
    popPage();
    const now = currentRouteName();
    if (now === top) break;
    top = now;
  }
}

/** Back home, on the manuscripts tab: the finished library's sub-tab for a finished manuscript. */
export function returnToManuscriptList(finished: boolean): void {
  popToFirst();
  eventBusFire(new TabSwitchEvent(1, finished ? 1 : 0));
}

/** Saves with "正在保存..."; a failure is logged and toasted. True when saved. */
export async function saveWithLoading(manuscript: ManuscriptRecord): Promise<boolean> {
  const r = await withLoadingOverlay('正在保存...', () => saveManuscript(manuscript, false));
  if (r.success) return true;
  const e = r.response;
  logError(`保存稿件失败，code = ${e.code}，msg = ${e.msg}，requestId = ${e.requestId}`);
  showToast(e.msg);
  return false;
}

/** Takes the focus from the text inputs so the keyboard closes before an action. */
export function dropFocus(): void {
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  if (el instanceof HTMLElement) el.blur();
}

/** Shows the first failing check in the message dialog; true when nothing failed. */
export async function passes(problem: string | null): Promise<boolean> {
  if (problem === null) return true;
  await showEditorMessage(problem);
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
  if (ask && ((await askEditExit()) !== 'quit' || !open())) return;
  popPage(false);
}
