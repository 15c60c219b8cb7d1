/** The application's enumerations with their wire values (where they travel in JSON). */
import { defineEnum, defineNamedWireEnum, defineWireEnum, type MemberOf } from './enumeration';

// Manuscripts

/** `AUDIO` travels as "AUDIO" in the manuscript record; audit records never write it. */
export const ManuscriptType = defineNamedWireEnum('ManuscriptType', ['VIDEO', 'GRAPHIC', 'SHORT_TEXT', 'GALLERY', 'TWITTER', 'MANUSCRIPT_TV', 'AUDIO']);
export type ManuscriptType = MemberOf<typeof ManuscriptType>;

/** The manuscript kinds of audit and flow records (no audio). */
export const AuditManuscriptKind = defineNamedWireEnum('ManuscriptType', ['VIDEO', 'GRAPHIC', 'SHORT_TEXT', 'GALLERY', 'TWITTER', 'MANUSCRIPT_TV']);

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
export const BizType = ManuscriptBizType;
export type BizType = ManuscriptBizType;

export const FactCheckStatus = defineNamedWireEnum('FactCheckStatus', ['UNVERIFIED', 'NORMAL', 'SUSPECTED', 'FAILED', 'PROCESSING']);
export type FactCheckStatus = MemberOf<typeof FactCheckStatus>;
export const FactCheckingStatus = FactCheckStatus;
export type FactCheckingStatus = FactCheckStatus;

export const ManuscriptTransfer = defineEnum('ManuscriptTransfer', ['DRAFT', 'ORGANIZATION']);
export const OutType = defineWireEnum('OutType', [
  ['draft', 'kelund-draft'],
  ['publish', 'kelund-publish'],
]);
export type OutType = MemberOf<typeof OutType>;
export const DrawerType = defineEnum('DrawerType', ['MINE_MANUSCRIPT']);

/** Release platforms each manuscript kind may be distributed to. */
export function distributionChannelsOf(kind: ManuscriptType | undefined): DistributionChannel[] {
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

export const AuditStatus = defineWireEnum('AuditStatus', [
  ['CREATED', 0],
  ['PASSED', 10],
  ['CANCELED', 20],
  ['REJECT', 30],
  ['SYS_PASSED', 40],
  ['SYS_REJECT', 50],
]);
export type AuditStatus = MemberOf<typeof AuditStatus>;
export const AuditItemStatus = AuditStatus;
export type AuditItemStatus = AuditStatus;

export const AuditPageType = defineWireEnum('AuditPageType', [
  ['pending', 'underReview'],
  ['record', 'record'],
  ['approvaled', 'endReview'],
  ['initiated', 'initiated'],
]);
export type AuditPageType = MemberOf<typeof AuditPageType>;

export const ApprovalStatus = defineEnum('ApprovalStatus', ['canceled', 'passed', 'pending', 'reject', 'waitSubmit']);

/** The state of a flow; a missing or unknown code reads as `pending` (see `flowStatusFromCode`). */
export const FlowStatus = defineWireEnum('FlowStatus', [
  ['pending', 0],
  ['waitSubmit', 1],
  ['passed', 10],
  ['canceled', 20],
  ['reject', 30],
]);
export type FlowStatus = MemberOf<typeof FlowStatus>;

export function flowStatusFromCode(v: unknown): FlowStatus {
  return FlowStatus.fromWire(v) ?? 'pending';
}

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
export const FunctionType = defineEnum('FunctionType', ['FINISH', 'MANUSCRIPT', 'ORGANIZATION']);
export type FunctionType = MemberOf<typeof FunctionType>;
export const Mode = defineEnum('Mode', ['audit', 'free']);
export const OperateType = defineEnum('OperateType', ['fetched', 'sendAudit']);
export const RedirectTo = defineNamedWireEnum('RedirectTo', [
  'draftAuditList',
  'draftDetail',
  'publishAuditList',
  'publishDetail',
  'underReview',
  'endReview',
  'initiated',
]);
export const CheckResult = defineEnum('CheckResult', ['normal', 'suspected']);
export const CheckStatus = defineEnum('CheckStatus', ['failed', 'processing', 'success']);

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
export type DistributionStatus = MemberOf<typeof DistributionStatus>;

/** The states from `first` to `last` in declaration order. */
function distributionStates(first: DistributionStatus, last: DistributionStatus): DistributionStatus[] {
  const all = DistributionStatus.members;
  return all.slice(all.indexOf(first), all.indexOf(last) + 1);
}

/** What a distribution list asks for unless told otherwise, in the order sent: the approved states, then those in approval. */
export const presetDistributionStates: readonly DistributionStatus[] = [
  ...distributionStates('PASSED', 'RETRACT_FAILED'),
  ...distributionStates('AUDITING', 'RECALL'),
];

export const DistributionType = defineNamedWireEnum('DistributionType', ['ACQUISITION', 'SHORT_TEXT', 'GRAPHIC', 'VIDEO']);
export type DistributionType = MemberOf<typeof DistributionType>;

export const DistributionChannel = defineNamedWireEnum('DistributionChannel', ['douyin', 'kuaishou', 'weixin', 'weibo', 'toutiao2']);
export type DistributionChannel = MemberOf<typeof DistributionChannel>;

export const ChannelType = defineEnum('ChannelType', ['auto', 'outer', 'standard']);
export const PublishMode = defineEnum('PublishMode', ['toDraft', 'toMass', 'toPublish']);
export const WeixinCommentMode = defineEnum('WeixinCommentMode', ['all', 'close', 'onlyFans']);
export const EnableValue = defineEnum('EnableValue', ['disable', 'enable']);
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
export const MutiCoversType = defineEnum('MutiCoversType', ['bigPic', 'isThreeArticleImg', 'standard']);
export const PmrDisplayMode = defineEnum('PmrDisplayMode', ['bigPic', 'isThreeArticleImg', 'standard']);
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
export const MaterialSearchType = defineEnum('MaterialSearchType', ['all', 'allMedia', 'audio', 'folder', 'folderImageVideo', 'image', 'imageVideo', 'video']);
export const MaterialSearchAlgoType = defineEnum('MaterialSearchAlgoType', ['asrAlgo', 'imageAlgo', 'mixAlgo', 'ocrAlgo', 'textAlgo']);
export const MaterialStorageSource = defineEnum('MaterialStorageSource', ['local', 'remote']);
export type MaterialStorageSource = MemberOf<typeof MaterialStorageSource>;
export const MaterialDownloadStatus = defineEnum('MaterialDownloadStatus', ['finished', 'hasNotStarted', 'inProgress']);
export const MSelectedMaterialThumbnailType = defineEnum('MSelectedMaterialThumbnailType', ['bytes', 'file', 'link']);
export type MSelectedMaterialThumbnailType = MemberOf<typeof MSelectedMaterialThumbnailType>;
export const MaterialLibMoreActionType = defineEnum('MaterialLibMoreActionType', ['rename']);
export const MaterialUploadSourceType = defineEnum('MaterialUploadSourceType', ['attach', 'local']);
export const FileSourceType = defineEnum('FileSourceType', ['articleSelection', 'localFiles', 'localPhotoAlbum', 'materialLibrary', 'videoCapture']);
export type FileSourceType = MemberOf<typeof FileSourceType>;
export const UploadFileSource = defineEnum('UploadFileSource', ['Album_iOS', 'Normal', 'Sandbox_iOS']);
export const UploadControllerDirective = defineEnum('UploadControllerDirective', ['runTask']);
export const AttachTaskState = defineEnum('AttachTaskState', ['failed', 'finish', 'uploading']);
export const ExpectAction = defineEnum('ExpectAction', ['refresh', 'remove']);
export const DownloadState = defineEnum('DownloadState', ['CANCEL', 'DOWNLOADED', 'DOWNLOADING', 'FAILED', 'PAUSE', 'READY']);
export const DownloadPriority = defineEnum('DownloadPriority', ['HIGH', 'LOW']);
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

// Calls and live

export const RtcStopReason = defineEnum('RtcStopReason', [
  'called_timeout',
  'channel_no_user',
  'incoming_occupy',
  'join_failed',
  'kick_off',
  'manual_cancel',
  'manual_stop',
  'network_error',
  'other',
  'remote_offline',
]);
export const RtcRole = defineEnum('RtcRole', ['called', 'caller', 'none']);
export const CallStatus = defineEnum('CallStatus', ['Calling', 'Dialing', 'None']);
export const RtcType = defineEnum('RtcType', ['Phone']);
export const PhoneEventType = defineEnum('PhoneEventType', ['incoming']);
export const VideoCallEventType = defineEnum('VideoCallEventType', ['end', 'fullscreen', 'notify']);
export const MeetingStatus = defineEnum('MeetingStatus', ['Organization', 'Share']);
export const LiveType = defineEnum('LiveType', ['LiveTypeEnd', 'LiveTypeNotStart', 'LiveTypeStart']);
export const CategoryType = defineEnum('CategoryType', ['direction_type', 'live_type', 'scene_type', 'start_time']);

// Tasks, topics and linkage

export const TaskPriority = defineEnum('TaskPriority', ['high', 'low', 'middle', 'other', 'urgen']);
export const TaskPageType = defineEnum('TaskPageType', ['add', 'detail']);
export const LinkageTaskFunction = defineEnum('LinkageTaskFunction', ['all', 'appoint']);
export const LinkageTaskStatus = defineEnum('LinkageTaskStatus', ['draft', 'other', 'published']);
export const LinkageTaskPageType = defineEnum('LinkageTaskPageType', ['issue', 'receive']);
export const RelevanceMediaTypes = defineEnum('RelevanceMediaTypes', ['manuScript', 'material', 'topic']);
export const TopicType = defineEnum('TopicType', ['hot', 'local']);
export const MenuType = defineEnum('MenuType', ['common', 'mutilevel_linkage']);

// Messages

export const MsgBizType = defineEnum('MsgBizType', ['all', 'audit', 'bulletin', 'linkage', 'other', 'task', 'topic']);
export const MessageListType = defineEnum('MessageListType', ['all', 'read', 'unread']);

// Application, network and interface

export const UpgradeType = defineEnum('UpgradeType', ['FORCE', 'NONE', 'NOTICE']);
export const EnvValue = defineEnum('EnvValue', ['debug', 'pre', 'release']);
export const HttpMethod = defineEnum('HttpMethod', ['DELETE', 'GET', 'POST', 'PUT']);
export const NetEvent = defineEnum('NetEvent', ['Disconnected', 'Recover']);
export const DataBusState = defineEnum('DataBusState', ['drive', 'init', 'stop']);
export const AppThemeGroup = defineEnum('AppThemeGroup', ['dark', 'light']);
export const StatisticsModelKey = defineEnum('StatisticsModelKey', [
  'auditedPass',
  'auditedRefuse',
  'manuScriptWaitingAudit',
  'todayManuScript',
  'todayPublish',
  'todayReportTitle',
]);
export const ExitConfirmAction = defineEnum('ExitConfirmAction', ['edit', 'quit']);
export const PreviewState = defineEnum('PreviewState', ['failed', 'none', 'sending', 'successed']);
export const TypeDesc = defineEnum('TypeDesc', ['convert']);
export const EdgeAlignment = defineEnum('EdgeAlignment', ['bottomLeft', 'bottomRight', 'topLeft', 'topRight']);
export const BubbleArrowDirection = defineEnum('BubbleArrowDirection', ['bottom', 'left', 'right', 'top', 'topCenter', 'topRight']);
export const PopDirection = defineEnum('PopDirection', ['bottom', 'top']);
export const SlideDirection = defineEnum('SlideDirection', ['UP']);
export const PanelState = defineEnum('PanelState', ['CLOSED']);
export const AutoScrollPosition = defineEnum('AutoScrollPosition', ['begin']);
export const TolvaDatePickerMode = defineEnum('TolvaDatePickerMode', ['date', 'dateTime']);
export type TolvaDatePickerMode = MemberOf<typeof TolvaDatePickerMode>;
export const ClipType = defineEnum('ClipType', ['copy', 'cut', 'paste', 'selectAll']);
export const CarouselPageChangedReason = defineEnum('CarouselPageChangedReason', ['controller', 'manual']);
export const CenterPageEnlargeStrategy = defineEnum('CenterPageEnlargeStrategy', ['scale']);
export const ImageRenderMethodForWeb = defineEnum('ImageRenderMethodForWeb', ['HtmlImage']);
