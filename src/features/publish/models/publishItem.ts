/**
 * The distribution application being filled and its items, one per chosen account. Each keeps
 * its wire map (observable, edited by the forms) and, in memory only, the channel's rule-driven
 * fields, icon and the account's extra configuration.
 */
import { makeAutoObservable, observable, toJS } from 'mobx';
import { isMap, type JsonMap } from '@/lib/json';
import type { ManuscriptType } from '@/common/models';
import type { DisplayModeRecord, FormFieldSetting } from './deliver';
import { fillIn } from '@/common/unsent/unsentForm';

/** Null values are not written; nested maps and lists are written as they are. */
function withoutNulls(m: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(m)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

export class PublishItem {
  readonly data: JsonMap;
  fields: FormFieldSetting[] | undefined = undefined;
  /** Where the loading of a rule-driven channel's fields stands. */
  fieldsLoad: 'loading' | 'failed' | 'done' = 'loading';
  /** The channel's list styles, once the display mode field loaded them. */
  displayModes: DisplayModeRecord[] | undefined = undefined;
  iconImage: string | undefined;
  extendsConfig: JsonMap | undefined;

  constructor(data: JsonMap, extra: { iconImage?: string; extendsConfig?: JsonMap } = {}) {
    this.data = observable(structuredClone(data));
    this.iconImage = extra.iconImage;
    this.extendsConfig = extra.extendsConfig;
    makeAutoObservable<PublishItem, 'data'>(this, { data: false });
  }

  static fromJson(m: JsonMap): PublishItem {
    return new PublishItem(m);
  }

  private text(k: string): string | undefined {
    const v = this.data[k];
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
  }
  get channelId(): string | undefined {
    return this.text('distributionChannelId');
  }
  get channelName(): string | undefined {
    return this.text('channelName');
  }
  get channelType(): string | undefined {
    return this.text('channelType');
  }
  get accountId(): string | undefined {
    return this.text('distributionAccountId');
  }
  get accountName(): string {
    return this.text('distributionAccountName') ?? '';
  }
  get status(): boolean | undefined {
    const v = this.data.status;
    return typeof v === 'boolean' ? v : undefined;
  }
  get title(): string | undefined {
    return this.text('title');
  }
  set title(v: string | undefined) {
    this.data.title = v;
  }
  get summary(): string | undefined {
    return this.text('summary');
  }
  set summary(v: string | undefined) {
    this.data.summary = v;
  }
  get covers(): JsonMap | undefined {
    return isMap(this.data.covers) ? this.data.covers : undefined;
  }

  /** The extend information, made (mass send to all) on first use. */
  get extendInfo(): JsonMap {
    if (!isMap(this.data.extendInfo)) fillIn(() => (this.data.extendInfo = { isMass: true, massScope: 'all' }));
    return this.data.extendInfo as JsonMap;
  }
  /** Without making it. */
  get extendInfoIfAny(): JsonMap | undefined {
    return isMap(this.data.extendInfo) ? this.data.extendInfo : undefined;
  }

  /** Where a field keeps its value: the extend information, or the item's own top-level map. */
  valueMap(fillInExtendInfo: boolean | undefined): JsonMap {
    return fillInExtendInfo === false ? this.data : this.extendInfo;
  }

  toJson(): JsonMap {
    return withoutNulls(toJS(this.data));
  }
}

const DIST_KEYS = [
  'manuScriptId',
  'title',
  'manuScriptType',
  'distributionStatus',
  'sendAuditTime',
  'applyId',
  'flowId',
  'auditTemplateId',
  'templateVersion',
  'timeDistTag',
  'distTime',
  'rejectMessage',
  'distributionType',
  'manuScriptIds',
] as const;

/** The application: its own keys and its items. */
export class PublishDistribution {
  data: JsonMap;
  items: PublishItem[];

  constructor(data: JsonMap = {}, items: PublishItem[] = []) {
    this.data = data;
    this.items = items;
    makeAutoObservable(this);
  }

  /** A record handed by another screen: its JSON form when it has one, else its own keys. */
  static from(v: unknown): PublishDistribution {
    if (v instanceof PublishDistribution) return v;
    const m = v && typeof (v as { toJson?: unknown }).toJson === 'function' ? (v as { toJson(): unknown }).toJson() : v;
    const map = isMap(m) ? m : {};
    const data: JsonMap = {};
    for (const k of DIST_KEYS) if (map[k] !== undefined && map[k] !== null) data[k] = map[k];
    const items = Array.isArray(map.distributionItems) ? map.distributionItems.filter(isMap).map((i) => PublishItem.fromJson(i)) : [];
    return new PublishDistribution(data, items);
  }

  get manuScriptId(): string | undefined {
    const v = this.data.manuScriptId;
    return typeof v === 'string' ? v : undefined;
  }
  get applyId(): string | undefined {
    const v = this.data.applyId;
    return typeof v === 'string' && v !== '' ? v : undefined;
  }
  get kind(): ManuscriptType | undefined {
    return this.data.manuScriptType as ManuscriptType | undefined;
  }
  set(key: string, v: unknown) {
    this.data[key] = v;
  }

  toJson(): JsonMap {
    return { ...withoutNulls(this.data), distributionItems: this.items.map((i) => i.toJson()) };
  }
}
