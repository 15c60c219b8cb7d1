/**
 * Downloads of splash and advert pictures into the file store: a plain fetch streams into
 * "<path>.tmp" and moves it into place.
 */
import { parseHttpUrl } from '@/lib/urls';
import { saveResponseBody } from '@/core/storage/download';
import { logError } from '@/core/log/logger';

type PictureDownloader = (url: string, targetPath: string, force: boolean) => Promise<void>;

const pending = new Map<string, Promise<void>>();

async function fetchIntoStore(url: string, targetPath: string): Promise<void> {
  const u = parseHttpUrl(url);
  if (!u) throw new Error('不支持的图片地址');
  const res = await fetch(u.href);
  if (!res.ok || !res.body) throw new Error('下载失败: HTTP ' + res.status);
  await saveResponseBody(res, targetPath, { partial: targetPath + '.tmp' });
}

const plainDownloader: PictureDownloader = (url, targetPath) => {
  const key = url + '\n' + targetPath;
  let p = pending.get(key);
  if (!p) {
    // one task per address and target, as a queue would keep it
    p = fetchIntoStore(url, targetPath).finally(() => pending.delete(key));
    pending.set(key, p);
  }
  return p;
};

/** Starts a download that runs even when the file exists; failures are logged only. */
export function queuePictureDownload(url: string, targetPath: string): Promise<void> {
  return plainDownloader(url, targetPath, true).catch((e: unknown) => logError('图片下载失败, ' + (e instanceof Error ? e.message : String(e))));
}
