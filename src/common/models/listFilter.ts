/** Records shared by the list filters, publish forms and publish requests. */
import { isMap, type JsonMap } from '@/lib/json';
import { bool, field, list, nested, raw, record, text } from '@/lib/record';

const locationFields = {
  id: text,
  parent: text,
  name: text,
  address: text,
  location: text,
  distance: text,
  pcode: text,
  pname: text,
  citycode: text,
  cityname: text,
  adcode: text,
  adname: text,
  detailAddress: text,
};
export class LocationPoint extends record<LocationPoint>()(locationFields) {
  static listFromJson(v: unknown): LocationPoint[] {
    return list(nested(LocationPoint)).or([]).readFrom({ list: v }, 'list');
  }
}

/**
 * The chosen accounts of one release channel, sent with distribution requests.
 */
export class ChannelAccountChoice extends record<ChannelAccountChoice>()({ channelId: text, openIds: list(text) }) {}

export class SiteTreeNode extends record<SiteTreeNode>()({
  id: raw<string | number>(),
  fid: raw<string | number>(),
  siteId: raw<string | number>(),
  name: text,
  isLast: bool.always,
  paths: list(raw()),
}) {}

/** Children are read by the lenient `fromJson` below; the table only writes them. */
const children = field<{ toJson(): JsonMap }[]>({ read: () => undefined, write: (l) => l.map((c) => c.toJson()) });

/** A node of an option tree; two nodes are the same option when their values are equal. */
export class TreeOption extends record<TreeOption>()({ value: raw(), label: text, children, fid: raw() }) {
  declare children?: TreeOption[];
  get hasChildren(): boolean {
    return (this.children?.length ?? 0) > 0;
  }
  /** Lenient: option sources come from form templates; a label that is not text shows as text. */
  static override fromJson(m: JsonMap): TreeOption {
    const kids = Array.isArray(m.children) ? m.children.filter(isMap).map((c) => TreeOption.fromJson(c)) : undefined;
    const label = m.label === null || m.label === undefined ? undefined : String(m.label);
    return new TreeOption({ value: m.value ?? undefined, label, children: kids, fid: m.fid ?? m.parentId ?? undefined });
  }
}
