/**
 * The `test` every end-to-end file uses: it fails a test during which the demo's backend double
 * logged a request it does not serve, naming each one. A file that sets `consoleMustStayClean`
 * also fails a test during which the page or one of its frames wrote an error to the console,
 * threw an uncaught error or was told of a frame feature the browser does not know; an error it
 * provokes on purpose it matches with `expectedConsoleErrors` (tried on the text followed by
 * its source address in brackets).
 */
import { test as base, expect } from '@playwright/test';
import { UNHANDLED_REQUEST_MARK } from '@mock/unhandledMark';

/**
 * Written when the trace recorder snapshots a frame the app sandboxed without scripts (the
 * framing probe's holder and the page in it): the recorder evaluates in every frame's own world.
 */
const TRACER_NOISE = /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/** Warnings that are faults of ours all the same. */
const FAULTY_WARNINGS = [/^Unrecognized feature: /];

export const test = base.extend<{ servedByDouble: void; cleanConsole: void; consoleMustStayClean: boolean; expectedConsoleErrors: RegExp | null }>({
  consoleMustStayClean: [false, { option: true }],
  expectedConsoleErrors: [null, { option: true }],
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
  cleanConsole: [
    async ({ context, consoleMustStayClean, expectedConsoleErrors }, use) => {
      if (!consoleMustStayClean) return use();
      const errors: string[] = [];
      const expected = (text: string) => !!expectedConsoleErrors?.test(text);
      context.on('console', (m) => {
        const text = m.text();
        // With where it came from: a failed load names its address only there.
        const line = `${text}${m.location().url ? ` (${m.location().url})` : ''}`;
        // Requests the double does not serve are named by their own check (the double's worker adds a line of its own).
        if (
          text.startsWith(UNHANDLED_REQUEST_MARK) ||
          text.startsWith('[MSW] Error: intercepted a request without a matching request handler') ||
          TRACER_NOISE.test(text) ||
          expected(line)
        )
          return;
        if (m.type() === 'error' || (m.type() === 'warning' && FAULTY_WARNINGS.some((p) => p.test(text)))) errors.push(`${m.type()}: ${line}`);
      });
      context.on('weberror', (e) => {
        const text = String(e.error());
        if (!expected(text)) errors.push(`uncaught: ${text}`);
      });
      await use();
      expect(errors, 'errors on the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
