/** The channel query's records: a channel entry with its publish accounts. */
import { AuditManuscriptKind, ChannelType, type ManuscriptType } from '@/common/models';
import { FormatError, isMap, type JsonMap } from '@/lib/json';
import { bool, field, list, nested, nullable, oneOf, record, text } from '@/lib/record';

const channelTypeWire = { fromWire: (v: unknown) => (ChannelType.isMember(v) ? v : undefined), toWire: (m: string) => m };

/** A JSON text decoded when it is a map; anything else gives none. */
const configMap = field<JsonMap>({
  read: (v) => {
    if (isMap(v)) return v;
    if (typeof v !== 'string') return undefined;
    try {
      const m: unknown = JSON.parse(v);
      return isMap(m) ? m : undefined;
    } catch {
      return undefined;
    }
  },
});

export class PublishAccount extends record<PublishAccount>()({
  nickName: text,
  channelId: text,
  openId: text,
  status: bool.readOnly,
  extendsConfig: configMap,
}) {}

/** A list of texts; a text that names no content type is dropped. */
const kinds = field<ManuscriptType[]>({
  read(v, key) {
    if (!Array.isArray(v)) throw new FormatError(`${key} is not a list`);
    return v.flatMap((e): ManuscriptType[] => {
      if (typeof e !== 'string') throw new FormatError(`${key} holds a non-text element`);
      const k = AuditManuscriptKind.fromWire(e);
      return k === undefined ? [] : [k];
    });
  },
  write: (l) => l.map((k) => AuditManuscriptKind.toWire(k as never)),
});

export class ChannelEntry extends record<ChannelEntry>()({
  // A null account stays an empty slot; whoever builds from the list skips it.
  accountInfoDto: list(nullable(nested(PublishAccount))),
  channelId: text,
  channelName: text,
  channelType: oneOf(channelTypeWire),
  deliverType: kinds,
  iconImage: text,
}) {}
