/** The manuscript service's requests of the cover: the signing of an uploaded picture and its unloading. */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';

const textData = (d: unknown) => (typeof d === 'string' && d !== '' ? d : null);

export function signOssUrl(ossUrl: string): Promise<RequestResult<string>> {
  return request({ service: services.platform, method: 'POST', path: '/api/out/manuscript/sign/oss', body: { ossUrl }, read: textData });
}

export function unloadCapacity(url: string): Promise<RequestResult<string>> {
  return request({ service: services.platform, method: 'POST', path: '/manuscript/capacity/unload', body: { url }, read: textData });
}
