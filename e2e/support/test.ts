/**
 * The `test` every end-to-end file uses: it fails a test during which the demo's backend double
 * logged a request it does not serve, naming each one.
 */
import { test as base, expect } from '@playwright/test';
import { UNHANDLED_REQUEST_MARK } from '@mock/unhandledMark';

export const test = base.extend<{ servedByDouble: void }>({
  servedByDouble: [
    async ({ context }, use) => {
      const unserved: string[] = [];
      context.on('console', (m) => {
        if (m.text().startsWith(UNHANDLED_REQUEST_MARK)) unserved.push(m.text().slice(UNHANDLED_REQUEST_MARK.length).trim());
      });
      await use();
      expect(unserved, 'requests the backend double does not serve').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
