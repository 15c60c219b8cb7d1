/*
 * Pins the texts a task row and the custom deadline option show, and how picking or dismissing a
 * custom range changes the filter selection. Dates are built from local parts and the row dates
 * are compared against a fixed day, so the results depend neither on the time zone nor on the day
 * of the run.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TaskRecord, TaskUserRef } from '@/features/task/models/task';
import { TaskRow, periodDate } from './TaskRow';
import { customLabel, withCustomRange } from './TaskFilterSheet';

describe('task row', () => {
  const now = new Date(2026, 4, 20);
  it.each([
    [new Date(2026, 0, 5).getTime(), '01-05'],
    [new Date(2025, 11, 31).getTime(), '2025-12-31'],
    [0, '--'],
    [undefined, '--'],
  ])('shows %s as %s', (ms, text) => {
    // A date in the year of `now` drops its year, one from the year before keeps it, and 0 counts
    // as missing just like undefined.
    expect(periodDate(ms, now)).toBe(text);
  });

  it('shows "--" for a task without executor or times, its status and "中" without priority, and marks the keyword', () => {
    render(<TaskRow task={TaskRecord.fromJson({ title: '县城老街改造', taskStatus: 'EXPIRED' })} keyword="老街" onTap={() => {}} />);
    const row = screen.getByRole('listitem');
    expect(row.textContent).toBe('县城老街改造中已超时----~--');
    expect(row.querySelector('.qw-task-item-keyword')?.textContent).toBe('老街');
    render(<TaskRow task={new TaskRecord({ title: 't', executor: new TaskUserRef({ nickName: '张伟' }), priority: 0 })} onTap={() => {}} />);
    // The first row is still in the document, so this one is at index 1. Priority 0 must show as
    // "高" and not fall back to "中" as a missing one does.
    expect(screen.getAllByRole('listitem')[1].textContent).toContain('高张伟');
  });

  it('labels the custom deadline with its range', () => {
    expect(customLabel(undefined)).toBe('自定义');
    expect(customLabel({ start: new Date(2026, 0, 3), end: new Date(2026, 0, 9) })).toBe('2026-01-03至2026-01-09');
  });

  it.each([
    ['no range before: the deadline goes back', { chosen: [0, 0, 0, 2] }, undefined, [0, 0, 0, 2], undefined],
    ['a range picked', { chosen: [0, 0, 0, 2] }, { start: new Date(2026, 0, 3), end: new Date(2026, 0, 9) }, [0, 0, 0, 5], '2026-01-03至2026-01-09'],
    [
      'dismissed with an earlier range: it stays',
      { chosen: [0, 0, 0, 5], customRange: { start: new Date(2026, 0, 3), end: new Date(2026, 0, 4) } },
      undefined,
      [0, 0, 0, 5],
      '2026-01-03至2026-01-04',
    ],
  ] as const)('"自定义", %s', (_n, before, picked, chosen, label) => {
    // The table is shared and readonly, so `chosen` is copied before it is handed over.
    const after = withCustomRange({ ...before, chosen: [...before.chosen] } as never, picked);
    expect([after.chosen, after.customRange ? customLabel(after.customRange) : undefined]).toEqual([chosen, label]);
  });
});
