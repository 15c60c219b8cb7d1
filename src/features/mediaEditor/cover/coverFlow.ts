/**
 * "添加封面": a picture from the device, the library, the manuscript's video or its own
 * pictures, cropped to one of the cover ratios, uploaded, signed and unloaded.
 */
import { MediaItem, type ManuscriptRecord } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import { hasScreen, navigateTo } from '@/core/shell/navigation';
import { log, logError } from '@/core/log/logger';
import { fileStore, safeBaseName } from '@/core/storage/fileStore';
import { isHttpUrl } from '@/lib/urls';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import { uploadEditorFile } from '@/features/material';
import { showMediaSourceSheet } from '@/features/mediaEditor/sourceSheet/MediaSourceSheet';
import { openManuscriptLibraryPicker, pickFromDevice } from '@/features/mediaEditor/sourceSheet/mediaPicks';
import { editorEntryOf } from '@/features/mediaEditor/common/mediaEntries';
import { signOssUrl, unloadCapacity } from '@/features/mediaEditor/api';
import { choosePicture } from './choosePicture';

/** The first seven of the ratio set, as the crop page offers them. */
export const COVER_RATIOS = ['原始', '9:16', '16:9', '3:4', '4:3', '1:1', '2.35:1'];
const MB = 1024 * 1024;
const CROP_LIMIT = 100 * MB;
const UPLOAD_LIMIT = 80 * MB;
const NAME_MAX = 100;

const isPicture = (m: MediaItem) => m.type === 'image';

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

/** The material's bytes on the device: a remote one is downloaded into "materialDownload" first. */
async function downloadMaterial(item: MediaItem, now: Date = new Date()): Promise<Blob | null> {
  if (item.file) return item.file;
  const url = item.remoteURL ?? item.mediaUrl;
  if (!url) return null;
  if (!url.startsWith('http')) {
    // A local address: only its details are completed.
    const r = await fetch(url).catch(() => null);
    return r && r.ok ? r.blob() : null;
  }
  if (!isHttpUrl(url)) return null;
  try {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const blob = await res.blob();
    const path = `/materialDownload/${downloadName(url, Math.floor(now.getTime() / 1000))}`;
    await fileStore().writeBlob(path, blob);
    item.thumbnailFilePath = path;
    item.fileSize = blob.size;
    return blob;
  } catch (e) {
    logError(`>>> 下载素材失败，url = ${url}, err = ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The crop page's answer: the cropped picture, or nothing when it was left. */
async function crop(route: '/imageCutCoverPath' | '/videoCutCoverPath', args: Record<string, unknown>): Promise<MediaItem | undefined> {
  if (!hasScreen(route)) {
    showToast('封面裁剪暂不可用');
    return undefined;
  }
  const answer = (await navigateTo(route, args as never)) as { material?: unknown } | undefined;
  return answer?.material instanceof MediaItem ? answer.material : undefined;
}

/** Crops and uploads a picture; the final address, or nothing. */
async function cropAndUpload(picked: MediaItem): Promise<string | undefined> {
  if (!isPicture(picked)) {
    showToast('请选择图片资源');
    return undefined;
  }
  if ((picked.fileSize ?? 0) > CROP_LIMIT) {
    showToast('图片大小不得超出100MB');
    return undefined;
  }
  const bytes = await withLoadingOverlay('正在加载素材...', () => downloadMaterial(picked));
  if (!bytes) {
    showToast('下载素材');
    return undefined;
  }
  const cropped = await crop('/imageCutCoverPath', { material: picked, aspectRatios: COVER_RATIOS, cropIndex: 0, isWeixin: false, saveAspectRatioRect: false });
  return cropped ? uploadCover(cropped) : undefined;
}

/** Uploads the cropped cover, then signs and unloads its address. */
async function uploadCover(cover: MediaItem): Promise<string | undefined> {
  if ((cover.fileSize ?? cover.file?.size ?? 0) > UPLOAD_LIMIT) {
    showToast('图片大小不得超出80MB');
    return undefined;
  }
  return withLoadingOverlay('正在上传封面...', async () => {
    const blob = await downloadMaterial(cover);
    if (!blob) {
      showToast('下载素材');
      return undefined;
    }
    const file = blob instanceof File ? blob : new File([blob], cover.fileName ?? 'cover.png', { type: blob.type || 'image/png' });
    const up = await uploadEditorFile(file, () => {}, new AbortController().signal);
    if (!up.success || !up.value?.url) {
      log.warn('>>> 上传封面失败');
      showToast(up.response.msg || '上传封面失败');
      return undefined;
    }
    const signed = await signOssUrl(up.value.url);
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

/** The manuscript's pictures, for "文章内截取". */
function picturesOf(m: ManuscriptRecord): MediaItem[] {
  return (m.mediaSource ?? [])
    .filter((e) => e.mediaType === 'image' || m.manuScriptType === 'GALLERY' || m.manuScriptType === 'SHORT_TEXT')
    .map((e) => editorEntryOf(e, 'image'));
}

/** The tap on the cover row: the new cover address, or nothing when none was made. */
export async function chooseCover(m: ManuscriptRecord): Promise<string | undefined> {
  const current = coverOf(m);
  if (current) return cropAndUpload(new MediaItem({ type: 'image', mediaUrl: current, remoteURL: current, storageSource: 'remote' }));
  const video = m.manuScriptType === 'VIDEO' ? m.mediaSource?.[0] : undefined;
  const pictures = picturesOf(m);
  const source = await showMediaSourceSheet('添加封面', { videoCapture: !!video, articleSelection: pictures.length > 0 });
  let picked: MediaItem | undefined;
  switch (source) {
    case 'localFiles': {
      const r = await pickLocalMedia({ maxCount: 1 });
      picked = r?.items[0];
      break;
    }
    case 'localPhotoAlbum':
      picked = (await pickFromDevice(1, 'image'))?.items[0];
      break;
    case 'materialLibrary':
      picked = (await openManuscriptLibraryPicker(1, 'image'))?.[0];
      break;
    case 'articleSelection':
      picked = await choosePicture(pictures);
      break;
    case 'videoCapture': {
      const v = editorEntryOf(video!, 'video');
      const bytes = await withLoadingOverlay('正在加载素材...', () => downloadMaterial(v));
      if (!bytes) {
        showToast('从视频中截取封面失败，请稍后再试');
        return undefined;
      }
      const frame = await crop('/videoCutCoverPath', { width: v.size?.width ?? 0, height: v.size?.height ?? 0, material: v, aspectRatios: COVER_RATIOS });
      return frame ? uploadCover(frame) : undefined;
    }
    default:
      return undefined;
  }
  if (!picked) return undefined;
  if (!isPicture(picked)) {
    showToast('非图片格式不可添加');
    return undefined;
  }
  return cropAndUpload(picked);
}
