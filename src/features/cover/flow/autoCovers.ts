/** Covers made by the backend from one picture: a thumbnail per ratio of the channel, with its centred crop. */
import { MediaItem } from '@/common/models/mediaItem';
import { centredCropRect, cropBadgeOfValue, cropText, hasCropPosition, ratioKeyOfValue, ratioTextOfValue, type CropBox } from '@/common/models/coverRatio';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { log } from '@/core/log/logger';
import { isHttpUrl } from '@/lib/urls';
import { fetchCoverThumb } from '@/features/cover/api';
import { imageCutter } from '@/features/cover/cutter/imageCutter';
import { readCoverSource } from '@/features/cover/cutter/coverSource';

/** The centred rectangle of ratio r on a web picture; none when it cannot be fetched or decoded. */
async function centredRectOfAddress(address: string, r: number): Promise<CropBox | undefined> {
  if (!isHttpUrl(address)) return undefined;
  const blob = await readCoverSource(address);
  if (!blob) {
    log.warn('Failed to load image: ' + address);
    return undefined;
  }
  const size = await imageCutter().measure(blob);
  return centredCropRect(size?.width ?? 0, size?.height ?? 0, r);
}

/**
 * One thumbnail per ratio, all asked at once; each writes only its own keys ("url" ends with
 * whichever finished last). Nothing when the covers already hold a crop position. The overlay
 * goes when every ratio has settled, failed ones too.
 */
export async function deriveRatioCovers(covers: Record<string, string>, imageUrl: string, ratios: readonly number[], isCurrent: () => boolean): Promise<void> {
  if (hasCropPosition(covers)) return;
  const h = showLoadingOverlay('正在加载图片...');
  try {
    await Promise.allSettled(
      ratios.map(async (r) => {
        const thumb = (await fetchCoverThumb(imageUrl, ratioTextOfValue(r))).value;
        if (!thumb || !isCurrent()) return;
        covers[ratioKeyOfValue(r)] = thumb;
        const rect = await centredRectOfAddress(thumb, r);
        if (!rect || !isCurrent()) return;
        covers.url = thumb;
        covers[cropBadgeOfValue(r)] = cropText(rect);
      }),
    );
  } finally {
    hideLoadingOverlay(h);
  }
}

/** The first slot's cover from the manuscript's own cover, cut by the backend to the slot's ratio; none on failure. */
export async function autoFirstCover(defaultCover: string, ratio: string): Promise<MediaItem | null> {
  if (!defaultCover) return null;
  const h = showLoadingOverlay('正在加载图片...');
  try {
    const thumb = (await fetchCoverThumb(defaultCover, ratio)).value;
    if (!thumb) return null;
    const m = new MediaItem();
    m.type = 'image';
    m.mediaUrl = thumb;
    m.remoteURL = thumb;
    m.remoteCover = thumb;
    m.mediaDuration = 3;
    m.storageSource = 'remote';
    return m;
  } finally {
    hideLoadingOverlay(h);
  }
}
