/*
 * Checks the button order and colours of the bottom bar, the lock of the debounced button, and the
 * outlined button's behaviour and inline styles. Layout is tested on the pure function
 * bottomBarButtons, the rest on rendered components. Only the debounce case needs a controlled
 * clock, which it installs itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BottomActionBar, DebouncedButton, bottomBarButtons } from './BottomActionBar';
import { OutlinedTextButton } from './OutlinedTextButton';

// Runs after each case, so the debounce case's fake clock does not reach the others.
afterEach(() => vi.useRealTimers());

describe('bottom action bar', () => {
  // Each row pairs props with the expected labels from left to right: the main button stands last,
  // and a third label without a second one is dropped.
  it.each([
    [{ mainLabel: '保存' }, ['保存']],
    [{ mainLabel: '保存', thirdLabel: '三' }, ['保存']],
    [{ mainLabel: '提交', secondLabel: '保存' }, ['保存', '提交']],
    [{ mainLabel: '主', secondLabel: '二', thirdLabel: '三', mainHighlighted: true }, ['三', '二', '主']],
  ])('%o lays out %o', (p, labels) => {
    const b = bottomBarButtons(p);
    expect(b.map((x) => x.label)).toEqual(labels);
    // The three-button row passes mainHighlighted, yet that layout highlights nothing.
    if (labels.length === 3) expect(b.every((x) => !x.highlighted)).toBe(true);
  });

  it('a lone main colour colours border and label; with a second label it is ignored', () => {
    const { rerender } = render(<BottomActionBar mainLabel="撤回" mainColor="rgb(255, 0, 0)" />);
    const lone = screen.getByText('撤回');
    expect(lone.style.color).toBe('rgb(255, 0, 0)');
    expect(lone.style.border).toContain('rgb(255, 0, 0)');
    // With a second label bottomBarButtons leaves mainColor out of the spec, so the button gets no
    // inline style.
    rerender(<BottomActionBar mainLabel="撤回" mainColor="rgb(255, 0, 0)" secondLabel="保存" />);
    expect(screen.getByText('撤回').style.color).not.toBe('rgb(255, 0, 0)');
  });

  it('runs actions and ignores taps on buttons without one', () => {
    const onMain = vi.fn();
    render(<BottomActionBar mainLabel="提交" onMain={onMain} secondLabel="保存" />);
    // This button has no onSecond; the optional call makes the click a no-op instead of an error.
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('提交'));
    expect(onMain).toHaveBeenCalledTimes(1);
  });
});

describe('debounced button', () => {
  it('runs once for two taps 300 ms apart and again 600 ms after the first; never while busy', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { rerender } = render(<DebouncedButton label="发布" color="#4285F4" onTap={onTap} />);
    fireEvent.click(screen.getByText('发布'));
    // At 300 ms the 500 ms lock still holds and the second tap is dropped; another 300 ms makes
    // 600, so the third tap goes through.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('发布'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('发布'));
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<DebouncedButton label="发布" color="#4285F4" onTap={onTap} isBusy />);
    // Waits out the lock from the second accepted tap, so only isBusy can block the next click.
    act(() => vi.advanceTimersByTime(600));
    // Found by role because the spinner replaces the label while busy.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('outlined text button', () => {
  it('starts its action on each tap without waiting for the last one, in the given size, fill and border', () => {
    // A promise that never settles: a button that waited for its action would swallow the second
    // click.
    const onTap = vi.fn(() => new Promise<void>(() => {}));
    render(<OutlinedTextButton label="撤回" fill="#FFF5F5" border="#FF3141" width={120} onTap={onTap} labelStyle={{ color: '#FF3141' }} />);
    const b = screen.getByRole('button', { name: '撤回' });
    fireEvent.click(b);
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(2);
    // Hex colours read back from the style as rgb; the height was not passed, so 44px is the
    // default.
    expect([b.style.width, b.style.height, b.style.background, b.style.border, b.style.color]).toEqual([
      '120px',
      '44px',
      'rgb(255, 245, 245)',
      '1px solid rgb(255, 49, 65)',
      'rgb(255, 49, 65)',
    ]);
    expect(b).toHaveClass('qw-outlined-button');
  });
});
