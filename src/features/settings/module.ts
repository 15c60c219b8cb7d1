/** Start-up of the settings feature: its routes and the update reminder at each session. */
import { sessionActiveHooks } from '@/core/shell/hooks';
import { settingsRoutes, versionRoutes } from './routes';

export const routes = { ...versionRoutes, ...settingsRoutes };

export function init(): void {
  // The reminder, once per run, a moment later.
  sessionActiveHooks.push(async () => (await import('./update/updateCheck')).scheduleStartupUpdateCheck());
}
