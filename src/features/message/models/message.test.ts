/*
 * Checks how wire data becomes typed message records and goes back to JSON. A raw body passes
 * through normaliseBody before bodyFromJson or MessageRecord.fromJson reads its fields, and
 * messageTitleText then joins the content with the flow description. The cases also fix what
 * unknown enum strings, fractional ids and missing fields turn into.
 */
import { describe, expect, it } from 'vitest';
import { MessageRecord, bodyFromJson, messageTitleText, normaliseBody } from './message';

describe('message records', () => {
  // A string is parsed only when it both starts with { and ends with }, and if JSON.parse throws,
  // the text itself becomes the content. 42 is neither a map nor a string, so JSON.stringify turns
  // it into "42".
  it.each([
    ['a map', { content: 'a' }, { content: 'a' }],
    ['the text of a JSON object', '{"content":"b","messageVariables":{"taskId":"t1"}}', { content: 'b', messageVariables: { taskId: 't1' } }],
    ['a plain word', '通知', { content: '通知' }],
    ['a text that starts with { but does not end with }', '{"content":"c"', { content: '{"content":"c"' }],
    ['braces around something that is not JSON', '{不是JSON}', { content: '{不是JSON}' }],
    ['a number', 42, { content: '42' }],
  ])('normalises a body given as %s', (_, raw, expected) => expect(normaliseBody(raw)).toEqual(expected));

  it('reads a plain body as content with every other field absent', () => {
    expect(bodyFromJson('word')).toEqual({ content: 'word', templateVariables: undefined, messageVariables: undefined, templates: undefined });
  });

  it.each([
    ['unknown', undefined],
    ['download', 'download'],
    [null, undefined],
  ])('reads the category %s as %s', (wire, expected) => expect(MessageRecord.fromJson({ bizType: wire }).bizType).toBe(expected));

  // The wire text "转码服务" decodes to the member name convert, while "NOPE" matches no member and
  // gives undefined instead of an error.
  it('reads variables by wire string (unknown ones as nothing) and truncates a template id', () => {
    const r = MessageRecord.fromJson({
      messageId: 7,
      messageBody: {
        content: '稿件',
        messageVariables: { redirectTo: 'publishDetail', distributionType: 'NOPE', typeDesc: '转码服务', flowStatusDesc: '（已通过）' },
        templates: [{ id: 12.0, bizType: 'anything' }, { id: 3.7 }],
      },
    });
    const v = r.messageBody?.messageVariables;
    expect([r.messageId, v?.redirectTo, v?.distributionType, v?.typeDesc]).toEqual(['7', 'publishDetail', undefined, 'convert']);
    expect(r.messageBody?.templates?.map((t) => t.id)).toEqual([12, 3]);
    expect(messageTitleText(r.messageBody)).toBe('稿件（已通过）');
  });

  it('writes every record key, the category by its wire string and the body with its content', () => {
    // Object.keys is compared as an array, so the order of the record's fields is checked along
    // with their presence. An absent field declared with .always is written as null.
    const json = MessageRecord.fromJson({ messageId: 'm', bizType: 'audit', messageBody: { messageVariables: { typeDesc: '转码服务' } } }).toJson();
    expect(Object.keys(json)).toEqual([
      'messageId',
      'messageGroupId',
      'messageTitle',
      'messageBody',
      'bizId',
      'bizType',
      'linkKey',
      'read',
      'push',
      'submitTime',
      'expireTime',
    ]);
    expect(json.bizType).toBe('audit');
    expect(json.messageGroupId).toBeNull();
    expect(json.messageBody).toEqual({ content: null, messageVariables: { typeDesc: '转码服务' } });
  });

  it('keeps markup in a title as text', () => {
    expect(messageTitleText(bodyFromJson('<b>加粗</b>'))).toBe('<b>加粗</b>');
  });
});
