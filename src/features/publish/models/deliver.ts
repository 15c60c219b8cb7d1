/** Records of the deliver service: channels with their columns, deliver rules and their form fields, and the small lookups. */
import { ManuscriptType, AuditManuscriptKind, PublishWidgetType } from '@/common/models';
import { isMap, type JsonMap } from '@/lib/json';
import { bool, field, int, list, nested, oneOf, raw, readRecord, record, text, textForm } from '@/lib/record';
import { logAtLevel } from '@/core/log/logger';
import type { FormFieldDefinition } from '@/features/publish/forms/template/formModel';

/** The content type word a manuscript kind is asked for by (audio goes as video). */
export function contentTypeWord(kind: ManuscriptType | undefined): string {
  return kind === undefined || kind === 'AUDIO' ? 'VIDEO' : ManuscriptType.toWire(kind);
}

/** The deliver rule of a channel for one content type; `rule` is a JSON list of form-field settings. */
export class DeliverRule extends record<DeliverRule>()({
  rule: text,
  channelName: text,
  deliverType: oneOf(AuditManuscriptKind),
  id: int,
  channelId: textForm,
}) {}

/** The field kinds of a rule: the shared widget table. */
type FormFieldType = PublishWidgetType;

/** Any other word reads as "unKnow". */
function formFieldTypeOf(v: unknown): FormFieldType | undefined {
  if (v === undefined || v === null) return undefined;
  return PublishWidgetType.fromWire(v) ?? 'unKnow';
}

const fieldType = field<FormFieldType>({ read: (v) => formFieldTypeOf(v) });

export class FormFieldOption extends record<FormFieldOption>()({ type: text, data: raw(), key: text, name: text }) {}

/** One field a channel asks for: read with its key under "mkey", written under "key". */
export class FormFieldSetting extends record<FormFieldSetting>()({
  type: fieldType,
  appType: fieldType,
  limit: raw(),
  key: textForm,
  setting: raw(),
  visible: textForm,
  label: text,
  required: bool,
  options: nested(FormFieldOption),
  mutioptions: field<unknown[]>({
    read: (v) => (Array.isArray(v) ? v.filter(isMap).map((m) => readNested(m)) : undefined),
    write: (l) => l.map((s) => (s as { toJson(): JsonMap }).toJson()),
  }),
  fillInExtendInfo: bool,
  value: raw(),
  placeholder: raw(),
}) {
  declare mutioptions?: FormFieldSetting[];
}

let readNested: (m: JsonMap) => unknown = () => undefined;

export function readFormFieldSetting(m: JsonMap): FormFieldSetting {
  return readRecord(FormFieldSetting, FormFieldSetting.fields, { ...m, key: m.mkey ?? m.key });
}
readNested = readFormFieldSetting;

/** The form-field settings of a rule text; a text that is not a JSON list gives none, an unreadable element is dropped. */
const definitions = new WeakMap<FormFieldSetting, FormFieldDefinition>();

/** The setting as the shared form rows read it (its key as `mkey`); one object per setting, so rows may keep state on it. */
export function formFieldDefinition(f: FormFieldSetting): FormFieldDefinition {
  let d = definitions.get(f);
  if (d) return d;
  const o = f.options;
  d = {
    type: f.type,
    appType: f.appType,
    mkey: f.key,
    label: f.label,
    required: f.required,
    placeholder: f.placeholder,
    limit: isMap(f.limit) ? f.limit : undefined,
    setting: isMap(f.setting) ? f.setting : undefined,
    options: o ? { type: o.type, data: Array.isArray(o.data) ? o.data : undefined, key: o.key, name: o.name } : undefined,
    fillInExtendInfo: f.fillInExtendInfo,
    value: f.value,
    visible: f.visible,
    mutioptions: f.mutioptions?.map(formFieldDefinition),
  };
  definitions.set(f, d);
  return d;
}

/**
 * The fields of a rule text; none without a rule; 'unreadable' for a text that is no field list
 * (a cut reply) or a list none of whose entries reads: its channel must not publish without fields.
 */
export function fieldsOfRule(rule: string | undefined): FormFieldSetting[] | undefined | 'unreadable' {
  if (!rule) return undefined;
  let v: unknown;
  try {
    v = JSON.parse(rule);
  } catch {
    return 'unreadable';
  }
  if (!Array.isArray(v)) return 'unreadable';
  const out: FormFieldSetting[] = [];
  for (const e of v) {
    if (!isMap(e)) continue;
    try {
      out.push(readFormFieldSetting(e));
    } catch (err) {
      logAtLevel('warn', '跳过无法读取的字段设置：' + String(err));
    }
  }
  return v.length > 0 && out.length === 0 ? 'unreadable' : out;
}

/** The last rule of the list for the content type. */
export function ruleForContentType(rules: readonly DeliverRule[], kind: ManuscriptType | undefined): DeliverRule | undefined {
  const word = contentTypeWord(kind);
  let found: DeliverRule | undefined;
  for (const r of rules) if (r.deliverType !== undefined && r.deliverType === word) found = r;
  return found;
}

export class DisplayModeRecord extends record<DisplayModeRecord>()({
  value: textForm,
  imageUrl: text,
  name: text,
  listImageNum: int,
  listImageScale: textForm,
}) {}

export class AuditorRecord extends record<AuditorRecord>()({ auditorName: text, auditorId: textForm, auditorType: int }) {}

export class AuditTemplateNode extends record<AuditTemplateNode>()({
  templateVersion: textForm,
  templateId: textForm,
  auditor: list(nested(AuditorRecord)),
  id: textForm,
  layer: int,
}) {}

export class AuditFlowSubstance extends record<AuditFlowSubstance>()({ nodeList: list(nested(AuditTemplateNode)) }) {}

export class FormTemplateRecord extends record<FormTemplateRecord>()({
  name: text,
  templateId: textForm,
  templateVersion: textForm,
  model: text,
  substance: nested(AuditFlowSubstance),
}) {}

export class UserTagRecord extends record<UserTagRecord>()({ name: textForm, id: textForm, count: textForm }) {}

/** A page section (版面) of a channel, as the subject lists read it. */
export class ChannelSubjectEntry extends record<ChannelSubjectEntry>()({
  code: textForm,
  name: text,
  departmentId: textForm,
  deportmentName: text,
  channelId: textForm,
  channelName: text,
  deleted: bool.or(false),
}) {}

/** A page section as the subject picker reads it, with its department and times. */
export class ChannelSubjectRecord extends record<ChannelSubjectRecord>()({
  code: textForm,
  name: text,
  departmentId: textForm,
  deportmentName: text,
  channelId: textForm,
  channelName: text,
  gmtCreate: int,
  gmtModified: int,
  deleted: bool,
}) {}
