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
  // Screens of the material's own pages, built with the preview and detail pages.
  '/imagePreviewerPage': route({
    args: { urls: opt('list'), maxScale: opt('real'), initIndex: req('int') },
    clampIndex: { index: 'initIndex', list: 'urls' },
  }),
  '/videoPreviewerPage': route({
    args: { videos: opt('list'), initIndex: req('int') },
    clampIndex: { index: 'initIndex', list: 'videos' },
  }),
  '/audioPreviewerPage': route({ args: { urls: req('list'), titles: opt('list'), initIndex: req('int') } }),
  '/materialDetailsPage': route({
    args: {
      sourceLibType: req('enum'),
      targetLibType: req('enum'),
      material: req('record'),
      materialFileType: req('enum'),
      readonly: req('bool'),
    },
  }),
  '/materialPreviewPage': route({
    args: { material: req('record'), materialFileType: req('enum'), readonly: req('bool'), onTapMoreButton: opt('function') },
  }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    material: typeof materialRoutes;
  }
}

export { openMaterialLibrary } from './openers';
