/** Records shared by the list filters, publish forms and publish requests. */
import { JsonWriter, elemObject, isMap, readList, readText, writeList, type JsonMap } from '@/lib/json';

const locationKeys = [
  'id',
  'parent',
  'name',
  'address',
  'location',
  'distance',
  'pcode',
  'pname',
  'citycode',
  'cityname',
  'adcode',
  'adname',
  'detailAddress',
] as const;
type LocationKey = (typeof locationKeys)[number];
export type LocationFields = Partial<Record<LocationKey, string>>;

export class LocationPoint {
  id?: string;
  parent?: string;
  name?: string;
  address?: string;
  location?: string;
  distance?: string;
  pcode?: string;
  pname?: string;
  citycode?: string;
  cityname?: string;
  adcode?: string;
  adname?: string;
  detailAddress?: string;
  constructor(init: LocationFields = {}) {
    for (const k of locationKeys) this[k] = init[k];
  }
  static fromJson(m: JsonMap): LocationPoint {
    const init: LocationFields = {};
    for (const k of locationKeys) init[k] = readText(m, k);
    return new LocationPoint(init);
  }
  static listFromJson(list: unknown): LocationPoint[] {
    return readList({ list }, 'list', elemObject(LocationPoint.fromJson)) ?? [];
  }
  copyWith(p: LocationFields): LocationPoint {
    const init: LocationFields = {};
    for (const k of locationKeys) init[k] = p[k] ?? this[k];
    return new LocationPoint(init);
  }
  toJson(): JsonMap {
    const w = new JsonWriter();
    for (const k of locationKeys) w.put(k, this[k]);
    return w.out;
  }
}

/** The chosen accounts of one release channel, sent with distribution requests. */
export class ChannelAccountChoice {
  constructor(
    public channelId?: string,
    public openIds?: string[],
  ) {}
  toJson(): JsonMap {
    return new JsonWriter().put('channelId', this.channelId).put('openIds', this.openIds && [...this.openIds]).out;
  }
}

export class SiteTreeNode {
  id?: string | number;
  fid?: string | number;
  siteId?: string | number;
  name?: string;
  isLast?: boolean;
  paths?: unknown[];
  constructor(init: Partial<Pick<SiteTreeNode, 'id' | 'fid' | 'siteId' | 'name' | 'isLast' | 'paths'>> = {}) {
    Object.assign(this, init);
  }
  toJson(): JsonMap {
    return new JsonWriter()
      .put('id', this.id)
      .put('fid', this.fid)
      .put('siteId', this.siteId)
      .put('name', this.name)
      .always('isLast', this.isLast)
      .put('paths', this.paths && [...this.paths]).out;
  }
}

/** A node of an option tree; two nodes are the same option when their values are equal. */
export class TreeOption {
  value: unknown;
  label?: string;
  children?: TreeOption[];
  fid?: unknown;
  constructor(init: { value: unknown; label?: string; children?: TreeOption[]; fid?: unknown }) {
    this.value = init.value;
    this.label = init.label;
    this.children = init.children;
    this.fid = init.fid;
  }
  get hasChildren(): boolean {
    return (this.children?.length ?? 0) > 0;
  }
  /** Lenient: option sources come from form templates; a label that is not text shows as text. */
  static fromJson(m: JsonMap): TreeOption {
    const kids = Array.isArray(m.children) ? m.children.filter(isMap).map((c) => TreeOption.fromJson(c)) : undefined;
    const label = m.label === null || m.label === undefined ? undefined : String(m.label);
    return new TreeOption({ value: m.value ?? undefined, label, children: kids, fid: m.fid ?? m.parentId ?? undefined });
  }
  toJson(): JsonMap {
    return new JsonWriter()
      .put('value', this.value)
      .put('label', this.label)
      .put(
        'children',
        writeList(this.children, (c) => c.toJson()),
      )
      .put('fid', this.fid).out;
  }
}

export const optionNodeToJson = (n: TreeOption): JsonMap => n.toJson();
