/** The login, private-cloud and environment-list routes; the screens load lazily. */
import { req, route } from '@/core/shell/routeTypes';

export const loginRoutes = {
  '/loginPage': route({ screen: () => import('./loginPage/LoginPage') }),
  '/envList': route({ screen: () => import('./envList/EnvListPage') }),
  '/privateCloudAppliancePage': route({ screen: () => import('./privateCloud/ServerAddressPage') }),
  '/privateCloudSwitchPage': route({ screen: () => import('./privateCloud/ServerSwitchPage') }),
  '/qrcodeScannerPage': route({ screen: () => import('./privateCloud/QrScannerPage') }),
  '/qrcodeScanResultPage': route({
    args: { id: req('text'), name: req('text'), host: req('text') },
    screen: () => import('./privateCloud/QrScanResultPage'),
  }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    login: typeof loginRoutes;
  }
}

export * from './openers';
