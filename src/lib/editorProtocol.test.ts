/*
 * Pins down the text rule that decides whether a body is empty and how long it is, and the shape a
 * posted message must have.
 */
import { describe, expect, it } from 'vitest';
import { editorPlainText, parseEditorMessage, plainTextLength, plainTextOfHtml } from './editorProtocol';

describe('body text of the editor', () => {
  // In the third case the tags go first, leaving " a &nbsp;"; the trim gives "a &nbsp;", and the
  // entity then becomes a second blank.
  it.each([
    ['<p>一<b>二</b></p>', '一二'],
    ['<p>&nbsp;</p>', ' '],
    ['<p> a </p>&nbsp;', 'a  '],
    ['<p>\u200b</p>', ''],
    ['<p>\u200b\u200b&nbsp;</p>', ' '],
    ['<img data-media-id="m1" src="https://x/1.png">', ''],
    ['', ''],
  ])('%j counts as %j', (html, text) => {
    expect(editorPlainText(html)).toBe(text);
  });

  it('keeps the trailing blank of a body ending in "&nbsp;", as the trim comes first', () => {
    expect(plainTextOfHtml('<p>x&nbsp;</p>')).toBe('x ');
  });

  it.each([
    [10_000, 10_000],
    [10_001, 10_001],
  ])('counts %i characters inside tags as %i', (n, count) => {
    expect(plainTextLength(`<p>${'字'.repeat(n)}</p>`)).toBe(count);
  });

  it('counts an emoji as one character', () => {
    // The string's own length would be 3, as the emoji takes two UTF-16 units.
    expect(plainTextLength('<p>😀a</p>')).toBe(2);
  });
});

describe('page messages', () => {
  it('reads an object with a text type and an object payload', () => {
    expect(parseEditorMessage('{"type":"GET_PRELOAD_DATA","payload":{"taskId":"t1"}}')).toEqual({ type: 'GET_PRELOAD_DATA', payload: { taskId: 't1' } });
    expect(parseEditorMessage({ type: 'CLICKED_ON_BOM_WINDOW' })).toEqual({ type: 'CLICKED_ON_BOM_WINDOW', payload: undefined });
  });

  // The first fails in JSON.parse, the others in the shape checks, where an array does not count
  // as an object.
  it.each(['not json', '[1]', '"text"', '{"type":3}', '{"type":"X","payload":[1]}', '{"type":"X","payload":"p"}'])('refuses %j', (raw) => {
    expect(() => parseEditorMessage(raw)).toThrow();
  });
});
