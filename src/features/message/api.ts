/** Request operations of the message centre, on the access service. */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { FormatError, asMap, isMap } from '@/lib/json';
import { MessageRecord } from './models/message';

const MESSAGE_BIZ_ID = 'kelund-vennari';
/** The categories the count and the "全部" filter ask for (no download). */
export const COUNTED_CATEGORIES = ['bulletin', 'topic', 'audit', 'linkage', 'task', 'other'] as const;

/** The wire strings joined by ","; a leading "all" is dropped. */
function bizTypesOf(wires: readonly string[]): string {
  return (wires[0] === 'all' ? wires.slice(1) : wires).join(',');
}

function readCount(data: unknown): number {
  if (data === null || data === undefined) return 0;
  if (typeof data !== 'number' || !Number.isFinite(data)) throw new FormatError('count is not a number');
  return Math.trunc(data);
}

/** The unread total of the counted categories; 0 for an empty reply. */
export function fetchUnreadCount(): Promise<RequestResult<number>> {
  return request({
    service: services.access,
    method: 'GET',
    path: '/message/count',
    query: { bizId: MESSAGE_BIZ_ID, read: false, bizTypes: bizTypesOf(COUNTED_CATEGORIES) },
    read: readCount,
  });
}

/** A page's records, given as a list (or a page map holding `records`). */
function readMessages(data: unknown): MessageRecord[] {
  const list = Array.isArray(data) ? data : isMap(data) && Array.isArray(data.records) ? data.records : null;
  if (!list) throw new FormatError('messages are not a list');
  return list.map((e) => MessageRecord.fromJson(asMap(e, 'message')));
}

/** One page, newest first; `read` only when given (absent: read and unread). */
export function fetchMessagePage(
  categories: readonly string[],
  pageSize: number,
  pageNo: number,
  read?: boolean | null,
): Promise<RequestResult<MessageRecord[]>> {
  return request({
    service: services.access,
    method: 'GET',
    path: '/message/list',
    query: { bizId: MESSAGE_BIZ_ID, pageNo, pageSize, forward: false, bizTypes: bizTypesOf(categories), read: read ?? undefined },
    read: readMessages,
  });
}

export function markAllRead(): Promise<RequestResult<never>> {
  return request({ service: services.access, method: 'POST', path: '/message/read', body: { actionType: 'allRead', bizId: MESSAGE_BIZ_ID } });
}

export function markMessagesRead(messageIds: readonly string[]): Promise<RequestResult<never>> {
  return request({ service: services.access, method: 'POST', path: '/message/read', body: { actionType: 'batchRead', bizId: MESSAGE_BIZ_ID, messageIds } });
}
