/*
 * Checks the rules behind the filter sheets without rendering anything. The range cases build
 * picker-like values, with the end at the last second of its day, and pass them to the thirty-day
 * check and to the choice of which range to keep. The flow cases change one record step by step,
 * so each expectation depends on the calls before it.
 */
import { describe, expect, it } from 'vitest';
import { endOfDaySeconds } from '@/common/views/pickers/dateMath';
import { chooseScope, formatDateSlashed, nextRange, resetFlowFilter, toggleFlowStatus, withinThirtyCalendarDays } from './filterRules';
import type { ApprovalListFilter } from '@/features/approval/models/approval';

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11; times are local.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/** As the range picker hands it back: the end at 23:59:59 of its day. */
const picked = (a: Date, b: Date) => ({ start: a, end: endOfDaySeconds(b) });

describe('send-time range', () => {
  // The limit is a difference of 30 days, so 31 calendar days fit: 1 January plus 30 is 31
  // January, and 1 February is one too many. The start at 22:00 on 1 March is first cut to
  // midnight, which puts its limit on 31 March.
  it.each([
    ['1 to 31 January', picked(day(2026, 1, 1), day(2026, 1, 31)), true],
    ['1 January to 1 February', picked(day(2026, 1, 1), day(2026, 2, 1)), false],
    ['a start late in its day still counts its calendar day', picked(day(2026, 3, 1, 22), day(2026, 3, 31)), true],
    ['across the spring clock change', picked(day(2026, 3, 15), day(2026, 4, 14)), true],
    ['one day', picked(day(2026, 5, 2), day(2026, 5, 2)), true],
  ])('%s', (_n, range, ok) => {
    expect(withinThirtyCalendarDays(range)).toBe(ok);
  });

  it('keeps the previous range when refused and none when the picker is dismissed', () => {
    const prev = picked(day(2026, 1, 1), day(2026, 1, 5));
    // 1 January to 1 March is 59 days apart, so the earlier range comes back with the refusal
    // flag.
    expect(nextRange(prev, picked(day(2026, 1, 1), day(2026, 3, 1)))).toEqual({ range: prev, refused: true });
    expect(nextRange(prev, undefined)).toEqual({ range: undefined, refused: false });
    const next = picked(day(2026, 2, 1), day(2026, 2, 3));
    expect(nextRange(prev, next)).toEqual({ range: next, refused: false });
  });

  it('writes dates without padding', () => {
    expect(formatDateSlashed(day(2026, 3, 7))).toBe('2026/3/7');
  });
});

describe('flow filter', () => {
  it('adds and removes statuses, leaving an empty list after the last', () => {
    const f: ApprovalListFilter = {};
    toggleFlowStatus(f, 'passed');
    toggleFlowStatus(f, 'reject');
    expect(f.status).toEqual(['passed', 'reject']);
    toggleFlowStatus(f, 'passed');
    toggleFlowStatus(f, 'reject');
    expect(f.status).toEqual([]);
  });

  it('chooses one scope or all, and resets both', () => {
    const f: ApprovalListFilter = { status: ['pending'] };
    chooseScope(f, 'draft');
    expect(f.scope).toEqual(['draft']);
    chooseScope(f, undefined);
    expect(f.scope).toBeUndefined();
    resetFlowFilter(f);
    // toEqual treats undefined properties as absent, so this holds whether the keys are cleared or
    // deleted.
    expect(f).toEqual({ scope: undefined, status: undefined });
  });
});
