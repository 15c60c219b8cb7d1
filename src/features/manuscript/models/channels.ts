/** Channel records of the deliver service: the namespace's channel basics. */
import { AuditManuscriptKind } from '@/common/models';
import { isMap } from '@/lib/json';
import { bool, int, list, nested, oneOf, record, text, textForm } from '@/lib/record';

/** A kind of content a channel takes, written back with the keys it came with. */
export class DeliverType extends record<DeliverType>()({
  value: oneOf(AuditManuscriptKind),
  code: text,
  desc: text,
  order: int,
}) {}

/** One release channel of the platform namespace. */
export class ChannelBasic extends record<ChannelBasic>()({
  channelIcon: text,
  channelId: textForm,
  channelKey: textForm,
  channelName: text,
  deliverTypes: list(nested(DeliverType)),
  supportWithdraw: bool.or(true),
  openId: textForm,
  openName: text,
  columnId: textForm,
  columnName: text,
  fullColumnIds: list(textForm),
}) {}

/** Channel key to its record; a key seen twice keeps its last record. */
export function channelsByKey(channels: readonly ChannelBasic[]): Map<string, ChannelBasic> {
  const map = new Map<string, ChannelBasic>();
  for (const c of channels) if (c.channelKey !== undefined) map.set(c.channelKey, c);
  return map;
}

/** A list payload, a map whose `data` is the list, or (for the deliver lists) a map whose first value is. */
export function listPayload(data: unknown, firstValue = false): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (!isMap(data)) return null;
  if (Array.isArray(data.data)) return data.data;
  if (firstValue) {
    const first = Object.values(data)[0];
    if (Array.isArray(first)) return first;
  }
  return null;
}
