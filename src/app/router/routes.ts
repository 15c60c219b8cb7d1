/**
 * The central route table: the shell's own routes and the list of every route group. A
 * feature module adds its group at start-up; start-up adds the shell's groups after the
 * modules, so their entries win.
 */
import { route, type RouteGroup, type RouteScreens } from '@/core/shell/routeTypes';
import { loginRoutes } from '@/features/login/routes';
import { webRoutes } from '@/features/web/routes';
import { contactsRoutes } from '@/features/contacts/routes';
import { messageRoutes } from '@/features/message/routes';
import { manuscriptListRoutes } from '@/features/manuscript/routes';
import { materialRoutes } from '@/features/material/routes';
import { mediaEditorRoutes } from '@/features/mediaEditor/routes';
import { editorRoutes } from '@/features/editor/routes';
import { approvalRoutes } from '@/features/approval/routes';
import { coverRoutes } from '@/features/cover/routes';
import { publishRoutes } from '@/features/publish/routes';
import { distributionRoutes } from '@/features/distribution/routes';
import { linkageTaskRoutes, liveRoutes, manuscriptRoutes, materialCarryRoutes, taskRoutes, topicRoutes } from './pendingRoutes';
import { settingsRoutes, versionRoutes } from '@/features/settings/routes';
import { routes as clueRoutes } from '@/features/clue/module';

const shellRoutes = {
  '/root': route({ screen: () => import('@/app/mainTab/MainTabPage') }),
};

/** The route group each feature module adds, by module name. */
export const moduleRouteGroups = {
  account: loginRoutes,
  live: liveRoutes,
  version: versionRoutes,
  material: materialRoutes,
  task: taskRoutes,
  contacts: contactsRoutes,
  materialCarry: materialCarryRoutes,
  clue: clueRoutes,
  topic: topicRoutes,
  settings: settingsRoutes,
  linkageTask: linkageTaskRoutes,
} satisfies Record<string, RouteGroup>;

/** Added by start-up after the modules' groups, in this order. */
export const shellRouteGroups: readonly RouteGroup[] = [
  shellRoutes,
  manuscriptRoutes,
  editorRoutes,
  mediaEditorRoutes,
  manuscriptListRoutes,
  approvalRoutes,
  coverRoutes,
  publishRoutes,
  distributionRoutes,
  messageRoutes,
  webRoutes,
];

/** Every built screen by route name; a route without one opens the not-found page. */
export const routeScreens: RouteScreens = screensOf([...shellRouteGroups, ...Object.values(moduleRouteGroups)]);

function screensOf(groups: readonly RouteGroup[]): RouteScreens {
  const screens: RouteScreens = {};
  for (const group of groups) {
    // The router checked the arguments against the route's rules, which the screen's props were checked against.
    for (const [name, r] of Object.entries(group)) if (r.screen) screens[name] = r.screen as RouteScreens[string];
  }
  return screens;
}

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    shell: typeof shellRoutes;
  }
}
