/** The task service's requests, on the platform service under "/api/out/task/". */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { asMap, isMap } from '@/lib/json';
import { TaskLogEntry, TaskRecord, newTaskFormJson, toRelevanceJson, toUpdateJson, type CommentContent } from './models/task';
import type { TaskFilterQuery } from './models/query';

export const TASK_PAGE_SIZE = 20;
const BASE = '/api/out/task';

/** A list, or a map holding the list under `data`; anything else is no list. */
function readTaskList(data: unknown): TaskRecord[] | null {
  const list = Array.isArray(data) ? data : isMap(data) && Array.isArray(data.data) ? data.data : null;
  return list && list.map((e) => TaskRecord.fromJson(asMap(e, 'task')));
}

/** One page of 20 under the query. */
export function fetchTaskPage(query: TaskFilterQuery, pageNo: number): Promise<RequestResult<TaskRecord[]>> {
  return request({
    service: services.platform,
    method: 'POST',
    path: `${BASE}/list`,
    body: { ...query.toJson(), pageNo, pageSize: TASK_PAGE_SIZE },
    read: readTaskList,
  });
}

/** Creates a task from the form's fields. */
export function addTask(form: TaskRecord): Promise<RequestResult<never>> {
  return request({ service: services.platform, method: 'POST', path: `${BASE}/add`, body: newTaskFormJson(form) });
}

export function commentOnTask(content: CommentContent, taskId: string | undefined): Promise<RequestResult<never>> {
  const body: Record<string, unknown> = { content: content.toJson() };
  if (taskId !== undefined) body.taskId = taskId;
  return request({ service: services.platform, method: 'POST', path: `${BASE}/comment`, body });
}

export function fetchTaskDetail(taskId: string): Promise<RequestResult<TaskRecord>> {
  return request({ service: services.platform, method: 'GET', path: `${BASE}/detail`, query: { taskId }, decode: TaskRecord.fromJson });
}

export type TaskAction = 'FINISH' | 'REDO' | 'URGE';

/** The value is the envelope's message. */
export function operateTask(taskId: string, actionType: TaskAction): Promise<RequestResult<string>> {
  return request({
    service: services.platform,
    method: 'GET',
    path: `${BASE}/operate`,
    query: { taskId, actionType },
    read: () => '',
  }).then((r) => ({ ...r, value: r.success ? r.response.msg : null }));
}

/** The value is the payload's truth (false when absent). */
export function deleteTasks(taskIds: readonly string[]): Promise<RequestResult<boolean>> {
  return request({ service: services.platform, method: 'POST', path: `${BASE}/batchDelete`, body: { taskIds }, read: (d) => d === true });
}

/** Sends the task id and the fields present in `changes`; the stored task comes back. */
export function updateTask(changes: TaskRecord): Promise<RequestResult<TaskRecord>> {
  return request({ service: services.platform, method: 'POST', path: `${BASE}/update`, body: toUpdateJson(changes), decode: TaskRecord.fromJson });
}

/** Sends the task id and the relation lists present in `changes`; the others stay as stored. */
export function updateTaskRelevance(changes: TaskRecord): Promise<RequestResult<TaskRecord>> {
  return request({
    service: services.platform,
    method: 'POST',
    path: `${BASE}/relevance`,
    body: toRelevanceJson(changes),
    decode: TaskRecord.fromJson,
  });
}

export type TaskLogKind = 'ALL' | 'COMMENT';

/** A list, or a map whose first list value is the list. */
function readLogs(data: unknown): TaskLogEntry[] | null {
  const list = Array.isArray(data) ? data : isMap(data) ? Object.values(data).find(Array.isArray) : undefined;
  return list ? list.map((e) => TaskLogEntry.fromJson(asMap(e, 'log entry'))) : null;
}

export function fetchTaskLogs(taskId: string, actionType: TaskLogKind): Promise<RequestResult<TaskLogEntry[]>> {
  return request({ service: services.platform, method: 'GET', path: `${BASE}/logs`, query: { taskId, actionType }, read: readLogs });
}
