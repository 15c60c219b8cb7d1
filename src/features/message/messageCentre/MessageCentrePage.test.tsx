/*
 * Renders the whole message centre page against the mock backend and drives it by clicks on tabs,
 * category chips and cards. Each test waits with settle() after a render or click, since lists,
 * badge and read marks arrive through requests. A resolver installed by a test collects the
 * redirects in place of real navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAs } from '@mock/session';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { installAppEventBus } from '@/core/events/eventBus';
import { installMessageRedirectResolver, type MessageRedirect } from '@/features/message/redirect';
import MessageCentrePage from './MessageCentrePage';

/**
 * The wait of 60 ms runs inside act, so React applies the updates caused by replies before the
 * next query of the screen.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

beforeEach(() => {
  actAs(1002);
  installAppEventBus(null);
  // jsdom lays nothing out: give the scrollers a phone's size so the list draws rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(96);
});
// The resolver outlives the rendered page, so it is removed here; otherwise a later test would
// still push into this one's array.
afterEach(() => installMessageRedirectResolver(null));

describe('message centre page', () => {
  it('opens on the unread tab with its badge; a tapped card goes out and its dot goes', async () => {
    const redirects: MessageRedirect[] = [];
    installMessageRedirectResolver((r) => redirects.push(r));
    render(<MessageCentrePage routeName="/messagePagePage" args={{}} />);
    await settle();
    const tabs = screen.getByTestId('read-tabs');
    expect(within(tabs).getByRole('tab', { name: /未读/ })).toHaveAttribute('aria-selected', 'true');
    // The badge is compared as a number, which works up to 99. From 100 on the text is "99+", and
    // Number would give NaN.
    const badge = within(tabs).getByTestId('unread-badge').textContent;
    expect(Number(badge)).toBeGreaterThan(0);
    const unread = screen.getByTestId('message-list-unread');
    const card = within(unread).getAllByTestId('message-card')[0];
    expect(card).toHaveTextContent('请各部门于今日下班前报送防汛报道计划。');
    expect(within(card).getByText('公告')).toBeInTheDocument();
    fireEvent.click(card);
    await settle();
    expect(redirects.map((r) => r.type)).toEqual(['bulletin']);
    // The pane is queried again by its test id, and the card is gone because marking a message
    // read filters it out of the unread list.
    expect(within(screen.getByTestId('message-list-unread')).queryByText('请各部门于今日下班前报送防汛报道计划。')).toBeNull();
    expect(Number(within(tabs).getByTestId('unread-badge').textContent)).toBe(Number(badge) - 1);
  });

  it('hides the clear icon on the read tab and loads a chosen category', async () => {
    render(<MessageCentrePage routeName="/messagePagePage" args={{}} />);
    await settle();
    expect(screen.getByRole('button', { name: '清除未读' })).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('read-tabs')).getByRole('tab', { name: '已读' }));
    await settle();
    expect(screen.queryByRole('button', { name: '清除未读' })).toBeNull();
    // The read tab stays selected when the category changes, so its pane is the one that is
    // mounted and loaded again.
    fireEvent.click(within(screen.getByTestId('category-chips')).getByRole('tab', { name: '选题' }));
    await settle();
    const cards = within(screen.getByTestId('message-list-read')).getAllByTestId('message-card');
    // The text is matched exactly against whole elements, so the category badge satisfies it and a
    // title that merely contains the word does not.
    expect(cards.every((c) => within(c).queryByText('选题') !== null)).toBe(true);
  });
});
