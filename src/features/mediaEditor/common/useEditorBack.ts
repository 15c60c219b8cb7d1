/** The system back on an editor page runs its own back action (which asks before leaving). */
import { useEffect } from 'react';
import { addBackInterceptor, currentRouteName } from '@/core/shell/navigation';

export function useEditorBack(route: string, back: () => void): void {
  useEffect(
    () =>
      addBackInterceptor(() => {
        if (currentRouteName() !== route) return false;
        back();
        return true;
      }),
    [route, back],
  );
}
