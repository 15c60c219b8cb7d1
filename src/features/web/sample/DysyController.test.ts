/*
 * Runs the sample page's controller against the mock backend: a test logs a user in or not,
 * replaces the reply where it needs to, then checks the state, the failure text and the ready
 * promise. The decoding rule is tested separately, without a request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail, ok, on } from '@mock/envelope';
import { webState } from '@mock/handlers/web';
import { actAs } from '@mock/session';
import { currentSession, resetSessionForTest, type SessionUser } from '@/core/session/session';
import { decodeSampleAddress, DysyController } from './DysyController';

// A user left logged in would get past the userId check that the first test relies on.
afterEach(() => resetSessionForTest());

const logIn = () => {
  actAs(1001);
  // The cast allows a partial user; the controller reads only userId.
  currentSession().setLoggedIn({ userId: '1001', userName: 'zhang' } as SessionUser);
};

describe('sample page address', () => {
  it('without a logged-in user fails with "未登录" and sends no request', async () => {
    const c = new DysyController();
    await c.loadSampleAddress();
    expect(c.state).toBe('failed');
    expect(c.failure).toBe('未登录');
    // The promise was rejected before this line; the catch attached in the constructor keeps that
    // from being reported as unhandled.
    await expect(c.ready).rejects.toThrow('未登录');
    expect(webState().ssoRequests).toBe(0);
  });

  it('fetches the sign-on address once for the user and shows it', async () => {
    logIn();
    const c = new DysyController();
    // Both calls get the same stored task, hence the single request counted below.
    await Promise.all([c.loadSampleAddress(), c.loadSampleAddress()]);
    expect(c.state).toBe('ready');
    expect(c.sampleAddress?.origin).toBe('https://sample.newsroom.example');
    expect(c.sampleAddress?.searchParams.get('redirect')).toBe('/sample/list');
    // Identity holds because MobX leaves a URL, a class instance, unwrapped.
    expect(await c.ready).toBe(c.sampleAddress);
    expect(webState().ssoRequests).toBe(1);
  });

  it('a failed reply fails with the backend message', async () => {
    logIn();
    server.use(http.get(on('/mobile/uic', '/api/v2/pravel/ssoUrl'), () => fail('VR-100001', '无大样权限')));
    const c = new DysyController();
    await c.loadSampleAddress();
    expect(c.state).toBe('failed');
    expect(c.failure).toBe('获取大样数据失败: 无大样权限');
  });

  it('an address that is not https is refused', async () => {
    logIn();
    server.use(http.get(on('/mobile/uic', '/api/v2/pravel/ssoUrl'), () => ok('http://sample.example/sso?ticket=t')));
    const c = new DysyController();
    await c.loadSampleAddress();
    expect(c.state).toBe('failed');
  });

  // "%2B" decodes to "+", while a literal "+" is kept and not read as a blank. The truncated
  // escape makes decodeURIComponent throw, which gives null.
  it.each([
    ['https%3A%2F%2Fsample.example%2Fsso%3Fticket%3Da%2Bb', 'https://sample.example/sso?ticket=a+b'],
    ['https://sample.example/sso?q=a+b', 'https://sample.example/sso?q=a+b'],
    ['javascript:alert(1)', null],
    ['https://sample.example/%E0%A4%A', null],
    ['', null],
    [42, null],
  ])('decodes %j as %j', (raw, expected) => {
    expect(decodeSampleAddress(raw)?.href ?? null).toBe(expected);
  });
});
