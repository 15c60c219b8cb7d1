/*
 * Tests the path from the device's albums to the entries of a selection. A scripted library holds
 * back each page reply until the test releases it, so late, failed and partial replies can be
 * staged in a chosen order. The entry tests join the controller, a selection and an in-memory file
 * store, and follow one asset from tap to finished entry. The remaining groups check the thumbnail
 * cache, day headers, shared files and the host channel's calls on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/core/storage/fileStore';
import { recordToasts } from '@/test/toasts';
import { LruCache } from '@/lib/lruCache';
import { LocalAlbumController } from './localAlbumController';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { HostPhotoLibrary, type AssetKind, type DeviceAlbum, type DeviceAsset, type PhotoLibrary } from './photoLibrary';
import { SelectionModel } from './selectionModel';
import { addDeviceAsset, entriesFromSharedFiles, splitSharedPath, thumbnailFilePath } from './selectionEntries';
import { dayHeaderText, groupByDay } from './dayGroups';

/**
 * Carries no duration, which the length filter for videos has to tolerate, and its default title
 * supplies the extension that the controller requires.
 */
const picture = (id: string, title = `${id}.jpg`): DeviceAsset => ({ id, title, type: 1, isVideo: false, width: 100, height: 80 });
const video = (id: string, duration: number): DeviceAsset => ({ id, title: `${id}.mp4`, type: 2, isVideo: true, duration, width: 100, height: 80 });

/** A library whose page replies the test hands out one by one. */
class ScriptedLibrary implements PhotoLibrary {
  /**
   * Requests in the order they were made, each with the means to answer it. Resolving one with
   * null rejects the request, as a failed read would.
   */
  pages: { resolve: (a: DeviceAsset[] | null) => void; albumId: string; page: number; kind: AssetKind }[] = [];
  thumbs = 0;
  thumbnailFails = false;
  constructor(private readonly list: DeviceAlbum[] = [album('a1', '相机'), album('a2', '截屏')]) {}
  async albums() {
    return this.list;
  }
  assets(a: DeviceAlbum, page: number, _size: number, kind: AssetKind) {
    return new Promise<DeviceAsset[]>((resolve, reject) => {
      this.pages.push({ resolve: (r) => (r ? resolve(r) : reject(new Error('read failed'))), albumId: a.id, page, kind });
    });
  }
  /**
   * Counts the calls, so a test can tell one decode from two; null stands for a picture that
   * cannot be read.
   */
  async thumbnail() {
    this.thumbs++;
    return this.thumbnailFails ? null : new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
  }
  async file() {
    return null;
  }
  async filePath(a: DeviceAsset) {
    return `blob:${a.id}`;
  }
  async fileSize() {
    return 1234;
  }
  async measure() {}
  dispose() {}
}

/**
 * Only a1 is marked as the album of everything; it is also first in the list, and the tests expect
 * it to be opened at the start.
 */
function album(id: string, name: string): DeviceAlbum {
  return { id, name, isAll: id === 'a1', count: 40, requestKind: 'all', fetchTime: 0 };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller has taken in a
 * released reply by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns with the first page still unanswered, so starting must not wait for that page. Index 0
 * is all, 1 is videos and 2 is pictures.
 */
async function started(kindIndex = 0) {
  const lib = new ScriptedLibrary();
  const c = new LocalAlbumController(lib);
  await c.start(kindIndex);
  return { lib, c };
}

describe('album pages', () => {
  // The end of a list is judged by the size of the raw reply, not by what survives the filter. A
  // full 20 means more may follow although only 17 are kept; 19 is short of a page and ends the
  // list, with 17 + 19 = 36 assets.
  it('keeps 17 of 20 when 3 have no extension and expects more; 19 replies end the list', async () => {
    const { lib, c } = await started(2);
    expect(lib.pages.map((p) => [p.albumId, p.page, p.kind])).toEqual([['a1', 0, 'image']]);
    const twenty = Array.from({ length: 20 }, (_, i) => picture(`p${i}`, i < 3 ? `noext${i}` : `p${i}.jpg`));
    lib.pages[0].resolve(twenty);
    await settle();
    expect(c.currentList.assets).toHaveLength(17);
    expect(c.currentList.noMore).toBe(false);
    // Not awaited, since this page cannot arrive until the test releases it below. The request
    // itself is recorded at once.
    void c.loadNextPage();
    expect(lib.pages[1].page).toBe(1);
    lib.pages[1].resolve(Array.from({ length: 19 }, (_, i) => picture(`q${i}`)));
    await settle();
    expect(c.currentList.assets).toHaveLength(36);
    expect(c.currentList.noMore).toBe(true);
  });

  it('leaves a video of length 0 out of all and videos, and keeps a picture without a duration', async () => {
    const { lib, c } = await started(0);
    lib.pages[0].resolve([video('v0', 0), video('v1', 12), picture('p1')]);
    await settle();
    expect(c.listAt(0).assets.map((a) => a.id)).toEqual(['v1', 'p1']);
    // Each kind has a list of its own, so the switch asks for a first page of videos, which
    // becomes the second recorded request.
    c.setKindIndex(1);
    lib.pages[1].resolve([video('v0', 0), video('v1', 12)]);
    await settle();
    expect(c.listAt(1).assets.map((a) => a.id)).toEqual(['v1']);
    // Switching back keeps what the tab loaded.
    c.setKindIndex(0);
    expect(c.listAt(0).assets.map((a) => a.id)).toEqual(['v1', 'p1']);
  });

  it('drops a page that arrives after another album was chosen', async () => {
    const { lib, c } = await started(0);
    c.selectAlbum('a2', '截屏');
    // The old album's reply is released first, after the switch. Matching replies by arrival alone
    // would put its picture in the new album's list.
    lib.pages[0].resolve([picture('old')]);
    lib.pages[1].resolve([picture('new')]);
    await settle();
    expect(c.currentAlbumName).toBe('截屏');
    expect(c.currentList.assets.map((a) => a.id)).toEqual(['new']);
  });

  // The page number may advance only on success, and the loading flag must be cleared on failure
  // too, or the retry would be blocked.
  it('clears loading after a failed page, so the next scroll asks for the same page again', async () => {
    const { lib, c } = await started(0);
    lib.pages[0].resolve(null);
    await settle();
    expect(c.currentList.loading).toBe(false);
    void c.loadNextPage();
    expect(lib.pages.map((p) => p.page)).toEqual([0, 0]);
  });

  it('shows no album and loads nothing when the device has none', async () => {
    const lib = new ScriptedLibrary([]);
    const c = new LocalAlbumController(lib);
    await c.start(0);
    expect(c.albums).toEqual([]);
    expect(lib.pages).toHaveLength(0);
  });
});

describe('thumbnail cache', () => {
  it('drops the entry read or written longest ago at the 501st', () => {
    const dropped: string[] = [];
    const cache = new LruCache<string, string>(500, (_v, k) => dropped.push(k));
    for (let i = 0; i < 500; i++) cache.set(`k${i}`, `v${i}`);
    // Reading k0 makes it recent, so k1 is the oldest when k500 brings the count to 501.
    cache.get('k0');
    cache.set('k500', 'v500');
    expect(dropped).toEqual(['k1']);
    expect(cache.size).toBe(500);
    expect(cache.get('k0')).toBe('v0');
  });

  // Both asks start before either has an address. If each made its own, storing the second could
  // push out and revoke the first while a view still shows it.
  it("gives two asks at once for one asset's address the same one and revokes none", async () => {
    const { c } = await started();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const asset = picture('same-asset-twice');
    const [a, b] = await Promise.all([c.thumbnailUrl(asset), c.thumbnailUrl(asset)]);
    expect(a).toBe(b);
    expect(revoke).not.toHaveBeenCalled();
  });
});

describe('day groups', () => {
  // Months count from zero, so this is 1 June 2024. Fixing it keeps the year rule independent of
  // the day the test runs.
  const now = new Date(2024, 5, 1);
  it.each([
    [new Date(2024, 0, 2), '01月02日 周二'],
    [new Date(2023, 11, 31), '2023年12月31日 周日'],
  ])('%s reads %s', (d, text) => expect(dayHeaderText(d, now)).toBe(text));

  // The third item is from 3 May again and joins the first group although 2 May came between,
  // giving 2, 1 and 1.
  it('groups in the order of their first items; no time falls on the day of time 0', () => {
    const t = (y: number, m: number, d: number, h = 12) => new Date(y, m, d, h).getTime() / 1000;
    const groups = groupByDay([{ createTime: t(2024, 4, 3) }, { createTime: t(2024, 4, 2) }, { createTime: t(2024, 4, 3, 8) }, {}], now);
    expect(groups.map((g) => [g.header, g.items.length])).toEqual([
      ['05月03日 周五', 2],
      ['05月02日 周四', 1],
      [dayHeaderText(new Date(0), now), 1],
    ]);
  });
});

describe('device entries', () => {
  it('adds a picture at 30 with 3 s, then finishes it with its file, thumbnail file and size', async () => {
    const { c, lib } = await started(0);
    const s = new SelectionModel();
    const store = new MemoryFileStore();
    const p = addDeviceAsset(s, c, picture('p/1'), store);
    // The entry joins the selection before its file and thumbnail are ready, so the test catches
    // it half made and later checks that the same object was completed in place.
    await vi.waitFor(() => expect(s.entries).toHaveLength(1));
    const e = s.entries[0];
    expect(e).toMatchObject({
      mediaId: 'p/1',
      type: 'image',
      mediaDuration: 3,
      storageSource: 'local',
      thumbnailType: 'bytes',
      size: { width: 100, height: 80 },
    });
    await p;
    expect(e).toMatchObject({
      downloadProgress: 100,
      mediaUrl: 'blob:p/1',
      fileSize: 1234,
      thumbnailFilePath: 'material/thumb-p%2F1.png',
      filenameExtension: 'jpg',
    });
    expect(await store.exists(thumbnailFilePath('p/1'))).toBe(true);
    expect(lib.thumbs).toBe(1);
  });

  it('reuses the thumbnail file of an earlier pick and does not write it again', async () => {
    const { c } = await started(0);
    const store = new MemoryFileStore();
    await store.writeBlob(thumbnailFilePath('p1'), new Blob(['old']));
    // Spying starts after the earlier file is written, so that write is not counted.
    const write = vi.spyOn(store, 'writeBlob');
    const s = new SelectionModel();
    await addDeviceAsset(s, c, picture('p1'), store);
    expect(write).not.toHaveBeenCalled();
    expect(s.entries[0].downloadProgress).toBe(100);
  });

  // Neither call waits for the other, so the guard against duplicates must already hold while the
  // first pick is still pending.
  it('adds an asset once when it is tapped twice before the first tap is through', async () => {
    const { c } = await started(0);
    const s = new SelectionModel();
    const store = new MemoryFileStore();
    await Promise.all([addDeviceAsset(s, c, picture('p1'), store), addDeviceAsset(s, c, picture('p1'), store)]);
    expect(s.entries).toHaveLength(1);
  });

  // The removal falls between the entry's appearance and the end of its work. The steps still to
  // come must not add it again.
  it('does not bring back an entry removed while it was being made', async () => {
    const { c } = await started(0);
    const s = new SelectionModel();
    const p = addDeviceAsset(s, c, picture('p1'), new MemoryFileStore());
    await vi.waitFor(() => expect(s.entries).toHaveLength(1));
    s.removeByMediaId('p1');
    await p;
    expect(s.entries).toEqual([]);
  });

  // Without a thumbnail the progress stays at 30, and confirming then returns nothing and shows
  // the waiting message.
  it('leaves an unreadable asset unfinished, so confirming asks to wait', async () => {
    const shownToasts = recordToasts();
    const { c, lib } = await started(0);
    lib.thumbnailFails = true;
    const s = new SelectionModel();
    await addDeviceAsset(s, c, picture('p1'), new MemoryFileStore());
    expect(s.entries[0].downloadProgress).toBe(30);
    expect(s.confirm()).toBeUndefined();
    expect(shownToasts).toContain('素材尚未完成加载，请稍后');
  });
});

describe('shared files', () => {
  // The query is cut off before the extension is sought, so "file?x=1.2" has none. Only the last
  // dot of the file name splits it, and a dot in a folder name does not count.
  it.each([
    ['/a/b/clip.final.mp4', 'clip.final', 'mp4'],
    ['/a/b/noext', 'noext', undefined],
    ['/a.b/c/file?x=1.2', 'file', undefined],
    ['/a/b/photo.jpg?v=2', 'photo', 'jpg'],
  ])('%s: %s and %s', (path, base, extension) => expect(splitSharedPath(path)).toEqual({ base, extension }));

  it('makes entries of the readable files and skips the others', async () => {
    const store = new MemoryFileStore();
    await store.writeBlob('/inbox/report.pdf', new Blob(['12345']));
    // The first path was never written to the store; it is left out without failing the other. The
    // five bytes of the second give its file size.
    const out = await entriesFromSharedFiles(['/inbox/gone.png', '/inbox/report.pdf'], store);
    expect(out.map((m) => m.toJson())).toEqual([
      expect.objectContaining({
        type: 'pdf',
        mediaUrl: '/inbox/report.pdf',
        mediaDuration: 0,
        downloadProgress: 0,
        title: 'report',
        thumbnailType: 'file',
        fileName: 'report',
        fileSize: 5,
        filenameExtension: 'pdf',
      }),
    ]);
  });
});

describe('host photo library', () => {
  it('reads albums and assets from the host channel', async () => {
    const bridge = new FakeBridge();
    bridge.answer('photo_album', 'getAlbums', () => [{ id: 'a', name: '相机', isAll: true, count: 2 }]);
    bridge.answer('photo_album', 'getAssets', () => [{ id: 'x', title: 'x.mp4', type: 2, duration: 4.5, width: 1920, height: 1080, createTime: 100 }]);
    setHostBridge(bridge);
    try {
      const lib = new HostPhotoLibrary();
      // The fetch time and kind given here travel on the album, and the later asset request sends
      // that same 7 without being told it again.
      const [a] = (await lib.albums('all', 7))!;
      expect(a).toEqual({ id: 'a', name: '相机', isAll: true, count: 2, requestKind: 'all', fetchTime: 7 });
      expect(await lib.assets(a, 0, 20, 'video')).toEqual([
        { id: 'x', title: 'x.mp4', type: 2, isVideo: true, duration: 4.5, width: 1920, height: 1080, createTime: 100 },
      ]);
      expect(bridge.calls.map((c) => [c.method, c.args])).toEqual([
        ['getAlbums', { type: 'all', hasAll: true, fetchTime: 7 }],
        ['getAssets', { albumId: 'a', page: 0, size: 20, type: 'video', fetchTime: 7 }],
      ]);
    } finally {
      // The bridge is shared by the whole module, so it is removed even when an expectation fails.
      setHostBridge(null);
    }
  });
});
