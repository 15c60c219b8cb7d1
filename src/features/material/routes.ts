/** The material library's routes and openers; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import {
  audioPreviewArgs,
  imagePreviewArgs,
  libraryPageArgs,
  libraryPickerArgs,
  materialDetailsArgs,
  materialPreviewArgs,
  videoPreviewArgs,
} from './routeArgs';

/**
 * Each screen sits behind `import()` and is fetched when its route needs it, whereas the argument
 * definitions load with this table. When `__DEMO__` is false the spread adds nothing, so the
 * sample path does not exist at all.
 */
export const materialRoutes = {
  '/materialLibraryPage': route({ args: libraryPageArgs, screen: () => import('./libraryPage/LibraryPage') }),
  '/materialLibraryPickerPage': route({ args: libraryPickerArgs, screen: () => import('./picker/LibraryPickerPage') }),
  ...(__DEMO__
    ? {
        // Demo builds only: opens both material pickers as an editor would and lists what came back.
        '/materialPickSample': route({ screen: () => import('./demo/PickerSamplePage') }),
      }
    : {}),
  '/imagePreviewerPage': route({
    args: imagePreviewArgs,
    clampIndex: { index: 'initIndex', list: 'urls' },
    screen: () => import('./preview/ImagePreviewPage'),
  }),
  '/videoPreviewerPage': route({
    args: videoPreviewArgs,
    clampIndex: { index: 'initIndex', list: 'videos' },
    // `clampIndex` above names the raw `videos` list; the page drops entries without an address
    // and so limits the index again itself.
    screen: () => import('./preview/VideoPreviewPage'),
  }),
  '/audioPreviewerPage': route({
    args: audioPreviewArgs,
    screen: () => import('./preview/AudioPreviewPage'),
  }),
  '/materialDetailsPage': route({
    args: materialDetailsArgs,
    screen: () => import('./detail/MaterialDetailPage'),
  }),
  '/materialPreviewPage': route({
    args: materialPreviewArgs,
    screen: () => import('./preview/MaterialPreviewPage'),
  }),
};

/**
 * Merges this group into the shared `RouteGroups` interface. It exists for the type checker only,
 * and `typeof` keeps it in step with the table when a route is added or renamed.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    material: typeof materialRoutes;
  }
}

export { openMaterialLibrary } from './openers';
