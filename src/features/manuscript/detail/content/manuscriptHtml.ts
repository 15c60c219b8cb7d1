/**
 * The HTML a rich-text manuscript is shown with: its media tags pointed at the media's current
 * addresses. Addresses go in through DOM attributes, never pasted into markup, and only web or
 * blob addresses; the content view sanitises the result before drawing it.
 */
import type { MediaSourceEntry } from '@/common/models';
import { isHttpUrl } from '@/lib/urls';

/** A web or blob address as given, anything else as "". */
export function safeMediaUrl(address: string | null | undefined): string {
  if (!address) return '';
  const a = address.trim();
  if (a.startsWith('blob:')) return a;
  return isHttpUrl(a) ? a : '';
}

const cssUrl = (url: string) => `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

function mentions(el: Element, mediaId: string): boolean {
  for (const a of Array.from(el.attributes)) if (a.value.includes(mediaId)) return true;
  return false;
}

/** Nothing for no content; the content as it is without media. */
export function buildManuscriptHtml(content: string | null | undefined, media: readonly MediaSourceEntry[] | null | undefined): string | null {
  if (!content) return null;
  if (!media || media.length === 0 || typeof document === 'undefined') return content;
  // A template's content is inert: nothing in it loads or runs while it is rewritten.
  const tpl = document.createElement('template');
  tpl.innerHTML = content;
  const elements = Array.from(tpl.content.querySelectorAll('*'));
  for (const item of media) {
    const url = safeMediaUrl(item.url);
    if (!item.mediaId || !url) continue;
    const poster = safeMediaUrl(item.thumbImageUrl);
    for (const el of elements) {
      if (!mentions(el, item.mediaId)) continue;
      if (el.hasAttribute('src')) el.setAttribute('src', url);
      if (el.hasAttribute('poster')) el.setAttribute('poster', poster);
      const style = el.getAttribute('style');
      if (style && /url\(.+?\)/.test(style)) el.setAttribute('style', style.replace(/url\(.+?\)/g, cssUrl(url)));
    }
  }
  return tpl.innerHTML;
}
