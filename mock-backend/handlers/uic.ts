/**
 * The user centre ("/mobile/uic"), the rights service, the domain mapping and the start-up
 * server setting, over one resettable slice. A login sets the `_vr_token` cookie of the session
 * it opens; only such a cookie signs a request in.
 */
import { http, type RequestHandler } from 'msw';
import SparkMD5 from 'spark-md5';
import { fail, mapBody, ok, on } from '../envelope';
import { forgetSignIn, logRequest, notSignedIn, rememberSignIn, tokenUserId, withSessionCookie } from '../session';
import { defineSlice } from '../store';
import { DEMO_ENTERPRISE, DEPLOYMENTS, USERS, policyOf, type SeedUser, tenantOf } from '../seeds/people';
import { DEPARTMENTS, MEMBERS } from '../seeds/contacts';

const UIC = '/mobile/uic';
const PLATFORM = '/mobile/kelund-vennari';
const PUBLIC_INFO = '/mobile/kelund-vennari-app';
const APP_MANAGE = '/app-manage';

/**
 * smsCodes maps a mobile number to its code, tickets maps a ticket to the number it was issued
 * for, and banned holds user ids. An SMS login passes through them in order: loginCode stores a
 * code, requestTicket trades it for a ticket, accountList shows the accounts of that number and
 * quickStart signs one of them in.
 */
interface UicState {
  smsCodes: Map<string, string>;
  tickets: Map<string, string>;
  banned: Set<number>;
  serverSetting: string;
}

const slice = defineSlice<UicState>(() => ({
  smsCodes: new Map(),
  tickets: new Map(),
  banned: new Set(),
  serverSetting: '',
}));

/**
 * Kept outside the slice, so a reset of the state does not restart the sequence of codes.
 */
let codeSeq = 0;

/** The SMS code last sent to a number (tests read it as a user would read the message). */
export function smsCodeFor(mobile: string): string | undefined {
  return slice.get().smsCodes.get(mobile);
}

/**
 * Hashes the UTF-8 bytes, so a password with characters beyond ASCII depends on the client
 * encoding it the same way.
 */
const md5 = (s: string) => SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(s).buffer as ArrayBuffer);

/**
 * The token goes out twice, in the body and as the cookie, and both must be the same one that was
 * remembered for the user.
 */
function signIn(u: SeedUser) {
  const token = rememberSignIn(u.userId);
  return withSessionCookie(
    ok({ user_id: u.userId, permissions: [{ permission: 'login', bizId: String(u.tenantId) }], _vr_token: token }),
    `_vr_token=${token}; Path=/`,
  );
}

/** The signed-in user of the request's session. */
function whoIs(cookies: Record<string, string>): SeedUser | null {
  // The ban is checked on each request, so a banned user's other open sessions stop working too.
  const id = tokenUserId(cookies);
  const u = USERS.find((x) => x.userId === id);
  return u && !slice.get().banned.has(u.userId) ? u : null;
}

/**
 * Ids are strings here, unlike in accountRecordOf. The feature field is JSON text inside the JSON
 * reply and needs a second parse, and shortName is the tenant name without its first three
 * characters.
 */
function accountInfoOf(u: SeedUser) {
  const t = tenantOf(u);
  return {
    userId: String(u.userId),
    userName: u.account,
    nickName: u.nickName,
    avatarUrl: '',
    mobile: u.mobile,
    email: u.email,
    status: 1,
    tenantId: String(t.tenantId),
    tenantName: t.tenantName,
    tenantEnName: t.tenantId === 101 ? 'WTNEWS' : 'WTTV',
    adminId: DEMO_ENTERPRISE.admin_id,
    shortName: t.tenantName.slice(3),
    feature: JSON.stringify({ role: u.role }),
    departmentInfo: departmentsOf(u),
  };
}

/** The user's departments as the address book has them, so an adopter reads alike to every viewer. */
function departmentsOf(u: SeedUser) {
  const member = MEMBERS.find((m) => m.userId === String(u.userId));
  // Someone not in the address book gets an empty list, not an error.
  return (member?.departmentIds ?? []).flatMap((id) =>
    DEPARTMENTS.filter((d) => d.departmentId === id).map((d) => ({ departmentId: d.departmentId, departmentName: d.departmentName })),
  );
}

/**
 * userId stays a number: the client sends it back to quickStart, which compares it strictly, so a
 * string would find no user.
 */
function accountRecordOf(u: SeedUser) {
  const t = tenantOf(u);
  return {
    userId: u.userId,
    tenantId: t.tenantId,
    tenantName: t.tenantName,
    name: u.account,
    nickName: u.nickName,
    mobile: u.mobile,
    email: u.email,
    avatarUrl: '',
    isAdmin: u.role === 'manager',
    deleted: false,
    status: 1,
    latestLoginTime: u.latestLoginTime,
  };
}

function aclOf(u: SeedUser) {
  const t = tenantOf(u);
  // A seed user's acl setting picks the reply to act out: "invalid" clears isValid, "disabled"
  // sets blocked, and "noAcl" leaves the acl key out entirely. Users without the setting get the
  // normal reply.
  const shape = u.acl ?? 'normal';
  return {
    isValid: shape !== 'invalid',
    safety: { frozen: false, expired: false, blocked: shape === 'disabled', departmentBlocked: false },
    ...(shape === 'noAcl' ? {} : { acl: { 'smart-vennari': { allowPolicyMap: policyOf(u) } } }),
    user: { tenantId: String(t.tenantId), tenantName: t.tenantName, userId: String(u.userId), userName: u.account },
    extInfo: { role: u.role === 'manager' },
    admin: [],
  };
}

export const uicHandlers: RequestHandler[] = [
  http.post(on(UIC, '/api/v2/sms/enterprise/loginCode'), async ({ request }) => {
    const b = await mapBody(request);
    logRequest('loginCode', b);
    const mobile = String(b.mobile ?? '');
    // Eleven digits starting with 1.
    if (!/^1\d{10}$/.test(mobile)) return fail('VR-010020', '手机号格式不正确');
    // Gives six digits, from 100000 to 999999, and the same series on each start: the first code
    // is 107919, the second 115838.
    const code = String(100000 + ((++codeSeq * 7919) % 900000));
    // A new code replaces the one before it, which then no longer works.
    slice.get().smsCodes.set(mobile, code);
    // The demo's "phone": end-to-end tests read the message here.
    (globalThis as { __qingwuLastSms?: unknown }).__qingwuLastSms = { mobile, code };
    return ok(true);
  }),

  http.post(on(UIC, '/api/v2/login/enterprise/user_pw'), async ({ request }) => {
    const b = await mapBody(request);
    logRequest('user_pw', b);
    const u = USERS.find((x) => x.account === b.authKey);
    // A banned account gets the same answer as an unknown one.
    if (!u || slice.get().banned.has(u.userId)) return fail('VR-010070', '用户不存在');
    if (b.passwordx !== md5(u.password)) return fail('VR-010071', '账号或密码错误');
    // Comes after the password check, so the frozen message appears only for a correct password,
    // and only if the client asked for it. quickStart refuses a frozen account regardless.
    if (u.blocked && b.loginFailedWhenBlocked === true) return fail('VR-010075', '账号已被冻结，请联系管理员');
    return signIn(u);
  }),

  http.post(on(UIC, '/api/v2/login/enterprise/requestTicket'), async ({ request }) => {
    const b = await mapBody(request);
    logRequest('requestTicket', b);
    const mobile = String(b.mobile ?? '');
    const expected = slice.get().smsCodes.get(mobile);
    if (!expected || expected !== b.code) return fail('VR-010031', '验证码错误或已过期');
    // A code works once. A wrong attempt returns before this line and leaves the code usable.
    slice.get().smsCodes.delete(mobile);
    const ticket = 'tk-' + mobile + '-' + Math.random().toString(36).slice(2, 8);
    slice.get().tickets.set(ticket, mobile);
    // One form for some numbers and the other for the rest: the app reads both.
    return ok(mobile.endsWith('2') ? { ticket } : ticket);
  }),

  http.post(on(UIC, '/api/v2/login/enterprise/accountList'), async ({ request }) => {
    const b = await mapBody(request);
    logRequest('accountList', b);
    // The ticket is read but not removed, because quickStart needs it again after the user has
    // picked an account.
    const mobile = slice.get().tickets.get(String(b.ticket ?? ''));
    if (!mobile) return fail('VR-010032', '票据无效');
    const list = USERS.filter((u) => u.mobile === mobile && !slice.get().banned.has(u.userId)).map(accountRecordOf);
    // Split by the number's last digit as for the ticket: one ending in 2 gets its list under the
    // number as key, the others a bare list.
    return ok(mobile.endsWith('2') ? { [mobile]: list } : list);
  }),

  http.post(on(UIC, '/api/v2/login/enterprise/quickStart'), async ({ request }) => {
    const b = await mapBody(request);
    logRequest('quickStart', b);
    const mobile = slice.get().tickets.get(String(b.ticket ?? ''));
    const u = USERS.find((x) => x.userId === b.userId);
    // The chosen account must carry the ticket's own number, so a ticket cannot open somebody
    // else's account.
    if (!mobile || !u || u.mobile !== mobile) return fail('VR-010032', '票据无效');
    if (u.blocked) return fail('VR-010075', '账号已被冻结，请联系管理员');
    return signIn(u);
  }),

  http.all(on(UIC, '/api/v2/account/ban'), ({ cookies }) => {
    logRequest('ban', {});
    const u = whoIs(cookies);
    if (!u) return notSignedIn();
    // The user must be identified first, since forgetting the session would leave nothing to look
    // the id up by.
    slice.get().banned.add(u.userId);
    forgetSignIn(cookies);
    return ok(true);
  }),

  http.get(on(UIC, '/api/v2/account/info'), ({ cookies }) => {
    logRequest('accountInfo', {});
    const u = whoIs(cookies);
    return u ? ok(accountInfoOf(u)) : notSignedIn();
  }),

  http.get(on(UIC, '/api/uic/get/enterprise'), ({ cookies }) => {
    logRequest('enterprise', {});
    return whoIs(cookies) ? ok(DEMO_ENTERPRISE) : notSignedIn();
  }),

  http.get(on(UIC, '/api/uic/token/refresh'), ({ cookies }) => {
    logRequest('tokenRefresh', {});
    return whoIs(cookies) ? ok(true) : notSignedIn();
  }),

  http.get(on(UIC, '/api/uic/logout'), ({ cookies }) => {
    logRequest('logout', {});
    forgetSignIn(cookies);
    // Succeeds without a session as well, so logging out twice does no harm. Max-Age=0 makes the
    // browser drop the cookie.
    return withSessionCookie(ok(true), '_vr_token=; Path=/; Max-Age=0');
  }),

  http.get(on(PLATFORM, '/api/acl/getByUser'), ({ cookies, request }) => {
    logRequest('acl', {});
    // Checked before the session, so a wrong key gets this error even when nobody is signed in.
    if (new URL(request.url).searchParams.get('systemKey') !== 'smart-vennari') return fail('VR-010041', '系统标识错误');
    const u = whoIs(cookies);
    return u ? ok(aclOf(u)) : notSignedIn();
  }),

  http.post(on(PUBLIC_INFO, '/api/config/map/domain/v1'), async ({ request }) => {
    const b = await mapBody(request);
    logRequest('domainMap', b);
    // Surrounding blanks and one trailing slash are removed before the lookup: "a/ " finds the
    // entry "a", while "a//" becomes "a/".
    const d =
      DEPLOYMENTS[
        String(b.domain ?? '')
          .trim()
          .replace(/\/$/, '')
      ];
    return d ? ok(d) : fail('VR-030001', '未找到该服务器，请检查地址');
  }),

  http.get(on(APP_MANAGE, '/config/v1'), () => {
    logRequest('serverSetting', {});
    return ok({ configStr: slice.get().serverSetting });
  }),
];
