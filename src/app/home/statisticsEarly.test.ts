/*
 * Checks that statistics requested right at login are handed to the first load, and only while
 * they still fit. The mock endpoint counts its requests and returns the count as the figure, so a
 * value tells which request it came from. The session is set before each test because the early
 * result is tied to it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import type { SessionUser } from '@/core/session/records';
import { firstTodayStatistics, prefetchTodayStatistics } from './api';

let asked = 0;
beforeEach(() => {
  asked = 0;
  server.use(
    http.get('*/getTodayInfo/v2', () => {
      asked++;
      return HttpResponse.json({ code: '200', success: true, msg: '', data: { todayManuScript: asked } });
    }),
  );
  currentSession().setLoggedIn({ userId: '7', nickName: '张伟' } as unknown as SessionUser);
});
afterEach(() => resetSessionForTest());

describe("the login's early statistics", () => {
  it('serve the first load of the same session once, and a later load asks again', async () => {
    prefetchTodayStatistics();
    const first = await firstTodayStatistics();
    expect(asked).toBe(1);
    expect(first.value?.todayManuScript).toBe(1);
    // The early result was used up by the first load, so this one sends request number 2.
    await firstTodayStatistics();
    expect(asked).toBe(2);
  });

  it.each([
    ['after another login', () => currentSession().setLoggedIn({ userId: '8', nickName: '李娜' } as unknown as SessionUser), 0],
    ['ten seconds old', () => {}, 10_000],
  ])('are not used %s', async (_, change, age) => {
    // Both clocks are injected: the prefetch happens at 0 and the load at `age`, so exactly 10000
    // ms already counts as too old.
    prefetchTodayStatistics(() => 0);
    change();
    const r = await firstTodayStatistics(() => age);
    expect(asked).toBe(2);
    expect(r.value?.todayManuScript).toBe(2);
  });
});
