/*
 * Feeds raw progress records through ProgressEntry.fromJson into the timeline and reads the drawn
 * rows back as pairs of title and state.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ProgressEntry } from '@/common/models';
import { ProgressTimeline } from './ProgressTimeline';

/**
 * Parsing real JSON brings the numeric status codes under test together with the labels.
 */
const entries = (list: object[]) => list.map((m) => ProgressEntry.fromJson(m as never));
const rows = () =>
  screen.queryAllByRole('listitem').map((r) => [r.querySelector('.qw-flat-title')?.textContent, r.querySelector('.qw-flat-state')?.textContent]);

describe('the progress timeline', () => {
  it('gives each step with a status its role as text and its label, leaving out unknown statuses', () => {
    render(
      <ProgressTimeline
        list={entries([
          { status: -1, createName: '李娜', updateTime: 1 },
          { status: 0, auditorName: '王芳' },
          { status: 10, auditorName: '王芳' },
          { status: 30 },
          { status: 20 },
          { status: 99 },
          {},
        ])}
      />,
    );
    // Seven steps give five rows: status 99 and the empty object are dropped. The rejected step
    // has no auditor, so its title ends after the colon; the recalled one has no role text at all.
    expect(rows()).toEqual([
      ['送审人：李娜', '送审'],
      ['审核人：王芳', '待审核'],
      ['审批人：王芳', '通过'],
      ['审批人：', '驳回'],
      ['', '撤回'],
    ]);
  });

  it.each([
    ['no progress', null],
    ['an empty list', []],
    ['only steps without a status', entries([{ status: 99, auditorName: '王芳' }, { createName: '李娜' }])],
  ])('shows "暂无" for %s', (_n, list) => {
    render(<ProgressTimeline list={list} />);
    expect(screen.getByText('暂无')).toBeInTheDocument();
    // The component returns before it renders the flat list, so not even an empty list box may
    // appear.
    expect(screen.queryByRole('list')).toBeNull();
  });
});
