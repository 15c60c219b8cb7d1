/**
 * The one HTML sanitiser of the app. Everything that renders HTML from the backend or from
 * other sites passes through here first: scripts, event-handler attributes and
 * `javascript:` / `data:` links go, image-map areas and SVG links keep their target only as
 * `data-href`; the editors' layout (paragraphs, pictures, tables, inline styles, `section`,
 * `label`, `data-*`) stays.
 */
import DOMPurify, { type Config } from 'dompurify';

export interface SanitizeOptions {
  /**
   * 'frame': the markup goes into the sandboxed content document, where the editors'
   * `<style>` blocks may stay. 'inline' (default): rendered in the app's own page, where a
   * `<style>` block would restyle the whole app.
   */
  target?: 'frame' | 'inline';
}

const FORBIDDEN_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'base', 'link', 'meta', 'form', 'portal'];
const FORBIDDEN_ATTRS = ['srcdoc', 'formaction', 'action', 'ping', 'target'];
const LINK_ATTRS = ['href', 'xlink:href', 'action', 'formaction', 'data-href'];
// Links must be web, mail or phone addresses, or relative; `data:` only for picture sources.
const SAFE_LINK = /^(?:https?:|mailto:|tel:|[^:]*$)/i;

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

/**
 * Image-map areas and SVG links would follow their address natively, past any click handler
 * of ours; their target is kept only as data for the content page's own link rules.
 */
function isSelfFollowingLink(node: Element): boolean {
  return node.localName === 'area' || (node.localName === 'a' && node.namespaceURI === SVG_NS);
}

function parkLinkTarget(node: Element): void {
  const target = node.getAttribute('href') ?? node.getAttributeNS(XLINK_NS, 'href');
  node.removeAttribute('href');
  node.removeAttributeNS(XLINK_NS, 'href');
  node.removeAttribute('xlink:href');
  if (target !== null && !node.hasAttribute('data-href')) node.setAttribute('data-href', target);
}

let hooked = false;

function installHooks(purifier: typeof DOMPurify): void {
  if (hooked) return;
  hooked = true;
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase();
    if (name.startsWith('on')) {
      data.keepAttr = false;
      return;
    }
    if (LINK_ATTRS.includes(name) && !SAFE_LINK.test(data.attrValue.replace(/[\u0000-\u0020]/g, ''))) {
      data.keepAttr = false;
    }
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (isSelfFollowingLink(node)) parkLinkTarget(node);
    else if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
  });
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** Sanitised markup for `html`. Without a DOM to parse in, the text comes back escaped, never raw. */
export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  if (!html) return '';
  if (!DOMPurify.isSupported) return escapeText(html);
  installHooks(DOMPurify);
  const config: Config = {
    FORBID_TAGS: options.target === 'frame' ? FORBIDDEN_TAGS : [...FORBIDDEN_TAGS, 'style'],
    FORBID_ATTR: FORBIDDEN_ATTRS,
    ALLOW_DATA_ATTR: true,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    // a leading <style> would otherwise be parsed into the head and lost
    FORCE_BODY: true,
    RETURN_TRUSTED_TYPE: false,
  };
  return DOMPurify.sanitize(html, config) as string;
}
