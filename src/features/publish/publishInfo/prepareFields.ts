/** Loads a rule-driven channel's fields once per channel and fills an item's saved values into them. */
import { isMap, type JsonMap } from '@/lib/json';
import type { ManuscriptType } from '@/common/models';
import { fetchDeliverRules } from '@/features/publish/api';
import { fieldsOfRule, ruleForContentType, type FormFieldSetting } from '@/features/publish/models/deliver';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { applyStartValues } from '@/features/publish/forms/fieldValues';

export class ChannelFieldCache {
  private byChannel = new Map<string, Promise<FormFieldSetting[] | undefined | 'failed'>>();

  constructor(private kind: ManuscriptType | undefined) {}

  /** The fields; none when the channel has no rule; 'failed' when the rules could not be read. */
  fieldsOf(channelId: string): Promise<FormFieldSetting[] | undefined | 'failed'> {
    let p = this.byChannel.get(channelId);
    if (!p) {
      p = fetchDeliverRules(channelId, this.kind).then((r) => {
        if (!r.success) {
          // Only a failure is asked again; an empty answer stands for the channel.
          this.byChannel.delete(channelId);
          return 'failed';
        }
        if (!r.value || r.value.length === 0) return undefined;
        const fields = fieldsOfRule(ruleForContentType(r.value, this.kind)?.rule);
        if (fields !== 'unreadable') return fields;
        // A rule that cannot be read is a failed load, never a channel without fields.
        this.byChannel.delete(channelId);
        return 'failed';
      });
      this.byChannel.set(channelId, p);
    }
    return p;
  }
}

/** Gives the item its fields; values saved under `extendInfo` of an earlier publish are copied in. */
export function attachFields(item: PublishItem, fields: FormFieldSetting[] | undefined, saved: JsonMap | undefined): void {
  // Each item edits its own copy of the settings.
  item.fields = fields?.map((f) => f.copyWith());
  if (!item.fields || item.fields.length === 0) return;
  if (saved) {
    const savedExtend = isMap(saved.extendInfo) ? saved.extendInfo : {};
    const e = item.extendInfo;
    for (const f of item.fields) if (f.key && f.fillInExtendInfo === true) e[f.key] = savedExtend[f.key] ?? null;
  }
  for (const f of item.fields) applyStartValues(f, item.valueMap(f.fillInExtendInfo));
}
