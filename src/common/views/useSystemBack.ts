/** The system back of a page runs the page's own step while that page is on top. */
import { useEffect, useRef } from 'react';
import { addBackInterceptor, currentRouteName } from '@/core/shell/navigation';

export function useSystemBack(route: string, onBack: () => void): void {
  const ref = useRef(onBack);
  ref.current = onBack;
  useEffect(
    () =>
      addBackInterceptor(() => {
        if (currentRouteName() !== route) return false;
        ref.current();
        return true;
      }),
    [route],
  );
}
