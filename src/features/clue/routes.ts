/** The clue screens' routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { clueDetailArgs, clueLibraryArgs, clueSearchArgs, hotTopicDetailArgs, topicWebArgs } from './routeArgs';

/**
 * Each screen is a dynamic import, so its module is fetched on first use. A route's args must be
 * the same object its screen derives its argument type from; "/clues" takes none.
 */
export const clueRoutes = {
  '/clues': route({ screen: () => import('./home/ClueHomePage') }),
  '/cluesTopicDetailPage': route({ args: hotTopicDetailArgs, screen: () => import('./topicDetail/HotTopicDetailPage') }),
  '/topicWebPath': route({ args: topicWebArgs, screen: () => import('./webPage/TopicWebPage') }),
  '/clueDetailPage': route({ args: clueDetailArgs, screen: () => import('./detail/ClueDetailPage') }),
  '/searchPagePath': route({ args: clueSearchArgs, screen: () => import('./search/ClueSearchPage') }),
  '/clueLibraryPage': route({ args: clueLibraryArgs, screen: () => import('./picker/ClueLibraryPage') }),
};

/**
 * Merges these routes into the shell's RouteGroups interface. It exists for the type checker alone
 * and follows the table through typeof.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    clue: typeof clueRoutes;
  }
}
