/**
 * The app-wide services' share of the shell module's hooks (configuration, splash and theme,
 * app links, connectivity, log housekeeping, location, analytics events); the shell appends
 * these after the session's own.
 */
import type { Hook } from './hooks';

export const appServiceHooks = {
  appStart: [] as Hook[],
  appStartSequential: [] as Hook[],
  loggedOutStart: [] as Hook[],
  sessionRestored: [] as Hook[],
  sessionActive: [] as Hook[],
  afterLogin: [] as Hook[],
  logout: [] as Hook[],
};
