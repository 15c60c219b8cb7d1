/*
 * Checks the generated document and the shared height and message rules as plain functions, with
 * no view rendered. The document's text is parsed back into a DOM and queried, so most assertions
 * see what a browser would make of it, after escaping is undone. Fixed options keep the output the
 * same on each run.
 */
import { describe, expect, it } from 'vitest';
import { closeCutFragment, contentDocument, measureContentHeight, pageBackgroundRgba, parseContentMessage } from './contentDocument';

/**
 * The stamp, nonce and token are values that would otherwise differ for each document; fixing them
 * allows exact comparison of addresses and policy.
 */
const opts = {
  editorAssetBase: 'https://assets.example/preview',
  appAssetBase: 'https://assets.example/preview',
  mode: 'release' as const,
  stamp: 1700000000000,
  nonce: 'n0nce',
  token: 't0ken',
  appOrigin: 'https://app.example',
};

/**
 * A document made by DOMParser runs no scripts, so the fragment's script and the preview scripts
 * can be inspected as inert elements.
 */
function parseDoc(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('content document', () => {
  // Only the first and last characters decide. The third row therefore gains the two closing
  // characters although its tag is complete, and text that does not start with "<" is left as it
  // is.
  it.each([
    ['', ''],
    ['  <p>完整</p>  ', '<p>完整</p>'],
    ['<p>开头的段落后面是纯文本', '<p>开头的段落后面是纯文本">'],
    ['<img src="https://a.example/x.jpg', '<img src="https://a.example/x.jpg">'],
    ['纯文本<b>粗</b>', '纯文本<b>粗</b>'],
  ])('closes a cut fragment: %j', (input, expected) => {
    expect(closeCutFragment(input)).toBe(expected);
  });

  it('wraps the sanitised fragment in the document with its assets, variables and policy', () => {
    const html = contentDocument('measured', '<p onclick="x()">正文</p><script>window.pwned=1</script>', {
      ...opts,
      thumbnailAddress: 'https://thumb.example/t?a="b"&c',
    });
    const doc = parseDoc(html);
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(doc.title).toBe('webview');
    const body = doc.querySelector('.rich_media_content.wx_wap_page')!;
    // The click handler and the script element are gone, and the line break is the one added after
    // the sanitised fragment.
    expect(body.innerHTML).toBe('<p>正文</p>\n');
    expect(html).not.toContain('pwned');
    const links = [...doc.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href'));
    // The frame style sheet has a constant query, while the preview assets carry the stamp and so
    // get a new address with each new stamp.
    expect(links).toEqual(['https://assets.example/preview/frame.css?1', 'https://assets.example/preview/preview-release.css?1700000000000']);
    // No inline script: the frame also answers to the app page's own policy, which allows none.
    const scripts = [...doc.querySelectorAll('script')];
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual([
      'https://assets.example/preview/mpTagsTool.js',
      'https://assets.example/preview/preview-release.js?1700000000000',
    ]);
    expect(scripts.every((s) => s.getAttribute('nonce') === 'n0nce')).toBe(true);
    // The quotes and the ampersand come back unchanged, so the address was escaped on the way in
    // and did not end the attribute early.
    expect(doc.body.getAttribute('data-image-capture-domain')).toBe('https://thumb.example/t?a="b"&c');
    expect(doc.body.getAttribute('data-video-capture-domain')).toBe('https://thumb.example/t?a="b"&c');
    expect(doc.body.getAttribute('data-app-origin')).toBe('https://app.example');
    // The token is text no style rule can select on, and it is not the nonce.
    expect(doc.head.querySelector('template[data-content-token]')!.innerHTML).toBe('t0ken');
    // Searched in the raw text, to show that the token appears nowhere but in the template.
    expect(html.match(/t0ken/g)).toHaveLength(1);
    const csp = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content')!;
    // Only the document's own scripts run, by nonce: not every script of the asset host.
    expect(
      csp
        .split(';')
        .find((d) => d.trim().startsWith('script-src'))!
        .trim(),
    ).toBe("script-src 'nonce-n0nce'");
    expect(doc.querySelector('style')!.textContent).toContain('overflow-x: scroll');
    expect(doc.querySelector('style')!.textContent).toContain('section[label*="135editor"] img');
  });

  it('every document gets a token and a nonce of its own', () => {
    // An explicit undefined overrides the fixed value and falls through to the random one.
    const docs = [0, 1, 2].map(() => parseDoc(contentDocument('measured', '', { ...opts, token: undefined, nonce: undefined })));
    const values = docs.flatMap((d) => [d.querySelector('script')!.getAttribute('nonce'), d.head.querySelector('template')!.innerHTML]);
    // Three documents with a nonce and a token each make six values, all different; 16 random
    // bytes give 32 hex digits.
    expect(new Set(values).size).toBe(6);
    for (const v of values) expect(v).toMatch(/^[0-9a-f]{32}$/);
  });

  it('the preview variant pads the body and hides horizontal overflow', () => {
    const style = parseDoc(contentDocument('preview', '', opts)).querySelector('style')!.textContent!;
    expect(style).toContain('overflow-x: hidden');
    expect(style).toContain('padding: 10px 20px 22px 20px');
  });

  it('an empty fragment leaves only the line break', () => {
    const doc = parseDoc(contentDocument('measured', '', opts));
    expect(doc.querySelector('.rich_media_content')!.innerHTML).toBe('\n');
  });

  // The alpha is the top byte: 0x80 is 128, and 128 / 255 rounds to 0.50. The other bytes follow
  // as red, green and blue, so 0x10, 0x20, 0x30 read 16, 32, 48.
  it('writes the page background as rgba with a two-decimal alpha', () => {
    expect(pageBackgroundRgba(0xfff6f7f8)).toBe('rgba(246, 247, 248, 1.00)');
    expect(pageBackgroundRgba(0x80102030)).toBe('rgba(16, 32, 48, 0.50)');
  });
});

describe('height rule', () => {
  // The margin of 20 is added to the script's height only, so 450 from the frame beats 380 + 20
  // and stays 450. Numeric text is accepted, and 2520 shows that no upper limit applies here; the
  // view caps its box itself.
  it.each([
    [0, 380, 400],
    [undefined, 380, 400],
    [450, 380, 450],
    [0, '2480', 2500],
    [0, 2500, 2520],
  ])('frame %j and script %j give %j', (frame, script, expected) => {
    expect(measureContentHeight(frame, script)).toBe(expected);
  });

  // The valid frame height of 100 is not used as a fallback. Empty text needs its own check, since
  // Number('') would be 0 and give a height.
  it.each([[undefined], ['abc'], [NaN], [null], [{}], ['']])('an unreadable script height %j changes nothing', (script) => {
    expect(measureContentHeight(100, script)).toBeNull();
  });
});

describe('message shape', () => {
  it('reads the page message from its channel, as an object or JSON text', () => {
    const m = { type: 'webview_preview_material', payload: { materialURL: 'https://a.example/p.jpg', materialType: 'image' } };
    expect(parseContentMessage({ channel: 'richTextWebViewPreview', message: m })?.payload).toEqual(m.payload);
    expect(parseContentMessage({ channel: 'richTextWebViewPreview', message: JSON.stringify(m) })?.type).toBe('webview_preview_material');
  });

  // A list passes a plain object test and needs its own refusal, and broken JSON must give null,
  // not throw into the message listener.
  it.each([
    ['no channel', { type: 'reset-content-height' }],
    ['another channel', { channel: 'other', message: { type: 'logger' } }],
    ['type not text', { channel: 'richTextWebViewPreview', message: { type: 3 } }],
    ['bad JSON', { channel: 'richTextWebViewPreview', message: '{' }],
    ['a list', { channel: 'richTextWebViewPreview', message: [] }],
    ['a text', 'reset-content-height'],
  ])('ignores %s', (_n, data) => {
    expect(parseContentMessage(data)).toBeNull();
  });

  // The message itself is still accepted, with the numeric address dropped, so a handler must cope
  // with a missing one.
  it('a payload without materialURL reads as absent', () => {
    expect(
      parseContentMessage({ channel: 'richTextWebViewPreview', message: { type: 'link-open-in-browser', payload: { materialURL: 7 } } })?.payload.materialURL,
    ).toBeUndefined();
  });
});
