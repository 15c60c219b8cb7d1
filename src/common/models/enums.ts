/** The application's enumerations with their wire values (where they travel in JSON). */
import { defineEnum, defineNamedWireEnum, defineWireEnum, type MemberOf } from './enumeration';
import type { Method } from '@/core/network/interceptors';
import type { DownloadStatus } from '@/core/transfer/downloadQueue';
import type { CallWindowState } from '@/core/events/callWindow';
import type { CacheState } from '@/core/cache/memoryCache';

// Manuscripts

/** `AUDIO` travels as "AUDIO" in the manuscript record; audit records never write it. */
export const ManuscriptType = defineNamedWireEnum('ManuscriptType', ['VIDEO', 'GRAPHIC', 'SHORT_TEXT', 'GALLERY', 'TWITTER', 'MANUSCRIPT_TV', 'AUDIO']);
/**
 * A type and a constant may share a name because TypeScript keeps the two apart, and one import
 * brings both. The union is inferred from the list above, so a new member widens the type without
 * a second edit. The same pairing repeats below.
 */
export type ManuscriptType = MemberOf<typeof ManuscriptType>;

/** The manuscript kinds of audit and flow records (no audio). */
export const AuditManuscriptKind = defineNamedWireEnum('ManuscriptType', ['VIDEO', 'GRAPHIC', 'SHORT_TEXT', 'GALLERY', 'TWITTER', 'MANUSCRIPT_TV']);

/**
 * The names are the wire values, so renaming a member changes both what is sent and what can be
 * read. A status outside the list, or one in another letter case, reads as undefined.
 */
export const ManuscriptStatus = defineNamedWireEnum('ManuscriptStatus', ['DRAFT', 'PUBLISH_AUDITING', 'REJECTED', 'CANCELED', 'PASS']);
export type ManuscriptStatus = MemberOf<typeof ManuscriptStatus>;

export const ManuscriptSource = defineNamedWireEnum('ManuscriptSource', ['AI', 'MANUAL']);
export type ManuscriptSource = MemberOf<typeof ManuscriptSource>;

export const DocumentType = defineNamedWireEnum('DocumentType', ['ORIGINAL', 'REPRINTED', 'REPORTER']);
export type DocumentType = MemberOf<typeof DocumentType>;

export const VersionTag = defineNamedWireEnum('VersionTag', [
  'CREATE',
  'SAVE',
  'AUDIT',
  'COPY',
  'REJECT',
  'PASS',
  'CANCELED',
  'TRANSFER',
  'REPRINT',
  'MOVE',
  'FETCH',
]);
export type VersionTag = MemberOf<typeof VersionTag>;

export const EditStatus = defineNamedWireEnum('EditStatus', ['CAN_EDIT', 'CANNOT_EDIT']);
export type EditStatus = MemberOf<typeof EditStatus>;

/** The library a manuscript lies in (`bizType`). */
export const ManuscriptBizType = defineNamedWireEnum('ManuscriptBizType', ['DRAFT', 'FINISHED', 'ORGANIZATION']);
export type ManuscriptBizType = MemberOf<typeof ManuscriptBizType>;
/** Its members are the implementer's: the libraries a manuscript lies in. */
export const BizType = ManuscriptBizType;
/**
 * Assigning the constant carries over only the value; the type needs this line of its own to be
 * usable under the second name.
 */
export type BizType = ManuscriptBizType;

/**
 * The enumeration test pins this order through FactCheckingStatus, so moving a member fails there.
 */
export const FactCheckStatus = defineNamedWireEnum('FactCheckStatus', ['UNVERIFIED', 'NORMAL', 'SUSPECTED', 'FAILED', 'PROCESSING']);
export type FactCheckStatus = MemberOf<typeof FactCheckStatus>;
/**
 * This is the same object, not a copy: a member added above shows up under both names, and textOf
 * logs "FactCheckStatus.NORMAL" for either.
 */
export const FactCheckingStatus = FactCheckStatus;
export type FactCheckingStatus = FactCheckStatus;

/**
 * Without a wire table there is no toWire or fromWire, only isMember to check a raw string.
 * Members are plain string literals, so TypeScript accepts a ManuscriptTransfer wherever a
 * ManuscriptBizType is wanted, because both names also occur there.
 */
export const ManuscriptTransfer = defineEnum('ManuscriptTransfer', ['DRAFT', 'ORGANIZATION']);
export type ManuscriptTransfer = MemberOf<typeof ManuscriptTransfer>;
export const DrawerType = defineEnum('DrawerType', ['MINE_MANUSCRIPT']);
export type DrawerType = MemberOf<typeof DrawerType>;

/**
 * The wire text differs from the member name, and fromWire looks only at the wire column:
 * fromWire('draft') gives undefined.
 */
export const OutType = defineWireEnum('OutType', [
  ['draft', 'kelund-draft'],
  ['publish', 'kelund-publish'],
]);
export type OutType = MemberOf<typeof OutType>;

/** Release platforms each manuscript kind may be distributed to. */
export function distributionChannelsOf(kind: ManuscriptType | undefined): DistributionChannel[] {
  // GALLERY, TWITTER, MANUSCRIPT_TV, AUDIO and an undefined kind all reach the default and get an
  // empty list. A kind added to ManuscriptType compiles without a case here and gets the same.
  // Each call builds a new array, so a caller may change its result without affecting later calls.
  switch (kind) {
    case 'GRAPHIC':
      return ['weibo', 'weixin'];
    case 'VIDEO':
      return ['douyin', 'kuaishou', 'toutiao2'];
    case 'SHORT_TEXT':
      return ['weibo'];
    default:
      return [];
  }
}

// Audit and flows

export const AuditActionId = defineNamedWireEnum('AuditActionId', [
  'create',
  'finish',
  'recall',
  'reject',
  'sysReject',
  'sysFinish',
  'pass',
  'backspace',
  'submit',
]);
export type AuditActionId = MemberOf<typeof AuditActionId>;

/**
 * fromWire compares strictly, so 10 gives PASSED while "10" gives undefined. The codes must stay
 * unique, because a code found in two rows gives no member at all.
 */
export const AuditStatus = defineWireEnum('AuditStatus', [
  ['CREATED', 0],
  ['PASSED', 10],
  ['CANCELED', 20],
  ['REJECT', 30],
  ['SYS_PASSED', 40],
  ['SYS_REJECT', 50],
]);
export type AuditStatus = MemberOf<typeof AuditStatus>;
/** The same states, under the name the audit-list query gives them. */
export const AuditItemStatus = AuditStatus;
export type AuditItemStatus = AuditStatus;

/**
 * Two members travel under another name: pending as "underReview" and approvaled as "endReview".
 * Those texts are also members of RedirectTo, so fromWire turns a redirect target such as
 * "endReview" into the page type approvaled.
 */
export const AuditPageType = defineWireEnum('AuditPageType', [
  ['pending', 'underReview'],
  ['record', 'record'],
  ['approvaled', 'endReview'],
  ['initiated', 'initiated'],
]);
export type AuditPageType = MemberOf<typeof AuditPageType>;

/** The state of a flow; a missing or unknown code reads as `pending` (see `flowStatusFromCode`). */
export const FlowStatus = defineWireEnum('FlowStatus', [
  ['pending', 0],
  ['waitSubmit', 1],
  ['passed', 10],
  ['canceled', 20],
  ['reject', 30],
]);
export type FlowStatus = MemberOf<typeof FlowStatus>;

/**
 * Takes the raw code and always returns a state, so callers need no check for undefined. 30 gives
 * reject, while 40, null and the string "10" all give pending. Code that must tell an unknown code
 * from a real 0 has to call FlowStatus.fromWire itself.
 */
export function flowStatusFromCode(v: unknown): FlowStatus {
  return FlowStatus.fromWire(v) ?? 'pending';
}
/** The approval centre's name for the same states. */
export const ApprovalStatus = FlowStatus;
export type ApprovalStatus = FlowStatus;

/**
 * The codes overlap with FlowStatus but the names do not: 0 is ready here and pending there, 1 is
 * submit_to against waitSubmit, 20 is recall against canceled. 40 and 50 are a system rejection
 * and a system pass, the other way round from AuditStatus. A code must therefore be read with the
 * table of the record it came from.
 */
export const FlowAuditState = defineWireEnum('FlowAuditState', [
  ['send_audit', -1],
  ['ready', 0],
  ['submit_to', 1],
  ['pass', 10],
  ['recall', 20],
  ['reject', 30],
  ['system_reject', 40],
  ['system_pass', 50],
]);
export type FlowAuditState = MemberOf<typeof FlowAuditState>;

export const NodeType = defineEnum('NodeType', ['dept', 'group', 'person', 'role', 'system']);
export type NodeType = MemberOf<typeof NodeType>;

export const FunctionType = defineEnum('FunctionType', ['FINISH', 'MANUSCRIPT', 'ORGANIZATION']);
export type FunctionType = MemberOf<typeof FunctionType>;
export const Mode = defineEnum('Mode', ['audit', 'free']);
export type Mode = MemberOf<typeof Mode>;
export const OperateType = defineEnum('OperateType', ['fetched', 'sendAudit']);
export type OperateType = MemberOf<typeof OperateType>;
/**
 * No type is exported under this name; code that needs the union writes MemberOf<typeof
 * RedirectTo>.
 */
export const RedirectTo = defineNamedWireEnum('RedirectTo', [
  'draftAuditList',
  'draftDetail',
  'publishAuditList',
  'publishDetail',
  'underReview',
  'endReview',
  'initiated',
]);

// Distribution and publishing

export const DistributionStatus = defineNamedWireEnum('DistributionStatus', [
  'INIT',
  'AUDITING',
  'REJECT',
  'RECALL',
  'PASSED',
  'TIMED_DISTRIBUTION',
  'DISTRIBUTING',
  'DISTRIBUTE_SUCCEED',
  'DISTRIBUTE_FAILED',
  'RETRACT',
  'RETRACT_SUCCEED',
  'RETRACT_FAILED',
  'SYS_REJECT',
]);
/**
 * The order of this list has an effect: the preset below cuts two ranges out of it by position.
 * PASSED to RETRACT_FAILED are indexes 4 to 11 and AUDITING to RECALL are 1 to 3, which leaves out
 * INIT and SYS_REJECT. A state inserted inside either range is requested by default from then on;
 * one added after SYS_REJECT is not.
 */
export type DistributionStatus = MemberOf<typeof DistributionStatus>;

/** The states from `first` to `last` in declaration order. */
function distributionStates(first: DistributionStatus, last: DistributionStatus): DistributionStatus[] {
  // The preset list below calls this while the module loads, so DistributionStatus must stay
  // declared above that list; reading it earlier would throw.
  const all = DistributionStatus.members;
  // slice excludes its end, so the + 1 keeps `last` in the result: AUDITING to RECALL is slice(1,
  // 4) and gives AUDITING, REJECT, RECALL. Ends passed in reverse give an empty list rather than
  // an error: PASSED to AUDITING is slice(4, 2).
  return all.slice(all.indexOf(first), all.indexOf(last) + 1);
}

/** What a distribution list asks for unless told otherwise, in the order sent: the approved states, then those in approval. */
export const presetDistributionStates: readonly DistributionStatus[] = [
  ...distributionStates('PASSED', 'RETRACT_FAILED'),
  ...distributionStates('AUDITING', 'RECALL'),
];

/**
 * Three names are shared with ManuscriptType, but ACQUISITION is not, so a DistributionType has to
 * be narrowed before it can be used as a manuscript kind.
 */
export const DistributionType = defineNamedWireEnum('DistributionType', ['ACQUISITION', 'SHORT_TEXT', 'GRAPHIC', 'VIDEO']);
export type DistributionType = MemberOf<typeof DistributionType>;

/**
 * distributionChannelsOf returns these names, and the compiler rejects any text there that is
 * missing here. A channel added to this list is offered for no manuscript kind until a case of
 * that function returns it.
 */
export const DistributionChannel = defineNamedWireEnum('DistributionChannel', ['douyin', 'kuaishou', 'weixin', 'weibo', 'toutiao2']);
export type DistributionChannel = MemberOf<typeof DistributionChannel>;

export const ChannelType = defineEnum('ChannelType', ['auto', 'outer', 'standard']);
export const WeixinCommentMode = defineEnum('WeixinCommentMode', ['all', 'close', 'onlyFans']);
export type WeixinCommentMode = MemberOf<typeof WeixinCommentMode>;
export const EnableValue = defineEnum('EnableValue', ['disable', 'enable']);
export type EnableValue = MemberOf<typeof EnableValue>;
/**
 * unKnow is an ordinary member, not an automatic fallback: fromWire gives undefined for a widget
 * name outside the list, so a reader that wants unKnow must choose it itself.
 */
export const PublishWidgetType = defineNamedWireEnum('PublishWidgetType', [
  'publishInput',
  'publishTextarea',
  'publishTags',
  'publishSwitch',
  'publishRadio',
  'publishDatePicker',
  'publishTreeSelect',
  'publishCovers',
  'publishMutiCover',
  'publishLocation',
  'publishDisplayMode',
  'publishInputNumber',
  'publishCheckbox',
  'publishSelect',
  'unKnow',
]);
export type PublishWidgetType = MemberOf<typeof PublishWidgetType>;
/**
 * The cover ratio module keys its article ratio sets by this type, so a new member does not
 * compile until it has a set there. titleImageStyleOf needs the new name as well, since it reads
 * any mode it does not test for as standard.
 */
export const MutiCoversType = defineEnum('MutiCoversType', ['bigPic', 'isThreeArticleImg', 'standard']);
export type MutiCoversType = MemberOf<typeof MutiCoversType>;
/**
 * The members equal those of MutiCoversType, so the compiler lets values pass between the two. The
 * lists are separate, though, and a member added to one does not reach the other.
 */
export const PmrDisplayMode = defineEnum('PmrDisplayMode', ['bigPic', 'isThreeArticleImg', 'standard']);
export type PmrDisplayMode = MemberOf<typeof PmrDisplayMode>;
export const TreeSelectMode = defineEnum('TreeSelectMode', ['conflict', 'leaf', 'notChildren', 'random']);
export type TreeSelectMode = MemberOf<typeof TreeSelectMode>;

// Material and uploads

export const MaterialFileType = defineEnum('MaterialFileType', [
  'audio',
  'excel',
  'folder',
  'html',
  'image',
  'other',
  'pdf',
  'ppt',
  'txt',
  'video',
  'word',
  'zip',
]);
export type MaterialFileType = MemberOf<typeof MaterialFileType>;
export const MaterialStatus = defineEnum('MaterialStatus', ['done', 'error', 'processing']);
export type MaterialStatus = MemberOf<typeof MaterialStatus>;
// Declared in the library's order of its type filter.
export const MaterialSearchType = defineEnum('MaterialSearchType', ['all', 'allMedia', 'image', 'video', 'audio', 'imageVideo', 'folderImageVideo', 'folder']);
export type MaterialSearchType = MemberOf<typeof MaterialSearchType>;
export const MaterialSearchAlgoType = defineEnum('MaterialSearchAlgoType', ['asrAlgo', 'imageAlgo', 'mixAlgo', 'ocrAlgo', 'textAlgo']);
export type MaterialSearchAlgoType = MemberOf<typeof MaterialSearchAlgoType>;
export const MaterialDownloadStatus = defineEnum('MaterialDownloadStatus', ['finished', 'hasNotStarted', 'inProgress']);
export type MaterialDownloadStatus = MemberOf<typeof MaterialDownloadStatus>;
export const MaterialStorageSource = defineEnum('MaterialStorageSource', ['local', 'remote']);
export type MaterialStorageSource = MemberOf<typeof MaterialStorageSource>;
export const MSelectedMaterialThumbnailType = defineEnum('MSelectedMaterialThumbnailType', ['bytes', 'file', 'link']);
export type MSelectedMaterialThumbnailType = MemberOf<typeof MSelectedMaterialThumbnailType>;
export const MaterialLibMoreActionType = defineEnum('MaterialLibMoreActionType', ['rename']);
export type MaterialLibMoreActionType = MemberOf<typeof MaterialLibMoreActionType>;
export const MaterialUploadSourceType = defineEnum('MaterialUploadSourceType', ['attach', 'local']);
export type MaterialUploadSourceType = MemberOf<typeof MaterialUploadSourceType>;
export const FileSourceType = defineEnum('FileSourceType', ['articleSelection', 'localFiles', 'localPhotoAlbum', 'materialLibrary', 'videoCapture']);
export type FileSourceType = MemberOf<typeof FileSourceType>;
export const UploadFileSource = defineEnum('UploadFileSource', ['Album_iOS', 'Normal', 'Sandbox_iOS']);
export type UploadFileSource = MemberOf<typeof UploadFileSource>;
/**
 * With one member the type is the single literal 'runTask', and a second entry here would widen it
 * for all its users.
 */
export const UploadControllerDirective = defineEnum('UploadControllerDirective', ['runTask']);
export type UploadControllerDirective = MemberOf<typeof UploadControllerDirective>;
export const AttachTaskState = defineEnum('AttachTaskState', ['failed', 'finish', 'uploading']);
export type AttachTaskState = MemberOf<typeof AttachTaskState>;
export const ExpectAction = defineEnum('ExpectAction', ['refresh', 'remove']);
export type ExpectAction = MemberOf<typeof ExpectAction>;
/** The download queue's states (core keeps them as its own type). */
export const DownloadState = defineEnum<DownloadStatus>('DownloadState', ['CANCEL', 'DOWNLOADED', 'DOWNLOADING', 'FAILED', 'PAUSE', 'READY']);
/**
 * The type argument fixes this to core's DownloadStatus instead of inferring it from the list. A
 * name that core lacks does not compile, but a core state left out of the list does, and isMember
 * then answers false for it.
 */
export type DownloadState = MemberOf<typeof DownloadState>;
export const DownloadPriority = defineEnum('DownloadPriority', ['HIGH', 'LOW']);
export type DownloadPriority = MemberOf<typeof DownloadPriority>;
/** The crop page offers its ratios in this order. */
export const CropRatios = defineEnum('CropRatios', [
  'original',
  'ratios1_2_16',
  'ratios16_9',
  'ratios3_4',
  'ratios4_3',
  'ratios1_1',
  'ratios2_35_1',
  'ratios1_2_35',
  'ratios2_1',
  'ratios1_2',
  'radio273_17',
  'radio578_325',
]);
/**
 * The cover ratio module holds a label for each member, so a new one needs its label there to
 * compile. The manuscript editors get the first seven, original to ratios2_35_1; a member inserted
 * among them pushes ratios2_35_1 out of that choice.
 */
export type CropRatios = MemberOf<typeof CropRatios>;

// Calls and live

export const PhoneEventType = defineEnum('PhoneEventType', ['incoming']);
export type PhoneEventType = MemberOf<typeof PhoneEventType>;
/** The call window's events (core fires them as `CallWindowState`). */
export const VideoCallEventType = defineEnum<CallWindowState>('VideoCallEventType', ['end', 'fullscreen', 'notify']);
/**
 * This resolves to CallWindowState itself, so a change of that core type arrives here without an
 * edit to the list.
 */
export type VideoCallEventType = MemberOf<typeof VideoCallEventType>;
export const MeetingStatus = defineEnum('MeetingStatus', ['Organization', 'Share']);
export type MeetingStatus = MemberOf<typeof MeetingStatus>;
export const CategoryType = defineEnum('CategoryType', ['direction_type', 'live_type', 'scene_type', 'start_time']);
export type CategoryType = MemberOf<typeof CategoryType>;

// Tasks

export const TaskPageType = defineEnum('TaskPageType', ['add', 'detail']);
export type TaskPageType = MemberOf<typeof TaskPageType>;
export const LinkageTaskPageType = defineEnum('LinkageTaskPageType', ['issue', 'receive']);
export type LinkageTaskPageType = MemberOf<typeof LinkageTaskPageType>;
/**
 * manuScript has a capital S here, unlike the manuscript of ItemDetailType; comparisons are exact,
 * so a value needs mapping between the two.
 */
export const RelevanceMediaTypes = defineEnum('RelevanceMediaTypes', ['manuScript', 'material', 'topic']);
export type RelevanceMediaTypes = MemberOf<typeof RelevanceMediaTypes>;
export const TopicType = defineEnum('TopicType', ['hot', 'local']);
export type TopicType = MemberOf<typeof TopicType>;
export const MenuType = defineEnum('MenuType', ['common', 'mutilevel_linkage']);
export type MenuType = MemberOf<typeof MenuType>;

// Messages

/** Declared in the message centre's order of its filter chips. */
export const MsgBizType = defineEnum('MsgBizType', ['all', 'bulletin', 'topic', 'audit', 'linkage', 'task', 'other']);
export type MsgBizType = MemberOf<typeof MsgBizType>;
/** Declared in the message centre's order of its tabs. */
export const MessageListType = defineEnum('MessageListType', ['all', 'unread', 'read']);
export type MessageListType = MemberOf<typeof MessageListType>;

// Application, network and interface

export const HttpMethod = defineEnum<Method>('HttpMethod', ['DELETE', 'GET', 'POST', 'PUT']);
/**
 * Members are upper case and isMember is exact, so "get" is not accepted as a method.
 */
export type HttpMethod = MemberOf<typeof HttpMethod>;
export const NetEvent = defineEnum('NetEvent', ['Disconnected', 'Recover']);
export type NetEvent = MemberOf<typeof NetEvent>;
/** The memory cache's states (core keeps them as its own type). */
export const DataBusState = defineEnum<CacheState>('DataBusState', ['drive', 'init', 'stop']);
export type DataBusState = MemberOf<typeof DataBusState>;
export const AppThemeGroup = defineEnum('AppThemeGroup', ['dark', 'light']);
export type AppThemeGroup = MemberOf<typeof AppThemeGroup>;
export const StatisticsModelKey = defineEnum('StatisticsModelKey', [
  'auditedPass',
  'auditedRefuse',
  'manuScriptWaitingAudit',
  'todayManuScript',
  'todayPublish',
  'todayReportTitle',
]);
export type StatisticsModelKey = MemberOf<typeof StatisticsModelKey>;
export const ExitConfirmAction = defineEnum('ExitConfirmAction', ['edit', 'quit']);
export type ExitConfirmAction = MemberOf<typeof ExitConfirmAction>;
/**
 * none is a real member that passes isMember, so it is not interchangeable with undefined.
 */
export const PreviewState = defineEnum('PreviewState', ['failed', 'none', 'sending', 'successed']);
export type PreviewState = MemberOf<typeof PreviewState>;
export const TypeDesc = defineEnum('TypeDesc', ['convert']);
export type TypeDesc = MemberOf<typeof TypeDesc>;
export const EdgeAlignment = defineEnum('EdgeAlignment', ['bottomLeft', 'bottomRight', 'topLeft', 'topRight']);
export type EdgeAlignment = MemberOf<typeof EdgeAlignment>;
export const PopDirection = defineEnum('PopDirection', ['bottom', 'top']);
export type PopDirection = MemberOf<typeof PopDirection>;
/**
 * The const type parameter of defineEnum keeps 'UP' as a literal type, so another direction is a
 * compile error until it is listed.
 */
export const SlideDirection = defineEnum('SlideDirection', ['UP']);
export type SlideDirection = MemberOf<typeof SlideDirection>;
export const PanelState = defineEnum('PanelState', ['CLOSED']);
export type PanelState = MemberOf<typeof PanelState>;
export const AutoScrollPosition = defineEnum('AutoScrollPosition', ['begin']);
export type AutoScrollPosition = MemberOf<typeof AutoScrollPosition>;
/**
 * The two modes differ only by a suffix, and isMember compares whole strings, so 'datetime' is not
 * a member.
 */
export const TolvaDatePickerMode = defineEnum('TolvaDatePickerMode', ['date', 'dateTime']);
export type TolvaDatePickerMode = MemberOf<typeof TolvaDatePickerMode>;
/** The entries of the text selection menu, in the order it shows them. */
export const ClipType = defineEnum('ClipType', ['paste', 'cut', 'copy', 'selectAll']);
export type ClipType = MemberOf<typeof ClipType>;
export const CarouselPageChangedReason = defineEnum('CarouselPageChangedReason', ['controller', 'manual']);
export type CarouselPageChangedReason = MemberOf<typeof CarouselPageChangedReason>;
export const CenterPageEnlargeStrategy = defineEnum('CenterPageEnlargeStrategy', ['scale']);
export type CenterPageEnlargeStrategy = MemberOf<typeof CenterPageEnlargeStrategy>;
export const ImageRenderMethodForWeb = defineEnum('ImageRenderMethodForWeb', ['HtmlImage']);
export type ImageRenderMethodForWeb = MemberOf<typeof ImageRenderMethodForWeb>;
/** What a detail page shows; its members are the implementer's. */
export const ItemDetailType = defineEnum('ItemDetailType', ['manuscript', 'material', 'topic']);
/**
 * The enumeration test asks only for a non-empty list here, so adding a member does not fail it.
 */
export type ItemDetailType = MemberOf<typeof ItemDetailType>;
/** The kind of a tip; its members are the implementer's. */
export const _TipsType = defineEnum('_TipsType', ['info', 'warning', 'error']);
/**
 * The underscore is part of the type name too, so textOf('info') logs "_TipsType.info".
 */
export type _TipsType = MemberOf<typeof _TipsType>;
