import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpfsFileStore } from './fileStore';

/** Stands in for the browser's private file system: a write lands when its stream closes, as there. */
class FakeFile {
  data = new Uint8Array(0);
}

const tick = () => new Promise((r) => setTimeout(r, 0));

function fakeFileHandle(f: FakeFile) {
  return {
    getFile: async () => new Blob([f.data]),
    createWritable: async ({ keepExistingData }: { keepExistingData: boolean }) => {
      let draft = keepExistingData ? f.data.slice() : new Uint8Array(0);
      let at = 0;
      return {
        seek: async (n: number) => void (at = n),
        write: async (chunk: string | Uint8Array | Blob) => {
          // Another tab gets its turn between the steps of a write.
          await tick();
          const bytes = typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk instanceof Blob ? new Uint8Array(await chunk.arrayBuffer()) : chunk;
          const next = new Uint8Array(Math.max(draft.length, at + bytes.length));
          next.set(draft);
          next.set(bytes, at);
          draft = next;
          at += bytes.length;
        },
        close: async () => {
          await tick();
          f.data = draft;
        },
        abort: async () => undefined,
      };
    },
  };
}

function fakeRoot() {
  const files = new Map<string, FakeFile>();
  const dir: unknown = {
    getDirectoryHandle: async () => dir,
    getFileHandle: async (name: string, o?: { create?: boolean }) => {
      let f = files.get(name);
      if (!f) {
        if (!o?.create) throw new DOMException('not found', 'NotFoundError');
        files.set(name, (f = new FakeFile()));
      }
      return fakeFileHandle(f);
    },
  };
  return dir as FileSystemDirectoryHandle;
}

/** The browser's locks, shared by every tab of the origin: one holder of a name at a time. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request: (name: string, op: () => Promise<unknown>) => {
      const run = (tails.get(name) ?? Promise.resolve()).then(op);
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('the private file system store', () => {
  it('two tabs appending to one file at once keep every line of both', async () => {
    vi.stubGlobal('navigator', { ...navigator, locks: fakeLocks() });
    const root = fakeRoot();
    // Two tabs: two stores, each with its own queue, over one file system.
    const tabs = [new OpfsFileStore(async () => root), new OpfsFileStore(async () => root)];
    const lines = Array.from({ length: 8 }, (_, i) => `tab${i % 2}-line${i}\n`);
    await Promise.all(lines.map((l, i) => tabs[i % 2].appendText('/logs/app.log', l)));
    const kept = (await tabs[0].readText('/logs/app.log'))!.split('\n').filter(Boolean).sort();
    expect(kept).toEqual(lines.map((l) => l.trim()).sort());
  });
});
