/** The web pages' routes; the screens load lazily. */
import { def, opt, req, route } from '@/core/shell/routeTypes';

export const webRoutes = {
  // Demo builds only: the content views over the double's sample manuscripts, for the end-to-end tests.
  ...(__DEMO__
    ? {
        '/webContentSample': route({
          args: { manuscriptId: opt('text'), attachmentName: opt('text'), preview: opt('bool'), collapsible: opt('bool') },
          screen: () => import('./demo/WebContentSamplePage'),
        }),
      }
    : {}),
  '/fullscreenWebview': route({
    args: { initialURL: req('text'), title: opt('text'), localFile: def('bool', false) },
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
