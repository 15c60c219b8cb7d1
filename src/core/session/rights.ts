/**
 * The user's rights (`PowerModel`): permission code -> allowed actions, plus the account
 * states. Screens ask only `hasAction`. Cached in the preferences between launches.
 */
import { makeAutoObservable } from 'mobx';
import { preferences } from '@/core/storage/preferences';
import { request } from '@/core/network/request';
import { services, type ServiceDescriptor } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { log, logError } from '@/core/log/logger';
import { currentSession } from './session';
import { isMap, type JsonMap } from '@/lib/json';

/** Permission codes in the order the cache writes them. */
const PERMISSION_CODES = [
  'vn:app:account',
  'vn:app:addressBook',
  'vn:app:gis',
  'vn:app:thread',
  'vn:app:report',
  'vn:app:videoTemplate',
  'vn:app:live',
  'vn:app:draft',
  'vn:article:tenant',
  'vn:app:finished',
  'vn:app:finished:floder',
  'vn:app:publish',
  'vn:article:publish:wechat',
  'vn:app:auditArticle',
  'vn:app:myPending',
  'vn:app:myApprovaled',
  'vn:app:myInitiated',
  'vn:app:auditPublish',
  'vn:app:notification',
  'vn:app:personalMaterial',
  'vn:app:publicMaterial',
  'vn:app:materialMover',
  'vn:app:task',
  'media:common:add',
  'media:common:delete',
  'media:common:download',
  'media:common:fact',
  'media:common:fragment',
  'media:common:update',
  'vn:app:multi_task',
  'vn:app:multi_task:receive',
  'vn:app:multi_task:receive_my',
  'vn:app:multi_task:receive_all',
  'ds:draft:sampleDetails',
] as const;

/**
 * A missing code and an empty list both make `hasAction` false, but the cache keeps them apart:
 * the empty list is written, the missing code is not.
 */
export type AllowPolicy = Partial<Record<string, string[]>>;

/**
 * An undefined flag means the source held no boolean for it, which is different from false.
 */
export interface AccountSafety {
  frozen?: boolean;
  expired?: boolean;
  blocked?: boolean;
  departmentBlocked?: boolean;
}

export interface AclUser {
  tenantId?: number;
  tenantName?: string;
  userId?: number;
  userName?: string;
}

export interface AclExtInfo {
  role?: boolean;
}

/**
 * The decoded reply. A section is undefined when it was missing or not an object, and
 * `savePowerModel` then removes its cached copy.
 */
export interface AclResult {
  isValid?: boolean;
  safety?: AccountSafety;
  allowPolicy?: AllowPolicy;
  user?: AclUser;
  extInfo?: AclExtInfo;
}

/**
 * No coercion: 'true' or 1 gives undefined, so a wrongly typed flag reads as absent.
 */
const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
const text = (v: unknown) => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : String(v));
/**
 * Accepts numbers and numeric text. `parseInt` stops at the first non-digit, so '101' gives 101
 * and '12x' gives 12, while 'abc' gives NaN and therefore undefined.
 */
function int(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Reads both the server reply and the cached copy, so its key names have to match those
 * `safetyToJson` writes.
 */
function safetyFromJson(m: JsonMap): AccountSafety {
  return { frozen: bool(m.frozen), expired: bool(m.expired), blocked: bool(m.blocked), departmentBlocked: bool(m.departmentBlocked) };
}
function safetyToJson(s: AccountSafety): JsonMap {
  return omitAbsent({ expired: s.expired, blocked: s.blocked, departmentBlocked: s.departmentBlocked, frozen: s.frozen });
}
function aclUserFromJson(m: JsonMap): AclUser {
  return { tenantId: int(m.tenantId), tenantName: text(m.tenantName), userId: int(m.userId), userName: text(m.userName) };
}
function aclUserToJson(u: AclUser): JsonMap {
  return omitAbsent({ tenantId: u.tenantId, tenantName: u.tenantName, userId: u.userId, userName: u.userName });
}
function extInfoFromJson(m: JsonMap): AclExtInfo {
  return { role: bool(m.role) };
}
function extInfoToJson(e: AclExtInfo): JsonMap {
  return omitAbsent({ role: e.role });
}
/**
 * Walks the fixed code list rather than the keys of the input, so a code missing from
 * `PERMISSION_CODES` is dropped even if the server grants it. A new permission must be added there
 * before a fetched policy can allow it. Entries become strings: [1, 'add'] turns into ['1',
 * 'add'].
 */
export function allowPolicyFromJson(m: JsonMap): AllowPolicy {
  const out: AllowPolicy = {};
  for (const code of PERMISSION_CODES) {
    const v = m[code];
    if (Array.isArray(v)) out[code] = v.map((x) => String(x));
  }
  return out;
}
/**
 * Going through the same code list gives the cached text a stable key order, whatever order the
 * policy was built in.
 */
export function allowPolicyToJson(p: AllowPolicy): JsonMap {
  const out: JsonMap = {};
  for (const code of PERMISSION_CODES) if (p[code] !== undefined) out[code] = p[code];
  return out;
}

/**
 * Drops undefined only; false, 0 and empty text are real values and are kept.
 */
function omitAbsent(m: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(m)) if (v !== undefined) out[k] = v;
  return out;
}

/**
 * Each level is checked before the next is read, so a malformed reply yields undefined parts
 * instead of throwing. An `allowPolicyMap` of {} gives an empty policy, whereas a missing one
 * gives undefined; the first is cached as '{}', the second removes the key.
 */
export function aclResultFromJson(m: JsonMap): AclResult {
  const acl = isMap(m.acl) ? m.acl : undefined;
  const sys = acl && isMap(acl['smart-vennari']) ? acl['smart-vennari'] : undefined;
  const policy = sys && isMap(sys.allowPolicyMap) ? sys.allowPolicyMap : undefined;
  return {
    isValid: bool(m.isValid),
    safety: isMap(m.safety) ? safetyFromJson(m.safety) : undefined,
    allowPolicy: policy ? allowPolicyFromJson(policy) : undefined,
    user: isMap(m.user) ? aclUserFromJson(m.user) : undefined,
    extInfo: isMap(m.extInfo) ? extInfoFromJson(m.extInfo) : undefined,
  };
}

/** The session's rights: one per process, observable (screens redraw when replaced). */
export class PowerModel {
  isSysValid: boolean | undefined = undefined;
  safety: AccountSafety | undefined = undefined;
  userPower: AllowPolicy | undefined = undefined;
  userInfo: AclUser | undefined = undefined;
  extInfo: AclExtInfo | undefined = undefined;

  constructor() {
    // MobX turns `replace` and `reset` into actions, so their several assignments reach observers
    // as one change and no screen draws a half-replaced model.
    makeAutoObservable(this);
  }

  /**
   * Tests for the key, not the value: { userPower: undefined } clears the policy, while {} changes
   * nothing. `reset` needs the first behaviour and `loadPowerModel` the second.
   */
  replace(p: Partial<Pick<PowerModel, 'isSysValid' | 'safety' | 'userPower' | 'userInfo' | 'extInfo'>>): void {
    if ('isSysValid' in p) this.isSysValid = p.isSysValid;
    if ('safety' in p) this.safety = p.safety;
    if ('userPower' in p) this.userPower = p.userPower;
    if ('userInfo' in p) this.userInfo = p.userInfo;
    if ('extInfo' in p) this.extInfo = p.extInfo;
  }

  reset(): void {
    this.replace({ isSysValid: undefined, safety: undefined, userPower: undefined, userInfo: undefined, extInfo: undefined });
  }
}

let model: PowerModel | null = null;
/**
 * Plain callbacks that work alongside MobX tracking. Being a set, it holds a function once even if
 * it is registered twice, and one unsubscribe then removes it.
 */
const listeners = new Set<() => void>();

export function powerModel(): PowerModel {
  if (!model) model = new PowerModel();
  return model;
}

/** Called whenever the rights are replaced; returns the unsubscribe function. */
export function onPowerModelChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify(): void {
  // Iterates over a copy, so a listener may subscribe or unsubscribe during the round without
  // affecting it. A listener that throws is logged and the rest still run.
  for (const l of [...listeners]) {
    try {
      l();
    } catch (e) {
      logError(e);
    }
  }
}

/**
 * The match is exact and case-sensitive: with ['add'] stored, 'Add' is refused. An unloaded policy
 * or an unlisted code also answers false, so access is denied until rights arrive.
 */
export function hasAction(code: string, action: string): boolean {
  return powerModel().userPower?.[code]?.includes(action) ?? false;
}

/** Replaces the allowed actions only (tests and callers that know the policy already). */
export function setRights(entries: Record<string, string[]>): void {
  // Changes memory only: the cached policy stays as it was and would return at the next
  // `loadPowerModel`. The account states and user info are left alone.
  powerModel().replace({ userPower: { ...entries } });
  notify();
}

/** Forgets every right in memory (logout): all `hasAction` answers become false. */
export function clearRights(): void {
  // The cache survives this call; a full logout also needs `clearPowerModel`, or the next load
  // restores the old rights.
  powerModel().reset();
  notify();
}

/**
 * These strings are the stored names, so changing one leaves existing caches unread.
 * `clearPowerModel` loops over the values, so a key added here is cleared too.
 */
export const POWER_KEYS = {
  isSysValid: 'power_model_isSysValid',
  safety: 'power_model_safety',
  userPower: 'power_model_userPower',
  userInfo: 'power_model_userInfo',
  extInfo: 'power_model_extInfo',
} as const;

/**
 * Removing the key for an undefined value keeps a section of an earlier reply from outliving a
 * newer reply that lacks it.
 */
function writeJsonKey(key: string, value: JsonMap | undefined): void {
  if (value === undefined) preferences.remove(key);
  else preferences.set(key, JSON.stringify(value));
}

/**
 * Replaces all five parts in memory, then mirrors them to the preferences. It does not call the
 * listeners; `requestUserPower` does that afterwards, and any other caller has to account for it.
 */
export function savePowerModel(result: AclResult): void {
  powerModel().replace({
    isSysValid: result.isValid,
    safety: result.safety,
    userPower: result.allowPolicy,
    userInfo: result.user,
    extInfo: result.extInfo,
  });
  // Memory keeps undefined for an absent `isValid`, but the cache stores true, so after a restart
  // the same reply reads as valid.
  preferences.set(POWER_KEYS.isSysValid, result.isValid ?? true);
  writeJsonKey(POWER_KEYS.safety, result.safety && safetyToJson(result.safety));
  writeJsonKey(POWER_KEYS.userPower, result.allowPolicy && allowPolicyToJson(result.allowPolicy));
  writeJsonKey(POWER_KEYS.userInfo, result.user && aclUserToJson(result.user));
  writeJsonKey(POWER_KEYS.extInfo, result.extInfo && extInfoToJson(result.extInfo));
}

function readJsonKey(key: string): JsonMap | undefined {
  return preferences.getJsonMap(key) ?? undefined;
}

/** Restores the cached rights; an absent (or non-object) key leaves that part as it was. */
export function loadPowerModel(): void {
  // Collects only the parts that were found, because a key present in the patch would overwrite
  // the model even with undefined.
  const patch: Parameters<PowerModel['replace']>[0] = {};
  const valid = preferences.getBool(POWER_KEYS.isSysValid);
  // Compared with null so that a cached false is restored; a plain truth test would lose it.
  if (valid !== null) patch.isSysValid = valid;
  const safety = readJsonKey(POWER_KEYS.safety);
  if (safety) patch.safety = safetyFromJson(safety);
  const power = readJsonKey(POWER_KEYS.userPower);
  if (power) patch.userPower = allowPolicyFromJson(power);
  const user = readJsonKey(POWER_KEYS.userInfo);
  if (user) patch.userInfo = aclUserFromJson(user);
  const ext = readJsonKey(POWER_KEYS.extInfo);
  if (ext) patch.extInfo = extInfoFromJson(ext);
  powerModel().replace(patch);
  notify();
}

/**
 * Clears the cache only; the rights in memory stay in force until `clearRights`.
 */
export function clearPowerModel(): void {
  for (const key of Object.values(POWER_KEYS)) preferences.remove(key);
}

function fetchAcl(service: ServiceDescriptor = services.platform): Promise<RequestResult<AclResult>> {
  return request({ service, method: 'GET', path: '/api/acl/getByUser?systemKey=smart-vennari', decode: aclResultFromJson });
}

/**
 * Fetches and keeps the rights; a failure keeps the previous rights and yields false. A reply
 * that comes back after the session ended (or another user's began) is dropped unseen.
 */
export async function requestUserPower(): Promise<boolean> {
  // Everything is captured before the first await, because the comparison after the reply needs
  // the state at the moment of asking.
  const session = currentSession();
  const generation = session.generation;
  const userId = session.user?.userId;
  // The login check reads the rights before the session is signed, so only a change counts.
  const loggedIn = session.loggedIn;
  const r = await fetchAcl();
  // Each check catches a different change. If user 1 signs out and back in while the request runs,
  // id and signed state match again, but the generation has moved from 0 to 1 and the reply is
  // still dropped. The first check covers a replaced holder object, whose generation would restart
  // at 0.
  if (session !== currentSession() || session.generation !== generation || session.user?.userId !== userId || session.loggedIn !== loggedIn) {
    log.info('>>> requestUserPower: 会话已变化，丢弃权限结果');
    return false;
  }
  // A successful reply without a value counts as a failure, so it cannot wipe the rights already
  // held.
  if (r.success && r.value) {
    savePowerModel(r.value);
    notify();
    return true;
  }
  logError('>>> requestUserPower 请求错误, code = ' + r.response.code + ', msg = ' + r.response.msg);
  return false;
}

/** Drops a leading "all" and joins the rest with ",". */
export function joinSelection(list: readonly string[]): string {
  // Only the first position is examined: ['all', 'a'] gives 'a' and ['a', 'all'] gives 'a,all'. A
  // list of just 'all' gives an empty string.
  return (list[0] === 'all' ? list.slice(1) : list).join(',');
}

export function isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !list || list.length === 0;
}
