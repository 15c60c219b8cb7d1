/** Requests of the workbench: today's statistics; the notice line's text. */
import { request } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { memberService } from '@/core/config/commonConfig';
import { EarlyAnswer } from '@/core/network/earlyAnswer';
import { parseTodayStatistics, type TodayStatistics } from './models';
import type { MessageRecord } from '@/features/message';

export function fetchTodayStatistics(): Promise<RequestResult<TodayStatistics>> {
  return request({ service: memberService(), method: 'GET', path: '/api/out/manuscript/getTodayInfo/v2', decode: parseTodayStatistics });
}

const early = new EarlyAnswer<RequestResult<TodayStatistics>>(10_000);

/** At login: today's statistics are asked for while the main page's code loads. */
export function prefetchTodayStatistics(now: () => number = Date.now): void {
  early.ask('today', fetchTodayStatistics, now());
}

/** The workbench's first statistics: the login's early answer when it is this session's and recent, else a new request. */
export function firstTodayStatistics(now: () => number = Date.now): Promise<RequestResult<TodayStatistics>> {
  return early.take('today', fetchTodayStatistics, now());
}

/** The line the notice bar shows for a message: its title, else its body's content. */
export function noticeTextOf(record: MessageRecord): string {
  return record.messageTitle || record.messageBody?.content || '';
}
