/*
 * Sanitises small pieces of markup, parses the result again and inspects the elements that remain,
 * so the checks don't depend on how the output text is spelled. The cases go from what must
 * disappear, through link addresses that are dropped, kept or moved to `data-href`, to the editor
 * layout that must survive. Both targets matter: `frame` and `inline` differ in whether style
 * elements stay, while the link rules hold for both.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

/**
 * The div is never attached to the document, and script elements set through `innerHTML` don't
 * run, so it serves purely for querying.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

describe('sanitizeHtml', () => {
  it.each([
    ['script element', '<p>a</p><script>window.pwned=1</script>', 'script'],
    ['onerror handler', '<img src="x.png" onerror="window.pwned=1">', '[onerror]'],
    ['onclick on a paragraph', '<p onclick="alert(1)">a</p>', '[onclick]'],
    ['svg onload', '<svg onload="alert(1)"><circle r="2"/></svg>', '[onload]'],
    ['iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
    ['object', '<object data="x.swf"></object>', 'object'],
    ['form with action', '<form action="https://evil.example"><input name="a"></form>', 'form'],
    ['base element', '<base href="https://evil.example/">', 'base'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">', 'meta'],
  ])('removes %s', (_name, input, selector) => {
    // The selector names either an element or an attribute. With `[onerror]` the picture itself
    // may stay as long as the handler is gone.
    expect(parse(sanitizeHtml(input)).querySelector(selector)).toBeNull();
  });

  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: link with spaces and case', '<a href=" JaVa\tScRiPt:alert(1)">x</a>'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['svg xlink data:', '<svg><a xlink:href="data:text/html,x"><text>x</text></a></svg>'],
  ])('drops the address of a %s but keeps its text', (_name, input) => {
    // Spaces and control characters are stripped before the scheme is tested, so `
    // JaVa\tScRiPt:alert(1)` is judged as `JaVaScRiPt:alert(1)` and refused. The optional chaining
    // also accepts a result without the link element, but the text must remain in either case.
    const el = parse(sanitizeHtml(input));
    const a = el.querySelector('a');
    expect(a?.getAttribute('href') ?? null).toBeNull();
    expect(a?.getAttribute('xlink:href') ?? null).toBeNull();
    expect(el.textContent).toContain('x');
  });

  it('keeps http, https, mailto, tel and relative links, with noopener', () => {
    const el = parse(
      sanitizeHtml(
        '<a href="https://a.example/x">1</a><a href="http://b.example">2</a><a href="mailto:a@b.c">3</a><a href="tel:110">4</a><a href="#top">5</a>',
      ),
    );
    // `getAttribute` returns the address as written, whereas the `href` property would resolve
    // `#top` against the page. `#top` is accepted because an address without a colon counts as
    // relative.
    const hrefs = [...el.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual(['https://a.example/x', 'http://b.example', 'mailto:a@b.c', 'tel:110', '#top']);
    for (const a of el.querySelectorAll('a')) expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['an image-map area', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.example/"></map>', 'area'],
    ['an SVG link by xlink:href', '<svg><a xlink:href="https://evil.example/"><text>x</text></a></svg>', 'a'],
    ['an SVG link by href', '<svg><a href="https://evil.example/"><rect width="5" height="5"></rect></a></svg>', 'a'],
  ])('%s keeps no address it could follow by itself; the target waits in data-href', (_name, input, selector) => {
    for (const target of ['frame', 'inline'] as const) {
      // The element itself must survive, since the non-null assertion lets a missing one fail on
      // the next line. Its address is moved after the attributes have been checked.
      const el = parse(sanitizeHtml(input, { target })).querySelector(selector)!;
      expect(el.getAttribute('href')).toBeNull();
      expect(el.getAttribute('xlink:href')).toBeNull();
      // Looks the attribute up by namespace and local name, which finds it even under a prefix
      // other than `xlink`.
      expect(el.getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBeNull();
      expect(el.getAttribute('data-href')).toBe('https://evil.example/');
    }
  });

  it.each([
    ['<map><area href="javascript:alert(1)"></map>', 'area'],
    ['<svg><a xlink:href="data:text/html,x"><text>x</text></a></svg>', 'a'],
    ['<p data-href="javascript:alert(1)">x</p>', 'p'],
  ])('an unsafe target on %s is dropped, not kept aside', (input, selector) => {
    // The order of the hooks decides this: the unsafe attribute is removed first, so when the
    // link's target is about to be moved there is none left to copy. A `data-href` already in the
    // input goes through the same scheme test, even on a plain paragraph.
    const el = parse(sanitizeHtml(input, { target: 'frame' })).querySelector(selector)!;
    expect(el.getAttribute('data-href')).toBeNull();
    expect(el.getAttribute('href')).toBeNull();
  });

  it('keeps the editor layout: paragraphs, pictures, tables, inline styles, section, label, data-type', () => {
    // `label` appears both as an attribute of `section` and as an element, and both must stay.
    const input =
      '<section label="Copyright © 135editor" style="margin:0 auto"><p style="color: rgb(255, 0, 0); text-align: center">红色标题</p>' +
      '<img src="https://img.example/a.jpg" data-type="IMAGE" style="width: 100%"><img src="https://img.example/v.jpg" data-type="VIDEO">' +
      '<table border="1"><tbody><tr><td colspan="2" style="padding: 4px">格</td></tr></tbody></table>' +
      '<label class="tag">标签</label><img src="data:image/png;base64,iVBORw0KGgo=" alt="inline"></section>';
    const el = parse(sanitizeHtml(input));
    const section = el.querySelector('section')!;
    expect(section.getAttribute('label')).toBe('Copyright © 135editor');
    expect(section.getAttribute('style')).toContain('margin');
    expect(el.querySelector('p')!.getAttribute('style')).toContain('color');
    expect(el.querySelector('img[data-type="IMAGE"]')!.getAttribute('src')).toBe('https://img.example/a.jpg');
    expect(el.querySelector('img[data-type="VIDEO"]')).not.toBeNull();
    expect(el.querySelector('td')!.getAttribute('colspan')).toBe('2');
    expect(el.querySelector('label.tag')!.textContent).toBe('标签');
    // A `data:` address is refused on links but allowed as a picture source, because `src` isn't
    // among the attributes the link test covers.
    expect(el.querySelector('img[alt="inline"]')!.getAttribute('src')).toMatch(/^data:image\/png/);
  });

  it('keeps style elements only inside the content frame', () => {
    // The style element comes first in the input, so keeping it in the frame case also relies on
    // the `FORCE_BODY` setting.
    const input = '<style>p{color:red}</style><p>a</p>';
    expect(parse(sanitizeHtml(input)).querySelector('style')).toBeNull();
    expect(parse(sanitizeHtml(input, { target: 'frame' })).querySelector('style')).not.toBeNull();
  });

  it('gives the empty text for empty input', () => {
    // Empty and null input return before the purifier is called.
    expect(sanitizeHtml('')).toBe('');
    expect(sanitizeHtml(null)).toBe('');
  });
});
