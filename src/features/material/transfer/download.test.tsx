/*
 * Exercises the download side end to end: name building, the download manager with its cache and
 * retries, the bitrate sheet, and how host upload events are read. The manager tests run against
 * an in-memory file store and a mocked network, so they check saved paths, stored bytes and the
 * Range headers the mock recorded. Transfers go on after `addDownloads` resolves, which is why end
 * states are polled with `vi.waitFor`. A test that needs a failure overrides one endpoint first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, fireEvent } from '@testing-library/react';
import { fileStore, MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { setDownloadQueue, ResumableDownloads } from '@/core/transfer/downloadQueue';
import { handleUploadEvent } from '@/plugins/oss';
import { DownloadRecord, signingText } from './downloadTask';
import { DownloadManager, downloadCachePath, downloadFileName, freeName } from './downloadManager';
import { pickDownloadBitrate } from './BitrateSheet';
import { picture } from '@/common/views/icons/packagedPictures';
import { server } from '@mock/node';
import { fail, on } from '@mock/envelope';
import { seededLibrary } from '@mock/handlers/material';
import { FILE_HOST, MATERIAL_FILE_ETAG, MATERIAL_FILE_SIZE, materialBytes } from '@mock/seeds/materialTransfer';
import { requestsTo, actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

// Store and queue are module-wide, so a fresh pair per test keeps files and transfers from leaking
// into the next one. Vitest runs the returned function as the cleanup after the test.
beforeEach(() => {
  setFileStore(new MemoryFileStore());
  setDownloadQueue(new ResumableDownloads());
  return () => setDownloadQueue(null);
});

/**
 * Overrides are spread last and win. With the defaults a record is saved as `/video/clip.mp4`, so
 * records that differ only in id or bitrate compete for that one name.
 */
const rec = (o: Partial<DownloadRecord> = {}) =>
  new DownloadRecord({ materialId: 'm1', mediaType: 'video', libType: 'personal', title: 'clip', subMediaType: 'mp4', ...o });

describe('download names', () => {
  // The title's own extension is not doubled, directory parts and a leading dot are dropped,
  // control characters are removed, and missing values turn into the text "null".
  it.each([
    ['clip', 'mp4', 'clip.mp4'],
    ['clip.mp4', 'mp4', 'clip.mp4'],
    ['../../etc/passwd', 'mp4', 'passwd.mp4'],
    ['.hidden', 'mp4', 'hidden.mp4'],
    [undefined, undefined, 'null.null'],
    ['a\u0001b', 'jpg', 'ab.jpg'],
  ])('%s + %s → %s', (title, format, want) => expect(downloadFileName(title, format)).toBe(want));

  // The counter is appended to the last name tried, not to the original: `clip.mp4` is taken,
  // `clip(1).mp4` is taken, so the next try is `clip(1)(2).mp4`.
  it('numbers a taken name on the name reached so far', () => {
    expect(freeName('clip.mp4', new Set(['clip.mp4', 'clip(1).mp4']))).toBe('clip(1)(2).mp4');
    expect(freeName('clip.mp4', new Set())).toBe('clip.mp4');
  });
});

describe('the download list', () => {
  // Follows one record through signing, transfer and storage, then loads the saved cache into a
  // second manager to show that a finished download survives a restart.
  it('signs when the transfer starts, downloads the whole file and keeps it in the cache file', async () => {
    const m = new DownloadManager();
    await m.load('u1');
    expect(await m.addDownloads([rec()])).toBe(true);
    const e = m.entries[0];
    expect(e.record.savePath).toBe('/video/clip.mp4');
    await vi.waitFor(() => expect(e.status).toBe('DOWNLOADED'));
    expect(e.record.subStatus).toBe(2);
    expect(e.record.downloadUrl).toContain('/m/m1');
    expect((await fileStore().readBlob('/video/clip.mp4'))?.size).toBe(MATERIAL_FILE_SIZE);
    await m.save();
    const cache = JSON.parse((await fileStore().readText(downloadCachePath('u1')))!);
    expect(cache.material_downloaded[0]).toMatchObject({ materialId: 'm1', cacheStatus: 't_done', savePath: '/video/clip.mp4' });
    const again = new DownloadManager();
    await again.load('u1');
    expect(again.downloaded).toHaveLength(1);
  });

  // The file already in the store forces the first name to `clip(1).mp4`. The repeated `a` within
  // one call is kept as an entry but shares the first one's path. In the second call plain `a` is
  // dropped as a duplicate, while `a~HD` counts as a different download, giving 3 + 1 = 4 entries.
  it('adds no duplicate of a waiting or running material and bitrate; keeps names apart within a call', async () => {
    await fileStore().writeText('/video/clip.mp4', 'old');
    const m = new DownloadManager();
    await m.addDownloads([rec({ materialId: 'a' }), rec({ materialId: 'b' }), rec({ materialId: 'a' })]);
    expect(m.entries.map((e) => e.record.savePath)).toEqual(['/video/clip(1).mp4', '/video/clip(1)(2).mp4', '/video/clip(1).mp4']);
    await m.addDownloads([rec({ materialId: 'a' }), rec({ materialId: 'a', bitrateId: 'a~HD' })]);
    expect(m.entries).toHaveLength(4);
    await vi.waitFor(() => expect(m.downloaded).toHaveLength(4));
    // Four entries finish on three file requests, because the two entries for `a` share one
    // transfer.
    expect(requestsTo('file/range').map((r) => r.range)).toHaveLength(3);
    expect(await m.addDownloads([])).toBe(false);
  });

  it('a failed signing shows "创建任务失败" and the retry resumes into the same path', async () => {
    server.use(http.get(on('/mobile/flonix', '/media/:lib/signUrl/urls/v1'), () => fail('VR-1', '签名失败')));
    const m = new DownloadManager();
    await m.addDownloads([rec()]);
    const e = m.entries[0];
    await vi.waitFor(() => expect(e.status).toBe('FAILED'));
    expect(signingText(e.record.subStatus)).toBe('创建任务失败');
    expect(m.failed).toEqual([e]);
    // Removes the failing override, so that the signing done by the retry reaches the normal
    // handler.
    server.resetHandlers();
    await m.retry(e);
    await vi.waitFor(() => expect(m.downloaded).toHaveLength(1));
    expect(m.entries[0].record).toMatchObject({ savePath: '/video/clip.mp4', retryCount: 2 });
  });

  it('a failed download keeps its path and partial file: another "clip" is named apart, the retry resumes its own', async () => {
    // Sends 1000 bytes under a Content-Length of the full size, so the transfer breaks off with a
    // partial file. `once` limits this to the first request; later ones get the regular handler.
    server.use(
      http.get(
        `${FILE_HOST}/m/:id`,
        () => new HttpResponse(materialBytes(0, 1000), { headers: { 'Content-Length': String(MATERIAL_FILE_SIZE), ETag: MATERIAL_FILE_ETAG } }),
        { once: true },
      ),
    );
    const m = new DownloadManager();
    await m.addDownloads([rec()]);
    const e = m.entries[0];
    await vi.waitFor(() => expect(e.status).toBe('FAILED'));
    await m.addDownloads([rec({ materialId: 'm2' }), rec({ bitrateId: 'm1~HD' })]);
    // The failed entry still owns `clip.mp4`, so both newcomers are numbered around it.
    expect(m.entries.slice(1).map((x) => x.record.savePath)).toEqual(['/video/clip(1).mp4', '/video/clip(1)(2).mp4']);
    await vi.waitFor(() => expect(m.downloaded).toHaveLength(2));
    // No request so far carried a Range: the newcomers started at byte 0 instead of continuing the
    // partial file of the failed entry.
    expect(
      requestsTo('file/range')
        .map((r) => r.range)
        .filter((r) => r !== null),
    ).toEqual([]);
    await m.retry(e);
    await vi.waitFor(() => expect(m.downloaded).toHaveLength(3));
    // The retry asks only for what is missing: bytes 0 to 999 are stored, so it starts at 1000.
    expect(
      requestsTo('file/range')
        .map((r) => r.range)
        .at(-1),
    ).toBe('bytes=1000-');
    // Comparing content, not just size, proves the resumed part was joined at the right offset.
    expect(new Uint8Array(await (await fileStore().readBlob('/video/clip.mp4'))!.arrayBuffer())).toEqual(materialBytes(0, MATERIAL_FILE_SIZE));
  });

  // No transfer is running after a load, so a record cached as downloading is restored as failed
  // and can be retried. The numeric `materialId` makes the second entry unreadable, and it must
  // not take the valid one down with it.
  it('unfinished records come back from the cache as failed; a corrupt entry is skipped', async () => {
    await fileStore().writeText(
      downloadCachePath('u2'),
      JSON.stringify({ material_downloading: [rec().toJson(), { materialId: 7 }], material_downloaded: [] }),
    );
    const m = new DownloadManager();
    await m.load('u2');
    expect(m.failed.map((e) => e.record.cacheStatus)).toEqual(['error']);
    expect(signingText(-1)).toBe('创建任务失败');
    expect(signingText(0)).toBe('创建任务中');
  });
});

describe('the bitrate list', () => {
  it('shows the labels and answers the chosen rendition', async () => {
    const video = [...seededLibrary('personal').nodes.values()].find((n) => n.kind === 'video')!;
    // Not awaited here: the promise settles only once the sheet is confirmed further down.
    const chosen = pickDownloadBitrate('personal', video.id, '片段');
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['[原码]片段', '[高清]片段', '[标清]片段']);
    // A tap on a row only moves the mark; the answer is given by the confirm button.
    fireEvent.click(rows[1]);
    const marks = rows.map((r) => r.querySelector('img')?.getAttribute('src'));
    expect(marks).toEqual([
      picture('assets/images/ic_map_unchoice.webp'),
      picture('assets/images/ic_map_choice.webp'),
      picture('assets/images/ic_map_unchoice.webp'),
    ]);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect((await chosen)?.bitrateId).toBe(`${video.id}~HD`);
  });

  it('a list that fails to load says so', async () => {
    server.use(http.get(on('/mobile/flonix', '/media/:lib/batch/bitrate/v1'), () => fail('VR-1', 'x')));
    void pickDownloadBitrate('personal', 'p-1', '片段');
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
  });
});

describe('upload events of the host', () => {
  // Only the boolean true and the text "true" count as cancelled; "1" and a missing value read as
  // false.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('isCancelled %s reads %s', (value, want) => {
    const onFail = vi.fn();
    handleUploadEvent({ onFail }, { event: 'onUploadFail', fileId: 'f', errMsg: 'e', isCancelled: value });
    expect(onFail).toHaveBeenCalledWith('f', 'e', want);
  });

  // The single recorded call shows that the event without a file id never reached the callback.
  it('an integer progress reads as a real; "initialized" changes nothing', () => {
    const onProgress = vi.fn();
    handleUploadEvent({ onProgress }, { event: 'initialized' });
    handleUploadEvent({ onProgress }, { event: 'onProgress', fileId: 'f', progress: 1 });
    expect(onProgress.mock.calls).toEqual([['f', 1]]);
  });
});
