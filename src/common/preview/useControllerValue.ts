/** Redraws a view on every change of a video controller's value or full-screen flag. */
import { useEffect, useReducer } from 'react';
import type { VideoController } from './VideoController';

export function useVideoControllerValue(controller: VideoController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const a = controller.addValueListener(redraw);
    const b = controller.addListener(redraw);
    return () => {
      a();
      b();
    };
  }, [controller]);
}
