import { describe, expect, it } from 'vitest';
import { DOMParser as PMDOMParser, DOMSerializer } from 'prosemirror-model';
import { editorSchema, safeMediaUrl } from './schema';

const roundTrip = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  const doc = PMDOMParser.fromSchema(editorSchema).parse(box);
  const out = document.createElement('div');
  out.append(DOMSerializer.fromSchema(editorSchema).serializeFragment(doc.content));
  return out.innerHTML;
};

describe('the editor document', () => {
  it('keeps materials with their media id and web addresses', () => {
    expect(roundTrip('<p>a</p><img data-media-id="m1" src="https://p/1.png" width="20" height="10">')).toBe(
      '<p>a</p><img data-material-id="m1" width="20" height="10" data-media-id="m1" src="https://p/1.png">',
    );
  });

  it('drops addresses that are no web or object address, and unknown markup', () => {
    expect(
      roundTrip(
        '<img data-media-id="m1" src="javascript:alert(1)"><video data-media-id="v" poster="data:x" src="blob:https://a/b"></video><iframe src="https://x"></iframe>',
      ),
    ).toBe(
      '<img data-material-id="m1" width="300" height="300" data-media-id="m1"><video data-material-id="v" width="300" height="300" data-media-id="v" src="blob:https://a/b" controls=""></video>',
    );
  });

  it.each([
    ['https://a/b', 'https://a/b'],
    [' http://a ', 'http://a'],
    ['blob:https://a/1', 'blob:https://a/1'],
    ['javascript:x', null],
    ['data:image/png;base64,x', null],
    [3, null],
  ])('address %j is kept as %j', (v, out) => {
    expect(safeMediaUrl(v)).toBe(out);
  });
});
