/** What the approval filter sheets do with their filter records. */
import dayjs from 'dayjs';
import type { FlowStatus, OutType } from '@/common/models/enums';
import type { DateRange } from '@/common/views/pickers/dateMath';
import { startOfDay } from '@/common/views/pickers/dateMath';
import type { ApprovalListFilter } from '@/features/approval/models/approval';

export const RANGE_TOO_LONG = '起止范围不能超过30天';

/** Adds a status (making the list when none) or removes it; removing the last leaves an empty list. */
export function toggleFlowStatus(filter: ApprovalListFilter, s: FlowStatus): void {
  const list = filter.status ?? [];
  filter.status = list.includes(s) ? list.filter((x) => x !== s) : [...list, s];
}

export function chooseScope(filter: ApprovalListFilter, scope: OutType | undefined): void {
  filter.scope = scope ? [scope] : undefined;
}

export function resetFlowFilter(filter: ApprovalListFilter): void {
  filter.scope = undefined;
  filter.status = undefined;
}

/**
 * The picker's end is 23:59:59 of its day, so the rule compares calendar days: the end day may
 * lie at most 30 days after the start day.
 */
export function withinThirtyCalendarDays(r: DateRange): boolean {
  return !dayjs(startOfDay(r.end)).isAfter(dayjs(startOfDay(r.start)).add(30, 'day'));
}

/** The range the sheet keeps after the picker: none when dismissed, the previous one when too long. */
export function nextRange(previous: DateRange | undefined, picked: DateRange | undefined): { range: DateRange | undefined; refused: boolean } {
  if (!picked) return { range: undefined, refused: false };
  if (!withinThirtyCalendarDays(picked)) return { range: previous, refused: true };
  return { range: picked, refused: false };
}

/** year/month/day without padding. */
export const formatDateSlashed = (d: Date): string => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
