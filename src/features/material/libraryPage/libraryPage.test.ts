/*
 * Drives real folder levels and page controllers against the mock server, and judges them by the
 * rows shown, the searches the server recorded and the toasts. Before each test the acting user,
 * the toast record and the list of pages are set anew; afterwards the pages opened through `page`
 * are disposed. Tests about overlapping loads hold back the first search, so that its answer
 * arrives after a newer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { recordToasts } from '@/test/toasts';
import { FolderLevel } from './folderLevel';
import { MaterialFilter } from '@/features/material/models/filter';
import { LibraryPageController } from './LibraryPageController';
import { OpenLibraryEvent, UploadedIntoFolderEvent } from '@/features/material/events';
import { eventBusFire } from '@/core/events/eventBus';
import * as filterSheet from '@/features/material/filterSheet/FilterSheet';
import { holdFirstMaterialSearch } from '@/test/heldSearch';
import { PermissionEntry } from '@/features/material/models/library';
import { server } from '@mock/node';
import { fail, on } from '@mock/envelope';
import { seededLibrary } from '@mock/handlers/material';
import { actAs, requestsTo, type SeenRequest } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * Includes the public root's search for its top folders, which uses the same path with the media
 * type "folder".
 */
const searches = () => requestsTo<SeenRequest>('material').filter((c) => c.path.endsWith('/search/v1'));
/**
 * 'internal_share' is the key of the public library here. A title that is not seeded gives
 * undefined, and the test fails where it reads the id.
 */
const folderNamed = (lib: 'personal' | 'internal_share', title: string) => [...seededLibrary(lib).nodes.values()].find((n) => n.title === title)!;

let toasts: string[];
let controllers: LibraryPageController[];
beforeEach(() => {
  controllers = [];
  toasts = recordToasts();
});
// Disposing takes the pages off the event bus; one left listening would answer events fired by
// later tests.
afterEach(() => controllers.forEach((c) => c.dispose()));

/**
 * Subscribes at once, as a started page does, so events fired on the bus reach it.
 */
function page(tab: number, kinds: ('personal' | 'public')[] = ['personal', 'public']) {
  const c = new LibraryPageController(tab, kinds);
  c.init();
  controllers.push(c);
  return c;
}

describe('folder paging', () => {
  it('asks the failed page again on retry, so no rows are skipped, and keeps the rows of a page it cannot read', async () => {
    const f = folderNamed('personal', '防汛报道');
    const level = new FolderLevel('personal', f.id, f.title);
    await level.list.refresh();
    expect(level.list.items).toHaveLength(20);
    // Answers one request only, so page 2 fails and the retry gets the seeded rows.
    server.use(http.get(on('/mobile/flonix', '/media/:lib/search/v1'), () => fail('VR-500000', '服务繁忙'), { once: true }));
    await level.list.loadMore();
    expect(level.list.items).toHaveLength(20);
    await level.list.retryLoadMore();
    const firstIds = level.list.items.map((i) => i.mediaId);
    // Three pages were asked but two are recorded: the failed one was answered by the override
    // above. The "2" is therefore the retry; moving on after the failure would show "3".
    expect(searches().map((c) => c.query.pageNo)).toEqual(['1', '2']);
    expect(firstIds).toHaveLength(40);
    expect(new Set(firstIds).size).toBe(40);
    // A successful reply whose rows are a text instead of a list, so the page cannot be read.
    server.use(
      http.get(on('/mobile/flonix', '/media/:lib/search/v1'), () => Response.json({ success: true, data: { data: 'rows', total: 3 } }), { once: true }),
    );
    await level.list.refresh();
    // Even a refresh, which starts over at page 1, keeps all 40 rows when its reply is unreadable.
    expect(level.list.items.map((i) => i.mediaId)).toEqual(firstIds);
    level.dispose();
  });

  // With 60 rows the third page is full, yet the footer must say "noMore": the end comes from the
  // total, not from a short page. With 45 the last page brings 5.
  it.each([
    ['防汛报道', [20, 40, 45]],
    ['图片素材', [20, 40, 60]],
  ] as const)("pages through %s by the reply's total and asks no page past it; a refresh starts over", async (name, counts) => {
    const f = folderNamed('personal', name);
    const level = new FolderLevel('personal', f.id, f.title);
    const shown: [number, string][] = [];
    await level.list.refresh();
    shown.push([level.list.items.length, level.list.footer]);
    // Stops at any footer but "idle", so a failed page ends the loop instead of repeating it.
    while (level.list.footer === 'idle') {
      await level.list.loadMore();
      shown.push([level.list.items.length, level.list.footer]);
    }
    expect(shown).toEqual(counts.map((n, i) => [n, i === counts.length - 1 ? 'noMore' : 'idle']));
    expect(searches()).toHaveLength(counts.length);
    await level.list.refresh();
    expect([level.list.items.length, level.list.footer]).toEqual([20, 'idle']);
    level.dispose();
  });

  it('filters by the level filter, with the sub-folders searched', async () => {
    const f = folderNamed('personal', '采访素材');
    const level = new FolderLevel('personal', f.id, f.title);
    const { MaterialFilter } = await import('@/features/material/models/filter');
    const filter = new MaterialFilter('video');
    level.setFilter(filter);
    await level.list.refresh();
    expect(level.list.items.length).toBeGreaterThan(0);
    expect(level.list.items.every((i) => i.mediaType === 'video')).toBe(true);
    // Sub-folders are searched because the type is not "all". The values are compared as texts,
    // the way they arrive in the query.
    expect(searches().at(-1)?.query).toMatchObject({ mediaTypes: 'video', includeSubFolder: 'true', folderId: f.id });
    level.dispose();
  });
});

describe('the public root', () => {
  it("opens inside its only top folder, still the first level, with that folder's rights", async () => {
    actAs(1005);
    const c = page(1);
    // Before the first load the public root has no rights, so there is no bar yet; they arrive
    // with the top folder.
    expect(c.showsBottomBar).toBe(false);
    await c.top!.list.refresh();
    expect(c.depth).toBe(1);
    expect(c.top!.folderName).toBe('广电共享素材');
    expect(c.showsBottomBar).toBe(true);
    // The order matters: the folder search must finish first, since the page search needs the id
    // it finds. The second search sends no media type, written here as "all".
    expect(searches().map((s) => s.query.mediaTypes ?? 'all')).toEqual(['folder', 'all']);
  });

  it('stays at the root with several top folders; the personal root never looks', async () => {
    const c = page(1);
    await c.top!.list.refresh();
    expect(c.top!.folderId).toBe('0');
    expect(c.top!.list.items.map((i) => i.title)).toEqual(['新闻中心共享库', '宣传资料（只读）', '历史档案', '大容量素材']);
    c.selectTab(0);
    await c.top!.list.refresh();
    // The one folder search is the public root's; loading the personal root afterwards adds none.
    expect(searches().filter((s) => s.query.mediaTypes === 'folder')).toHaveLength(1);
  });
});

describe('library page', () => {
  it('offers the bottom bar in the personal library and in public folders that allow creating', () => {
    const c = page(0);
    expect(c.showsBottomBar).toBe(true);
    c.selectTab(1);
    c.enterFolder(new FolderLevel('public', 'r', '只读', [new PermissionEntry({ permissionId: 'media:download', permissionName: '下载' })]));
    expect(c.showsBottomBar).toBe(false);
    c.enterFolder(new FolderLevel('public', 'w', '可写', [new PermissionEntry({ permissionId: 'media:create', permissionName: '新建' })]));
    expect(c.showsBottomBar).toBe(true);
    // Two folders were entered above the root, so two steps back succeed and the third is refused
    // at the root.
    expect(c.back()).toBe(true);
    expect(c.back()).toBe(true);
    expect(c.back()).toBe(false);
  });

  it('limits the start tab to the tabs there are', () => {
    // With one tab, 5 is limited to index 0; -1 is raised to 0.
    expect(page(5, ['public']).kind).toBe('public');
    expect(page(-1).kind).toBe('personal');
  });

  // The first library has no tab on any page here; the second is refused only because this page
  // was given the public tab alone.
  it.each([
    ['organization', ['personal', 'public'], '”机构库“无权限查看'],
    ['personal', ['public'], '”个人库“无权限查看'],
  ] as const)('an open-library event for %s is refused', async (lib, kinds, message) => {
    const c = page(0, [...kinds]);
    await c.onOpenLibrary(new OpenLibraryEvent(lib, '0', ''));
    expect(toasts).toEqual([message]);
    expect(c.depth).toBe(1);
  });

  it('an open-library event enters the folder once, refreshes it when open, and returns to the root for "0"', async () => {
    const c = page(0);
    const f = folderNamed('internal_share', '时政');
    await c.onOpenLibrary(new OpenLibraryEvent('internal_share', f.id, '时政'));
    expect(c.kind).toBe('public');
    expect(c.top!.folderName).toBe('时政');
    // The page calls reload, and the count below relies on reload going through refresh.
    const refresh = vi.spyOn(c.top!.list, 'refresh');
    await c.onOpenLibrary(new OpenLibraryEvent('internal_share', f.id, '时政'));
    expect(c.depth).toBe(2);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Puts a third level on top, so the event for "0" has to close two folders and not just one.
    c.enterFolder(new FolderLevel('public', 'deeper', '更深'));
    await c.onOpenLibrary(new OpenLibraryEvent('internal_share', '0', ''));
    expect(c.depth).toBe(1);
    expect(c.top!.folderId).toBe('0');
  });

  it('acts once on an event the bus hands again to a page opened later', async () => {
    // One event object for both pages: the first marks it as handled, so the second returns before
    // the refusal message.
    const e = new OpenLibraryEvent('organization', '0', '');
    await page(0).onOpenLibrary(e);
    await page(0).onOpenLibrary(e);
    expect(toasts).toHaveLength(1);
  });
});

describe('filter', () => {
  it('a filter chosen while the folder loads asks again at once, and the late rows are dropped', async () => {
    // The first search stays unanswered until `release` is called; `asks` collects the searches as
    // they come in.
    const { asks, release } = holdFirstMaterialSearch();
    const c = page(0);
    const first = c.top!.list.refresh();
    await vi.waitFor(() => expect(asks).toHaveLength(1));
    vi.spyOn(filterSheet, 'openFilterSheet').mockResolvedValueOnce(new MaterialFilter('image'));
    // Returns without waiting for the reload it starts, hence the polling for the second search.
    await c.chooseFilter();
    await vi.waitFor(() => expect(asks).toHaveLength(2));
    expect(asks[1].query.get('mediaTypes')).toBe('image');
    // The second search's row shows while the first is still held, so the new filter does not
    // queue behind the old load.
    await vi.waitFor(() => expect(c.top!.list.items.map((i) => i.mediaId)).toEqual(['-#2']));
    release();
    await first;
    // The first search has been answered by now, and its rows must not replace the newer ones.
    expect(c.top!.list.items.map((i) => i.mediaId)).toEqual(['-#2']);
  });
});

describe('changes while a folder loads', () => {
  // The upload travels over the bus and so also covers the subscription. The link calls the method
  // directly and asks only after its 300 ms wait, which the polling below allows for.
  it.each([
    ['an upload finished into it', () => eventBusFire(new UploadedIntoFolderEvent('personal', '0'))],
    ['a link that opens it', (c: LibraryPageController) => void c.onOpenLibrary(new OpenLibraryEvent('personal', '0', ''))],
  ])('%s asks again, and the rows asked before the change are dropped', async (_what, change) => {
    const { asks, release } = holdFirstMaterialSearch();
    const c = page(0);
    const pulled = c.top!.list.refresh();
    await vi.waitFor(() => expect(asks).toHaveLength(1));
    change(c);
    await vi.waitFor(() => expect(asks).toHaveLength(2));
    release();
    await pulled;
    await vi.waitFor(() => expect(c.top!.list.items.map((i) => i.mediaId)).toEqual(['-#2']));
  });
});

describe('uploads', () => {
  it('an upload finished into the open folder loads it again; one into another folder, or one before the page opened, does not', async () => {
    // Fired while no page exists, so the page opened next must not act on it.
    eventBusFire(new UploadedIntoFolderEvent('personal', '0'));
    const c = page(0);
    // One turn of the event loop, so that a late delivery would have started its search before the
    // count.
    await new Promise((r) => setTimeout(r, 0));
    expect(searches()).toHaveLength(0);
    await c.top!.list.refresh();
    // Watched only after the first load, so that load is not counted.
    const refresh = vi.spyOn(c.top!.list, 'refresh');
    eventBusFire(new UploadedIntoFolderEvent('personal', 'elsewhere'));
    expect(refresh).not.toHaveBeenCalled();
    eventBusFire(new UploadedIntoFolderEvent('personal', '0'));
    // Checked right after firing, so the bus must deliver, and the reload must start, within the
    // same call.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
