/*
 * Tests the login page from its small parts up to the rendered whole: number check and masking,
 * the code button's countdown, the account choice, the controller's login action and at last the
 * page itself. Requests go to a mock server, whose record of calls shows what was sent and what
 * was held back. Toasts are collected in a list that starts anew for each test. Hook lists,
 * private-cloud state and timers are shared between tests, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { recordToasts } from '@/test/toasts';
import * as navigation from '@/core/shell/navigation';
import { afterLoginHooks, clearHookListsForTest, loginCheckHooks, loginPrecheckHooks, sessionActiveHooks } from '@/core/shell/hooks';
import { preferences } from '@/core/storage/preferences';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail } from '@mock/envelope';
import { setFault } from '@mock/faults';
import { sessionNotices } from '@/core/session/notices';
import { installLoginNotices } from '@/features/login/sessionNotices';
import { smsCodeFor } from '@mock/handlers/uic';
import { accountFromJson } from '@/core/session/records';
import { prepareAccountChoice } from './accountChoice';
import { isMobileNumber, maskMobile } from './phoneNumber';
import { PhoneFormController } from './formControllers';
import { LoginPageController } from './LoginPageController';
import { AccountChoiceContent } from './AccountChoiceDialog';
import LoginPage from './LoginPage';
import { picture } from '@/common/views/icons/packagedPictures';
import { privateCloudState, resetPrivateCloudForTest } from '@/core/session/privateCloud';
import { requestsTo } from '@mock/session';

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  // The hook lists are shared arrays; a hook left in them would also run in the logins of later
  // tests.
  clearHookListsForTest();
  resetPrivateCloudForTest();
  // Needed after the tests that fake the interval functions; it changes nothing for the others.
  vi.useRealTimers();
});

describe('mobile number check', () => {
  it.each([
    ['13800000001', true],
    ['14512345678', true],
    ['14712345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['14012345678', false],
    ['16012345678', false],
    ['17912345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('%s -> %s', (n, ok) => expect(isMobileNumber(n)).toBe(ok));

  it('masks all but the first three and last four', () => expect(maskMobile('13800000002')).toBe('138****0002'));

  // Columns: the case, the text already in the field, the text typed or pasted, and the text that
  // must remain.
  it.each([
    ['a number pasted with blanks keeps its digits', '', '138 0000 0002', '13800000002'],
    ['a number pasted with the country code keeps its digits', '', '+86 13800000002', '13800000002'],
    ['a number pasted with the long country code keeps its digits', '', '0086-138-0000-0002', '13800000002'],
    ['a twelfth digit typed in the middle is refused', '13800000002', '138900000002', '13800000002'],
    ['a twelfth digit typed at the end is refused', '13800000002', '138000000029', '13800000002'],
  ])('number field: %s', (_n, before, typed, kept) => {
    const f = new PhoneFormController(vi.fn());
    // Sets up the earlier text through the same method, since setMobile weighs new input against
    // what the field holds. For the paste cases this is the empty text.
    f.setMobile(before);
    f.setMobile(typed);
    expect(f.mobile).toBe(kept);
  });
});

describe('code button and countdown', () => {
  it('a bad number is refused without a request; a good one counts from 60 and sends one request for two taps', async () => {
    // Only the interval functions are faked. Promises and other timers go on as usual, so the
    // awaited mock requests can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const f = new PhoneFormController(vi.fn());
    // Eleven digits, but the prefix 154 is not accepted, so the refusal comes from the pattern and
    // not from the length.
    f.setMobile('15412345678');
    await f.requestCode();
    expect(toasts).toEqual(['请输入正确的手机号码']);
    expect(requestsTo('loginCode').length).toBe(0);

    f.setMobile('138-0000-0001');
    expect(f.mobile).toBe('13800000001');
    const focus = vi.fn();
    f.focusCode = focus;
    // Both calls start before either reply. The first sets countdownSeconds to 60 ahead of its
    // await, so the second returns at once, and the focus moves once.
    await Promise.all([f.requestCode(), f.requestCode()]);
    expect(requestsTo('loginCode').length).toBe(1);
    expect(focus).toHaveBeenCalledOnce();
    // Until the first tick the button still reads the same, but does not react.
    expect(f.codeButtonText).toBe('获取验证码');
    // The reply is in and codeSending is false again; what refuses this tap is countdownSeconds,
    // still at 60.
    await f.requestCode();
    expect(requestsTo('loginCode').length).toBe(1);
    // One tick turns 60 into 59, and only now does shownSeconds leave -1.
    vi.advanceTimersByTime(1000);
    expect(f.codeButtonText).toBe('59s');
    await f.requestCode();
    expect(requestsTo('loginCode').length).toBe(1);
    // 58 more ticks lead from 59 to 1, the last value that still locks the button.
    vi.advanceTimersByTime(58_000);
    expect(f.codeButtonText).toBe('1s');
    // The sixtieth tick reaches 0, which gives the button its first text again and stops the
    // interval; hence no timer is left.
    vi.advanceTimersByTime(1000);
    expect(f.codeButtonText).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    f.dispose();
  });

  it('a failed code request shows the message and resets the button at once', async () => {
    setFault('/loginCode', 'http500');
    const f = new PhoneFormController(vi.fn());
    f.setMobile('13800000001');
    await f.requestCode();
    expect(toasts).toEqual(['服务器内部错误']);
    // Back at -1 and not at 60, so the next tap may send a new request immediately.
    expect(f.countdownSeconds).toBe(-1);
    expect(f.codeButtonText).toBe('获取验证码');
    f.dispose();
  });

  it('closing the form stops the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const f = new PhoneFormController(vi.fn());
    f.setMobile('13800000001');
    await f.requestCode();
    // Disposed with the countdown still running after a successful request; an interval left
    // behind would go on ticking for a closed page.
    f.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('account choice', () => {
  // Leaving out the second argument makes an account without a login time.
  const acc = (userId: number, latestLoginTime?: number, nickName = 'n' + userId) =>
    accountFromJson({ userId, latestLoginTime, nickName, tenantName: 't' + userId });

  it('the latest login stands first and is preselected; the first of equal times wins; no times: the first, no tag', () => {
    // Users 2 and 3 share the time 9. Only a strictly later time replaces the one found so far, so
    // user 2 keeps the place.
    expect(prepareAccountChoice([acc(1, 5), acc(2, 9), acc(3, 9)])).toMatchObject({ latestUserId: 2, selectedUserId: 2 });
    // Only the latest account moves; users 1 and 3 follow in the order they were given.
    expect(prepareAccountChoice([acc(1, 5), acc(2, 9), acc(3, 9)]).accounts.map((a) => a.userId)).toEqual([2, 1, 3]);
    // A time of 0 counts like a missing one, so there is no latest account: -1 matches no row's
    // tag, and the first account is selected.
    expect(prepareAccountChoice([acc(1), acc(2, 0)])).toMatchObject({ latestUserId: -1, selectedUserId: 1 });
  });

  it('shows the masked number, tags the latest, confirms the selected one or cancels with false', async () => {
    const confirm = vi.fn(async () => true);
    const close = vi.fn();
    render(<AccountChoiceContent accounts={[acc(1, 5, '张伟'), acc(2, 9, '李娜')]} mobile="13800000002" confirm={confirm} close={close} />);
    expect(screen.getByText(/手机号138\*\*\*\*0002关联了多个账号/)).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    // 李娜 was passed second but has the later login, 9 against 5, so she is drawn first.
    expect(rows[0]).toHaveTextContent('李娜');
    expect(rows[0]).toHaveTextContent('最近登录');
    expect(rows[0]).toHaveAttribute('aria-selected', 'true');
    expect(rows[0]).toHaveTextContent('娜');
    // The second row is 张伟, user 1, which is why confirm is expected with 1 and not with the
    // preselected 2.
    fireEvent.click(rows[1]);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(confirm).toHaveBeenCalledWith(1);
    // A fresh spy, because the first one has been called already.
    const cancelled = vi.fn();
    render(<AccountChoiceContent accounts={[acc(3)]} mobile="13800000002" confirm={confirm} close={cancelled} />);
    // The first dialog is still in the document, since its close is only a spy. The last cancel
    // button belongs to the second one.
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    expect(cancelled).toHaveBeenCalledWith(false);
  });

  it('without any selection asks "请选择账号" and stays open', () => {
    const close = vi.fn();
    // An empty list leaves the selection at -1, the value that makes confirming ask for a choice.
    render(<AccountChoiceContent accounts={[]} mobile="13800000002" confirm={vi.fn()} close={close} />);
    fireEvent.click(screen.getByText('确定'));
    expect(toasts).toEqual(['请选择账号']);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('login action', () => {
  it('runs precheck, form login and checks; only then the after-login and session hooks', async () => {
    const after = vi.fn();
    const active = vi.fn();
    afterLoginHooks.push(after);
    sessionActiveHooks.push(active);
    const check = vi.fn(async () => true);
    loginCheckHooks.push(check);
    const c = new LoginPageController(vi.fn());
    c.accountForm.setAccount('lina@wt');
    c.accountForm.setPassword('Demo@2026');
    // The first call sets loading before it awaits anything, so the second finds it set and
    // answers false without a request.
    const [first, second] = await Promise.all([c.login(), c.login()]);
    expect([first, second]).toEqual([true, false]);
    expect(requestsTo('user_pw').length).toBe(1);
    // login starts the hooks but does not wait for them, hence the waiting here.
    await waitFor(() => expect(active).toHaveBeenCalledOnce());
    expect(after).toHaveBeenCalledOnce();
    expect(c.loading).toBe(false);
  });

  it('a precheck answering false stops before the form login; a failing check stops the hooks', async () => {
    const after = vi.fn();
    afterLoginHooks.push(after);
    // One false answer from a precheck ends the chain before the form login, so no password
    // request goes out.
    loginPrecheckHooks.push(async () => false);
    const c = new LoginPageController(vi.fn());
    c.accountForm.setAccount('lina@wt');
    c.accountForm.setPassword('Demo@2026');
    expect(await c.login()).toBe(false);
    expect(requestsTo('user_pw').length).toBe(0);
    // Emptied in place: the controller reads this same array, so the second login gets past the
    // precheck.
    loginPrecheckHooks.length = 0;
    // A check that throws must end in the answer false, with loading cleared, and not in a
    // rejected login.
    loginCheckHooks.push(async () => {
      throw new Error('boom');
    });
    expect(await c.login()).toBe(false);
    // This time the form login did go out; what is held back are the hooks after it.
    expect(requestsTo('user_pw').length).toBe(1);
    expect(after).not.toHaveBeenCalled();
    expect(c.loading).toBe(false);
  });

  // The last column is the tab index, which decides the form that logs in.
  it.each([
    ['password login', '/api/v2/login/enterprise/user_pw', 0],
    ['phone ticket', '/api/v2/login/enterprise/requestTicket', 1],
  ])('a failed %s without a message says "请求错误"', async (_n, path, tab) => {
    // The reply fails with an empty message, the case in which showFailure puts in its own text.
    server.use(http.post(`*${path}`, () => fail('VR-000001', '')));
    const c = new LoginPageController(vi.fn());
    c.setTabIndex(tab);
    // Both forms are filled so that one body serves both rows; login uses only the form of the
    // chosen tab.
    c.accountForm.setAccount('lina@wt');
    c.accountForm.setPassword('Demo@2026');
    c.phoneForm.setMobile('13800000001');
    c.phoneForm.setCode('123456');
    expect(await c.login()).toBe(false);
    expect(toasts).toEqual(['请求错误']);
  });

  it('a code request or account load that fails without a message says "请求错误" too', async () => {
    server.use(http.post('*/api/v2/sms/enterprise/loginCode', () => fail('VR-000001', '')));
    const f = new PhoneFormController(vi.fn());
    f.setMobile('13800000001');
    await f.requestCode();
    f.dispose();
    // The account-load notice reaches the user by a second route, so it is installed and called
    // here directly; one toast is expected from each.
    installLoginNotices();
    sessionNotices().accountLoadFailed('');
    expect(toasts).toEqual(['请求错误', '请求错误']);
  });

  it('an empty field is named and nothing is sent', async () => {
    // The four attempts fail one after the other on account, password, number and code. Each stops
    // at the first empty field, so it adds exactly one toast.
    const c = new LoginPageController(vi.fn());
    expect(await c.login()).toBe(false);
    c.accountForm.setAccount('a');
    expect(await c.login()).toBe(false);
    c.setTabIndex(1);
    expect(await c.login()).toBe(false);
    c.phoneForm.setMobile('13800000001');
    expect(await c.login()).toBe(false);
    expect(toasts).toEqual(['账号不能为空', '密码不能为空', '手机号不能为空', '验证码不能为空']);
    expect(requestsTo('user_pw').length + requestsTo('requestTicket').length).toBe(0);
  });

  it('a server page returning "reload" rebuilds the tabs; anything else leaves them', async () => {
    // The first visit returns an arbitrary text, the second returns "reload".
    const nav = vi
      .spyOn(navigation, 'navigateTo')
      .mockResolvedValueOnce('x' as never)
      .mockResolvedValueOnce('reload' as never);
    const c = new LoginPageController(vi.fn());
    // The second tab is chosen so that a reset of tabIndex to 0 can be seen.
    c.setTabIndex(1);
    await c.openServerPage('/privateCloudAppliancePage');
    expect([c.tabsGeneration, c.tabIndex, c.tabCount]).toEqual([0, 1, 2]);
    // Set before the second visit, because rebuildTabs reads the private-cloud state anew: one tab
    // instead of two, and generation 1.
    privateCloudState().set({ enabled: true, domainName: '私有云' });
    await c.openServerPage('/privateCloudAppliancePage');
    expect([c.tabsGeneration, c.tabIndex, c.tabCount]).toEqual([1, 0, 1]);
    // Even with index 1 the account form is used, since the private-cloud flag comes before the
    // tab index in currentForm.
    c.setTabIndex(1);
    expect(c.currentForm).toBe(c.accountForm);
    expect(nav).toHaveBeenCalledTimes(2);
  });
});

describe('login page', () => {
  it('draws the logo picture, 120 × 120', () => {
    render(<LoginPage routeName="/loginPage" args={{}} />);
    const logo = screen.getByRole('img', { name: '青梧采编' });
    expect([logo.getAttribute('src'), logo.getAttribute('width'), logo.getAttribute('height')]).toEqual([picture('assets/images/logo.png'), '120', '120']);
  });

  it('prefills the stored name, logs in by phone with several accounts through the dialog', async () => {
    // Stored before the render, because the forms read these values when they mount.
    preferences.set('storedUsername', 'lina@wt');
    preferences.set('storedPhoneNumber', '13800000002');
    render(<LoginPage routeName="/loginPage" args={{}} />);
    expect(screen.getByPlaceholderText('请输入账号')).toHaveValue('lina@wt');
    fireEvent.click(screen.getByRole('tab', { name: '手机号登录' }));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13800000002'));
    // With a number already filled in, the focus goes to the code field instead of the number
    // field.
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveFocus();
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    await waitFor(() => expect(smsCodeFor('13800000002')).toBeDefined());
    // The code is taken from the mock server, which made it for this number after the tap above.
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: smsCodeFor('13800000002') } });
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    const dialog = await screen.findByText('请选择登录账号');
    expect(dialog).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('苇汀县广播电视台');
    fireEvent.click(screen.getByText('确定'));
    // Confirming sends one request for the chosen account, and the dialog goes once that login is
    // answered.
    await waitFor(() => expect(requestsTo('quickStart').length).toBe(1));
    await waitFor(() => expect(screen.queryByText('请选择登录账号')).not.toBeInTheDocument());
  });

  it('the account and phone fields carry their own selection menu', async () => {
    render(<LoginPage routeName="/loginPage" args={{}} />);
    expect(screen.getByPlaceholderText('请输入账号')).toHaveClass('qw-selection-field');
    fireEvent.click(screen.getByRole('tab', { name: '手机号登录' }));
    const phone = await screen.findByPlaceholderText('请输入手机号');
    expect(phone).toHaveClass('qw-selection-field');
    // No number is prefilled here, so the phone field itself takes the focus.
    await waitFor(() => expect(phone).toHaveFocus());
    expect(screen.getByPlaceholderText('请输入验证码')).not.toHaveClass('qw-selection-field');
  });

  it('while a private cloud is in use only the account tab and its chip show, and no "连接服务器"', () => {
    // Has to come before the render: the controller reads the private-cloud flag when it is built
    // and afterwards only in rebuildTabs.
    privateCloudState().set({ enabled: true, domainName: '苇汀县私有云' });
    render(<LoginPage routeName="/loginPage" args={{}} />);
    expect(screen.getByText('苇汀县私有云')).toBeInTheDocument();
    expect(screen.queryByRole('tab', { name: '手机号登录' })).not.toBeInTheDocument();
    expect(screen.queryByText('连接服务器')).not.toBeInTheDocument();
  });
});
