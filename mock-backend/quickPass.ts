/**
 * msw tries the handlers in order and, for each one it passes over, reads every cookie and
 * compiles the handler's path. In the browser that runs on the page's own thread, before the
 * answer: for a handler far down the list it costs more than the answer. A handler whose method
 * differs, or whose path's fixed text the address lacks, cannot match and is passed over at once.
 */
import { HttpHandler, type RequestHandler } from 'msw';

/** The fixed pieces of a path pattern, lower-cased (msw matches paths without case); null for a pattern with groups or modifiers. */
export function fixedPieces(path: string): string[] | null {
  if (/[?{}()+\\]/.test(path)) return null;
  return path
    .split(/:[^/]+|\*/)
    .map((s) => s.toLowerCase())
    .filter((s) => s.length > 0);
}

/** Whether a request may match: its method fits and its address holds every fixed piece. */
export function mayMatch(method: string | RegExp, pieces: readonly string[], request: Request): boolean {
  const fits = typeof method === 'string' ? method.toUpperCase() === request.method.toUpperCase() : method.test(request.method);
  if (!fits) return false;
  const url = request.url.toLowerCase();
  return pieces.every((p) => url.includes(p));
}

const quick = new WeakSet<RequestHandler>();

/** Gives each plain path handler the quick pass-over; the list itself is unchanged. */
export function withQuickPass(handlers: RequestHandler[]): RequestHandler[] {
  for (const h of handlers) {
    if (!(h instanceof HttpHandler) || quick.has(h)) continue;
    const { method, path } = h.info;
    const pieces = typeof path === 'string' ? fixedPieces(path) : null;
    if (!pieces) continue;
    quick.add(h);
    const run = h.run.bind(h);
    h.run = (args) => (mayMatch(method, pieces, args.request) ? run(args) : Promise.resolve(null));
  }
  return handlers;
}
