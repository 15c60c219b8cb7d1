/**
 * One cover flow for every cover field: make the source readable, cut it, upload the cut,
 * wait for processing, and only then hand the result to the field. Any failure or cancel
 * leaves the field and the extend information as they were.
 */
import { MediaItem } from '@/common/models/mediaItem';
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showToast } from '@/core/shell/toast';
import { fileNameFromUrl } from '@/core/storage/fileStore';
import { downloadToFile } from '@/core/transfer/downloadQueue';
import { isHttpUrl } from '@/lib/urls';
import { isSafeMediaAddress, readCoverSource } from '@/features/cover/cutter/coverSource';
import { openImageCrop, openVideoCoverCapture } from '@/features/cover/openers';
import type { CoverCutResult, ImageCutOptions, WechatCropResult } from '@/features/cover/routeArgs';
import type { CropBox } from '@/common/models/coverRatio';
import { coverUploader, type UploadedCover } from './coverUpload';
import { libraryImage } from './libraryPicker';

const TEXTS = {
  loadCrop: '裁切封面失败，请稍后再试',
  loadDownload: '下载封面失败，请稍后再试',
  loadVideo: '从视频中截取封面失败，请稍后再试',
  imagesFailed: '素材加载失败，请稍后再试',
  notImage: '请选择图片',
  uploadFailed: '封面上传失败，请尝试重新上传封面',
  processingFailed: '封面状态异常，请尝试重新上传封面',
} as const;

/** What a finished flow hands the field: the cut cover with its stored address, and the ratio it was cut to. */
export interface CoverFlowResult {
  ratio: string;
  material: MediaItem;
  uploaded: UploadedCover;
  /** Where the cut lies on its source, as fractions, when the crop page said. */
  crop?: CropBox;
}

let downloads = 0;

/**
 * A copy of the item readable here: a web file is streamed into the file store
 * ("/materialDownload") through the download queue, never read whole into memory.
 */
async function readableCopy(item: MediaItem, signal: AbortSignal): Promise<MediaItem | null> {
  const address = item.mediaUrl ?? item.remoteURL;
  if (!isSafeMediaAddress(address)) return null;
  if (!isHttpUrl(address)) return item.copyWith({ mediaUrl: address });
  const path = `/materialDownload/${Date.now()}_${++downloads}_${fileNameFromUrl(address, 'cover')}`;
  try {
    await downloadToFile(address, path, signal);
    if (signal.aborted) return null;
    return item.copyWith({ mediaUrl: path, remoteURL: item.remoteURL ?? address });
  } catch {
    return null;
  }
}

/**
 * The load step: a web picture or video is fetched into the file store ("/materialDownload"),
 * so the cut pages read it as a local file. A copy of the item comes back; null on failure
 * (with the caller's text) or cancel (silent).
 */
export async function prepareCoverSource(item: MediaItem, failText: string): Promise<MediaItem | null> {
  const address = item.mediaUrl ?? item.remoteURL;
  if (!isSafeMediaAddress(address)) {
    showToast(failText);
    return null;
  }
  if (!isHttpUrl(address)) return item.copyWith({ mediaUrl: address });
  const ctl = new AbortController();
  const h = showLoadingOverlay('正在加载素材...', { dismissible: true, onCancel: () => ctl.abort() });
  const local = await readableCopy(item, ctl.signal);
  if (h.cancelled || ctl.signal.aborted) return null;
  hideLoadingOverlay(h);
  if (!local) showToast(failText);
  return local;
}

/**
 * The manuscript's pictures made readable for cutting, all at once; those that fail are left
 * out. "素材加载失败，请稍后再试" when none is left; nothing at all after a cancel.
 */
export async function keepAvailableMaterials(items: readonly MediaItem[]): Promise<MediaItem[] | null> {
  if (items.length === 0) return [];
  const ctl = new AbortController();
  const h = showLoadingOverlay('正在加载素材...', { dismissible: true, onCancel: () => ctl.abort() });
  const made = await Promise.all(items.map((m) => readableCopy(m, ctl.signal)));
  if (h.cancelled || ctl.signal.aborted) return null;
  hideLoadingOverlay(h);
  const kept = made.filter((m): m is MediaItem => m !== null);
  if (kept.length === 0) showToast(TEXTS.imagesFailed);
  return kept;
}

/**
 * The upload step: "正在上传封面...", then "封面转码中..."; either can be cancelled (silently).
 * A failure has shown its message.
 */
export async function uploadCoverOutcome(material: MediaItem): Promise<UploadedCover | 'failed' | 'cancelled'> {
  const ctl = new AbortController();
  const opts = { dismissible: true, onCancel: () => ctl.abort() };
  let h = showLoadingOverlay('正在上传封面...', opts);
  const blob = material.mediaUrl ? await readCoverSource(material.mediaUrl) : null;
  const name = material.fileName || (material.mediaUrl ? fileNameFromUrl(material.mediaUrl, '') : '') || `${Date.now()}.png`;
  const uploaded = blob && !ctl.signal.aborted ? await coverUploader().upload(blob, name, ctl.signal) : null;
  if (ctl.signal.aborted) return 'cancelled';
  hideLoadingOverlay(h);
  if (!uploaded) {
    showToast(TEXTS.uploadFailed);
    return 'failed';
  }
  h = showLoadingOverlay('封面转码中...', opts);
  const done = await coverUploader().waitProcessed(uploaded, ctl.signal);
  if (done === 'cancelled' || ctl.signal.aborted) return 'cancelled';
  hideLoadingOverlay(h);
  if (!done) {
    showToast(TEXTS.processingFailed);
    return 'failed';
  }
  return uploaded;
}

/** The upload step; null on failure or cancel. */
export async function uploadCover(material: MediaItem): Promise<UploadedCover | null> {
  const r = await uploadCoverOutcome(material);
  return typeof r === 'string' ? null : r;
}

const isCut = (r: unknown): r is CoverCutResult => !!r && typeof r === 'object' && (r as CoverCutResult).material instanceof MediaItem;

/** Crop a source (album, library, current cover), upload the cut and wait for it. */
export async function cropAndUpload(
  source: MediaItem,
  ratios: readonly string[],
  failText: string = TEXTS.loadCrop,
  o: ImageCutOptions = {},
): Promise<CoverFlowResult | null> {
  const local = await prepareCoverSource(source, failText);
  if (!local) return null;
  const cut = await openImageCrop(local, ratios, o);
  return isCut(cut) ? uploadCut(cut) : null;
}

/** A cut from the crop page, uploaded and processed. */
export async function uploadCut(cut: CoverCutResult): Promise<CoverFlowResult | null> {
  const uploaded = await uploadCover(cut.material);
  return uploaded ? { ratio: cut.ratio, material: withAddress(cut.material, uploaded), uploaded, crop: cut.crop } : null;
}

const withAddress = (m: MediaItem, u: UploadedCover): MediaItem => m.copyWith({ mediaId: u.mediaId, remoteURL: u.url, remoteCover: u.url });

/** A frame of the manuscript's video, cut and uploaded. */
export async function videoFrameCover(video: MediaItem, ratios: readonly string[]): Promise<CoverFlowResult | null> {
  const local = await prepareCoverSource(video, TEXTS.loadVideo);
  if (!local) return null;
  const cut = await openVideoCoverCapture(local, ratios);
  return isCut(cut) ? uploadCut(cut) : null;
}

/** One picture from the device album; none when nothing was picked; "请选择图片" for another kind. */
export async function pickAlbumPicture(): Promise<{ item: MediaItem; release: () => void } | null> {
  const picked = await pickLocalMedia({ maxCount: 1, kind: 'image' });
  const item = picked?.items[0];
  if (!picked || !item) return null;
  if (item.type !== 'image') {
    picked.release();
    showToast(TEXTS.notImage);
    return null;
  }
  return { item, release: () => picked.release() };
}

/** Album, then the crop flow; the picked file's object URL is released when the flow ends. */
export async function albumCover(ratios: readonly string[], o: ImageCutOptions = {}, failText: string = TEXTS.loadCrop): Promise<CoverFlowResult | null> {
  const p = await pickAlbumPicture();
  if (!p) return null;
  try {
    return await cropAndUpload(p.item, ratios, failText, o);
  } finally {
    p.release();
  }
}

/** A library picture, then the crop flow. */
export async function libraryCover(ratios: readonly string[], o: ImageCutOptions = {}, failText: string = TEXTS.loadCrop): Promise<CoverFlowResult | null> {
  const item = await libraryImage();
  return item ? cropAndUpload(item, ratios, failText, o) : null;
}

/** The WeChat crop: rectangles per ratio on one picture, no cut. */
export async function wechatCrop(
  source: MediaItem,
  ratios: readonly string[],
  o: ImageCutOptions,
): Promise<{ source: MediaItem; result: WechatCropResult } | null> {
  const local = await prepareCoverSource(source, TEXTS.loadDownload);
  if (!local) return null;
  const result = await openImageCrop(local, ratios, { ...o, isWeixin: true, saveAspectRatioRect: true });
  if (!result || isCut(result)) return null;
  return { source: local, result: result as WechatCropResult };
}

/** A WeChat source without an address yet (album) is uploaded as it is; one with an address keeps it. */
export async function ensureUploadedSource(source: MediaItem): Promise<MediaItem | null> {
  if (source.remoteURL && isHttpUrl(source.remoteURL)) return source;
  const u = await uploadCover(source);
  return u ? withAddress(source, u) : null;
}
