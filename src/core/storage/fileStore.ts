/**
 * Files of the app (user store, caches, daily logs, downloads): OPFS in the browser,
 * IndexedDB where the page cannot write OPFS, memory under Node. Paths are "/"-separated
 * and relative to the app's root; ".." segments are refused so that no caller can leave it.
 */
import { normalisePath, pathQueue, type FileInfo, type FileStore } from './fileStoreBase';
import { IndexedDbFileStore, openFilesDatabase } from './indexedDbFileStore';

export { addressKey, fileNameFromUrl, normalisePath, safeBaseName, type FileStore } from './fileStoreBase';

export class MemoryFileStore implements FileStore {
  private files = new Map<string, { data: Blob; lastModified: number }>();

  async readText(path: string) {
    const f = this.files.get(normalisePath(path));
    return f ? await f.data.text() : null;
  }
  async readBlob(path: string) {
    return this.files.get(normalisePath(path))?.data ?? null;
  }
  async writeText(path: string, text: string) {
    this.files.set(normalisePath(path), { data: new Blob([text]), lastModified: Date.now() });
  }
  async writeBlob(path: string, data: Blob) {
    this.files.set(normalisePath(path), { data, lastModified: Date.now() });
  }
  async appendText(path: string, text: string) {
    const p = normalisePath(path);
    const prev = this.files.get(p)?.data;
    this.files.set(p, { data: new Blob(prev ? [prev, text] : [text]), lastModified: Date.now() });
  }
  async writeStream(path: string, stream: ReadableStream<Uint8Array>) {
    const chunks: Uint8Array[] = [];
    let size = 0;
    const reader = stream.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      size += value.byteLength;
    }
    this.files.set(normalisePath(path), { data: new Blob(chunks as BlobPart[]), lastModified: Date.now() });
    return size;
  }
  async exists(path: string) {
    return this.files.has(normalisePath(path));
  }
  async remove(path: string) {
    const p = normalisePath(path);
    for (const k of [...this.files.keys()]) if (k === p || k.startsWith(p + '/')) this.files.delete(k);
  }
  async move(from: string, to: string) {
    const f = this.files.get(normalisePath(from));
    if (!f) throw new Error('文件不存在: ' + from);
    this.files.set(normalisePath(to), f);
    this.files.delete(normalisePath(from));
  }
  async list(dir: string) {
    const d = normalisePath(dir);
    const prefix = d === '/' ? '/' : d + '/';
    const out: FileInfo[] = [];
    for (const [k, v] of this.files) {
      if (k.startsWith(prefix) && !k.slice(prefix.length).includes('/')) {
        out.push({ path: k, size: v.data.size, lastModified: v.lastModified });
      }
    }
    return out;
  }
  /** Test helper. */
  setLastModified(path: string, time: number) {
    const f = this.files.get(normalisePath(path));
    if (f) f.lastModified = time;
  }
}

/**
 * The Origin Private File System. Writes go through writable streams (never a whole file in
 * memory); operations on one path run one after another so appends keep their order.
 */
export class OpfsFileStore implements FileStore {
  private readonly local = pathQueue();

  /**
   * One path's operations one after another: in this tab by its queue, and across the app's tabs
   * by the browser's lock of that name, since two tabs appending to one file at once had one of
   * them find it gone under the other's write.
   */
  private serial<T>(path: string, op: () => Promise<T>): Promise<T> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    return this.local(path, locks ? () => locks.request(`file:${path}`, op) as Promise<T> : op);
  }

  constructor(private root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  /** Needs writable streams on the page's thread (not every browser has them there). */
  static isSupported(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      typeof FileSystemFileHandle.prototype.createWritable === 'function'
    );
  }

  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let d = await this.root();
    for (const p of parts) {
      try {
        d = await d.getDirectoryHandle(p, { create });
      } catch (e) {
        if (!create && isNotFound(e)) return null;
        throw e;
      }
    }
    return d;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const parts = normalisePath(path).split('/').slice(1);
    const name = parts.pop();
    if (!name) return null;
    const d = await this.dir(parts, create);
    if (!d) return null;
    try {
      return await d.getFileHandle(name, { create });
    } catch (e) {
      if (!create && isNotFound(e)) return null;
      throw e;
    }
  }

  private async writable(h: FileSystemFileHandle, keep: boolean): Promise<FileSystemWritableFileStream> {
    if (typeof h.createWritable !== 'function') throw new Error('当前浏览器不支持写入本地文件');
    return h.createWritable({ keepExistingData: keep });
  }

  async readText(path: string) {
    const b = await this.readBlob(path);
    return b ? await b.text() : null;
  }
  async readBlob(path: string): Promise<Blob | null> {
    const h = await this.file(path, false);
    // Another tab's write may be replacing the file just now: it reads as not there.
    return h ? await h.getFile().catch(notFoundAsNull) : null;
  }
  writeText(path: string, text: string) {
    return this.writeBlob(path, new Blob([text]));
  }
  writeBlob(path: string, data: Blob) {
    const p = normalisePath(path);
    return this.serial(p, async () => {
      const w = await this.writable((await this.file(p, true))!, false);
      try {
        await w.write(data);
        await w.close();
      } catch (e) {
        await w.abort().catch(() => undefined);
        throw e;
      }
    });
  }
  appendText(path: string, text: string) {
    const p = normalisePath(path);
    return this.serial(p, async () => {
      const h = (await this.file(p, true))!;
      const size = (await h.getFile()).size;
      const w = await this.writable(h, true);
      try {
        await w.seek(size);
        await w.write(text);
        await w.close();
      } catch (e) {
        await w.abort().catch(() => undefined);
        throw e;
      }
    });
  }
  writeStream(path: string, stream: ReadableStream<Uint8Array>) {
    const p = normalisePath(path);
    return this.serial(p, async () => {
      const w = await this.writable((await this.file(p, true))!, false);
      let size = 0;
      const reader = stream.getReader();
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          size += value.byteLength;
          await w.write(value as Uint8Array<ArrayBuffer>);
        }
        await w.close();
        return size;
      } catch (e) {
        await reader.cancel().catch(() => undefined);
        await w.abort().catch(() => undefined);
        throw e;
      }
    });
  }
  async exists(path: string) {
    const p = normalisePath(path);
    if ((await this.file(p, false).catch(() => null)) !== null) return true;
    return (await this.dir(p.split('/').slice(1), false).catch(() => null)) !== null;
  }
  remove(path: string) {
    const p = normalisePath(path);
    return this.serial(p, async () => {
      const parts = p.split('/').slice(1);
      const name = parts.pop();
      if (!name) return;
      const d = await this.dir(parts, false);
      try {
        await d?.removeEntry(name, { recursive: true });
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
    });
  }
  async move(from: string, to: string) {
    const src = await this.file(from, false);
    if (!src) throw new Error('文件不存在: ' + from);
    // Streams the copy so that a large file is never held whole.
    await this.writeStream(to, (await src.getFile()).stream());
    await this.remove(from);
  }
  async list(dir: string) {
    const d = normalisePath(dir);
    const h = await this.dir(d === '/' ? [] : d.split('/').slice(1), false);
    const out: FileInfo[] = [];
    if (!h) return out;
    const base = d === '/' ? '/' : d + '/';
    for await (const [name, entry] of (h as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      if (entry.kind !== 'file') continue;
      const f = await (entry as FileSystemFileHandle).getFile().catch(notFoundAsNull);
      if (!f) continue;
      out.push({ path: base + name, size: f.size, lastModified: f.lastModified });
    }
    return out;
  }
}

function isNotFound(e: unknown): boolean {
  const n = (e as { name?: string } | null)?.name;
  return n === 'NotFoundError' || n === 'TypeMismatchError';
}

function notFoundAsNull(e: unknown): null {
  if (isNotFound(e)) return null;
  throw e;
}

export type FileStoreKind = 'opfs' | 'indexedDB' | 'memory';

/** OPFS when the page can write it; IndexedDB where it cannot (private windows, no writable streams); memory last. */
async function choosePersistentStore(): Promise<{ store: FileStore; kind: FileStoreKind }> {
  if (OpfsFileStore.isSupported()) {
    try {
      const root = await navigator.storage.getDirectory();
      return { store: new OpfsFileStore(() => Promise.resolve(root)), kind: 'opfs' };
    } catch {
      // refused (a private window): try the next one
    }
  }
  if (IndexedDbFileStore.isSupported()) {
    try {
      return { store: new IndexedDbFileStore(await openFilesDatabase()), kind: 'indexedDB' };
    } catch {
      // refused as well
    }
  }
  return { store: new MemoryFileStore(), kind: 'memory' };
}

/** Picks its backing store on first use, so that `fileStore()` can stay synchronous. */
class ChosenFileStore implements FileStore {
  readonly chosen = choosePersistentStore();
  private async with<T>(op: (s: FileStore) => Promise<T>): Promise<T> {
    return op((await this.chosen).store);
  }
  readText = (path: string) => this.with((s) => s.readText(path));
  readBlob = (path: string) => this.with((s) => s.readBlob(path));
  writeText = (path: string, text: string) => this.with((s) => s.writeText(path, text));
  writeBlob = (path: string, data: Blob) => this.with((s) => s.writeBlob(path, data));
  appendText = (path: string, text: string) => this.with((s) => s.appendText(path, text));
  writeStream = (path: string, stream: ReadableStream<Uint8Array>) => this.with((s) => s.writeStream(path, stream));
  exists = (path: string) => this.with((s) => s.exists(path));
  remove = (path: string) => this.with((s) => s.remove(path));
  move = (from: string, to: string) => this.with((s) => s.move(from, to));
  list = (dir: string) => this.with((s) => s.list(dir));
}

let current: FileStore | null = null;

/** The app's file store: persistent where the browser has a way (see above), memory otherwise (Node, tests). */
export function fileStore(): FileStore {
  if (!current) current = OpfsFileStore.isSupported() || IndexedDbFileStore.isSupported() ? new ChosenFileStore() : new MemoryFileStore();
  return current;
}

/** Where the files live: "memory" means they are gone after a reload. */
export async function fileStoreKind(): Promise<FileStoreKind> {
  const s = fileStore();
  if (s instanceof ChosenFileStore) return (await s.chosen).kind;
  if (s instanceof OpfsFileStore) return 'opfs';
  if (s instanceof IndexedDbFileStore) return 'indexedDB';
  return 'memory';
}

export function setFileStore(store: FileStore | null): void {
  current = store;
}
