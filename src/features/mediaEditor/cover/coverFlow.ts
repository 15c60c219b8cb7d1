/**
 * "添加封面": a picture from the device, the library, the manuscript's video or its own
 * pictures, cut on the crop pages to one of the cover ratios; then the set-cover step uploads
 * the cut, and the manuscript service signs and unloads its address.
 */
import { MediaItem, type ManuscriptRecord } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import { MANUSCRIPT_COVER_RATIO_LABELS } from '@/common/models/coverRatio';
import {
  keepAvailableMaterials,
  openImageCrop,
  openPictureChoice,
  openVideoCoverCapture,
  prepareCoverSource,
  uploadCoverOutcome,
  type CoverCutResult,
} from '@/features/cover';
import { showMediaSourceSheet } from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import { openManuscriptLibraryPicker, pickFromDevice } from '@/features/mediaEditor/sourceSheet/mediaPicks';
import { editorEntryOf } from '@/features/mediaEditor/common/mediaEntries';
import { signOssUrl, unloadCapacity } from '@/features/mediaEditor/api';

const MB = 1024 * 1024;
const CROP_LIMIT = 100 * MB;
const UPLOAD_LIMIT = 80 * MB;

const isPicture = (m: MediaItem) => m.type === 'image';
const isCut = (r: unknown): r is CoverCutResult => !!r && typeof r === 'object' && (r as CoverCutResult).material instanceof MediaItem;

/** What setting a cover came to: its final address, a failed upload (the slot says "上传失败"), or nothing (refused or cancelled). */
export type CoverUpload = { url: string } | 'uploadFailed' | undefined;

/** The editors' set-cover step: uploads the cut cover, then signs and unloads its address. */
export async function uploadEditorCover(cut: MediaItem): Promise<CoverUpload> {
  if ((cut.fileSize ?? cut.file?.size ?? 0) > UPLOAD_LIMIT) {
    showToast('图片大小不得超出80MB');
    return undefined;
  }
  const uploaded = await uploadCoverOutcome(cut);
  if (uploaded === 'cancelled') return undefined;
  if (uploaded === 'failed') return 'uploadFailed';
  return withLoadingOverlay('正在上传封面...', async (): Promise<CoverUpload> => {
    const signed = await signOssUrl(uploaded.url);
    if (!signed.success || !signed.value) {
      showToast(signed.response.msg);
      return 'uploadFailed';
    }
    const unloaded = await unloadCapacity(signed.value);
    if (!unloaded.success || !unloaded.value) {
      showToast(unloaded.response.msg);
      return 'uploadFailed';
    }
    return { url: unloaded.value };
  });
}

/** Checks, makes readable and cuts a picture; the cut, not uploaded yet. */
async function cropPicture(picked: MediaItem): Promise<MediaItem | undefined> {
  if (!isPicture(picked)) {
    showToast('请选择图片资源');
    return undefined;
  }
  if ((picked.fileSize ?? 0) > CROP_LIMIT) {
    showToast('图片大小不得超出100MB');
    return undefined;
  }
  const local = await prepareCoverSource(picked, '裁切封面失败，请稍后再试');
  if (!local) return undefined;
  const cut = await openImageCrop(local, MANUSCRIPT_COVER_RATIO_LABELS);
  return isCut(cut) ? cut.material : undefined;
}

/** The manuscript's pictures, for "文章内截取". */
function picturesOf(m: ManuscriptRecord): MediaItem[] {
  const all = m.manuScriptType === 'GALLERY' || m.manuScriptType === 'SHORT_TEXT';
  return (m.mediaSource ?? []).filter((e) => all || e.mediaType === 'image').map((e) => editorEntryOf(e, 'image'));
}

/** "添加封面": the editor's choice of sources, then the cut of the chosen one; nothing when none was made. */
export async function chooseCoverCut(m: ManuscriptRecord): Promise<MediaItem | undefined> {
  const video = m.manuScriptType === 'VIDEO' ? m.mediaSource?.[0] : undefined;
  const pictures = picturesOf(m);
  const source = await showMediaSourceSheet('添加封面', { videoCapture: !!video, articleSelection: pictures.length > 0 });
  let picked: MediaItem | undefined;
  switch (source) {
    case 'localFiles':
      picked = (await pickLocalMedia({ maxCount: 1 }))?.items[0];
      break;
    case 'localPhotoAlbum':
      picked = (await pickFromDevice(1, 'image'))?.items[0];
      break;
    case 'materialLibrary':
      picked = (await openManuscriptLibraryPicker(1, 'image'))?.[0];
      break;
    case 'articleSelection': {
      // Pictures that cannot be made readable are left out; none left: the sheet is not shown.
      const available = await keepAvailableMaterials(pictures);
      if (!available?.length) return undefined;
      const cut = await openPictureChoice({ pictures: available, ratios: MANUSCRIPT_COVER_RATIO_LABELS, isWeixin: false });
      return isCut(cut) ? cut.material : undefined;
    }
    case 'videoCapture': {
      const local = await prepareCoverSource(editorEntryOf(video!, 'video'), '从视频中截取封面失败，请稍后再试');
      if (!local) return undefined;
      const cut = await openVideoCoverCapture(local, MANUSCRIPT_COVER_RATIO_LABELS);
      return isCut(cut) ? cut.material : undefined;
    }
    default:
      return undefined;
  }
  if (!picked) return undefined;
  if (!isPicture(picked)) {
    showToast('非图片格式不可添加');
    return undefined;
  }
  return cropPicture(picked);
}
