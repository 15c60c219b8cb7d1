/**
 * A user's transfer records in one JSON file of the file store, for the download manager and
 * the upload queue: writes run one after another, so an older content never lands after a
 * newer one; a damaged file is set aside; a record that cannot be read is skipped.
 */
import { fileStore } from '@/core/storage/fileStore';
import { logError } from '@/core/log/logger';
import { isMap, type JsonMap } from '@/lib/json';

export class TransferCache {
  private writes: Promise<void> = Promise.resolve();

  /** `what` names the records in the log lines: "下载" or "上传". */
  constructor(private readonly what: string) {}

  write(path: string, content: JsonMap): Promise<void> {
    const text = JSON.stringify(content);
    this.writes = this.writes.then(() =>
      fileStore()
        .writeText(path, text)
        .catch((e: unknown) => logError(`${this.what}记录保存失败：` + String(e))),
    );
    return this.writes;
  }

  /** The file's map; null when there is none, an empty map when it held no map, null (and set aside as ".corrupt") when damaged. */
  async read(path: string): Promise<JsonMap | null> {
    const text = await fileStore()
      .readText(path)
      .catch(() => null);
    if (text === null) return null;
    let cache: unknown;
    try {
      cache = JSON.parse(text);
    } catch (e) {
      logError(`${this.what}记录文件损坏，已另存：` + String(e));
      await fileStore()
        .move(path, path + '.corrupt')
        .catch(() => undefined);
      return null;
    }
    return isMap(cache) ? cache : {};
  }

  /** Each record of a list that reads; one that does not is logged and skipped. */
  records<T>(list: unknown, read: (m: unknown) => T): T[] {
    return (Array.isArray(list) ? list : []).flatMap((m) => {
      try {
        return [read(m)];
      } catch (e) {
        logError(`${this.what}记录无法读取，已跳过：` + String(e));
        return [];
      }
    });
  }
}
