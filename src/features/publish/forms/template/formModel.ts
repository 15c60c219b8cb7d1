/** The form model the form rows write into, and the field definition keys they read. */

export type ValueMap = Record<string, unknown>;

/** A field of a form template, as far as the rows read it. */
export interface FormFieldDefinition {
  type?: string;
  appType?: string;
  mkey?: string;
  label?: string;
  required?: boolean;
  placeholder?: unknown;
  limit?: ValueMap;
  setting?: ValueMap;
  options?: { type?: string; data?: unknown[]; key?: string; name?: string };
  fillInExtendInfo?: boolean;
  value?: unknown;
  /** A condition "key==value" on another field's value. */
  visible?: string;
  mutioptions?: FormFieldDefinition[];
}

/** What the rows need of a publish form's model. */
export interface PublishFormModel {
  readonly templateId?: string;
  /** `extendInfoMapForChannel`: the live map for a field's `fillInExtendInfo` (absent or true: the default channel entry's extend info). */
  valueMapFor(fillInExtendInfo: boolean | undefined): ValueMap;
  /** The model's own value map, created empty when missing. */
  ownValueMap(): ValueMap;
  /** The default channel entry's extend-info map, the entry created when missing. */
  defaultExtendInfoMap(): ValueMap;
  notify(): void;
}

export interface DefaultExtendInfo {
  flag: boolean;
  scope: string;
  extendInfo?: ValueMap;
}

/** A channel entry with its default extend-info entry and its own map. */
export class ChannelEntryModel implements PublishFormModel {
  defaultExtend?: DefaultExtendInfo;
  values?: ValueMap;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly templateId?: string,
    init: { defaultExtend?: DefaultExtendInfo; values?: ValueMap } = {},
  ) {
    this.defaultExtend = init.defaultExtend;
    this.values = init.values;
  }

  defaultExtendInfoMap(): ValueMap {
    if (!this.defaultExtend) this.defaultExtend = { flag: true, scope: 'all' };
    if (!this.defaultExtend.extendInfo) this.defaultExtend.extendInfo = {};
    return this.defaultExtend.extendInfo;
  }

  ownValueMap(): ValueMap {
    if (!this.values) this.values = {};
    return this.values;
  }

  valueMapFor(fillInExtendInfo: boolean | undefined): ValueMap {
    return fillInExtendInfo === false ? this.ownValueMap() : this.defaultExtendInfoMap();
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

/** Where a field's value lives: the default channel entry's extend info, or the model's own map when the field says false. */
export function extendInfoMapForChannel(model: PublishFormModel, fillInExtendInfo: boolean | undefined): ValueMap {
  return model.valueMapFor(fillInExtendInfo);
}
