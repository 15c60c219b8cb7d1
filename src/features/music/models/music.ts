/**
 * The records every piece of music travels in: what the lists show, and the audio source a
 * chosen piece is handed back as. A piece counts as downloaded once its `url` is a file path.
 */
import { field, int, record, text } from '@/lib/record';
import { isMap, type JsonMap } from '@/lib/json';

export type AudioSourceKind = 'local' | 'online';

export class AudioSource extends record<AudioSource>()({
  /** Milliseconds. */
  duration: int.or(0),
  /** Set only when the piece is used. */
  source: field<AudioSourceKind>({ read: (v) => (v === 'local' || v === 'online' ? v : undefined) }),
  /** Unique within one loading of a source. */
  audioId: int.or(0),
  url: text.or(''),
}) {}

export class MusicInfo extends record<MusicInfo>()({
  name: text.or(''),
  /** Device music only. */
  author: text,
  /** The device path of device music; the remote address otherwise. */
  localPath: text.or(''),
  /** Milliseconds. */
  duration: int.or(0),
  /** Bytes; device music only. */
  size: int,
  /** Seconds since the epoch. */
  dateAdded: int,
  dateModified: int,
}) {}

/** A record held as the JSON text of its map. */
function jsonTextOf<T extends { toJson(): JsonMap }>(read: (m: JsonMap) => T) {
  return field<T>({
    read: (v) => {
      const m: unknown = typeof v === 'string' ? JSON.parse(v) : v;
      return isMap(m) ? read(m) : undefined;
    },
    write: (r) => JSON.stringify(r.toJson()),
  });
}

export class MusicRecord extends record<MusicRecord>()({
  mediaId: text.or(''),
  audio: jsonTextOf(AudioSource.fromJson).or(() => new AudioSource()),
  musicInfo: jsonTextOf(MusicInfo.fromJson).or(() => new MusicInfo()),
}) {}

export const isDownloaded = (a: AudioSource) => a.url.startsWith('/');

/** The product library's name and route category, and the organisation's audio. */
export const TOLVA_MUSIC = 'Tolva音乐';
export const ORG_MUSIC = '机构音频素材';
export const CLOUD_SOURCES = [TOLVA_MUSIC, ORG_MUSIC] as const;
export type CloudSource = (typeof CLOUD_SOURCES)[number];
export const TOLVA_CATEGORY = 'tolva';
/** The pseudo-topic that stands for every piece of the library. */
export const ALL_TOPICS = '默认-全部';

/** Pieces longer than this are not offered from the device. */
export const LONGEST_DEVICE_PIECE_MS = 1_800_000;

/** A chip shows what follows the first "-" of its topic's name. */
export const topicLabel = (name: string) => (name.includes('-') ? name.slice(name.indexOf('-') + 1) : name);

/** "2023年5月7日" in local time; empty without a date. */
export function musicDate(seconds: number | undefined): string {
  if (seconds === undefined) return '';
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}
