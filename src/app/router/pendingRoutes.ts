/**
 * Route groups of features that are not built yet. Their paths open the not-found page until
 * the feature lands with its routes.ts and module.ts and takes its group from here; their
 * arguments are declared already, so the openers that use them are checked.
 */
import { def, opt, req, type RouteGroup } from '@/core/shell/routeTypes';

/** Manuscripts, their publishing and approvals, and media tools. */
const manuscriptRoutes = {
  '/audioSelectPagePath': { args: { cloudCategory: opt('any') } },
} satisfies RouteGroup;

const clueRoutes = {
  '/clues': {},
  '/cluesTopicDetailPage': { args: { topicId: opt('text') } },
  '/topicWebPath': { args: { webUrl: opt('text'), title: opt('text'), contentId: def('text', '') } },
  '/clueDetailPage': {
    args: {
      to_clue_detail_page: req('map', {
        fields: {
          record: opt('record'),
          isChecked: opt('bool'),
          checkTip: opt('text'),
          isFromClueLib: req('bool'),
          forceUseJson: opt('bool'),
          fromRelative: req('bool'),
          title: req('text'),
        },
      }),
    },
  },
  '/searchPagePath': { args: { tabKey: opt('text'), tabName: opt('text') } },
} satisfies RouteGroup;

/** In the route list after the built features' groups. */
export const pendingRouteGroups: readonly RouteGroup[] = [manuscriptRoutes, clueRoutes];

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    manuscript: typeof manuscriptRoutes;
    clue: typeof clueRoutes;
  }
}
