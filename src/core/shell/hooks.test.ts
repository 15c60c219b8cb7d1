/*
 * Pins down how the hook runners differ in timing and failure. The joint runner and the checks
 * start every hook together and wait for all of them, the sequential one waits for each in turn,
 * and the fire-and-forget one returns at once. Failures are read back through a temporary log
 * sink, which each test stops again.
 */
import { describe, expect, it } from 'vitest';
import { addLogSink } from '@/core/log/logger';
import { runAllAtOnce, runChecks, runSequentially, startAllAtOnce } from './hooks';

function captureLog() {
  const lines: string[] = [];
  const stop = addLogSink({ write: (_l, text) => lines.push(text) });
  return { lines, stop };
}

describe('hook lists', () => {
  it('empty check list yields true; a false or failing hook yields false', async () => {
    expect(await runChecks([])).toBe(true);
    expect(await runChecks([() => true, async () => true])).toBe(true);
    expect(await runChecks([() => true, async () => false])).toBe(false);
    expect(
      await runChecks([
        () => {
          // Thrown before any promise exists; the runner turns it into a rejected result, so it
          // counts as a failed check.
          throw new Error('x');
        },
      ]),
    ).toBe(false);
  });

  it('all-at-once starts every hook before awaiting any; one failure fails the joint result and is logged', async () => {
    const order: string[] = [];
    const log = captureLog();
    const joint = runAllAtOnce([
      async () => {
        order.push('a-start');
        await Promise.resolve();
        order.push('a-end');
      },
      () => {
        order.push('b');
        throw new Error('b failed');
      },
      () => void order.push('c'),
    ]);
    // Read before joint is awaited: all three hooks have started, b's throw did not stop c, and a
    // still waits at its own await.
    expect(order).toEqual(['a-start', 'b', 'c']);
    await expect(joint).rejects.toThrow('b failed');
    log.stop();
    // The joint result waits for every hook even after a failure, so a has finished by now.
    expect(order).toContain('a-end');
    expect(log.lines.some((l) => l.includes('b failed'))).toBe(true);
    await expect(runAllAtOnce([])).resolves.toBeUndefined();
  });

  it('one-after-another awaits each hook, logs a failure and goes on', async () => {
    const order: string[] = [];
    const log = captureLog();
    await runSequentially([
      async () => {
        // If the runner did not wait for this hook, 3 would be recorded before 1.
        await new Promise((r) => setTimeout(r, 5));
        order.push('1');
      },
      async () => {
        throw new Error('2 failed');
      },
      () => void order.push('3'),
    ]);
    log.stop();
    expect(order).toEqual(['1', '3']);
    expect(log.lines.some((l) => l.includes('2 failed'))).toBe(true);
  });

  it('fire-and-forget failures are only logged', async () => {
    const log = captureLog();
    startAllAtOnce([
      async () => {
        throw new Error('nobody waits');
      },
    ]);
    // There is no promise to await, so one timer turn gives the rejection time to reach the log
    // before the sink stops.
    await new Promise((r) => setTimeout(r, 0));
    log.stop();
    expect(log.lines.some((l) => l.includes('nobody waits'))).toBe(true);
  });
});
