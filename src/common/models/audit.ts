/** Audit flow and distribution records and the flow list query bodies. */
import {
  AuditActionId,
  AuditManuscriptKind,
  AuditStatus,
  DistributionStatus,
  DistributionType,
  FlowAuditState,
  FlowStatus,
  OutType,
  flowStatusFromCode,
  presetDistributionStates,
  type ManuscriptType,
} from './enums';
import { FormatError, type JsonMap } from '@/lib/json';
import { field, int, list, nested, nullable, oneOf, raw, readRecord, record, text, textForm } from '@/lib/record';

/** The `extraInfo` of an audit flow row (note `manuscriptId` with a lower-case s). */
export class AuditExtraInfo extends record<AuditExtraInfo>()({
  applyId: text,
  distributionType: oneOf(DistributionType),
  manuscriptId: text,
  /** Read only for the row's fallback; the record's own field is `manuscriptId`. */
  manuScriptId: text.readOnly,
}) {}

export class DistributionChannelEntry extends record<DistributionChannelEntry>()({
  distChannelId: text,
  distAccountName: text,
  distAccountId: text,
  channelName: text,
}) {}

const writeOutTypes = (l: (OutType | null)[]) => l.map((o) => (o === null ? null : OutType.toWire(o)));
const outTypesOf = (l: unknown[]) => l.map((e) => OutType.fromWire(e) ?? null);

/** One out type or a list of them; unknown ones read as null. */
const outTypeTextOrList = field({
  read(v): (OutType | null)[] {
    if (typeof v === 'string') return outTypesOf([v]);
    if (!Array.isArray(v)) throw new FormatError('outType is neither a text nor a list');
    return outTypesOf(v);
  },
  write: writeOutTypes,
});

/** One audit flow as the approval lists return it. */
export class AuditFlowRecord extends record<AuditFlowRecord>()({
  tenantId: text,
  waitAuditorList: list(textForm),
  templateVersion: textForm,
  currentAuditorName: text,
  currentLayer: int,
  /** A list from the backend is kept, and written back, as its text form. */
  waitAuditor: textForm,
  outType: outTypeTextOrList,
  status: oneOf(AuditStatus),
  currentAuditor: text,
  name: text,
  flowId: text,
  applyId: text,
  isvId: text,
  finishAuditor: textForm,
  namespace: text,
  author: text,
  manuScriptType: oneOf<ManuscriptType>(AuditManuscriptKind),
  updateTime: int,
  manuScriptId: text,
  userId: text,
  finishAuditorList: list(textForm),
  createTime: int,
  templateId: text,
  auditor: text,
  outId: text,
  items: list(nullable(nested(DistributionChannelEntry))),
  distributionType: oneOf(DistributionType),
  sendAuditName: text,
  actionId: oneOf(AuditActionId),
  flowStatus: field({ read: flowStatusFromCode, write: FlowStatus.toWire }).or('pending'),
  userName: text,
  gmtCreate: int,
  gmtModified: int,
  extraInfo: nested(AuditExtraInfo),
  /** Read for the picture and not written. */
  avatarUrl: text.readOnly,
}) {
  /** The apply and manuscript ids fall back to those of `extraInfo`. */
  static override fromJson(m: JsonMap): AuditFlowRecord {
    const r = readRecord(AuditFlowRecord, AuditFlowRecord.fields, m);
    r.applyId ??= r.extraInfo?.applyId;
    r.manuScriptId ??= r.extraInfo?.manuScriptId;
    return r;
  }

  static listFromJson(v: unknown): AuditFlowRecord[] {
    return list(nested(AuditFlowRecord)).or([]).readFrom({ v }, 'v');
  }
}

/** Codes of the distribution states in a flow list query (their declaration index). */
function distributionStatusCode(s: DistributionStatus): number {
  return DistributionStatus.indexOf(s);
}

/** Query of the flow list; `flowStatus` holds the numeric codes as sent. */
export class FlowListQuery extends record<FlowListQuery>()({
  query: text,
  function: raw().always,
  outType: list(oneOf(OutType)),
  flowStatus: list(int).or(() => presetDistributionStates.map(distributionStatusCode)),
  namespace: text.always,
}) {
  static withFlowStatuses(list: FlowStatus[]): number[] {
    return list.map((s) => FlowStatus.toWire(s));
  }
}

export class AuditListQuery extends record<AuditListQuery>()({
  outType: oneOf(OutType),
  status: list(oneOf(AuditStatus)),
  name: text,
  startTime: raw(),
  endTime: raw(),
}) {}

// The flow detail of one item (flow detail request).

export class AuditScope extends record<AuditScope>()({ scopeId: text, scopeName: text, scopeType: text }) {}

export class SubmitUser extends record<SubmitUser>()({
  isvId: text.or(''),
  tenantId: text.or(''),
  tenantName: text.or(''),
  userId: text.or(''),
  userName: text.or(''),
  /** Not written. */
  avatarUrl: text.or('').readOnly,
}) {}

/** A flow status code that must be a whole number. */
const integerFlowStatus = field({
  read(v): FlowStatus {
    if (!(typeof v === 'number' && Number.isInteger(v))) throw new FormatError('flowStatus is not an integer');
    return flowStatusFromCode(v);
  },
  write: FlowStatus.toWire,
});

const outTypeList = field({
  read(v): (OutType | null)[] {
    if (!Array.isArray(v)) throw new FormatError('outType is not a list');
    return outTypesOf(v);
  },
  write: writeOutTypes,
});

/** The flow of one manuscript or distribution application. */
export class AuditFlowDetail extends record<AuditFlowDetail>()({
  allowBackspace: int,
  approvalOpinion: int,
  finishAuditor: list(nested(AuditScope)),
  flowId: text,
  flowName: text,
  flowStatus: integerFlowStatus.or('pending').always,
  gmtCreate: int,
  gmtModified: int,
  outType: outTypeList,
  submitUserInfo: nested(SubmitUser),
  supportRecallOption: int,
  templateId: text,
  templateVersion: int,
  waitAuditor: list(nested(AuditScope)),
}) {
  /**
   * The wire number of `flowStatus` as it came, beside the enum that reads an unknown one as
   * pending: the action rules go by it, so a system-decided flow offers no action. Not written.
   */
  flowStatusCode?: number;

  static override fromJson(m: JsonMap): AuditFlowDetail {
    const r = readRecord(AuditFlowDetail, AuditFlowDetail.fields, m);
    if (typeof m.flowStatus === 'number') r.flowStatusCode = m.flowStatus;
    return r;
  }
}

/** A whole JSON number; 3.0 counts as one, 3.5 fails the read. */
const wholeNumber = field({
  read(v, key): number {
    if (!(typeof v === 'number' && Number.isInteger(v))) throw new FormatError(`${key} is not an integer`);
    return v;
  },
});

/** One approver's entry at a node of a running flow. */
export class ApprovalRecord extends record<ApprovalRecord>()({
  approvalMessage: text.always,
  auditTime: wholeNumber.always,
  scopeId: text.required,
  scopeName: text.required,
  scopeType: text.required,
  approverStatus: text.always,
  backspaceNodeId: text.always,
  backspaceNodeName: text.always,
  avatarUrl: text.always,
}) {}

/** One node of a running flow with its approvers. */
export class FlowNodeRecord extends record<FlowNodeRecord>()({
  approvalMode: wholeNumber.always,
  beginNodeId: text.always,
  endNodeId: text.always,
  finishAuditor: list(nested(ApprovalRecord)).required,
  nodeName: text.always,
  nodeStatus: text.required,
  waitAuditor: list(nested(ApprovalRecord)).required,
  completionStatus: text.always,
  gmtCreate: wholeNumber.always,
}) {}

/** A flow with its nodes, as the operate-detail requests send it. */
export class FlowProcessRecord extends record<FlowProcessRecord>()({
  allowBackspace: wholeNumber.required,
  approvalOpinion: wholeNumber.required,
  flowId: text.required,
  flowName: text.required,
  flowStatus: wholeNumber.required,
  gmtCreate: wholeNumber.required,
  processRecordList: list(nested(FlowNodeRecord)).required,
  submitUserInfo: nested(SubmitUser).required,
}) {}

/** A scope of a node a flow can be sent back to: all three keys needed and written. */
export class ApprovalScope extends record<ApprovalScope>()({
  scopeId: text.required.always,
  scopeName: text.required.always,
  scopeType: text.required.always,
}) {}

/** A node a flow can be sent back to. */
export class BackspaceNode extends record<BackspaceNode>()({
  approvalScope: list(nested(ApprovalScope)).required.always,
  nodeId: text.required.always,
  nodeName: text.required.always,
}) {}

/** The body of an audit action; built by the actions, never read. */
export class AuditActionRequest extends record<AuditActionRequest>()({
  actionId: oneOf(AuditActionId),
  outType: oneOf(OutType),
  message: text,
  flowId: text,
  backspaceNodeId: text,
  auditFlowRequest: list(nested(AuditFlowRecord)),
}) {}

export class ProgressEntry extends record<ProgressEntry>()({
  updateTime: int,
  status: oneOf(FlowAuditState),
  flowId: text,
  auditorName: text,
  createTime: int,
  createName: text,
  message: text,
  layer: int,
}) {}

/** The steps of a manuscript's audit. */
export class ProgressRecord extends record<ProgressRecord>()({
  progressList: list(nested(ProgressEntry)),
  templateName: text,
}) {}
