/*
 * Checks the picker at three levels: the controller's limit, marks and result, the rendered page
 * with its sheet, and the conversion between a caller's topic and a list item. Toasts are recorded
 * and the closing of the page is replaced by a recorder, so both can be compared as plain arrays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/test/toasts';
import { actAs } from '@mock/session';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { TopicListItem } from '@/features/topic/models/topic';
import { topicItemOf, topicRefOf } from '@/features/topic/openers';
import { TopicPickerController } from './TopicPickerController';
import { TopicPickerPage } from './TopicPickerPage';

let toasts: string[] = [];
const popped: unknown[] = [];
// Vitest hoists this above the imports, so the controller gets the replaced popPage while the rest
// of the module stays real. The array is touched only when popPage is called, after it has been
// initialised.
vi.mock('@/core/shell/navigation', async (orig) => ({ ...(await orig<object>()), popPage: (v: unknown) => popped.push(v) }));

beforeEach(() => {
  toasts = recordToasts();
  // Emptied in place, because the mock holds on to this very array.
  popped.length = 0;
});

const topic = (id: string) => new TopicListItem({ topicId: id });

beforeEach(() => actAs(1002));

describe('topic picker', () => {
  it('refuses a pick beyond the limit while unpicking still works', () => {
    const c = new TopicPickerController([topic('a'), topic('b'), topic('c')], 3);
    c.toggle(topic('d'));
    expect(toasts).toEqual(['最多支持添加3条选题']);
    expect(c.picked.map((t) => t.topicId)).toEqual(['a', 'b', 'c']);
    // A new object with the same id as the picked one: unpicking has to match by id, not by
    // reference.
    c.toggle(topic('b'));
    expect(c.picked.map((t) => t.topicId)).toEqual(['a', 'c']);
    c.toggle(topic('d'));
    expect(c.picked.map((t) => t.topicId)).toEqual(['a', 'c', 'd']);
    c.confirm();
    // Exactly one pop, carrying the picks a, c and d in the order they were added.
    expect(popped).toEqual([c.picked]);
  });

  it('marks loaded rows that are picked', async () => {
    const c = new TopicPickerController([topic('tp-101')], 10);
    // Loads the current tab directly, without the controller's init; the marks are set by the load
    // callback.
    await c.list.current.list.refresh();
    const rows = c.list.current.list.items;
    expect(rows.filter((r) => r.selected).map((r) => r.topicId)).toEqual(['tp-101']);
    c.dispose();
  });

  it('"确定" is disabled with nothing picked; the sheet title shows the caller\'s limit', async () => {
    const { unmount } = render(<TopicPickerPage routeName="/topicsAddPage" args={{ maxLen: 5, topic_add_default_data_list: [] }} />);
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    expect(screen.getByText('已选择 0/5')).toBeInTheDocument();
    // The first page has to go before the second render, or the screen queries would search both.
    unmount();
    render(<TopicPickerPage routeName="/topicsAddPage" args={{ maxLen: 20, topic_add_default_data_list: [topic('a'), topic('b'), topic('c')] }} />);
    fireEvent.click(screen.getByText('已选择 3/20'));
    const sheet = await screen.findByRole('dialog', { name: '已选选题' });
    expect(within(sheet).getByText('已选选题 3/20')).toBeInTheDocument();
    // Unticking the first of three leaves two rows in the sheet, and the bar's count follows from
    // 3/20 to 2/20.
    fireEvent.click(within(sheet).getAllByRole('checkbox')[0]);
    await waitFor(() => expect(within(sheet).getAllByRole('checkbox')).toHaveLength(2));
    expect(screen.getByText('已选择 2/20')).toBeInTheDocument();
  });

  it("a caller's topic goes through the picker and comes back in the caller's shape", () => {
    // No creation time is given; it comes back as an undefined key, which toEqual treats as
    // absent.
    const ref = { topicId: 't1', title: '标题', creatorName: '张伟', creatorAvatar: 'https://a.example/1.png' };
    const item = topicItemOf(ref);
    expect(item.selected).toBe(true);
    expect(topicRefOf(item)).toEqual(ref);
    // The same reference must also survive a trip through the item's JSON form.
    expect(topicRefOf(TopicListItem.fromJson(item.toJson()))).toEqual(ref);
  });
});
