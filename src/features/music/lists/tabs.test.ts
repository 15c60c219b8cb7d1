/*
 * Runs the three music tabs against mocked replies and checks what each leaves in its list, its
 * state and its store. Tabs are registered through `keep`, so that the clean-up after each test
 * can dispose them and late replies write nothing. The organisation tests follow the paging
 * arithmetic, the replacement of a running search and the rebuilding from the store. The library
 * test switches topics on one loaded map, and the device test feeds scripted picks through the
 * tab's injected request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { actAs, requestsTo } from '@mock/session';
import { resetMemoryCacheForTest } from '@/core/cache/memoryCache';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { localStore, orgStore, tolvaStore } from '@/features/music/sources';
import { MusicInfo } from '@/features/music/models/music';
import { LocalMusicTab, OrgMusicTab, TolvaMusicTab } from './tabs';

const tabs: { dispose(): void }[] = [];
/**
 * The comma expression registers the tab and then returns it, so a test can build and keep it in
 * one step.
 */
const keep = <T extends { dispose(): void }>(t: T) => (tabs.push(t), t);
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives up silently after 50 turns; a condition that never holds shows up in the expectations that
 * follow, not here.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await settle();
};

beforeEach(() => {
  actAs(1001);
  setFileStore(new MemoryFileStore());
  resetMemoryCacheForTest();
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its tabs, so no tab is carried into
  // the next test.
  for (const t of tabs.splice(0)) t.dispose();
});

/** Two full pages of 20 whose not-ready entries (3, then 2) the backend still counts in its total of 40. */
function pagesWithSkips() {
  // Returned while still empty; the handler fills this same array, so a test reads the requested
  // page numbers at its end.
  const pages: number[] = [];
  server.use(
    http.post('*/api/tvo/media/search', async ({ request }) => {
      const { pageNo } = (await request.json()) as { pageNo: number };
      pages.push(pageNo);
      const skips = pageNo === 1 ? 3 : pageNo === 2 ? 2 : 0;
      const medias =
        pageNo > 2
          ? []
          : Array.from({ length: 20 }, (_, i) => ({
              mediaId: `${pageNo}-${i}`,
              title: 't',
              url: `https://h/${pageNo}-${i}.wav`,
              duration: 1,
              processStatus: i < skips ? 'processing' : 'done',
            }));
      // The total stays at 40 on both pages, so taking off the skipped entries is left to the code
      // under test.
      return ok({ total: 40, medias });
    }),
  );
  return pages;
}

describe('the organisation list', () => {
  it('counts the skipped entries of every page, so it ends where the ready pieces end', async () => {
    const pages = pagesWithSkips();
    const tab = keep(new OrgMusicTab(() => false));
    tab.init();
    await until(() => tab.state === 'done');
    // Page 1 brings 20 entries with 3 not ready: 17 are listed and the total is 40 - 3 = 37. As 17
    // is below 37 and the page was full, more can be loaded.
    expect([tab.list!.length, tab.total, tab.allLoaded]).toEqual([17, 37, false]);
    await tab.loadMore();
    // Page 2 adds 18 for 35 listed, and the total loses both pages' skips: 40 - 3 - 2 = 35. The
    // two meet, which ends the list.
    expect([tab.list!.length, tab.total, tab.allLoaded]).toEqual([35, 35, true]);
    await tab.loadMore();
    // The last `loadMore` returned at once because `allLoaded` was set, so page 3 was never asked
    // for.
    expect(pages).toEqual([1, 2]);
  });

  it('searches again from page 1 with the only-mine flag, dropping the kept list, and ignores the old reply', async () => {
    let mine = false;
    const tab = keep(new OrgMusicTab(() => mine));
    tab.init();
    // `init` has already read the flag for its request, as nothing is awaited before that; only
    // the search submitted below sees true.
    mine = true;
    tab.setKeyword('  防汛 ');
    tab.submit();
    await until(() => tab.state === 'done' && requestsTo('music/search').length === 2);
    // Leaves a late reply to the first search one more turn to arrive, so a wrong append would be
    // seen below.
    await settle();
    expect(requestsTo('music/search').map((b) => [b.pageNo, b.keyword, b.isWithUser])).toEqual([
      [1, '', false],
      [1, '防汛', true],
    ]);
    // Only the user's own "防汛…" pieces: the first search's reply was not appended.
    expect(tab.list!.map((r) => r.musicInfo.name)).toEqual(['防汛现场同期声1', '防汛现场同期声4']);
    expect(orgStore().get('keyword')).toBe('防汛');
  });

  it('is built again from its store, and a word with no match leaves it empty', async () => {
    const first = keep(new OrgMusicTab(() => false));
    first.init();
    await until(() => first.state === 'done');
    const again = keep(new OrgMusicTab(() => false));
    again.init();
    // The same array, not an equal one: the second tab took it from the store, and a list that is
    // not null makes `init` skip the request.
    expect(again.list).toBe(first.list);
    expect(requestsTo('music/search')).toHaveLength(1);
    again.setKeyword('没有这个词');
    again.submit();
    // A new search sets the list to null, so a list that is not null means the new reply has been
    // applied.
    await until(() => again.state === 'done' && again.list !== null);
    expect(again.list).toEqual([]);
  });
});

describe('the product library list', () => {
  it('shows every piece under the pseudo-topic and one topic when chosen, keeping the choice', async () => {
    const tab = keep(new TolvaMusicTab());
    tab.init();
    await until(() => tab.state === 'done' && tab.list !== null);
    expect(tab.tags).toEqual(['默认-全部', '风格-轻快', '新闻片头', '情感-温暖']);
    expect(tab.list).toHaveLength(5);
    tab.chooseTag(2);
    expect(tab.list!.map((r) => r.musicInfo.name)).toEqual(['整点新闻', '快讯提示']);
    expect(tolvaStore().get('tagIndex')).toBe(2);
    // The pseudo-topic is not a key of the map, so the lookup fails and all topics are joined
    // again.
    tab.chooseTag(0);
    expect(tab.list).toHaveLength(5);
  });
});

describe('the device list', () => {
  it('keeps what was picked, shows a cancelled choice as empty without keeping it, and fails with its retry', async () => {
    // One entry per load, in order: a piece, a cancelled choice, a failure. An empty array is
    // truthy, so only the null reaches the throw.
    const picks = [[{ info: new MusicInfo({ name: 'A', duration: 1000, localPath: '/sdcard/a.mp3' }) }], [], null];
    const tab = keep(
      new LocalMusicTab(async () => {
        const next = picks.shift();
        if (!next) throw new Error('get MusicInfo is null');
        return next;
      }),
    );
    tab.init();
    // The tab waits 250 ms before it asks for the music, which the zero-delay turns of `until`
    // could use up too early.
    await vi.waitFor(() => expect(tab.list).not.toBeNull());
    expect(tab.list!.map((r) => r.audio.url)).toEqual(['/sdcard/a.mp3']);
    expect(localStore().get('data')).toBe(tab.list);
    // Cleared so that the check after the next load proves the empty result was not written.
    localStore().put('data', undefined);
    await tab.load();
    expect([tab.state, tab.list]).toEqual(['done', []]);
    expect(localStore().get('data')).toBeUndefined();
    await tab.load();
    expect(tab.state).toBe('failed');
  });
});
