/** Openers of the cover pages, typed by the route declarations. */
import type { MediaItem } from '@/common/models/mediaItem';
import { navigateTo } from '@/core/shell/navigation';
import type { CoverCutResult, ImageCutOptions, WechatCropResult } from './routeArgs';

/** The crop page on a picture; ordinary mode answers the cut cover, WeChat mode a rectangle per ratio. */
export function openImageCrop(material: MediaItem, aspectRatios: readonly string[], o: ImageCutOptions = {}) {
  return navigateTo<CoverCutResult | WechatCropResult>('/imageCutCoverPath', {
    material,
    aspectRatios,
    cropIndex: o.cropIndex ?? 0,
    isWeixin: o.isWeixin ?? false,
    cropInfo: o.cropInfo ?? null,
    saveAspectRatioRect: o.saveAspectRatioRect ?? false,
    ...(o.circle ? { circle: true } : {}),
  });
}

/** The video cover page: a frame of the video, then the crop page on it; answers the crop page's result. */
export function openVideoCoverCapture(video: MediaItem, aspectRatios: readonly string[]) {
  const w = Math.trunc(video.size?.width ?? 0);
  const h = Math.trunc(video.size?.height ?? 0);
  return navigateTo<CoverCutResult>('/videoCutCoverPath', { width: w, height: h, material: video, aspectRatios });
}
