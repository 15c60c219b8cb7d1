/*
 * Drives the filter drawer through its switch, reset and confirm buttons and records the events it
 * fires on the app event bus. The drawer works on a copy of the options, so listeners hear of
 * changes at once while the caller's group keeps its values, and the promise delivers the
 * confirmed copy.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { eventBusListen, installAppEventBus } from '@/core/events/eventBus';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { MusicFilterChange, newMusicFilter } from './musicFilter';
import { showMusicFilterDrawer } from './MusicFilterDrawer';

afterEach(() => {
  closeAllOverlays();
  installAppEventBus(null);
});

describe('the quick filter drawer', () => {
  it('sends each change at once, resets to off with a change of its own, and leaves the page its options until confirmed', async () => {
    const holder = {};
    const group = newMusicFilter();
    const changes: [boolean, boolean][] = [];
    eventBusListen(MusicFilterChange, (e) => {
      // Only events carrying this very holder object are recorded, each as the option's value and
      // the reset flag.
      if (e.holder === holder) changes.push([e.group.options[0]!.value, e.reset]);
    });
    const closed = showMusicFilterDrawer(holder, group.options);
    fireEvent.click(await screen.findByRole('switch'));
    expect(changes).toEqual([[true, false]]);
    expect(group.options[0]!.value).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '重 置' }));
    fireEvent.click(screen.getByRole('button', { name: '重 置' }));
    // The second reset finds the option already off and still fires, hence two equal entries.
    expect(changes).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    // a tap on the row's label toggles too
    fireEvent.click(screen.getByText('只搜索我添加的音乐'));
    expect(screen.getByRole('switch', { name: '只搜索我添加的音乐' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    const options = await closed;
    expect(options?.map((o) => o.value)).toEqual([true]);
    await waitFor(() => expect(screen.queryByTestId('music-filter')).toBeNull());
  });
});
