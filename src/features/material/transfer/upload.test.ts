/*
 * Exercises uploading from the storage key through part planning, one transfer and its resume
 * point up to the queue and its cache file. Requests are answered by the mock server's double,
 * which keeps the objects and media records it receives; single tests lay faults or one-time
 * handlers over it. A test builds a task whose bytes are in the file store, runs it directly or
 * through a queue, then compares the requests received, the task's state and the resume point kept
 * in the preferences under the task's id plus "-partNumber". A second try on the same task plays
 * the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { autorun } from 'mobx';
import { recordToasts } from '@/test/toasts';
import { fileStore, MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { preferences } from '@/core/storage/preferences';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { OSS_CHANNEL } from '@/plugins/oss';
import { parseStorageKey, partProgress, planParts, storageBaseUrl, PART_SIZE } from './storageKey';
import { UploadTask } from './uploadTask';
import { cancelUpload, startUpload } from './uploadTransfer';
import { fetchMediaDetail } from './uploadApi';
import { keepUploadFile } from './uploadFiles';
import { resetUploadQueueForTest, uploadCachePath, UploadQueue } from './uploadQueue';
import { server } from '@mock/node';
import { fail, ok, on } from '@mock/envelope';
import { type PartPut, setTransferFaults, storedUpload } from '@mock/handlers/materialTransfer';
import { seededLibrary } from '@mock/handlers/material';
import { STORAGE_BUCKET, STORAGE_HOST } from '@mock/seeds/materialTransfer';
import { requestsTo, actAs } from '@mock/session';

let shownToasts: string[] = [];

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

beforeEach(() => {
  // A new store has to be in place before a test makes its task, since the task's bytes are
  // written into it.
  setFileStore(new MemoryFileStore());
  shownToasts = recordToasts();
});
afterEach(() => {
  resetUploadQueueForTest();
  // One test installs a host bridge; taking it away again lets the following tests run as in a
  // browser.
  setHostBridge(null);
});

/**
 * The task is made first because its id is needed to keep the file, and the path that comes back
 * is what the upload reads. The bytes are all zero and have no type; tests that care about content
 * or type must allow for that.
 */
async function taskOf(size: number, name = 'clip.mp4', folderId = '0'): Promise<UploadTask> {
  const t = new UploadTask({ library: 'personal', title: name, fileName: name, fileType: 'video', fileSize: size, folderId, folderName: '根目录' });
  t.filePath = await keepUploadFile(t.taskId, new Blob([new Uint8Array(size)]), name);
  return t;
}

describe('the storage key', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof parseStorageKey>>]>([
    ['a scheme and a final slash', { endPoint: 'https://oss.example.com/' }, { protocol: 'https', endPoint: 'oss.example.com' }],
    ['no scheme', { endPoint: 'oss.example.com' }, { protocol: 'http', endPoint: 'oss.example.com' }],
    ['a given protocol wins', { endPoint: 'http://oss.example.com', protocol: 'https' }, { protocol: 'https', endPoint: 'oss.example.com' }],
    ['minio', { storeType: 'minio' }, { storeType: 'aws_s3' }],
    ['no store type', {}, { storeType: 'ali_oss' }],
    ['ali_mini_oss', { storeType: 'ali_mini_oss' }, { storeType: 'ali_oss' }],
    ['an upload path without slash', { uploadPath: 'app' }, { uploadPath: 'app/' }],
    ['an upload path with slash', { uploadPath: 'app/' }, { uploadPath: 'app/' }],
  ])('%s', (_, extra, want) => {
    // Each row's fields are laid over one complete key, so a row changes just what its title says,
    // and `toMatchObject` checks just the fields it names.
    const k = parseStorageKey({ endPoint: 'oss.example.com', bucketName: 'b', pathStyle: true, stsToken: false, ...extra });
    expect(k).toMatchObject(want);
  });

  it('refuses a key without its bucket; builds both address styles', () => {
    expect(() => parseStorageKey({ endPoint: 'e', pathStyle: true, stsToken: false })).toThrow();
    // Neither scheme nor final slash is given, so both addresses show the defaults: http, and 'u'
    // turned into 'u/'. Path style puts the bucket after the host, the other style in front of it.
    const k = parseStorageKey({ endPoint: 'e.com', bucketName: 'b', pathStyle: true, stsToken: false, uploadPath: 'u' });
    expect(storageBaseUrl(k)).toBe('http://e.com/b/u/');
    expect(storageBaseUrl({ ...k, pathStyle: false })).toBe('http://b.e.com/u/');
  });

  it('plans parts of 5 MiB and reports the whole file’s progress', () => {
    expect(planParts(PART_SIZE)).toHaveLength(1);
    // One byte over the limit opens a second part of length 1; a file of exactly `PART_SIZE` stays
    // a single part.
    expect(planParts(PART_SIZE + 1).map((p) => p.end - p.start)).toEqual([PART_SIZE, 1]);
    // Part 2 of 4 half sent: one whole part plus 0.5 makes 1.5, and 1.5 / 4 = 0.375.
    expect(partProgress(2, 4, 50, 100)).toBe(0.375);
    expect(partProgress(4, 4, 100, 100)).toBe(1);
  });
});

describe('one upload', () => {
  it('sends the parts, completes one object and registers it in the folder', async () => {
    const t = await taskOf(PART_SIZE + 10, 'clip.mp4', 'p1');
    const seen: number[] = [];
    expect(await startUpload(t, (p) => seen.push(p))).toBe(true);
    expect(t.status).toBe('Done');
    // The first report is already 0.01, so the user sees a start before any part has gone out; 1
    // comes last.
    expect(seen[0]).toBe(0.01);
    expect(seen.at(-1)).toBe(1);
    const puts = requestsTo<PartPut>('storage/part');
    expect(puts.map((p) => [p.partNumber, p.size])).toEqual([
      [1, PART_SIZE],
      [2, 10],
    ]);
    // The object's name is built from the task's id, so a later try of the same task writes to the
    // same object.
    expect(puts[0].object).toBe(`app/upload/v_${t.taskId}.mp4`);
    const ingest = requestsTo('newMedia')[0];
    expect(ingest).toMatchObject({ lib: 'personal', fileName: 'clip.mp4', folderId: 'p1', source: 'ds:app:upload' });
    expect(String(ingest.url)).toBe(`${STORAGE_HOST}/${STORAGE_BUCKET}/app/upload/v_${t.taskId}.mp4`);
    expect(seededLibrary('personal').nodes.get(t.mediaId!)?.parentId).toBe('p1');
    // Success removes the resume point; a leftover one would outlive its upload.
    expect(preferences.getString(t.taskId + '-partNumber')).toBeNull();
  });

  it('asks for each part address once: the new upload’s first reply serves part 1', async () => {
    const asked: string[] = [];
    // Collects the part numbers whose address is asked for. The request that opens the upload
    // already asks for part 1, so asking again for that part would show as a second '1' in the
    // list.
    const listen = ({ request }: { request: Request }) => {
      const u = new URL(request.url);
      if (u.pathname.endsWith('/getMultiPresignUrl')) asked.push(u.searchParams.get('partNumber') ?? '');
    };
    server.events.on('request:start', listen);
    try {
      expect(await startUpload(await taskOf(PART_SIZE * 2 + 1), () => {})).toBe(true);
    } finally {
      // The mock server is shared by the tests, so the listener has to go even when the
      // expectation fails.
      server.events.removeListener('request:start', listen);
    }
    expect(asked).toEqual(['1', '2', '3']);
  });

  it('a part that fails fails the task; the retry continues from the stored part with the same upload id', async () => {
    const t = await taskOf(PART_SIZE * 2 + 5);
    // Part 2 is lost on the first try. The retry gets through without the fault being cleared, so
    // it strikes once.
    setTransferFaults({ dropPart: 2 });
    expect(await startUpload(t, () => {})).toBe(false);
    expect(t.status).toBe('Failed');
    const firstId = requestsTo<PartPut>('storage/part')[0].uploadId;
    expect(requestsTo<PartPut>('storage/part').map((p) => p.partNumber)).toEqual([1]);
    t.status = 'Ready';
    expect(await startUpload(t, () => {})).toBe(true);
    // The list covers both tries. Part 1 appears once, sent by the first try; parts 2 and 3 follow
    // under the same upload id, which the store needs to join them into one object.
    expect(requestsTo<PartPut>('storage/part').map((p) => [p.partNumber, p.uploadId])).toEqual([
      [1, firstId],
      [2, firstId],
      [3, firstId],
    ]);
  });

  it('a point the backend refuses stays; the store’s own NoSuchUpload gives it up and the next try starts afresh', async () => {
    const t = await taskOf(PART_SIZE + 1);
    const objectName = `app/upload/v_${t.taskId}.mp4`;
    // A hand-written resume point: part 1 counts as stored, so the next try begins with part 2,
    // under an upload id the store does not know.
    preferences.set(t.taskId + '-partNumber', JSON.stringify({ partNumber: 1, uploadId: 'gone', objectName, createTime: Date.now() }));
    // A backend that asks the store before it signs.
    server.use(http.get(presign, () => fail('VR-040002', '上传任务不存在'), { once: true }));
    expect(await startUpload(t, () => {})).toBe(false);
    // The backend's refusal is no proof that the store has lost the upload, so the point must
    // survive it.
    expect(preferences.getString(t.taskId + '-partNumber')).not.toBeNull();
    // The double signs without asking the store: the store itself then refuses the part.
    t.status = 'Ready';
    expect(await startUpload(t, () => {})).toBe(false);
    expect(preferences.getString(t.taskId + '-partNumber')).toBeNull();
    t.status = 'Ready';
    expect(await startUpload(t, () => {})).toBe(true);
    // The part refused in the second try is not in this list; the third try alone sent parts 1 and
    // 2, which shows that it began from the start.
    expect(requestsTo<PartPut>('storage/part').map((p) => p.partNumber)).toEqual([1, 2]);
  });

  it('a cancel ends Canceled at 0 with no record and no resume point', async () => {
    const t = await taskOf(PART_SIZE * 3);
    let release: () => void = () => {};
    server.use(
      http.put(`${STORAGE_HOST}/*`, async () => {
        await new Promise<void>((r) => (release = r));
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const running = startUpload(t, () => {});
    await vi.waitFor(() => expect(t.progress).toBeGreaterThan(0));
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    const cancelled = cancelUpload(t);
    release();
    await cancelled;
    // A cancelled run resolves to false and does not reject, so callers need no catch for it; the
    // status tells it apart from a failure, which ends in `Failed`.
    expect(await running).toBe(false);
    expect(t.status).toBe('Canceled');
    expect(t.progress).toBe(0);
    expect(requestsTo('newMedia')).toEqual([]);
    expect(preferences.getString(t.taskId + '-partNumber')).toBeNull();
  });

  it('a part that stalls for 10 s fails the task', async () => {
    const t = await taskOf(100);
    // A request that is never answered: nothing but the upload's own time limit can end it.
    server.use(http.put(`${STORAGE_HOST}/*`, () => new Promise<Response>(() => {})));
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling and
    // the 50 ms pause below still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const running = startUpload(t, () => {});
      await vi.waitFor(() => expect(t.status).toBe('Uploading'));
      // Leaves the upload time to get on to its request. A stall timer set after the jump below
      // would not be fired by it.
      await new Promise((r) => setTimeout(r, 50));
      // Jumps just past the 10 s limit without making the test wait that long.
      await vi.advanceTimersByTimeAsync(10_500);
      expect(await running).toBe(false);
      expect(t.status).toBe('Failed');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a file above 10 GiB is refused with its toast', async () => {
    const t = await taskOf(10);
    // One byte over the limit: 10 × 1024³ is 10,737,418,240. The stored file holds 10 bytes, so
    // the refusal must come from the task's `fileSize`.
    t.fileSize = 10_737_418_241;
    expect(await startUpload(t, () => {})).toBe(false);
    expect(shownToasts).toContain('视频文件不能大于10G');
    expect(t.status).toBe('Failed');
  });

  it('a key for the host plug-in fails plainly in a browser; in a host its events drive the task', async () => {
    server.use(
      http.get(on('/mobile/flonix', '/media/common/getKey/v1'), () =>
        ok({ endPoint: STORAGE_HOST, bucketName: STORAGE_BUCKET, pathStyle: true, stsToken: true }),
      ),
    );
    // The key with `stsToken: true` stays in force for both tries. The first runs without a bridge
    // and must end `Failed` instead of hanging.
    const t = await taskOf(10);
    expect(await startUpload(t, () => {})).toBe(false);
    expect(t.status).toBe('Failed');

    const bridge = new FakeBridge();
    setHostBridge(bridge);
    t.status = 'Ready';
    const seen: number[] = [];
    const running = startUpload(t, (p) => seen.push(p));
    await vi.waitFor(() => expect(bridge.callsOf(OSS_CHANNEL, 'resumeableUpload')).toHaveLength(1));
    // The plug-in's events arrive on a channel named after the id passed to `init`, so the test
    // has to read that id before it can send any.
    const id = (bridge.callsOf(OSS_CHANNEL, 'init')[0].args as { id: string }).id;
    const events = OSS_CHANNEL + '/UploadEvents_' + id;
    bridge.emit(events, { event: 'onProgress', fileId: t.taskId, progress: 1 });
    bridge.emit(events, { event: 'onUploadSuccess', fileId: t.taskId });
    expect(await running).toBe(true);
    // The plug-in's own 1 reaches the callback as 0.99: its bytes are sent, but the media record
    // has still to be made.
    expect(seen).toContain(0.99);
    expect(t.mediaId).toBeTruthy();
  });
});

/** A test's hold on one request: it waits until released. */
function gate() {
  // Promise executors run at once, so both functions are the real resolvers before the gate is
  // returned. `arrived` tells the test that the held point was reached; `held` keeps the request
  // there until `open()`.
  let open: () => void = () => {};
  let reached: () => void = () => {};
  const held = new Promise<void>((r) => (open = r));
  const arrived = new Promise<void>((r) => (reached = r));
  return { held, arrived, reached: () => reached(), open: () => open() };
}

/**
 * Used by tests further up as well. That works because test bodies run after the whole module has
 * been evaluated; using them directly in a `describe` body above would fail.
 */
const presign = on('/mobile/flonix', '/media/common/getMultiPresignUrl');
const complete = on('/mobile/flonix', '/media/common/completeMultiUpload');

describe('a cancel at any moment', () => {
  // Each row places the gate at another point of the upload. The two request handlers return
  // nothing once released, so the request goes on to the double's own handler and gets its normal
  // answer.
  it.each<[string, (g: ReturnType<typeof gate>) => void]>([
    ['while the file is read back after a reload', (g) => slowStore(g)],
    ['while the part address is asked', (g) => server.use(http.get(presign, async () => void (g.reached(), await g.held)))],
    ['while the completion is out', (g) => server.use(http.post(complete, async () => void (g.reached(), await g.held)))],
  ])('%s stops the upload: no further part, no completion, no media record', async (_, slow) => {
    const g = gate();
    // Must come before the task is made: the first row replaces the file store, and bytes written
    // earlier would stay in the old one.
    slow(g);
    const t = await storedTask(PART_SIZE + 1);
    const before = seededLibrary('personal').nodes.size;
    const running = startUpload(t, () => {});
    await g.arrived;
    // Parts sent up to the held moment: none while the file is read or the first address is asked,
    // two when the completion is out. The number must not grow after the cancel.
    const puts = requestsTo<PartPut>('storage/part').length;
    // The cancel is called while the request is still held and the gate opens after it, so the
    // upload wakes up to find itself already cancelled.
    const cancelled = cancelUpload(t);
    g.open();
    await cancelled;
    expect(await running).toBe(false);
    expect(t.status).toBe('Canceled');
    expect(requestsTo<PartPut>('storage/part').length).toBe(puts);
    expect(requestsTo('newMedia')).toEqual([]);
    expect(seededLibrary('personal').nodes.size).toBe(before);
  });

  it('a cancel in the same moment as the start sends nothing', async () => {
    const t = await taskOf(10);
    // Not awaited, so the cancel comes before the upload has got past its first wait.
    const running = startUpload(t, () => {});
    await cancelUpload(t);
    expect(await running).toBe(false);
    expect(t.status).toBe('Canceled');
    expect(requestsTo<PartPut>('storage/part')).toEqual([]);
  });
});

/** A task whose bytes only the file store holds, as after a reload. */
async function storedTask(size: number): Promise<UploadTask> {
  const t = new UploadTask({ library: 'personal', title: 'clip.mp4', fileName: 'clip.mp4', fileType: 'video', fileSize: size, folderId: '0' });
  // The /x/ prefix is what `slowStore` watches for, so reading this task's file stops at the gate.
  t.filePath = `/x/${t.taskId}.mp4`;
  await fileStore().writeBlob(t.filePath, new Blob([new Uint8Array(size)]));
  return t;
}

/** The file read from the store, as after a reload, with the read held by the gate. */
function slowStore(g: ReturnType<typeof gate>) {
  const store = new MemoryFileStore();
  // Keeps the original method, bound to its store, before it is replaced; the replacement calls it
  // in the end and would otherwise call itself.
  const read = store.readBlob.bind(store);
  store.readBlob = async (path) => {
    if (path.startsWith('/x/')) {
      g.reached();
      await g.held;
    }
    return read(path);
  };
  setFileStore(store);
}

describe('observed state', () => {
  it('an observed upload changes its state inside actions only', async () => {
    const warn = vi.spyOn(console, 'warn');
    const t = await taskOf(PART_SIZE + 1);
    // MobX by default warns about a change outside an action only while the value is observed.
    // Reading both fields in an `autorun` makes them observed; without it the test would pass
    // whatever the upload did.
    const stop = autorun(() => void [t.status, t.progress]);
    await startUpload(t, () => {});
    const again = await taskOf(10);
    const stop2 = autorun(() => void [again.status, again.progress]);
    const running = startUpload(again, () => {});
    // The second run covers the changes a cancel makes, which the successful upload above never
    // reaches.
    await cancelUpload(again);
    await running;
    stop();
    stop2();
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([]);
  });
});

describe('resume points', () => {
  // `partNumber` is `unknown` so that a test can store values that are no valid part number, such
  // as 1.5 or the string '1'.
  const pointOf = (t: UploadTask, partNumber: unknown, uploadId: string) =>
    preferences.set(t.taskId + '-partNumber', JSON.stringify({ partNumber, uploadId, objectName: `app/upload/v_${t.taskId}.mp4`, createTime: Date.now() }));

  it('after every part was sent, the completion names the object and the upload ends whole', async () => {
    const t = await taskOf(PART_SIZE + 10);
    // All parts are in the store when the completion is refused, once. The retry has nothing left
    // to send and must go straight to the completion, with the object's name taken from the stored
    // point.
    server.use(http.post(complete, () => fail('CONNECT_11002_ERROR', '请求错误'), { once: true }));
    expect(await startUpload(t, () => {})).toBe(false);
    t.status = 'Ready';
    expect(await startUpload(t, () => {})).toBe(true);
    expect(requestsTo<PartPut>('storage/part').map((p) => p.partNumber)).toEqual([1, 2]);
    expect(storedUpload(t.transferUrl!)?.size).toBe(PART_SIZE + 10);
  });

  it('a reload after the store completed the upload, its reply lost, resumes at the completion: no part again, one record', async () => {
    const t = await taskOf(PART_SIZE + 10);
    // The store finishes the object but the client never hears of it, so to the task this looks
    // like a failure although the file is whole.
    setTransferFaults({ completionReplyLost: true });
    expect(await startUpload(t, () => {})).toBe(false);
    expect(requestsTo('storage/completed')).toHaveLength(1);
    t.status = 'Ready';
    expect(await startUpload(t, () => {})).toBe(true);
    expect(requestsTo<PartPut>('storage/part').map((p) => p.partNumber)).toEqual([1, 2]);
    // The retry finds the finished object and registers it; a second record would show the same
    // file twice in the library.
    expect(requestsTo('newMedia')).toHaveLength(1);
    expect(storedUpload(t.transferUrl!)?.size).toBe(PART_SIZE + 10);
    expect(preferences.getString(t.taskId + '-partNumber')).toBeNull();
  });

  it.each([
    ['a store that does not hold the object: the point goes and the upload starts afresh', 404, true, [1, 2, 1, 2]],
    ['any other answer keeps the point and fails; the next try finds the object', 503, false, [1, 2]],
  ])('refused at the completion after a reload, %s', async (_, status, afresh, parts) => {
    // Both rows begin with a lost reply, and the retry's completion is refused; a HEAD request
    // then asks whether the object is there. 404 means it is not, so the same try sends everything
    // again: [1, 2, 1, 2]. 503 proves nothing, so the try fails and the third one succeeds without
    // a new part: [1, 2].
    const t = await taskOf(PART_SIZE + 10);
    setTransferFaults({ completionReplyLost: true });
    expect(await startUpload(t, () => {})).toBe(false);
    server.use(http.head(`${STORAGE_HOST}/${STORAGE_BUCKET}/*`, () => new HttpResponse(null, { status }), { once: true }));
    t.status = 'Ready';
    expect(await startUpload(t, () => {})).toBe(afresh);
    if (!afresh) {
      expect(preferences.getString(t.taskId + '-partNumber')).not.toBeNull();
      t.status = 'Ready';
      expect(await startUpload(t, () => {})).toBe(true);
    }
    expect(requestsTo<PartPut>('storage/part').map((p) => p.partNumber)).toEqual(parts);
    expect(requestsTo('newMedia')).toHaveLength(1);
    expect(storedUpload(t.transferUrl!)?.size).toBe(PART_SIZE + 10);
  });

  it.each<[string, () => Response]>([
    ['a cut connection', () => HttpResponse.error()],
    ['a gateway time-out', () => new HttpResponse('Gateway Timeout', { status: 504 })],
  ])('a resumed completion lost on its way (%s) keeps the point without asking the store; the retry completes it', async (_, lost) => {
    const t = await taskOf(PART_SIZE + 10);
    server.use(http.post(complete, lost, { once: true }));
    expect(await startUpload(t, () => {})).toBe(false);
    let heads = 0;
    server.use(http.post(complete, lost, { once: true }));
    // Counts the question and returns nothing, so the double would still answer it.
    server.use(http.head(`${STORAGE_HOST}/${STORAGE_BUCKET}/*`, () => void heads++));
    t.status = 'Ready';
    expect(await startUpload(t, () => {})).toBe(false);
    // A lost reply is not a refusal. It says nothing about the object, so the store is not asked
    // and the point stays at part 2, the last one sent.
    expect(heads).toBe(0);
    expect(JSON.parse(preferences.getString(t.taskId + '-partNumber')!)).toMatchObject({ partNumber: 2 });
    t.status = 'Ready';
    expect(await startUpload(t, () => {})).toBe(true);
    expect(requestsTo<PartPut>('storage/part').map((p) => p.partNumber)).toEqual([1, 2]);
    expect(requestsTo('storage/completed')).toHaveLength(1);
    expect(storedUpload(t.transferUrl!)?.size).toBe(PART_SIZE + 10);
  });

  it('a media record refused after the completion is asked again on retry, without parts or a second completion', async () => {
    const t = await taskOf(PART_SIZE + 10);
    server.use(http.post(on('/mobile/flonix', '/media/newMedia/v1'), () => fail('VR-500000', '服务繁忙'), { once: true }));
    expect(await startUpload(t, () => {})).toBe(false);
    t.status = 'Ready';
    const asked: string[] = [];
    const listen = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname.split('/').slice(-2).join('/'));
    // Added after the first try, so the list holds the retry's requests alone.
    server.events.on('request:start', listen);
    try {
      expect(await startUpload(t, () => {})).toBe(true);
    } finally {
      server.events.removeListener('request:start', listen);
    }
    // The exact list is the proof: storage key and media record, with no part address and no
    // completion in between.
    expect(asked).toEqual(['getKey/v1', 'newMedia/v1']);
    expect(requestsTo<PartPut>('storage/part')).toHaveLength(2);
    expect(seededLibrary('personal').nodes.get(t.mediaId!)).toBeTruthy();
  });

  // The file has three parts, so 3 is the highest number a point can hold. 99 and 4 lie beyond the
  // plan, 0 and -1 before it, 1.5 is no whole number and '1' is a string.
  it.each([99, 4, 0, -1, 1.5, '1'])('a stored part %j starts again at part 1 with a new upload id', async (n) => {
    const t = await taskOf(PART_SIZE * 2 + 1);
    setTransferFaults({ dropPart: 2 });
    await startUpload(t, () => {});
    const firstId = requestsTo<PartPut>('storage/part')[0].uploadId;
    // Overwrites the good point left by the first try but keeps its real upload id, so the bad
    // part number is the one reason to start over.
    pointOf(t, n, firstId);
    t.status = 'Ready';
    expect(await startUpload(t, () => {})).toBe(true);
    // Leaves out the first entry, part 1 of the failed try.
    const again = requestsTo<PartPut>('storage/part').slice(1);
    expect(again.map((p) => p.partNumber)).toEqual([1, 2, 3]);
    expect(again[0].uploadId).not.toBe(firstId);
  });

  it.each([
    ['an expired session', 'VR-010013'],
    ['a refused part address', 'VR-040001'],
    ['a server error', 'VR-500000'],
    ['the backend’s word that it does not know the upload', 'VR-040002'],
  ])('%s keeps the point', async (_, code) => {
    const t = await taskOf(PART_SIZE * 2 + 1);
    let asked = 0;
    // Addresses are asked part by part, so the third request belongs to part 3: parts 1 and 2 are
    // stored and the point must say 2. The other calls return nothing and go on to the double.
    server.use(http.get(presign, () => (++asked === 3 ? fail(code, '失败') : undefined)));
    expect(await startUpload(t, () => {})).toBe(false);
    expect(JSON.parse(preferences.getString(t.taskId + '-partNumber')!)).toMatchObject({ partNumber: 2 });
  });

  it.each([
    ['a part the store does not know the upload of drops the point', 404, 'NoSuchUpload', false],
    ['a part refused otherwise keeps it', 403, 'AccessDenied', true],
  ])('%s', async (_, status, body, kept) => {
    const t = await taskOf(PART_SIZE * 2 + 1);
    let put = 0;
    // The second part is refused after the first was stored, so a point exists by then. Only the
    // 404 row with NoSuchUpload means that the upload itself is gone; a denied part may succeed
    // later with the same upload id.
    server.use(http.put(`${STORAGE_HOST}/${STORAGE_BUCKET}/*`, () => (++put === 2 ? new HttpResponse(body, { status }) : undefined)));
    expect(await startUpload(t, () => {})).toBe(false);
    expect(preferences.getString(t.taskId + '-partNumber') !== null).toBe(kept);
  });
});

describe('what is stored', () => {
  it('the media record keeps the upload’s size and serves its own bytes at its address', async () => {
    const t = await taskOf(PART_SIZE + 10, 'clip.mp4');
    expect(await startUpload(t, () => {})).toBe(true);
    const node = seededLibrary('personal').nodes.get(t.mediaId!)!;
    expect(node.fileSize).toBe(PART_SIZE + 10);
    const detail = await fetchMediaDetail(t.mediaId!);
    expect(detail.value?.url).toBe(t.transferUrl);
    expect(storedUpload(detail.value!.url!)?.size).toBe(PART_SIZE + 10);
  });

  it('the stored object holds the file’s own bytes in order, under its media type', async () => {
    // The values repeat after 256 bytes, and `PART_SIZE` is a multiple of 256, so without the
    // extra 3 both parts would begin alike. With it byte 0 is 0 and the first byte of part 2 is 3,
    // so swapped or repeated parts are noticed.
    const bytes = new Uint8Array(PART_SIZE + 10).map((_, i) => (i * 7 + (i >= PART_SIZE ? 3 : 0)) & 0xff);
    const t = new UploadTask({ library: 'personal', title: 'clip.mp4', fileName: 'clip.mp4', fileType: 'video', fileSize: bytes.length, folderId: '0' });
    t.filePath = await keepUploadFile(t.taskId, new Blob([bytes]), 'clip.mp4');
    expect(await startUpload(t, () => {})).toBe(true);
    const stored = storedUpload(t.transferUrl!)!;
    expect(stored.type).toBe('video/mp4');
    const got = new Uint8Array(await stored.arrayBuffer());
    expect(got.length).toBe(bytes.length);
    // -1 means that no byte differs; on a failure the result is the position of the first wrong
    // byte.
    expect(got.findIndex((b, i) => b !== bytes[i])).toBe(-1);
  });

  it.each([
    ['page.html', 'application/octet-stream'],
    ['a.svg', 'application/octet-stream'],
    ['notes.pdf', 'application/octet-stream'],
    ['clip.MP4', 'video/mp4'],
    ['p.jpg', 'image/jpeg'],
    ['s.mp3', 'audio/mpeg'],
  ])('%s goes to storage as %s', async (name, type) => {
    // The blob has no type and `taskOf` marks each row as 'video', so the stored type has to
    // follow from the file name. The ending is matched without regard to case, as clip.MP4 shows.
    const t = await taskOf(10, name);
    expect(await startUpload(t, () => {})).toBe(true);
    expect(storedUpload(t.transferUrl!)?.type).toBe(type);
  });

  it('a zero-byte file is refused with a message', async () => {
    const t = await taskOf(0);
    expect(await startUpload(t, () => {})).toBe(false);
    expect(t.status).toBe('Failed');
    expect(shownToasts).toContain('文件为空，无法上传');
    expect(requestsTo<PartPut>('storage/part')).toEqual([]);
  });
});

describe('the queue', () => {
  it('runs three at a time; an enqueue while three run only waits', async () => {
    // One release function for each part request that is being held, oldest first. As every file
    // here fits into one part, the length also tells how many uploads have reached the store.
    const gates: (() => void)[] = [];
    server.use(
      http.put(`${STORAGE_HOST}/*`, async () => {
        await new Promise<void>((r) => gates.push(r));
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const q = new UploadQueue();
    await q.load('u1');
    q.enqueue(await Promise.all([1, 2, 3].map(() => taskOf(10))));
    await vi.waitFor(() => expect(gates).toHaveLength(3));
    q.enqueue([await taskOf(10)]);
    expect(q.running).toBe(3);
    expect(q.waiting).toHaveLength(1);
    // Ends the oldest upload, which leaves two gates; the count returns to three only when the
    // waiting task has moved up and sent its own part.
    gates.shift()!();
    await vi.waitFor(() => expect(gates).toHaveLength(3));
    expect(q.waiting).toHaveLength(0);
    // `splice(0)` empties the list while releasing what was in it, so no gate is opened twice.
    gates.splice(0).forEach((g) => g());
    await vi.waitFor(() => expect(q.running).toBe(0));
    q.reset();
  });

  it('keeps the tasks across a reload and resumes without re-sending finished parts', async () => {
    const q = new UploadQueue();
    await q.load('u1');
    const t = await taskOf(PART_SIZE * 2 + 1);
    setTransferFaults({ dropPart: 2 });
    q.enqueue([t]);
    await vi.waitFor(() => expect(t.status).toBe('Failed'));
    // As after a reload: the status written while it ran.
    t.status = 'Uploading';
    await q.save();
    // The old queue is stopped before the new one loads the same file. The resume point in the
    // preferences survives this, which lets the new queue go on from part 2.
    q.reset();
    const again = new UploadQueue();
    await again.load('u1');
    // `load` restarts the interrupted task by itself. The task is a new object read from the file,
    // so it is looked up in the queue and not through `t`.
    await vi.waitFor(() => expect(again.current[0]?.status).toBe('Done'));
    expect(requestsTo<PartPut>('storage/part').map((p) => p.partNumber)).toEqual([1, 2, 3]);
    again.reset();
  });

  it.each(['remove', 'cancelAll', 'markMissing'] as const)('a failed task that leaves by %s takes its resume point along', async (how) => {
    const q = new UploadQueue();
    await q.load('u1');
    const t = await taskOf(PART_SIZE * 2 + 1);
    setTransferFaults({ dropPart: 2 });
    q.enqueue([t]);
    await vi.waitFor(() => expect(t.status).toBe('Failed'));
    // Makes sure there is a point to lose; otherwise the check after the removal would prove
    // nothing.
    expect(preferences.getString(t.taskId + '-partNumber')).not.toBeNull();
    await (how === 'cancelAll' ? q.cancelAll() : q[how](t));
    expect(preferences.getString(t.taskId + '-partNumber')).toBeNull();
    q.reset();
  });

  it('a history entry that leaves by "清空" or by the cut at 20 takes its resume point along', async () => {
    const q = new UploadQueue();
    await q.load('u7');
    // Gives a history entry a resume point by hand, since a task that ran to success would have
    // none left.
    const pointed = (i: number) => {
      const t = new UploadTask({ library: 'personal', fileType: 'video', title: 'h' + i });
      preferences.set(t.taskId + '-partNumber', JSON.stringify({ partNumber: 1, uploadId: 'u', objectName: 'o', createTime: Date.now() }));
      return t;
    };
    const point = (t: UploadTask) => preferences.getString(t.taskId + '-partNumber');
    const history = Array.from({ length: 20 }, (_, i) => pointed(i));
    q.done.push(...history);
    // The new entry goes in at the front of a full history of 20 and pushes out the last one,
    // `history[19]`; its neighbour `history[18]` stays and must keep its point.
    await q.markMissing(pointed(20));
    expect(point(history[19])).toBeNull();
    expect(point(history[18])).not.toBeNull();
    q.clearHistory();
    expect(history.filter((t) => point(t) !== null)).toEqual([]);
    q.reset();
  });

  it('a corrupt cache file is set aside; a broken entry is skipped', async () => {
    await fileStore().writeText(uploadCachePath('u2'), '{not json');
    const q = new UploadQueue();
    await q.load('u2');
    expect(q.done).toEqual([]);
    expect(await fileStore().exists(uploadCachePath('u2') + '.corrupt')).toBe(true);
    const good = new UploadTask({ library: 'public', fileType: 'image', title: 'a' });
    good.status = 'Done';
    good.storedMediaId = 'm9';
    // The first entry has a source that cannot be read, the second is whole: one bad record must
    // not cost the rest. The good one comes back with its stored media id as `mediaId`.
    await fileStore().writeText(uploadCachePath('u3'), JSON.stringify({ key_upload: [], key_success: [{ fileSource: 'elsewhere' }, good.toJson()] }));
    await q.load('u3');
    expect(q.done.map((d) => [d.taskId, d.library, d.mediaId])).toEqual([[good.taskId, 'public', 'm9']]);
    q.reset();
  });

  it.each([
    ['whose bytes are gone', null],
    ['whose copy a reload cut short (the store left an empty file)', ''],
  ])('a waiting task %s goes to the history marked', async (_, left) => {
    const t = new UploadTask({ library: 'personal', fileType: 'video', filePath: `/other/uploads/${crypto.randomUUID()}/gone.mp4` });
    // Compared with null and not tested for truth, because the second row has to write its empty
    // text: a file that exists but holds nothing.
    if (left !== null) await fileStore().writeText(t.filePath!, left);
    await fileStore().writeText(uploadCachePath('u4'), JSON.stringify({ key_upload: [t.toJson()], key_success: [] }));
    const q = new UploadQueue();
    await q.load('u4');
    // -2 marks an entry whose file is missing. An empty copy counts the same, since the bytes to
    // send are lost in both cases.
    expect(q.done.map((d) => d.subStatus)).toEqual([-2]);
    expect(q.waiting).toEqual([]);
    q.reset();
  });

  it('follows the transcoding until done and moves the task into the history', async () => {
    setTransferFaults({ transcodingPolls: 2 });
    const q = new UploadQueue();
    await q.load('u5');
    const t = await taskOf(10);
    q.enqueue([t]);
    await vi.waitFor(() => expect(t.status).toBe('Done'));
    // The first of the two polls still finds the transcoding under way, so the task stays in
    // `current` with `subStatus` 0. The queue's own later poll finishes it, hence the longer time
    // limit below.
    await q.queryTranscoding();
    expect(t.subStatus).toBe(0);
    await vi.waitFor(() => expect(q.done).toContain(t), { timeout: 4000 });
    expect(t.subStatus).toBe(1);
    expect(q.current).toEqual([]);
    q.reset();
  });

  it('watches an uploaded file outside its tasks until processed, failed or cancelled', async () => {
    setTransferFaults({ transcodingPolls: 1 });
    const q = new UploadQueue();
    const t = await taskOf(10, 'cover.png');
    expect(await startUpload(t, () => undefined)).toBe(true);
    const stop = new AbortController();
    // Two watchers on the same media: aborting the second resolves it to 'cancelled' and must
    // leave the first running until it reports true.
    const [done, cancelled] = [q.watchProcessing(t.mediaId!), q.watchProcessing(t.mediaId!, stop.signal)];
    stop.abort();
    expect(await cancelled).toBe('cancelled');
    expect(await done).toBe(true);
    setTransferFaults({ transcodingFails: true });
    const bad = await taskOf(10, 'bad.png');
    await startUpload(bad, () => undefined);
    expect(await q.watchProcessing(bad.mediaId!)).toBe(false);
    q.reset();
  });

  it('keeps the newest 20 in the history', async () => {
    const q = new UploadQueue();
    await q.load('u6');
    const tasks = Array.from({ length: 21 }, (_, i) => new UploadTask({ library: 'personal', fileType: 'image', title: 't' + i }));
    // Marked one by one so that the order is certain: the newest stands first, t20 at index 0, and
    // the 21st entry pushes out t0.
    for (const t of tasks) await q.markMissing(t);
    expect(q.done).toHaveLength(20);
    expect(q.done[0]).toBe(tasks[20]);
    expect(q.done).not.toContain(tasks[0]);
    q.reset();
  });

  it('writes the cache one after another, so the newest content is the one kept', async () => {
    const store = new MemoryFileStore();
    const write = store.writeText.bind(store);
    let first = true;
    store.writeText = async (path, text) => {
      // The first write is slow, as a real file system can be.
      if (first) {
        first = false;
        // Holds back the first write by 30 ms. If writes were not queued, the later one would land
        // first and this older content would then replace it.
        await new Promise((r) => setTimeout(r, 30));
      }
      return write(path, text);
    };
    setFileStore(store);
    const q = new UploadQueue();
    await q.load('u7');
    // Not awaited, so the second save is called while the first may still be writing; the first
    // content lacks the "newest" entry.
    void q.save();
    q.done.push(new UploadTask({ library: 'personal', fileType: 'image', title: 'newest' }));
    await q.save();
    // Longer than the 30 ms delay, so a late older write would have landed before the file is
    // read.
    await new Promise((r) => setTimeout(r, 50));
    expect(JSON.parse((await store.readText(uploadCachePath('u7')))!).key_success).toHaveLength(1);
    q.reset();
  });
});
