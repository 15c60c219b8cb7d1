/*
 * Exercises the header with spies for its callbacks, once per mode. In search mode, edits and a
 * submit must reach the right callbacks; outside it, the field must only lead to the search
 * screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { KeywordSearchHeader } from './KeywordSearchHeader';

/**
 * The keyword prop stays "" throughout, so the text in the field comes from the component's own
 * state.
 */
function setup(searchMode: boolean) {
  const p = { onKeywordChange: vi.fn(), onSearch: vi.fn(), onReload: vi.fn(), onOpenSearch: vi.fn() };
  render(<KeywordSearchHeader searchMode={searchMode} keyword="" {...p} />);
  return { p, input: screen.getByPlaceholderText('请输入关键词搜索') as HTMLInputElement };
}

describe('keyword search header', () => {
  it('searches a non-empty keyword and reloads when it is edited down to nothing', () => {
    const { p, input } = setup(true);
    fireEvent.change(input, { target: { value: '防汛' } });
    fireEvent.submit(input.form!);
    expect(p.onKeywordChange).toHaveBeenLastCalledWith('防汛');
    expect(p.onSearch).toHaveBeenCalledTimes(1);
    // Emptying the field by editing takes the same path as the clear button, without a submit.
    fireEvent.change(input, { target: { value: '' } });
    expect(p.onKeywordChange).toHaveBeenLastCalledWith('');
    expect(p.onReload).toHaveBeenCalledTimes(1);
  });

  it('is read-only outside search mode and opens the search on a tap', () => {
    const { p, input } = setup(false);
    expect(input.readOnly).toBe(true);
    // The tap handler sits on the wrapper around the form, so the click goes there.
    fireEvent.click(screen.getByTestId('keyword-search'));
    expect(p.onOpenSearch).toHaveBeenCalledTimes(1);
  });
});
