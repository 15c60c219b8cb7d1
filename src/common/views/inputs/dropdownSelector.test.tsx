/*
 * Checks the drop-down's placing by calling its position function directly, then opens the
 * rendered selector, picks an option and waits for the list to go. Open overlays are closed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DropdownSelector, dropdownMenuTop } from '@/common/views/inputs/DropdownSelector';
import { closeAllOverlays } from '@/common/views/sheet/overlay';

afterEach(() => closeAllOverlays());

describe('drop-down selector', () => {
  it('places the menu so the chosen row lies over the button, inside the margins', () => {
    // Two rows make 70, so a row is 35 and the second lies over the button at 300 - 35 = 265. For
    // a button at 60 the sum gives 25, which is raised to the margin of 48.
    expect(dropdownMenuTop(300, 1, 2, 800)).toEqual({ top: 265, height: 70 });
    expect(dropdownMenuTop(60, 1, 2, 800).top).toBe(48);
  });

  it('reports the picked item', async () => {
    const onChange = vi.fn();
    render(
      <DropdownSelector
        items={[
          { value: '24h', label: '近24小时' },
          { value: '7d', label: '近7天' },
        ]}
        value="24h"
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByText('近24小时'));
    fireEvent.click(await screen.findByRole('option', { name: '近7天' }));
    expect(onChange).toHaveBeenCalledWith('7d');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });
});
