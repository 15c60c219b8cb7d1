/** Requests of the workbench: today's statistics, the newest notice and the unread count. */
import { getRequest } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { memberService } from '@/core/config/commonConfig';
import { services } from '@/core/network/services';
import { parseTodayStatistics, type TodayStatistics } from './models';
import { isMap, type JsonMap } from '@/lib/json';

export async function fetchTodayStatistics(): Promise<RequestResult<TodayStatistics>> {
  const response = await getRequest(memberService(), '/api/out/manuscript/getTodayInfo/v2');
  const value = response.success && isMap(response.data) ? parseTodayStatistics(response.data) : null;
  return { value, success: response.success, response };
}

/** The categories of the notice bar and the badge. */
export const NOTICE_CATEGORIES = ['bulletin', 'topic', 'audit', 'linkage', 'task', 'other'] as const;
const BIZ_ID = 'kelund-vennari';

/** The newest message of the notice categories, or none. */
export async function fetchNewestNotice(): Promise<RequestResult<JsonMap>> {
  const response = await getRequest(services.platform, '/message/list', {
    bizId: BIZ_ID,
    pageNo: 1,
    pageSize: 1,
    forward: false,
    bizTypes: NOTICE_CATEGORIES.join(','),
  });
  const list = Array.isArray(response.data) ? response.data : isMap(response.data) && Array.isArray(response.data.records) ? response.data.records : [];
  const first = list.find(isMap) ?? null;
  return { value: response.success ? first : null, success: response.success, response };
}

export async function fetchUnreadNoticeCount(): Promise<RequestResult<number>> {
  const response = await getRequest(services.platform, '/message/count', {
    bizId: BIZ_ID,
    read: false,
    bizTypes: NOTICE_CATEGORIES.join(','),
  });
  const n = typeof response.data === 'number' ? response.data : Number(response.data ?? 0);
  return { value: response.success && Number.isFinite(n) ? Math.trunc(n) : null, success: response.success, response };
}

/** The line the notice bar shows for a message record. */
export function noticeTextOf(record: JsonMap): string {
  const title = typeof record.messageTitle === 'string' ? record.messageTitle : '';
  if (title) return title;
  const body = record.messageBody;
  if (isMap(body) && typeof body.content === 'string') return body.content;
  if (typeof body === 'string') return body;
  return '';
}
