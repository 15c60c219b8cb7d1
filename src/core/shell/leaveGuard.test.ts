/*
 * Dispatches synthetic cancelable events at the window and reads a prevented default as the
 * prompt; the guard calls its check on every event, so flipping `edited` needs no new
 * registration.
 */
import { describe, expect, it } from 'vitest';
import { guardUnsavedEdits } from './leaveGuard';

const unload = () => {
  const e = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(e);
  return e.defaultPrevented;
};

describe('the leave prompt', () => {
  it('asks while a screen has unsaved edits, and no more once the screen has gone', () => {
    let edited = false;
    const end = guardUnsavedEdits(() => edited);
    expect(unload()).toBe(false);
    edited = true;
    expect(unload()).toBe(true);
    end();
    expect(unload()).toBe(false);
  });
});
