/** The cover pages' arguments and what they answer. */
import type { MediaItem } from '@/common/models/mediaItem';
import type { CropBox } from '@/common/models/coverRatio';
import { def, opt, req } from '@/core/shell/routeTypes';

export const imageCutArgs = {
  material: opt('record'),
  aspectRatios: opt('list'),
  cropInfo: opt('map'),
  cropIndex: req('int'),
  isWeixin: req('bool'),
  saveAspectRatioRect: def('bool', false),
  /** The cut is round: a square, transparent outside the circle. */
  circle: def('bool', false),
};

export const videoCutArgs = { material: opt('record'), width: req('int'), height: req('int'), aspectRatios: opt('list') };

/** What the crop page gives back in ordinary mode (and the video page after it). */
export interface CoverCutResult {
  ratio: string;
  material: MediaItem;
  /** Where the cut lies on the source, as fractions (the crop-badge text is written from it). */
  crop?: CropBox;
}

/** What the crop page gives back in WeChat mode: a rectangle (fractions) per ratio ("2.35", "1.0") and "cropInfo_key". */
export type WechatCropResult = Record<string, CropBox | Record<string, string>>;

export const CROP_INFO_KEY = 'cropInfo_key';

export interface ImageCutOptions {
  cropIndex?: number;
  cropInfo?: Record<string, string> | null;
  isWeixin?: boolean;
  saveAspectRatioRect?: boolean;
  circle?: boolean;
}
