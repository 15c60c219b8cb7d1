/**
 * What a user had not sent when the session ended under them (an expired login at "提交发布"),
 * or when the page went away under an open form: kept per user in the file store, one file per
 * kind and key, and offered again to the same user only. Any form can keep its unsent state here
 * under its own kind.
 *
 * The file store writes behind a lock and does not finish before a page unloads, so what is kept
 * as the page goes away (`keepNow`) is a small localStorage copy: a read takes it first and moves
 * it into the file store.
 */
import { fileStore } from './fileStore';
import { preferences } from './preferences';
import { forgetPageHideCopy, notePageHideCopy } from './pageHideCopies';
import { isMap, type JsonMap } from '@/lib/json';
import { logError } from '@/core/log/logger';

const DIR = '/other/unsent';
const COPY_PREFIX = 'UNSENT_COPY:';

export interface UnsentDrafts {
  keep(userId: string, key: string, value: JsonMap): Promise<void>;
  /** Keeps `value` at once, in a copy the next read moves into the store (the page is going away). */
  keepNow(userId: string, key: string, value: JsonMap): void;
  /** Drops the copy `keepNow` wrote, if any (the page stayed, or the form was sent or left). */
  dropNow(userId: string, key: string): void;
  /** The kept value, or null; a broken file reads as nothing. */
  read(userId: string, key: string): Promise<JsonMap | null>;
  drop(userId: string, key: string): Promise<void>;
}

const part = (s: string) => encodeURIComponent(s || '_');

/** The store of one kind of form ("publish", "manuscript", …). */
export function unsentDrafts(kind: string): UnsentDrafts {
  const path = (userId: string, key: string) => `${DIR}/${part(userId)}/${part(kind)}/${part(key)}.json`;
  const copyKey = (userId: string, key: string) => COPY_PREFIX + path(userId, key);
  const keep = async (userId: string, key: string, value: JsonMap) => {
    try {
      await fileStore().writeText(path(userId, key), JSON.stringify({ savedAt: Date.now(), value }));
    } catch (e) {
      logError('未发送内容保存失败：' + String(e));
    }
  };
  const dropNow = (userId: string, key: string) => {
    const k = copyKey(userId, key);
    forgetPageHideCopy(k);
    preferences.remove(k);
  };
  return {
    keep,
    keepNow(userId, key, value) {
      const k = copyKey(userId, key);
      preferences.set(k, JSON.stringify(value));
      notePageHideCopy(k);
    },
    dropNow,
    async read(userId, key) {
      const copy = preferences.getJsonMap(copyKey(userId, key));
      if (copy) {
        await keep(userId, key, copy);
        dropNow(userId, key);
        return copy;
      }
      try {
        const m: unknown = JSON.parse((await fileStore().readText(path(userId, key))) ?? 'null');
        return isMap(m) && isMap(m.value) ? m.value : null;
      } catch {
        return null;
      }
    },
    async drop(userId, key) {
      dropNow(userId, key);
      await fileStore()
        .remove(path(userId, key))
        .catch(() => undefined);
    },
  };
}
