/*
 * Renders comment rows, related rows and material tiles against real models and controllers, and
 * checks the text, roles and pictures a user meets. Most cases build a record, render it once,
 * then rerender with another record or controller in the same container, so that a difference
 * comes from the changed input. The reply-cutting rule is also tested as a plain function with a
 * fake measure. Rights and the session are shared module state, filled by the cases that need them
 * and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { clearRights, setRights } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';
import { addLogSink } from '@/core/log/logger';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { MediaItem } from '@/common/models/mediaItem';
import { LinkageTask } from '@/features/linkageTask/models/linkageTask';
import { LinkageComment, materialItemFromRelevance } from '@/features/linkageTask/models/contentRecords';
import { LinkageRelevance } from '@/features/linkageTask/models/relatedRecords';
import { CommentRow } from './comments/CommentRow';
import { collapseReply } from './comments/replyLine';
import { MaterialListController, type MaterialEntry } from './relevance/MaterialListController';
import { MaterialTile } from './relevance/MaterialTile';
import { RelatedListController } from './relevance/RelevanceListController';
import { RelatedRow } from './relevance/RelevanceRows';

// Rights and session outlive a render, so a case that sets them would otherwise change what later
// cases show.
afterEach(() => {
  clearRights();
  currentSession().clear();
});

/**
 * The page arguments both controllers take; the task is published and, unless told otherwise, not
 * expired.
 */
const args = (side: 'issue' | 'receive', expired = false) => ({
  model: LinkageTask.fromJson({ taskId: 'LT-1', taskStatus: 'published', expired }),
  linkageTaskPageType: side,
});

describe('reply line', () => {
  // One unit per character: the width is the length.
  const measure = (t: string) => Array.from(t).length;
  // The columns are content, width, shown text and overflow flag. The prefix "回复：" counts as
  // three. At width 32 the limit is 64: 3 + 61 fills it exactly and stays whole, while 3 + 62 is
  // cut to 64 - 20 = 44, leaving 41 characters. The three dots come on top of that length.
  it.each([
    ['fits in two widths', '一二三四五六七', 5, '回复：一二三四五六七', false],
    ['cut to two widths less 20', 'x'.repeat(60), 20, '回复：' + 'x'.repeat(17) + '...', true],
    ['a long text exactly filling two widths is whole', 'x'.repeat(61), 32, '回复：' + 'x'.repeat(61), false],
    ['a long text one past two widths is cut', 'x'.repeat(62), 32, '回复：' + 'x'.repeat(41) + '...', true],
    ['thousands of characters cut to a short line', 'x'.repeat(5000), 100, '回复：' + 'x'.repeat(177) + '...', true],
  ])('%s', (_n, content, width, shown, overflowing) => {
    expect(collapseReply(content, width, measure)).toEqual({ shown, overflowing });
  });

  it('a collapsed reply opens whole with " 展开 " and closes back to its cut text with " 收拢 "', () => {
    // 50 wide: at 12 a character, three characters after "回复：" fit in twice the width less 20.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(50);
    // The 400 characters are far more than two lines of width 50 can hold, so the reply must start
    // collapsed.
    const c = LinkageComment.fromJson({ id: '1', content: '好', replyMessageInfo: { messageId: 'q', content: '长'.repeat(400), deleted: 0 } });
    render(<CommentRow comment={c} canDelete={false} onReply={vi.fn()} onDelete={vi.fn()} />);
    const line = screen.getByTestId('reply-line');
    // Twice 50 less 20 leaves 80: six characters at 12 take 72 and a seventh would make 84. The
    // prefix uses three of the six.
    expect(line.textContent).toBe('回复：长长长... 展开 ');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(line.textContent).toBe('回复：' + '长'.repeat(400) + ' 收拢 ');
    fireEvent.click(screen.getByRole('button', { name: '收拢' }));
    expect(line.textContent).toBe('回复：长长长... 展开 ');
    // The spy replaces the getter on the prototype, so while it stands it affects other elements
    // too, not just this row.
    width.mockRestore();
  });
});

describe('comment rows', () => {
  it('quote a deleted comment as "该评论已删除", show delete only when offered, and no time line without a time', () => {
    const onDelete = vi.fn();
    // The quoted text "原话" is present although the comment is marked deleted, so the check below
    // proves that the flag wins over the content. No gmtCreate is given, hence no time line.
    const c = LinkageComment.fromJson({
      id: '1',
      content: '补充一下',
      replyMessageInfo: { messageId: 'q', content: '原话', deleted: 1, commentUser: { userName: '陈浩' } },
    });
    const { container, rerender } = render(<CommentRow comment={c} canDelete onReply={vi.fn()} onDelete={onDelete} />);
    expect(screen.getByTestId('reply-line').textContent).toBe('回复：该评论已删除');
    expect(container.querySelector('.qw-lc-time')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledOnce();
    // A gmtCreate of 0 is a time that is present, so the time line must show; only a missing one
    // hides it. This comment also quotes nothing, so its quote box goes away.
    rerender(<CommentRow comment={LinkageComment.fromJson({ id: '2', gmtCreate: 0 })} canDelete={false} onReply={vi.fn()} onDelete={onDelete} />);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByTestId('comment-quote-box')).toBeNull();
    expect(container.querySelector('.qw-lc-time')).not.toBeNull();
  });
});

describe('item rows', () => {
  // The cast lets the creator carry just the two fields the row reads here. With no transferTimes
  // set, the count falls back to 0.
  const record = new LinkageRelevance({
    relationId: 'm1',
    title: '稿件一',
    createUser: { userName: '陈浩', tenantName: '东湖镇融媒体站点二' } as never,
    manuScriptType: 'VIDEO',
  });

  it('show kind, badge, the short unit on the issuing side, "已转存0次" and "more" until selecting or expired', () => {
    setRights({ 'vn:app:multi_task:receive': ['manage'] });
    const c = new RelatedListController('manuScript', args('issue'));
    const { rerender } = render(<RelatedRow c={c} r={record} />);
    const row = screen.getByTestId('linkage-related');
    // The pieces in order are title, kind, badge letter, creator, unit and count. The
    // nine-character unit name is cut to its first six plus dots, and the "more" button adds no
    // text because its label is an aria-label.
    expect(row.textContent).toBe('稿件一视频浩陈浩东湖镇融媒体...已转存0次');
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
    // Changes the controller after the first render; the same record must now lose its "more"
    // button.
    c.enterSelection();
    rerender(<RelatedRow c={c} r={record} />);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // The row element survives the rerender, so the earlier reference still works. The click goes
    // through the controller's tap, which selects the record by its relationId "m1".
    fireEvent.click(row);
    expect(row.getAttribute('aria-checked')).toBe('true');
    // A new controller on which selection was never entered, so the absence of "more" here is due
    // to the expired task and not to selecting.
    const expired = new RelatedListController('manuScript', args('issue', true));
    rerender(<RelatedRow c={expired} r={record} />);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('a new upload shows the user nick name and a remove icon but no "more"; a reported video its duration', () => {
    // The user name and nick name differ on purpose, so finding 孙丽 proves which of them the tile
    // shows.
    currentSession().setLoggedIn({ userId: 'u', userName: 'u', nickName: '孙丽', avatarUrl: '', tenantId: '1101', tenantName: '东湖镇融媒体站' });
    const c = new MaterialListController(args('receive'));
    // A local entry wraps a media item, while the reported ones below are converted from a
    // relevance record; the tile tells them apart and offers removal only for the local one.
    const local: MaterialEntry = { media: new MediaItem({ title: '新素材.pdf', type: 'pdf' }) };
    const { rerender } = render(<MaterialTile c={c} e={local} />);
    expect(screen.getByTestId('linkage-material').textContent).toContain('孙丽');
    expect(screen.getByRole('button', { name: '移除' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // 125 seconds are 2 × 60 + 5, shown as 02:05.
    const video = materialItemFromRelevance(new LinkageRelevance({ relationId: 'v', title: 'a.mp4', duration: 125 }));
    rerender(<MaterialTile c={c} e={video} />);
    expect(screen.getByTestId('linkage-material').textContent).toContain('02:05');
    expect(screen.getByTestId('linkage-material').textContent).toContain('已转存0次');
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
    // A duration of 0 must leave the duration out, not print it as 00:00.
    const still = materialItemFromRelevance(new LinkageRelevance({ relationId: 'v', title: 'a.mp4', duration: 0 }));
    rerender(<MaterialTile c={c} e={still} />);
    expect(screen.getByTestId('linkage-material').textContent).not.toContain('00:00');
  });

  // Each row gives the media type, the thumbnail address, the picture shown while it loads and the
  // picture shown once it has failed.
  it.each([
    ['video', 'https://img.example/v.jpg', 'live_room_placeholder.webp', 'topic_video_perch.jpg'],
    ['image', 'https://img.example/p.jpg', 'ic_place_holder.webp', 'topic_pic_perch.jpg'],
  ] as const)('a cloud %s thumbnail %s waits over %s; one that fails is logged and shows %s', (mediaType, thumbImage, waiting, failed) => {
    const lines: string[] = [];
    // The sink gathers log text for the check below; the returned function is called at the end so
    // that it stops listening.
    const stop = addLogSink({ write: (_level, text) => void lines.push(text) });
    const c = new MaterialListController(args('receive'));
    const e = materialItemFromRelevance(new LinkageRelevance({ relationId: 'v', title: 'a', thumbImage, mediaType }));
    const { container } = render(<MaterialTile c={c} e={e} />);
    // Looks the images up afresh on each call and skips hidden ones, because the thumbnail is
    // already in the DOM while its placeholder is what shows.
    const shown = () => [...container.querySelectorAll<HTMLImageElement>('.qw-lr-thumb img:not(.qw-picture-hidden)')].map((i) => i.getAttribute('src'));
    expect(shown()).toEqual([picture(`assets/images/${waiting}` as PictureName)]);
    // Loading is never awaited; the error event is fired by hand on the still hidden thumbnail.
    fireEvent.error(container.querySelector(`.qw-lr-thumb img[src="${thumbImage}"]`)!);
    // Other log lines are filtered out by the prefix, and comparing with a one-element list
    // demands that the failure is logged exactly once.
    expect(lines.filter((l) => l.startsWith('加载云端缩略图失败url：'))).toEqual([
      expect.stringMatching(new RegExp(`^加载云端缩略图失败url：${thumbImage}\n,error:`)),
    ]);
    // The failure picture must stand alone, with the waiting one gone.
    expect(shown()).toEqual([picture(`assets/images/${failed}` as PictureName)]);
    stop();
  });
});
