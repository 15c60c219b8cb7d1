/** The editors' own request: the audit action a rejection sends, on the audit service. */
import { request } from '@/core/network/request';
import { services } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import type { AuditFlowRecord } from '@/common/models';
import type { JsonMap } from '@/lib/json';

/** POST "/api/audit-flow/action" with `actionId` reject, the flow's out type, the reason and the flow id. */
export function sendRejectAction(flow: AuditFlowRecord, reason: string): Promise<RequestResult<never>> {
  const body: JsonMap = { actionId: 'reject' };
  const outType = flow.toJson().outType;
  if (outType !== undefined && outType !== null) body.outType = outType;
  body.message = reason;
  if (flow.flowId) body.flowId = flow.flowId;
  return request({ service: services.audit, method: 'POST', path: '/api/audit-flow/action', body });
}
