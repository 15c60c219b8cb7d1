/*
 * Renders the whole picker page over an in-memory photo library and drives it with clicks and
 * arrow keys. The real album controller and selection model run in between, so a tap travels
 * through the same state the app uses before it shows up in the DOM, in the selection or in the
 * close callback. Analytics calls are caught in the shared events array, which is emptied before
 * each test. The library answers asynchronously, so tests call open first and wait for the cells
 * before touching them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import * as analytics from '@/core/analytics/analyticsEvents';
import { recordToasts } from '@/test/toasts';
import { LocalAlbumController } from '@/common/media/localAlbumController';
import { SelectionModel } from '@/common/media/selectionModel';
import type { DeviceAlbum, DeviceAsset, PhotoLibrary } from '@/common/media/photoLibrary';
import { dayHeaderText } from '@/common/media/dayGroups';
import { LocalPickerPage } from './LocalPickerPage';

/**
 * In seconds, the unit of createTime; the grouping test multiplies by 1000 to get a Date back. All
 * assets share it and so fall into one day group.
 */
const day = new Date(2024, 4, 3, 10).getTime() / 1000;
/**
 * Type 1, the default, makes a picture and 2 makes a video, with the title's extension and isVideo
 * kept in step.
 */
const asset = (id: string, type = 1, duration?: number): DeviceAsset => ({
  id,
  title: `${id}.${type === 2 ? 'mp4' : 'jpg'}`,
  type,
  isVideo: type === 2,
  duration,
  createTime: day,
  width: 10,
  height: 10,
});

/**
 * Serves one album from an array. It has no add method, so the page computes canAdd as false in
 * these tests.
 */
class FakeLibrary implements PhotoLibrary {
  constructor(private readonly items: DeviceAsset[]) {}
  async albums(): Promise<DeviceAlbum[]> {
    return [{ id: 'all', name: '相机胶卷', isAll: true, count: this.items.length, requestKind: 'all', fetchTime: 0 }];
  }
  async assets(_a: DeviceAlbum, page: number, size: number, kind: string) {
    // 'all' passes everything, 'video' keeps type 2, and any other kind keeps type 1.
    const list = this.items.filter((a) => kind === 'all' || (kind === 'video' ? a.type === 2 : a.type === 1));
    // Pages count from 0: page 1 with size 20 returns items 20 to 39. A page past the end is an
    // empty list, not an error.
    return list.slice(page * size, page * size + size);
  }
  async thumbnail() {
    return new Blob([new Uint8Array([1])], { type: 'image/png' });
  }
  async file() {
    return new Blob([new Uint8Array([1])], { type: 'image/png' });
  }
  async filePath(a: DeviceAsset) {
    return `blob:${a.id}`;
  }
  async fileSize() {
    return 10;
  }
  async measure() {}
  dispose() {}
}

let events: [string, string, unknown][];
beforeEach(() => {
  events = [];
  // Stores category, action and info as a tuple, so the tests below find the action at index 1 and
  // the info at index 2.
  vi.spyOn(analytics, 'trackEvent').mockImplementation(async (c, a = '', info) => void events.push([c, a, info]));
  recordToasts();
  Object.assign(URL, { createObjectURL: () => 'blob:thumb', revokeObjectURL: () => {} });
});

/**
 * Returns the real models and the close mock, so a test can read the selection or load pages
 * without going through the page. The maximum is 9 unless given.
 */
function open(items: DeviceAsset[], o: { excluded?: 'image' | 'video'; maxCount?: number } = {}) {
  const album = new LocalAlbumController(new FakeLibrary(items));
  const selection = new SelectionModel();
  const close = vi.fn();
  render(<LocalPickerPage album={album} selection={selection} maxCount={o.maxCount ?? 9} excluded={o.excluded} module="imagesEditor" close={close} />);
  return { album, selection, close };
}

describe('device album picker', () => {
  it('with videos excluded offers the one tab "图片", grouped by day', async () => {
    open([asset('p1'), asset('v1', 2, 5)], { excluded: 'video' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['图片']);
    // Two assets go in and one cell comes out, because the video is filtered away by kind.
    expect(await screen.findAllByTestId('asset-cell')).toHaveLength(1);
    expect(screen.getByText(dayHeaderText(new Date(day * 1000)))).toBeInTheDocument();
  });

  it('each tab reports its own kind; an empty video tab shows "无内容" once loaded', async () => {
    open([asset('p1')]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '视频', '图片']);
    await screen.findAllByTestId('asset-cell');
    // The picker starts on 全部, so each click in this order moves to a different tab. It ends on 全部
    // again, which makes the later click on 视频 a real change too.
    for (const name of ['视频', '图片', '全部']) fireEvent.click(screen.getByRole('tab', { name }));
    expect(events.filter((e) => e[1] === 'tabClick').map((e) => (e[2] as { functionType: string }).functionType)).toEqual(['video', 'image', 'all']);
    fireEvent.click(screen.getByRole('tab', { name: '视频' }));
    expect(await screen.findByText('无内容')).toBeInTheDocument();
  });

  it('numbers chosen cells in order, renumbers after an unselect, and confirms the entries', async () => {
    const { close } = open([asset('p1'), asset('p2'), asset('p3'), asset('v1', 2, 59.9)]);
    const cells = await screen.findAllByTestId('asset-cell');
    // 59.9 seconds is rounded up and carried into the minutes, giving 01:00 and not 00:59.
    expect(within(cells[3]).getByText('01:00')).toBeInTheDocument();
    // Each click gets its own async act because the page does not await the add. The entry is in
    // place before the next click, which makes the numbers 1, 2, 3 certain.
    for (const i of [0, 1, 2]) await act(async () => fireEvent.click(within(cells[i]).getByRole('button', { name: '选择' })));
    expect(within(cells[2]).getByRole('button', { name: '取消选择' })).toHaveTextContent('3');
    // Removing the first entry moves the others up: p2 goes from 2 to 1 and p3 from 3 to 2.
    await act(async () => fireEvent.click(within(cells[0]).getByRole('button', { name: '取消选择' })));
    expect(within(cells[1]).getByRole('button', { name: '取消选择' })).toHaveTextContent('1');
    expect(within(cells[2]).getByRole('button', { name: '取消选择' })).toHaveTextContent('2');
    expect(screen.getByTestId('count-bar')).toHaveTextContent('2/9');
    fireEvent.click(screen.getByRole('button', { name: '确定 (2/9)' }));
    expect(close.mock.calls[0][0].entries.map((e: { mediaId: string }) => e.mediaId)).toEqual(['p2', 'p3']);
  });

  it('with a maximum of 1 the preview badge turns into the check mark, and closing it goes back to the grid', async () => {
    const { selection } = open([asset('p1'), asset('p2')], { maxCount: 1 });
    const cells = await screen.findAllByTestId('asset-cell');
    await act(async () => fireEvent.click(within(cells[0]).getByRole('button', { name: '选择' })));
    fireEvent.click(cells[1]);
    // The grid stays mounted behind the preview and has buttons of the same names, so later
    // queries are limited to this element.
    const preview = screen.getByTestId('asset-preview');
    expect(events.find((e) => e[1] === 'preview')?.[2]).toMatchObject({ mediaId: 'p2', group: 'local', functionType: 'image' });
    await act(async () => fireEvent.click(within(preview).getByRole('button', { name: '选择' })));
    // With a maximum of 1, choosing p2 replaces p1; it is neither refused nor added.
    expect(selection.entries.map((e) => e.mediaId)).toEqual(['p2']);
    expect(within(preview).getByRole('button', { name: '取消选择' }).querySelector('img.qw-picker-check')).not.toBeNull();
    expect(within(preview).getByRole('button', { name: '确定' })).toBeInTheDocument();
    fireEvent.click(within(preview).getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('asset-preview')).toBeNull();
  });
});

describe('device asset preview', () => {
  it('opens on the tapped asset and loads the next page once the pager is within five of the end', async () => {
    // 60 assets leave some unloaded after the two pages reach 40. With nothing more to load, goTo
    // would not ask for a page.
    const items = Array.from({ length: 60 }, (_, i) => asset(`p${i}`));
    const { album } = open(items);
    await screen.findAllByTestId('asset-cell');
    await act(async () => void (await album.loadNextPage()));
    expect(album.listAt(0).assets).toHaveLength(40);
    // Spied on only after the explicit load above, so the counts below cover just the calls made
    // from here on.
    const load = vi.spyOn(album, 'loadNextPage');
    fireEvent.click(screen.getAllByTestId('asset-cell')[2]);
    const pages = within(screen.getByTestId('asset-preview')).getAllByTestId('preview-page');
    expect(pages[2]).toHaveAttribute('aria-hidden', 'false');
    // 33 presses take the pager from index 2 to 35. With 40 assets the load needs an index above
    // 35, so nothing is requested yet; the next press reaches 36 and loads once.
    for (let i = 3; i < 36; i++) fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(load).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(load).toHaveBeenCalledTimes(1);
    const shown = within(screen.getByTestId('asset-preview'))
      .getAllByTestId('preview-page')
      .findIndex((p) => p.getAttribute('aria-hidden') === 'false');
    expect(shown).toBe(36);
  });
});

describe('source drop-down', () => {
  it('closes with its movement on a tap outside the list, and at once after a choice and ever after', async () => {
    const { album } = open([asset('p1')]);
    await screen.findAllByTestId('asset-cell');
    const title = screen.getByRole('button', { name: '相机胶卷' });
    const panel = () => document.querySelector('.qw-picker-drop')!;
    fireEvent.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'true');
    // The click lands on the panel around the list. Clicks inside the list's box are stopped there
    // and do not close it this way.
    fireEvent.click(panel());
    expect(title).toHaveAttribute('aria-expanded', 'false');
    // No choice has been made yet, so this closing keeps its movement.
    expect(panel()).not.toHaveClass('qw-picker-drop-instant');
    fireEvent.click(title);
    const load = vi.spyOn(album, 'loadNextPage');
    fireEvent.click(within(screen.getByTestId('album-list')).getByRole('button'));
    expect(load).toHaveBeenCalled();
    expect(panel()).toHaveClass('qw-picker-drop-instant');
    // The instant class needs both a closed panel and an earlier choice. Opening again drops it,
    // and closing by the title brings it back because the choice is remembered for as long as the
    // frame is mounted.
    fireEvent.click(title);
    expect(panel()).not.toHaveClass('qw-picker-drop-instant');
    fireEvent.click(title);
    expect(panel()).toHaveClass('qw-picker-drop-instant');
  });
});
