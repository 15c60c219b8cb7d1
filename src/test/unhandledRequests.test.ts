/*
 * Checks the record with real fetch calls: an unserved request must reject and be named with its
 * test, and a served one must leave no entry.
 */
import { expect, it } from 'vitest';
import { takeUnhandledRequests } from './unhandledRequests';

it('records a request the double does not serve by method and address, and never sends it', async () => {
  await expect(fetch('https://unserved.newsroom.example/nothing/here?x=1', { method: 'POST', body: '{}' })).rejects.toThrow();
  await fetch('https://double.example/access/message/count?bizId=kelund-vennari');

  // Taking the record also empties it, so the shared afterEach check does not fail this test.
  const error = takeUnhandledRequests();
  expect(error?.message).toContain('POST https://unserved.newsroom.example/nothing/here?x=1');
  expect(error?.message).toContain('records a request the double does not serve');
  expect(error?.message).not.toContain('/message/count');
});
