/*
 * Drives the accessory bar through a keyboard that rises, falls and rises again while its field
 * keeps the focus, then unmounts it. A fake viewport takes the place of window.visualViewport and
 * must be installed before the render. Each simulated height shrinks that viewport, fires its
 * resize event and moves the fake clock on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KeyboardAccessoryBar } from './KeyboardAccessory';

class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

afterEach(() => {
  vi.useRealTimers();
  Object.defineProperty(window, 'visualViewport', { value: null, configurable: true });
});

describe('keyboard accessory and the on-screen keyboard', () => {
  it('hides when the keyboard goes down while focused, comes back with it, and leaves with the screen', () => {
    vi.useFakeTimers();
    const vv = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    const { unmount } = render(
      <KeyboardAccessoryBar maxLength={1000} onClear={() => {}} currentLength={() => 0}>
        {() => <textarea aria-label="描述" />}
      </KeyboardAccessoryBar>,
    );
    const keyboard = (h: number) =>
      act(() => {
        vv.height = window.innerHeight - h;
        vv.dispatchEvent(new Event('resize'));
        // Matches the default delay of watchKeyboardInset: with a shorter step the new height
        // would not have been read yet.
        vi.advanceTimersByTime(50);
      });
    fireEvent.focus(screen.getByLabelText('描述'));
    keyboard(300);
    const bar = screen.getByTestId('keyboard-accessory');
    expect(bar.style.bottom).toBe('300px');
    keyboard(0);
    expect(screen.queryByTestId('keyboard-accessory')).toBeNull();
    keyboard(280);
    expect(screen.getByTestId('keyboard-accessory')).toBeInTheDocument();
    unmount();
    expect(screen.queryByTestId('keyboard-accessory')).toBeNull();
  });
});
