/*
 * Checks the ringing's timing with fake timers, a recording player and a recording vibrate
 * function, then the bytes of the generated tone. Both recordings start empty for each test, so
 * their order and counts can be compared whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ringToneWav, setRingtonePlayerForTest, startRinging, stopRinging } from './ringing';

let played: string[];
let vibrated: number[];

beforeEach(() => {
  vi.useFakeTimers();
  played = [];
  vibrated = [];
  setRingtonePlayerForTest({ play: () => void played.push('play'), stop: () => void played.push('stop') });
  // Must be configurable, since it is defined again before each test.
  Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (ms: number) => (vibrated.push(ms), true) });
});
afterEach(() => {
  // Also stops any ringing, so it runs while the fake timers that hold its timeouts are still
  // installed.
  setRingtonePlayerForTest(null);
  vi.useRealTimers();
});

describe('ringing', () => {
  it('starts after 100 ms, vibrates 500 ms at once and every second, and stops whole', () => {
    startRinging(true);
    vi.advanceTimersByTime(99);
    expect([played, vibrated]).toEqual([[], []]);
    vi.advanceTimersByTime(1);
    expect([played, vibrated]).toEqual([['play'], [500]]);
    vi.advanceTimersByTime(2000);
    // Vibrations fall at 100, 1100 and 2100 ms.
    expect(vibrated).toEqual([500, 500, 500]);
    stopRinging();
    vi.advanceTimersByTime(5000);
    expect([played, vibrated]).toEqual([
      ['play', 'stop'],
      [500, 500, 500],
    ]);
  });

  it('rings without vibration for a caller, and a stop before the start plays nothing', () => {
    startRinging(false);
    vi.advanceTimersByTime(3000);
    expect([played, vibrated]).toEqual([['play'], []]);
    stopRinging();
    startRinging(true);
    stopRinging();
    vi.advanceTimersByTime(3000);
    // The second start was cancelled before its 100 ms passed, so the player gets no second
    // 'stop'.
    expect([played, vibrated]).toEqual([['play', 'stop'], []]);
  });

  it('has a tone of its own: a 2 s mono WAV, sounding, then silent', () => {
    const wav = ringToneWav();
    const v = new DataView(wav.buffer);
    expect(new TextDecoder().decode(wav.slice(0, 4))).toBe('RIFF');
    // Channels, sample rate and data length: 2 s × 8000 one-byte samples = 16000.
    expect([v.getUint16(22, true), v.getUint32(24, true), v.getUint32(40, true)]).toEqual([1, 8000, 16000]);
    // After the 44-byte header, 0.8 s × 8000 = 6400 samples sound; in unsigned 8-bit audio 128 is
    // silence.
    const sound = wav.slice(44, 44 + 6400);
    expect(Math.max(...sound) - Math.min(...sound)).toBeGreaterThan(100);
    expect(new Set(wav.slice(44 + 6400))).toEqual(new Set([128]));
  });
});
