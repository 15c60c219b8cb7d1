import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { packageRequestCount } from '@mock/handlers/settings';
import { PACKAGE_SIZE, packageUrl } from '@mock/seeds/settings';
import { fileStore, MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { FakeConnectivity, setConnectivity } from '@/core/network/connectivity';
import { setTransferFaults, transferLog } from '@mock/handlers/materialTransfer';
import { FILE_HOST, MATERIAL_FILE_SIZE, materialBytes } from '@mock/seeds/materialTransfer';
import { ResumableDownloads, type DownloadStatus } from '@/core/transfer/downloadQueue';

beforeEach(() => setFileStore(new MemoryFileStore()));

function settled(q: ResumableDownloads, url: string, path: string) {
  const statuses: DownloadStatus[] = [];
  const progress: [number, number][] = [];
  let done: () => void = () => {};
  const finished = new Promise<void>((r) => (done = r));
  const task = q.enqueue(url, path, {
    onProgress: (r, t) => progress.push([r, t]),
    onStatus: (s) => {
      statuses.push(s);
      if (s !== 'READY' && s !== 'DOWNLOADING') done();
    },
  });
  return { task, statuses, progress, finished };
}

describe('the streaming downloads', () => {
  it('joins a second request for the same address and path; both hear the end', async () => {
    const q = new ResumableDownloads();
    const a = settled(q, packageUrl(), '/apk/p.apk');
    const b = settled(q, packageUrl(), '/apk/p.apk');
    expect(b.task).toBe(a.task);
    await Promise.all([a.finished, b.finished]);
    expect(a.statuses).toEqual(['READY', 'DOWNLOADING', 'DOWNLOADED']);
    expect(b.statuses.at(-1)).toBe('DOWNLOADED');
    expect(a.progress.at(-1)).toEqual([PACKAGE_SIZE, PACKAGE_SIZE]);
    expect(packageRequestCount()).toBe(1);
  });

  it('an existing file is reported whole and done without a request', async () => {
    await fileStore().writeText('/apk/p.apk', 'twelve bytes');
    const q = new ResumableDownloads();
    const t = settled(q, packageUrl(), '/apk/p.apk');
    await t.finished;
    expect(t.progress).toEqual([[12, 12]]);
    expect(t.statuses.at(-1)).toBe('DOWNLOADED');
    expect(packageRequestCount()).toBe(0);
  });

  it('a removed listener hears nothing more; a cancelled task ends CANCEL without a file', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get('https://packages.qingwu.example/apk/slow.apk', async () => {
        await gate;
        return new HttpResponse(new Uint8Array(10), { headers: { 'Content-Length': '10' } });
      }),
    );
    const q = new ResumableDownloads();
    const heard = vi.fn();
    const t = settled(q, 'https://packages.qingwu.example/apk/slow.apk', '/apk/slow.apk');
    t.task.addListeners(null, heard);
    t.task.removeListeners(null, heard);
    await vi.waitFor(() => expect(t.statuses).toContain('DOWNLOADING'));
    q.cancel(t.task);
    release();
    await t.finished;
    expect(t.statuses.at(-1)).toBe('CANCEL');
    expect(heard).not.toHaveBeenCalled();
    expect(await fileStore().exists('/apk/slow.apk')).toBe(false);
  });

  it('a status other than success fails the task', async () => {
    const q = new ResumableDownloads();
    const t = settled(q, packageUrl('missing.apk'), '/apk/m.apk');
    await t.finished;
    expect(t.statuses.at(-1)).toBe('FAILED');
    expect(await fileStore().exists('/apk/m.apk')).toBe(false);
  });
});

describe('resuming and limits', () => {
  const fileUrl = `${FILE_HOST}/m/clip`;

  it('asks for the rest of a partial file and appends it', async () => {
    await fileStore().writeBlob('/video/c.mp4.tmp', new Blob([materialBytes(0, 1000)]));
    const q = new ResumableDownloads();
    const t = settled(q, fileUrl, '/video/c.mp4');
    await t.finished;
    expect(t.statuses.at(-1)).toBe('DOWNLOADED');
    expect(transferLog().fileRanges).toEqual(['bytes=1000-']);
    expect(t.progress[0][0]).toBeGreaterThan(1000);
    expect(t.progress.at(-1)).toEqual([MATERIAL_FILE_SIZE, MATERIAL_FILE_SIZE]);
    const bytes = new Uint8Array(await (await fileStore().readBlob('/video/c.mp4'))!.arrayBuffer());
    expect(bytes).toEqual(materialBytes(0, MATERIAL_FILE_SIZE));
    expect(await fileStore().exists('/video/c.mp4.tmp')).toBe(false);
  });

  it('a whole file in answer to a range replaces the partial file', async () => {
    setTransferFaults({ rangeAnsweredWhole: true });
    await fileStore().writeBlob('/video/c.mp4.tmp', new Blob([new Uint8Array(1000).fill(9)]));
    const t = settled(new ResumableDownloads(), fileUrl, '/video/c.mp4');
    await t.finished;
    expect(t.statuses.at(-1)).toBe('DOWNLOADED');
    expect((await fileStore().readBlob('/video/c.mp4'))!.size).toBe(MATERIAL_FILE_SIZE);
    expect(new Uint8Array(await (await fileStore().readBlob('/video/c.mp4'))!.arrayBuffer())).toEqual(materialBytes(0, MATERIAL_FILE_SIZE));
  });

  it('a body shorter than its length fails and keeps what arrived', async () => {
    server.use(http.get(`${FILE_HOST}/m/short`, () => new HttpResponse(new Uint8Array(10), { headers: { 'Content-Length': '20' } })));
    const t = settled(new ResumableDownloads(), `${FILE_HOST}/m/short`, '/document/s.bin');
    await t.finished.catch(() => undefined);
    await vi.waitFor(() => expect(t.statuses.at(-1)).toBe('FAILED'));
    expect(await fileStore().exists('/document/s.bin')).toBe(false);
  });

  it('losing the network fails with "network disconnect" and keeps the partial file', async () => {
    const net = new FakeConnectivity();
    setConnectivity(net);
    let push: (b: Uint8Array) => void = () => {};
    server.use(
      http.get(`${FILE_HOST}/m/slow`, () => {
        const body = new ReadableStream<Uint8Array>({ start: (c) => void (push = (b) => c.enqueue(b)) });
        return new HttpResponse(body, { headers: { 'Content-Length': '100' } });
      }),
    );
    const errors: unknown[] = [];
    const t = settled(new ResumableDownloads(), `${FILE_HOST}/m/slow`, '/video/s.mp4');
    t.task.addListeners(null, (_s, _u, _p, e) => errors.push(e));
    await vi.waitFor(() => expect(t.statuses).toContain('DOWNLOADING'));
    await vi.waitFor(() => {
      push(new Uint8Array(40));
      expect(t.progress.length).toBeGreaterThan(0);
    });
    net.set('none');
    await t.finished;
    expect(t.statuses.at(-1)).toBe('FAILED');
    expect(String(errors.at(-1))).toContain('network disconnect');
    expect((await fileStore().readBlob('/video/s.mp4.tmp'))!.size).toBeGreaterThanOrEqual(40);
    setConnectivity(null);
  });

  it('a sixth task waits for a free slot; a waiting task cancelled leaves the line', async () => {
    const gates: (() => void)[] = [];
    server.use(
      http.get(`${FILE_HOST}/m/gated/:n`, async () => {
        await new Promise<void>((r) => gates.push(r));
        return new HttpResponse(new Uint8Array(4), { headers: { 'Content-Length': '4' } });
      }),
    );
    const q = new ResumableDownloads();
    const tasks = [1, 2, 3, 4, 5, 6, 7].map((n) => settled(q, `${FILE_HOST}/m/gated/${n}`, `/f/${n}.bin`));
    await vi.waitFor(() => expect(gates.length).toBe(5));
    expect(tasks[5].statuses).toEqual(['READY']);
    q.cancel(tasks[6].task);
    expect(tasks[6].statuses).toEqual(['READY', 'CANCEL']);
    gates.shift()!();
    await vi.waitFor(() => expect(tasks[5].statuses).toContain('DOWNLOADING'));
    await vi.waitFor(() => expect(gates.length).toBe(5));
    gates.splice(0).forEach((g) => g());
    await Promise.all(tasks.slice(0, 6).map((t) => t.finished));
  });
});
