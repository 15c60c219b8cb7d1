/** Audit flow and distribution records and the flow list query bodies. */
import {
  AuditActionId,
  AuditManuscriptKind,
  AuditStatus,
  DistributionStatus,
  DistributionType,
  FlowStatus,
  OutType,
  flowStatusFromCode,
  type ManuscriptType,
} from './enums';
import {
  JsonWriter,
  FormatError,
  elemObject,
  elemObjectOrNull,
  elemTextForm,
  isMap,
  readInt,
  readList,
  readObject,
  readText,
  readTextForm,
  writeList,
  type JsonMap,
} from '@/lib/json';
import { UserRef } from './manuscript';

/** The `extraInfo` of an audit flow row (note `manuscriptId` with a lower-case s). */
export class AuditExtraInfo {
  applyId?: string;
  distributionType?: DistributionType;
  manuscriptId?: string;
  /** Read only for the row's fallback; the record's own field is `manuscriptId`. */
  manuScriptId?: string;
  static fromJson(m: JsonMap): AuditExtraInfo {
    const e = new AuditExtraInfo();
    e.applyId = readText(m, 'applyId');
    e.distributionType = DistributionType.fromWire(m.distributionType);
    e.manuscriptId = readText(m, 'manuscriptId');
    e.manuScriptId = readText(m, 'manuScriptId');
    return e;
  }
  toJson(): JsonMap {
    return new JsonWriter()
      .put('applyId', this.applyId)
      .put('distributionType', DistributionType.toWire(this.distributionType))
      .put('manuscriptId', this.manuscriptId).out;
  }
}

export class DistributionChannelEntry {
  distChannelId?: string;
  distAccountName?: string;
  distAccountId?: string;
  channelName?: string;
  static fromJson(m: JsonMap): DistributionChannelEntry {
    const e = new DistributionChannelEntry();
    e.distChannelId = readText(m, 'distChannelId');
    e.distAccountName = readText(m, 'distAccountName');
    e.distAccountId = readText(m, 'distAccountId');
    e.channelName = readText(m, 'channelName');
    return e;
  }
  toJson(): JsonMap {
    return new JsonWriter()
      .put('distChannelId', this.distChannelId)
      .put('distAccountName', this.distAccountName)
      .put('distAccountId', this.distAccountId)
      .put('channelName', this.channelName).out;
  }
}

function readOutTypes(v: unknown): (OutType | null)[] | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'string') return [OutType.fromWire(v) ?? null];
  if (!Array.isArray(v)) throw new FormatError('outType is neither a text nor a list');
  return v.map((e) => OutType.fromWire(e) ?? null);
}

/** One audit flow as the approval lists return it. */
export class AuditFlowRecord {
  tenantId?: string;
  waitAuditorList?: string[];
  templateVersion?: string;
  currentAuditorName?: string;
  currentLayer?: number;
  waitAuditor?: unknown;
  outType?: (OutType | null)[];
  status?: AuditStatus;
  currentAuditor?: string;
  name?: string;
  flowId?: string;
  applyId?: string;
  isvId?: string;
  finishAuditor?: unknown;
  namespace?: string;
  author?: string;
  manuScriptType?: ManuscriptType;
  updateTime?: number;
  manuScriptId?: string;
  userId?: string;
  finishAuditorList?: string[];
  createTime?: number;
  templateId?: string;
  auditor?: string;
  outId?: string;
  items?: (DistributionChannelEntry | null)[];
  distributionType?: DistributionType;
  sendAuditName?: string;
  actionId?: AuditActionId;
  flowStatus: FlowStatus = 'pending';
  userName?: string;
  gmtCreate?: number;
  gmtModified?: number;
  extraInfo?: AuditExtraInfo;
  avatarUrl?: string;

  static fromJson(m: JsonMap): AuditFlowRecord {
    const r = new AuditFlowRecord();
    r.tenantId = readText(m, 'tenantId');
    r.waitAuditorList = readList(m, 'waitAuditorList', elemTextForm);
    r.templateVersion = readTextForm(m, 'templateVersion');
    r.currentAuditorName = readText(m, 'currentAuditorName');
    r.currentLayer = readInt(m, 'currentLayer');
    r.waitAuditor = m.waitAuditor ?? undefined;
    r.outType = readOutTypes(m.outType);
    r.status = AuditStatus.fromWire(m.status);
    r.currentAuditor = readText(m, 'currentAuditor');
    r.name = readText(m, 'name');
    r.flowId = readText(m, 'flowId');
    r.extraInfo = readObject(m, 'extraInfo', AuditExtraInfo.fromJson);
    r.applyId = readText(m, 'applyId') ?? r.extraInfo?.applyId;
    r.isvId = readText(m, 'isvId');
    r.finishAuditor = m.finishAuditor ?? undefined;
    r.namespace = readText(m, 'namespace');
    r.author = readText(m, 'author');
    r.manuScriptType = AuditManuscriptKind.fromWire(m.manuScriptType);
    r.updateTime = readInt(m, 'updateTime');
    r.manuScriptId = readText(m, 'manuScriptId') ?? r.extraInfo?.manuScriptId;
    r.userId = readText(m, 'userId');
    r.finishAuditorList = readList(m, 'finishAuditorList', elemTextForm);
    r.createTime = readInt(m, 'createTime');
    r.templateId = readText(m, 'templateId');
    r.auditor = readText(m, 'auditor');
    r.outId = readText(m, 'outId');
    r.items = readList(m, 'items', elemObjectOrNull(DistributionChannelEntry.fromJson));
    r.distributionType = DistributionType.fromWire(m.distributionType);
    r.sendAuditName = readText(m, 'sendAuditName');
    r.actionId = AuditActionId.fromWire(m.actionId);
    r.flowStatus = flowStatusFromCode(m.flowStatus);
    r.userName = readText(m, 'userName');
    r.gmtCreate = readInt(m, 'gmtCreate');
    r.gmtModified = readInt(m, 'gmtModified');
    r.avatarUrl = readText(m, 'avatarUrl');
    return r;
  }

  static listFromJson(v: unknown): AuditFlowRecord[] {
    return readList({ v }, 'v', elemObject(AuditFlowRecord.fromJson)) ?? [];
  }

  /** `avatarUrl` is read for the picture and not written. */
  toJson(): JsonMap {
    const kind = this.manuScriptType && AuditManuscriptKind.isMember(this.manuScriptType) ? this.manuScriptType : undefined;
    return new JsonWriter()
      .put('tenantId', this.tenantId)
      .put('waitAuditorList', this.waitAuditorList && [...this.waitAuditorList])
      .put('templateVersion', this.templateVersion)
      .put('currentAuditorName', this.currentAuditorName)
      .put('currentLayer', this.currentLayer)
      .put('waitAuditor', this.waitAuditor)
      .put(
        'outType',
        this.outType?.map((o) => (o === null ? null : OutType.toWire(o))),
      )
      .put('status', AuditStatus.toWire(this.status))
      .put('currentAuditor', this.currentAuditor)
      .put('name', this.name)
      .put('flowId', this.flowId)
      .put('applyId', this.applyId)
      .put('isvId', this.isvId)
      .put('finishAuditor', this.finishAuditor)
      .put('namespace', this.namespace)
      .put('author', this.author)
      .put('manuScriptType', kind)
      .put('updateTime', this.updateTime)
      .put('manuScriptId', this.manuScriptId)
      .put('userId', this.userId)
      .put('finishAuditorList', this.finishAuditorList && [...this.finishAuditorList])
      .put('createTime', this.createTime)
      .put('templateId', this.templateId)
      .put('auditor', this.auditor)
      .put('outId', this.outId)
      .put(
        'items',
        writeList(this.items, (x) => x.toJson()),
      )
      .put('distributionType', DistributionType.toWire(this.distributionType))
      .put('sendAuditName', this.sendAuditName)
      .put('actionId', AuditActionId.toWire(this.actionId))
      .put('flowStatus', FlowStatus.toWire(this.flowStatus))
      .put('userName', this.userName)
      .put('gmtCreate', this.gmtCreate)
      .put('gmtModified', this.gmtModified)
      .put('extraInfo', this.extraInfo?.toJson()).out;
  }
}

export const AuditListItem = AuditFlowRecord;

/** A step recorded on a flow. */
export class FlowStepRecord {
  manuScriptId?: string;
  content?: string;
  operationRecord?: string;
  flowId?: string;
  gmtCreate?: number;
  userInfo?: UserRef;
  static fromJson(m: JsonMap): FlowStepRecord {
    const r = new FlowStepRecord();
    r.manuScriptId = readText(m, 'manuScriptId');
    r.content = readText(m, 'content');
    r.operationRecord = readText(m, 'operationRecord');
    r.flowId = readText(m, 'flowId');
    r.gmtCreate = readInt(m, 'gmtCreate');
    r.userInfo = readObject(m, 'userInfo', UserRef.fromJson);
    return r;
  }
}

/** Codes of the distribution states in a flow list query (their declaration index). */
export function distributionStatusCode(s: DistributionStatus): number {
  return DistributionStatus.indexOf(s);
}

const defaultFlowStates: DistributionStatus[] = [
  'PASSED',
  'TIMED_DISTRIBUTION',
  'DISTRIBUTING',
  'DISTRIBUTE_SUCCEED',
  'DISTRIBUTE_FAILED',
  'RETRACT',
  'RETRACT_SUCCEED',
  'RETRACT_FAILED',
  'AUDITING',
  'REJECT',
  'RECALL',
];

/** Query of the flow list; `flowStatus` holds the numeric codes as sent. */
export class FlowListQuery {
  query?: string;
  function?: unknown;
  outType?: OutType[];
  flowStatus?: number[] = defaultFlowStates.map(distributionStatusCode);
  namespace?: string;
  static withFlowStatuses(list: FlowStatus[]): number[] {
    return list.map((s) => FlowStatus.toWire(s));
  }
  toJson(): JsonMap {
    return new JsonWriter()
      .put('query', this.query)
      .always('function', this.function)
      .put(
        'outType',
        this.outType?.map((o) => OutType.toWire(o)),
      )
      .put('flowStatus', this.flowStatus && [...this.flowStatus])
      .always('namespace', this.namespace).out;
  }
}

export class AuditListQuery {
  outType?: OutType;
  status?: AuditStatus[];
  name?: string;
  startTime?: unknown;
  endTime?: unknown;
  toJson(): JsonMap {
    return new JsonWriter()
      .put('outType', OutType.toWire(this.outType))
      .put(
        'status',
        this.status?.map((s) => AuditStatus.toWire(s)),
      )
      .put('name', this.name)
      .put('startTime', this.startTime)
      .put('endTime', this.endTime).out;
  }
}

export const flowQueryToJson = (q: FlowListQuery): JsonMap => q.toJson();
export const auditListQueryToJson = (q: AuditListQuery): JsonMap => q.toJson();

// The flow detail of one item (flow detail request).

export class AuditScope {
  scopeId?: string;
  scopeName?: string;
  scopeType?: string;
  static fromJson(m: JsonMap): AuditScope {
    const s = new AuditScope();
    s.scopeId = readText(m, 'scopeId');
    s.scopeName = readText(m, 'scopeName');
    s.scopeType = readText(m, 'scopeType');
    return s;
  }
  toJson(): JsonMap {
    return new JsonWriter().put('scopeId', this.scopeId).put('scopeName', this.scopeName).put('scopeType', this.scopeType).out;
  }
}

export class SubmitUser {
  isvId = '';
  tenantId = '';
  tenantName = '';
  userId = '';
  userName = '';
  avatarUrl = '';
  static fromJson(m: JsonMap): SubmitUser {
    const u = new SubmitUser();
    u.isvId = readText(m, 'isvId') ?? '';
    u.tenantId = readText(m, 'tenantId') ?? '';
    u.tenantName = readText(m, 'tenantName') ?? '';
    u.userId = readText(m, 'userId') ?? '';
    u.userName = readText(m, 'userName') ?? '';
    u.avatarUrl = readText(m, 'avatarUrl') ?? '';
    return u;
  }
  /** `avatarUrl` is not written. */
  toJson(): JsonMap {
    return { isvId: this.isvId, tenantId: this.tenantId, tenantName: this.tenantName, userId: this.userId, userName: this.userName };
  }
}

export class AuditFlowDetail {
  allowBackspace?: number;
  approvalOpinion?: number;
  finishAuditor?: AuditScope[];
  flowId?: string;
  flowName?: string;
  flowStatus: FlowStatus = 'pending';
  gmtCreate?: number;
  gmtModified?: number;
  outType?: (OutType | null)[];
  submitUserInfo?: SubmitUser;
  supportRecallOption?: number;
  templateId?: string;
  templateVersion?: number;
  waitAuditor?: AuditScope[];

  static fromJson(m: JsonMap): AuditFlowDetail {
    const d = new AuditFlowDetail();
    d.allowBackspace = readInt(m, 'allowBackspace');
    d.approvalOpinion = readInt(m, 'approvalOpinion');
    d.finishAuditor = readList(m, 'finishAuditor', elemObject(AuditScope.fromJson));
    d.flowId = readText(m, 'flowId');
    d.flowName = readText(m, 'flowName');
    const fs = m.flowStatus;
    if (fs !== null && fs !== undefined && !(typeof fs === 'number' && Number.isInteger(fs))) throw new FormatError('flowStatus is not an integer');
    d.flowStatus = flowStatusFromCode(fs);
    d.gmtCreate = readInt(m, 'gmtCreate');
    d.gmtModified = readInt(m, 'gmtModified');
    const ot = m.outType;
    if (ot !== null && ot !== undefined && !Array.isArray(ot)) throw new FormatError('outType is not a list');
    d.outType = readOutTypes(ot);
    d.submitUserInfo = readObject(m, 'submitUserInfo', SubmitUser.fromJson);
    d.supportRecallOption = readInt(m, 'supportRecallOption');
    d.templateId = readText(m, 'templateId');
    d.templateVersion = readInt(m, 'templateVersion');
    d.waitAuditor = readList(m, 'waitAuditor', elemObject(AuditScope.fromJson));
    return d;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('allowBackspace', this.allowBackspace)
      .put('approvalOpinion', this.approvalOpinion)
      .put(
        'finishAuditor',
        writeList(this.finishAuditor, (x) => x.toJson()),
      )
      .put('flowId', this.flowId)
      .put('flowName', this.flowName)
      .always('flowStatus', FlowStatus.toWire(this.flowStatus))
      .put('gmtCreate', this.gmtCreate)
      .put('gmtModified', this.gmtModified)
      .put(
        'outType',
        this.outType?.map((o) => (o === null ? null : OutType.toWire(o))),
      )
      .put('submitUserInfo', this.submitUserInfo?.toJson())
      .put('supportRecallOption', this.supportRecallOption)
      .put('templateId', this.templateId)
      .put('templateVersion', this.templateVersion)
      .put(
        'waitAuditor',
        writeList(this.waitAuditor, (x) => x.toJson()),
      ).out;
  }
}

/** A list of audit flow rows from a reply's `data` (a list of maps). */
export function readAuditFlowList(v: unknown): AuditFlowRecord[] {
  if (!Array.isArray(v)) throw new FormatError('the flow list is not a list');
  return v.map((e) => {
    if (!isMap(e)) throw new FormatError('a flow is not an object');
    return AuditFlowRecord.fromJson(e);
  });
}
