/**
 * The app's files in IndexedDB, for browsers that cannot write OPFS from the page (no
 * writable streams, private windows): one record per file, keyed by its normalised path.
 * Like OPFS it survives a reload; operations on one path run one after another.
 */
import { normalisePath, pathQueue, type FileInfo, type FileStore } from './fileStoreBase';

const FILES_DATABASE = 'qingwu-files';
const FILES = 'files';

/**
 * The path isn't in the record: the store has no key path, so it goes to put() as a separate key.
 * Size isn't kept either; list reads it from the blob.
 */
interface FileRecord {
  data: Blob;
  lastModified: number;
}

/**
 * Settles on the request's own event, which comes before the transaction commits. That is enough
 * for reads; writes wait for finished() instead.
 */
function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB 请求失败'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB 事务失败'));
    // A commit that fails, for lack of space say, arrives as an abort. After a plain tx.abort()
    // tx.error is null, hence the fallback message.
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB 事务中止'));
  });
}

/** Opens (creating on first use) the files database; rejects where the browser refuses it. */
export function openFilesDatabase(factory: IDBFactory = indexedDB): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let req: IDBOpenDBRequest;
    try {
      req = factory.open(FILES_DATABASE, 1);
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    // Runs only when the stored version is below the one asked for, so a change to the stores
    // needs a higher number in open().
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(FILES)) req.result.createObjectStore(FILES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB 无法打开'));
    req.onblocked = () => reject(new Error('IndexedDB 被其他页面占用'));
  });
}

/** Keys under a folder: "/a/" up to the last possible key that starts with it. */
function under(prefix: string): IDBKeyRange {
  // The prefix must end in "/": "/a/" takes in "/a/b.txt" and "/a/b/c" but neither "/a" itself nor
  // "/ab".
  return IDBKeyRange.bound(prefix, prefix + '\uffff', false, true);
}

export class IndexedDbFileStore implements FileStore {
  private readonly serial = pathQueue();

  constructor(private readonly db: IDBDatabase) {}

  static isSupported(): boolean {
    return typeof indexedDB !== 'undefined' && typeof IDBKeyRange !== 'undefined';
  }

  private async record(path: string): Promise<FileRecord | undefined> {
    const tx = this.db.transaction(FILES, 'readonly');
    return (await done(tx.objectStore(FILES).get(path))) as FileRecord | undefined;
  }

  /**
   * Replaces the whole record and resolves once it is committed. It doesn't queue, so callers must
   * already hold the path's turn.
   */
  private async put(path: string, data: Blob): Promise<void> {
    const tx = this.db.transaction(FILES, 'readwrite');
    tx.objectStore(FILES).put({ data, lastModified: Date.now() } satisfies FileRecord, path);
    await finished(tx);
  }

  async readText(path: string) {
    const b = await this.readBlob(path);
    return b ? await b.text() : null;
  }
  async readBlob(path: string) {
    return (await this.record(normalisePath(path)))?.data ?? null;
  }
  writeText(path: string, text: string) {
    return this.writeBlob(path, new Blob([text]));
  }
  writeBlob(path: string, data: Blob) {
    const p = normalisePath(path);
    return this.serial(p, () => this.put(p, data));
  }
  appendText(path: string, text: string) {
    const p = normalisePath(path);
    // The read and the put are separate transactions; without the queue two appends could both
    // read the same old text and one would be lost.
    return this.serial(p, async () => {
      const prev = (await this.record(p))?.data;
      await this.put(p, new Blob(prev ? [prev, text] : [text]));
    });
  }
  writeStream(path: string, stream: ReadableStream<Uint8Array>) {
    const p = normalisePath(path);
    return this.serial(p, async () => {
      // Each chunk becomes a blob part, which the browser may keep on disk rather than in memory.
      const parts: Blob[] = [];
      let size = 0;
      const reader = stream.getReader();
      try {
        for (;;) {
          const { done: end, value } = await reader.read();
          if (end) break;
          parts.push(new Blob([value as Uint8Array<ArrayBuffer>]));
          size += value.byteLength;
        }
      } catch (e) {
        await reader.cancel().catch(() => undefined);
        throw e;
      }
      // Stored only after the last chunk: a transaction left idle while waiting for the stream
      // would commit by itself. A stream that fails never gets here, so the earlier file stays as
      // it was.
      await this.put(p, new Blob(parts));
      return size;
    });
  }
  async exists(path: string) {
    const p = normalisePath(path);
    // Folders have no records of their own: "/logs" exists either as a file or because some key
    // such as "/logs/app.log" lies under it.
    if ((await this.record(p)) !== undefined) return true;
    const tx = this.db.transaction(FILES, 'readonly');
    return (await done(tx.objectStore(FILES).count(under(p === '/' ? '/' : p + '/')))) > 0;
  }
  remove(path: string) {
    const p = normalisePath(path);
    return this.serial(p, async () => {
      const tx = this.db.transaction(FILES, 'readwrite');
      const files = tx.objectStore(FILES);
      // Removes the file and whatever lies under it as a folder, in one transaction. Deleting an
      // absent key succeeds, so a missing path is no error.
      files.delete(p);
      files.delete(under(p === '/' ? '/' : p + '/'));
      await finished(tx);
    });
  }
  async move(from: string, to: string) {
    const src = normalisePath(from);
    const dst = normalisePath(to);
    await this.serial(dst, async () => {
      const tx = this.db.transaction(FILES, 'readwrite');
      const files = tx.objectStore(FILES);
      // Await nothing but this transaction's own requests before the put and delete, or it commits
      // early and they throw.
      const rec = (await done(files.get(src))) as FileRecord | undefined;
      if (!rec) {
        tx.abort();
        throw new Error('文件不存在: ' + from);
      }
      // One transaction: the target is replaced and the source gone together, or neither.
      files.put(rec, dst);
      files.delete(src);
      await finished(tx);
    });
  }
  async list(dir: string) {
    const d = normalisePath(dir);
    const prefix = d === '/' ? '/' : d + '/';
    const tx = this.db.transaction(FILES, 'readonly');
    const files = tx.objectStore(FILES);
    // Both requests start before either is awaited, in one transaction, and both answer in key
    // order, so keys[i] belongs to records[i].
    const [keys, records] = await Promise.all([done(files.getAllKeys(under(prefix))), done(files.getAll(under(prefix)))]);
    const out: FileInfo[] = [];
    keys.forEach((k, i) => {
      const key = String(k);
      const rec = records[i] as FileRecord;
      // Direct children only: for "/logs", "app.log" is listed and "old/a.log" is skipped.
      if (!key.slice(prefix.length).includes('/')) out.push({ path: key, size: rec.data.size, lastModified: rec.lastModified });
    });
    return out;
  }
}
