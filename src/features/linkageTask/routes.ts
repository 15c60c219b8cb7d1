/**
 * The linkage tasks' routes; the screens load lazily. The reported-content lists are not built
 * yet: their paths open the not-found page.
 */
import { route } from '@/core/shell/routeTypes';
import { contentListArgs, detailArgs, formArgs, managementArgs, searchArgs } from './routeArgs';

export const linkageTaskRoutes = {
  '/mutiLevelTaskManagement': route({ args: managementArgs, screen: () => import('./management/LinkageTaskManagementPage') }),
  '/mutiLevelTaskListSearch': route({ args: searchArgs, screen: () => import('./search/LinkageTaskSearchPage') }),
  '/mutiLevelTaskCommentList': route({ args: contentListArgs }),
  '/mutiLevelTaskTopicList': route({ args: contentListArgs }),
  '/mutiLevelManuScriptTopicList': route({ args: contentListArgs }),
  '/mutiLevelTaskMaterialList': route({ args: contentListArgs }),
  '/mutiLeveltaskAdd': route({ args: formArgs, screen: () => import('./form/LinkageFormPage') }),
  '/mutiLeveltaskDetail': route({ args: detailArgs, screen: () => import('./detail/LinkageDetailPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    linkageTask: typeof linkageTaskRoutes;
  }
}
