/** What a material row shows of a file: its kind, its name without the extension, its size. */
import { mediaTypeOfExtension, type MaterialFileType } from '@/common/models';
import type { LibraryItem } from './library';

/** Cut toward zero to two decimals, then written with two. */
const twoDecimals = (x: number) => (Math.trunc(x * 100 + 1e-9) / 100).toFixed(2);

/** "0.01KB" at the least; below 512 KB in KB, below 512 MB in MB, else GB. */
export function formatFileSize(bytes: number | null | undefined): string | undefined {
  if (bytes === null || bytes === undefined || !Number.isFinite(bytes)) return undefined;
  const k = bytes / 1024;
  if (k < 512) {
    const t = Math.trunc(k * 100 + 1e-9) / 100;
    return (t === 0 ? 0.01 : t).toFixed(2) + 'KB';
  }
  const m = k / 1024;
  if (m < 512) return twoDecimals(m) + 'MB';
  return twoDecimals(m / 1024) + 'GB';
}

/** The file kind of a library item: its sub-type, else its type. */
export const itemKind = (item: Pick<LibraryItem, 'subMediaType' | 'mediaType'>): MaterialFileType => mediaTypeOfExtension(item.subMediaType ?? item.mediaType);

/** The kind that picks the name sheet's picture: the extension, else the type. */
export const itemKindByExtension = (item: Pick<LibraryItem, 'fileType' | 'mediaType'>): MaterialFileType =>
  mediaTypeOfExtension(item.fileType ?? item.mediaType);

/** ".ext" of an item, none without a file type. */
export const itemExtension = (item: Pick<LibraryItem, 'fileType'>): string | undefined => (item.fileType ? '.' + item.fileType : undefined);

/** Whole seconds of the duration, in milliseconds. */
export const itemDurationMs = (item: Pick<LibraryItem, 'duration'>): number | undefined =>
  item.duration === undefined ? undefined : Math.trunc(item.duration) * 1000;

/** The title with a trailing copy of the extension removed (letter case ignored; jpg and jpeg alike). */
export function titleWithoutExtension(title: string, extension: string | undefined): string {
  if (!extension) return title;
  const ext = (extension.startsWith('.') ? extension : '.' + extension).toLowerCase();
  const endings = ext === '.jpg' || ext === '.jpeg' ? ['.jpg', '.jpeg'] : [ext];
  let t = title;
  for (const e of endings) if (t.toLowerCase().endsWith(e)) t = t.slice(0, t.length - e.length);
  return t;
}

/** The extension with its leading dot. */
export const dottedExtension = (extension: string): string => (extension.startsWith('.') ? extension : '.' + extension);
