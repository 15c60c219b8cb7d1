/**
 * Route groups of features that are not built yet. Their paths open the not-found page until
 * the feature lands with its routes.ts and module.ts and takes its group from here; their
 * arguments are declared already, so the openers that use them are checked.
 */
import { opt, type RouteGroup } from '@/core/shell/routeTypes';

/** Manuscripts, their publishing and approvals, and media tools. */
const manuscriptRoutes = {
  '/audioSelectPagePath': { args: { cloudCategory: opt('any') } },
} satisfies RouteGroup;

/** In the route list after the built features' groups. */
export const pendingRouteGroups: readonly RouteGroup[] = [manuscriptRoutes];

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    manuscript: typeof manuscriptRoutes;
  }
}
