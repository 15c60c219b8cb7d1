/**
 * The request core: every backend call goes through these four operations and always
 * comes back as a BasicResponse, never as an exception.
 */
import axios, { type AxiosError, type CancelToken } from 'axios';
import { BasicResponse, networkUnavailableResponse } from './basicResponse';
import { services, type ServiceDescriptor } from './services';

export type Query = Record<string, unknown> | null | undefined;

async function send(
  service: ServiceDescriptor,
  path: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  query: Query,
  data: unknown,
  cancelToken?: CancelToken | null,
): Promise<BasicResponse> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return networkUnavailableResponse();
  const client = axios.create({ baseURL: service.productionAddress, withCredentials: true });
  try {
    const res = await client.request({
      url: path,
      method,
      params: query ?? undefined,
      data: method === 'GET' ? undefined : data,
      cancelToken: cancelToken ?? undefined,
    });
    const body = typeof res.data === 'string' ? safeParse(res.data) : res.data;
    return body && typeof body === 'object' && !Array.isArray(body)
      ? BasicResponse.fromJson(body as Record<string, unknown>)
      : new BasicResponse();
  } catch (e) {
    const err = e as AxiosError;
    const body = err.response?.data;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      const r = BasicResponse.fromJson(body as Record<string, unknown>);
      r.success = false;
      r.code = String(err.response?.status ?? '');
      return r;
    }
    return new BasicResponse(err.message ?? '请求错误', false, '', '', null);
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function getRequest(service: ServiceDescriptor, path: string, query: Query = null, cancelToken: CancelToken | null = null) {
  return send(service, path, 'GET', query, undefined, cancelToken);
}
export function postRequest(service: ServiceDescriptor, path: string, body: unknown = null, cancelToken: CancelToken | null = null, query: Query = null) {
  return send(service, path, 'POST', query, body, cancelToken);
}
export function putRequest(service: ServiceDescriptor, path: string, body: unknown = null) {
  return send(service, path, 'PUT', null, body);
}
export function deleteRequest(service: ServiceDescriptor, path: string, query: Query = null) {
  return send(service, path, 'DELETE', query, undefined);
}

export { services };
