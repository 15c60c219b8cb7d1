/** A library item as an entry of the picker's selection. */
import { MediaItem } from '@/common/models/mediaItem';
import type { LibraryItem } from '@/features/material/models/library';
import { itemKind } from '@/features/material/models/files';

/**
 * Pads to two digits: 7 gives "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" in local time. */
function minuteText(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, hence the + 1: March is 2 and reads "03".
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Missing numbers get fixed fallbacks: a duration of 3.0 and 0 for an absent width or height. The
 * title serves as the file name too, and the thumbnail address fills both cover fields.
 */
export function entryOfLibraryItem(item: LibraryItem): MediaItem {
  const m = new MediaItem();
  m.mediaId = item.mediaId;
  m.type = itemKind(item);
  m.remoteURL = item.url;
  m.remoteCover = item.thumbImageUrl;
  m.linkTypedThumbnail = item.thumbImageUrl;
  m.mediaDuration = item.duration ?? 3.0;
  m.downloadProgress = 0;
  m.title = item.title;
  m.fileName = item.title;
  m.thumbnailType = 'link';
  m.size = { width: item.resolutionWidth ?? 0, height: item.resolutionHeight ?? 0 };
  m.fileSize = item.fileSize;
  m.filenameExtension = item.subMediaType;
  m.processStatus = item.processStatus;
  // Checked against undefined, so a time of 0 is still written.
  if (item.gmtCreate !== undefined) m.gmtCreate = minuteText(item.gmtCreate);
  return m;
}
