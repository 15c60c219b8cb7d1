/**
 * Requests of audit flows and approvals: the audit service ("/mobile/audit-service") and the
 * newsroom service ("/mobile/kelund-vennari"). Ids travel in the query map or as escaped path
 * segments. A reply that does not fit its record is a failed result ("解析返回数据失败"), never
 * an exception; a list keeps the elements it can read.
 */
import { request, services } from '@/core/network/request';
import { BasicResponse, type RequestResult } from '@/core/network/basicResponse';
import { logError } from '@/core/log/logger';
import { ApprovalRecord, AuditFlowDetail, BackspaceNode, FlowProcessRecord, OutType, ProgressRecord, type AuditActionRequest } from '@/common/models';
import { FormatError, isMap, type JsonMap } from '@/lib/json';
import { ApprovalFlowOption, ApprovalTemplate } from './models/templates';
import { announceChange } from '@/features/manuscript';

export const MISFIT_TEXT = '解析返回数据失败';

const audit = services.audit;
const newsroom = services.platform;
const A = '/api/out/manuscript';

/** Reads `data` with `decode`; a reader that throws turns the result into a failure. */
async function readWith<T>(call: Promise<RequestResult<unknown>>, decode: (data: unknown) => T | null): Promise<RequestResult<T>> {
  const r = await call;
  if (!r.success) return { value: null, success: false, response: r.response };
  try {
    return { value: decode(r.response.data), success: true, response: r.response };
  } catch (e) {
    logError('>>> ' + String(e));
    const res = r.response;
    return { value: null, success: false, response: new BasicResponse(MISFIT_TEXT, false, res.code, res.requestId, res.data) };
  }
}

const rawData = (data: unknown) => data;

function send(service: typeof audit, method: 'GET' | 'POST', path: string, query?: JsonMap | null, body?: unknown) {
  return request({ service, method, path, query, body: body, read: rawData });
}

const mapOf =
  <T>(decode: (m: JsonMap) => T) =>
  (data: unknown) =>
    isMap(data) ? decode(data) : null;

/** Each element that reads; one that does not is logged and left out. When none reads, the reply is malformed. */
function eachOf<T>(decode: (m: JsonMap) => T) {
  return (data: unknown): T[] | null => {
    if (!Array.isArray(data)) return null;
    const out: T[] = [];
    for (const e of data) {
      try {
        if (!isMap(e)) throw new TypeError('element is not an object');
        out.push(decode(e));
      } catch (err) {
        logError('>>> ' + String(err));
      }
    }
    if (out.length === 0 && data.length > 0) throw new FormatError('no element of the list reads');
    return out;
  };
}

const flag = () => true;

// ---- audit service ----

export function getFlowDetail(flowId: string): Promise<RequestResult<AuditFlowDetail>> {
  return readWith(send(audit, 'GET', '/api/audit-flow/detail', { flowId }), mapOf(AuditFlowDetail.fromJson));
}

/** Every action on one flow: pass, reject, send back, recall, submit. Each write of this service that changes a list is announced. */
export function sendAuditAction(body: AuditActionRequest): Promise<RequestResult<boolean>> {
  return announceChange(readWith(send(audit, 'POST', '/api/audit-flow/action', null, nonEmpty(body.toJson())), flag), () => undefined);
}

export function getBackspaceNodes(flowId: string): Promise<RequestResult<BackspaceNode[]>> {
  return readWith(send(audit, 'GET', '/api/audit-flow/back-space/list', { flowId }), eachOf(BackspaceNode.fromJson));
}

/** The approvers of one node of a flow (the node a flow was sent back to). */
export function getNodeAuditors(flowId: string, nodeId: string): Promise<RequestResult<ApprovalRecord[]>> {
  return readWith(send(audit, 'GET', '/api/audit-flow/node/auditor/list', { flowId, nodeId }), eachOf(ApprovalRecord.fromJson));
}

/** The flow with its nodes for the approval records (second version of the path). */
export function getFlowOperateDetail(flowId: string): Promise<RequestResult<FlowProcessRecord>> {
  return readWith(send(audit, 'GET', '/api/audit-flow/record/operate-detail/v2', { flowId }), mapOf(FlowProcessRecord.fromJson));
}

/** The same through the first version of the path, for the operation records. */
export function getFlowOperateDetailV1(flowId: string): Promise<RequestResult<FlowProcessRecord>> {
  return readWith(send(audit, 'GET', '/api/audit-flow/record/operate-detail', { flowId }), mapOf(FlowProcessRecord.fromJson));
}

/** The route of a template; an absent version travels as the text "null". */
export function getTemplateRoute(templateId: string | undefined, templateVersion: string | number | undefined): Promise<RequestResult<ApprovalTemplate>> {
  const query = { templateId: String(templateId ?? null), templateVersion: String(templateVersion ?? null) };
  return readWith(send(audit, 'GET', '/api/template/route', query), (data) => {
    if (data === null || data === undefined) return null;
    if (!isMap(data)) throw new TypeError('route is not an object');
    return ApprovalTemplate.fromJson(data);
  });
}

/** The flows a user may choose: `data` is the list, or a map whose first list value is. */
export function getAvailableTemplates(outType: OutType, sourceKey?: string): Promise<RequestResult<ApprovalFlowOption[]>> {
  const query: JsonMap = { outType: OutType.toWire(outType) };
  if (sourceKey !== undefined) query.sourceKey = sourceKey;
  return readWith(send(audit, 'GET', '/api/template/list/available', query), (data) => {
    const l = Array.isArray(data) ? data : isMap(data) ? Object.values(data).find(Array.isArray) : undefined;
    return l ? eachOf(ApprovalFlowOption.fromJson)(l) : null;
  });
}

// ---- newsroom service ----

export interface FinishedCopy {
  manuScriptId: string;
  folderId: string;
}

/** The finished copy of a manuscript; no value unless both ids are texts. */
export function getFinishedInfo(manuScriptId: string): Promise<RequestResult<FinishedCopy>> {
  return readWith(send(newsroom, 'POST', '/manuscript/operate-log/finished-info', null, { manuScriptId }), (d) =>
    isMap(d) && typeof d.manuScriptId === 'string' && typeof d.folderId === 'string' ? { manuScriptId: d.manuScriptId, folderId: d.folderId } : null,
  );
}

/** The flow of the manuscript's last finished audit; no value unless `flowId` is a text. */
export function getFinishedAuditFlowId(manuScriptId: string): Promise<RequestResult<string>> {
  return readWith(send(newsroom, 'POST', '/manuscript/operate-log/finished-audit', null, { manuScriptId }), (d) =>
    isMap(d) && typeof d.flowId === 'string' ? d.flowId : null,
  );
}

export function copyToMyManuscripts(manuScriptId: string): Promise<RequestResult<boolean>> {
  return announceChange(readWith(send(newsroom, 'GET', A + '/auditing/copy', { manuScriptId }), flag), () => manuScriptId);
}

/** Sends manuscripts (again) into approval under a flow; the template is left out when none. */
export function sendAudit(templateId: string | undefined, templateVersion: string | number | undefined, manuScriptIds: readonly string[]) {
  const body: JsonMap = {};
  if (templateId !== undefined) body.auditTemplateId = templateId;
  if (templateVersion !== undefined) body.templateVersion = templateVersion;
  body.manuScriptIds = [...manuScriptIds];
  return announceChange(readWith(send(newsroom, 'POST', A + '/auditing/sendAudit', null, body), flag), () => manuScriptIds[0]);
}

/** The actions the approval lists take on a row. */
export function sendListAuditAction(body: AuditActionRequest): Promise<RequestResult<boolean>> {
  return announceChange(readWith(send(newsroom, 'POST', '/api/audit-flow/action', null, nonEmpty(body.toJson())), flag), () => undefined);
}

/** The edit locks of several manuscripts at once. */
export function getOrganizationLocks(manuScriptIds?: readonly string[]): Promise<RequestResult<boolean>> {
  return readWith(send(newsroom, 'POST', A + '/organization/batch/getLock', null, nonEmpty(manuScriptIds ? { manuScriptIds: [...manuScriptIds] } : {})), flag);
}

/** A distribution application as the backend sends it; a success without one has no value. */
export function getApplicationDetail(applyId: string): Promise<RequestResult<JsonMap>> {
  return readWith(
    send(newsroom, 'GET', A + '/detailShow', { applyId }),
    mapOf((m) => m),
  );
}

/** A mass-send application; a success without a map brings no value, which is not a failure. */
export function getWechatApplicationDetail(applyId: string): Promise<RequestResult<JsonMap>> {
  return readWith(
    send(newsroom, 'GET', A + '/wechatDetailShow', { applyId }),
    mapOf((m) => m),
  );
}

/** The steps of an audit. */
export function getFlowProgress(flowId: string): Promise<RequestResult<ProgressRecord>> {
  return readWith(send(newsroom, 'GET', '/api/audit/flow/progress/' + encodeURIComponent(flowId)), mapOf(ProgressRecord.fromJson));
}

/** Sends a publish record again. */
export function resubmitApplication(applyId: string): Promise<RequestResult<boolean>> {
  return announceChange(readWith(send(newsroom, 'GET', A + '/resubmit', { applyId }), flag), () => undefined);
}

function nonEmpty(m: JsonMap): JsonMap | undefined {
  return Object.keys(m).length === 0 ? undefined : m;
}
