/*
 * Checks how comments are read, written and quoted, and how a related material gets its file name
 * and kind. The cases go through `fromJson`, `toJson` and `materialItemFromRelevance` directly,
 * with no rendering and no requests.
 */
import { describe, expect, it } from 'vitest';
import { LinkageComment, materialItemFromRelevance } from './contentRecords';
import { LinkageRelevance } from './relatedRecords';

describe('comment records', () => {
  it('write every key in order, null for what the comment does not answer', () => {
    const c = LinkageComment.fromJson({ id: 'c1', messageId: 'c1', content: '收到', gmtCreate: 5, commentUser: { userId: 'u1' } });
    expect(Object.keys(c.toJson())).toEqual(['id', 'messageId', 'content', 'commentUser', 'gmtCreate', 'replyMessageId', 'replyMessageInfo']);
    expect(c.toJson().replyMessageInfo).toBeNull();
    expect(c.toJson().commentUser).toEqual({ userId: 'u1', userName: null, tenantId: null, tenantName: null, avatarUrl: null });
    // Reading the written form again must accept the nulls it contains and give the same output.
    expect(LinkageComment.fromJson(c.toJson()).toJson()).toEqual(c.toJson());
  });

  // `deleted: 1` hides the text even though the backend still sends it; a map gives its
  // `describe`; without an answered comment the result is undefined, not an empty text.
  it.each([
    [{ messageId: 'q', content: '原话', deleted: 0 }, '原话'],
    [{ messageId: 'q', content: '原话', deleted: 1 }, '该评论已删除'],
    [{ messageId: 'q', content: { describe: '旧的形式' } }, '旧的形式'],
    [undefined, undefined],
  ])('quotes %j as %j', (info, quoted) => {
    expect(LinkageComment.fromJson({ messageId: 'c', replyMessageInfo: info }).quotedText).toBe(quoted);
  });
});

describe('related materials as material items', () => {
  // In the first row the query is cut off before the extension is taken, giving "mp4". The second
  // keeps its own "docx", which also outranks `mediaType`. The third has an address without a dot,
  // so the name ends in a bare "."; the fourth has no address and stays "plan".
  it.each([
    [{ title: 'plan', mediaType: 'video', url: 'https://h/a/b.mp4?sig=1' }, 'plan.mp4', 'video'],
    [{ title: 'plan.docx', mediaType: 'video', url: 'https://h/a/b.mp4' }, 'plan.docx', 'word'],
    [{ title: 'plan', mediaType: 'image', url: 'https://h/noext' }, 'plan.', 'image'],
    [{ title: 'plan', mediaType: 'audio' }, 'plan', 'audio'],
    [{ title: 'notes' }, 'notes', 'other'],
  ])('%j is named %s, of kind %s', (fields, name, kind) => {
    const m = materialItemFromRelevance(new LinkageRelevance({ relationId: 'r1', ...fields }));
    expect([m.media.title, m.media.type, m.relationId, m.media.mediaId, m.media.storageSource]).toEqual([name, kind, 'r1', 'r1', 'remote']);
  });
});
