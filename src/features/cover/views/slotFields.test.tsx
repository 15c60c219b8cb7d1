import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CoverSlotField } from './CoverSlotField';
import { TitleImageField } from './TitleImageField';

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
    expect(value.covers).toEqual({ '16x9': null });
  });

  it('a title-image slot empties its own key only', async () => {
    const value: Record<string, unknown> = {
      imgUrl: { '16:9': 'https://img.newsroom.example/pic/a.png' },
      imgUrl2: { '4:3': 'https://img.newsroom.example/pic/b.png' },
    };
    render(<TitleImageField value={value} style="isThreeArticleImg" count={3} kind="graphic" />);
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(2);
    await deleteFirst();
    await waitFor(() => expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(1));
    expect(value.imgUrl).toBeNull();
    expect(value.imgUrl2).toEqual({ '4:3': 'https://img.newsroom.example/pic/b.png' });
  });
});
