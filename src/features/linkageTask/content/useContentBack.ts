/** The system back of a reported-content page closes it the way its back button does, with its changed flag. */
import { useEffect, useRef } from 'react';
import { addBackInterceptor, currentRouteName } from '@/core/shell/navigation';

export function useContentBack(route: string, close: () => void): void {
  const ref = useRef(close);
  ref.current = close;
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
