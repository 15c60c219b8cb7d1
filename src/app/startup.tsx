import { createRoot, type Root } from 'react-dom/client';
import { log, logError, logErrorWithStack } from '@/core/log/logger';
import { isReleaseBuild } from '@/lib/buildMode';
import { appStartHooks, appStartSequentialHooks, runAllAtOnce, runSequentially } from '@/core/shell/hooks';
import { initModules } from './modules';
import { installNavigator } from '@/core/shell/navigation';
import { AppNavigator, AppRouter } from './router/navigator';
import { PageTrackingObserver, RouteHistoryObserver, RouteScopeObserver } from './router/observers';
import { routeTable } from './router/routeTable';
import { onLateRoutes, routeScreens } from './router/routes';
import { loadFeatureModules } from './modules/lateFeatures';
import { currentSession } from '@/core/session/session';
import type { RouteScreens } from '@/core/shell/routeTypes';
import { RootApp } from './RootApp';
import { startFrameTimings } from './frameTimings';
import { setAppReady } from './services/startAppServices';
import { showDropdownBanner, type BannerRequest } from '@/common/views/banner/DropdownBanner';

/** The guarded zone's handler: logged with its stack, nothing shown, the app keeps running. */
function onUncaughtError(error: unknown, stack?: string): void {
  logErrorWithStack(error, stack);
}

/** Errors the toolkit catches itself that no route boundary took. */
function onFrameworkError(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  logError('界面加载失败1, ' + String(error instanceof Error ? error.message : error) + ', ' + stack);
  onUncaughtError(error, stack);
}

export function installGuardedZone(win: Window): void {
  win.addEventListener('error', (e) => onUncaughtError(e.error ?? e.message));
  win.addEventListener('unhandledrejection', (e) => onUncaughtError(e.reason));
}

export interface StartedApp {
  navigator: AppNavigator;
  startHooksDone: Promise<void>;
  pageTracking: PageTrackingObserver;
  routeHistory: RouteHistoryObserver;
  root: Root;
}

/** The start-up body, in its fixed order; returns what tests need to look at. */
export function startApp(container: Element, screens: RouteScreens = routeScreens, win: Window = window): StartedApp {
  initModules();

  // App links wait for the start hooks, so a link never opens before the first screen is decided.
  let markReady: () => void = () => {};
  setAppReady(new Promise<void>((done) => (markReady = done)));
  // The app's own route list takes in the other features when they load; a session found at
  // start loads them before its main page shows.
  const lateFeatures = screens === routeScreens ? loadFeatureModules : undefined;
  const loadIfSignedIn = async () => {
    if (!lateFeatures || !currentSession().loggedIn) return;
    navigator.prefetchScreen('/root');
    await lateFeatures().catch((e: unknown) => logError(e));
  };
  const startHooksDone = runAllAtOnce(appStartHooks).then(loadIfSignedIn, async (e: unknown) => {
    await loadIfSignedIn();
    throw e;
  });
  startHooksDone.catch(() => undefined).finally(() => markReady());
  void runSequentially(appStartSequentialHooks);

  const router = new AppRouter(screens, routeTable);
  if (lateFeatures) onLateRoutes(() => router.refresh());
  const pageTracking = new PageTrackingObserver();
  const routeHistory = new RouteHistoryObserver();
  const navigator = new AppNavigator(router, [pageTracking, routeHistory, new RouteScopeObserver()]);
  navigator.setLateRoutes(lateFeatures);
  installNavigator(navigator);
  navigator.start(win);
  log.debug(`>>> isReleaseBuild = ${isReleaseBuild()}`);

  if (__DEMO__) {
    // The end-to-end tests open routes by name through this.
    (win as unknown as { __qingwuDemo?: unknown }).__qingwuDemo = {
      navigateTo: (name: string, args?: Record<string, unknown>) => void navigator.navigateTo(name, args),
      // The page on top closes itself, as one does after a save.
      pop: () => navigator.pop(),
      currentRouteName: () => navigator.currentRouteName(),
      registeredScreens: () => Object.keys(screens),
      showBanner: (req: BannerRequest) => showDropdownBanner(req),
      // The picture map stays off the first screen here too.
      pictures: async () => {
        const { picture, pictureNames } = await import('@/common/views/icons/packagedPictures');
        return Object.fromEntries(pictureNames().map((n) => [n, picture(n)]));
      },
    };
  }

  const root = createRoot(container, {
    onUncaughtError: (error) => onFrameworkError(error),
    // The route boundaries log what they catch themselves.
    onCaughtError: () => {},
  });
  root.render(<RootApp navigator={navigator} startHooksDone={startHooksDone} />);
  if (!isReleaseBuild()) startFrameTimings(win);
  return { navigator, startHooksDone, pageTracking, routeHistory, root };
}

/** Process entry. */
export async function main(): Promise<void> {
  installGuardedZone(window);
  document.title = '青梧采编';
  try {
    startApp(document.getElementById('root')!);
  } catch (e) {
    // A failing initialiser or route registration ends the start-up; no root view is shown.
    onUncaughtError(e);
  }
}
