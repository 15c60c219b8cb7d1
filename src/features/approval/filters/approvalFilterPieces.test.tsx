/*
 * Renders the audit-status chips with a fixed screen width and checks which one is pressed for a
 * given status list and what a tap reports. The component is controlled, so the test changes the
 * selection by rerendering with new props. A last case checks the size arithmetic alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuditStatusSection, chipSize } from './approvalFilterPieces';
import type { AuditStatus } from '@/common/models/enums';

describe('audit status chips', () => {
  it('selects the chip that equals the statuses, none for a mixed list', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<AuditStatusSection statuses={['PASSED']} allValue={undefined} onChange={onChange} screenWidth={360} />);
    expect(screen.getByText('通过')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByText('手动驳回'));
    expect(onChange).toHaveBeenLastCalledWith(['REJECT']);
    // Two statuses equal neither single-status chip nor the undefined "all" value, so nothing is
    // pressed.
    rerender(<AuditStatusSection statuses={['PASSED', 'REJECT'] as AuditStatus[]} allValue={undefined} onChange={onChange} screenWidth={360} />);
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    rerender(<AuditStatusSection statuses={undefined} allValue={undefined} onChange={onChange} screenWidth={360} />);
    expect(screen.getByText('全部')).toHaveAttribute('aria-pressed', 'true');
  });

  it('sizes chips from the screen width', () => {
    const { width, height } = chipSize(360);
    // (360 − 64) / 4 = 74, and 74 / 2.3 ≈ 32.17, hence the rounded comparison for the height.
    expect(width).toBe(74);
    expect(height).toBeCloseTo(32.17, 2);
  });
});
