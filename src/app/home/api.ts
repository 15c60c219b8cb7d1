/** Requests of the workbench: today's statistics, the newest notice and the unread count. */
import { request } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { memberService } from '@/core/config/commonConfig';
import { services } from '@/core/network/services';
import { parseTodayStatistics, type TodayStatistics } from './models';
import { isMap } from '@/lib/json';

type Json = Record<string, unknown>;

export function fetchTodayStatistics(): Promise<RequestResult<TodayStatistics>> {
  return request({ service: memberService(), method: 'GET', path: '/api/out/manuscript/getTodayInfo/v2', decode: parseTodayStatistics });
}

/** The categories of the notice bar and the badge. */
export const NOTICE_CATEGORIES = ['bulletin', 'topic', 'audit', 'linkage', 'task', 'other'] as const;
const BIZ_ID = 'kelund-vennari';

/** The first message of a page, given as a list or as `{records}`. */
function firstMessage(data: unknown): Json | null {
  const list = Array.isArray(data) ? data : isMap(data) && Array.isArray(data.records) ? data.records : [];
  return list.find(isMap) ?? null;
}

/** The newest message of the notice categories, or none. */
export function fetchNewestNotice(): Promise<RequestResult<Json>> {
  return request({
    service: services.platform,
    method: 'GET',
    path: '/message/list',
    query: { bizId: BIZ_ID, pageNo: 1, pageSize: 1, forward: false, bizTypes: NOTICE_CATEGORIES.join(',') },
    read: firstMessage,
  });
}

function readCount(data: unknown): number | null {
  const n = typeof data === 'number' ? data : Number(data ?? 0);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

export function fetchUnreadNoticeCount(): Promise<RequestResult<number>> {
  return request({
    service: services.platform,
    method: 'GET',
    path: '/message/count',
    query: { bizId: BIZ_ID, read: false, bizTypes: NOTICE_CATEGORIES.join(',') },
    read: readCount,
  });
}

/** The line the notice bar shows for a message record. */
export function noticeTextOf(record: Json): string {
  const title = typeof record.messageTitle === 'string' ? record.messageTitle : '';
  if (title) return title;
  const body = record.messageBody;
  if (isMap(body) && typeof body.content === 'string') return body.content;
  if (typeof body === 'string') return body;
  return '';
}
