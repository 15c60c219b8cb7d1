/** The login, private-cloud and environment-list routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { qrScanResultArgs } from './routeArgs';

/**
 * Each key is the path that navigation uses, and the page module is imported only when its screen
 * function is called.
 */
export const loginRoutes = {
  '/loginPage': route({ screen: () => import('./loginPage/LoginPage') }),
  '/envList': route({ screen: () => import('./envList/EnvListPage') }),
  '/privateCloudAppliancePage': route({ screen: () => import('./privateCloud/ServerAddressPage') }),
  '/privateCloudSwitchPage': route({ screen: () => import('./privateCloud/ServerSwitchPage') }),
  '/qrcodeScannerPage': route({ screen: () => import('./privateCloud/QrScannerPage') }),
  '/qrcodeScanResultPage': route({
    args: qrScanResultArgs,
    // The one route here that declares arguments: id, name and host are all required.
    screen: () => import('./privateCloud/QrScanResultPage'),
  }),
};

/**
 * Merges the login routes into the shared RouteGroups type. It uses typeof, so a route added above
 * is typed without a change here.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    login: typeof loginRoutes;
  }
}

export * from './openers';
