/*
 * Checks the source sheet through what is on screen and through the promise it answers, then the
 * library picker through the rights it needs and the navigation it asks for. The sheet tests start
 * the sheet without awaiting it, find it by its title, tap, and only then await the answer. Toasts
 * are recorded afresh before each test. Spies and rights are reset afterwards, so a test has only
 * the rights it sets itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { recordToasts } from '@/test/toasts';
import { clearRights, setRights } from '@/core/session/rights';
import { MediaItem } from '@/common/models';
import { showMediaSourceSheet } from './MediaSourceSheet';
import * as navigation from '@/core/shell/navigation';
import { openManuscriptLibraryPicker } from './mediaPicks';

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
  clearRights();
});

describe('media source sheet', () => {
  it('shows the entries switched on and answers the one tapped', async () => {
    const answer = showMediaSourceSheet('选择素材', { localFiles: false });
    await screen.findByText('选择素材');
    expect(screen.queryByText('本地文件')).toBeNull();
    expect(screen.getByText('本地相册')).toBeTruthy();
    expect(screen.queryByText('视频截取')).toBeNull();
    await userEvent.click(screen.getByText('媒资库'));
    expect(await answer).toBe('materialLibrary');
  });

  it('with every switch off shows only the title and "取消", which answers nothing', async () => {
    const answer = showMediaSourceSheet('添加封面', { localFiles: false, photoAlbum: false, library: false });
    await screen.findByText('添加封面');
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    await userEvent.click(screen.getByText('取消'));
    expect(await answer).toBeUndefined();
    // The answer may settle before the sheet has left the page, so its disappearance is waited
    // for.
    await waitFor(() => expect(screen.queryByText('添加封面')).toBeNull());
  });
});

describe('library picker entry', () => {
  it('without a library view right says so and opens nothing', async () => {
    // No rights are set in this test, so the check has to stop the call before any navigation.
    const open = vi.spyOn(navigation, 'navigateTo');
    expect(await openManuscriptLibraryPicker(3, 'image')).toBeUndefined();
    expect(toasts).toEqual(['您没有访问媒资库的权限，请联系管理员']);
    expect(open).not.toHaveBeenCalled();
  });

  it('offers the libraries the rights open, and keeps no more than asked', async () => {
    setRights({ 'vn:app:publicMaterial': ['view'], 'vn:app:personalMaterial': ['view'] });
    // Three entries come back against a limit of two, so the length of 2 below shows the picker's
    // own slice at work.
    const entries = [1, 2, 3].map((i) => MediaItem.fromLibraryItem({ id: `l${i}`, kind: 'image', url: `https://x/${i}.jpg` }));
    const open = vi.spyOn(navigation, 'navigateTo').mockResolvedValue({ entries });
    expect(await openManuscriptLibraryPicker(2, 'image')).toHaveLength(2);
    // The personal library is expected first, although the rights above name the public one first.
    expect(open).toHaveBeenCalledWith('/materialLibraryPickerPage', { libraries: ['personal', 'public'], maxCount: 2, type: 'image' });
  });
});
