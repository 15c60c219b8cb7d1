/*
 * Checks the platform cover at two levels. The model is tested for the keys it writes into the
 * owner's `covers` map and for the ratio it starts on; the editor for its texts, its picture and
 * the arguments it opens the crop page with. Toasts, file store and navigator are replaced by
 * doubles where a test needs to observe or isolate them.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { recordToasts } from '@/test/toasts';
import { observable, toJS } from 'mobx';
import { PlatformCoverModel } from '@/features/cover/models/platformCover';
import { installNavigator, type Navigator } from '@/core/shell/navigation';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { PlatformCoverEditor } from './PlatformCoverEditor';

const A = 'https://img.newsroom.example/pic/cut-a.png';

describe('platform cover', () => {
  it('a cut goes under its ratio key, its crop key and "url", and becomes current', () => {
    // The entry's map is observable, as the publish forms keep it.
    const owner = observable<{ covers?: Record<string, unknown> | null }>({});
    const m = new PlatformCoverModel(owner, [3 / 4, 4 / 3]);
    expect(m.address).toBeUndefined();
    // The rectangle is in fractions of the source. Full width and 0.875 - 0.125 = 0.75 of the
    // height turn a square source into 4:3. It is stored as left_top_right_bottom, with whole
    // numbers written as "0.0" and "1.0".
    m.store('4:3', A, { left: 0, top: 0.125, right: 1, bottom: 0.875 });
    expect(toJS(owner.covers)).toEqual({ '4x3': A, url: A, pic_crop_4_3: '0.0_0.125_1.0_0.875' });
    // 4:3 is the second of the offered ratios, so storing it moves the index from the empty 3:4 to
    // 1.
    expect(m.index).toBe(1);
    expect(m.address).toBe(A);
    // Reopened on a filled entry it starts on the ratio that holds the cover.
    expect(new PlatformCoverModel(owner, [3 / 4, 4 / 3]).index).toBe(1);
    // Clearing removes the address, the crop key and "url" together, leaving an empty map.
    m.clear();
    expect(toJS(owner.covers)).toEqual({});
  });

  // The last row has the ratio key with an empty address, which must count as no cover. An editor
  // that is not editable shows a plain "none" text instead of the invitation.
  it.each([
    [false, {}, '暂无'],
    [true, {}, '设置封面'],
    [true, { '3x4': '' }, '设置封面'],
  ])('editable %s with %o shows %s', (editable, covers, text) => {
    render(<PlatformCoverEditor owner={{ covers }} ratios={[3 / 4]} height={235} editable={editable} kind="video" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the stored cut whole: its crop key is not applied to it again', () => {
    const covers = { '16x9': A, url: A, pic_crop_16_9: '0.0_0.25_1.0_0.75' };
    const { container } = render(<PlatformCoverEditor owner={{ covers }} ratios={[16 / 9]} height={195} editable kind="graphic" />);
    expect(screen.getByText('裁剪封面')).toBeTruthy();
    expect(screen.getByRole('button', { name: '删除封面' })).toBeTruthy();
    const img = container.querySelector('[data-testid="platform-cover"] img.qw-cover-picture-img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(A);
    // The stored picture is already the middle half of the source (0.25 to 0.75). Applying the
    // rectangle again would shift the image and crop it twice; an unset `top` shows that no shift
    // was made.
    expect(img.style.top).toBe('');
  });

  it('a cover that cannot be fetched for cropping again says so and stays as it was', async () => {
    const shown = recordToasts();
    // The address has a scheme that the download cannot serve, so the flow fails before any crop
    // page.
    const covers = { '16x9': 'ftp://img.newsroom.example/a.png', url: 'ftp://img.newsroom.example/a.png' };
    render(<PlatformCoverEditor owner={{ covers }} ratios={[16 / 9]} height={195} editable kind="graphic" />);
    fireEvent.click(screen.getByText('裁剪封面'));
    await waitFor(() => expect(shown).toContain('下载封面失败，请稍后再试'));
    // A failed flow must leave the map with the same keys and addresses.
    expect(covers).toEqual({ '16x9': 'ftp://img.newsroom.example/a.png', url: 'ftp://img.newsroom.example/a.png' });
  });

  it('crops again at the current ratio with the frames of earlier and the per-ratio flag', async () => {
    setFileStore(new MemoryFileStore());
    const opened: unknown[] = [];
    installNavigator({
      // Records the route arguments and resolves with nothing, as if the crop page had been closed
      // without a result.
      navigateTo: (_n: string, a: unknown) => (opened.push(a), Promise.resolve(undefined)),
      currentRouteName: () => '/x',
    } as unknown as Navigator);
    // Earlier frames are keyed by the decimal ratio, here 4/3 with six decimals.
    const cropInfo = { '1.333333': '0.0_0.1_1.0_0.9' };
    const covers = { '4x3': A, url: A };
    render(<PlatformCoverEditor owner={{ covers, cropInfo }} ratios={[3 / 4, 4 / 3]} height={195} editable kind="graphic" saveAspectRatioRect />);
    fireEvent.click(screen.getByText('裁剪封面'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The cover sits under "4x3", the second ratio, hence `cropIndex` 1. The ratios travel in
    // colon form, not in the "x" form of the map keys.
    expect(opened[0]).toMatchObject({ aspectRatios: ['3:4', '4:3'], cropIndex: 1, isWeixin: false, cropInfo, saveAspectRatioRect: true });
    // Both doubles are global, so they are taken out again for whatever runs next.
    installNavigator(null);
    setFileStore(null);
  });
});
