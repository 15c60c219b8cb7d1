/*
 * Covers version comparison, envelope decoding and first-match search; the cases share no state,
 * so each can change alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { compareVersions, isNewerVersion, VersionFormatError } from './version';
import { firstMatchOrNull } from './collections';
import { decodeEnvelope, EnvelopeTypeError } from '@/core/network/basicResponse';

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['2.0', '2.0.0', -1],
    ['3.1.0-hotfix', '3.1.0', 0],
    ['1.2.0', '1.2.0-rc', 0],
    ['1.5', '1.2', 3],
    ['1.2', '1.2.0', -1],
    ['0.9', '1.0', -1],
  ])('%s vs %s', (a, b, sign) => {
    const r = compareVersions(a, b);
    // Only signs are compared, because the result is a raw difference: '1.10.0' against '1.9.9'
    // gives 10 - 9 = 1, and '2.0' against '2.0.0' gives 2 - 3 = -1 from the lengths.
    expect(Math.sign(r)).toBe(Math.sign(sign));
    if (a === '1.5') expect(r).toBe(3);
  });

  it('refuses non-numeric parts; the update decision counts them as not newer', () => {
    expect(() => compareVersions('1.x', '1.0')).toThrow(VersionFormatError);
    // The same parse error is caught inside isNewerVersion and becomes false.
    expect(isNewerVersion('1.x', '1.0')).toBe(false);
    expect(isNewerVersion('1.1', '1.0')).toBe(true);
  });
});

describe('decodeEnvelope', () => {
  it('fills the defaults and turns a numeric code into text', () => {
    const e = decodeEnvelope({ success: true, code: 0 });
    expect([e.msg, e.success, e.code, e.data, e.requestId]).toEqual(['', true, '0', null, '']);
  });

  // A numeric code is converted, but these fields are not coerced: even the string 'true' is
  // refused for success.
  it.each([{ msg: 1 }, { success: 'true' }, { requestId: 5 }])('refuses a wrong-typed field %o', (map) => {
    expect(() => decodeEnvelope(map)).toThrow(EnvelopeTypeError);
  });

  it('writes JSON in its key order', () => {
    // Fields absent from the input still appear in the output.
    expect(Object.keys(decodeEnvelope({ msg: 'm', data: 1 }).toJson())).toEqual(['code', 'success', 'requestId', 'msg', 'data']);
  });
});

describe('firstMatchOrNull', () => {
  it('stops at the first match and tests nothing on an empty list', () => {
    const test = vi.fn((n: number) => n > 1);
    expect(firstMatchOrNull([1, 2, 3], test)).toBe(2);
    // Two calls: 1 fails, 2 matches, and 3 is not reached.
    expect(test).toHaveBeenCalledTimes(2);
    const never = vi.fn(() => true);
    expect(firstMatchOrNull([], never)).toBeNull();
    expect(never).not.toHaveBeenCalled();
  });
});
