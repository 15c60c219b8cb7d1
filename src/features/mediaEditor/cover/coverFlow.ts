/**
 * "添加封面": a picture from the device, the library, the manuscript's video or its own
 * pictures, cut on the crop pages to one of the cover ratios, uploaded, then signed and
 * unloaded by the manuscript service.
 */
import { MediaItem, type ManuscriptRecord } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import { logError } from '@/core/log/logger';
import { fileStore, safeBaseName } from '@/core/storage/fileStore';
import { isHttpUrl } from '@/lib/urls';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import { MANUSCRIPT_COVER_RATIO_LABELS } from '@/common/views/formItems/coverRatio';
import { openImageCrop, openPictureChoice, openVideoCoverCapture, prepareCoverSource, uploadCover, type CoverCutResult } from '@/features/cover';
import { showMediaSourceSheet } from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import { openManuscriptLibraryPicker, pickFromDevice } from '@/features/mediaEditor/sourceSheet/mediaPicks';
import { editorEntryOf } from '@/features/mediaEditor/common/mediaEntries';
import { signOssUrl, unloadCapacity } from '@/features/mediaEditor/api';

const MB = 1024 * 1024;
const CROP_LIMIT = 100 * MB;
const UPLOAD_LIMIT = 80 * MB;
const NAME_MAX = 100;

const isPicture = (m: MediaItem) => m.type === 'image';
const isCut = (r: unknown): r is CoverCutResult => !!r && typeof r === 'object' && (r as CoverCutResult).material instanceof MediaItem;

/** The cover of the manuscript, kept with its properties. */
export const coverOf = (m: ManuscriptRecord): string | undefined => m.correlation?.thumbUrl;

/** A stored file's name from an address: its last path segment, decoded, made safe and short. */
export function downloadName(url: string, nowSeconds: number): string {
  let last: string;
  try {
    last = new URL(url).pathname.split('/').pop() ?? '';
  } catch {
    last = url.split('?')[0].split('/').pop() ?? '';
  }
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A broken escape stays as it came.
  }
  return `${nowSeconds}_${safeBaseName(decoded).slice(-NAME_MAX)}`;
}

/** A web picture downloaded into "materialDownload", as a local item the crop page reads; a local one as it is. */
async function downloadMaterial(item: MediaItem, now: Date = new Date()): Promise<MediaItem | null> {
  const url = item.isLocal ? (item.mediaUrl ?? item.remoteURL) : (item.remoteURL ?? item.mediaUrl);
  if (!url) return null;
  if (!url.startsWith('http')) return item;
  if (!isHttpUrl(url)) return null;
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const blob = await res.blob();
    const path = `/materialDownload/${downloadName(url, Math.floor(now.getTime() / 1000))}`;
    await fileStore().writeBlob(path, blob);
    return item.copyWith({ mediaUrl: path, thumbnailFilePath: path, fileSize: blob.size, remoteURL: url });
  } catch (e) {
    logError(`>>> 下载素材失败，url = ${url}, err = ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** Uploads the cut cover, then signs and unloads its address; the final address, or nothing. */
async function finishCover(cut: MediaItem): Promise<string | undefined> {
  if ((cut.fileSize ?? cut.file?.size ?? 0) > UPLOAD_LIMIT) {
    showToast('图片大小不得超出80MB');
    return undefined;
  }
  const uploaded = await uploadCover(cut);
  if (!uploaded) return undefined;
  return withLoadingOverlay('正在上传封面...', async () => {
    const signed = await signOssUrl(uploaded.url);
    if (!signed.success || !signed.value) {
      showToast(signed.response.msg);
      return undefined;
    }
    const unloaded = await unloadCapacity(signed.value);
    if (!unloaded.success || !unloaded.value) {
      showToast(unloaded.response.msg);
      return undefined;
    }
    return unloaded.value;
  });
}

/** Checks, downloads and cuts a picture, then finishes the cover. */
async function cropPicture(picked: MediaItem): Promise<string | undefined> {
  if (!isPicture(picked)) {
    showToast('请选择图片资源');
    return undefined;
  }
  if ((picked.fileSize ?? 0) > CROP_LIMIT) {
    showToast('图片大小不得超出100MB');
    return undefined;
  }
  const local = await withLoadingOverlay('正在加载素材...', () => downloadMaterial(picked));
  if (!local) {
    showToast('下载素材');
    return undefined;
  }
  const cut = await openImageCrop(local, MANUSCRIPT_COVER_RATIO_LABELS);
  return isCut(cut) ? finishCover(cut.material) : undefined;
}

/** The manuscript's pictures, for "文章内截取". */
function picturesOf(m: ManuscriptRecord): MediaItem[] {
  const all = m.manuScriptType === 'GALLERY' || m.manuScriptType === 'SHORT_TEXT';
  return (m.mediaSource ?? []).filter((e) => all || e.mediaType === 'image').map((e) => editorEntryOf(e, 'image'));
}

/** The tap on the cover row: the new cover address, or nothing when none was made. */
export async function chooseCover(m: ManuscriptRecord): Promise<string | undefined> {
  const current = coverOf(m);
  if (current) return cropPicture(new MediaItem({ type: 'image', mediaUrl: current, remoteURL: current, storageSource: 'remote' }));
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
      const cut = await openPictureChoice({ pictures, ratios: MANUSCRIPT_COVER_RATIO_LABELS, isWeixin: false });
      return isCut(cut) ? finishCover(cut.material) : undefined;
    }
    case 'videoCapture': {
      const local = await prepareCoverSource(editorEntryOf(video!, 'video'), '从视频中截取封面失败，请稍后再试');
      if (!local) return undefined;
      const cut = await openVideoCoverCapture(local, MANUSCRIPT_COVER_RATIO_LABELS);
      return isCut(cut) ? finishCover(cut.material) : undefined;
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
