/*
 * Drives `SearchPageController` without its screen against the mocked material service, judging it
 * mostly by the requests that service has received. The mode sheet and `popPage` are replaced, so
 * a test picks the mode itself and reads the page's answers from `popped`. Order matters within a
 * test: this file's `chooseMode` has to arm the sheet before the controller's method of the same
 * name opens it. The last test renders the real page, because the length limit lives in the input
 * and not in the controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as navigation from '@/core/shell/navigation';
import * as sheets from '@/common/views/sheet/actionSheet';
import { LibraryItem } from '@/features/material/models/library';
import { SearchPageController } from './SearchPageController';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok, on } from '@mock/envelope';
import { holdFirstMaterialSearch } from '@/test/heldSearch';
import { requestsTo, type SeenRequest, actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

const searches = () => requestsTo<SeenRequest>('material').filter((c) => c.path.endsWith('/search/v1'));

/**
 * Every answer is kept, an undefined one too, so closing without a result can be told from not
 * closing.
 */
let popped: unknown[];
beforeEach(() => {
  popped = [];
  vi.spyOn(navigation, 'popPage').mockImplementation((v) => void popped.push(v));
});

/** Picks the mode sheet's entry with that label. */
function chooseMode(label: string) {
  // Serves a single opening of the sheet. The entry's `onTap` runs before the promise resolves,
  // which the controller relies on: it reads the chosen mode right after its await.
  vi.spyOn(sheets, 'showActionSheet').mockImplementationOnce(async (_cancel, items) => {
    expect(items.map((i) => i.title)).toEqual(['标准', '视觉', '语音', '字幕', '混合']);
    items.find((i) => i.title === label)?.onTap?.();
  });
}

describe('library search', () => {
  it('sends nothing on opening, for an empty keyword, or for a mode change without one', async () => {
    const c = new SearchPageController('personal', 'public');
    c.init();
    expect(c.mode).toBe('textAlgo');
    c.setKeyword('');
    await c.submit();
    // A pull reaches the list directly, past the check in `submit()`, so here the list's own
    // `needsKeyword` has to stop the request.
    await c.list.refresh();
    chooseMode('语音');
    await c.chooseMode();
    expect(c.mode).toBe('asrAlgo');
    expect(searches()).toHaveLength(0);
    expect(c.searched).toBe(false);
  });

  it('searches the whole library by keyword and mode, again from page 1 when the mode changes', async () => {
    const c = new SearchPageController('personal', 'public');
    c.setKeyword('防汛');
    await c.submit();
    await vi.waitFor(() => expect(c.list.items.length).toBeGreaterThan(0));
    // The values are compared as strings because they are read from the query of the address.
    expect(searches()[0].query).toMatchObject({ keyword: '防汛', algoType: 'textAlgo', pageNo: '1', includeSubFolder: 'false' });
    expect(searches()[0].query.folderId).toBeUndefined();
    expect(c.list.items[0].hitAlgosSimple?.length).toBeGreaterThan(0);
    chooseMode('视觉');
    await c.chooseMode();
    // `chooseMode()` starts the reload without awaiting it, so the second request has to be waited
    // for.
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1].query).toMatchObject({ algoType: 'imageAlgo', pageNo: '1' });
  });

  it('with 25 hits shows 20, then 25, and offers no more', async () => {
    server.use(
      http.get(on('/mobile/flonix', '/media/:lib/search/v1'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNo'));
        // Page 1 brings 20 rows and page 2 the other 5, which makes the total of 25; any further
        // page would be empty.
        const n = page === 1 ? 20 : page === 2 ? 5 : 0;
        return ok({ data: Array.from({ length: n }, (_, i) => ({ mediaId: `h${page}-${i}`, mediaType: 'image' })), total: 25, pageNo: page, pageSize: 20 });
      }),
    );
    const c = new SearchPageController('public', 'personal');
    c.setKeyword('两会');
    await c.submit();
    // 20 of 25 rows are there, so the footer stays idle and another page can still be asked for.
    expect([c.list.items.length, c.list.footer]).toEqual([20, 'idle']);
    await c.list.loadMore();
    expect([c.list.items.length, c.list.footer]).toEqual([25, 'noMore']);
  });

  it('shows "未查询到内容" only after a search, and clearing starts over', async () => {
    const c = new SearchPageController('personal', 'public');
    c.setKeyword('没有这样的词');
    await c.submit();
    // `searched` is set by the reply to page 1 even when it brings no rows, and that is what lets
    // the empty text appear.
    expect([c.searched, c.list.items.length]).toEqual([true, 0]);
    c.clear();
    expect([c.searched, c.keyword, c.list.footer]).toEqual([false, undefined, 'idle']);
  });

  it.each([
    ['a second keyword', (c: SearchPageController) => (c.setKeyword('乙'), c.submit()), { keyword: '乙', algoType: 'textAlgo' }],
    ['a mode change', async (c: SearchPageController) => (chooseMode('语音'), c.chooseMode()), { keyword: '甲', algoType: 'asrAlgo' }],
  ] as const)('%s while the first search loads is asked at once, and the first reply is dropped', async (_, change, asked) => {
    const { asks, release } = holdFirstMaterialSearch();
    const c = new SearchPageController('personal', 'public');
    c.setKeyword('甲');
    const first = c.submit();
    // The first request must be on its way before the change, otherwise there would be nothing to
    // supersede.
    await vi.waitFor(() => expect(asks).toHaveLength(1));
    const second = change(c);
    await vi.waitFor(() => expect(asks).toHaveLength(2));
    expect(asks[1]).toMatchObject(asked);
    // The second search finishes before the first reply is let go, so the outdated reply arrives
    // last and would overwrite the rows if it were not dropped.
    await second;
    release();
    await first;
    expect(c.list.items.map((i) => i.title)).toEqual([`${asked.keyword}-${asked.algoType}`]);
  });

  // Each row gives the keyword submitted beforehand (null for none), the action that should
  // search, and the keywords of all requests in order.
  it.each([
    ['a mode change searches the typed text, never submitted', null, (c: SearchPageController) => (chooseMode('视觉'), c.chooseMode()), ['防汛']],
    ['a mode change after an edit searches the edited text', '防汛', (c: SearchPageController) => (chooseMode('视觉'), c.chooseMode()), ['防汛', '两会']],
    ['a pull after an edit searches the edited text', '防汛', (c: SearchPageController) => c.list.refresh(), ['防汛', '两会']],
  ] as const)('%s', async (_, submitted, change, asked) => {
    const c = new SearchPageController('personal', 'public');
    if (submitted) {
      c.setKeyword(submitted);
      await c.submit();
    }
    // Typing alone sends nothing; the new text only becomes the keyword that the following change
    // uses.
    c.setKeyword(submitted ? '两会' : '防汛');
    await change(c);
    await vi.waitFor(() => expect(searches().map((r) => r.query.keyword)).toEqual(asked));
  });

  it('a text typed but not submitted neither changes the rows shown nor the next page asked', async () => {
    const c = new SearchPageController('personal', 'public');
    c.setKeyword('防汛');
    await c.submit();
    c.setKeyword('两会');
    await c.list.loadMore();
    // Page 2 repeats the keyword stored with page 1, although the box already holds another.
    // Mixing them would append hits of one search to those of another.
    expect(searches().map((r) => r.query.keyword)).toEqual(['防汛', '防汛']);
    c.clear();
    c.setKeyword('');
    await c.submit();
    // After clearing, the keyword is gone, so submitting adds no third request.
    expect(searches()).toHaveLength(2);
  });

  it('answers a chosen folder, and "refresh" after a change, nothing otherwise', async () => {
    const c = new SearchPageController('personal', 'public');
    const folder = new LibraryItem({ mediaId: 'f', mediaType: 'folder', title: '采访' });
    // A folder is answered at once and is not a change, so the `cancel()` after it answers
    // undefined.
    await c.open(folder);
    c.cancel();
    const video = new LibraryItem({ mediaId: 'v', mediaType: 'video' });
    c.list.items = [video, new LibraryItem({ mediaId: 'w', mediaType: 'video' })];
    // Stands for a details page that closes with "remove": the row is taken out locally, and the
    // change is remembered for the next `cancel()`.
    vi.spyOn(navigation, 'navigateTo').mockResolvedValue('remove');
    await c.open(video);
    expect(c.list.items.map((i) => i.mediaId)).toEqual(['w']);
    c.cancel();
    expect(popped).toEqual([folder, undefined, 'refresh']);
  });
});

describe('search box', () => {
  it('cuts a pasted keyword at 30 characters and searches nothing on opening', async () => {
    const { render, screen, fireEvent } = await import('@testing-library/react');
    const { createElement } = await import('react');
    const { default: SearchPage } = await import('./SearchPage');
    render(createElement(SearchPage, { library: 'personal', target: 'public' }));
    const box = screen.getByPlaceholderText<HTMLInputElement>('请输入关键词搜索');
    // 40 characters are put in at once, as a paste would, and the first 30 remain.
    fireEvent.change(box, { target: { value: '防'.repeat(40) } });
    expect(box.value).toBe('防'.repeat(30));
    expect(screen.queryByText('未查询到内容')).toBeNull();
    expect(searches()).toHaveLength(0);
  });
});
