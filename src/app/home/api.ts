/** Requests of the workbench: today's statistics; the notice line's text. */
import { request } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { memberService } from '@/core/config/commonConfig';
import { currentSession, type Session } from '@/core/session/session';
import { parseTodayStatistics, type TodayStatistics } from './models';
import type { MessageRecord } from '@/features/message';

export function fetchTodayStatistics(): Promise<RequestResult<TodayStatistics>> {
  return request({ service: memberService(), method: 'GET', path: '/api/out/manuscript/getTodayInfo/v2', decode: parseTodayStatistics });
}

const EARLY_ANSWER_MS = 10_000;
let early: { session: Session; generation: number; userId: string | undefined; at: number; reply: Promise<RequestResult<TodayStatistics>> } | null = null;

/** At login: today's statistics are asked for while the main page's code loads. */
export function prefetchTodayStatistics(now: () => number = Date.now): void {
  const session = currentSession();
  early = { session, generation: session.generation, userId: session.user?.userId, at: now(), reply: fetchTodayStatistics() };
  early.reply.catch(() => {});
}

/** The workbench's first statistics: the login's early answer when it is this session's and recent, else a new request. */
export function firstTodayStatistics(now: () => number = Date.now): Promise<RequestResult<TodayStatistics>> {
  const e = early;
  early = null;
  const session = currentSession();
  const same = e && e.session === session && e.generation === session.generation && e.userId === session.user?.userId;
  if (e && same && now() - e.at < EARLY_ANSWER_MS) return e.reply;
  return fetchTodayStatistics();
}

/** The line the notice bar shows for a message: its title, else its body's content. */
export function noticeTextOf(record: MessageRecord): string {
  return record.messageTitle || record.messageBody?.content || '';
}
