/*
 * Holds one action open with a hand-resolved promise to show that overlapping calls start no
 * second run.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATime } from './oneAtATime';

describe('one submit at a time', () => {
  it('joins calls made while one runs, and runs again once it has ended', async () => {
    let runs = 0;
    let finish!: () => void;
    const send = oneAtATime(() => {
      runs++;
      return new Promise<void>((r) => (finish = r));
    });
    const taps = [send(), send(), send(), send(), send()];
    expect(runs).toBe(1);
    finish();
    // The busy flag clears only after the awaited run settles, so this wait must precede the next
    // send.
    await Promise.all(taps);
    void send();
    expect(runs).toBe(2);
    finish();
  });
});
