/*
 * Exercises the tenant strip through its rendered roles and labels, and the name shortening
 * directly. The rendering cases with tabs share one list of units, and a spy on `onSelect` shows
 * which id a click hands back. Overflow is simulated by faking element widths.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LinkageUser } from '@/features/linkageTask/models/linkageTask';
import { TenantTabStrip, shortTenantName } from './TenantTabStrip';

/**
 * Gives ids "1101" and "1102"; the third unit has neither id nor name, which covers the empty
 * fallbacks.
 */
const units = ['东湖镇融媒体站', '南溪街道融媒体中心站', undefined].map(
  (n, i) => new LinkageUser({ tenantId: n ? String(1101 + i) : undefined, tenantName: n }),
);

describe('tenant tab strip', () => {
  // Seven characters stay whole; eight is the first length that is cut, to six plus "...".
  it.each([
    ['东湖镇融媒体站', '东湖镇融媒体站'],
    ['南溪街道融媒体站', '南溪街道融媒...'],
    [undefined, ''],
  ])('shows %j as %j', (name, shown) => {
    expect(shortTenantName({ tenantName: name })).toBe(shown);
  });

  it('shows only the content without units', () => {
    render(
      <TenantTabStrip tenants={[]} onSelect={() => {}}>
        <p>内容</p>
      </TenantTabStrip>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.queryByTestId('tenant-strip')).toBeNull();
  });

  it('hands back the tenant id of a tab, the selected one too, and empty for a unit without one', () => {
    const onSelect = vi.fn();
    render(<TenantTabStrip tenants={units} selectedTenantId="1101" onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['东湖镇融媒体站', '南溪街道融媒...', '']);
    fireEvent.click(tabs[0]);
    fireEvent.click(tabs[1]);
    fireEvent.click(tabs[2]);
    expect(onSelect.mock.calls).toEqual([['1101'], ['1102'], ['']]);
  });

  it('shows the arrow once the tabs fill the width, and its panel picks a unit and collapses', () => {
    // Faked before rendering because the strip measures in a layout effect: 400 against 300 counts
    // as overflow.
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const onSelect = vi.fn();
    render(<TenantTabStrip tenants={units} selectedTenantId="1102" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: '展开单位' }));
    const panel = screen.getByTestId('tenant-panel');
    // Searched inside the panel, since the tab row holds a button with the same text.
    const chip = Array.from(panel.querySelectorAll('button')).find((b) => b.textContent === '南溪街道融媒...')!;
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip);
    expect(onSelect).toHaveBeenCalledWith('1102');
    expect(screen.queryByTestId('tenant-panel')).toBeNull();
    // The spies patch the shared prototype; left in place, they would make the next case overflow
    // too.
    widths.mockRestore();
    client.mockRestore();
  });

  // With no faked widths both measure 0, and the strip's `clientWidth > 0` condition keeps 0 >= 0
  // from showing the arrow.
  it('shows no arrow while the tabs fit', () => {
    render(<TenantTabStrip tenants={units} selectedTenantId="1101" onSelect={() => {}} />);
    expect(screen.queryByRole('button', { name: '展开单位' })).toBeNull();
  });
});
