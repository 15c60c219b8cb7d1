/*
 * Runs `StreamingDownloads` against the mock server and a memory file store, without the dialog. A
 * helper enqueues a task and records what its listeners hear until the task ends, after which the
 * tests compare statuses, progress, request count and stored files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock-backend/node';
import { packageRequestCount } from '../../../../mock-backend/handlers/settings';
import { PACKAGE_SIZE, packageUrl } from '../../../../mock-backend/seeds/settings';
import { fileStore, MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { StreamingDownloads, type DownloadStatus } from './downloadQueue';

// An existing file ends a task without a request, so a file left by another test would change the
// outcome.
beforeEach(() => setFileStore(new MemoryFileStore()));

function settled(q: StreamingDownloads, url: string, path: string) {
  const statuses: DownloadStatus[] = [];
  const progress: [number, number][] = [];
  // The promise's executor runs at once, so `done` is the real resolver before `enqueue` is
  // called. "READY" is reported inside that call.
  let done: () => void = () => {};
  const finished = new Promise<void>((r) => (done = r));
  const task = q.enqueue(url, path, {
    onProgress: (r, t) => progress.push([r, t]),
    onStatus: (s) => {
      statuses.push(s);
      // Any status but these two counts as the end, so failure and cancelling also release the
      // waiting test.
      if (s !== 'READY' && s !== 'DOWNLOADING') done();
    },
  });
  return { task, statuses, progress, finished };
}

describe('the streaming downloads', () => {
  it('joins a second request for the same address and path; both hear the end', async () => {
    const q = new StreamingDownloads();
    const a = settled(q, packageUrl(), '/apk/p.apk');
    const b = settled(q, packageUrl(), '/apk/p.apk');
    expect(b.task).toBe(a.task);
    await Promise.all([a.finished, b.finished]);
    expect(a.statuses).toEqual(['READY', 'DOWNLOADING', 'DOWNLOADED']);
    // The second caller joins after "READY" was sent and never hears it, so only its last status
    // is compared.
    expect(b.statuses.at(-1)).toBe('DOWNLOADED');
    expect(a.progress.at(-1)).toEqual([PACKAGE_SIZE, PACKAGE_SIZE]);
    expect(packageRequestCount()).toBe(1);
  });

  it('an existing file is reported whole and done without a request', async () => {
    await fileStore().writeText('/apk/p.apk', 'twelve bytes');
    const q = new StreamingDownloads();
    const t = settled(q, packageUrl(), '/apk/p.apk');
    await t.finished;
    // "twelve bytes" is 12 bytes long, reported once as received and total.
    expect(t.progress).toEqual([[12, 12]]);
    expect(t.statuses.at(-1)).toBe('DOWNLOADED');
    expect(packageRequestCount()).toBe(0);
  });

  it('a removed listener hears nothing more; a cancelled task ends CANCEL without a file', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get('https://packages.qingwu.example/apk/slow.apk', async () => {
        // Holds the reply back so that the cancel falls while the request is still open.
        await gate;
        return new HttpResponse(new Uint8Array(10), { headers: { 'Content-Length': '10' } });
      }),
    );
    const q = new StreamingDownloads();
    const heard = vi.fn();
    const t = settled(q, 'https://packages.qingwu.example/apk/slow.apk', '/apk/slow.apk');
    t.task.addListeners(null, heard);
    t.task.removeListeners(null, heard);
    await vi.waitFor(() => expect(t.statuses).toContain('DOWNLOADING'));
    // The status becomes "CANCEL" before the abort. The rejected fetch then finds the task no
    // longer live, so "FAILED" does not follow.
    q.cancel(t.task);
    release();
    await t.finished;
    expect(t.statuses.at(-1)).toBe('CANCEL');
    expect(heard).not.toHaveBeenCalled();
    expect(await fileStore().exists('/apk/slow.apk')).toBe(false);
  });

  it('a status other than success fails the task', async () => {
    const q = new StreamingDownloads();
    // The status is checked before the body is saved, so an error reply's body never reaches the
    // package path.
    const t = settled(q, packageUrl('missing.apk'), '/apk/m.apk');
    await t.finished;
    expect(t.statuses.at(-1)).toBe('FAILED');
    expect(await fileStore().exists('/apk/m.apk')).toBe(false);
  });
});
