/**
 * A linkage task's comment thread under jsdom (median of 5): 100 comments of 5,000 characters,
 * each answering one of 5,000, from the first render to every row drawn with its cut reply line.
 */
import { createElement, Fragment } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { LinkageComment } from '@/features/linkageTask/models/contentRecords';
import { CommentRow } from '@/features/linkageTask/content/comments/CommentRow';
import { recordFigure } from './figures';
import { median } from './support/pairs';
import { goal, runsFor } from './support/smoke';

const runs = runsFor(5);
const round = (v: number) => Math.round(v * 10) / 10;

/**
 * The source string has 12 characters, and `seed` shifts where the cycle starts: seed 0 begins at
 * the first character, seed 3 at the fourth. Seeds 12 apart give the same text.
 */
const long = (seed: number) => Array.from({ length: 5000 }, (_, i) => '汛情通报现场稿件素材选题'[(i + seed) % 12]).join('');
/**
 * Built once at module level, so neither the texts nor `fromJson` count in the samples. The quoted
 * message uses seed `i + 3`, so a row's reply text always differs from its own content.
 */
const comments = Array.from({ length: 100 }, (_, i) =>
  LinkageComment.fromJson({
    id: 'c' + i,
    content: long(i),
    gmtCreate: 1_767_000_000_000 + i * 60_000,
    commentUser: { userId: 'u' + (i % 7), userName: '陈浩', tenantName: '东湖镇融媒体站' },
    replyMessageInfo: { messageId: 'q' + i, content: long(i + 3), deleted: 0, commentUser: { userName: '周敏', tenantName: '苇汀县新闻中心' } },
  }),
);

beforeEach(() => {
  // jsdom lays nothing out: the reply boxes get a phone's width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});

it('linkage comments: 100 of 5,000 characters drawn', () => {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    // `act` flushes effects and the updates they cause before it returns, so the sample covers
    // that work as well as the first render.
    act(
      () =>
        void render(
          createElement(
            Fragment,
            null,
            ...comments.map((c) => createElement(CommentRow, { key: c.id, comment: c, canDelete: true, onReply: () => {}, onDelete: () => {} })),
          ),
        ),
    );
    samples.push(performance.now() - t);
    const lines = [...document.querySelectorAll('[data-testid="reply-line"]')];
    // Checked after the sample is taken, so the query costs nothing in the figure. The count is
    // needed too, since `every` is true for an empty list.
    expect(lines.length === 100 && lines.every((l) => l.textContent!.endsWith('... 展开 '))).toBe(true);
    // Without the unmount, the next round would find 200 reply lines and fail the check.
    cleanup();
  }
  recordFigure('linkage_comments_100x5000_draw', round(median(samples)), 'ms');
  // Compares the unrounded median: 1999.96 ms is recorded as 2000 but still meets the limit.
  goal(() => expect(median(samples)).toBeLessThan(2000));
});
