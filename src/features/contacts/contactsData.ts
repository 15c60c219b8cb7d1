/**
 * The contacts data of the signed-in user, kept in the named memory cache (one store per
 * operation and user, 365 days): cached answers come at once and the reply refreshes them for
 * the next call. Every answer is a copy, so callers may change what they get.
 */
import { openMemoryCache } from '@/core/cache/memoryCache';
import { currentSession } from '@/core/session/session';
import type { RequestResult } from '@/core/network/basicResponse';
import { logError } from '@/core/log/logger';
import {
  requestDepartmentTree,
  requestMemberDetail,
  requestMembersByLetter,
  requestSubDepartmentContent,
  requestTenantOrganization,
  requestUserDepartments,
} from './api';
import {
  copyMemberRecord,
  type DepartmentRecord,
  type LetterGroup,
  type MemberRecord,
  type OrganisationSummary,
  type SubDepartmentContent,
} from './models/contacts';

const CONTACTS_CACHE_LIFETIME_MS = 31_536_000 * 1000;

const STORE_PREFIX = {
  userDepartments: 'contacts_user_departments_',
  organisation: 'contacts_tenant_organization_',
  members: 'contacts_tenant_members_',
  departmentTree: 'contacts_tenant_departments_',
  subDepartments: 'contacts_sub_departments_',
  memberDetail: 'contacts_member_info_',
} as const;

const DATA_KEY = 'data';

/** A contacts request failed and nothing was cached to answer with. */
export class ContactsLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContactsLoadError';
  }
}

interface Owner {
  userId: string;
  generation: number;
}

function owner(): Owner {
  const s = currentSession();
  if (!s.user) throw new ContactsLoadError('未登录，无法读取通讯录');
  return { userId: String(s.user.userId), generation: s.generation };
}

// A reply for a session that has ended (or another user's) must not be kept or handed out.
function stillCurrent(o: Owner): boolean {
  const s = currentSession();
  return s.generation === o.generation && !!s.user && String(s.user.userId) === o.userId;
}

const storeOf = (prefix: string, o: Owner) => openMemoryCache(prefix + o.userId, CONTACTS_CACHE_LIFETIME_MS);

function failure(r: RequestResult<unknown>): ContactsLoadError {
  return new ContactsLoadError(r.response.msg || '加载失败');
}

async function answerThenRefresh<T>(prefix: string, key: string, send: () => Promise<RequestResult<T>>, copy: (v: T) => T, useCache = true): Promise<T> {
  const o = owner();
  const store = storeOf(prefix, o);
  const cached = useCache ? store.get<T>(key) : undefined;
  const reply = send().then((r) => {
    if (r.success && r.value !== null && stillCurrent(o)) store.put(key, r.value);
    return r;
  });
  if (cached !== undefined) {
    reply.catch(logError);
    return copy(cached);
  }
  const r = await reply;
  if (!stillCurrent(o)) throw new ContactsLoadError('登录状态已变化');
  if (!r.success || r.value === null) throw failure(r);
  return copy(r.value);
}

const copyDepartments = (list: DepartmentRecord[]) => list.map((d) => d.copyWith());

export function fetchUserDepartments(useCache = true): Promise<DepartmentRecord[]> {
  return answerThenRefresh(STORE_PREFIX.userDepartments, DATA_KEY, requestUserDepartments, copyDepartments, useCache);
}

export function fetchTenantOrganization(): Promise<OrganisationSummary> {
  return answerThenRefresh(STORE_PREFIX.organisation, DATA_KEY, requestTenantOrganization, (v) => v.copyWith());
}

export function fetchDepartmentTree(): Promise<DepartmentRecord[]> {
  return answerThenRefresh(STORE_PREFIX.departmentTree, DATA_KEY, requestDepartmentTree, copyDepartments);
}

export function fetchSubDepartmentContent(departmentId: string): Promise<SubDepartmentContent> {
  return answerThenRefresh(
    STORE_PREFIX.subDepartments,
    departmentId,
    () => requestSubDepartmentContent(departmentId),
    (v) => v.shallowCopy(),
  );
}

/** Always asks the backend; an unsuccessful reply is answered from memory when there is something. */
export async function fetchMembersByLetter(): Promise<LetterGroup[]> {
  const o = owner();
  const store = storeOf(STORE_PREFIX.members, o);
  const cached = store.get<LetterGroup[]>(DATA_KEY);
  const r = await requestMembersByLetter();
  if (!stillCurrent(o)) throw new ContactsLoadError('登录状态已变化');
  let list = cached;
  if (r.success && r.value !== null) {
    store.put(DATA_KEY, r.value);
    list = r.value;
  }
  if (list === undefined) throw failure(r);
  return list.map((g) => g.copyWith());
}

/** The member's record as the card shows it; cached per signed-in user. */
export function fetchMemberDetail(userId: string): Promise<MemberRecord> {
  return answerThenRefresh(
    STORE_PREFIX.memberDetail,
    userId,
    () => requestMemberDetail(userId),
    (m) => copyMemberRecord(m),
  );
}

/** Appends the level, then each department's non-empty sub-list the same way, in order. */
export function flattenDepartments(target: DepartmentRecord[], level: readonly DepartmentRecord[]): DepartmentRecord[] {
  target.push(...level);
  for (const d of level) if (d.subDepartments && d.subDepartments.length > 0) flattenDepartments(target, d.subDepartments);
  return target;
}
