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

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The id standing whole in a text: "img1" in "img1.png" or "/img1", not in "img10". */
const wholeId = (ids: readonly string[]) => new RegExp(`(?:^|[^A-Za-z0-9_-])(?:${ids.map(escapeRegExp).join('|')})(?![A-Za-z0-9_-])`);

function mentions(el: Element, id: RegExp): boolean {
  const attrs = el.attributes;
  for (let i = 0; i < attrs.length; i++) if (id.test(attrs[i].value)) return true;
  return false;
}

interface UsableMedium {
  mediaId: string;
  named: RegExp;
  url: string;
  poster: string;
}

function pointAt(el: Element, m: UsableMedium): void {
  if (el.hasAttribute('src')) el.setAttribute('src', m.url);
  if (el.hasAttribute('poster')) el.setAttribute('poster', m.poster);
  const style = el.getAttribute('style');
  if (style && /url\(.+?\)/.test(style)) el.setAttribute('style', style.replace(/url\(.+?\)/g, cssUrl(m.url)));
}

/** Nothing for no content; the content as it is without media. */
export function buildManuscriptHtml(content: string | null | undefined, media: readonly MediaSourceEntry[] | null | undefined): string | null {
  if (!content) return null;
  if (!media || media.length === 0 || typeof document === 'undefined') return content;
  const usable: UsableMedium[] = [];
  for (const item of media) {
    const url = safeMediaUrl(item.url);
    if (item.mediaId && url) usable.push({ mediaId: item.mediaId, named: wholeId([item.mediaId]), url, poster: safeMediaUrl(item.thumbImageUrl) });
  }
  // A template's content is inert: nothing in it loads or runs while it is rewritten.
  const tpl = document.createElement('template');
  tpl.innerHTML = content;
  // One test per attribute finds the few tags that name any medium; only those are rewritten,
  // medium by medium in the given order, so a tag naming two media ends with the later one.
  const anyId = wholeId(usable.map((m) => m.mediaId));
  const elements = usable.length > 0 ? tpl.content.querySelectorAll('*') : [];
  for (let e = 0; e < elements.length; e++) {
    const el = elements[e];
    const attrs = el.attributes;
    let named = false;
    for (let i = 0; i < attrs.length && !named; i++) named = anyId.test(attrs[i].value);
    if (!named) continue;
    for (const m of usable) if (mentions(el, m.named)) pointAt(el, m);
  }
  return tpl.innerHTML;
}
