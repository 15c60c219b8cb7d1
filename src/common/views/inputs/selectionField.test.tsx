/*
 * Runs the text field's own menu against a mocked clipboard, from opening it to the effect of an
 * item. The first test goes from a bare caret to select all and then cut, the second pastes into
 * an empty field, and the third takes the focus away. Menus and edits arrive asynchronously, so
 * the tests wait for them before going on. The hook after each test closes leftover overlays and
 * clears both navigator mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { SelectionMenuTextField } from './SelectionMenuTextField';
import { closeAllOverlays } from '@/common/views/sheet/overlay';

afterEach(() => {
  closeAllOverlays();
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
});

/**
 * Holds the value in state, so that an edit really reaches the input, and passes each change on to
 * the test's spy.
 */
function Field({ onChange }: { onChange: (t: string) => void }) {
  const [v, setV] = useState('新闻稿件');
  return (
    <SelectionMenuTextField
      aria-label="账号"
      value={v}
      onChange={(t) => {
        setV(t);
        onChange(t);
      }}
    />
  );
}

describe('field with its own selection menu', () => {
  it('offers select all, then cut, which puts the text on the clipboard', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText, readText: vi.fn(async () => '') }, configurable: true });
    Object.defineProperty(navigator, 'permissions', { value: { query: async () => ({ state: 'denied' }) }, configurable: true });
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    const input = screen.getByLabelText('账号') as HTMLInputElement;
    act(() => input.focus());
    // A bare caret inside the text: with nothing selected the menu has select all instead of cut
    // and copy.
    input.setSelectionRange(2, 2);
    fireEvent.click(input);
    const menu = await screen.findByTestId('selection-menu');
    // The whole menu text is compared, so an extra paste item would fail here too.
    expect(menu.textContent).toBe('全选');
    fireEvent.click(screen.getByText('全选'));
    // The initial value has four characters, so selecting everything gives 0 to 4.
    await waitFor(() => expect([input.selectionStart, input.selectionEnd]).toEqual([0, 4]));
    fireEvent.contextMenu(input);
    expect((await screen.findByTestId('selection-menu')).textContent).toBe('剪切复制');
    fireEvent.click(screen.getByText('剪切'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(''));
    expect(writeText).toHaveBeenCalledWith('新闻稿件');
  });

  it('a tap on an empty field with text on the clipboard offers only "粘贴", which puts the text in', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn(), readText: vi.fn(async () => 'lina@wt') }, configurable: true });
    const onChange = vi.fn();
    render(<SelectionMenuTextField aria-label="账号" value="" onChange={onChange} />);
    const input = screen.getByLabelText('账号');
    act(() => input.focus());
    fireEvent.click(input);
    expect((await screen.findByTestId('selection-menu')).textContent).toBe('粘贴');
    fireEvent.click(screen.getByText('粘贴'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('lina@wt'));
  });

  it('removes the menu when the field loses the focus', async () => {
    render(<Field onChange={() => {}} />);
    const input = screen.getByLabelText('账号');
    act(() => input.focus());
    fireEvent.contextMenu(input);
    await screen.findByTestId('selection-menu');
    act(() => input.blur());
    // Queried without waiting: the menu must be gone as soon as the blur has been handled.
    expect(screen.queryByTestId('selection-menu')).toBeNull();
  });
});
