/** The detail page's history: every entry and the comments alone, both reloaded after each stored change. */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { fetchTaskLogs, type TaskLogKind } from '@/features/task/api';
import type { TaskLogEntry } from '@/features/task/models/task';

export class TimelineController {
  all: TaskLogEntry[] = [];
  comments: TaskLogEntry[] = [];
  tab: 0 | 1 = 0;
  private taskId: string | undefined;
  /** The latest request of each list: only its reply is drawn. */
  private latest: Record<TaskLogKind, number> = { ALL: 0, COMMENT: 0 };
  private disposed = false;

  constructor() {
    makeObservable<this, 'store'>(this, { all: observableRef, comments: observableRef, tab: observable, setTab: action, store: action });
  }

  setTab(tab: 0 | 1): void {
    this.tab = tab;
  }

  /** Loads both lists for the task; a reply older than the list's latest request is dropped. */
  load(taskId: string | undefined): void {
    this.taskId = taskId;
    if (!taskId) return;
    for (const kind of ['ALL', 'COMMENT'] as const) void this.fetch(taskId, kind);
  }

  private async fetch(taskId: string, kind: TaskLogKind): Promise<void> {
    const ask = ++this.latest[kind];
    const r = await fetchTaskLogs(taskId, kind);
    if (this.disposed || this.taskId !== taskId || ask !== this.latest[kind] || !r.success || !r.value) return;
    this.store(kind, r.value);
  }

  private store(kind: TaskLogKind, list: TaskLogEntry[]): void {
    if (kind === 'ALL') this.all = list;
    else this.comments = list;
  }

  dispose(): void {
    this.disposed = true;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The entry's title: a comment names its author. */
export function timelineTitle(e: TaskLogEntry): string {
  const text = e.content?.describe ?? '';
  return e.type === 'COMMENT' ? `${e.operateName ?? ''}评论了任务: ${text}` : text;
}

/** Seconds as "2026-01-05 09:00:00" in local time; empty when missing or not a number. */
export function timelineTime(operateTime: string | undefined): string {
  if (!operateTime || !/^\d+$/.test(operateTime)) return '';
  const d = new Date(Number(operateTime) * 1000);
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
