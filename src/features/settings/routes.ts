/** The settings and version routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';

export const settingsRoutes = {
  '/settingPage': route({ screen: () => import('./settingsPage/SettingsPage') }),
  '/mineInfoPage': route({ screen: () => import('./mineInfo/MineInfoPage') }),
};

/** The version page. */
export const versionRoutes = {
  '/versionInfoPage': route({ screen: () => import('./version/VersionInfoPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    settings: typeof settingsRoutes;
    version: typeof versionRoutes;
  }
}
