/** The material library's routes and openers; the screens load lazily. */
import { opt, req, route } from '@/core/shell/routeTypes';
import { libraryPageArgs, libraryPickerArgs } from './pageArgs';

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
    args: { urls: opt('list'), maxScale: opt('real'), initIndex: req('int') },
    clampIndex: { index: 'initIndex', list: 'urls' },
    screen: () => import('./preview/ImagePreviewPage'),
  }),
  '/videoPreviewerPage': route({
    args: { videos: opt('list'), initIndex: req('int') },
    clampIndex: { index: 'initIndex', list: 'videos' },
    screen: () => import('./preview/VideoPreviewPage'),
  }),
  '/audioPreviewerPage': route({
    args: { urls: req('list'), titles: opt('list'), initIndex: req('int') },
    screen: () => import('./preview/AudioPreviewPage'),
  }),
  '/materialDetailsPage': route({
    args: {
      sourceLibType: req('enum'),
      targetLibType: req('enum'),
      material: req('record'),
      materialFileType: req('enum'),
      readonly: req('bool'),
    },
    screen: () => import('./detail/MaterialDetailPage'),
  }),
  '/materialPreviewPage': route({
    args: { material: req('record'), materialFileType: req('enum'), readonly: req('bool'), onTapMoreButton: opt('function') },
    screen: () => import('./preview/MaterialPreviewPage'),
  }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    material: typeof materialRoutes;
  }
}

export { openMaterialLibrary } from './openers';
