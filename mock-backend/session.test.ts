/*
 * Checks that ending the session voids the acting user and a cookie's token alike, and that a
 * later login restores only its own token.
 */
import { describe, expect, it } from 'vitest';
import { actAs, endSession, rememberSignIn, userOf } from './session';

describe('a session the backend ends', () => {
  it('refuses every issued token and the acting user until the next login', () => {
    actAs(1001);
    const token = rememberSignIn(1002);
    endSession();
    expect([userOf({}), userOf({ _vr_token: token })]).toEqual([null, null]);
    const next = rememberSignIn(1002);
    // `rememberSignIn` leaves the acting token unset, so a request without a cookie still has no
    // user.
    expect([userOf({ _vr_token: next })?.userId, userOf({})]).toEqual([1002, null]);
  });
});
