/** The transport service's carry requests, on the application-management service. */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { CarryTaskPage, TASK_STATE_WIRE, type TaskState } from './models/carry';

const BASE = '/api/media/transport';
const CARRY_SOURCE = 'ds:app:materialCarry';

/** One task per link list; only the envelope's flag and message count. */
export function createCarryTask(title: string, urlList: readonly string[]): Promise<RequestResult<never>> {
  return request({ service: services.tolvaAppManage, method: 'POST', path: `${BASE}/create`, body: { title, urlList, source: CARRY_SOURCE } });
}

/** The user's tasks in one state, newest first. */
export function fetchCarryTaskPage(state: TaskState, pageNo: number, pageSize: number): Promise<RequestResult<CarryTaskPage>> {
  return request({
    service: services.tolvaAppManage,
    method: 'POST',
    path: `${BASE}/list`,
    body: { taskStatus: TASK_STATE_WIRE[state], pageNo, pageSize, isWithUser: true },
    decode: CarryTaskPage.fromJson,
  });
}

// The backend spells the path so.
export function cancelCarryTask(taskId: string): Promise<RequestResult<never>> {
  return request({ service: services.tolvaAppManage, method: 'POST', path: `${BASE}/cannel`, body: { taskId } });
}
