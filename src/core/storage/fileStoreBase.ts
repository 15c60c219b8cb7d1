/** What every file store offers, and the path rules they share. */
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

/** Percent-escapes decoded once, so an escaped separator ("%2F") is cut like a plain one. */
function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name.replace(/%2f/gi, '/').replace(/%5c/gi, '\\');
  }
}

/** The last segment of a name, stripped of separators and "..", safe to join under a folder. */
export function safeBaseName(name: string): string {
  const last = decodedName(name).split(/[\\/]/).pop() ?? '';
  const cleaned = last
    .replace(/\.\.+/g, '.')
    .replace(/[\u0000-\u001f]/g, '')
    .trim();
  return cleaned === '' || cleaned === '.' ? 'file' : cleaned;
}

/**
 * A key that keeps apart remote files whose last segments agree (the same name under another
 * folder, or another query): 64 bits of FNV-1a over the text, as 16 hex digits (two 32-bit
 * runs from different bases).
 */
export function addressKey(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x050c5d1f;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193);
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

/** A safe file name from an address's last segment (query and fragment cut first); `fallback` when it has none. */
export function fileNameFromUrl(url: string, fallback = 'file'): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last === '' ? fallback : safeBaseName(last);
}

/** Runs the operations on one path one after another (appends keep their order); other paths run freely. */
export function pathQueue(): <T>(path: string, op: () => Promise<T>) => Promise<T> {
  const locks = new Map<string, Promise<unknown>>();
  return <T>(path: string, op: () => Promise<T>): Promise<T> => {
    const prev = locks.get(path) ?? Promise.resolve();
    const next = prev.then(op, op);
    const tail = next.catch(() => undefined);
    locks.set(path, tail);
    void tail.then(() => {
      if (locks.get(path) === tail) locks.delete(path);
    });
    return next;
  };
}
