/**
 * Sharing a manuscript as a two-hour review link: the backend makes the link, the host's share
 * plug-in hands it to QQ, WeChat or DingTalk, or copies it. The thumbnail is fetched without the
 * session's credentials; the app logo stands in for a missing one.
 */
import type { ManuscriptRecord, MediaSourceEntry } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import { log } from '@/core/log/logger';
import { serviceAddress, serviceRecords } from '@/core/network/serviceAddress';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { picture } from '@/common/views/icons/packagedPictures';
import { COPY_URL_PLATFORM, isShareTargetInstalled, shareToPlatform } from '@/plugins/share';
import { imageThumbnailUrl } from '@/common/media/thumbnailUrls';
import { generateReviewUrl } from '@/features/manuscript/detailApi';
import { WAIT_TEXT } from '@/features/manuscript/locks/editWithLock';
import { SHARE_PLATFORMS, showShareSheet, type SharePlatform } from './ShareSheet';

const THUMB_SIZE = 64;
const LOGO = 'assets/images/logo.png' as const;
const UNTITLED = '未命名作品';
const COPY_DONE = '复制成功，链接有效期为2小时';
const COPY_FAILED = '复制失败';

const isImageOrVideoItem = (item: MediaSourceEntry): boolean => item.mediaType === 'image' || item.mediaType === 'video';

/** The `thumbImageUrl` of the first picture or video, if any. */
export const shareThumbnailAddress = (media: readonly MediaSourceEntry[] | undefined): string | undefined => media?.find(isImageOrVideoItem)?.thumbImageUrl;

/** The content without its markup, or the title when there is no content. */
export function shareDescription(m: ManuscriptRecord): string {
  if (!m.content) return m.title ?? '';
  return m.content.replace(/<\/?[^>]+>/g, '');
}

/** Whether a platform's app is installed; a failing query counts as not installed. */
async function isShareAppInstalled(platform: SharePlatform): Promise<boolean> {
  try {
    return await isShareTargetInstalled(platform);
  } catch {
    return false;
  }
}

/** An address for a log line: signed addresses carry their secret in the query. */
const withoutQuery = (address: string) => address.split(/[?#]/)[0];

/** The thumbnail bytes, or nothing; fetched by a plain request that carries no credentials. */
export async function fetchShareThumbnail(address: string | null | undefined): Promise<Uint8Array | null> {
  if (!address) return null;
  try {
    const res = await fetch(imageThumbnailUrl(address, THUMB_SIZE, THUMB_SIZE), { credentials: 'omit' });
    if (res.status !== 200) throw new Error('HTTP ' + res.status);
    return new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    log.info(`请求缩略图失败, 缩略图地址: ${withoutQuery(address)}, 失败原因：${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

async function logoBytes(): Promise<Uint8Array> {
  try {
    const res = await fetch(picture(LOGO));
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    return new Uint8Array();
  }
}

type ShareAnswer = 'success' | 'cancel' | 'error' | 'other';

/** Hands the link to the plug-in; a call that fails counts as "error". */
async function shareToPlatformAction(platform: string, content: string, title: string, url: string, thumbnail: string | undefined): Promise<ShareAnswer> {
  const image = (await fetchShareThumbnail(thumbnail)) ?? (await logoBytes());
  let answer: unknown;
  try {
    answer = await shareToPlatform({ platform, title, content, url, image: Array.from(image) });
  } catch {
    answer = 'error';
  }
  if (answer === 'success' || answer === 'cancel' || answer === 'error') {
    if (answer === 'error' && platform !== COPY_URL_PLATFORM) showToast('应用未安装');
    return answer;
  }
  return 'other';
}

/** "复制链接": the toast tells the outcome of the copy itself. */
async function copyShareLink(url: string, thumbnail: string | undefined): Promise<void> {
  const answer = await shareToPlatformAction(COPY_URL_PLATFORM, 'tolva', 'tolva', url, thumbnail);
  showToast(answer === 'success' ? COPY_DONE : COPY_FAILED);
}

/** The "分享" entry. */
export async function shareAction(m: ManuscriptRecord): Promise<void> {
  if (m.manuScriptType === 'GALLERY') {
    showToast('图片稿暂不支持分享');
    return;
  }
  const r = await withLoadingOverlay(WAIT_TEXT, () => generateReviewUrl(m.manuScriptId));
  if (!r.success || !r.value) {
    showToast(r.response.msg);
    return;
  }
  const installed = {} as Record<SharePlatform, boolean>;
  for (const p of SHARE_PLATFORMS) installed[p] = await isShareAppInstalled(p);
  const description = shareDescription(m);
  const url = serviceAddress(serviceRecords.draftShare) + '/' + encodeURIComponent(r.value);
  const thumbnail = shareThumbnailAddress(m.mediaSource);
  const choice = await showShareSheet(installed);
  if (choice === 'copy') await copyShareLink(url, thumbnail);
  else if (choice) await shareToPlatformAction(choice, description, m.title || UNTITLED, url, thumbnail);
}
