/** The login, private-cloud and environment-list screens, loaded lazily. */
import type { RouteScreens } from '../../app/router/types';

/**
 * Each value is a function, so a page's module is imported when that function is called, not when
 * this map loads. The keys are the route paths.
 */
export const sessionScreens: RouteScreens = {
  '/loginPage': () => import('./login/LoginPage'),
  '/envList': () => import('./envList/EnvListPage'),
  '/privateCloudAppliancePage': () => import('./privateCloudPages/ServerAddressPage'),
  '/privateCloudSwitchPage': () => import('./privateCloudPages/ServerSwitchPage'),
  '/qrcodeScannerPage': () => import('./privateCloudPages/QrScannerPage'),
  '/qrcodeScanResultPage': () => import('./privateCloudPages/QrScanResultPage'),
};
