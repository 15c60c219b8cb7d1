/**
 * The message centre's records with the backend's JSON keys: the message, its body with the
 * template and message variables, the template records, and the enumerations by wire string
 * (an unknown wire string reads as nothing).
 */
import { JsonWriter, elemObject, isMap, readBool, readInt, readList, readTextForm, type JsonMap } from '@/lib/json';

/** The single member whose wire string equals the value, else nothing. */
function fromWire<M extends string>(members: readonly M[], wire: (m: M) => string, v: unknown): M | undefined {
  const hits = members.filter((m) => wire(m) === v);
  return hits.length === 1 ? hits[0] : undefined;
}
const same = (m: string) => m;

const MESSAGE_CATEGORIES = ['bulletin', 'topic', 'audit', 'linkage', 'download', 'task', 'other'] as const;
export type MessageCategory = (typeof MESSAGE_CATEGORIES)[number];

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
export type MessageFilter = 'all' | Exclude<MessageCategory, 'download'>;
export const MESSAGE_FILTERS: readonly MessageFilter[] = ['all', 'bulletin', 'topic', 'audit', 'linkage', 'task', 'other'];
export const filterLabel = (f: MessageFilter) => (f === 'all' ? '全部' : CATEGORY_LABELS[f]);

const categoryFromWire = (v: unknown) => fromWire(MESSAGE_CATEGORIES, same, v);

const AUDIT_PAGE_KINDS = ['draftAuditList', 'draftDetail', 'publishAuditList', 'publishDetail', 'underReview', 'endReview', 'initiated'] as const;
export type AuditPageKind = (typeof AUDIT_PAGE_KINDS)[number];

const DISTRIBUTION_KINDS = ['ACQUISITION', 'SHORT_TEXT', 'GRAPHIC', 'VIDEO'] as const;
export type DistributionKind = (typeof DISTRIBUTION_KINDS)[number];

export type ServiceKind = 'convert';
const SERVICE_WIRE: Record<ServiceKind, string> = { convert: '转码服务' };

const TEMPLATE_VARIABLE_KEYS = ['type', 'name', 'redirectType', 'department', 'topicId', 'title'] as const;
export type TemplateVariables = Partial<Record<(typeof TEMPLATE_VARIABLE_KEYS)[number], string>>;

function readTemplateVariables(m: JsonMap): TemplateVariables {
  const out: TemplateVariables = {};
  for (const k of TEMPLATE_VARIABLE_KEYS) out[k] = readTextForm(m, k);
  return out;
}

const MESSAGE_VARIABLE_TEXTS = [
  'type',
  'name',
  'redirectType',
  'department',
  'topicId',
  'manuScriptId',
  'title',
  'actionType',
  'applyId',
  'flowStatusDesc',
  'taskId',
  'flowId',
  'outType',
  'redirectPage',
] as const;

export type MessageVariables = Partial<Record<(typeof MESSAGE_VARIABLE_TEXTS)[number], string>> & {
  redirectTo?: AuditPageKind;
  distributionType?: DistributionKind;
  typeDesc?: ServiceKind;
};

function readMessageVariables(m: JsonMap): MessageVariables {
  const out: MessageVariables = {};
  for (const k of MESSAGE_VARIABLE_TEXTS) out[k] = readTextForm(m, k);
  out.redirectTo = fromWire(AUDIT_PAGE_KINDS, same, m.redirectTo);
  out.distributionType = fromWire(DISTRIBUTION_KINDS, same, m.distributionType);
  out.typeDesc = fromWire(['convert'] as const, (k) => SERVICE_WIRE[k], m.typeDesc);
  return out;
}

function writeMessageVariables(v: MessageVariables): JsonMap {
  const w = new JsonWriter();
  for (const k of MESSAGE_VARIABLE_TEXTS) w.put(k, v[k]);
  w.put('redirectTo', v.redirectTo).put('distributionType', v.distributionType);
  w.put('typeDesc', v.typeDesc && SERVICE_WIRE[v.typeDesc]);
  return w.out;
}

const TEMPLATE_TEXTS = [
  'templateGroupId',
  'bizType',
  'language',
  'templateTitle',
  'templateType',
  'templateBody',
  'gmtCreate',
  'templateId',
  'bizId',
  'gmtModified',
] as const;

export type TemplateRecord = Partial<Record<(typeof TEMPLATE_TEXTS)[number], string>> & { deleted?: boolean; id?: number };

function readTemplate(m: JsonMap): TemplateRecord {
  const out: TemplateRecord = {};
  for (const k of TEMPLATE_TEXTS) out[k] = readTextForm(m, k);
  out.deleted = readBool(m, 'deleted');
  out.id = readInt(m, 'id');
  return out;
}

function writePresent(m: Record<string, unknown>): JsonMap {
  const w = new JsonWriter();
  for (const [k, v] of Object.entries(m)) w.put(k, v);
  return w.out;
}

export interface MessageBody {
  content?: string;
  templateVariables?: TemplateVariables;
  messageVariables?: MessageVariables;
  templates?: TemplateRecord[];
}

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

export function bodyFromJson(raw: unknown): MessageBody {
  const m = normaliseBody(raw);
  return {
    content: readTextForm(m, 'content'),
    templateVariables: isMap(m.templateVariables) ? readTemplateVariables(m.templateVariables) : undefined,
    messageVariables: isMap(m.messageVariables) ? readMessageVariables(m.messageVariables) : undefined,
    templates: readList(m, 'templates', elemObject(readTemplate)),
  };
}

function bodyToJson(b: MessageBody): JsonMap {
  const out: JsonMap = { content: b.content ?? null };
  if (b.templateVariables) out.templateVariables = writePresent(b.templateVariables);
  if (b.messageVariables) out.messageVariables = writeMessageVariables(b.messageVariables);
  if (b.templates) out.templates = b.templates.map(writePresent);
  return out;
}

export class MessageRecord {
  messageId?: string;
  messageGroupId?: string;
  messageTitle?: string;
  messageBody?: MessageBody;
  bizId?: string;
  bizType?: MessageCategory;
  linkKey?: string;
  read?: boolean;
  push?: boolean;
  /** Seconds. */
  submitTime?: number;
  expireTime?: string;

  constructor(init: Partial<MessageRecord> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): MessageRecord {
    const body = m.messageBody;
    return new MessageRecord({
      messageId: readTextForm(m, 'messageId'),
      messageGroupId: readTextForm(m, 'messageGroupId'),
      messageTitle: readTextForm(m, 'messageTitle'),
      messageBody: body === null || body === undefined ? undefined : bodyFromJson(body),
      bizId: readTextForm(m, 'bizId'),
      bizType: categoryFromWire(m.bizType),
      linkKey: readTextForm(m, 'linkKey'),
      read: readBool(m, 'read'),
      push: readBool(m, 'push'),
      submitTime: readInt(m, 'submitTime'),
      expireTime: readTextForm(m, 'expireTime'),
    });
  }

  /** Every key, null when absent. */
  toJson(): JsonMap {
    return new JsonWriter()
      .always('messageId', this.messageId)
      .always('messageGroupId', this.messageGroupId)
      .always('messageTitle', this.messageTitle)
      .always('messageBody', this.messageBody && bodyToJson(this.messageBody))
      .always('bizId', this.bizId)
      .always('bizType', this.bizType)
      .always('linkKey', this.linkKey)
      .always('read', this.read)
      .always('push', this.push)
      .always('submitTime', this.submitTime)
      .always('expireTime', this.expireTime).out;
  }
}

/** The card's title: the body's content, then the flow state's description when there is one. */
export function messageTitleText(body: MessageBody | undefined): string {
  return (body?.content ?? '') + (body?.messageVariables?.flowStatusDesc ?? '');
}
