/** What each entry of the cover sheet runs; the caller writes the result only when the whole flow succeeded. */
import type { MediaItem } from '@/common/models/mediaItem';
import {
  albumCover,
  cropAndUpload,
  keepAvailableMaterials,
  libraryCover,
  uploadCut,
  videoFrameCover,
  type CoverFlowResult,
} from '@/features/cover/flow/coverFlow';
import type { SheetEntry } from '@/features/cover/models/coverSet';
import { openPictureChoice } from '@/features/cover/pictureChoice/PictureChoicePage';
import type { ImageCutOptions } from '@/features/cover/routeArgs';
import { imagePictures } from './coverActions';

export interface CoverEntryContext {
  /** The cover shown now, for "裁切现有封面". */
  current: MediaItem | null;
  /** The ratios the crop page offers, in ":" form. */
  ratios: readonly string[];
  video?: MediaItem;
  manuscriptImages?: readonly MediaItem[];
  /** The load failure text of the crop, album and library flows. */
  cropFailText?: string;
  crop?: ImageCutOptions;
}

export async function runCoverEntry(e: Exclude<SheetEntry, '删除封面'>, c: CoverEntryContext): Promise<CoverFlowResult | null> {
  switch (e) {
    case '裁切现有封面':
      return c.current ? cropAndUpload(c.current, c.ratios, c.cropFailText, c.crop) : null;
    case '从视频中截取封面':
      return c.video ? videoFrameCover(c.video, c.ratios) : null;
    case '从稿件图片中选择封面': {
      const pictures = await keepAvailableMaterials(imagePictures(c.manuscriptImages));
      if (!pictures || pictures.length === 0) return null;
      const r = await openPictureChoice({ pictures, ratios: c.ratios, isWeixin: false });
      return r && 'material' in r ? uploadCut(r) : null;
    }
    case '从相册选择封面':
      return albumCover(c.ratios, c.crop, c.cropFailText);
    case '从媒资库选择封面':
      return libraryCover(c.ratios, c.crop, c.cropFailText);
  }
}
