/*
 * Renders LibraryPicker with a real controller against the mock server and works it by clicks, as
 * a user would. Because LibraryPicker neither starts its controller nor leaves the page, shown()
 * calls init itself and passes a spy as finish. Analytics calls are collected in events, which is
 * renewed before each test. The second group covers what stands in place of the rows when the
 * first page fails or comes back empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import * as analytics from '@/core/analytics/analyticsEvents';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { seededLibrary } from '@mock/handlers/material';
import { clearFaults, setFault } from '@mock/faults';
import { recordToasts } from '@/test/toasts';
import { LibraryPickerController } from './LibraryPickerController';
import { LibraryPicker } from './LibraryPickerPage';
import { actAs } from '@mock/session';
import { picture } from '@/common/views/icons/packagedPictures';
import { drawnPicture } from '@/test/pictures';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

let events: [string, string][];
beforeEach(() => {
  events = [];
  // Records the first two arguments of each call as a pair and sends nothing; a missing second
  // argument is stored as an empty text.
  vi.spyOn(analytics, 'trackEvent').mockImplementation(async (c, a = '') => void events.push([c, a]));
});
// A sheet opened by a test would otherwise stay open into the next one. The call is wrapped in act
// because closing changes what React shows.
afterEach(() => act(() => closeAllOverlays()));

async function shown(maxCount = 9) {
  const c = new LibraryPickerController(['personal', 'public'], maxCount, undefined);
  const finish = vi.fn();
  render(<LibraryPicker c={c} finish={finish} />);
  // Rendering comes first, so the page is seen through its loading state; the wait below ends when
  // at least one row is drawn.
  act(() => c.init());
  await waitFor(() => expect(screen.getAllByTestId('picker-row').length).toBeGreaterThan(0));
  return { c, finish };
}

describe('library picker page', () => {
  it('shows "返回" only inside a folder', async () => {
    const { c } = await shown();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Limited to parent "0", the top level, because only those folders are in the list that opens
    // first.
    const folder = [...seededLibrary('personal').nodes.values()].find((n) => n.kind === 'folder' && n.parentId === '0')!;
    const row = screen.getAllByTestId('picker-row').find((r) => r.textContent?.includes(folder.title))!;
    fireEvent.click(within(row).getByText(folder.title));
    expect(await screen.findByRole('button', { name: '返回' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // No waiting here: the button goes as soon as folderStack is empty, before the parent's list
    // has been loaded again.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(c.folderStack).toEqual([]);
  });

  it("a tap on a file's thumbnail chooses it and a second one lets it go; a folder's opens the folder", async () => {
    const { c } = await shown();
    const file = c.page.records.find((r) => !r.isFolder)!;
    // A function rather than a fixed element, so each use finds the row as it is drawn at that
    // moment.
    const row = () => screen.getAllByTestId('picker-row').find((r) => r.textContent?.includes(file.title ?? ''))!;
    fireEvent.click(row().querySelector('.qw-mat-row-picture')!);
    expect(c.selection.entries.map((e) => e.mediaId)).toEqual([file.mediaId]);
    fireEvent.click(row().querySelector('.qw-mat-row-picture')!);
    expect(c.selection.entries).toHaveLength(0);
    const folder = c.page.records.find((r) => r.isFolder)!;
    const folderRow = screen.getAllByTestId('picker-row').find((r) => r.textContent?.includes(folder.title ?? ''))!;
    fireEvent.click(folderRow.querySelector('.qw-mat-row-picture')!);
    expect(await screen.findByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('counts the chosen items in the header and its sheet, where "移除" takes one out', async () => {
    const { c } = await shown();
    // Folders are filtered out because they cannot be chosen. Two of the nine allowed files give
    // "2/9" in the bar and "2" in the sheet's title.
    const files = c.page.records.filter((r) => !r.isFolder).slice(0, 2);
    act(() => files.forEach((f) => c.toggle(f)));
    const bottom = screen.getByTestId('picker-bottom');
    expect(bottom).toHaveTextContent('已选择 2/9');
    expect(drawnPicture(within(bottom).getByRole('button', { name: /已选择/ }))).toBe(picture('assets/images/arrow_up.webp'));
    expect(drawnPicture(screen.getByRole('button', { name: '筛选' }))).toBe(picture('assets/images/icon_filter.webp'));
    fireEvent.click(within(bottom).getByText(/已选择/));
    const sheet = await screen.findByTestId('selected-sheet');
    expect(screen.getByText('已选择（2）')).toBeInTheDocument();
    // Removes the first row, so the second file must be the one that remains. The sheet stays open
    // and its title drops to 1 by itself.
    fireEvent.click(within(sheet).getAllByRole('button', { name: '移除' })[0]);
    expect(await screen.findByText('已选择（1）')).toBeInTheDocument();
    expect(c.selection.entries.map((e) => e.mediaId)).toEqual([files[1].mediaId]);
    // Removing through the sheet reports the same kind of event as letting an item go.
    expect(events).toContainEqual(['material', 'unselect']);
  });

  it('with a maximum of 1 shows no header; closing sends one close event and no result', async () => {
    const { c, finish } = await shown(1);
    const file = c.page.records.find((r) => !r.isFolder)!;
    act(() => c.toggle(file));
    // The bar itself is still there with its confirm button; only the header is left out.
    expect(screen.getByTestId('picker-bottom')).not.toHaveTextContent('已选择');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(events.filter((e) => e[1] === 'close')).toHaveLength(1);
    // Expects a call with no arguments at all, which is how a close differs from a confirmed
    // result.
    expect(finish).toHaveBeenCalledWith();
  });
});

describe('a library picker whose list does not come', () => {
  it('a failed first page tells why and shows the failure with 重试, never "暂无内容"; 重试 lists the library', async () => {
    const toasts = recordToasts();
    // Set before init, so the very first page fails. The failure must show both as one toast and
    // as a view with a retry.
    setFault('/search/v1', 'http500');
    const c = new LibraryPickerController(['personal'], 9, undefined);
    render(<LibraryPicker c={c} finish={vi.fn()} />);
    act(() => c.init());
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(toasts).toHaveLength(1);
    expect(screen.queryByText('暂无内容')).toBeNull();
    // The fault has to be lifted before the click, or the retry would fail as well.
    clearFaults();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('picker-row').length).toBeGreaterThan(0));
  });

  it('an empty answer reads "暂无内容", with nothing to retry', async () => {
    const { c } = await shown();
    // Starts from a filled list, so the empty text can only come from the search that found
    // nothing.
    act(() => c.submitKeyword('没有这样的素材'));
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
