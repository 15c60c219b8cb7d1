import { describe, expect, it } from 'vitest';
import { actAs, endSession, rememberSignIn, userOf } from './session';

describe('a session the backend ends', () => {
  it('refuses the last login, its token and the acting user until the next login', () => {
    actAs(1001);
    rememberSignIn(1002);
    endSession();
    expect([userOf({}), userOf({ _vr_token: 'wt-1002-abc' })]).toEqual([null, null]);
    rememberSignIn(1002);
    expect(userOf({})?.userId).toBe(1002);
  });
});
