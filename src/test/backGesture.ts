/** Tests of the back gesture over open layers: a started navigator with page "/a" over the first, and the press itself. */
import { afterEach, beforeEach } from 'vitest';
import { act } from '@testing-library/react';
import { AppNavigator, AppRouter } from '@/app/router/navigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';

/** Call at the top of a test file; the pages' stack is read through the returned function. */
export function withPageUnderLayers(): () => AppNavigator {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator(new AppRouter({}, new Map()));
    nav.start(window);
    void nav.navigateTo('/a');
  });
  afterEach(() => {
    closeAllOverlays();
    nav.stop();
  });
  return () => nav;
}

export const pressBack = () =>
  act(async () => {
    window.history.back();
    await new Promise((r) => setTimeout(r, 50));
  });
