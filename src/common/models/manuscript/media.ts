/** Attachments, photos and outside material carried by a manuscript, with their technical data. */
import { FormatError } from '@/lib/json';
import { field, nested, real, record, int, text } from '@/lib/record';

/** Parses the text form of a file size: optional sign, decimal digits or "0x" and hex digits. */
export function parseIntegerText(t: string): number {
  const s = t.trim();
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(s);
  if (!m) throw new FormatError(`"${t}" is no integer`);
  const n = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3], 10);
  return m[1] === '-' ? -n : n;
}

/** A number, or its text form as `parseIntegerText` reads it. */
const fileSize = field({ read: (v, key) => (typeof v === 'string' ? parseIntegerText(v) : real.kind.read(v, key)) as number | undefined });

export class AttachmentDetail extends record<AttachmentDetail>()({
  url: text,
  cover: text,
  title: text,
  type: text,
  id: text,
  fileSize,
  createTime: real,
  processStatus: text,
  duration: real,
}) {}

export class PhotoEntry extends record<PhotoEntry>()({ description: text.required, mediaId: text.required }) {}

export class UserDataInfo extends record<UserDataInfo>()({ source: text }) {}

/** Picture or video technical data (same keys for both). */
export class ImageExtInfo extends record<ImageExtInfo>()({ resolutionHeight: int, duration: real, resolutionWidth: int, rotate: int }) {}

class VideoExtInfo extends ImageExtInfo {}

export class AudioExtInfo extends record<AudioExtInfo>()({ subMediaType: text, duration: real, bitrate: real, sampleRate: real, audioCodec: text }) {}

export class MediaExtInfo extends record<MediaExtInfo>()({
  imageExtInfoModel: nested(ImageExtInfo),
  videoExtInfoModel: nested(VideoExtInfo),
  audioExtInfoModel: nested(AudioExtInfo),
}) {}

/** Material carried into the manuscript from an outside source. */
export class MediaSourceEntry extends record<MediaSourceEntry>()({
  tenantId: text,
  occurTimestamp: text,
  reportOrganization: text,
  fileSize: text,
  thumbImageUrl: text,
  title: text,
  pageUrl: text,
  rawUrl: text,
  mediaType: text,
  reportAuthor: text,
  content: text,
  projectId: text,
  mediaId: text,
  dataSource: text,
  userDataJson: nested(UserDataInfo),
  mediaExtInfoModel: nested(MediaExtInfo),
  processStatus: text,
  url: text,
  userId: text,
  outId: text,
}) {}
