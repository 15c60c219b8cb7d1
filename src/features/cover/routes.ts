/** The cover pages' routes and their openers; the screens load lazily. */
import type { MediaItem } from '@/common/models/mediaItem';
import type { CropBox } from '@/common/views/formItems/coverRatio';
import { navigateTo } from '@/core/shell/navigation';
import { def, opt, req, route } from '@/core/shell/routeTypes';

export const imageCutArgs = {
  material: opt('record'),
  aspectRatios: opt('list'),
  cropInfo: opt('map'),
  cropIndex: req('int'),
  isWeixin: req('bool'),
  saveAspectRatioRect: def('bool', false),
};

export const videoCutArgs = { material: opt('record'), width: req('int'), height: req('int'), aspectRatios: opt('list') };

export const coverRoutes = {
  ...(__DEMO__
    ? {
        // Demo builds only: the cover fields as a publish form will place them, for the end-to-end tests.
        '/coverSample': route({ screen: () => import('./demo/CoverSamplePage') }),
      }
    : {}),
  '/imageCutCoverPath': route({ args: imageCutArgs, screen: () => import('./cropPage/CropPage') }),
  '/videoCutCoverPath': route({ args: videoCutArgs, screen: () => import('./videoCover/VideoCoverPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    cover: typeof coverRoutes;
  }
}

/** What the crop page gives back in ordinary mode (and the video page after it). */
export interface CoverCutResult {
  ratio: string;
  material: MediaItem;
}

/** What the crop page gives back in WeChat mode: a rectangle (fractions) per ratio ("2.35", "1.0") and "cropInfo_key". */
export type WechatCropResult = Record<string, CropBox | Record<string, string>>;

export const CROP_INFO_KEY = 'cropInfo_key';

export interface ImageCutOptions {
  cropIndex?: number;
  cropInfo?: Record<string, string> | null;
  isWeixin?: boolean;
  saveAspectRatioRect?: boolean;
}

/** The crop page on a picture; ordinary mode answers the cut cover, WeChat mode a rectangle per ratio. */
export function openImageCutCover(material: MediaItem, aspectRatios: readonly string[], o: ImageCutOptions = {}) {
  return navigateTo<CoverCutResult | WechatCropResult>('/imageCutCoverPath', {
    material,
    aspectRatios,
    cropIndex: o.cropIndex ?? 0,
    isWeixin: o.isWeixin ?? false,
    cropInfo: o.cropInfo ?? null,
    saveAspectRatioRect: o.saveAspectRatioRect ?? false,
  });
}

/** The video cover page: a frame of the video, then the crop page on it; answers the crop page's result. */
export function openVideoCutCover(video: MediaItem, aspectRatios: readonly string[]) {
  const w = Math.trunc(video.size?.width ?? 0);
  const h = Math.trunc(video.size?.height ?? 0);
  return navigateTo<CoverCutResult>('/videoCutCoverPath', { width: w, height: h, material: video, aspectRatios });
}
