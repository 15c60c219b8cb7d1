/** The task's status, priority and the viewer's part in it, as the screens show and use them. */
import type { TaskRecord } from './task';
import { ownEntry } from '@/lib/ownKeys';

type TaskStatusTone = 'expired' | 'processing' | 'idle';

const STATUS: Record<string, { label: string; tone: TaskStatusTone }> = {
  EXPIRED: { label: '已超时', tone: 'expired' },
  PROCESSING: { label: '处理中', tone: 'processing' },
  PENDING: { label: '未处理', tone: 'idle' },
  COMPLETED: { label: '已完成', tone: 'idle' },
};

export const taskStatusOf = (status: string | undefined) => ownEntry(STATUS, status) ?? { label: '', tone: 'idle' as const };

export type TaskPriorityTone = 'high' | 'middle' | 'low';

/** The list's tag: a task without priority shows as "中". */
export function priorityTagOf(priority: number | undefined): { label: string; tone: TaskPriorityTone } {
  const p = priority ?? 1;
  if (p === 0) return { label: '高', tone: 'high' };
  if (p === 1) return { label: '中', tone: 'middle' };
  return { label: '低', tone: 'low' };
}

export const TASK_PRIORITY_LABELS = ['高', '中', '低'] as const;

/** The form's label: only 0, 1 and 2 have one. */
export const priorityLabelOf = (priority: number | undefined) => (priority === undefined ? '' : (TASK_PRIORITY_LABELS[priority] ?? ''));

const isCompleted = (t: TaskRecord) => t.taskStatus === 'COMPLETED';
const isCreator = (t: TaskRecord, userId: string | undefined) => !!userId && t.creatorId === userId;
const isExecutor = (t: TaskRecord, userId: string | undefined) => !!userId && t.executor?.userId === userId;

/** The creator or the executor may edit a task until it is completed. */
export const mayEditTask = (t: TaskRecord, userId: string | undefined) => !isCompleted(t) && (isCreator(t, userId) || isExecutor(t, userId));

export type TaskMenuKey = 'Done' | 'REDO' | 'URGE' | 'Del';

export const TASK_MENU_LABELS: Record<TaskMenuKey, string> = { Done: '完成任务', REDO: '重做任务', URGE: '催办', Del: '删除任务' };

/** The creator's menu: "完成任务" first for a creator who executes an open task. */
export function taskMenuOf(t: TaskRecord, userId: string | undefined): TaskMenuKey[] {
  if (!isCreator(t, userId)) return [];
  const keys: TaskMenuKey[] = [isCompleted(t) ? 'REDO' : 'URGE', 'Del'];
  if (isExecutor(t, userId) && !isCompleted(t)) keys.unshift('Done');
  return keys;
}

/** What the app bar offers the viewer. */
export function taskActionOf(t: TaskRecord, userId: string | undefined): 'menu' | 'executor' | 'none' {
  if (isCreator(t, userId)) return 'menu';
  return isExecutor(t, userId) ? 'executor' : 'none';
}

/** Complete an open task, reopen a completed one. */
export const toggleActionOf = (t: TaskRecord): 'FINISH' | 'REDO' => (isCompleted(t) ? 'REDO' : 'FINISH');
