/** The article tile's flows: a source picture, the WeChat crop on it, and its upload when it has no address yet. */
import type { MediaItem } from '@/common/models/mediaItem';
import { ensureUploadedSource, pickAlbumPicture, wechatCrop } from '@/features/cover/flow/coverFlow';
import { libraryImage } from '@/features/cover/flow/libraryPicker';
import type { WechatCropResult } from '@/features/cover/routeArgs';

/** The album's or the library's picture; release its object URL once the flow is over. */
export async function albumCoverSource(from: '从相册选择封面' | '从媒资库选择封面'): Promise<{ item: MediaItem; release: () => void } | null> {
  if (from === '从相册选择封面') return pickAlbumPicture();
  const item = await libraryImage();
  return item ? { item, release: () => undefined } : null;
}

/** Rectangles per ratio; the source is uploaded first when it has no web address. Null on cancel or failure. */
export async function runWechatCrop(
  source: MediaItem,
  labels: readonly string[],
  index: number,
  cropInfo: Record<string, string> | null,
): Promise<{ source: MediaItem; result: WechatCropResult } | null> {
  const cut = await wechatCrop(source, labels, { cropIndex: index, cropInfo });
  if (!cut) return null;
  const up = await ensureUploadedSource(cut.source);
  return up ? { source: up, result: cut.result } : null;
}
