/** The publish pages' routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { massSendArgs, previewPageArgs, publishModeExplainArgs, publishPageArgs, publishSettingsArgs, tagInputArgs } from './routeArgs';

/**
 * Keyed by the path under which a page is opened. `args` describes what the page accepts and is
 * left out where it takes nothing, as for the location search. Each `import()` sits inside a
 * function, so a screen's code is fetched only when that function is called.
 */
export const publishRoutes = {
  '/manuscriptPublishPage': route({ args: publishPageArgs, screen: () => import('./publishInfo/ManuscriptPublishPage') }),
  '/publishSelectFlowPage': route({ args: publishSettingsArgs, screen: () => import('./settings/PublishSettingsPage') }),
  '/weixinAcquisitionCreate': route({ args: massSendArgs, screen: () => import('./wechat/massSend/MassSendPage') }),
  '/weixinPublishPreviewPage': route({ args: previewPageArgs, screen: () => import('./wechat/preview/WeixinPublishPreviewPage') }),
  '/weixinPublishModeExplainPage': route({ args: publishModeExplainArgs, screen: () => import('./wechat/settings/PublishModeExplainPage') }),
  '/locationSearchPage': route({ screen: () => import('./location/LocationSearchPage') }),
  '/publishTagInputPage': route({ args: tagInputArgs, screen: () => import('./tagInput/TagInputPage') }),
};

/**
 * Adds these routes to the shared `RouteGroups` type. Because it uses `typeof`, a route added
 * above is included without a second edit here.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    publish: typeof publishRoutes;
  }
}

export * from './openers';
