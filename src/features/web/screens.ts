/** The web pages' routes, loaded lazily. */
import type { RouteScreens } from '@/core/shell/routeTypes';

export const webScreens: RouteScreens = {
  '/fullscreenWebview': () => import('./fullscreen/FullscreenWebviewPage'),
  '/dysyPage': () => import('./sample/DysyPage'),
  // Demo builds only: the content views over the double's sample manuscripts, for the end-to-end tests.
  ...(__DEMO__ ? { '/webContentSample': () => import('./demo/WebContentSamplePage') } : {}),
};
