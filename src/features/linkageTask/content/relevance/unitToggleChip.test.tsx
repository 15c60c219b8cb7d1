/*
 * Renders the chip with fixed props and checks what reaches the DOM: its classes, its
 * aria-expanded value, its triangle picture and its tap callback. The chip keeps no state of its
 * own, so each case is fully set by the props it passes.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { picture } from '@/common/views/icons/packagedPictures';
import { UnitToggleChip } from './UnitToggleChip';

describe('the unit toggle chip', () => {
  // After the name, the columns are chosen, expanded, the exact class list, and whether the
  // triangle carries the turned class.
  it.each([
    ['plain and closed: the triangle turned', false, false, ['qw-lr-unit-chip'], true],
    ['plain and open: the triangle upright', false, true, ['qw-lr-unit-chip'], false],
    ['chosen and closed: on its gradient', true, false, ['qw-lr-unit-chip', 'qw-lr-unit-chip-chosen'], true],
  ])('%s', (_, chosen, expanded, classes, turned) => {
    render(<UnitToggleChip label="全部机构" chosen={chosen} expanded={expanded} onTap={() => {}} />);
    const chip = screen.getByRole('button', { name: '全部机构' });
    // Compares the entire list in order, so a stray extra class fails too.
    expect([...chip.classList]).toEqual(classes);
    expect(chip).toHaveAttribute('aria-expanded', String(expanded));
    const icon = chip.querySelector('img')!;
    expect(icon.getAttribute('src')).toBe(picture('assets/images/linkage_triangle.webp'));
    expect(icon.classList.contains('qw-lr-unit-chip-turned')).toBe(turned);
  });

  it('a tap anywhere on it calls back', async () => {
    const taps: string[] = [];
    render(<UnitToggleChip label="融媒中心" chosen expanded={false} onTap={() => taps.push('tap')} />);
    // Clicks the label's span, not the button, to show that a click on a child bubbles up to the
    // handler.
    await userEvent.click(screen.getByText('融媒中心'));
    expect(taps).toEqual(['tap']);
  });
});
