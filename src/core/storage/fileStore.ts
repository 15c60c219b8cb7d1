/**
 * Files of the app (user store, caches, daily logs, downloads): OPFS in the browser,
 * memory under Node. Paths are "/"-separated and relative to the app's root;
 * ".." segments are refused so that no caller can leave it.
 */
export interface FileInfo {
  path: string;
  size: number;
  lastModified: number;
}

export interface FileStore {
  readText(path: string): Promise<string | null>;
  readBlob(path: string): Promise<Blob | null>;
  writeText(path: string, text: string): Promise<void>;
  writeBlob(path: string, data: Blob): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  /** Streams into the file; used by downloads so that large files never sit in memory whole. */
  writeStream(path: string, stream: ReadableStream<Uint8Array>): Promise<number>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  list(dir: string): Promise<FileInfo[]>;
}

export function normalisePath(path: string): string {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..' || p.includes('\\') || /[\u0000-\u001f]/.test(p))) {
    throw new Error('不允许的文件路径: ' + path);
  }
  return '/' + parts.join('/');
}

/** The last segment of a name, stripped of separators and "..", safe to join under a folder. */
export function safeBaseName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last.replace(/\.\.+/g, '.').replace(/[\u0000-\u001f]/g, '').trim();
  return cleaned === '' || cleaned === '.' ? 'file' : cleaned;
}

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

let current: FileStore | null = null;

/** The app's file store; the storage initialiser installs the OPFS one in browsers. */
export function fileStore(): FileStore {
  if (!current) current = new MemoryFileStore();
  return current;
}

export function setFileStore(store: FileStore): void {
  current = store;
}
