/** The topic feature's routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { attachPreviewArgs, topicCreateArgs, topicDetailArgs, topicListArgs, topicPickerArgs } from './routeArgs';

/**
 * Each key is the route's path. The import() sits inside a function, so a screen's module is
 * fetched when that function is called, not when this table is loaded.
 */
export const topicRoutes = {
  '/attachPreview': route({ args: attachPreviewArgs, screen: () => import('./preview/AttachPreviewPage') }),
  '/topicCreatePage': route({ args: topicCreateArgs, screen: () => import('./create/TopicCreatePage') }),
  '/topicDetailPage': route({ args: topicDetailArgs, screen: () => import('./detail/TopicDetailPage') }),
  '/topicListIndexPage': route({ args: topicListArgs, screen: () => import('./list/TopicListPage') }),
  '/topicsAddPage': route({ args: topicPickerArgs, screen: () => import('./picker/TopicPickerPage') }),
};

/**
 * Merges this table's type into the shell's RouteGroups interface. It exists for the type checker
 * alone and adds nothing at run time.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    topic: typeof topicRoutes;
  }
}
