/*
 * Drives the shell's toast on a fake clock and reads the result from the page. The first group
 * pins the look, the timing and the replacement of one toast by the next. The second installs the
 * login notices and checks that the session end message keeps other toasts off until the user
 * touches the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { showToast } from '@/core/shell/toast';

afterEach(() => vi.useRealTimers());

describe('showToast', () => {
  it('shows at once in black at 0.87 with its paddings, stays 2.5 s, then fades out in 250 ms', () => {
    // The fake clock has to be in place before the toast is shown, or its timers would run on real
    // time.
    vi.useFakeTimers();
    showToast('密码不能为空');
    const el = screen.getByText('密码不能为空');
    expect(el.style.background).toBe('rgba(0, 0, 0, 0.87)');
    expect(el.style.padding).toBe('6px 15px 7px');
    expect(el.style.transition).toBe('opacity 250ms ease');
    expect(el.dir).toBe('ltr');
    expect(el.style.opacity).toBe('1');
    // Steps to either side of each limit: still opaque at 2499 ms, fading from 2500, in the page
    // at 2749 and gone at 2750.
    vi.advanceTimersByTime(2499);
    expect(el.style.opacity).toBe('1');
    vi.advanceTimersByTime(1);
    expect(el.style.opacity).toBe('0');
    vi.advanceTimersByTime(249);
    expect(screen.queryByText('密码不能为空')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen.queryByText('密码不能为空')).toBeNull();
  });

  it('a later toast replaces the one on screen, and its own timers are not cut short by the old one', () => {
    vi.useFakeTimers();
    showToast('第一条');
    vi.advanceTimersByTime(2000);
    showToast('第二条', 1000);
    expect(screen.queryByText('第一条')).toBeNull();
    // The first toast would have begun to fade 500 ms into the second one's life. Full opacity at
    // 900 ms shows that its timer was cancelled.
    vi.advanceTimersByTime(900);
    expect(screen.getByText('第二条').style.opacity).toBe('1');
    // 900 + 350 = 1250 ms, which is the requested 1000 ms plus the 250 ms fade.
    vi.advanceTimersByTime(350);
    expect(screen.queryByText('第二条')).toBeNull();
  });
});

describe('the session end toast', () => {
  it("holds the screen until the user acts: the failed reply's own message that every waiting screen reports comes to nothing", async () => {
    vi.useFakeTimers();
    const { installLoginNotices } = await import('@/features/login/sessionNotices');
    const { sessionNotices } = await import('@/core/session/notices');
    installLoginNotices();
    sessionNotices().sessionExpired();
    showToast('登录已失效，请重新登录');
    // Exactly one status element is expected, so the later message is neither added beside the
    // notice nor put in its place.
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['登录过期，请重新登录']);
    // What follows the user's next tap (the login's own notices) shows again.
    fireEvent.pointerDown(document.body);
    showToast('密码不能为空');
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['密码不能为空']);
  });
});
