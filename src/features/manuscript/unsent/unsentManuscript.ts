/**
 * A manuscript the session's end would throw away (its own save met the expiry, or any other
 * request did while an editor held it open): kept in the file store for the user who wrote it,
 * and offered again ("继续编辑") when that user next opens an editor of the same manuscript, or a
 * new one of its kind.
 */
import { ManuscriptRecord, isMap, tryRead, type ManuscriptType } from '@/common/models';
import { currentSession } from '@/core/session/session';
import { unsentDrafts } from '@/core/storage/unsentDrafts';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { logError } from '@/core/log/logger';
import { holdOpenForm } from '@/common/unsent/unsentForm';

const store = unsentDrafts('manuscript');

/** One per stored manuscript; a new one (no id yet) per kind. */
const keyOf = (id: string | undefined, kind: string | undefined) => (id ? id : 'new-' + (kind ?? ''));

/** Whose manuscript it is: read before sending, so that the expiry's logout cannot change it. */
export const unsentOwner = (): string => currentSession().user?.userId ?? '';

export function keepUnsentManuscript(owner: string, m: ManuscriptRecord): Promise<void> {
  if (!owner) return Promise.resolve();
  return store.keep(owner, keyOf(m.manuScriptId, m.manuScriptType), m.toJson());
}

/**
 * While an editor is open: whatever ends the session keeps `snapshot()` (the page's fields written
 * into a copy of its manuscript) under the key its save uses, when `hasEdits()` holds; a reload
 * asks first meanwhile. The returned function ends both.
 */
export function holdUnsentManuscript(snapshot: () => ManuscriptRecord, hasEdits: () => boolean): () => void {
  return holdOpenForm(store, {
    key: () => {
      const m = snapshot();
      return keyOf(m.manuScriptId, m.manuScriptType);
    },
    value: () => snapshot().toJson(),
    hasWork: hasEdits,
  });
}

/** The id and kind of what an editor is opened with: a record, its JSON map, or nothing (a new one). */
function identityOf(given: object | null, kind: ManuscriptType): { id: string | undefined; kind: string | undefined } {
  if (given instanceof ManuscriptRecord) return { id: given.manuScriptId, kind: given.manuScriptType ?? kind };
  if (isMap(given)) {
    const id = typeof given.manuScriptId === 'string' ? given.manuScriptId : undefined;
    return { id, kind };
  }
  return { id: undefined, kind };
}

/**
 * What an editor opens with: the current user's kept manuscript for it when the user chooses
 * "继续编辑", else what it was given. Either answer takes the kept copy out of the store.
 */
export async function resumeUnsentManuscript<T extends object | null>(given: T, kind: ManuscriptType): Promise<T | ManuscriptRecord> {
  const userId = unsentOwner();
  if (!userId) return given;
  const { id, kind: k } = identityOf(given, kind);
  const key = keyOf(id, k);
  const kept = await store.read(userId, key);
  if (!kept) return given;
  const read = tryRead(ManuscriptRecord.fromJson, kept);
  if (!read.ok) {
    logError('未发送的稿件无法读取：' + read.error);
    await store.drop(userId, key);
    return given;
  }
  const resume = await confirmDialog({ message: '有一份未保存的稿件，是否继续编辑？', cancelText: '放弃', confirmText: '继续编辑' });
  await store.drop(userId, key);
  return resume ? read.value : given;
}
