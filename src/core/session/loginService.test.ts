/*
 * Exercises password login, phone login, reply parsing and account cancellation against the mock
 * backend. The login tests call the service directly or through the form controllers, then look at
 * three traces: the request body the mock received, the toasts shown and the stored preferences.
 * Phone logins first request a code, which the mock then reveals, since a login needs the code
 * issued for that number. The tests count on preferences starting without the stored names,
 * because several expect null after a failed login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toast from '@/core/shell/toast';
import { recordToasts } from '@/test/toasts';
import { preferences } from '@/core/storage/preferences';
import { smsCodeFor } from '@mock/handlers/uic';
import { cancelOwnAccount, checkLoginResult, loginWithAccount, loginWithPhone, md5Hex, readAccountList, readTicket, requestLoginCode } from './loginService';
import { BasicResponse } from '@/core/network/basicResponse';
import { accountFromJson, accountToJson, loginResultFromJson, loginResultToJson, permissionGrantToJson } from './records';
import { AccountFormController, PhoneFormController } from '@/features/login/loginPage/formControllers';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { ANALYTICS_CHANNEL, resetAnalyticsForTest, switchAnalyticsOn } from '@/plugins/analytics';
import { resetAnalyticsEventsForTest } from '@/core/analytics/analyticsEvents';
import { requestsTo } from '@mock/session';

/**
 * Replaced before each test, so exact comparisons see the messages of that test alone.
 */
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
// Without this the stubbed test account name would carry over into later tests.
afterEach(() => vi.unstubAllEnvs());

describe('password login', () => {
  it('sends the trimmed account and the MD5 of the password as typed, and stores the trimmed name', async () => {
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    // Checks the shape alone: non-ASCII input must still give 32 lowercase hex digits.
    expect(md5Hex('密码')).toMatch(/^[0-9a-f]{32}$/);
    expect(await loginWithAccount('  zhangwei@wt ', 'Demo@2026', toast.showToast)).toBe(true);
    const body = requestsTo('user_pw').at(-1) as Record<string, unknown>;
    // An exact match on the body: a plain password sent beside the digest would fail here.
    expect(body).toEqual({ authKey: 'zhangwei@wt', passwordx: md5Hex('Demo@2026'), loginFailedWhenBlocked: true });
    expect(preferences.getString('storedUsername')).toBe('zhangwei@wt');
    // Reads back each stored preference, so the typed password is caught under whatever key it
    // might be saved.
    expect(JSON.stringify(preferences.keys().map((k) => preferences.getString(k)))).not.toContain('Demo@2026');
  });

  // The mock account's password has no surrounding spaces, so the digest differs and login yields
  // false. Trimming the password would turn this into a success and break the test.
  it('digests a password with spaces around it as typed', async () => {
    expect(await loginWithAccount('zhangwei@wt', ' Demo@2026 ', toast.showToast)).toBe(false);
    expect((requestsTo('user_pw').at(-1) as Record<string, unknown>).passwordx).toBe(md5Hex(' Demo@2026 '));
  });

  it.each([
    ['unknown account', 'nobody@wt', 'x', '用户不存在'],
    ['wrong password', 'zhangwei@wt', 'wrong', '账号或密码错误'],
    ['blocked account', 'blocked@wt', 'Demo@2026', '账号已被冻结，请联系管理员'],
  ])('%s: the backend message as a toast, nothing stored', async (_n, account, password, msg) => {
    // Goes through the form controller rather than the service, so the toast comes from the path
    // the login page uses; toEqual also rules out a second message.
    const form = new AccountFormController();
    form.setAccount(account);
    form.setPassword(password);
    expect(await form.login()).toBe(false);
    expect(toasts).toEqual([msg]);
    expect(preferences.getString('storedUsername')).toBeNull();
  });

  it('"VR-010070" reads "该账户不存在" for the test account only', () => {
    vi.stubEnv('VITE_TEST_ACCOUNT_NAME', 'tester@demo');
    // One failed reply serves all three calls, so the differing texts can come from the account
    // name alone: the configured name gets the special wording, the other two keep the backend's
    // message.
    const r = { value: null, success: false, response: new BasicResponse('用户不存在', false, 'VR-010070') };
    expect(checkLoginResult(r, 'tester@demo', toast.showToast)).toBe(false);
    expect(checkLoginResult(r, 'other@demo', toast.showToast)).toBe(false);
    expect(checkLoginResult(r, '', toast.showToast)).toBe(false);
    expect(toasts).toEqual(['该账户不存在', '用户不存在', '用户不存在']);
  });

  it('the "1"/"1" shortcut is inert without local debug credentials', async () => {
    expect(await loginWithAccount('1', '1', toast.showToast)).toBe(false);
    // The recorded request shows that "1" went to the backend as an ordinary account name instead
    // of being swapped or answered locally.
    expect((requestsTo('user_pw').at(-1) as Record<string, unknown>).authKey).toBe('1');
  });
});

describe('phone login', () => {
  // Requests a code and returns the one the mock issued. The request has to come first, and its
  // body is checked on the way.
  async function codeFor(mobile: string) {
    expect((await requestLoginCode(mobile)).success).toBe(true);
    expect(requestsTo('loginCode').at(-1)).toEqual({ mobile, purpose: 100 });
    return smsCodeFor(mobile)!;
  }

  it('one linked account logs in without the dialog', async () => {
    const code = await codeFor('13800000001');
    const choose = vi.fn();
    expect(await loginWithPhone('13800000001', code, choose, toast.showToast)).toBe(true);
    expect(choose).not.toHaveBeenCalled();
    // The single linked account is still confirmed by one quickStart request; what is skipped is
    // the choice.
    expect(requestsTo('quickStart').length).toBe(1);
    expect(preferences.getString('storedPhoneNumber')).toBe('13800000001');
  });

  it('several accounts open the choice; confirming logs in, cancelling yields false', async () => {
    const code = await codeFor('13800000002');
    // The chooser's result becomes the login's result: confirm(1003) sends quickStart for that
    // user and yields true, whereas a chooser that resolves to undefined without confirming yields
    // false.
    const ok = await loginWithPhone(
      '13800000002',
      code,
      async (accounts, mobile, confirm) => {
        expect(accounts.map((a) => a.userId)).toEqual([1002, 1003]);
        expect(mobile).toBe('13800000002');
        return confirm(1003);
      },
      toast.showToast,
    );
    expect(ok).toBe(true);
    expect(requestsTo('quickStart').at(-1)).toMatchObject({ userId: 1003 });

    const code2 = await codeFor('13800000002');
    expect(await loginWithPhone('13800000002', code2, async () => undefined, toast.showToast)).toBe(false);
  });

  it('a wrong code shows the backend message; a number without accounts gives "无可用账户"', async () => {
    const form = (mobile: string, code: string) => {
      const f = new PhoneFormController(vi.fn());
      f.setMobile(mobile);
      f.setCode(code);
      return f;
    };
    // A real code is issued first, so the failure comes from the mismatch with '000000'.
    await codeFor('13800000001');
    expect(await form('13800000001', '000000').login()).toBe(false);
    expect(toasts).toEqual(['验证码错误或已过期']);
    expect(preferences.getString('storedPhoneNumber')).toBeNull();

    const code = await codeFor('13812345678');
    expect(await form('13812345678', code).login()).toBe(false);
    // The toast of the first failure is still in the list, so the last entry is compared.
    expect(toasts.at(-1)).toBe('无可用账户');
  });
});

describe('usage events', () => {
  // Removes the fake bridge and resets the analytics state, so later tests do not record into this
  // one.
  afterEach(() => {
    setHostBridge(null);
    resetAnalyticsForTest();
    resetAnalyticsEventsForTest();
  });

  // The password attempt fails on purpose: 'submit' is recorded for the attempt, not for its
  // success. Requesting the phone code adds no event, which leaves two in total.
  it('a password attempt and a confirmed account choice reach the analytics plug-in', async () => {
    const bridge = new FakeBridge();
    setHostBridge(bridge);
    switchAnalyticsOn();
    expect(await loginWithAccount('zhangwei@wt', 'wrong', toast.showToast)).toBe(false);
    expect((await requestLoginCode('13800000002')).success).toBe(true);
    await loginWithPhone('13800000002', smsCodeFor('13800000002')!, async (_a, _m, confirm) => confirm(1003), toast.showToast);
    // Events reach the bridge asynchronously, so the test waits for both before reading them.
    await vi.waitFor(() => expect(bridge.callsOf(ANALYTICS_CHANNEL, 'recordEvent')).toHaveLength(2));
    const sent = bridge.callsOf(ANALYTICS_CHANNEL, 'recordEvent').map((c) => (c.args as { properties: Record<string, string> }).properties);
    // The info property is compared as JSON text, so its key order matters and the user id must be
    // written as a string.
    expect(sent.map((p) => [p.category, p.action, p.info])).toEqual([
      ['login', 'submit', '{"actionType":"account"}'],
      ['login', 'chooseAccount', '{"userId":"1003","actionType":"confirm"}'],
    ]);
  });
});

describe('reply forms', () => {
  it('a ticket as text or as {ticket}; accounts as a list or a map whose first entry is the list', () => {
    expect(readTicket('abc')).toBe('abc');
    expect(readTicket({ ticket: 'abc' })).toBe('abc');
    expect(readTicket({})).toBeNull();
    const list = [{ userId: 1, tenantId: 2.9, nickName: 'a' }];
    // The two shapes are compared with each other, so this pins that both are read alike, not what
    // the fractional tenantId becomes.
    expect(readAccountList(list)).toEqual(readAccountList({ '138': list }));
    expect(readAccountList({})).toBeNull();
    expect(readAccountList('x')).toBeNull();
  });

  it('an account record without ids, status or deleted reads -1, -1, 0 and false', () => {
    expect(accountFromJson({})).toMatchObject({ userId: -1, tenantId: -1, status: 0, deleted: false });
  });

  it('writes an account in its fixed order of fifteen keys, leaving out the absent ones but never the ids, deleted or status', () => {
    // The keys stand in exactly the reverse of the expected order, so a writer that merely kept
    // the input order would fail.
    const full = {
      email: 'a@b.cn',
      gmtModified: 9,
      nickName: '小王',
      isAdmin: false,
      latestLoginTime: 8,
      userId: 7,
      gmtCreate: 6,
      mobile: '138',
      name: '王',
      status: 1,
      tenantName: '台',
      deleted: true,
      avatarUrl: 'https://x/a.png',
      loginStatus: 2,
      tenantId: 3,
    };
    const order = [
      'tenantId',
      'loginStatus',
      'avatarUrl',
      'deleted',
      'tenantName',
      'status',
      'name',
      'mobile',
      'gmtCreate',
      'userId',
      'latestLoginTime',
      'isAdmin',
      'nickName',
      'gmtModified',
      'email',
    ];
    const written = accountToJson(accountFromJson(full));
    // toEqual ignores key order, hence the separate comparison of the key list.
    expect(Object.keys(written)).toEqual(order);
    expect(written).toEqual(full);
    // An empty record still writes four keys, filled with the defaults from the test above; the
    // other eleven are left out.
    expect(accountToJson(accountFromJson({}))).toEqual({ tenantId: -1, deleted: false, status: 0, userId: -1 });
  });

  it('writes a login result: the user id and grants when present, the token always', () => {
    // Covers three conversions at once: the number 42 is written as '42', a null bizId disappears,
    // and a grant with no fields stays in the list as {}.
    const r = loginResultFromJson({ user_id: 42, permissions: [{ permission: 'p', bizId: null }, {}], _vr_token: 't' });
    expect(loginResultToJson(r)).toEqual({ user_id: '42', permissions: [{ permission: 'p' }, {}], _vr_token: 't' });
    expect(loginResultToJson(loginResultFromJson({}))).toEqual({ _vr_token: '' });
    expect(permissionGrantToJson({ bizId: 'b' })).toEqual({ bizId: 'b' });
  });
});

describe('account cancellation', () => {
  it('moves the stored name to "cancelAccount", empties it and logs out', async () => {
    // The login is there to store the account name that the cancellation then moves.
    await loginWithAccount('zhangwei@wt', 'Demo@2026', toast.showToast);
    const doLogout = vi.fn(async () => {});
    await cancelOwnAccount(async () => true, doLogout, toast.showToast);
    expect(preferences.getString('cancelAccount')).toBe('zhangwei@wt');
    expect(preferences.getString('storedUsername')).toBe('');
    expect(toasts).toContain('账户注销成功');
    expect(doLogout).toHaveBeenCalledOnce();
  });

  // One doLogout mock spans both calls: untouched after the refusal, called once after the
  // agreement. The name is removed by hand, since the login has just stored it.
  it('without a stored name writes nothing under "cancelAccount" but still logs out; a refusal does nothing', async () => {
    await loginWithAccount('zhangwei@wt', 'Demo@2026', toast.showToast);
    preferences.remove('storedUsername');
    const doLogout = vi.fn(async () => {});
    await cancelOwnAccount(async () => false, doLogout, toast.showToast);
    expect(doLogout).not.toHaveBeenCalled();
    await cancelOwnAccount(async () => true, doLogout, toast.showToast);
    // has() tells a missing key from one stored with an empty value.
    expect(preferences.has('cancelAccount')).toBe(false);
    expect(doLogout).toHaveBeenCalledOnce();
  });
});
