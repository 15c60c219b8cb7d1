/** The cover pages' routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { imageCutArgs, videoCutArgs } from './routeArgs';

export const coverRoutes = {
  ...(__DEMO__
    ? {
        // Demo builds only: the cover fields as a publish form will place them, for the end-to-end tests.
        '/coverSample': route({ screen: () => import('./demo/CoverSamplePage') }),
        // The shared views no screen places yet: the drag-out panel over a plain option list.
        '/viewSamples': route({ screen: () => import('./demo/ViewSamplesPage') }),
        // The small shared pieces: cover markers, tiles, labels, frames, the action-row button.
        '/piecesSamples': route({ screen: () => import('./demo/PiecesSamplePage') }),
      }
    : {}),
  '/imageCutCoverPath': route({ args: imageCutArgs, screen: () => import('./cropPage/CropPage') }),
  '/videoCutCoverPath': route({ args: videoCutArgs, screen: () => import('./videoCover/VideoCoverPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    cover: typeof coverRoutes;
  }
}

export * from './openers';
