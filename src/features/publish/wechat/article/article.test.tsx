/*
 * Checks the article editor from its text limit up to the two screens that use it. Most cases
 * render a component around a real model, act on it and then read the model back, because the
 * components write their defaults and edits straight into the article or item. The code point
 * limit and checkArticle are called directly, with tables of inputs and expected results. Several
 * cases render twice to show that defaults return on a later build without replacing values
 * already present.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { ManuscriptRecord } from '@/common/models';
import { PublishItem } from '@/features/publish/models/publishItem';
import { limitCodePoints } from './ArticleTextField';
import { ArticleCard } from './ArticleCard';
import { WechatArticleForm } from './WechatArticleForm';
import { VideoFilterNotice } from './VideoFilterNotice';
import { WeixinArticle, checkArticle } from './weixinArticle';

// Closes whatever overlays a test left open, so they cannot show up in the next one.
afterEach(() => closeAllOverlays());

/**
 * Three people joined by two zero-width joiners. Counting graphemes would give 1 and UTF-16 units
 * 8, so the string tells the three ways of counting apart.
 */
const EMOJI = '👨‍👩‍👧'; // five code points, one grapheme

describe('limits in code points', () => {
  // In the second row a and b already use 2 of 4, so 2 of the emoji's five code points fit: the
  // man and a joiner. The third row is full, so X is refused. The fourth is a deletion and passes.
  // The fifth starts over the limit at 6 of 3 and keeps its old text, losing only the new g.
  it.each([
    ['', 'abcd', 3, 'abc'],
    ['ab', 'a' + EMOJI + 'b', 4, 'a👨\u200db'],
    ['abc', 'abXc', 3, 'abc'],
    ['abcd', 'ab', 3, 'ab'],
    ['abcdef', 'abcdefg', 3, 'abcdef'],
    ['ab', 'aXYb', 3, 'aXb'],
  ])('%j edited to %j with room for %d keeps %j', (before, after, max, kept) => {
    expect(limitCodePoints(before, after, max)).toBe(kept);
  });

  it('a title stops at 64 code points, a summary at 120, an author at 8', () => {
    const a = new WeixinArticle({ manuScriptId: 'm1', userName: '张三' });
    render(<ArticleCard article={a} index={0} editable />);
    // A change event without a composition takes the direct path of the field, where the limit
    // applies at once.
    const type = (label: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
    // The field starts empty, so all 68 code points count as inserted. After the 63 letters one
    // place is left, which goes to the emoji's first code point.
    type('标题', 'x'.repeat(63) + EMOJI);
    expect(a.title).toBe('x'.repeat(63) + Array.from(EMOJI)[0]);
    type('摘要', 'y'.repeat(121));
    expect(a.summary).toBe('y'.repeat(120));
    type('作者', '一二三四五六七八九');
    // One edit has to reach both stored authors.
    expect([a.author, a.extendInfo.author]).toEqual(['一二三四五六七八', '一二三四五六七八']);
    // The box itself must show the cut text, not just the model.
    expect(screen.getByRole('textbox', { name: '作者' })).toHaveValue('一二三四五六七八');
  });
});

describe('article card', () => {
  it('a new card writes its defaults: the author from the user name, comments closed, mass send to all', () => {
    const a = new WeixinArticle({ manuScriptId: 'm1', userName: '张三' });
    render(<ArticleCard article={a} index={2} editable />);
    // The values come from different places: isMass and massScope from the first read of
    // extendInfo, openComment and the authors from applyCardDefaults, and the empty summary from
    // toJson.
    expect(a.toJson()).toMatchObject({ author: '张三', summary: '', extendInfo: { author: '张三', openComment: '0', isMass: true, massScope: 'all' } });
    expect(screen.getByRole('textbox', { name: '作者' })).toHaveValue('张三');
  });

  // Positions 0 and 7 are the ends of the badge list; 9 lies past it and falls back to the first.
  it.each([
    [0, 'assets/images/index1.webp', '第1篇'],
    [2, 'assets/images/index3.webp', '第3篇'],
    [7, 'assets/images/index8.webp', '第8篇'],
    [9, 'assets/images/index1.webp', '第1篇'],
  ] as const)('position %i wears the badge %s', (index, name, alt) => {
    render(<ArticleCard article={new WeixinArticle({ manuScriptId: 'm1' })} index={index} editable={false} />);
    expect(screen.getByRole('img', { name: alt })).toHaveAttribute('src', picture(name));
  });

  it.each([
    ['only a wide cover', { '235x100': 'https://x/w.jpg' }, true],
    ['a square cover', { '235x100': 'https://x/w.jpg', '1x1': 'https://x/s.jpg' }, false],
    ['no covers', undefined, false],
  ])('with %s the cover tip shows: %s', (_, covers, tip) => {
    // The card is editable here because a read-only one leaves the tip out whatever its covers
    // are.
    render(<ArticleCard article={new WeixinArticle({ manuScriptId: 'm1', covers })} index={1} editable />);
    expect(screen.queryByText('请根据当前比例修改封面图') !== null).toBe(tip);
  });

  it('read-only: no inputs, no link, no tip; an empty summary reads 暂无; no badge without a position', () => {
    // The cover map holds only the wide picture, which would bring up the tip on an editable card.
    // Its absence below therefore comes from the read-only mode.
    const { container } = render(
      <ArticleCard article={new WeixinArticle({ title: '题', covers: { '235x100': 'https://x/w.jpg' } })} index={undefined} editable={false} />,
    );
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(screen.queryByText('查看原文')).toBeNull();
    expect(screen.queryByText('请根据当前比例修改封面图')).toBeNull();
    expect(screen.getByText('暂无')).toBeInTheDocument();
    expect(container.querySelector('.qw-wxart-badge')).toBeNull();
  });

  it('writes its defaults again on a later build, never over a value that is there', () => {
    // The preset '1' differs from the default '0', so an overwrite would be noticed.
    const a = new WeixinArticle({ manuScriptId: 'm1', userName: '张三', extendInfo: { openComment: '1' } });
    const { rerender } = render(<ArticleCard article={a} index={0} editable />);
    runInAction(() => {
      // Both copies are removed because applyCardDefaults tests and fills each of them separately.
      delete a.extendInfo.author;
      a.author = undefined;
    });
    rerender(<ArticleCard article={a} index={0} editable />);
    expect(a.toJson()).toMatchObject({ author: '张三', extendInfo: { author: '张三', openComment: '1' } });
  });

  it('an article made from a manuscript carries its pictures for the cover tile, into its copies, never into what is sent', () => {
    const m = ManuscriptRecord.fromJson({ manuScriptId: 'm1', mediaSource: [{ url: 'https://x/p.jpg', mediaType: 'image' }] });
    const a = WeixinArticle.fromManuscript(m);
    // Read from a copy, so this covers the hand-over in fromManuscript and the one in copy
    // together.
    expect(a.copy().manuscriptImages.map((i) => i.remoteURL)).toEqual(['https://x/p.jpg']);
    // toJson walks the data map alone, and the pictures are held outside it.
    expect(JSON.stringify(a.toJson())).not.toContain('p.jpg');
  });

  it('a copy has options and covers of its own', () => {
    const a = new WeixinArticle({ manuScriptId: 'm1', covers: { '1x1': 'a' }, extendInfo: { openComment: '0' } });
    const b = a.copy();
    // One nested value is changed in each map. A shallow copy would let either change show through
    // in the first article.
    b.extendInfo.openComment = '1';
    b.covers!['1x1'] = 'b';
    expect(a.toJson()).toMatchObject({ covers: { '1x1': 'a' }, extendInfo: { openComment: '0' } });
  });
});

describe('article checks', () => {
  // checkArticle looks up 235x100 for position 0 and 1x1 for the others; the extra key in this map
  // does not affect the result.
  const wide = { '235x100': 'w', pic_crop_235_1: '0,0,1,1' };
  const square = { '1x1': 's' };
  const a = (title: string | undefined, covers?: Record<string, string>) => new WeixinArticle({ title, covers });
  // The scope changes three outcomes. A title of two spaces fails only for allAccounts, which
  // trims it. The 64 limit is tested only for currentAccount. With covers of another ratio,
  // allAccounts asks to adjust them while currentAccount asks to choose one. An undefined title
  // fails in both, since it is read as an empty string.
  it.each<[string, WeixinArticle, number, 'allAccounts' | 'currentAccount', string | null]>([
    ['a first article with its wide cover', a('题', wide), 0, 'allAccounts', null],
    ['a second article with its square cover', a('题', square), 1, 'allAccounts', null],
    ['a blank title before approval', a('  ', wide), 0, 'allAccounts', '第1篇稿件：请填写标题'],
    ['a blank title before the preview', a('  ', wide), 0, 'currentAccount', null],
    ['no title', a(undefined, wide), 0, 'currentAccount', '第1篇稿件：请填写标题'],
    ['64 characters', a('字'.repeat(64), wide), 0, 'currentAccount', null],
    ['65 characters', a('字'.repeat(65), wide), 0, 'currentAccount', '第1篇稿件：标题最大支持64字符'],
    ['a second article with only the wide cover, before approval', a('题', wide), 1, 'allAccounts', '第2篇稿件：请调整封面比例'],
    ['a second article with only the wide cover, before the preview', a('题', wide), 1, 'currentAccount', '第2篇稿件：请选择封面'],
    ['no covers at all', a('题'), 2, 'allAccounts', '第3篇稿件：请选择封面'],
  ])('%s', (_, article, index, scope, message) => expect(checkArticle(article, index, scope)).toBe(message));
});

describe('the article pictures', () => {
  const srcs = (el: Element) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));

  it('the card draws the author pen, the cover tip and its option rows', () => {
    const { container } = render(
      <ArticleCard article={new WeixinArticle({ manuScriptId: 'm1', covers: { '235x100': 'https://x/w.jpg' } })} index={1} editable />,
    );
    // arrayContaining ignores order and further pictures, so the badge and others on the card do
    // not matter.
    expect(srcs(container)).toEqual(
      expect.arrayContaining(
        ['manuscript_write', 'icon_tip_yellow', 'leave_message', 'original_link'].map((n) => picture(`assets/images/${n}.webp` as PictureName)),
      ),
    );
  });

  it('the single-article form draws the channel option rows, and the video notice its tip', () => {
    const item = new PublishItem({ distributionChannelId: 'weixin', distributionAccountId: 'wx-1' });
    render(<WechatArticleForm item={item} manuscript={new ManuscriptRecord({ manuScriptId: 'm1', manuScriptType: 'GRAPHIC' })} />);
    // Looked up inside the row, because the same picture elsewhere on the form would prove nothing
    // about this row.
    expect(srcs(screen.getByTestId('option-row-留言'))).toContain(picture('assets/images/channel_leave_message.webp'));
    expect(srcs(screen.getByTestId('option-row-原文链接'))).toContain(picture('assets/images/channel_original_link.webp'));
    // This second render has a container of its own, so the exact list below holds the notice's
    // picture alone and none of the form's.
    const { container } = render(<VideoFilterNotice show />);
    expect(srcs(container)).toEqual([picture('assets/images/icon_tip_yellow.webp')]);
  });
});

describe('single-article WeChat form', () => {
  const manuscript = (type: 'GRAPHIC' | 'VIDEO') => new ManuscriptRecord({ manuScriptId: 'm1', manuScriptType: type });
  // Without an argument the extendInfo key is left out altogether, so the item starts with no
  // options rather than an undefined entry.
  const item = (extendInfo?: object) =>
    new PublishItem({ distributionChannelId: 'weixin', distributionAccountId: 'wx-1', ...(extendInfo ? { extendInfo } : {}) });

  it('writes its defaults without overwriting what is set, except the cover-in-body flag', async () => {
    // Each preset is the opposite of its default, which shows which one is forced and which ones
    // stay.
    const i = item({ showCoverPic: '0', openComment: '1', isMass: false });
    render(<WechatArticleForm item={i} manuscript={manuscript('GRAPHIC')} />);
    expect(i.extendInfo).toMatchObject({ showCoverPic: '1', openComment: '1', onlyFansComment: '0' });
    // Checked before the second form is rendered, since two rows with this test id would make the
    // lookup throw.
    expect(within(screen.getByTestId('option-row-留言')).getByText('所有人可留言')).toBeInTheDocument();
    const fresh = item();
    render(<WechatArticleForm item={fresh} manuscript={manuscript('GRAPHIC')} />);
    expect(fresh.toJson().extendInfo).toMatchObject({
      massScope: 'all',
      showCoverPic: '1',
      openComment: '0',
      onlyFansComment: '0',
      reprint: 1,
      reprintLabel: '文章被判定为转载时，继续群发操作',
    });
    // The settings then select the first publish mode.
    await waitFor(() => expect(fresh.extendInfo).toMatchObject({ publishMode: 'toPublish', isMass: false }));
  });

  it('keeps a stop choice and fills in again on the next build what was taken away', () => {
    // A stop choice is the number 0, which is falsy. A default applied by truthiness would replace
    // it with 1.
    const i = item({ reprint: 0, reprintLabel: '文章被判定为转载时，停止群发操作' });
    const { rerender } = render(<WechatArticleForm item={i} manuscript={manuscript('GRAPHIC')} />);
    expect(i.extendInfo).toMatchObject({ reprint: 0, reprintLabel: '文章被判定为转载时，停止群发操作' });
    runInAction(() => {
      // One value is deleted and the other set wrongly, to cover both kinds of default: the first
      // is filled in because it is absent, the second is forced back to '1'.
      delete i.extendInfo.openComment;
      i.extendInfo.showCoverPic = '0';
    });
    // observer memoizes the form, so the new manuscript record matters here: it changes the props
    // and makes the form build again.
    rerender(<WechatArticleForm item={i} manuscript={manuscript('GRAPHIC')} />);
    expect(i.extendInfo).toMatchObject({ openComment: '0', showCoverPic: '1', reprint: 0 });
  });

  it('a video manuscript gets the unsupported-channel notice and no defaults', () => {
    const i = item();
    render(<WechatArticleForm item={i} manuscript={manuscript('VIDEO')} />);
    expect(screen.getByText(/当前稿件不支持/)).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '标题' })).toBeNull();
    // extendInfoIfAny reads without creating. Using extendInfo here could make the very map whose
    // absence is being tested.
    expect(i.extendInfoIfAny).toBeUndefined();
  });
});

describe('video-filter notice', () => {
  it('shows only for a manuscript with a video', () => {
    // Starts hidden and is then switched on in the same root, so both states of the flag are seen
    // on one mounted notice.
    const { rerender } = render(<VideoFilterNotice show={false} />);
    expect(screen.queryByRole('note')).toBeNull();
    rerender(<VideoFilterNotice show />);
    expect(screen.getByRole('note')).toHaveTextContent('由于微信公众号平台限制，稿件中的视频可能会被过滤（微信渠道支持插入腾讯视频）');
  });
});
