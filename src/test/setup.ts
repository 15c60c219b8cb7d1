import { afterAll, afterEach, beforeAll } from 'vitest';
import { server, resetBackend } from '@mock/node';
import { resetPreferencesForTest } from '@/core/storage/preferences';
import { setHttpTransport } from '@/plugins/transport';
import { recordUnhandledRequest, takeUnhandledRequests } from './unhandledRequests';

// Only the browser-like environment may load antd-mobile (its CommonJS build requires CSS).
if (typeof window !== 'undefined') {
  await import('./setupDom');
}

function failOnUnhandledRequests() {
  const error = takeUnhandledRequests();
  if (error) throw error;
}

beforeAll(() =>
  server.listen({
    onUnhandledRequest(request, print) {
      recordUnhandledRequest(request);
      // Fails the request too, so it never reaches the real network.
      print.error();
    },
  }),
);
afterEach(() => {
  server.resetHandlers();
  resetBackend();
  resetPreferencesForTest();
  setHttpTransport(null); // a fresh cookie jar per test
  failOnUnhandledRequests();
});
afterAll(() => {
  server.close();
  failOnUnhandledRequests();
});
