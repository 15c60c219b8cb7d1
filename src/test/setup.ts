import { afterAll, afterEach, beforeAll } from 'vitest';
import { server, resetBackend } from '../../mock-backend/node';
import { resetPreferencesForTest } from '@/core/storage/preferences';
import { setHttpTransport } from '@/plugins/transport';

// Only the browser-like environment may load antd-mobile (its CommonJS build requires CSS).
if (typeof window !== 'undefined') {
  await import('./setupDom');
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetBackend();
  resetPreferencesForTest();
  setHttpTransport(null); // a fresh cookie jar per test
});
afterAll(() => server.close());
