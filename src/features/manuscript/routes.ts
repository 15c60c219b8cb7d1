/** The manuscript lists' routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { contentPageArgs, detailPageArgs, folderPageArgs, multiSelectPageArgs, pickerPageArgs, searchPageArgs } from './routeArgs';
import { ManuscriptContentFrame } from './detail/contentPage/ContentFrame';

/**
 * Maps each path to its screen and the arguments it takes. Screens are given as functions around
 * `import()`, so a page's module is requested when its function is called. Without `__DEMO__` the
 * first spread adds no key.
 */
export const manuscriptListRoutes = {
  ...(__DEMO__
    ? {
        // Demo builds only: opens the two pickers and shows what they return, for the end-to-end tests.
        '/manuscriptPickSample': route({ screen: () => import('./demo/PickSamplePage') }),
      }
    : {}),
  '/mineManuscriptListPage': route({ screen: () => import('./lists/MineManuscriptListPage') }),
  '/doneManuscriptListPage': route({
    fixedArgs: { folderId: '0', folderName: '', isCheckMode: false },
    // The same screen as "/doneManuscriptSubListPage", which gets its folder from the opener; here
    // id '0', an empty name and no check mode are set.
    screen: () => import('./folders/FolderManuscriptsPage'),
  }),
  '/doneManuscriptSubListPage': route({ args: folderPageArgs, screen: () => import('./folders/FolderManuscriptsPage') }),
  '/manuscriptSearchPage': route({ args: searchPageArgs, screen: () => import('./search/ManuscriptSearchPage') }),
  '/manuscriptFolderSearchPage': route({ screen: () => import('./search/FolderSearchPage') }),
  '/manuscriptSelectListPage': route({ args: pickerPageArgs, screen: () => import('./picker/ManuscriptPickerPage') }),
  '/doneManuscriptListSelectPage': route({ args: multiSelectPageArgs, screen: () => import('./multiSelect/MultiSelectPage') }),
  '/manuscriptDetailPage': route({ args: detailPageArgs, screen: () => import('./detail/ManuscriptDetailPage') }),
  '/manuscriptContentPage': route({
    args: contentPageArgs,
    wrap: [ManuscriptContentFrame],
    // The frame in `wrap` is imported statically above, so it does not wait for this import.
    screen: () => import('./detail/contentPage/ManuscriptContentPage'),
  }),
};

/**
 * Merges this table's type into the shared `RouteGroups`; it has no effect at run time.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    manuscriptLists: typeof manuscriptListRoutes;
  }
}

export * from './openers';
