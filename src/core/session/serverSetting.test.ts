/*
 * Drives the start-up fetch with scripted reply codes and checks both the number of requests and
 * the final text. The spare '200' after a failing sequence shows that no further attempt is made,
 * since it would otherwise turn the result into 'on'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as request from '@/core/network/request';
import { BasicResponse } from '@/core/network/basicResponse';
import { fetchServerSetting, pendingServerSetting, resetServerSettingForTest } from './serverSetting';

// The promise is kept at module level, so without this the next case would receive the previous
// case's result.
afterEach(() => resetServerSettingForTest());

const reply = (code: string, data: unknown = null) => new BasicResponse('', code === '200', code, '', data);

describe('server setting at start-up', () => {
  it.each([
    ['a time-out and a transport error are retried, then the text is kept', ['CONNECT_11001_TIMEOUT', 'CONNECT_11002_ERROR', '200'], 3, 'on'],
    ['any other failure ends at once with an empty text', ['VR-500000', '200'], 1, ''],
    ['three failed attempts end with an empty text', ['CONNECT_11001_TIMEOUT', 'CONNECT_11001_TIMEOUT', 'CONNECT_11001_TIMEOUT', '200'], 3, ''],
  ])('%s', async (_n, codes, attempts, text) => {
    const spy = vi.spyOn(request, 'getRequest');
    for (const c of codes) spy.mockResolvedValueOnce(reply(c, c === '200' ? { configStr: 'on' } : null));
    expect(pendingServerSetting()).toBeNull();
    expect(await fetchServerSetting()).toBe(text);
    expect(spy).toHaveBeenCalledTimes(attempts);
    expect(await pendingServerSetting()).toBe(text);
  });
});
