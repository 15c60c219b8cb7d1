/*
 * Drives the download queue from enqueue to the bytes left in the file store, with replies from
 * mocked HTTP handlers or from a scripted host passed in as the queue's fetch. The first group
 * covers joining, reuse of finished files, cancelling, logging and failure; the second covers
 * resuming a partial file, length and network failures, and the limit on running tasks. Tests
 * start a task through one helper that records its statuses and progress, wait for its end, then
 * compare the store and the requests made. Resume tests first cut a transfer short, because only a
 * partial file the queue recorded itself can be continued.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { packageRequestCount } from '@mock/handlers/settings';
import { PACKAGE_SIZE, packageUrl } from '@mock/seeds/settings';
import { fileStore, MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { FakeConnectivity, setConnectivity } from '@/core/network/connectivity';
import { setTransferFaults } from '@mock/handlers/materialTransfer';
import { FILE_HOST, MATERIAL_FILE_SIZE, materialBytes } from '@mock/seeds/materialTransfer';
import { ResumableDownloads, type DownloadStatus } from '@/core/transfer/downloadQueue';
import * as logger from '@/core/log/logger';
import { requestsTo } from '@mock/session';

// The queue keeps its records of partial and finished downloads in this same store, so a new one
// per test forgets both the files and who wrote them.
beforeEach(() => setFileStore(new MemoryFileStore()));

/**
 * Enqueues and records what the listeners hear. `finished` resolves on the first status other than
 * READY or DOWNLOADING and does not reject on FAILED or CANCEL, so the caller must check the last
 * status itself.
 */
function settled(q: ResumableDownloads, url: string, path: string) {
  const statuses: DownloadStatus[] = [];
  const progress: [number, number][] = [];
  let done: () => void = () => {};
  // The executor runs at once, so `done` is already the real resolver when enqueue reports its
  // first status.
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
    // The first task is still waiting on its asynchronous look for an existing file, so the second
    // call finds it live and gets the same object. Its listener joins after READY was reported,
    // which is why only its last status is compared.
    expect(b.task).toBe(a.task);
    await Promise.all([a.finished, b.finished]);
    expect(a.statuses).toEqual(['READY', 'DOWNLOADING', 'DOWNLOADED']);
    expect(b.statuses.at(-1)).toBe('DOWNLOADED');
    expect(a.progress.at(-1)).toEqual([PACKAGE_SIZE, PACKAGE_SIZE]);
    expect(packageRequestCount()).toBe(1);
  });

  it('a file this queue finished is done without a request; a file it did not write is fetched again', async () => {
    const q = new ResumableDownloads();
    await settled(q, packageUrl(), '/apk/p.apk').finished;
    const again = settled(q, packageUrl(), '/apk/p.apk');
    await again.finished;
    // The single progress call comes from the size of the stored file, not from a transfer. The
    // queue writes its "done" record before reporting DOWNLOADED, so the second enqueue is sure to
    // find it.
    expect(again.progress).toEqual([[PACKAGE_SIZE, PACKAGE_SIZE]]);
    expect(packageRequestCount()).toBe(1);

    // Written around the queue, this file has no record, so its presence alone does not count as a
    // finished download and a second request follows.
    await fileStore().writeText('/apk/planted.apk', 'twelve bytes');
    const planted = settled(q, packageUrl(), '/apk/planted.apk');
    await planted.finished;
    expect(planted.statuses.at(-1)).toBe('DOWNLOADED');
    expect(packageRequestCount()).toBe(2);
    expect((await fileStore().readBlob('/apk/planted.apk'))!.size).toBe(PACKAGE_SIZE);
  });

  it('a removed listener hears nothing more; a cancelled task ends CANCEL without a file', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get('https://packages.qingwu.example/apk/slow.apk', async () => {
        // Holds the reply back so that the cancel lands while the fetch is pending; DOWNLOADING is
        // reported before the fetch starts.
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
    // Cancel sets the status before it aborts, so the abort error reaches a task that is no longer
    // live and is not reported as FAILED.
    q.cancel(t.task);
    release();
    await t.finished;
    expect(t.statuses.at(-1)).toBe('CANCEL');
    expect(heard).not.toHaveBeenCalled();
    expect(await fileStore().exists('/apk/slow.apk')).toBe(false);
  });

  it('a failed download logs its signed address without the query', async () => {
    const logged = vi.spyOn(logger, 'logErrorWithDetail');
    const signed = packageUrl('missing.apk') + '?X-Amz-Credential=AKIA1&X-Amz-Signature=ab12';
    const q = new ResumableDownloads();
    // The queued address is only a key here; the resolver supplies the one fetched, and that one
    // must appear in the log with its query removed.
    const s = q.enqueue('key', '/apk/s.apk', { urlResolver: async () => signed });
    await vi.waitFor(() => expect(s.status).toBe('FAILED'));
    expect(logged.mock.calls.at(-1)![0]).toBe('下载失败: ' + packageUrl('missing.apk'));
  });

  it('a status other than success fails the task', async () => {
    const q = new ResumableDownloads();
    const t = settled(q, packageUrl('missing.apk'), '/apk/m.apk');
    await t.finished;
    expect(t.statuses.at(-1)).toBe('FAILED');
    expect(await fileStore().exists('/apk/m.apk')).toBe(false);
  });
});

/**
 * The file must exist: a missing one makes the test throw here instead of comparing as empty.
 */
const bytesAt = async (path: string) => new Uint8Array(await (await fileStore().readBlob(path))!.arrayBuffer());

interface Version {
  bytes: Uint8Array<ArrayBuffer>;
  etag: string;
}
const v1: Version = { bytes: materialBytes(0, 5000), etag: '"v1"' };
const v2: Version = { bytes: materialBytes(7, 5007), etag: '"v2"' };

/**
 * How a range request is answered. For "bytes=1000-", `from0` sends a 206 starting at 0, `shifted`
 * sends the bytes from 1000 but labels them 1010, and `changed` sends a 206 even though If-Range
 * names another tag.
 */
type Answer = 'honest' | 'from0' | 'shifted' | 'changed';

/** A file host that keeps versions of one file, can cut a body short and answer a range wrongly. */
function fakeHost(versions: Version[]) {
  // `current` stays until the next publish, while `cut` and `answer` apply to one reply and are
  // then reset, so a restarted download meets an honest, whole reply.
  let current = 0;
  let cut: number | null = null;
  let answer: Answer = 'honest';
  const asked: { range: string | null; ifRange: string | null }[] = [];
  const fetchImpl = (async (_url: RequestInfo | URL, init?: RequestInit) => {
    const h = new Headers(init?.headers);
    asked.push({ range: h.get('range'), ifRange: h.get('if-range') });
    const v = versions[current];
    const how = answer;
    answer = 'honest';
    const from = Number(/^bytes=(\d+)-$/.exec(h.get('range') ?? '')?.[1] ?? 0);
    // Without If-Range the range is honoured; with a tag that differs from the current version an
    // honest host falls through to a 200 with the whole file.
    const sameFile = h.get('if-range') === null || h.get('if-range') === v.etag;
    let status = 200;
    let start = 0;
    let shown = 0;
    if (from > 0 && (sameFile || how === 'changed')) {
      status = 206;
      start = how === 'from0' ? 0 : from;
      shown = how === 'shifted' ? from + 10 : start;
    }
    const body = v.bytes.slice(start);
    // The length is that of the uncut body, so a cut reply promises more than it delivers.
    const headers: Record<string, string> = { 'Content-Length': String(body.length), ETag: v.etag };
    if (status === 206) headers['Content-Range'] = `bytes ${shown}-${v.bytes.length - 1}/${v.bytes.length}`;
    const limit = cut;
    cut = null;
    let sent = false;
    const stream = new ReadableStream<Uint8Array>({
      pull(c) {
        // The error waits for the second pull, since erroring a stream discards chunks still
        // queued; the cut bytes are thus read before the connection breaks.
        if (sent) return limit === null ? c.close() : c.error(new Error('connection reset'));
        sent = true;
        c.enqueue(limit === null ? body : body.slice(0, limit));
      },
    });
    return new Response(stream, { status, headers });
  }) as typeof fetch;
  return {
    fetch: fetchImpl,
    asked,
    cutNextAt: (n: number) => void (cut = n),
    answerNext: (a: Answer) => void (answer = a),
    publish: (i: number) => void (current = i),
  };
}

describe('resuming and limits', () => {
  const fileUrl = `${FILE_HOST}/m/clip`;

  it('asks its own partial file’s rest with the first reply’s tag and appends it', async () => {
    const host = fakeHost([v1]);
    host.cutNextAt(1000);
    const q = new ResumableDownloads(host.fetch);
    // The comma expression first awaits the broken run, then yields the size of the partial file
    // it left.
    expect((await settled(q, fileUrl, '/video/c.mp4').finished, (await fileStore().readBlob('/video/c.mp4.tmp'))!.size)).toBe(1000);
    const t = settled(q, fileUrl, '/video/c.mp4');
    await t.finished;
    expect(t.statuses.at(-1)).toBe('DOWNLOADED');
    expect(host.asked.at(-1)).toEqual({ range: 'bytes=1000-', ifRange: v1.etag });
    // Progress counts the kept bytes too: the reply's length is only the rest, and the queue adds
    // the offset of 1000 to reach the full size.
    expect(t.progress.at(-1)).toEqual([v1.bytes.length, v1.bytes.length]);
    expect(await bytesAt('/video/c.mp4')).toEqual(v1.bytes);
    expect(await fileStore().exists('/video/c.mp4.tmp')).toBe(false);
  });

  it.each([
    ['another address left it', 'other'],
    ['no task recorded it', 'bare'],
  ])('a partial file at the path is not resumed when %s', async (_, how) => {
    const host = fakeHost([v1]);
    if (how === 'other') {
      host.cutNextAt(1000);
      // A separate queue leaves the partial file, together with a record naming the other address;
      // ownership is read from the store, not from the queue's memory.
      await settled(new ResumableDownloads(host.fetch), `${FILE_HOST}/m/other`, '/video/c.mp4').finished;
    } else await fileStore().writeBlob('/video/c.mp4.tmp', new Blob([new Uint8Array(1000).fill(9)]));
    const t = settled(new ResumableDownloads(host.fetch), fileUrl, '/video/c.mp4');
    await t.finished;
    expect(host.asked.at(-1)).toEqual({ range: null, ifRange: null });
    expect(await bytesAt('/video/c.mp4')).toEqual(v1.bytes);
  });

  it.each([
    ['a 206 from byte 0', 'from0'],
    ['a range that starts elsewhere', 'shifted'],
    ['a 206 of a changed file that ignores If-Range', 'changed'],
  ] as const)('%s is never appended: the download starts again once from the beginning', async (_, answer) => {
    const host = fakeHost([v1, v2]);
    host.cutNextAt(1000);
    const q = new ResumableDownloads(host.fetch);
    await settled(q, fileUrl, '/video/c.mp4').finished;
    if (answer === 'changed') host.publish(1);
    host.answerNext(answer);
    const t = settled(q, fileUrl, '/video/c.mp4');
    await t.finished;
    expect(t.statuses.at(-1)).toBe('DOWNLOADED');
    // The first request is the one cut short. The refused range is followed by exactly one request
    // without a range: `from0` and `shifted` fail on the start (0 and 1010 against 1000),
    // `changed` on its tag.
    expect(host.asked.slice(1)).toEqual([
      { range: 'bytes=1000-', ifRange: v1.etag },
      { range: null, ifRange: null },
    ]);
    expect(await bytesAt('/video/c.mp4')).toEqual(answer === 'changed' ? v2.bytes : v1.bytes);
  });

  it('a file changed on the server between two sessions comes whole through If-Range', async () => {
    const host = fakeHost([v1, v2]);
    host.cutNextAt(1000);
    const q = new ResumableDownloads(host.fetch);
    await settled(q, fileUrl, '/video/c.mp4').finished;
    host.publish(1);
    await settled(q, fileUrl, '/video/c.mp4').finished;
    // The mismatched If-Range brings the whole file in the same reply, so no third request is
    // needed.
    expect(host.asked).toHaveLength(2);
    expect(await bytesAt('/video/c.mp4')).toEqual(v2.bytes);
  });

  it('a whole file in answer to a range replaces the partial file', async () => {
    await fileStore().writeBlob('/video/c.mp4.tmp', new Blob([materialBytes(0, 1000)]));
    setTransferFaults({ rangeAnsweredWhole: true });
    const t = settled(new ResumableDownloads(), fileUrl, '/video/c.mp4');
    await t.finished;
    expect(t.statuses.at(-1)).toBe('DOWNLOADED');
    expect(requestsTo('file/range').map((r) => r.range)).toEqual([null]);
    expect(await bytesAt('/video/c.mp4')).toEqual(materialBytes(0, MATERIAL_FILE_SIZE));
  });

  it('a body shorter than its length fails and keeps what arrived', async () => {
    // The body ends normally after 10 of 20 bytes, so it is the comparison of received bytes with
    // the promised total that fails the task.
    server.use(http.get(`${FILE_HOST}/m/short`, () => new HttpResponse(new Uint8Array(10), { headers: { 'Content-Length': '20' } })));
    const t = settled(new ResumableDownloads(), `${FILE_HOST}/m/short`, '/document/s.bin');
    await t.finished.catch(() => undefined);
    await vi.waitFor(() => expect(t.statuses.at(-1)).toBe('FAILED'));
    expect(await fileStore().exists('/document/s.bin')).toBe(false);
  });

  it('losing the network fails with "network disconnect" and keeps the partial file', async () => {
    const net = new FakeConnectivity();
    // Must come before the enqueue, because a transfer subscribes to whichever connectivity is set
    // when its reply arrives.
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
    // DOWNLOADING can be heard before the handler has run, while `push` still does nothing, so the
    // push is repeated until progress shows. More than one chunk may arrive, hence "at least 40"
    // below.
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
    // Distinct addresses and paths keep the tasks from being joined or held back by a shared path,
    // so only the limit of five decides who waits.
    const tasks = [1, 2, 3, 4, 5, 6, 7].map((n) => settled(q, `${FILE_HOST}/m/gated/${n}`, `/f/${n}.bin`));
    await vi.waitFor(() => expect(gates.length).toBe(5));
    expect(tasks[5].statuses).toEqual(['READY']);
    q.cancel(tasks[6].task);
    expect(tasks[6].statuses).toEqual(['READY', 'CANCEL']);
    gates.shift()!();
    await vi.waitFor(() => expect(tasks[5].statuses).toContain('DOWNLOADING'));
    // Four held replies plus the sixth task's make five again. Without this wait the sixth gate
    // might be added after the release below and never open.
    await vi.waitFor(() => expect(gates.length).toBe(5));
    gates.splice(0).forEach((g) => g());
    // The seventh was cancelled while waiting and never sent a request, so it is left out.
    await Promise.all(tasks.slice(0, 6).map((t) => t.finished));
  });
});
