/*
 * Runs the cover flow against a mocked backend and a memory file store: loading a source,
 * cropping, uploading, waiting for processing, and deriving thumbnails per ratio. The flow
 * functions answer null, or an empty list, instead of throwing, so the tests look at three things:
 * the answer, the toasts, and whether the loading overlay is gone. Faults are set on the backend
 * double just before the call they should hit. Where a step would need a screen or real time, a
 * navigator, an uploader or a query function is put in its place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedUpload } from '@mock/handlers/materialTransfer';
import { http, HttpResponse } from 'msw';
import { setFault } from '@mock/faults';
import { server } from '@mock/node';
import { MediaItem } from '@/common/models/mediaItem';
import { loadingOverlayCount } from '@/common/views/sheet/loadingOverlay';
import { installNavigator, type Navigator } from '@/core/shell/navigation';
import { recordToasts } from '@/test/toasts';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { FakeCutter } from '@/test/fakeCutter';
import { setImageCutter } from '@/features/cover/cutter/imageCutter';
import { inflateSync } from 'node:zlib';
import { fetchCoverThumb } from '@/features/cover/api';
import { deriveRatioCovers } from './autoCovers';
import { cropAndUpload, keepAvailableMaterials, prepareCoverSource, uploadCover } from './coverFlow';
import { fileNameFromUrl } from '@/core/storage/fileStore';
import { installCoverUploader, waitCoverProcessing } from './coverUpload';
import { setTransferFaults } from '@mock/handlers/materialTransfer';
import { searchMaterial } from '@/features/material/api';
import { requestsTo, actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

let store: MemoryFileStore;
let toasts: string[];

beforeEach(() => {
  store = new MemoryFileStore();
  setFileStore(store);
  toasts = recordToasts();
});
// These four are module-wide, and a replaced uploader or navigator would otherwise carry over into
// the next test.
afterEach(() => {
  setFileStore(null);
  setImageCutter(null);
  installCoverUploader(null);
  installNavigator(null);
});

/**
 * The ids on the first page of the personal library, in the order answered, for comparing before
 * and after.
 */
const fetchPersonalRoot = async () => (await searchMaterial({ library: 'personal', pageNo: 1, mediaTypes: 'all' })).value?.data.map((m) => m.mediaId);

/**
 * Writes the file and returns an item pointing at it; the upload needs both, as the item holds
 * only a path.
 */
async function cut(): Promise<MediaItem> {
  // Stored without a type: the upload takes it from the name.
  await store.writeBlob('/snapshot/1700000000000.png', new Blob(['PNG 10 10']));
  return Object.assign(new MediaItem(), { type: 'image', mediaUrl: '/snapshot/1700000000000.png', fileName: '1700000000000.png' });
}

describe('the load step', () => {
  it('streams a remote video into the file store, never reading it whole', async () => {
    // 3 MiB, that is 3,145,728 bytes, a length that is compared again once the file is stored.
    const bytes = new Uint8Array(3 * 1024 * 1024).fill(7);
    server.use(
      http.get(
        'https://cdn.example/big.mp4',
        () => new HttpResponse(bytes, { headers: { 'content-type': 'video/mp4', 'content-length': String(bytes.length) } }),
      ),
    );
    // Set on the prototype, so it sees a `blob()` call on whichever response the load step
    // receives. It only watches; the real method still runs.
    const whole = vi.spyOn(Response.prototype, 'blob');
    const local = await prepareCoverSource(new MediaItem({ type: 'video', remoteURL: 'https://cdn.example/big.mp4' }), '从视频中截取封面失败，请稍后再试');
    expect(whole).not.toHaveBeenCalled();
    // Two numbers come before the name from the address, and the stored file keeps its extension.
    expect(local?.mediaUrl).toMatch(/^\/materialDownload\/\d+_\d+_big\.mp4$/);
    expect((await store.readBlob(local!.mediaUrl!))?.size).toBe(bytes.length);
    // The local copy still knows where it came from.
    expect(local?.remoteURL).toBe('https://cdn.example/big.mp4');
    expect(toasts).toEqual([]);
  });
});

describe('cover upload', () => {
  it('sends the PNG to storage, waits through "封面转码中..." for its record, and leaves the personal library as it was', async () => {
    const before = await fetchPersonalRoot();
    // Not awaited here: the "封面转码中..." text is on the page only while the upload is running, so it
    // has to be caught before the result is awaited.
    const run = uploadCover(await cut());
    await vi.waitFor(() => expect(document.body.textContent).toContain('封面转码中...'), { timeout: 3000 });
    const up = await run;
    expect(up?.url).toMatch(/\.png$/);
    expect(up?.mediaId).toBeTruthy();
    expect(storedUpload(up!.url)?.type).toBe('image/png');
    // `toMatchObject` compares array lengths too, so this also proves that exactly one record was
    // requested.
    expect(requestsTo<{ source: string; folderId: unknown }>('newMedia')).toMatchObject([{ source: 'ds:app:cover', folderId: null }]);
    // A cover is no material: no crop leaves a picture in the personal library.
    expect(await fetchPersonalRoot()).toEqual(before);
    expect(loadingOverlayCount()).toBe(0);
    expect(toasts).toEqual([]);
  }, 10_000);

  it('a cover whose processing fails is not given, with "封面状态异常，请尝试重新上传封面"', async () => {
    // The upload itself succeeds here; only the later processing fails, which has a message of its
    // own.
    setTransferFaults({ transcodingFails: true });
    expect(await uploadCover(await cut())).toBeNull();
    expect(toasts).toEqual(['封面状态异常，请尝试重新上传封面']);
    expect(loadingOverlayCount()).toBe(0);
  }, 10_000);

  it('a cancel while the cover processes takes it out of the watcher: no further checks', async () => {
    const ctl = new AbortController();
    let asked = 0;
    // Reports "transcoding" at each check, so the wait cannot end by itself and only the abort can
    // finish it.
    const query = vi.fn(async (ids: string[]) => {
      asked++;
      return { success: true, value: ids.map((mediaId) => ({ mediaId, processStatus: 'transcoding' })) } as never;
    });
    // Must be switched on before the wait starts, or its timers would be real ones that the test
    // cannot advance.
    vi.useFakeTimers();
    try {
      const wait = waitCoverProcessing(new MediaItem({ type: 'image', mediaId: 'c-1' }), ctl.signal, query);
      await vi.advanceTimersByTimeAsync(2100);
      expect(asked).toBe(2);
      // Two checks were made in the first 2100 ms. The abort settles the wait with "cancelled"
      // instead of rejecting, and another 3000 ms leave the count at 2.
      ctl.abort();
      expect(await wait).toBe('cancelled');
      await vi.advanceTimersByTimeAsync(3000);
      expect(asked).toBe(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // The two failures need different arrangements: the first swaps in an uploader whose processing
  // answers false, the second keeps the usual uploader and lets the backend refuse the final
  // upload request.
  it.each([
    [
      'processing fails',
      () => installCoverUploader({ upload: async () => ({ mediaId: 'm1', url: 'https://x/1.png' }), waitProcessed: async () => false }),
      '封面状态异常，请尝试重新上传封面',
    ],
    ['the upload is refused', () => setFault('/media/common/completeMultiUpload', 'http500'), '封面上传失败，请尝试重新上传封面'],
  ])('gives nothing when %s, with its message', async (_, arrange, text) => {
    arrange();
    expect(await uploadCover(await cut())).toBeNull();
    expect(toasts).toEqual([text]);
    expect(loadingOverlayCount()).toBe(0);
  });

  it('a cancel during processing is silent and stops the wait', async () => {
    let aborted = false;
    installCoverUploader({
      upload: async () => ({ mediaId: 'm1', url: 'https://x/1.png' }),
      // This promise settles only on abort, so the test can finish only if the tap on the overlay
      // reaches the signal.
      waitProcessed: (_id, signal) =>
        new Promise((resolve) =>
          signal.addEventListener('abort', () => {
            aborted = true;
            resolve('cancelled');
          }),
        ),
    });
    const run = uploadCover(await cut());
    await vi.waitFor(() => expect(document.body.textContent).toContain('封面转码中...'));
    // `.adm-mask` is the class antd-mobile gives its mask; clicking it is the user's tap on the
    // overlay.
    (document.querySelector('.adm-mask') as HTMLElement).click();
    expect(await run).toBeNull();
    expect(aborted).toBe(true);
    // A cancel also gives null, but unlike a failure it shows no message.
    expect(toasts).toEqual([]);
  });
});

describe('crop and upload', () => {
  it('answers the cut with its stored address only when the whole flow succeeded', async () => {
    const cutItem = await cut();
    const opened: unknown[] = [];
    // Takes the place of the crop page: it notes the arguments and answers at once with a ratio
    // and a finished cut.
    installNavigator({
      navigateTo: (_n: string, args: unknown) => {
        opened.push(args);
        return Promise.resolve({ ratio: '4:3', material: cutItem });
      },
      pop: vi.fn(),
      restart: vi.fn(),
      currentRouteName: () => '/x',
    } as unknown as Navigator);
    await store.writeBlob('/pics/a.jpg', new Blob(['PIC 40 30']));
    const src = Object.assign(new MediaItem(), { type: 'image', mediaUrl: '/pics/a.jpg' });
    const r = await cropAndUpload(src, ['16:9', '4:3']);
    expect(opened[0]).toMatchObject({ aspectRatios: ['16:9', '4:3'], cropIndex: 0, isWeixin: false, cropInfo: null, saveAspectRatioRect: false });
    expect(r?.ratio).toBe('4:3');
    expect(r?.material.remoteCover).toBe(r?.uploaded.url);

    // The crop still answers as before; only the upload breaks, and that alone turns the whole
    // result into null.
    setFault('/media/common/completeMultiUpload', 'http500');
    expect(await cropAndUpload(src, ['4:3'])).toBeNull();
  });

  it('keeps the manuscript pictures that could be fetched, and says so when none could', async () => {
    const good = Object.assign(new MediaItem(), { type: 'image', remoteURL: 'https://img.newsroom.example/pic/a.png' });
    // An ftp address is neither a stored path, an object URL nor a web address, so it cannot be
    // fetched.
    const bad = Object.assign(new MediaItem(), { type: 'image', mediaUrl: 'ftp://old.example/b.png' });
    const kept = await keepAvailableMaterials([good, bad]);
    expect(kept?.map((m) => m.mediaUrl?.startsWith('/materialDownload/') && m.mediaUrl.endsWith('_a.png'))).toEqual([true]);
    expect(toasts).toEqual([]);
    // One usable picture is enough to stay silent; the message comes when the list ends up empty.
    expect(await keepAvailableMaterials([bad])).toEqual([]);
    expect(toasts).toEqual(['素材加载失败，请稍后再试']);
  });

  // The query goes first, or "x=a/b" would give "b". "%2E%2E%2Fetc%2Fpasswd" decodes to
  // "../etc/passwd", so the last part must be taken after decoding, which leaves "passwd". The
  // decoded null character is dropped, and an address ending in a slash falls back to the given
  // name.
  it.each([
    ['https://a.example/p/c.jpg?x=a/b', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['https://a.example/p/%2E%2E%2Fetc%2Fpasswd', 'passwd'],
    ['https://a.example/p/a%00b.png#x/y', 'ab.png'],
    ['https://a.example/p/', 'cover'],
  ])('names the download of %s safely by the last part of its address', (url, name) => {
    expect(fileNameFromUrl(url, 'cover')).toBe(name);
  });
});

describe('covers per ratio from one picture', () => {
  it('asks every ratio at once, keeps the failed one out, and hides the overlay when all have settled', async () => {
    setImageCutter(Object.assign(new FakeCutter(), { measure: async () => ({ width: 1000, height: 500 }) }));
    const covers: Record<string, string> = {};
    const pic = 'https://img.newsroom.example/pic/a.png';
    // `once` fails only the first request to arrive, and the other gets the usual answer. Which
    // ratio that is depends on timing, so the test counts keys: the ratio's thumbnail, its crop
    // text and "url".
    server.use(http.post('*/manuscript/capacity/thumb', () => HttpResponse.json({ code: 'VR-1', success: false, msg: 'x', data: null }), { once: true }));
    await deriveRatioCovers(covers, pic, [2.35, 1], () => true);
    expect(loadingOverlayCount()).toBe(0);
    const keys = Object.keys(covers).sort();
    // One of the two answers failed; the other wrote its three keys.
    expect(keys.length).toBe(3);
    expect(keys).toContain('url');

    // A crop position is already there, so the function returns before it asks for anything. The
    // text is the centred square of a 1000 × 500 picture: 250 / 1000 = 0.25 to 750 / 1000 = 0.75,
    // at full height.
    const done = { pic_crop_1_1: '0.25_0.0_0.75_1.0' };
    await deriveRatioCovers(done, pic, [1], () => true);
    expect(done).toEqual({ pic_crop_1_1: '0.25_0.0_0.75_1.0' });
  });
});

describe('the thumbnail request of the double', () => {
  it.each([
    ['2.35:1', 235, 100],
    ['16:9', 178, 100],
    ['1:1', 100, 100],
  ])('answers a picture really cut to %s', async (ratio, w, h) => {
    const address = (await fetchCoverThumb('https://img.newsroom.example/pic/a.png', ratio)).value!;
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    const v = new DataView(bytes.buffer);
    // In a PNG, width and height are big-endian numbers at bytes 16 and 20, after the 8-byte
    // signature and the header chunk's length and type. `DataView` reads big-endian by default.
    // For 16:9 at height 100 the width is 177.8, rounded to 178.
    expect([v.getUint32(16), v.getUint32(20)]).toEqual([w, h]);
    // The pixel rows inflate whole: a decoder reads the picture, not only its header.
    const idat = bytes.subarray(41, 41 + v.getUint32(33));
    // Each row is one filter byte plus one byte per pixel, so the square gives 101 × 100 = 10,100
    // bytes.
    expect(inflateSync(idat).length).toBe((w + 1) * h);
  });
});
