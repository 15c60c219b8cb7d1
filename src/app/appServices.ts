/**
 * The app-wide services' share of the shell module's hooks (configuration, splash and theme,
 * app links, connectivity, log housekeeping, location, analytics events); the shell appends
 * these after the session's own. The share set-up is the shell's first start task, on its own.
 */
import type { Hook } from '@/core/shell/hooks';
import { prefetchTodayStatistics } from './home/api';
import { installShellSlots, loadCachedAdAndSplash, precacheConfiguredIcons, startShellServices, stopLocationAtLogout } from './services/startAppServices';

export const appServiceHooks = {
  appStart: [installShellSlots, loadCachedAdAndSplash, precacheConfiguredIcons, startShellServices] as Hook[],
  appStartSequential: [] as Hook[],
  loggedOutStart: [] as Hook[],
  sessionRestored: [] as Hook[],
  sessionActive: [] as Hook[],
  afterLogin: [() => prefetchTodayStatistics()] as Hook[],
  logout: [stopLocationAtLogout] as Hook[],
};
