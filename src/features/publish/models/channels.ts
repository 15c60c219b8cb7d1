/** The channel query's records: a channel entry with its publish accounts. */
import { AuditManuscriptKind, ChannelType, type ManuscriptType } from '@/common/models';
import { isMap, type JsonMap } from '@/lib/json';
import { bool, field, list, nested, nullable, oneOf, record, text, textForm } from '@/lib/record';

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
  channelId: textForm,
  openId: textForm,
  status: bool.readOnly,
  extendsConfig: configMap,
}) {}

/** Content type names that are no content type are dropped. */
const kinds = field<ManuscriptType[]>({
  read: (v) => (Array.isArray(v) ? v.map((e) => AuditManuscriptKind.fromWire(e)).filter((k): k is NonNullable<typeof k> => k !== undefined) : undefined),
  write: (l) => l.map((k) => AuditManuscriptKind.toWire(k as never)),
});

export class ChannelEntry extends record<ChannelEntry>()({
  // A null account stays an empty slot; whoever builds from the list skips it.
  accountInfoDto: list(nullable(nested(PublishAccount))),
  channelId: textForm,
  channelName: text,
  channelType: oneOf(channelTypeWire),
  deliverType: kinds,
  iconImage: text,
}) {}
