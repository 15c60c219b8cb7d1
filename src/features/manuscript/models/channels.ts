/** Channel records of the deliver service: the namespace's channel basics. */
import { isMap } from '@/lib/json';
import { bool, list, record, text, textForm } from '@/lib/record';

/** One release channel of the platform namespace. */
export class ChannelBasic extends record<ChannelBasic>()({
  channelIcon: text,
  channelId: textForm,
  channelKey: textForm,
  channelName: text,
  deliverTypes: list(textForm),
  supportWithdraw: bool,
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
