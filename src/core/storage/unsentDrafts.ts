/**
 * What a user had not sent when the session ended under them (an expired login at "提交发布"):
 * kept per user in the file store, one file per kind and key, and offered again to the same
 * user only. Any form can keep its unsent state here under its own kind.
 */
import { fileStore } from './fileStore';
import { isMap, type JsonMap } from '@/lib/json';
import { logError } from '@/core/log/logger';

const DIR = '/other/unsent';

export interface UnsentDrafts {
  keep(userId: string, key: string, value: JsonMap): Promise<void>;
  /** The kept value, or null; a broken file reads as nothing. */
  read(userId: string, key: string): Promise<JsonMap | null>;
  drop(userId: string, key: string): Promise<void>;
}

const part = (s: string) => encodeURIComponent(s || '_');

/** The store of one kind of form ("publish", "manuscript", …). */
export function unsentDrafts(kind: string): UnsentDrafts {
  const path = (userId: string, key: string) => `${DIR}/${part(userId)}/${part(kind)}/${part(key)}.json`;
  return {
    async keep(userId, key, value) {
      try {
        await fileStore().writeText(path(userId, key), JSON.stringify({ savedAt: Date.now(), value }));
      } catch (e) {
        logError('未发送内容保存失败：' + String(e));
      }
    },
    async read(userId, key) {
      try {
        const m: unknown = JSON.parse((await fileStore().readText(path(userId, key))) ?? 'null');
        return isMap(m) && isMap(m.value) ? m.value : null;
      } catch {
        return null;
      }
    },
    async drop(userId, key) {
      await fileStore()
        .remove(path(userId, key))
        .catch(() => undefined);
    },
  };
}
