/*
 * Drives LibraryPickerController without any view and judges it by two things: its public state
 * and the search requests it sent. Requests go to the mock server, which logs them; searches() and
 * lastQuery() read that log back. Tests that need exact counts first replace the search answer
 * with replyWith, then build a controller through opened, which returns once the first page is in.
 * The last group checks the conversion of a library item into a selection entry on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { recordToasts } from '@/test/toasts';
import * as filterSheet from '@/features/material/filterSheet/FilterSheet';
import { LibraryItem } from '@/features/material/models/library';
import { MaterialFilter } from '@/features/material/models/filter';
import { seededLibrary } from '@mock/handlers/material';
import { server } from '@mock/node';
import { ok, on } from '@mock/envelope';
import { LibraryPickerController } from './LibraryPickerController';
import { entryOfLibraryItem } from './libraryEntry';
import { logSeen, requestsTo, type SeenRequest, actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * The log holds other material requests too, so only paths ending in the search address are
 * counted. Folder lookups use the same address and are therefore included.
 */
const searches = () => requestsTo<SeenRequest>('material').filter((c) => c.path.endsWith('/search/v1'));
const lastQuery = () => searches().at(-1)!.query;

beforeEach(() => {
  recordToasts();
});

/**
 * Builds, starts and waits for the first page. waitFor runs its check straight away, so the wait
 * relies on init having set loading before it returns; the later waits after submitKeyword,
 * openFolder and goBack rest on the same order.
 */
async function opened(libraries: ('personal' | 'public')[], maxCount?: number, type?: 'image' | 'video') {
  const c = new LibraryPickerController(libraries, maxCount, type);
  c.init();
  await vi.waitFor(() => expect(c.page.loading).toBe(false));
  return c;
}

/**
 * Ids differ between pages, m0 on page 1 and m2-0 on page 2, so records of a second page never
 * repeat those of the first.
 */
const items = (n: number, page: number) =>
  Array.from({ length: n }, (_, i) => ({ mediaId: page === 1 ? `m${i}` : `m${page}-${i}`, mediaType: 'image', title: `图${i}`, fileType: 'jpg' }));

/** The library search answers with `n` items, or as the double does for folder lookups. */
function replyWith(n: number, rootFolders?: number) {
  // A handler added later is tried first, so calling replyWith again in the same test changes the
  // answer from then on.
  server.use(
    http.get(on('/mobile/flonix', '/media/:lib/search/v1'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      // This handler takes the place of the double's own, so it has to log the request itself;
      // otherwise searches() would not see it.
      logSeen('material', request, null);
      // Folder lookups are told apart only when rootFolders is given; without it they get the same
      // images as any other search.
      if (q.get('mediaTypes') === 'folder' && rootFolders !== undefined) {
        const data = Array.from({ length: rootFolders }, (_, i) => ({ mediaId: `f${i}`, mediaType: 'folder', title: `库${i}` }));
        return ok({ data, total: rootFolders, pageNo: 1, pageSize: 20 });
      }
      // The total stays 100 whatever n is, so a list that ends earlier ends because of a short
      // page and not because of the total.
      return ok({ data: items(n, Number(q.get('pageNo'))), total: 100, pageNo: Number(q.get('pageNo')), pageSize: 20 });
    }),
  );
}

describe('library picker list', () => {
  // One folder at the root: the list request carries its id f0, yet folderStack stays empty, so
  // the user has nothing to go back to. Two folders: the request names no folder.
  it('opens a public root with one folder inside that folder; with more the root is listed', async () => {
    replyWith(5, 1);
    const c = await opened(['public']);
    expect(lastQuery().folderId).toBe('f0');
    expect(c.folderStack).toEqual([]);
    replyWith(5, 2);
    await opened(['public']);
    expect(lastQuery().folderId).toBeUndefined();
  });

  it('leaves more after 20 and none after 19, loading the next page only once while one runs', async () => {
    replyWith(20);
    const c = await opened(['personal']);
    expect(c.page.noMore).toBe(false);
    replyWith(19);
    // The second call falls while the first is still running and must not send anything. Page 2
    // brings 19 records, so the list holds 20 + 19 = 39 and, being short of 20, is the last.
    c.loadMore();
    c.loadMore();
    await vi.waitFor(() => expect(c.page.loading).toBe(false));
    expect(searches().map((s) => s.query.pageNo)).toEqual(['1', '2']);
    expect(c.page.records).toHaveLength(39);
    expect(c.page.noMore).toBe(true);
  });

  it('searches without a keyword for an empty one, and the clear button empties the list without a request', async () => {
    const c = await opened(['personal']);
    c.submitKeyword('');
    await vi.waitFor(() => expect(c.page.loading).toBe(false));
    // An absent parameter is expected here, not an empty one.
    expect(lastQuery().keyword).toBeUndefined();
    c.submitKeyword('春');
    await vi.waitFor(() => expect(c.page.loading).toBe(false));
    expect(lastQuery()).toMatchObject({ keyword: '春', algoType: 'textAlgo' });
    const before = searches().length;
    c.clearKeyword();
    // Checked without waiting, because clearing works at once and no answer is due.
    expect(c.page.records).toEqual([]);
    expect(searches()).toHaveLength(before);
  });

  it('restricted to videos: the first page and the filter sheet offer video alone', async () => {
    const c = await opened(['personal'], 9, 'video');
    expect(lastQuery().mediaTypes).toBe('video');
    // The sheet is replaced by a stub that gives no filter back; only the arguments it was opened
    // with matter, the third being the kinds on offer.
    const sheet = vi.spyOn(filterSheet, 'openFilterSheet').mockResolvedValue(undefined);
    await c.chooseFilter();
    expect(sheet.mock.calls[0][2]).toEqual(['video']);
  });

  it('a filter with only a time range marks the button; leaving a folder brings back filter and keyword', async () => {
    const c = await opened(['personal']);
    const f = new MaterialFilter('allMedia');
    // Months count from 0, so the range runs from 1 January to 1 February 2024.
    f.set({ createdRange: { start: new Date(2024, 0, 1), end: new Date(2024, 1, 1) } });
    vi.spyOn(filterSheet, 'openFilterSheet').mockResolvedValue(f);
    await c.chooseFilter();
    expect(c.filterMarked).toBe(true);
    c.submitKeyword('会议');
    await vi.waitFor(() => expect(c.page.loading).toBe(false));
    const folder = [...seededLibrary('personal').nodes.values()].find((n) => n.kind === 'folder')!;
    c.openFolder(new LibraryItem({ mediaId: folder.id, mediaType: 'folder', title: folder.title }));
    // Entering the folder starts with an empty keyword and a request without one; what was set
    // before is kept aside for goBack.
    await vi.waitFor(() => expect(c.page.loading).toBe(false));
    expect(c.folderStack).toEqual([folder.id]);
    expect(c.keywordText).toBe('');
    expect(lastQuery()).toMatchObject({ folderId: folder.id });
    expect(lastQuery().keyword).toBeUndefined();
    c.goBack();
    await vi.waitFor(() => expect(c.page.loading).toBe(false));
    expect(c.folderStack).toEqual([]);
    expect(c.keywordText).toBe('会议');
    expect(c.filterMarked).toBe(true);
    // Both the state and the request sent after going back must carry the old values. The time is
    // compared as milliseconds of the same local midnight, so the test holds in any time zone.
    expect(lastQuery()).toMatchObject({ keyword: '会议', mediaTypes: 'image,video,audio' });
    expect(lastQuery().timeFrom).toBe(String(new Date(2024, 0, 1).getTime()));
  });

  it('picking the current library changes nothing; another starts at its root', async () => {
    const c = await opened(['personal', 'public']);
    // Counted after the first page has arrived, so any further search must come from the switch.
    const before = searches().length;
    c.switchLibrary('personal');
    expect(searches()).toHaveLength(before);
    c.switchLibrary('public');
    await vi.waitFor(() => expect(c.page.loading).toBe(false));
    expect(c.library).toBe('public');
    // The library shows in the request's path, not in a query parameter.
    expect(searches().at(-1)!.path).toContain('/internal_share/');
  });

  it('toggles items by position; with a maximum of 1 the new one replaces the old', async () => {
    replyWith(3);
    const c = await opened(['personal'], 1);
    const [a, b] = c.page.records;
    // With a maximum of 1, choosing a (m0) and then b (m1) leaves m1 alone, and a second toggle of
    // b empties the selection. Entries and libraryItems have to change together, since the views
    // read both.
    c.toggle(a);
    c.toggle(b);
    expect(c.selection.entries.map((e) => e.mediaId)).toEqual(['m1']);
    expect(c.selection.libraryItems).toEqual([b]);
    c.toggle(b);
    expect(c.selection.entries).toEqual([]);
  });
});

describe('library entries', () => {
  it('carry the item as a remote, finished link entry', () => {
    // The item has no duration and no height on purpose of the fallbacks 3 and 0. The size arrives
    // as the text "2048" and ends as a number, and month index 2 at 9:07 becomes "2024-03-05
    // 09:07".
    const item = LibraryItem.fromJson({
      mediaId: 'm1',
      mediaType: 'video',
      subMediaType: 'mp4',
      title: '采访',
      url: 'https://cdn.example/m1.mp4',
      thumbImageUrl: 'https://cdn.example/m1.jpg',
      fileSize: '2048',
      resolutionWidth: 1920,
      gmtCreate: new Date(2024, 2, 5, 9, 7).getTime(),
    });
    expect(entryOfLibraryItem(item).toJson()).toMatchObject({
      mediaId: 'm1',
      type: 'video',
      remoteURL: 'https://cdn.example/m1.mp4',
      remoteCover: 'https://cdn.example/m1.jpg',
      linkTypedThumbnail: 'https://cdn.example/m1.jpg',
      mediaDuration: 3,
      thumbnailType: 'link',
      size: { width: 1920, height: 0 },
      fileSize: 2048,
      filenameExtension: 'mp4',
      gmtCreate: '2024-03-05 09:07',
    });
  });
});
