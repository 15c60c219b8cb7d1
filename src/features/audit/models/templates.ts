/** Approval templates with their route nodes, and the flow options the pickers offer. */
import { FormatError, type JsonMap } from '@/lib/json';
import { field, list, nested, raw, record, text, textForm } from '@/lib/record';
import { Mode } from '@/common/models';

const wholeNumber = field({
  read(v, key): number {
    if (!(typeof v === 'number' && Number.isInteger(v))) throw new FormatError(`${key} is not an integer`);
    return v;
  },
});

/** A scope of a route node; written with its three keys always. */
export class RouteScope extends record<RouteScope>()({ scopeId: text.always, scopeName: text.always, scopeType: text.always }) {}

export class RouteNode extends record<RouteNode>()({
  /** 0 is or-sign, any other value countersign. */
  approvalMode: wholeNumber.always,
  approvalType: wholeNumber.always,
  auditor: list(nested(RouteScope)).or([]).always,
  nodeId: text.always,
  nodeName: text.always,
}) {}

export class ApprovalTemplate extends record<ApprovalTemplate>()({
  description: text.always,
  iconUrl: text.always,
  name: text.always,
  routeNodeList: list(nested(RouteNode)).or([]).always,
  templateId: text.always,
  templateVersion: wholeNumber.always,
}) {}

type FlowModel = Mode;

const flowModel = field({ read: (v): FlowModel | undefined => (Mode.isMember(v) ? v : undefined) });

/** One approval flow a user may choose. */
export class ApprovalFlowOption extends record<ApprovalFlowOption>()({
  name: text,
  templateId: text,
  templateVersion: textForm,
  model: flowModel,
  substance: raw<JsonMap>(),
}) {}
