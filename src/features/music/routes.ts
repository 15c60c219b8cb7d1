/** The music routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { musicSelectArgs } from './routeArgs';

export const musicRoutes = {
  ...(__DEMO__
    ? {
        // Demo builds only: opens the music page as an editor would and shows what it returned, for the end-to-end tests.
        '/musicPickSample': route({ screen: () => import('./demo/MusicPickSamplePage') }),
      }
    : {}),
  '/audioSelectPagePath': route({ args: musicSelectArgs, screen: () => import('./selectPage/MusicSelectPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    music: typeof musicRoutes;
  }
}
