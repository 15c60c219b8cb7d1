/**
 * Switches a test can turn on to make a path misbehave, checked before the ordinary handlers.
 */
import { delay, http, HttpResponse } from 'msw';
import type { RequestHandler } from 'msw';

export type Fault = 'timeout' | 'http500' | 'nonJson' | 'authFailed';
const faults = new Map<string, Fault>();

/** Turn a fault on for every request whose path contains `pathPart`. */
export function setFault(pathPart: string, fault: Fault): void {
  faults.set(pathPart, fault);
}
export function clearFaults(): void {
  faults.clear();
}

function faultFor(url: string): Fault | undefined {
  const path = new URL(url).pathname;
  for (const [part, f] of faults) if (path.includes(part)) return f;
  return undefined;
}

export const faultHandlers: RequestHandler[] = [
  http.all('*', async ({ request }) => {
    const f = faultFor(request.url);
    if (!f) return undefined;
    switch (f) {
      case 'timeout':
        await delay('infinite');
        return undefined;
      case 'http500':
        return HttpResponse.json({ code: 'VR-500000', success: false, msg: '服务器内部错误' }, { status: 500 });
      case 'nonJson':
        return new HttpResponse('<html>bad gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
      case 'authFailed':
        return HttpResponse.json({ code: 'VR-010013', success: false, msg: '登录已失效' }, { status: 200 });
    }
  }),
];
