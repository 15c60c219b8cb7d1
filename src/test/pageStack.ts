/** A navigator of two pages whose top one a test closes, as a page closing itself would. */
import { act } from '@testing-library/react';
import { installNavigator, type Navigator } from '@/core/shell/navigation';

export function installTwoPages(): { leave(): void } {
  let pages = [1, 2];
  const listeners = new Set<() => void>();
  installNavigator({
    topPageKey: () => pages[pages.length - 1],
    hasPage: (k: number) => pages.includes(k),
    subscribe: (fn: () => void) => (listeners.add(fn), () => listeners.delete(fn)),
  } as unknown as Navigator);
  return {
    leave: () =>
      act(() => {
        pages = [1];
        for (const l of [...listeners]) l();
      }),
  };
}
