/** Gives the page its own answer to the system back press while it is the top page. */
import { useEffect, useRef } from 'react';
import { addBackInterceptor } from '@/core/shell/navigation';
import { currentScope } from '@/core/events/routeScope';

export function usePageBack(onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    const page = currentScope();
    return addBackInterceptor(() => {
      // A page pushed over this one answers for itself.
      if (currentScope() !== page) return false;
      handler.current();
      return true;
    });
  }, []);
}
