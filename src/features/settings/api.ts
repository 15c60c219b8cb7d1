/** The settings feature's backend calls: the update information of the application-management service. */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { logError } from '@/core/log/logger';
import { asMap } from '@/lib/json';
import { UpdateInfo } from './models/updateInfo';

const UPDATE_CHECK_FAILED = '检查更新失败，请稍后再试';

/** A reply that succeeded carries the info (or none); a failed one the message to show. */
export type UpdateReply = { ok: true; info: UpdateInfo | null } | { ok: false; message: string };

// The data is read here rather than by the request core, so that a malformed info is told apart from a refused request.
function toUpdateReply(r: RequestResult<{ data: unknown }>): UpdateReply {
  if (!r.success || !r.value) return { ok: false, message: r.response.msg };
  const data = r.value.data;
  if (data === null || data === undefined) return { ok: true, info: null };
  try {
    return { ok: true, info: UpdateInfo.fromJson(asMap(data, 'data')) };
  } catch (e) {
    logError('更新信息无法读取: ' + String(e));
    return { ok: false, message: UPDATE_CHECK_FAILED };
  }
}

const whole = (data: unknown) => ({ data });

/** The manual check of the version page. */
export async function fetchLatestVersion(): Promise<UpdateReply> {
  return toUpdateReply(await request({ service: services.appManage, method: 'GET', path: '/getLastVersion/v1', read: whole }));
}

/** The reminder after start-up. */
export async function fetchUpdateNotice(): Promise<UpdateReply> {
  return toUpdateReply(await request({ service: services.appManage, method: 'GET', path: '/notice/notification/v1', read: whole }));
}
