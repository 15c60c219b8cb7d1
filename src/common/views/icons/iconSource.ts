/** Icon paths: "assets/…" packaged, "/…" a file of the app's file store, "http…" a web address. */
import { assetUrl } from '@/common/views/assets';
import { isPictureName, picture } from './packagedPictures';
import { fileStore } from '@/core/storage/fileStore';
import { isHttpUrl } from '@/lib/urls';

export type IconSource = { kind: 'asset'; url: string } | { kind: 'file'; path: string } | { kind: 'network'; url: string };

export function iconImageSource(path: string): IconSource {
  // A configured name this build does not ship stays a (missing) file of the app's folder.
  if (path.startsWith('assets/')) return { kind: 'asset', url: isPictureName(path) ? picture(path) : assetUrl(path) };
  if (path.startsWith('/')) return { kind: 'file', path };
  if (path.startsWith('http') && isHttpUrl(path)) return { kind: 'network', url: path };
  throw new Error('不支持的Icon路径, ' + path);
}

/** A URL to draw the source from; `release` frees what it made. */
export async function openIconSource(src: IconSource): Promise<{ url: string; release: () => void }> {
  if (src.kind !== 'file') return { url: src.url, release: () => {} };
  const blob = await fileStore().readBlob(src.path);
  if (!blob) throw new Error('文件不存在: ' + src.path);
  const url = URL.createObjectURL(blob);
  return { url, release: () => URL.revokeObjectURL(url) };
}
