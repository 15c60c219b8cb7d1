/*
 * Checks the task timeline at three levels: the plain title and time formatters, the rendered
 * tabs, and the controller's handling of replies that arrive out of order. The last two answer the
 * log request with handlers of their own, which pick a reply by the actionType query value.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { TaskLogEntry } from '@/features/task/models/task';
import { TaskTimeline } from './TaskTimeline';
import { TimelineController, timelineTime, timelineTitle } from './TimelineController';

const entry = (m: Record<string, unknown>) => TaskLogEntry.fromJson(m);

describe('task timeline', () => {
  it.each([
    ['a comment names its author', { type: 'COMMENT', operateName: '张伟', content: { describe: '收到' } }, '张伟评论了任务: 收到'],
    ['a comment without author', { type: 'COMMENT', content: { describe: '收到' } }, '评论了任务: 收到'],
    ['another entry shows its text', { type: 'FINISH', operateName: '张伟', content: { describe: '张伟完成了任务' } }, '张伟完成了任务'],
  ])('titles %s', (_, m, title) => {
    expect(timelineTitle(entry(m))).toBe(title);
  });

  it('shows seconds in local time, nothing for a missing or bad time', () => {
    // Built from local date parts, so the expected text holds in any time zone the tests run in;
    // month 0 is January.
    const s = String(new Date(2026, 0, 5, 9, 3, 7).getTime() / 1000);
    expect([timelineTime(s), timelineTime(undefined), timelineTime('abc')]).toEqual(['2026-01-05 09:03:07', '', '']);
  });

  it('shows each list in its tab and "暂无评论" for an empty one', async () => {
    server.use(
      http.get('*/api/out/task/logs', ({ request }) =>
        ok(new URL(request.url).searchParams.get('actionType') === 'ALL' ? { list: [{ type: 'CREATE', content: { describe: '李娜创建了任务' } }] } : []),
      ),
    );
    render(<TaskTimeline taskId="t1" revision={1} />);
    expect(await screen.findByText('李娜创建了任务')).toBeTruthy();
    within(screen.getByRole('tablist')).getByRole('tab', { name: '仅评论' }).click();
    expect(await screen.findByText('暂无评论')).toBeTruthy();
  });

  it('draws only the reply of the latest request when an older one comes late', async () => {
    const replies: ((describe: string) => void)[] = [];
    server.use(
      http.get('*/api/out/task/logs', ({ request }) => {
        // Other action types are answered at once, so replies holds one waiting resolver per load,
        // in order of arrival.
        if (new URL(request.url).searchParams.get('actionType') !== 'ALL') return ok([]);
        return new Promise((resolve) => replies.push((d) => resolve(ok([{ type: 'COMMENT', content: { describe: d } }]))));
      }),
    );
    const c = new TimelineController();
    c.load('t1');
    c.load('t1');
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1]('新');
    await vi.waitFor(() => expect(c.all.map((e) => e.content?.describe)).toEqual(['新']));
    replies[0]('旧');
    // The absence of a change can't be waited for, so this pause gives the late reply time to
    // land; without it the last check could pass before the old reply was handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.all.map((e) => e.content?.describe)).toEqual(['新']);
    c.dispose();
  });
});
