/** Request operations of the web pages. */
import { getRequest, services } from '@/core/network/request';
import type { BasicResponse } from '@/core/network/basicResponse';

/** The personal sign-on address of the sample pages (its `data`). */
export function fetchSampleAddress(userId: string): Promise<BasicResponse<string>> {
  return getRequest(services.uic, '/api/v2/pravel/ssoUrl', { userId, type: '2' }) as Promise<BasicResponse<string>>;
}
