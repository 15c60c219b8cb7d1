/*
 * Renders PillTabRow without passing in a selected index, so the aria-selected checks prove that
 * the row keeps the selection itself and uses onChange just to report taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PillTabRow } from '@/common/views/pillTabRow/PillTabRow';

describe('pill tab row', () => {
  it('starts on the first pill and calls back on every tap, also on the chosen one', () => {
    const onChange = vi.fn();
    render(<PillTabRow labels={['全部', '图文', '视频']} onChange={onChange} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tabs[2]);
    fireEvent.click(tabs[2]);
    // The second tap changes nothing on screen but is reported too, hence index 2 twice.
    expect(onChange.mock.calls).toEqual([[2], [2]]);
    expect(tabs[2]).toHaveAttribute('aria-selected', 'true');
    expect(tabs[0]).toHaveAttribute('aria-selected', 'false');
  });
});
