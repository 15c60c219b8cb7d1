/** The login, private-cloud and environment-list screens, loaded lazily. */
import type { RouteScreens } from '@/core/shell/routeTypes';

/**
 * Holds the same six paths as loginRoutes but as bare loaders, without the result page's
 * arguments. A path renamed in one place has to be renamed in the other.
 */
export const sessionScreens: RouteScreens = {
  '/loginPage': () => import('./loginPage/LoginPage'),
  '/envList': () => import('./envList/EnvListPage'),
  '/privateCloudAppliancePage': () => import('./privateCloud/ServerAddressPage'),
  '/privateCloudSwitchPage': () => import('./privateCloud/ServerSwitchPage'),
  '/qrcodeScannerPage': () => import('./privateCloud/QrScannerPage'),
  '/qrcodeScanResultPage': () => import('./privateCloud/QrScanResultPage'),
};
