/** The virtual window of a contacts list whose rows have known heights: nothing is measured. */
import { useCallback, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export function useFixedRows(count: number, heightOf: (index: number) => number, scrollRef: RefObject<HTMLElement | null>) {
  const getScrollElement = useCallback(() => scrollRef.current, [scrollRef]);
  return useVirtualizer({
    count,
    getScrollElement,
    estimateSize: heightOf,
    overscan: 8,
    useFlushSync: false,
    // Until the scroller is measured it is taken to fill the window, so the first rows come at once.
    initialRect: typeof window !== 'undefined' ? { width: window.innerWidth, height: window.innerHeight } : undefined,
  });
}
