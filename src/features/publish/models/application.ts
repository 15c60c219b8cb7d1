/**
 * Distribution applications: the request to publish a manuscript (or, for WeChat, several
 * articles) to channel accounts, with its per-account items and their options.
 */
import {
  AuditManuscriptKind,
  DistributionStatus,
  DistributionType,
  defineNamedWireEnum,
  defineWireEnum,
  type ManuscriptType,
  type MemberOf,
} from '@/common/models';
import { FormatError, textForm as textFormOf, type JsonMap } from '@/lib/json';
import { bool, field, int, list, nested, nullable, oneOf, record, text } from '@/lib/record';

export const SwitchValue = defineWireEnum('SwitchValue', [
  ['enable', '1'],
  ['disable', '0'],
]);
export type SwitchValue = MemberOf<typeof SwitchValue>;

export const DistributionChannelType = defineNamedWireEnum('DistributionChannelType', ['outer', 'standard', 'auto']);
export type DistributionChannelType = MemberOf<typeof DistributionChannelType>;

export const WechatPublishMode = defineNamedWireEnum('WechatPublishMode', ['toDraft', 'toPublish', 'toMass']);
export type WechatPublishMode = MemberOf<typeof WechatPublishMode>;
/** The publish modes under the name the application's enumerations give them. */
export const PublishMode = WechatPublishMode;
export type PublishMode = WechatPublishMode;

/** A text map; a value that is not a text reads as the empty text. */
const textMap = field({
  read(v, key): Record<string, string> {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new FormatError(`${key} is not a map`);
    const out: Record<string, string> = {};
    for (const [k, e] of Object.entries(v as JsonMap)) out[k] = typeof e === 'string' ? e : '';
    return out;
  },
  write: (m) => ({ ...m }),
});

/** Kinds of content a channel takes; codes outside the list are dropped. */
const deliverKinds = field({
  read(v, key): ManuscriptType[] {
    if (!Array.isArray(v)) throw new FormatError(`${key} is not a list`);
    return v.flatMap((e): ManuscriptType[] => {
      const k = AuditManuscriptKind.fromWire(e);
      return k === undefined ? [] : [k];
    });
  },
  write: (l) => l.map((k) => AuditManuscriptKind.toWire(k as never)),
});

/** The reprint option from the value's text form; no number gives no value. */
const reprintNumber = field({
  read(v): number | undefined {
    const t = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
    return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
  },
});

/** True for JSON true, the text "true" and the number 1; anything else is false. */
const massFlag = field({ read: (v) => v === true || v === 'true' || v === 1 });

/** Present entries of an extra map, written over (or before) the keys that follow. */
function writeExtras(out: JsonMap, extras: JsonMap | undefined): void {
  if (!extras) return;
  for (const [k, v] of Object.entries(extras)) if (v !== null && v !== undefined) out[k] = v;
}

/** Writes `base` in order, putting the extra entries just before `beforeKey`. */
function withExtras(base: JsonMap, extras: JsonMap | undefined, beforeKey: string, order: string[]): JsonMap {
  const out: JsonMap = {};
  let done = false;
  const at = order.indexOf(beforeKey);
  for (const key of order) {
    if (!done && order.indexOf(key) >= at) {
      writeExtras(out, extras);
      done = true;
    }
    if (key in base) out[key] = base[key];
  }
  if (!done) writeExtras(out, extras);
  return out;
}

export class DisplayModeOption extends record<DisplayModeOption>()({
  value: text,
  imageUrl: text,
  name: text,
  listImageNum: int,
  listImageScale: text,
}) {}

/** The WeChat options of an item or of one article. */
export class WechatPublishOptions extends record<WechatPublishOptions>()({
  showCoverPic: oneOf<SwitchValue>(SwitchValue),
  openComment: oneOf<SwitchValue>(SwitchValue),
  onlyFansComment: oneOf<SwitchValue>(SwitchValue),
  author: text,
  reprint: reprintNumber,
  reprintLabel: text,
  originalUrl: text,
  displayMode: nested(DisplayModeOption),
  isMass: massFlag.or(false).always,
  publishMode: oneOf<WechatPublishMode>(WechatPublishMode),
  massScope: text.or('all').always,
  tagId: text,
  poiId: text,
  name: text,
}) {
  /** Values of the form fields kept in the options; never read from JSON. */
  extras?: JsonMap;

  /** New options as a form makes them. */
  static created(): WechatPublishOptions {
    const o = new WechatPublishOptions({ isMass: true, massScope: 'all' });
    o.extras = {};
    return o;
  }

  override toJson(): JsonMap {
    return withExtras(super.toJson(), this.extras, 'displayMode', Object.keys(WechatPublishOptions.fields));
  }
}

/** One article of a WeChat item. */
export class ArticleInfo extends record<ArticleInfo>()({
  summary: text.or('').always,
  extendInfo: nested(WechatPublishOptions),
  title: text,
  modifiedTime: int,
  manuScriptId: text,
  covers: textMap,
  userName: text,
  author: text,
}) {
  /** A copy with changes; the options lose their extra map, the covers get a map of their own. */
  copyChanged(changes: Partial<Pick<ArticleInfo, 'summary' | 'title' | 'modifiedTime' | 'manuScriptId' | 'userName' | 'author'>> = {}): ArticleInfo {
    const c = this.copyWith(changes);
    c.extendInfo = this.extendInfo?.copyWith();
    c.covers = this.covers ? { ...this.covers } : undefined;
    return c;
  }
}

/** One channel account of an application. */
export class DistributionItem extends record<DistributionItem>()({
  summary: text,
  extendInfo: nested(WechatPublishOptions),
  distributionAccountId: text,
  tags: list(text),
  title: text,
  distributionAccountName: text,
  errorMessage: text,
  covers: textMap,
  distributionStatus: oneOf<DistributionStatus>(DistributionStatus),
  distributionChannelId: text,
  manuScriptInfos: list(nullable(nested(ArticleInfo))),
  channelName: text,
  channelType: oneOf<DistributionChannelType>(DistributionChannelType),
  status: bool,
  displayMode: nested(DisplayModeOption),
  touserOpenId: text,
  manuScriptId: text,
  author: text,
  deliverTypes: deliverKinds,
}) {
  /** Values of the form fields written at the item's top level; never read from JSON. */
  extras?: JsonMap;
  /** The publish account's configuration; kept in memory only. */
  accountConfig?: JsonMap;
  /** The channel's icon address; kept in memory only. */
  channelIcon?: string;

  override toJson(): JsonMap {
    return withExtras(super.toJson(), this.extras, 'displayMode', Object.keys(DistributionItem.fields));
  }
}

/**
 * The map a form writes a channel field into: the options' extra map for an extend-info field
 * (the default), else the item's own; each is created when missing.
 */
export function extendInfoMapForChannel(item: DistributionItem, inExtendInfo: boolean | undefined): JsonMap {
  if (inExtendInfo === false) return (item.extras ??= {});
  const options = (item.extendInfo ??= WechatPublishOptions.created());
  return (options.extras ??= {});
}

/** A template version that came as a text or a number; anything else fails the read. */
const versionText = field({
  read(v, key): string {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return textFormOf(v);
    throw new FormatError(`${key} is neither a text nor a number`);
  },
});

/** A distribution application as the detail requests give it and the publish forms send it. */
export class DistributionApplication extends record<DistributionApplication>()({
  sendAuditTime: int,
  distTime: int,
  distributionItems: list(nullable(nested(DistributionItem))),
  auditTemplateId: text,
  templateVersion: versionText,
  manuScriptType: oneOf<ManuscriptType>(AuditManuscriptKind),
  title: text,
  manuScriptId: text,
  flowId: text,
  applyId: text,
  timeDistTag: bool,
  rejectMessage: text,
  distributionStatus: oneOf<DistributionStatus>(DistributionStatus),
  distributionType: oneOf<DistributionType>(DistributionType),
  manuScriptIds: list(text),
}) {
  /** The items that are there (the list may hold empty entries). */
  get items(): DistributionItem[] {
    return (this.distributionItems ?? []).filter((i): i is DistributionItem => i !== null);
  }
}
