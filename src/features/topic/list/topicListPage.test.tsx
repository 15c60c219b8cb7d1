/*
 * Renders the topic list page and moves between its tabs by horizontal pointer swipes and by a
 * tap, reading the outcome from the tabs' aria-selected attribute. The page starts without a tab
 * argument, so the first swipe leaves from "今日选题".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { actAs } from '@mock/session';
import { recordToasts } from '@/test/toasts';
import { TopicListPage } from './TopicListPage';

beforeEach(() => {
  actAs(1002);
  recordToasts();
  // The test DOM does no layout and would report a width of 0, so a swipe needs this phone-like
  // width to be measured against.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function swipe(el: Element, dx: number) {
  await act(async () => void fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300 }));
  // Three moves at 20, 60 and 100 percent of the way: a dx of -200 gives x 160, 80 and 0. Each
  // event has its own act, so React settles before the next one.
  for (const f of [0.2, 0.6, 1]) await act(async () => void fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx * f, clientY: 300 }));
  await act(async () => void fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 300 }));
}

const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('topic list tabs', () => {
  it('a swipe selects the next tab and a swipe back the one before; a tap still selects', async () => {
    const { container } = render(<TopicListPage routeName="/topicListIndexPage" args={{ needShowHighLight: false }} />);
    const pages = container.querySelector('.qw-linked')!;
    await swipe(pages, -200);
    expect(selected()).toBe('明日选题');
    await swipe(pages, 200);
    expect(selected()).toBe('今日选题');
    fireEvent.click(screen.getByRole('tab', { name: '归档选题' }));
    expect(selected()).toBe('归档选题');
  });
});
