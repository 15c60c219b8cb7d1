/**
 * Picker figures under jsdom (median of 5): building the month sections, and the first render
 * of the date-and-time wheel sheet (73,000 dates) and of a ten-year free range sheet.
 */
import { createElement } from 'react';
import { expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { buildMonthSections, freeRangeBounds, oneSidedBounds } from '@/common/views/pickers/monthSections';
import { WheelDatePickerView } from '@/common/views/pickers/WheelDatePicker';
import { WheelDatePickerState } from '@/common/views/pickers/wheelDatePickerState';
import { RangePickerSheet } from '@/common/views/pickers/RangePicker';
import { RangePickerState } from '@/common/views/pickers/rangePickerState';
import { addDays } from '@/common/views/pickers/dateMath';
import { recordFigure } from './figures';
import { median } from './support/pairs';
import { goal, runsFor } from './support/smoke';

const runs = runsFor(5);
const round = (v: number) => Math.round(v * 1000) / 1000;

/**
 * For synchronous work only: a promise returned by `fn` would not be awaited, and the time would
 * stop at its creation.
 */
function time(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

it('month sections', () => {
  const today = new Date();
  const b = oneSidedBounds(today);
  // From 1 January five years back to 1 January five years ahead: in 2025, from 2020-01-01 to
  // 2030-01-01.
  const ten = freeRangeBounds(today, new Date(today.getFullYear() - 5, 0, 1), new Date(today.getFullYear() + 5, 0, 1));
  // The bounds are worked out beforehand, so only the building of the sections is timed, anew in
  // each run.
  const t25 = median(Array.from({ length: runs }, () => time(() => buildMonthSections(b.first, b.last))));
  const t120 = median(Array.from({ length: runs }, () => time(() => buildMonthSections(ten.first, ten.last))));
  recordFigure('picker_month_sections_25', round(t25), 'ms');
  recordFigure('picker_month_sections_10y', round(t120), 'ms');
  goal(() => expect(t25).toBeLessThan(5));
});

it('wheel sheet first render', () => {
  const samples: number[] = [];
  let rows = 0;
  for (let i = 0; i < runs; i++) {
    const init = new Date();
    // A new state for each run, built outside the timed call, so no run starts from what an
    // earlier render left in it.
    const s = new WheelDatePickerState('dateTime', init, addDays(init, -36500), addDays(init, 36500));
    // `act` applies the render and its effects before it returns, so both are in the sample.
    samples.push(time(() => act(() => void render(createElement(WheelDatePickerView, { state: s, onResult: () => {} })))));
    // Counted while the sheet is still mounted; the last run's count is the one recorded.
    rows = document.querySelectorAll('[role="option"]').length;
    // Without this the sheets would pile up in the document, and the second run would count the
    // options of two.
    cleanup();
  }
  recordFigure('picker_wheel_datetime_open', round(median(samples)), 'ms');
  recordFigure('picker_wheel_datetime_rows', rows, 'rows');
  // Guards the windowing of the wheels: one option drawn per date would give tens of thousands of
  // rows.
  expect(rows).toBeLessThan(60);
});

it('ten-year free range sheet first render', () => {
  const samples: number[] = [];
  let cells = 0;
  for (let i = 0; i < runs; i++) {
    const now = new Date();
    const s = RangePickerState.free(undefined, new Date(now.getFullYear() - 5, 0, 1), new Date(now.getFullYear() + 5, 0, 1));
    samples.push(time(() => act(() => void render(createElement(RangePickerSheet, { state: s, onClose: () => {} })))));
    // The query covers the whole document, so it too relies on the cleanup of the run before.
    cells = document.querySelectorAll('[role="button"][aria-label]').length;
    cleanup();
  }
  recordFigure('picker_free_range_10y_open', round(median(samples)), 'ms');
  recordFigure('picker_free_range_10y_cells', cells, 'cells');
  // Ten years hold about 3,650 days, so a sheet that drew a labelled button for each day at once
  // would fail here.
  expect(cells).toBeLessThan(400);
});
