/**
 * Route groups of features that are not built yet. Their paths open the not-found page until
 * the feature lands with its routes.ts and module.ts and takes its group from here; their
 * arguments are declared already, so the openers that use them are checked.
 */
import { def, opt, req, type RouteGroup } from '@/core/shell/routeTypes';

const linkageThree = { model: req('record'), responsibleUnitList: opt('list'), linkageTaskPageType: req('enum') };

/** Manuscripts, their publishing and approvals, and media tools. */
const manuscriptRoutes = {
  '/audioSelectPagePath': { args: { cloudCategory: opt('any') } },
} satisfies RouteGroup;

const liveRoutes = {
  '/liveDetail': {
    args: { mediaId: req('text'), jobId: req('text'), style: def('bool', false), guideStatus: def('bool', false) },
  },
  '/liveList': { args: { pageIndex: def('int', 0) } },
  '/liveCreate': {},
  '/liveClip': {
    args: {
      startTime: req('int'),
      endTime: req('int'),
      currentTime: req('int'),
      lib: req('text'),
      fileType: opt('text'),
      mediaId: req('text'),
      mediaName: req('text'),
      liveUrl: req('text'),
      isOrg: opt('bool'),
    },
  },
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

const linkageTaskRoutes = {
  '/mutiLevelTaskManagement': { args: { taskPageType: req('enum') } },
  '/mutiLevelTaskListSearch': { args: { linkageTaskPageType: req('enum'), linkageTaskFunction: opt('enum') } },
  '/mutiLevelTaskCommentList': { args: linkageThree },
  '/mutiLevelTaskTopicList': { args: linkageThree },
  '/mutiLevelManuScriptTopicList': { args: linkageThree },
  '/mutiLevelTaskMaterialList': { args: linkageThree },
  '/mutiLeveltaskAdd': { args: { taskModel: opt('record') } },
  '/mutiLeveltaskDetail': { args: { taskId: req('text'), taskType: req('enum'), taskStatus: opt('enum') } },
} satisfies RouteGroup;

/** In the route list after the built features' groups. */
export const pendingRouteGroups: readonly RouteGroup[] = [manuscriptRoutes, liveRoutes, clueRoutes, linkageTaskRoutes];

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    manuscript: typeof manuscriptRoutes;
    live: typeof liveRoutes;
    clue: typeof clueRoutes;
    linkageTask: typeof linkageTaskRoutes;
  }
}
