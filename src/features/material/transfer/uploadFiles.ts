/**
 * The bytes of each unfinished upload. A page loses a picked `File` on reload, so each is
 * streamed into the file store as its task's first step and read back from there; the `File`
 * itself serves while the page lives (also when the store refused the copy). A copy counts once
 * it is whole: a reload cuts a running one short (the store may keep an empty file behind), so
 * while a copy runs the page asks before it unloads, and is open work that a session's end (and
 * another tab's login, which reloads this one) waits for.
 */
import { fileStore, safeBaseName } from '@/core/storage/fileStore';
import { preferences } from '@/core/storage/preferences';
import { blobStream } from '@/core/transfer/downloadQueue';
import { guardUnsavedEdits } from '@/core/shell/leaveGuard';
import { holdOpenWork } from '@/core/session/openWork';
import { logError } from '@/core/log/logger';

const UPLOAD_FILES_DIR = '/other/uploads';

const picked = new Map<string, Blob>();
/** Copies not done yet, by task; they run one after another, in the order picked. */
const copies = new Map<string, Promise<boolean>>();
let copyLine: Promise<unknown> = Promise.resolve();
let stopAsking: (() => void) | null = null;

/** The size of the task's whole copy, kept once it is written. */
const copiedKey = (taskId: string) => taskId + '-copied';
const isCopyPath = (filePath: string | undefined): filePath is string => filePath?.startsWith(UPLOAD_FILES_DIR + '/') === true;

async function copyInto(taskId: string, file: Blob, path: string): Promise<boolean> {
  if (picked.get(taskId) !== file) return false;
  preferences.remove(copiedKey(taskId));
  try {
    await fileStore().writeStream(path, blobStream(file));
  } catch (e) {
    logError('上传文件保存失败：' + String(e));
    await fileStore()
      .remove(path)
      .catch(() => undefined);
    return false;
  }
  // Dropped while it was written: nothing of it stays.
  if (picked.get(taskId) !== file) {
    await fileStore()
      .remove(`${UPLOAD_FILES_DIR}/${taskId}`)
      .catch(() => undefined);
    return false;
  }
  preferences.set(copiedKey(taskId), file.size);
  return true;
}

function copyOnce(taskId: string, file: Blob, path: string): Promise<boolean> {
  const running = copies.get(taskId);
  if (running) return running;
  const run = copyLine.then(() => copyInto(taskId, file, path));
  copyLine = run;
  copies.set(taskId, run);
  if (!stopAsking) {
    const unguard = guardUnsavedEdits(() => copies.size > 0);
    const release = holdOpenWork(async () => void (await Promise.all(copies.values())));
    stopAsking = () => {
      unguard();
      release();
    };
  }
  void run.finally(() => {
    if (copies.get(taskId) === run) copies.delete(taskId);
    if (copies.size > 0) return;
    stopAsking?.();
    stopAsking = null;
  });
  return run;
}

/** Holds the picked file for the task and starts its copy; answers the copy's path at once (a task is listed before its copy ends). */
export function pickUploadFile(taskId: string, file: Blob, name: string): string {
  const path = `${UPLOAD_FILES_DIR}/${taskId}/${safeBaseName(name) || 'file'}`;
  picked.set(taskId, file);
  void copyOnce(taskId, file, path);
  return path;
}

/** Keeps the file for the task, its copy written before it answers; the path is kept even when the copy failed, so a reload finds it missing. */
export async function keepUploadFile(taskId: string, file: Blob, name: string): Promise<string> {
  const path = pickUploadFile(taskId, file, name);
  await copies.get(taskId);
  return path;
}

/** The task's first step: its whole copy, written again where the page still holds the picked file and none is stored. */
export async function ensureUploadCopy(taskId: string, filePath: string | undefined): Promise<void> {
  const file = picked.get(taskId);
  if (!file || !isCopyPath(filePath)) return;
  const running = copies.get(taskId);
  if (running) {
    await running;
    return;
  }
  if (preferences.getNumber(copiedKey(taskId)) === file.size) return;
  await copyOnce(taskId, file, filePath);
}

/** Keeps the bytes for this page only (a single upload that does not outlive its screen). */
export function holdUploadFile(taskId: string, file: Blob): void {
  picked.set(taskId, file);
}

/** The task's bytes, or null when they are gone (a copy cut short counts as gone). */
export async function uploadSource(taskId: string, filePath: string | undefined): Promise<Blob | null> {
  const mine = picked.get(taskId);
  if (mine) return mine;
  if (!filePath) return null;
  const whole = isCopyPath(filePath) ? preferences.getNumber(copiedKey(taskId)) : null;
  if (isCopyPath(filePath) && whole === null) return null;
  const b = await fileStore()
    .readBlob(filePath)
    .catch(() => null);
  return b && (whole === null || b.size === whole) ? b : null;
}

export async function uploadFileExists(taskId: string, filePath: string | undefined): Promise<boolean> {
  return (await uploadSource(taskId, filePath)) !== null;
}

/** Once a task is done or removed its copy goes. */
export async function dropUploadFile(taskId: string, filePath: string | undefined): Promise<void> {
  picked.delete(taskId);
  if (isCopyPath(filePath)) {
    preferences.remove(copiedKey(taskId));
    await fileStore()
      .remove(`${UPLOAD_FILES_DIR}/${taskId}`)
      .catch(() => undefined);
  }
}
