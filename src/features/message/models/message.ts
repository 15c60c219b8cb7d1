/**
 * The message centre's records with the backend's JSON keys: the message, its body with the
 * template and message variables, the template records, and the enumerations by wire string
 * (an unknown wire string reads as nothing).
 */
import { isMap, type JsonMap } from '@/lib/json';
import { bool, field, int, list, nested, oneOf, record, textForm } from '@/lib/record';
import { defineNamedWireEnum, defineWireEnum, type MemberOf } from '@/common/models/enumeration';
import { DistributionType, MsgBizType, RedirectTo } from '@/common/models/enums';

export const MessageCategory = defineNamedWireEnum('MessageCategory', ['bulletin', 'topic', 'audit', 'linkage', 'download', 'task', 'other']);
export type MessageCategory = MemberOf<typeof MessageCategory>;

export const CATEGORY_LABELS: Record<MessageCategory, string> = {
  bulletin: '公告',
  topic: '选题',
  audit: '审批',
  linkage: '多级联动',
  download: '下载',
  task: '任务',
  other: '其他',
};

/** The filter of the message centre: "all" first, then the categories without download. */
export type MessageFilter = MsgBizType;
export const MESSAGE_FILTERS: readonly MessageFilter[] = MsgBizType.members;
export const filterLabel = (f: MessageFilter) => (f === 'all' ? '全部' : CATEGORY_LABELS[f]);

const ServiceKind = defineWireEnum('ServiceKind', [['convert', '转码服务']]);

export class TemplateVariables extends record<TemplateVariables>()({
  type: textForm,
  name: textForm,
  redirectType: textForm,
  department: textForm,
  topicId: textForm,
  title: textForm,
}) {}

export class MessageVariables extends record<MessageVariables>()({
  type: textForm,
  name: textForm,
  redirectType: textForm,
  department: textForm,
  topicId: textForm,
  manuScriptId: textForm,
  title: textForm,
  actionType: textForm,
  applyId: textForm,
  flowStatusDesc: textForm,
  taskId: textForm,
  flowId: textForm,
  outType: textForm,
  redirectPage: textForm,
  redirectTo: oneOf<MemberOf<typeof RedirectTo>>(RedirectTo),
  distributionType: oneOf<DistributionType>(DistributionType),
  typeDesc: oneOf<MemberOf<typeof ServiceKind>>(ServiceKind),
}) {}

export class TemplateRecord extends record<TemplateRecord>()({
  templateGroupId: textForm,
  /** Plain text here, not decoded. */
  bizType: textForm,
  language: textForm,
  templateTitle: textForm,
  templateType: textForm,
  templateBody: textForm,
  gmtCreate: textForm,
  templateId: textForm,
  bizId: textForm,
  gmtModified: textForm,
  deleted: bool,
  id: int,
}) {}

/** The variables' values alone, as the redirect reads them. */
export type MessageVariableValues = Partial<Omit<MessageVariables, 'toJson' | 'copyWith'>>;

export class MessageBody extends record<MessageBody>()({
  content: textForm.always,
  templateVariables: nested(TemplateVariables),
  messageVariables: nested(MessageVariables),
  templates: list(nested(TemplateRecord)),
}) {}

/** A map as it is; a text that looks like a JSON object and parses as one; anything else as the content. */
export function normaliseBody(v: unknown): JsonMap {
  if (isMap(v)) return v;
  if (typeof v === 'string' && v.startsWith('{') && v.endsWith('}')) {
    try {
      const parsed: unknown = JSON.parse(v);
      if (isMap(parsed)) return parsed;
    } catch {
      // Not JSON after all: the text is the content.
    }
  }
  return { content: typeof v === 'string' ? v : JSON.stringify(v) };
}

export const bodyFromJson = (raw: unknown) => MessageBody.fromJson(normaliseBody(raw));

export class MessageRecord extends record<MessageRecord>()({
  messageId: textForm.always,
  messageGroupId: textForm.always,
  messageTitle: textForm.always,
  messageBody: field({ read: bodyFromJson, write: (b: MessageBody) => b.toJson() }).always,
  bizId: textForm.always,
  bizType: oneOf<MessageCategory>(MessageCategory).always,
  linkKey: textForm.always,
  read: bool.always,
  push: bool.always,
  /** Seconds. */
  submitTime: int.always,
  expireTime: textForm.always,
}) {}

/** The card's title: the body's content, then the flow state's description when there is one. */
export function messageTitleText(body: MessageBody | undefined): string {
  return (body?.content ?? '') + (body?.messageVariables?.flowStatusDesc ?? '');
}
