/*
 * Checks the two slot fields, `CoverSlotField` and `TitleImageField`, through the plain `value`
 * object they write into. One group deletes covers by way of the action sheet and compares what
 * each field leaves under its key. The other lets the automatic first cover run against the mock
 * service, and checks the cases in which it must not touch the slot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { defaultCoverFor } from '@/features/cover/models/coverSet';
import { CoverSlotField } from './CoverSlotField';
import { TitleImageField } from './TitleImageField';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * Filled slots are the ones with an edit button, so the first button belongs to the first filled
 * slot, not necessarily to slot 0. The sheet opens asynchronously, and the caller still has to
 * wait for the deletion to show.
 */
async function deleteFirst() {
  fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[0]);
  fireEvent.click(await screen.findByText('删除封面'));
}

describe('slot fields', () => {
  it('deleting a cover shows the placeholder and keeps its key as null', async () => {
    const value: Record<string, unknown> = { covers: { '16x9': 'https://img.newsroom.example/pic/a.png' } };
    render(<CoverSlotField kind="graphic" ratioNames={['16x9']} value={value} mkey="covers" />);
    expect(screen.getByText('16:9')).toBeTruthy();
    await deleteFirst();
    await waitFor(() => expect(screen.getByText('点击添加封面')).toBeTruthy());
    // The ratio key survives with null inside the map.
    expect(value.covers).toEqual({ '16x9': null });
  });

  it('a title-image slot empties its own key only', async () => {
    const value: Record<string, unknown> = {
      imgUrl: { '16:9': 'https://img.newsroom.example/pic/a.png' },
      imgUrl2: { '4:3': 'https://img.newsroom.example/pic/b.png' },
    };
    render(<TitleImageField value={value} style="isThreeArticleImg" count={3} kind="graphic" />);
    // Three slots are drawn, but the third has no picture and offers the placeholder instead.
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(2);
    await deleteFirst();
    await waitFor(() => expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(1));
    // Here the whole "imgUrl" entry becomes null, unlike the covers map above, which keeps its
    // ratio key.
    expect(value.imgUrl).toBeNull();
    expect(value.imgUrl2).toEqual({ '4:3': 'https://img.newsroom.example/pic/b.png' });
  });
});

describe('automatic first cover', () => {
  const cover = 'https://img.newsroom.example/pic/a.png';

  it('fills the empty first slot with the manuscript cover cut to its ratio, once', async () => {
    const value: Record<string, unknown> = {};
    const onChange = vi.fn();
    render(<CoverSlotField kind="graphic" ratioNames={['4x3']} value={value} mkey="covers" defaultCover={cover} onChange={onChange} />);
    // The mock's address tells what was cut: 4:3 at a height of 100 gives 133x100, and `from`
    // names the source picture.
    await waitFor(() => expect(value.covers).toEqual({ '4x3': `https://img.newsroom.example/pic/cut-133x100.png?from=${encodeURIComponent(cover)}` }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('4:3')).toBeTruthy();
  });

  it('puts the title image under "imgUrl" with the first ratio', async () => {
    const value: Record<string, unknown> = {};
    render(<TitleImageField value={value} style="bigPic" count={1} kind="graphic" defaultCover={cover} />);
    // The same rule at 3:1 gives 300x100. The map key uses the colon form, while the covers map
    // uses "4x3".
    await waitFor(() => expect(value.imgUrl).toEqual({ '3:1': `https://img.newsroom.example/pic/cut-300x100.png?from=${encodeURIComponent(cover)}` }));
  });

  // The rows stop the automatic cover for different reasons: slot 0 is taken, or `defaultCoverFor`
  // has no cover to give for that channel or input.
  it.each([
    ['a slot already filled', { covers: { '4x3': 'https://img.newsroom.example/pic/b.png' } }, cover],
    ['the channel that starts empty', {}, defaultCoverFor('vkt_article_standard_9', cover)],
    ['no manuscript cover', {}, defaultCoverFor('other', undefined)],
  ])('leaves the slot as it is for %s', async (_, start, defaultCover) => {
    // The field writes into `value`, so it gets a copy and the table row stays as declared.
    const value: Record<string, unknown> = structuredClone(start);
    // Taken before rendering. A start without covers is compared with an empty map, which the
    // field is expected to have set up by then.
    const before = structuredClone(value.covers ?? {});
    render(<CoverSlotField kind="graphic" ratioNames={['4x3']} value={value} mkey="covers" defaultCover={defaultCover} />);
    await new Promise((r) => setTimeout(r, 50));
    expect(value.covers).toEqual(before);
  });
});
