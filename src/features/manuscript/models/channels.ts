/** Channel records of the deliver service: the namespace's channel basics and the user's authorised channels. */
import { JsonWriter, elemObject, elemTextForm, isMap, readBool, readList, readText, readTextForm, type JsonMap } from '@/lib/json';

/** One release channel of the platform namespace. */
export class ChannelBasic {
  channelIcon?: string;
  channelId?: string;
  channelKey?: string;
  channelName?: string;
  deliverTypes?: string[];
  supportWithdraw?: boolean;
  openId?: string;
  openName?: string;
  columnId?: string;
  columnName?: string;
  fullColumnIds?: string[];

  constructor(init: Partial<Omit<ChannelBasic, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ChannelBasic {
    return new ChannelBasic({
      channelIcon: readText(m, 'channelIcon'),
      channelId: readTextForm(m, 'channelId'),
      channelKey: readTextForm(m, 'channelKey'),
      channelName: readText(m, 'channelName'),
      deliverTypes: readList(m, 'deliverTypes', elemTextForm),
      supportWithdraw: readBool(m, 'supportWithdraw'),
      openId: readTextForm(m, 'openId'),
      openName: readText(m, 'openName'),
      columnId: readTextForm(m, 'columnId'),
      columnName: readText(m, 'columnName'),
      fullColumnIds: readList(m, 'fullColumnIds', elemTextForm),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('channelIcon', this.channelIcon)
      .put('channelId', this.channelId)
      .put('channelKey', this.channelKey)
      .put('channelName', this.channelName)
      .put('deliverTypes', this.deliverTypes && [...this.deliverTypes])
      .put('supportWithdraw', this.supportWithdraw)
      .put('openId', this.openId)
      .put('openName', this.openName)
      .put('columnId', this.columnId)
      .put('columnName', this.columnName)
      .put('fullColumnIds', this.fullColumnIds && [...this.fullColumnIds]).out;
  }
}

/** Channel key to its record; a key seen twice keeps its last record. */
export function channelsByKey(list: readonly ChannelBasic[]): Map<string, ChannelBasic> {
  const map = new Map<string, ChannelBasic>();
  for (const c of list) if (c.channelKey !== undefined) map.set(c.channelKey, c);
  return map;
}

export interface ChannelColumn {
  id?: string;
  name?: string;
}

/** A channel the user may filter by, with its columns. */
export class AuthorisedChannel {
  constructor(
    readonly channelId: string | undefined,
    readonly channelName: string | undefined,
    readonly columnDtos: ChannelColumn[] | undefined,
  ) {}

  static fromJson(m: JsonMap): AuthorisedChannel {
    const columns = readList(
      m,
      'columnDtos',
      elemObject((c) => ({ id: readTextForm(c, 'id'), name: readText(c, 'name') })),
    );
    return new AuthorisedChannel(readTextForm(m, 'channelId'), readText(m, 'channelName'), columns);
  }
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
