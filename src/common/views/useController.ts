/** The screen recipe's glue: one controller per mounted page, started and released with it. */
import { useEffect, useState } from 'react';

export interface ScreenController {
  /** Starts the screen's work; a returned promise is not awaited. */
  init(): unknown;
  /** Releases everything `init` and the screen's actions acquired. */
  dispose(): void;
}

/** Creates the controller on the first render only, runs `init` once mounted and `dispose` on unmount. */
export function useController<C extends ScreenController>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => {
    void controller.init();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
