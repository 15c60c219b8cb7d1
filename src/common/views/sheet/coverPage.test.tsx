/*
 * Checks how layers and the page beneath them share taps and lifetime. Pages are rendered with a
 * data-route attribute and clicked directly, so a click reaches the button unless the overlay
 * module's capturing listener stops it. The cases follow a layer from opening, through covering
 * its page and being set aside, to leaving with that page. Open layers and the navigator are
 * module state, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installNavigator, navigateTo, popPage } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { closeAllOverlays, makeWayWhile } from './overlay';
import { showBottomSheet } from './bottomSheet';
import { confirmDialog } from './sharedDialog';
import { withLoadingOverlay } from './loadingOverlay';

afterEach(() => {
  closeAllOverlays();
  installNavigator(null);
});

/** A page of the stack with one entry that opens a layer. */
function page(open: () => unknown, label = '打开') {
  // The data-route wrapper matters: the overlay module swallows only clicks that land inside such
  // an element and outside a layer.
  return render(
    <div data-route="/page">
      <button type="button" onClick={() => void open()}>
        {label}
      </button>
    </div>,
  );
}

/**
 * The clicks are fired synchronously with no wait between them, so only a cover put up during the
 * first click can stop the other four.
 */
const fiveTaps = (name: string) => {
  const b = screen.getByRole('button', { name });
  for (let i = 0; i < 5; i++) fireEvent.click(b);
};

describe('a layer over its page', () => {
  it.each([
    ['a dialog', () => confirmDialog({ message: '确定删除？' })],
    ['a sheet', () => showBottomSheet(() => <div role="dialog">选择</div>)],
  ])('opens once for five taps in one frame on its entry: %s', async (_, open) => {
    page(open);
    fiveTaps('打开');
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  });

  it('takes the taps a please-wait box covers: one request for five taps', async () => {
    let runs = 0;
    let finish!: () => void;
    // The work counts its start and then hangs until finish is called, which keeps the box up
    // while the taps arrive.
    page(() => withLoadingOverlay('请稍等', () => (runs++, new Promise<void>((r) => (finish = r)))), '保存');
    fiveTaps('保存');
    expect(runs).toBe(1);
    act(() => finish());
    // The box is hidden in a finally block after the awaited work, so its removal has to be waited
    // for; only then does the button take a tap again.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(runs).toBe(2);
    act(() => finish());
  });

  it('goes with its page, answering nothing, and one opened over the page below stays', async () => {
    installRecordingNavigator();
    // Opened before the navigation, so it belongs to the lower page and must survive the pop.
    const below = confirmDialog({ message: '下层' });
    void navigateTo('/page');
    const answer = showBottomSheet(() => <div>上层</div>);
    expect(await screen.findByText('上层')).toBeInTheDocument();
    act(() => popPage());
    expect(await answer).toBeUndefined();
    expect(screen.queryByText('上层')).toBeNull();
    expect(screen.getByText('下层')).toBeInTheDocument();
    // This promise stays pending: the cleanup closes the layer without resolving it, so awaiting
    // it here would hang.
    void below;
  });

  it('lets the page a layer makes way for take its taps', async () => {
    let taps = 0;
    let inside: HTMLElement | null = null;
    let done!: () => void;
    // The ref captures an element inside the sheet, from which makeWayWhile finds the enclosing
    // layer.
    void showBottomSheet(() => <div ref={(el) => void (inside = el)}>表单</div>);
    await screen.findByText('表单');
    void makeWayWhile(inside, () => new Promise<void>((r) => (done = r)));
    page(() => taps++, '选择');
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    expect(taps).toBe(1);
    act(() => done());
    await waitFor(() => expect(screen.getByText('表单')).toBeVisible());
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    // The sheet is back in front and covers the page again, so the count stays at 1.
    expect(taps).toBe(1);
  });
});
