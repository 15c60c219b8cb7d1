/*
 * Exercises the banner bus directly, and the dropdown and top banners through rendered components.
 * The timed cases install fake timers before rendering, so the timers that components start run on
 * the controlled clock. State changes are wrapped in act, so React has rendered before the next
 * assertion reads the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DropdownBannerHost, showDropdownBanner } from './DropdownBanner';
import { NamedEventBus, resetBannerBusForTest } from './bannerBus';
import { TopBanner } from './TopBanner';

afterEach(() => {
  // Fake timers left on would leak into the next case.
  vi.useRealTimers();
  // The bus is a module-level singleton; dropping it gives the next case one without old
  // subscribers.
  resetBannerBusForTest();
});

describe('named-event bus', () => {
  it('keeps one callback per subscriber and stops after unsubscribing', () => {
    const bus = new NamedEventBus();
    const a = vi.fn();
    const b = vi.fn();
    // Subscribers are told apart by identity, so the same object must be used in both on calls for
    // b to replace a.
    const who = {};
    bus.on('x', who, a);
    const off = bus.on('x', who, b);
    bus.fire('x', 1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(1);
    off();
    bus.fire('x', 2);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('dropdown banner', () => {
  it('runs the tap callback, and leaves 200 ms after it is hidden', () => {
    vi.useFakeTimers();
    const tap = vi.fn();
    render(<DropdownBannerHost />);
    act(() => showDropdownBanner({ id: 1, title: '新消息', content: '你有一条待审稿件', duration: 5000, tapCallback: tap }));
    fireEvent.click(screen.getByText('新消息'));
    expect(tap).toHaveBeenCalledTimes(1);
    // One millisecond short of the 200, so this and the next step pin the exact moment of removal.
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByText('新消息')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('新消息')).toBeNull();
  });

  it('two banners with one id leave together; banners without an id leave one by one', () => {
    vi.useFakeTimers();
    render(<DropdownBannerHost />);
    act(() => {
      showDropdownBanner({ id: 7, content: 'A', duration: 1000 });
      showDropdownBanner({ id: 7, content: 'B', duration: 9000 });
      showDropdownBanner({ content: 'C', duration: 1000 });
      showDropdownBanner({ content: 'D', duration: 9000 });
    });
    // 1000 ms of display plus 200 ms of leaving. A and C are due by then; B, with 9000 ms, goes
    // only because it shares id 7 with A, while D has no id and stays.
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.queryByText('C')).toBeNull();
    expect(screen.getByText('D')).toBeInTheDocument();
  });

  it('a banner without a callback is only dismissed by a tap', () => {
    vi.useFakeTimers();
    render(<DropdownBannerHost />);
    act(() => showDropdownBanner({ id: 2, content: '提示' }));
    fireEvent.click(screen.getByText('提示'));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('提示')).toBeNull();
  });
});

describe('top banner', () => {
  it('an upward swipe dismisses it and it is removed 200 ms later', () => {
    vi.useFakeTimers();
    const onDismiss = vi.fn();
    const onRemoved = vi.fn();
    render(<TopBanner title="通知" message="内容" onDismiss={onDismiss} onRemoved={onRemoved} />);
    const el = screen.getByRole('status');
    fireEvent.pointerDown(el, { clientY: 100 });
    // From 100 up to 40 is 60 pixels, past the 20 that TopBanner asks for.
    fireEvent.pointerUp(el, { clientY: 40 });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(200));
    expect(onRemoved).toHaveBeenCalledTimes(1);
  });
});
