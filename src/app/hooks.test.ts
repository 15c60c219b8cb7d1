/*
 * Checks the two ways of running hook lists: runChecks folds the answers into one boolean and
 * counts a throw as false, and runAllAtOnce lets hooks overlap.
 */
import { describe, expect, it } from 'vitest';
import { runChecks, runAllAtOnce } from './hooks';

describe('hook lists', () => {
  it('empty check list yields true; a false or failing hook yields false', async () => {
    expect(await runChecks([])).toBe(true);
    expect(await runChecks([() => true, async () => false])).toBe(false);
    expect(
      await runChecks([
        () => {
          throw new Error('x');
        },
      ]),
    ).toBe(false);
  });
  it('all-at-once starts every hook before awaiting any', async () => {
    const order: string[] = [];
    await runAllAtOnce([
      async () => {
        order.push('a-start');
        // Gives way once, so 'b' can get in before 'a-end'; hooks run one after another would put
        // 'b' last.
        await Promise.resolve();
        order.push('a-end');
      },
      () => {
        order.push('b');
      },
    ]);
    expect(order.indexOf('b')).toBeLessThan(order.indexOf('a-end'));
  });
});
