/** Requests of the workbench: today's statistics; the notice line's text. */
import { request } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { memberService } from '@/core/config/commonConfig';
import { parseTodayStatistics, type TodayStatistics } from './models';
import type { MessageRecord } from '@/features/message';

export function fetchTodayStatistics(): Promise<RequestResult<TodayStatistics>> {
  return request({ service: memberService(), method: 'GET', path: '/api/out/manuscript/getTodayInfo/v2', decode: parseTodayStatistics });
}

/** The line the notice bar shows for a message: its title, else its body's content. */
export function noticeTextOf(record: MessageRecord): string {
  return record.messageTitle || record.messageBody?.content || '';
}
