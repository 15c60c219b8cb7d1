/**
 * Records of the session: the logged-in user, the enterprise, the user store object, and the
 * login service's replies. JSON keys are the backend's.
 */
import { isMap, type JsonMap } from '@/lib/json';

/**
 * Numbers become text, so a userId of 1005 reads as "1005". An empty string is kept, and only null
 * and undefined count as absent.
 */
const optText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : String(v));
/**
 * Fractions are cut toward zero: "12.9" gives 12 and -1.5 gives -1. Blank text is ruled out first
 * because Number("") is 0, which would turn a missing value into a real one.
 */
function optInt(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  return undefined;
}
/**
 * Drops null and undefined only; false, 0 and "" are still written.
 */
function omitAbsent(m: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(m)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/** The session user; the first six fields are what every feature reads. */
export interface SessionUser {
  userId: string;
  userName: string;
  nickName: string;
  avatarUrl: string;
  tenantId: string;
  tenantName: string;
  email?: string;
  feature?: JsonMap;
  mobile?: string;
  status?: number;
  tenantEnName?: string;
  adminId?: number;
  shortName?: string;
  departmentInfo?: JsonMap[];
  /**
   * Lets callers read other keys, but userFromJson and userToJson carry just the named fields, so
   * an extra key is lost on any copy or save.
   */
  [key: string]: unknown;
}

/**
 * Missing text in the six main fields becomes "", while the optional fields stay undefined. A
 * feature or departmentInfo of the wrong shape can throw, so callers must expect failure.
 */
export function userFromJson(m: JsonMap): SessionUser {
  let feature: JsonMap | undefined;
  if (isMap(m.feature)) feature = { ...m.feature };
  else if (typeof m.feature === 'string' && m.feature.trim() !== '') {
    // The feature may arrive as JSON text instead of an object; malformed text throws from the
    // parser. Blank text never gets here and leaves the feature undefined.
    const parsed: unknown = JSON.parse(m.feature);
    if (!isMap(parsed)) throw new Error('userInfo.feature 不是对象');
    feature = parsed;
  }
  // A departmentInfo that is not a list is an error, yet entries within a list that are not maps
  // are silently filtered out below.
  if (m.departmentInfo !== undefined && m.departmentInfo !== null && !Array.isArray(m.departmentInfo)) {
    throw new Error('userInfo.departmentInfo 不是列表');
  }
  return {
    userId: optText(m.userId) ?? '',
    userName: optText(m.userName ?? m.name) ?? '',
    nickName: optText(m.nickName) ?? '',
    avatarUrl: optText(m.avatarUrl) ?? '',
    tenantId: optText(m.tenantId) ?? '',
    tenantName: optText(m.tenantName) ?? '',
    email: optText(m.email),
    feature,
    mobile: optText(m.mobile),
    status: optInt(m.status),
    tenantEnName: optText(m.tenantEnName),
    adminId: optInt(m.adminId),
    shortName: optText(m.shortName),
    departmentInfo: Array.isArray(m.departmentInfo) ? m.departmentInfo.filter(isMap).map((d) => ({ ...d })) : undefined,
  };
}

/**
 * An empty main field is left out rather than written as "". userFromJson fills it with "" again,
 * so a round trip gives back the same user.
 */
function userToJson(u: SessionUser): JsonMap {
  const t = (s: string) => (s === '' ? undefined : s);
  return omitAbsent({
    email: u.email,
    feature: u.feature,
    mobile: u.mobile,
    nickName: t(u.nickName),
    status: u.status,
    userId: t(u.userId),
    userName: t(u.userName),
    tenantId: t(u.tenantId),
    tenantName: t(u.tenantName),
    tenantEnName: u.tenantEnName,
    adminId: u.adminId,
    shortName: u.shortName,
    avatarUrl: t(u.avatarUrl),
    departmentInfo: u.departmentInfo,
  });
}

/**
 * Going through JSON text makes the copy deep: feature and departmentInfo are not shared with the
 * source, so changing one user leaves the other alone.
 */
function copyUser(u: SessionUser): SessionUser {
  return userFromJson(JSON.parse(JSON.stringify(userToJson(u))) as JsonMap);
}

export interface EnterpriseRecord {
  en_short_name?: string;
  name?: string;
  admin_id: number;
}

/**
 * Stricter than optInt alone: an admin_id of "5" throws instead of being read as 5. A missing one
 * becomes -1.
 */
export function enterpriseFromJson(m: JsonMap): EnterpriseRecord {
  if (m.admin_id !== undefined && m.admin_id !== null && typeof m.admin_id !== 'number') {
    throw new Error('enterpriseInfo.admin_id 不是数字');
  }
  return { en_short_name: optText(m.en_short_name), name: optText(m.name), admin_id: optInt(m.admin_id) ?? -1 };
}

/**
 * Empty names are dropped as well as absent ones, but admin_id is written even when it is -1.
 */
function enterpriseToJson(e: EnterpriseRecord): JsonMap {
  return omitAbsent({ en_short_name: e.en_short_name || undefined, name: e.name || undefined, admin_id: e.admin_id });
}

function copyEnterprise(e: EnterpriseRecord, admin_id?: number, en_short_name?: string, name?: string): EnterpriseRecord {
  return {
    admin_id: admin_id ?? e.admin_id,
    en_short_name: en_short_name ?? e.en_short_name,
    name: name ?? e.name,
  };
}

export interface UserStoreRecord {
  signed: boolean;
  userInfo?: SessionUser;
  enterpriseInfo?: EnterpriseRecord;
}

/**
 * An undefined argument keeps the value from `r`, so this can replace the user or enterprise but
 * not remove them. Passing false for `signed` does take effect. Both parts are copied, so the
 * result shares no objects with its inputs.
 */
export function copyUserStore(r: UserStoreRecord, signed?: boolean, userInfo?: SessionUser, enterpriseInfo?: EnterpriseRecord): UserStoreRecord {
  const u = userInfo ?? r.userInfo;
  const e = enterpriseInfo ?? r.enterpriseInfo;
  return { signed: signed ?? r.signed, userInfo: u && copyUser(u), enterpriseInfo: e && copyEnterprise(e) };
}

/** Throws on a value of the wrong kind; the loader decides what a bad file means. */
function userStoreFromJson(m: JsonMap): UserStoreRecord {
  if (m.signed !== undefined && m.signed !== null && typeof m.signed !== 'boolean') throw new Error('signed 不是布尔值');
  const has = (v: unknown) => v !== undefined && v !== null;
  if (has(m.userInfo) && !isMap(m.userInfo)) throw new Error('userInfo 不是对象');
  if (has(m.enterpriseInfo) && !isMap(m.enterpriseInfo)) throw new Error('enterpriseInfo 不是对象');
  // Starts from an unsigned, empty record, so a file without `signed` loads as not signed in and
  // absent parts stay undefined.
  return copyUserStore(
    { signed: false },
    m.signed === true,
    isMap(m.userInfo) ? userFromJson(m.userInfo) : undefined,
    isMap(m.enterpriseInfo) ? enterpriseFromJson(m.enterpriseInfo) : undefined,
  );
}

/**
 * Throws both for malformed JSON and for valid JSON that is not an object, such as null.
 */
export function parseUserStore(text: string): UserStoreRecord {
  const v: unknown = JSON.parse(text);
  if (!isMap(v)) throw new Error('用户存储文件不是 JSON 对象');
  return userStoreFromJson(v);
}

/**
 * The form parseUserStore reads back: `signed` is always present, the other two only when set.
 */
export function userStoreToJson(r: UserStoreRecord): JsonMap {
  const out: JsonMap = { signed: r.signed };
  if (r.userInfo) out.userInfo = userToJson(r.userInfo);
  if (r.enterpriseInfo) out.enterpriseInfo = enterpriseToJson(r.enterpriseInfo);
  return out;
}

export interface PermissionGrant {
  permission?: string;
  bizId?: string;
}

export const permissionGrantToJson = (p: PermissionGrant): JsonMap => omitAbsent({ permission: p.permission, bizId: p.bizId });

export interface LoginResult {
  user_id?: string;
  permissions?: PermissionGrant[];
  _vr_token: string;
}

/**
 * A missing token becomes "" rather than an error. Without a permissions list the field is
 * undefined, which differs from an empty list, and entries that are not maps are skipped.
 */
export function loginResultFromJson(m: JsonMap): LoginResult {
  return {
    user_id: optText(m.user_id),
    permissions: Array.isArray(m.permissions)
      ? m.permissions.filter(isMap).map((p) => ({ permission: optText(p.permission), bizId: optText(p.bizId) }))
      : undefined,
    _vr_token: optText(m._vr_token) ?? '',
  };
}

/**
 * An empty token is still written, because omitAbsent keeps "".
 */
export function loginResultToJson(r: LoginResult): JsonMap {
  return omitAbsent({ user_id: r.user_id, permissions: r.permissions?.map(permissionGrantToJson), _vr_token: r._vr_token });
}

/** One account linked to a mobile number. */
export interface AccountRecord {
  userId: number;
  tenantId: number;
  tenantName?: string;
  name?: string;
  nickName?: string;
  mobile?: string;
  email?: string;
  avatarUrl?: string;
  isAdmin?: boolean;
  deleted: boolean;
  status: number;
  loginStatus?: number;
  gmtCreate?: number;
  gmtModified?: number;
  latestLoginTime?: number;
}

/**
 * Never throws for a bad field: unreadable ids become -1 and an unreadable status 0. `deleted` is
 * true only for a literal true, so "true" or 1 reads as false, while an isAdmin that is not a
 * boolean stays undefined.
 */
export function accountFromJson(m: JsonMap): AccountRecord {
  return {
    userId: optInt(m.userId) ?? -1,
    tenantId: optInt(m.tenantId) ?? -1,
    tenantName: optText(m.tenantName),
    name: optText(m.name),
    nickName: optText(m.nickName),
    mobile: optText(m.mobile),
    email: optText(m.email),
    avatarUrl: optText(m.avatarUrl),
    isAdmin: typeof m.isAdmin === 'boolean' ? m.isAdmin : undefined,
    deleted: m.deleted === true,
    status: optInt(m.status) ?? 0,
    loginStatus: optInt(m.loginStatus),
    gmtCreate: optInt(m.gmtCreate),
    gmtModified: optInt(m.gmtModified),
    latestLoginTime: optInt(m.latestLoginTime),
  };
}

/** The keys in the backend's order; the ids, `deleted` and `status` are always written. */
export function accountToJson(a: AccountRecord): JsonMap {
  // A `deleted` of false, a status of 0 and ids of -1 all survive omitAbsent, which removes only
  // null and undefined.
  return omitAbsent({
    tenantId: a.tenantId,
    loginStatus: a.loginStatus,
    avatarUrl: a.avatarUrl,
    deleted: a.deleted,
    tenantName: a.tenantName,
    status: a.status,
    name: a.name,
    mobile: a.mobile,
    gmtCreate: a.gmtCreate,
    userId: a.userId,
    latestLoginTime: a.latestLoginTime,
    isAdmin: a.isAdmin,
    nickName: a.nickName,
    gmtModified: a.gmtModified,
    email: a.email,
  });
}
