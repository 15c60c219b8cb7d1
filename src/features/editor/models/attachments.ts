/** The property form's attachments: one entry per picked or stored file, with its upload state. */
import { AttachmentDetail } from '@/common/models/manuscript';
import { formatDateTimeSeconds } from '@/lib/format/time';
import type { AttachmentFileType } from '@/features/web';
import { ownEntry } from '@/lib/ownKeys';

type AttachmentState = 'uploading' | 'done' | 'failed';

export interface AttachmentEntry {
  key: string;
  name: string;
  size: number;
  createText: string;
  state: AttachmentState;
  progress: number;
  /** Set once the file is stored: what the manuscript keeps. */
  detail?: AttachmentDetail;
  file?: File;
}

// Positions of the material model's file-type list; anything further along is "other".
const TYPE_BY_EXTENSION: Record<string, AttachmentFileType> = {
  mp4: 'video',
  mov: 'video',
  avi: 'video',
  m4v: 'video',
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  webp: 'image',
  bmp: 'image',
  mp3: 'audio',
  wav: 'audio',
  aac: 'audio',
  m4a: 'audio',
  docx: 'word',
  ppt: 'ppt',
  pptx: 'ppt',
  xls: 'excel',
  xlsx: 'excel',
  pdf: 'pdf',
  zip: 'zip',
  rar: 'zip',
  html: 'html',
  htm: 'html',
  txt: 'txt',
  gif: 'gif',
  doc: 'doc',
};

export function attachmentTypeOf(name: string): AttachmentFileType {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'other';
  return ownEntry(TYPE_BY_EXTENSION, name.slice(dot + 1).toLowerCase()) ?? 'other';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The creation text of an entry: the date part with slashes, or today. */
export function creationText(timeText: string | undefined, now: Date = new Date()): string {
  if (!timeText) return `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`;
  const blank = timeText.indexOf(' ');
  return (blank >= 0 ? timeText.slice(0, blank) : timeText).replaceAll('-', '/');
}

/** Seconds since the epoch of a local "YYYY-MM-DD HH:mm[:ss]" text; none when it reads as no time. */
export function secondsOfTimeText(timeText: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(timeText?.trim() ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, sec] = m.slice(1).map((p) => Number(p ?? 0));
  const t = new Date(y, mo - 1, d, h, mi, sec).getTime();
  return Number.isFinite(t) ? Math.floor(t / 1000) : undefined;
}

let seq = 0;
export const newEntryKey = () => `att-${Date.now().toString(36)}-${++seq}`;

/** A stored attachment, dated by its detail's `createTime` (seconds; today when it has none). */
export function entryFromDetail(d: AttachmentDetail): AttachmentEntry {
  const made = d.createTime ? formatDateTimeSeconds(d.createTime) : undefined;
  return { key: newEntryKey(), name: d.title ?? '', size: d.fileSize ?? 0, createText: creationText(made), state: 'done', progress: 1, detail: d };
}
