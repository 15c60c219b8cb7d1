/** The ordinary tasks' routes; the screens load lazily. */
import { route } from '@/core/shell/routeTypes';
import { taskDetailArgs } from './routeArgs';

/**
 * The keys are the paths the openers navigate to; only the detail screen declares an argument, the
 * task id.
 */
export const taskRoutes = {
  '/taskManagement': route({ screen: () => import('./list/TaskManagementPage') }),
  '/taskListSearch': route({ screen: () => import('./list/TaskSearchPage') }),
  '/taskAdd': route({ screen: () => import('./add/TaskAddPage') }),
  '/taskDetail': route({ args: taskDetailArgs, screen: () => import('./detail/TaskDetailPage') }),
};

/**
 * Type-level only: merges these routes into the shell's `RouteGroups` interface.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    task: typeof taskRoutes;
  }
}
