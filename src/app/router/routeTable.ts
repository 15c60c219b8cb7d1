/**
 * Every route name with the arguments its screen reads: type, required or optional, default.
 * Module initialisers add their group; the shell's table is added last, so its entries win.
 */
import type { RouteArgs } from '@/core/shell/routeTypes';

export type ArgType = 'text' | 'int' | 'real' | 'bool' | 'list' | 'map' | 'record' | 'enum' | 'function' | 'any';

export interface ArgDef {
  type: ArgType;
  required?: boolean;
  default?: unknown;
  /** The screen keeps its own copy of a given list. */
  copy?: boolean;
  /** Keys read from a map argument. */
  fields?: Record<string, ArgDef>;
}

export interface RouteDef {
  args?: Record<string, ArgDef>;
  /** Arguments the route always passes, whatever the caller gave. */
  fixedArgs?: RouteArgs;
  /** A viewer's start index, kept inside its list. */
  clampIndex?: { index: string; list: string };
}

export type RouteGroup = Record<string, RouteDef>;

export class RouteArgumentError extends Error {
  constructor(route: string, key: string, expected: string, got: unknown) {
    super(`${route}: argument "${key}" must be ${expected}, got ${got === undefined ? 'nothing' : typeof got}`);
    this.name = 'RouteArgumentError';
  }
}

const req = (type: ArgType, more: Partial<ArgDef> = {}): ArgDef => ({ type, required: true, ...more });
const opt = (type: ArgType, more: Partial<ArgDef> = {}): ArgDef => ({ type, ...more });
const def = (type: ArgType, value: unknown, more: Partial<ArgDef> = {}): ArgDef => ({ type, default: value, ...more });

const isPlainObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

function fits(type: ArgType, v: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'real':
      return typeof v === 'number' && Number.isFinite(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'list':
      return Array.isArray(v);
    case 'map':
    case 'record':
      return isPlainObject(v);
    case 'enum':
      return typeof v === 'string' || typeof v === 'number';
    case 'function':
      return typeof v === 'function';
    case 'any':
      return v !== undefined && v !== null;
  }
}

function readArgMap(route: string, defs: Record<string, ArgDef>, given: RouteArgs, prefix: string): RouteArgs {
  const out: RouteArgs = { ...given };
  for (const [key, rule] of Object.entries(defs)) {
    let v = given[key];
    if (v === undefined || v === null) {
      if (rule.required) throw new RouteArgumentError(route, prefix + key, rule.type, v);
      if (rule.default !== undefined) out[key] = Array.isArray(rule.default) ? [...rule.default] : rule.default;
      continue;
    }
    if (!fits(rule.type, v)) throw new RouteArgumentError(route, prefix + key, rule.type, v);
    if (rule.fields) v = readArgMap(route, rule.fields, v as RouteArgs, prefix + key + '.');
    if (rule.copy && Array.isArray(v)) v = [...v];
    out[key] = v;
  }
  return out;
}

/** The arguments a screen receives: checked, with defaults filled in; throws on a bad required one. */
export function readRouteArgs(route: string, routeDef: RouteDef | undefined, given: RouteArgs | undefined): RouteArgs {
  let args = readArgMap(route, routeDef?.args ?? {}, given ?? {}, '');
  if (routeDef?.fixedArgs) args = { ...args, ...routeDef.fixedArgs };
  if (routeDef?.clampIndex) {
    const { index, list } = routeDef.clampIndex;
    const len = Array.isArray(args[list]) ? (args[list] as unknown[]).length : 0;
    // An empty list gives index 0 and the viewer shows nothing, rather than -1.
    args[index] = Math.max(0, Math.min(args[index] as number, len - 1));
  }
  return args;
}

/** Filled by the module initialisers and the shell at start-up; insertion order is kept. */
export const routeTable = new Map<string, RouteDef>();

export function addRoutes(group: RouteGroup): void {
  for (const [name, routeDef] of Object.entries(group)) {
    routeTable.delete(name);
    routeTable.set(name, routeDef);
  }
}

export function resetRouteTableForTest(): void {
  routeTable.clear();
}

const manuscript = { manuscript: opt('record'), targetPage: opt('text') };
const mixOperation = { mixOperation: opt('text') };
const linkageThree = { model: req('record'), responsibleUnitList: opt('list'), linkageTaskPageType: req('enum') };

export const shellRoutes: RouteGroup = {
  '/root': {},
  '/loginPage': {},
  '/videoCutCoverPath': { args: { material: opt('record'), width: req('int'), height: req('int'), aspectRatios: opt('list') } },
  '/imageCutCoverPath': {
    args: {
      material: opt('record'),
      aspectRatios: opt('list'),
      cropInfo: opt('map'),
      cropIndex: req('int'),
      isWeixin: req('bool'),
      saveAspectRatioRect: def('bool', false),
    },
  },
  '/envList': {},
  '/fullscreenWebview': { args: { initialURL: req('text'), title: opt('text'), localFile: def('bool', false) } },
  '/audioSelectPagePath': { args: { cloudCategory: opt('any') } },
  '/richTextManuscriptPage': { args: { ...manuscript, ...mixOperation } },
  '/videoManuscriptPage': { args: { material: opt('record'), ...manuscript, ...mixOperation } },
  '/weiboManuscriptPage': { args: { ...manuscript, ...mixOperation } },
  '/imagesManuscriptPage': { args: { ...manuscript } },
  '/audioManuscriptPage': { args: { material: opt('record'), ...manuscript } },
  '/manuscriptImageSortPage': { args: { materials: opt('list') } },
  '/tvManuscriptPage': { args: { ...manuscript } },
  '/manuscriptPublishPage': { args: { distribution: opt('record'), isEdit: req('bool') } },
  '/weixinPublishPreviewPage': { args: { pubType: opt('text'), distribution: opt('record') } },
  '/manuscriptPublishDetailsPage': {
    args: { applyId: opt('text'), distributionType: opt('enum'), manuscriptId: opt('text'), channelBasics: opt('map') },
  },
  '/messagePagePage': {},
  '/manuscriptSearchPage': {
    args: { functionType: opt('enum'), isCheckMode: req('bool'), folderId: opt('text'), provider: opt('any') },
  },
  '/manuscriptFolderSearchPage': {},
  '/manuscriptAuditSearchPage': { args: { status: opt('list') } },
  '/manuscriptPublishAuditSearchPage': { args: { status: opt('list') } },
  '/distributionSearchPage': {},
  '/manuscriptDetailPage': { args: { manuscriptId: opt('text'), onlyRead: opt('bool'), initialTabName: opt('text') } },
  '/manuscriptContentPage': { args: { manuscript: opt('record') } },
  '/manuscriptPublishAuditDetailSubPage': { args: { manuscriptId: opt('text') } },
  '/manuscriptAuditDetailPage': { args: { auditPageType: req('enum'), manuscriptAudit: opt('record') } },
  '/manuscriptPublishAuditDetailPage': { args: { manuscriptAudit: opt('record'), type: opt('enum') } },
  '/manuscriptApprovalCenterPage': { args: { initialIndex: opt('int') } },
  '/ManuscriptApprovalListSearchPage': { args: { pageType: req('enum') } },
  '/publishApprovalDetailPage': {
    args: { type: opt('enum'), flowId: opt('text'), applyId: opt('text'), manuScriptId: opt('text'), distributionType: opt('text') },
  },
  '/auditApprovalDetailPage': { args: { auditPageType: req('enum'), manuScriptId: req('text'), flowId: req('text') } },
  '/manuscriptAuditPage': { args: { initialIndex: opt('int') } },
  '/manuscriptPublishAuditPage': { args: { initialIndex: opt('int') } },
  '/noPowerTipPage': { args: { title: opt('text'), content: opt('text') } },
  '/distributionListPage': {},
  '/weixinAcquisitionCreate': { args: { distribution: opt('record'), isEdit: def('bool', false) } },
  '/manuscriptSelectListPage': {
    args: { manuscriptType: opt('enum'), maxSelectCount: opt('int'), selectedManuscripts: opt('list') },
  },
  '/publishSelectFlowPage': { args: { distribution: opt('record'), isAcquisition: req('bool'), isEdit: req('bool') } },
  '/mineManuscriptListPage': {},
  '/doneManuscriptListPage': { fixedArgs: { folderId: '0', folderName: '', isCheckMode: false } },
  '/doneManuscriptSubListPage': { args: { folderId: req('text'), folderName: req('text'), isCheckMode: req('bool') } },
  '/doneManuscriptListSelectPage': { args: { limitCount: req('int'), selectedList: opt('list') } },
  '/dysyPage': {},
};

export const privateCloudRoutes: RouteGroup = {
  '/privateCloudAppliancePage': {},
  '/privateCloudSwitchPage': {},
  '/qrcodeScannerPage': {},
  '/qrcodeScanResultPage': { args: { id: req('text'), name: req('text'), host: req('text') } },
};

export const liveRoutes: RouteGroup = {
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
};

export const versionRoutes: RouteGroup = {
  '/versionInfoPage': {},
};

export const materialRoutes: RouteGroup = {
  '/imagePreviewerPage': {
    args: { urls: opt('list'), maxScale: opt('real'), initIndex: req('int') },
    clampIndex: { index: 'initIndex', list: 'urls' },
  },
  '/videoPreviewerPage': {
    args: { videos: opt('list'), initIndex: req('int') },
    clampIndex: { index: 'initIndex', list: 'videos' },
  },
  '/audioPreviewerPage': { args: { urls: req('list'), titles: opt('list'), initIndex: req('int') } },
  '/materialLibraryPage': { args: { tabIndex: def('int', 0) } },
  '/materialDetailsPage': {
    args: {
      sourceLibType: req('enum'),
      targetLibType: req('enum'),
      material: req('record'),
      materialFileType: req('enum'),
      readonly: req('bool'),
    },
  },
  '/materialPreviewPage': {
    args: { material: req('record'), materialFileType: req('enum'), readonly: req('bool'), onTapMoreButton: opt('function') },
  },
};

export const taskRoutes: RouteGroup = {
  '/taskManagement': {},
  '/taskListSearch': {},
  '/taskAdd': {},
  '/taskDetail': { args: { taskId: req('text') } },
};

export const contactsRoutes: RouteGroup = {
  '/contactsPage': {},
  '/contactsSelectPage': {
    args: {
      title: def('text', '选择联系人'),
      limitCount: opt('int'),
      isCheckboxMode: req('bool'),
      selectedMembers: def('list', [], { copy: true }),
      alternativeMembers: def('list', []),
    },
  },
  '/tenantSelectPage': {
    args: {
      title: def('text', '选择租户'),
      limitCount: opt('int'),
      isCheckboxMode: req('bool'),
      selectedMembers: def('list', [], { copy: true }),
    },
  },
};

export const materialCarryRoutes: RouteGroup = {
  '/materialCarry': {},
  '/materialCarryInput': { args: { url: opt('text') } },
  '/materialCarryFailed': {},
};

export const clueRoutes: RouteGroup = {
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
};

export const topicRoutes: RouteGroup = {
  '/attachPreview': { args: { attach_preview: opt('record') } },
  '/topicCreatePage': {
    args: { clues: opt('list'), topicId: opt('text'), linkageTaskId: opt('text'), clueToCreateTopic: opt('bool') },
  },
  '/topicDetailPage': { args: { topicId: opt('text'), isReadOnly: opt('bool'), isArchived: opt('bool') } },
  '/topicListIndexPage': {
    args: { initialIndex: opt('int'), needShowHighLight: def('bool', false), initialTopicId: opt('text') },
  },
  '/topicsAddPage': { args: { topic_add_default_data_list: opt('list'), maxLen: req('int') } },
};

export const settingsRoutes: RouteGroup = {
  '/settingPage': {},
  '/mineInfoPage': {},
};

export const linkageTaskRoutes: RouteGroup = {
  '/mutiLevelTaskManagement': { args: { taskPageType: req('enum') } },
  '/mutiLevelTaskListSearch': { args: { linkageTaskPageType: req('enum'), linkageTaskFunction: opt('enum') } },
  '/mutiLevelTaskCommentList': { args: linkageThree },
  '/mutiLevelTaskTopicList': { args: linkageThree },
  '/mutiLevelManuScriptTopicList': { args: linkageThree },
  '/mutiLevelTaskMaterialList': { args: linkageThree },
  '/mutiLeveltaskAdd': { args: { taskModel: opt('record') } },
  '/mutiLeveltaskDetail': { args: { taskId: req('text'), taskType: req('enum'), taskStatus: opt('enum') } },
};
