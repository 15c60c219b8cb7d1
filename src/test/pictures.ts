/**
 * The address of the picture an element draws: an image's source, or the picture a mask icon
 * is cut from (the element itself, or the first image or icon inside it).
 */
export function drawnPicture(el: Element | null | undefined): string | undefined {
  if (!el) return undefined;
  const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
  const icon = el.classList.contains('qw-mask-icon') ? el : el.querySelector('.qw-mask-icon');
  const drawn = icon && (!img || icon.compareDocumentPosition(img) & Node.DOCUMENT_POSITION_FOLLOWING) ? icon : img;
  if (drawn instanceof HTMLImageElement) return drawn.getAttribute('src') ?? undefined;
  // A mask icon's one address is the picture it is cut from.
  return /url\("([^"]+)"\)/.exec(drawn?.getAttribute('style') ?? '')?.[1];
}
