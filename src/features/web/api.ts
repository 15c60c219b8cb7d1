/** Request operations of the web pages. */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';

/** The personal sign-on address of the sample pages (its `data`, a text). */
export function fetchSampleAddress(userId: string): Promise<RequestResult<string>> {
  return request({
    service: services.uic,
    method: 'GET',
    path: '/api/v2/pravel/ssoUrl',
    query: { userId, type: '2' },
    read: (data) => (typeof data === 'string' ? data : null),
  });
}
