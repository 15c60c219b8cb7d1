/** The linkage tasks' routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { contentListArgs, detailArgs, formArgs, managementArgs, searchArgs } from './routeArgs';

export const linkageTaskRoutes = {
  '/mutiLevelTaskManagement': route({ args: managementArgs, screen: () => import('./management/LinkageTaskManagementPage') }),
  '/mutiLevelTaskListSearch': route({ args: searchArgs, screen: () => import('./search/LinkageTaskSearchPage') }),
  '/mutiLevelTaskCommentList': route({ args: contentListArgs, screen: () => import('./content/comments/CommentListPage') }),
  '/mutiLevelTaskTopicList': route({ args: contentListArgs, screen: () => import('./content/relevance/TopicListPage') }),
  '/mutiLevelManuScriptTopicList': route({ args: contentListArgs, screen: () => import('./content/relevance/ManuscriptListPage') }),
  '/mutiLevelTaskMaterialList': route({ args: contentListArgs, screen: () => import('./content/relevance/MaterialListPage') }),
  '/mutiLeveltaskAdd': route({ args: formArgs, screen: () => import('./form/LinkageFormPage') }),
  '/mutiLeveltaskDetail': route({ args: detailArgs, screen: () => import('./detail/LinkageDetailPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    linkageTask: typeof linkageTaskRoutes;
  }
}
