/*
 * Checks the article cover tile through the `covers` map of its owner, which the tile changes in
 * place, and through the calls of `onChange`. The cases cover the automatic cut of a manuscript
 * cover, deletion, a cover that is already cropped, and the entries of the action sheet. The
 * automatic cut runs on a fake cutter, installed globally and removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MediaItem } from '@/common/models/mediaItem';
import { FakeCutter } from '@/test/fakeCutter';
import { setImageCutter } from '@/features/cover/cutter/imageCutter';
import type { CoverOwner } from '@/features/cover/models/articleCover';
import { ArticleCoverTile } from './ArticleCoverTile';
import { picture } from '@/common/views/icons/packagedPictures';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

// The cutter is shared by the module, so a fake left in place would reach the next test.
afterEach(() => setImageCutter(null));

const cover = 'https://img.newsroom.example/pic/a.png';

describe('article cover tile', () => {
  it('cuts the manuscript cover to both ratios and shows the two thumbnails', async () => {
    // At 1000 by 500 the picture's ratio is 2, between both targets: a 2.35:1 cut has to lose
    // height and a 1:1 cut has to lose width.
    setImageCutter(Object.assign(new FakeCutter(), { measure: async () => ({ width: 1000, height: 500 }) }));
    const owner: CoverOwner = { covers: null };
    const onChange = vi.fn();
    render(<ArticleCoverTile owner={owner} ratios={[2.35, 1]} editable defaultCover={cover} onChange={onChange} />);
    await screen.findByRole('button', { name: '2.35:1' });
    expect(screen.getByRole('button', { name: '1:1' })).toBeTruthy();
    // Each ratio leaves an address and a crop rectangle, and "url" comes on top. Note the two
    // spellings of 2.35: "235x100" for the address, "pic_crop_235_1" for the rectangle.
    expect(Object.keys(owner.covers ?? {}).sort()).toEqual(['1x1', '235x100', 'pic_crop_1_1', 'pic_crop_235_1', 'url']);
    // Two ratios are cut, yet the form hears of one change.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('draws its delete mark as the packaged picture; a tap empties the whole map', async () => {
    const owner: CoverOwner = { covers: { '235x100': cover, '1x1': cover, url: cover, pic_crop_1_1: '0.25_0.0_0.75_1.0' } };
    const onChange = vi.fn();
    render(<ArticleCoverTile owner={owner} ratios={[2.35, 1]} editable onChange={onChange} />);
    const mark = screen.getByRole('button', { name: '删除封面' });
    expect(mark.querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/delete_label.webp'));
    fireEvent.click(mark);
    // The map stays as an empty object and does not become null.
    expect(owner.covers).toEqual({});
    expect(onChange).toHaveBeenCalled();
    expect(await screen.findByText('轻触设置封面')).toBeTruthy();
  });

  it('keeps a cover that already holds a crop position', async () => {
    // The 2.35:1 entry is missing on purpose: one crop position is enough to hold back the
    // automatic cut, even with a default cover.
    const owner: CoverOwner = { covers: { '1x1': cover, pic_crop_1_1: '0.25_0.0_0.75_1.0' } };
    render(<ArticleCoverTile owner={owner} ratios={[2.35, 1]} editable defaultCover={cover} onChange={vi.fn()} />);
    // Nothing signals that a cut did not happen, so the test gives it 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(owner.covers).toEqual({ '1x1': cover, pic_crop_1_1: '0.25_0.0_0.75_1.0' });
  });

  it('offers the manuscript pictures when it has any', async () => {
    const pic = Object.assign(new MediaItem(), { type: 'image', remoteURL: cover });
    const { rerender } = render(<ArticleCoverTile owner={{ covers: null }} ratios={[2.35, 1]} editable onChange={vi.fn()} />);
    fireEvent.click(screen.getByText('轻触设置封面'));
    await screen.findByText('从相册选择封面');
    expect(screen.queryByText('从稿件图片中选择封面')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    // The first sheet must be gone before the second opens, or the later query could find the old
    // one's entries.
    await waitFor(() => expect(screen.queryByText('从相册选择封面')).toBeNull());
    rerender(<ArticleCoverTile owner={{ covers: null }} ratios={[2.35, 1]} editable manuscriptImages={[pic]} onChange={vi.fn()} />);
    fireEvent.click(screen.getByText('轻触设置封面'));
    expect(await screen.findByText('从稿件图片中选择封面')).toBeTruthy();
  });
});
