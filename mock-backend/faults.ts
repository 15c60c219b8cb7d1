/**
 * Switches a test can turn on to make a path misbehave, checked before the ordinary handlers.
 */
import { delay, http, HttpResponse } from 'msw';
import type { RequestHandler } from 'msw';

export type Fault =
  | 'timeout' // never answers
  | 'http500' // HTTP 500 with an envelope body
  | 'http500Text' // HTTP 500 with a plain-text body
  | 'nonJson' // HTTP 200 with an HTML body
  | 'notMap' // HTTP 200 with a JSON list
  | 'wrongEnvelope' // HTTP 200 with wrong-typed envelope fields
  | 'authFailed' // HTTP 200, code "VR-010013"
  | 'gatewayAuth' // HTTP 401, body code "VR-GW-1003"
  | 'http405' // HTTP 405 with an envelope body
  | 'networkError' // the connection fails
  | 'slow'; // answers as usual, two seconds late
const faults = new Map<string, Fault>();

/** Turn a fault on for every request whose path contains `pathPart`. */
export function setFault(pathPart: string, fault: Fault): void {
  faults.set(pathPart, fault);
}
export function clearFaults(): void {
  faults.clear();
}

/** In the browser (end-to-end tests) faults can also be switched on with this localStorage entry: a JSON map path part → fault. */
const FAULTS_STORAGE_KEY = 'mock.faults';

function storedFaults(): [string, Fault][] {
  try {
    if (typeof localStorage === 'undefined') return [];
    const raw = localStorage.getItem(FAULTS_STORAGE_KEY);
    return raw ? (Object.entries(JSON.parse(raw)) as [string, Fault][]) : [];
  } catch {
    return [];
  }
}

function faultFor(url: string): Fault | undefined {
  const path = new URL(url).pathname;
  for (const [part, f] of faults) if (path.includes(part)) return f;
  for (const [part, f] of storedFaults()) if (path.includes(part)) return f;
  return undefined;
}

// Matches only a request whose path has a fault switched on, so it never makes an unserved
// request count as handled.
export const faultHandlers: RequestHandler[] = [
  http.all(
    ({ request }) => faultFor(request.url) !== undefined,
    async ({ request }) => {
      switch (faultFor(request.url)) {
        case 'timeout':
          await delay('infinite');
          return undefined;
        case 'slow':
          // Nothing returned: the ordinary handler answers after the wait.
          await delay(2000);
          return undefined;
        case 'http500':
          return HttpResponse.json({ code: 'VR-500000', success: false, msg: '服务器内部错误' }, { status: 500 });
        case 'nonJson':
          return new HttpResponse('<html>bad gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
        case undefined:
          return undefined;
        case 'http500Text':
          return new HttpResponse('Internal Server Error', { status: 500, headers: { 'Content-Type': 'text/plain' } });
        case 'notMap':
          return HttpResponse.json([1, 2, 3]);
        case 'wrongEnvelope':
          return HttpResponse.json({ code: 200, success: 'true', msg: 42, data: {} });
        case 'authFailed':
          return HttpResponse.json({ code: 'VR-010013', success: false, msg: '登录已失效' }, { status: 200 });
        case 'gatewayAuth':
          return HttpResponse.json({ code: 'VR-GW-1003', success: false, msg: '网关鉴权失败', requestId: 'gw-1' }, { status: 401 });
        case 'http405':
          return HttpResponse.json({ code: 'VR-010013', success: false, msg: '登录已失效' }, { status: 405 });
        case 'networkError':
          return HttpResponse.error();
      }
    },
  ),
];
