/**
 * The app-wide services' start-up work and the callbacks the shell puts into its hook lists:
 * splash and theme slots, cached advert and splash, log files, app links, connectivity,
 * the share plug-in's set-up, and the work after the message store has opened.
 */
import { log, logError } from '@/core/log/logger';
import { setAfterDatabaseOpen, setCommonConfigLoader } from '@/core/session/sessionServices';
import { installDropdownBannerHost } from '@/common/views/banner/DropdownBanner';
import { NotAvailableError } from '@/plugins/channel';
import { initShare } from '@/plugins/share';
import { initThumbnailPlugin } from '@/plugins/thumbnailProvider';
import { usageStatisticsKey } from '@/core/analytics/analyticsEvents';
import { isReleaseEnvironment } from '@/core/network/env';
import { runAllAtOnce, type Hook } from '@/core/shell/hooks';
import { rootSlots } from '@/core/shell/rootSlots';
import { developerOverlay } from '@/app/modules/developerOverlay';
import { requestAppCommonConfigs } from './applyCommonConfig';
import { loadCachedAdAndSplash as restoreAdAndSplash } from '@/app/splash/adSplashConfig';
import { SplashView } from '@/app/splash/SplashView';
import { applyPaletteToDocument, currentThemePalette } from '@/common/theme/palette';
import { precacheThemeIcons } from '@/app/theme/iconPrecache';
import { appLinkHandler, initialAppLink, listenAppLinks, receiveAppLink } from './appLinks';
import { connectivityWatcher, watchConnectivity } from './connectivity';
import { setUpLogFiles } from './logFiles';

/**
 * The start screen, the banner host, the theme's CSS variables, the developer overlay, the
 * config loader, the work after the message store has opened and, without a host, the page's
 * own thumbnail maker.
 */
export function installShellSlots(): void {
  rootSlots.placeholder = SplashView;
  initThumbnailPlugin();
  installDropdownBannerHost();
  // Loaded on the tenth tap, not with the first screen.
  developerOverlay.open = () => void import('@/app/mainTab/easterEgg').then((m) => m.showEasterEgg());
  setCommonConfigLoader(requestAppCommonConfigs);
  setAfterDatabaseOpen(runAfterDatabaseOpen);
  applyPaletteToDocument(currentThemePalette());
}

let appReady: Promise<unknown> = Promise.resolve();
/** The shell hands in its start-up completion; links wait for it. */
export function setAppReady(p: Promise<unknown>): void {
  appReady = p;
}

let stopConnectivity: (() => void) | null = null;

/** The shell's start-up services: links, log files, connectivity. */
async function startAppServices(): Promise<void> {
  const h = appLinkHandler();
  listenAppLinks(h, appReady);
  receiveAppLink(h, await initialAppLink(), appReady);
  await setUpLogFiles().catch((e: unknown) => logError(e));
  stopConnectivity?.();
  const watcher = connectivityWatcher();
  stopConnectivity = watchConnectivity((r) => watcher.onConnectivityChanged(r));
}

/** Synchronous start wrapped as a hook; the work itself goes on in the background. */
export const startShellServices: Hook = () => {
  void startAppServices().catch((e: unknown) => logError(e));
};

export const loadCachedAdAndSplash: Hook = () => restoreAdAndSplash();

/** Started, not awaited: the first screen does not wait for pictures. */
export const precacheConfiguredIcons: Hook = () => void precacheThemeIcons();
/** Callbacks for the moment after the local database has opened. */
const afterDatabaseOpenHooks: Hook[] = [];
const runAfterDatabaseOpen = (): Promise<void> => runAllAtOnce(afterDatabaseOpenHooks);

export const initShareStep: Hook = async () => {
  try {
    log.debug('shareInit: ' + (await initShare(usageStatisticsKey(isReleaseEnvironment()))));
  } catch (e) {
    if (e instanceof NotAvailableError) log.info(e.message);
    else throw e;
  }
};

/** Loaded lazily: a session that never reported has nothing to stop. */
export const stopLocationAtLogout: Hook = async () => (await import('./locationReporting')).stopLocationReporting();
