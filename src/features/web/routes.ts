/** The web pages' routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { fullscreenWebviewArgs, webContentSampleArgs } from './routeArgs';

export const webRoutes = {
  // Demo builds only: the content views over the double's sample manuscripts, for the end-to-end tests.
  ...(__DEMO__
    ? {
        '/webContentSample': route({
          args: webContentSampleArgs,
          screen: () => import('./demo/WebContentSamplePage'),
        }),
      }
    : {}),
  '/fullscreenWebview': route({
    args: fullscreenWebviewArgs,
    screen: () => import('./fullscreen/FullscreenWebviewPage'),
  }),
  '/dysyPage': route({ screen: () => import('./sample/DysyPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    web: typeof webRoutes;
  }
}

export * from './openers';
