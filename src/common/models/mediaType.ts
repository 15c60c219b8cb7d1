import type { MaterialFileType } from './enums';

const rows: readonly [MaterialFileType, readonly string[]][] = [
  ['video', ['mov', 'mp4', 'm3u8', 'video']],
  ['image', ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'svg', 'image']],
  ['audio', ['mp3', 'wav', 'wma', 'aac', 'flac', 'audio']],
  ['word', ['doc', 'docx', 'word']],
  ['ppt', ['pptx', 'ppt']],
  ['excel', ['xls', 'xlsx', 'excel']],
  ['pdf', ['pdf']],
  ['zip', ['zip']],
  ['txt', ['txt']],
  ['html', ['html']],
  ['folder', ['folder']],
];

/** The file kind of an extension (no dot) or of a kind word; never fails. */
export function mediaTypeOfExtension(text: string | null | undefined): MaterialFileType {
  if (text === null || text === undefined) return 'other';
  const t = text.toLowerCase();
  for (const [kind, words] of rows) if (words.includes(t)) return kind;
  return 'other';
}

/** The part of a file name after its last full stop ('' when none). */
export function extensionOf(fileName: string): string {
  const i = fileName.lastIndexOf('.');
  return i < 0 ? '' : fileName.slice(i + 1);
}
