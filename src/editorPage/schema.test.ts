/*
 * Checks the editor's schema by parsing HTML into a document, writing it back and comparing the
 * strings, so attribute order and added defaults count as differences. Other cases look at the
 * parsed block types and at the address filter directly.
 */
import { describe, expect, it } from 'vitest';
import { DOMParser as PMDOMParser, DOMSerializer } from 'prosemirror-model';
import { sanitizeHtml } from '@/lib/sanitizeHtml';
import { editorSchema, safeMediaUrl } from './schema';

/**
 * Takes the markup as given, without `sanitizeHtml`, so what a test sees dropped was dropped by
 * the schema's own rules.
 */
const parse = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return PMDOMParser.fromSchema(editorSchema).parse(box);
};

const roundTrip = (html: string) => {
  const doc = parse(html);
  const out = document.createElement('div');
  out.append(DOMSerializer.fromSchema(editorSchema).serializeFragment(doc.content));
  return out.innerHTML;
};

describe('the editor document', () => {
  it('keeps materials with their media id and web addresses', () => {
    // The input has only a media id, and the written material carries m1 as its local id too.
    expect(roundTrip('<p>a</p><img data-media-id="m1" src="https://p/1.png" width="20" height="10">')).toBe(
      '<p>a</p><img data-material-id="m1" width="20" height="10" data-media-id="m1" src="https://p/1.png">',
    );
  });

  it('drops material addresses that are no web or object address, and markup nothing keeps', () => {
    // A refused address costs the material only that attribute: the picture stays without `src`,
    // and the video loses its poster but keeps the blob address. Sizes absent from the input come
    // out as 300 by 300.
    expect(
      roundTrip(
        '<img data-media-id="m1" src="javascript:alert(1)"><video data-media-id="v" poster="data:x" src="blob:https://a/b"></video><iframe src="https://x"></iframe><canvas></canvas>',
      ),
    ).toBe(
      '<img data-material-id="m1" width="300" height="300" data-media-id="m1"><video data-material-id="v" width="300" height="300" data-media-id="v" src="blob:https://a/b" controls=""></video>',
    );
  });

  it.each([
    ['plain pictures', '<p>前<img src="https://p/a.png" alt="图" width="20">后</p><img src="https://p/b.png" style="width: 100%;">'],
    ['lists', '<ul><li>一</li><li><strong>二</strong></li></ul><ol start="3"><li><p>三</p></li></ol>'],
    [
      'links',
      '<p>见<a href="https://news.example.com/a" title="t" rel="noopener noreferrer">报道</a>和<a href="mailto:a@b.cn" rel="noopener noreferrer"><strong>信箱</strong></a></p>',
    ],
    ['tables', '<table border="1"><tbody><tr><td colspan="2">甲</td></tr><tr><td>乙</td><td><em>丙</em></td></tr></tbody></table>'],
    ['headings h1–h6', '<h1>一</h1><h2>二</h2><h3 style="text-align: center;">三</h3><h4>四</h4><h5>五</h5><h6>六</h6>'],
    ['line breaks', '<p>一行<br>二行<br><br>三行</p>'],
    [
      'spans with style',
      '<p style="text-indent: 2em;"><span style="color: rgb(255, 0, 0);">红<span style="font-size: 18px;">大</span></span><b>粗</b><u>线</u><sub>下</sub></p>',
    ],
    ['quotes and sections', '<blockquote class="q"><p>引</p></blockquote><section style="margin: 8px;"><p>段</p></section>'],
    ['a picture in a figure', '<figure class="img"><img data-media-id="m1" src="https://p/1.png"><figcaption>图注</figcaption></figure>'],
    ['a picture in a table cell', '<table><tbody><tr><td><img data-media-id="m2" src="https://p/2.png"></td></tr></tbody></table>'],
    ['a picture in a list', '<ul><li><img data-media-id="m3" src="https://p/3.png">说明</li></ul>'],
    ['text in a div', '<div style="text-align: center;">居中一段</div><div><br></div>'],
    ['nested wrappers', '<div class="a"><section><p>一</p><h2>二</h2></section><p>三</p></div>'],
  ])('a stored body with %s comes back unchanged', (_name, stored) => {
    // The sanitized form is the baseline, so a change made by `sanitizeHtml` itself is not held
    // against the schema. What remains must survive parsing and writing exactly.
    const clean = sanitizeHtml(stored);
    expect(roundTrip(clean)).toBe(clean);
  });

  it.each([
    ['<div style="margin: 8px;"><p>一</p><p>二</p></div>', ['wrapper', 'paragraph', 'paragraph']],
    ['<section><h2>题</h2><div>文</div></section>', ['wrapper', 'heading', 'paragraph']],
    ['<div>只有文字</div>', ['paragraph']],
  ])('the text inside %s stays editable blocks', (html, types) => {
    const kinds: string[] = [];
    // Nodes are visited in document order, a parent before its children. `void` makes the callback
    // return undefined, since returning false would keep the walk out of a node's children.
    parse(html).descendants((n) => void (n.isBlock && kinds.push(n.type.name)));
    // A div holding only text becomes one paragraph, while a div or section around blocks becomes
    // a wrapper with those blocks inside it.
    expect(kinds).toEqual(types);
  });

  it.each([
    ['https://a/b', 'https://a/b'],
    [' http://a ', 'http://a'],
    ['blob:https://a/1', 'blob:https://a/1'],
    ['javascript:x', null],
    ['data:image/png;base64,x', null],
    [3, null],
  ])('address %j is kept as %j', (v, out) => {
    // The rows cover surrounding spaces, which are trimmed, and a value that is no string, which
    // gives null instead of throwing.
    expect(safeMediaUrl(v)).toBe(out);
  });
});
