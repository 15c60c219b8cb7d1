/**
 * The start-up steps of the first screen in their fixed order: the core's and the shell's own,
 * and the first screen's features' `init()`. Every route of theirs is added first.
 */
import { initAccountModule, initSessionWatchModule, initVersionModule } from '@/core/session/module';
import { loginCheckHooks, loginPrecheckHooks } from '@/core/shell/hooks';
import { prefetchScreen } from '@/core/shell/navigation';
import { addRoutes } from '@/app/router/routeTable';
import { routeGroups } from '@/app/router/routes';
import { refusedAccountLoginCheck } from '@/app/services/accountRefusal';
import { mainTabPages } from '@/app/mainTab/tabPages';
import { mainPageModels } from '@/app/services/mainPageStart';
import { installCommandDispatch, loadPersonalCentrePage } from '@/features/settings';
import { logError } from '@/core/log/logger';
import { bootModules as f } from './bootModules';
import { loadFeatureModules } from './lateFeatures';
import { shellModule } from './shellModule';

// Loaded when first used: the reports are not part of the first screen.
const reports = () => import('@/app/services/locationReporting');

/** What the app's own views and services take from the features. */
function appModule(): void {
  mainTabPages.mine = loadPersonalCentrePage;
  installCommandDispatch((on) => void reports().then((m) => m.setCommandDispatch(on)));
  mainPageModels.startReportIfEnabled = () => void reports().then((m) => m.startReportIfEnabled());
  // The features load while the login request runs; the session starts once they are in. A
  // failed load is logged: the main page then shows its own failure view with a retry.
  loginPrecheckHooks.push(() => {
    loadFeatureModules().catch(() => {});
    // The main page's code arrives during the login request too.
    prefetchScreen('/root');
    return true;
  });
  loginCheckHooks.push(() =>
    loadFeatureModules().then(
      () => true,
      (e: unknown) => (logError(e), true),
    ),
  );
}

function sessionWatchModule(): void {
  initSessionWatchModule();
  // A refused account is turned away before the main page exists, at every login.
  loginCheckHooks.push(refusedAccountLoginCheck);
}

/** The start-up steps of the first screen in their fixed order; the other features' follow when they load (featureModules.ts). */
export const moduleInitialisers: readonly (readonly [string, () => void])[] = [
  ['account', initAccountModule],
  ['login', f.login.init],
  ['version', initVersionModule],
  ['settings', f.settings.init],
  ['material', f.material.init],
  ['shell', shellModule],
  ['contacts', f.contacts.init],
  ['sessionWatch', sessionWatchModule],
  ['app', appModule],
];

export function initModules(): void {
  for (const group of routeGroups) addRoutes(group);
  for (const [, init] of moduleInitialisers) init();
}
