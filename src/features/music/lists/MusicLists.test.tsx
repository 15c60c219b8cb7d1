/*
 * Renders the organisation and product library lists on mock backend data and checks searching,
 * clearing and pieces already on disk, then the helpers for chip and date texts. Each test starts
 * with the same acting user, an empty in-memory file store and a reset memory cache, so files or
 * cached lists from one test don't affect the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { actAs, requestsTo } from '@mock/session';
import { resetMemoryCacheForTest } from '@/core/cache/memoryCache';
import { MemoryFileStore, fileStore, setFileStore } from '@/core/storage/fileStore';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { MusicSelectController } from '@/features/music/selectPage/MusicSelectController';
import { musicDate, topicLabel } from '@/features/music/models/music';
import { loadTolvaMusic, musicFilePath } from '@/features/music/sources';
import { OrgMusicList, TolvaMusicList } from './MusicLists';

const pages: MusicSelectController[] = [];
const controller = () => {
  const c = new MusicSelectController(undefined, undefined, () => true);
  pages.push(c);
  return c;
};

beforeEach(() => {
  actAs(1001);
  setFileStore(new MemoryFileStore());
  resetMemoryCacheForTest();
  installRecordingNavigator();
});
afterEach(() => {
  // splice(0) empties the array while handing back its items, so a controller is not disposed
  // again after a later test.
  for (const c of pages.splice(0)) c.dispose();
  installNavigator(null);
});

describe('the organisation list', () => {
  it('says when a word finds nothing, and lists all again once the field is cleared', async () => {
    render(<OrgMusicList c={controller()} />);
    const list = await screen.findByRole('list', { name: '机构音频素材' });
    expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(1);
    const field = screen.getByRole('searchbox', { name: '请输入关键词搜索' });
    fireEvent.change(field, { target: { value: '没有这个词' } });
    fireEvent.submit(field);
    expect(await screen.findByText('没有搜索到音乐')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect((field as HTMLInputElement).value).toBe('');
    expect(await screen.findByRole('list', { name: '机构音频素材' })).toBeTruthy();
    // The three requests come from the first load, the submitted word and the clear button.
    // Changing the field sends nothing by itself.
    expect(requestsTo('music/search').map((b) => b.keyword)).toEqual(['', '没有这个词', '']);
  });
});

describe('the product library list', () => {
  it('offers "使用" at once for a piece already in the music folder, and only for it', async () => {
    const pieces = [...(await loadTolvaMusic())!.values()].flat();
    const kept = pieces.find((p) => p.mediaId === 'tm-201')!;
    // The file has to exist before the list is rendered. Its path comes from the url and the media
    // id, and the piece is the third of five rows, which gives the single true below.
    await fileStore().writeText(musicFilePath(kept.audio.url, kept.mediaId), 'x');
    render(<TolvaMusicList c={controller()} />);
    const rows = within(await screen.findByRole('list', { name: 'Tolva音乐' })).getAllByRole('listitem');
    expect(rows.map((r) => within(r).queryByRole('button', { name: /^使用/ }) !== null)).toEqual([false, false, true, false, false]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '轻快', '新闻片头', '温暖']);
  });
});

describe('music texts', () => {
  // The part up to the first dash is dropped and later dashes stay, so "风格-轻快-慢" becomes "轻快-慢". A
  // name without a dash is kept whole.
  it.each([
    ['默认-全部', '全部'],
    ['风格-轻快-慢', '轻快-慢'],
    ['新闻片头', '新闻片头'],
  ])('the chip of %s reads %s', (name, label) => expect(topicLabel(name)).toBe(label));

  it('dates a piece by its local day without leading zeros', () => {
    // Month index 4 is May, and the division turns milliseconds into the seconds musicDate takes.
    // At 23:30 local time, a date read in UTC would already be 8 May in zones west of Greenwich.
    expect(musicDate(new Date(2023, 4, 7, 23, 30).getTime() / 1000)).toBe('2023年5月7日');
    expect(musicDate(undefined)).toBe('');
  });
});
