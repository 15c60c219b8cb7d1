/**
 * Requests the backend double has no handler for. Each one is kept until the end of the test
 * that made it, which then fails with the method and address of every such request.
 */
import { expect } from 'vitest';

const seen: string[] = [];

export function recordUnhandledRequest(request: Request): void {
  const test = expect.getState().currentTestName;
  seen.push(`${request.method} ${request.url}${test ? ` (during "${test}")` : ''}`);
}

/** Empties the record; an error naming every request in it, or null when it was empty. */
export function takeUnhandledRequests(): Error | null {
  const list = seen.splice(0);
  if (list.length === 0) return null;
  return new Error(`The backend double does not serve ${list.length === 1 ? 'this request' : 'these requests'}:\n  ${list.join('\n  ')}`);
}
