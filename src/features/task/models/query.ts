/** The task list's query, its sort orders and the filter sheet's groups. */
import { int, record, text } from '@/lib/record';
import type { DateRange } from '@/common/views/pickers/dateMath';

const DEFAULT_TASK_SORT = 'CREATETIMEDESC';

/** The seven sort orders, in the sheet's order. */
export const TASK_SORT_OPTIONS = [
  { value: 'ENDTIMEDESC', label: '按截止时间最近' },
  { value: 'UPDATETIMEDESC', label: '按更新时间最晚' },
  { value: 'UPDATETIMEASC', label: '按更新时间最早' },
  { value: 'CREATETIMEDESC', label: '按创建时间最晚' },
  { value: 'CREATETIMEASC', label: '按创建时间最早' },
  { value: 'STARTTIMEASC', label: '按开始时间最早' },
  { value: 'STARTTIMEDESC', label: '按开始时间最晚' },
] as const;

export const sortIndexOf = (sortType: string | undefined) => TASK_SORT_OPTIONS.findIndex((o) => o.value === sortType);
export const sortLabelOf = (sortType: string | undefined) => TASK_SORT_OPTIONS.find((o) => o.value === sortType)?.label ?? '';

/** The list request's filter; `sortType` is always written. */
export class TaskFilterQuery extends record<TaskFilterQuery>()({
  startDate: int,
  endDate: int,
  participateType: text,
  keyword: text,
  taskStatus: text,
  priority: int,
  sortType: text.or(DEFAULT_TASK_SORT).always,
}) {}

/** The filter sheet's groups, options by index; the first of each means no filter. */
export const TASK_FILTER_GROUPS = [
  { title: '与我相关', options: ['全部', '我创建的', '我执行的', '我参与的'] },
  { title: '任务状态', options: ['全部', '处理中', '已超时', '已完成'] },
  { title: '优先级', options: ['全部', '高', '中', '低'] },
  { title: '截止时间', options: ['全部', '今天', '明天', '3天内', '7天内', '自定义'] },
] as const;

export const CUSTOM_DEADLINE = 5;

/** One chosen option per group, and the range of "自定义". */
export interface TaskFilterSelection {
  chosen: [number, number, number, number];
  customRange?: DateRange;
}

export const emptyTaskFilter = (): TaskFilterSelection => ({ chosen: [0, 0, 0, 0] });

const ROLES = [undefined, 'CREATOR', 'EXECUTOR', 'PARTICIPATOR'] as const;
const STATUSES = [undefined, 'PROCESSING', 'EXPIRED', 'COMPLETED'] as const;

function startOfDay(d: Date, plusDays = 0): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + plusDays);
}

/** The deadline window of option `i`, from `now` in local time. */
function deadlineWindow(i: number, now: Date, custom: DateRange | undefined): { start: number; end: number } | undefined {
  const today = startOfDay(now);
  switch (i) {
    case 1:
      return { start: today.getTime(), end: startOfDay(now, 1).getTime() - 1 };
    case 2:
      return { start: startOfDay(now, 1).getTime(), end: startOfDay(now, 2).getTime() - 1 };
    case 3:
      return { start: today.getTime(), end: startOfDay(now, 3).getTime() };
    case 4:
      return { start: today.getTime(), end: startOfDay(now, 7).getTime() };
    case CUSTOM_DEADLINE:
      return custom ? { start: custom.start.getTime(), end: custom.end.getTime() } : undefined;
    default:
      return undefined;
  }
}

/** A fresh query from the sheet's selection: sorted by creation, no keyword. */
export function buildTaskFilterQuery(s: TaskFilterSelection, now = new Date()): TaskFilterQuery {
  const [role, status, priority, deadline] = s.chosen;
  const window = deadlineWindow(deadline, now, s.customRange);
  return new TaskFilterQuery({
    participateType: ROLES[role],
    taskStatus: STATUSES[status],
    priority: priority > 0 && priority <= 3 ? priority - 1 : undefined,
    startDate: window?.start,
    endDate: window?.end,
  });
}

/** "筛选" is highlighted whenever the query narrows the list. */
export function isTaskFilterActive(q: TaskFilterQuery): boolean {
  return (
    q.startDate !== undefined ||
    q.endDate !== undefined ||
    q.taskStatus !== undefined ||
    q.participateType !== undefined ||
    q.priority !== undefined ||
    (q.keyword !== undefined && q.keyword !== '')
  );
}
