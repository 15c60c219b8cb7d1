/*
 * Renders the small shared views and checks them by what the user sees or can press: the text
 * order of a labelled field, the callbacks of a chip and a tile, and the pictures of the account
 * block. The components get their props directly, with no controller or navigation involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClearableChip, LabelledField, Tile } from './smallViews';
import { picture } from '@/common/views/icons/packagedPictures';
import { PublishItem } from '@/features/publish/models/publishItem';
import { AccountBlock } from './AccountBlock';

describe('publish small views', () => {
  // An empty value is shown as "-" in both layouts, and a child view takes the place of the value,
  // so no dash appears beside it.
  it.each([
    ['side by side, empty', { value: '' }, ['标题', '-']],
    ['stacked, empty falls back to side by side', { value: '', stack: true }, ['标题', '-']],
    ['stacked with a value', { value: '正文', stack: true }, ['标题', '正文']],
    ['a child view in place of the value', { children: <b>子视图</b> }, ['标题', '子视图']],
  ])('labelled field %s', (_, p, texts) => {
    // textContent runs the pieces together, so title and dash are compared as "标题-"; an extra mark
    // or label would fail the row.
    const { container } = render(<LabelledField title="标题" {...p} />);
    expect(container.textContent).toBe(texts.join(''));
  });

  it('a required title carries the mark before it', () => {
    const { container } = render(<LabelledField title="标题" required value="v" />);
    expect(container.textContent).toBe('*标题v');
  });

  it('the chip hands back its value; a disabled tile does nothing', async () => {
    const cleared = vi.fn();
    const tapped = vi.fn();
    // Both views share one render because each is found by its own accessible name, the chip's
    // button being "删除" plus its text.
    render(
      <>
        <ClearableChip text="苇汀" value={7} onClear={cleared} />
        <Tile picture={<i />} caption="抖音" disabled onClick={tapped} />
      </>,
    );
    // The value handed back is the number 7, not the text shown, so callers can identify the entry
    // by something other than its label.
    await userEvent.click(screen.getByRole('button', { name: '删除苇汀' }));
    // The disabled tile is still found as a button; what matters is that pressing it leaves the
    // callback untouched.
    await userEvent.click(screen.getByRole('button', { name: '抖音' }));
    expect(cleared).toHaveBeenCalledWith(7);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('the account block draws its header on its picture, with the add icon, and a delete mark on each chip', () => {
    // A single item, also passed as current by the same reference, so its chip is the selected
    // one.
    const items = [new PublishItem({ distributionChannelId: 'weixin', distributionAccountId: 'a', distributionAccountName: '苇汀发布' })];
    render(<AccountBlock items={items} current={items[0]} onAdd={() => {}} onSelect={() => {}} onRemove={() => {}} />);
    const head = screen.getByRole('button', { name: '添加发布渠道' });
    // querySelectorAll returns document order, so this also fixes that the background comes before
    // the icon in the header.
    expect([...head.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      picture('assets/images/channel_add_bg.webp'),
      picture('assets/images/channel_add_icon.webp'),
    ]);
    // The button is looked up by "删除" plus the account name, which ties the delete mark to that
    // account's chip.
    expect(screen.getByRole('button', { name: '删除苇汀发布' }).querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/delete_label.webp'));
  });
});
