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

export const FactCheckStatus = defineNamedWireEnum('FactCheckStatus', ['UNVERIFIED', 'NORMAL', 'SUSPECTED', 'FAILED', 'PROCESSING']);
export type FactCheckStatus = MemberOf<typeof FactCheckStatus>;

export const OutType = defineWireEnum('OutType', [
  ['draft', 'kelund-draft'],
  ['publish', 'kelund-publish'],
]);
export type OutType = MemberOf<typeof OutType>;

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

export const FunctionType = defineEnum('FunctionType', ['FINISH', 'MANUSCRIPT', 'ORGANIZATION']);
export type FunctionType = MemberOf<typeof FunctionType>;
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
export const MaterialStorageSource = defineEnum('MaterialStorageSource', ['local', 'remote']);
export type MaterialStorageSource = MemberOf<typeof MaterialStorageSource>;
export const MSelectedMaterialThumbnailType = defineEnum('MSelectedMaterialThumbnailType', ['bytes', 'file', 'link']);
export type MSelectedMaterialThumbnailType = MemberOf<typeof MSelectedMaterialThumbnailType>;
export const FileSourceType = defineEnum('FileSourceType', ['articleSelection', 'localFiles', 'localPhotoAlbum', 'materialLibrary', 'videoCapture']);
export type FileSourceType = MemberOf<typeof FileSourceType>;

// Tasks

export const TaskPageType = defineEnum('TaskPageType', ['add', 'detail']);
export type TaskPageType = MemberOf<typeof TaskPageType>;
