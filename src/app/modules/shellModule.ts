/**
 * The shell module: the app event bus, and the shell's hooks in their fixed order: the
 * session's share, then the app-wide services', then the shell's own (the share set-up opens
 * the background start task).
 */
import { shellSessionHooks } from '@/core/session/shellSessionHooks';
import { EventBus, installAppEventBus } from '@/core/events/eventBus';
import { watchAppLifecycle } from '@/core/events/appLifecycle';
import { log } from '@/core/log/logger';
import { startAnalytics } from '@/core/analytics/analyticsEvents';
import { appServiceHooks } from '@/app/appServices';
import { initShareStep } from '@/app/services/startAppServices';
import {
  afterLoginHooks,
  appStartHooks,
  appStartSequentialHooks,
  loggedOutStartHooks,
  logoutHooks,
  sessionActiveHooks,
  sessionRestoredHooks,
  setLoginLogoTapHandler,
} from '@/core/shell/hooks';
import { restartApplicationView } from '@/core/shell/navigation';
import { developerOverlay } from './developerOverlay';
import { closeLayersAtLogout } from '@/common/views/sheet/overlay';

/** Ten taps within 2 s of the first one of a series open the developer overlay. */
export function makeLogoTapCounter(open: () => void, now: () => number = Date.now): () => void {
  let count = 0;
  let first = 0;
  return () => {
    const t = now();
    if (count === 0 || t - first > 2000) {
      count = 0;
      first = t;
    }
    count++;
    if (count >= 10) {
      count = 0;
      open();
    }
  };
}

export function shellModule(): void {
  installAppEventBus(new EventBus(100));
  watchAppLifecycle();

  appStartHooks.push(...shellSessionHooks.appStart, ...appServiceHooks.appStart);
  // The share plug-in is set up before the rest of the background start task.
  appStartSequentialHooks.push(initShareStep, ...shellSessionHooks.appStartSequential, ...appServiceHooks.appStartSequential);
  loggedOutStartHooks.push(...shellSessionHooks.loggedOutStart, ...appServiceHooks.loggedOutStart);
  sessionRestoredHooks.push(...shellSessionHooks.sessionRestored, ...appServiceHooks.sessionRestored);
  sessionActiveHooks.push(startAnalytics, ...shellSessionHooks.sessionActive, ...appServiceHooks.sessionActive);
  afterLoginHooks.push(...shellSessionHooks.afterLogin, ...appServiceHooks.afterLogin, () => {
    // In a task of its own, so the other after-login hooks have started first.
    setTimeout(() => restartApplicationView(), 0);
  });
  logoutHooks.push(closeLayersAtLogout, ...shellSessionHooks.logout, ...appServiceHooks.logout);

  setLoginLogoTapHandler(
    makeLogoTapCounter(() => {
      if (developerOverlay.open) developerOverlay.open();
      else log.info('developer overlay: not available');
    }),
  );
}
