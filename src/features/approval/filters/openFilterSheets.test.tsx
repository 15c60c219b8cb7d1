/*
 * Exercises the on-demand loading of the filter sheets through the real dynamic import, once with
 * the module available and once with its import failing. Modules are imported inside each test, so
 * that mocks and module resets take effect before loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { closeAllOverlays } from '@/common/views/sheet/overlay';

// An open sheet, the throwing mock and cached modules would otherwise carry over into the next
// test.
afterEach(() => {
  closeAllOverlays();
  vi.doUnmock('./ApprovalFilterSheets');
  vi.resetModules();
});

describe('filter sheets loaded on first use', () => {
  it('opens the sheet once its code is there, but none for a page left meanwhile', async () => {
    const { openApprovalFilter } = await import('./openFilterSheets');
    await openApprovalFilter(
      {},
      () => {},
      'pending',
      () => false,
    );
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
    // Not awaited; findByRole waits for the dialog to appear instead.
    void openApprovalFilter(
      {},
      () => {},
      'pending',
      () => true,
    );
    expect(await screen.findByRole('dialog', { name: '筛选' })).toBeInTheDocument();
  });

  it('toasts when the code does not load and leaves the filter as it was', async () => {
    // Drops the sheet module cached by the earlier test, so the next import runs the mock's
    // factory.
    vi.resetModules();
    vi.doMock('./ApprovalFilterSheets', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // Imported after the reset, like the opener below, so both work with the same fresh module
    // instances.
    const { recordToasts } = await import('@/test/toasts');
    const toasts = recordToasts();
    const { openSendTimeFilter, FILTER_LOAD_FAILED } = await import('./openFilterSheets');
    const filter = { status: ['PASS' as const] };
    const onApply = vi.fn();
    await openSendTimeFilter(filter as never, onApply, 'record', () => true);
    expect(toasts).toEqual([FILTER_LOAD_FAILED]);
    expect(filter).toEqual({ status: ['PASS'] });
    expect(onApply).not.toHaveBeenCalled();
  });
});
