import { HttpResponse } from 'msw';

let seq = 0;
const requestId = () => 'mock-' + ++seq;

/** A successful reply in the backend's envelope. */
export function ok(data: unknown = null, init?: ResponseInit) {
  return HttpResponse.json({ code: '200', success: true, msg: 'success', data, requestId: requestId() }, init);
}

/** A failed reply in the backend's envelope (HTTP 200 unless told otherwise). */
export function fail(code: string, msg: string, init?: ResponseInit, data: unknown = null) {
  return HttpResponse.json({ code, success: false, msg, data, requestId: requestId() }, init);
}

/** Matches a service path on any host, so the double serves every environment's address. */
export const on = (servicePrefix: string, path: string) => `*${servicePrefix}${path}`;

import { isMap, type JsonMap } from '@/lib/json';

export { isMap };

/** The request's JSON body, or null when it has none or it does not parse. */
export async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return null;
  }
}

/** The request's JSON body when it is an object, else an empty one. */
export async function mapBody(request: Request): Promise<JsonMap> {
  const v = await jsonBody(request);
  return isMap(v) ? v : {};
}
