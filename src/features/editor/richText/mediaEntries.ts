/** The editor's media items made from a manuscript's media records, and the records made back. */
import { MediaItem, MediaSourceEntry } from '@/common/models';
import { sanitizeHtml } from '@/lib/sanitizeHtml';

export { mediaItemsOf } from '@/common/models';

export function mediaSourceOf(items: readonly MediaItem[], title: string | undefined): MediaSourceEntry[] {
  return items.map(
    (it) =>
      new MediaSourceEntry({
        title,
        mediaType: it.type === 'video' ? 'video' : 'image',
        mediaId: it.mediaId,
        url: it.remoteURL,
        rawUrl: it.remoteURL,
        thumbImageUrl: it.remoteCover ?? it.linkTypedThumbnail,
        fileSize: it.fileSize !== undefined ? String(Math.trunc(it.fileSize)) : undefined,
      }),
  );
}

const safeUrl = (v: string | undefined) => (v && /^(https?:|blob:)/i.test(v.trim()) ? v.trim() : null);

/**
 * The stored body, sanitised, with each material's addresses brought up to date from the
 * manuscript's media records. Set on a parsed document: addresses never meet markup text.
 */
export function refreshMediaAddressesInHtml(content: string | undefined, media: readonly MediaSourceEntry[]): string | undefined {
  if (!content) return undefined;
  const clean = sanitizeHtml(content);
  const entries = media.filter((e) => e.mediaId && e.url);
  if (entries.length === 0) return clean;
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  const byId = new Map(entries.map((e) => [e.mediaId!, e]));
  for (const el of doc.body.querySelectorAll('[data-media-id]')) {
    const e = byId.get(el.getAttribute('data-media-id') ?? '');
    if (e) {
      const url = safeUrl(e.url);
      const poster = safeUrl(e.thumbImageUrl);
      if (url) el.setAttribute('src', url);
      if (poster) el.setAttribute('poster', poster);
      if (url && el instanceof HTMLElement && el.style.backgroundImage) el.style.backgroundImage = `url(${JSON.stringify(url)})`;
    }
  }
  return doc.body.innerHTML;
}
