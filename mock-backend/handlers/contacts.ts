/**
 * The address book on the application service ("/mobile/kelund-vennari-app") and the
 * sub-tenants on the entitlement service, for the tenant of the signed-in user.
 */
import { http, type RequestHandler } from 'msw';
import { fail, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { DEPARTMENTS, MEMBERS, ORGANISATIONS, SUB_TENANTS, type SeedDepartment, type SeedMember } from '../seeds/contacts';
import { notSignedIn, userOf } from '../session';
import type { SeedUser } from '../seeds/people';

const APP = '/mobile/kelund-vennari-app';
const ENTITLE = '/mobile/tvo-account/entitle';

interface ContactsState {
  members: SeedMember[];
  /** Request counts by path, for tests that check how often something was asked. */
  calls: Map<string, number>;
}

/**
 * The members are cloned because updateSeedMember changes them in place; without the copy, a
 * change would reach the imported seed and outlive a fresh state.
 */
const slice = defineSlice<ContactsState>(() => ({ members: structuredClone(MEMBERS), calls: new Map() }));

/**
 * The path is the one passed to count, without the service prefix: "/api/member/department". A
 * path not asked for yet gives 0.
 */
export function contactsCallCount(path: string): number {
  return slice.get().calls.get(path) ?? 0;
}

/** Tests and the demo: change a member as the backend would (a new name, a device id after a login). */
export function updateSeedMember(userId: string, change: Partial<SeedMember>): void {
  const m = slice.get().members.find((x) => x.userId === userId);
  // An unknown user id is ignored without an error. The merge is shallow, so a given departmentIds
  // replaces the old list as a whole.
  if (m) Object.assign(m, change);
}

/**
 * The handlers call this after the sign-in check, so requests turned away there are not counted.
 */
function count(path: string) {
  const c = slice.get().calls;
  c.set(path, (c.get(path) ?? 0) + 1);
}

/** The signed-in user's organisation, as the address book holds its member. */
function tenantOf(u: SeedUser): number {
  // The address book keeps user ids as text and the session user has a number, hence the
  // conversion. A user without a member record falls back to the tenant of the account itself.
  return slice.get().members.find((m) => m.userId === String(u.userId))?.tenantId ?? u.tenantId;
}

const departmentsOf = (tenant: number) => DEPARTMENTS.filter((d) => d.tenantId === tenant);
/**
 * Reads the store on each call, so members changed by updateSeedMember show up in the next answer;
 * departments come straight from the seed.
 */
const membersOf = (tenant: number) => slice.get().members.filter((m) => m.tenantId === tenant);

/**
 * Gives the department's own id first, then those below it. If d1 holds d2 and d3, and d3 holds
 * d4, the result is d1, d2, d3, d4. The recursion ends only because no department may sit below
 * itself.
 */
function descendantIds(id: string): string[] {
  const children = DEPARTMENTS.filter((d) => d.parentDepartmentId === id);
  return [id, ...children.flatMap((c) => descendantIds(c.departmentId))];
}

/**
 * Counts people in the whole subtree, not just direct members. Filtering members rather than
 * adding up departments counts someone who belongs to both d2 and d4 once.
 */
function memberCount(d: SeedDepartment): number {
  const ids = new Set(descendantIds(d.departmentId));
  return membersOf(d.tenantId).filter((m) => m.departmentIds.some((x) => ids.has(x))).length;
}

function departmentJson(d: SeedDepartment) {
  return { ...d, memberCount: memberCount(d) };
}

/**
 * Builds the nested tree from one parent downwards; "0" is the parent id of the top level. A
 * department without children gets an empty subDepartments list, which ends the recursion.
 */
function treeOf(parent: string, tenant: number): unknown[] {
  return departmentsOf(tenant)
    .filter((d) => d.parentDepartmentId === parent)
    .map((d) => ({ ...departmentJson(d), subDepartments: treeOf(d.departmentId, tenant) }));
}

function memberJson(m: SeedMember, withDevice: boolean) {
  // Each department id of a member must exist in DEPARTMENTS, as the lookup result is used without
  // a check. Keep this in mind when a test changes departmentIds.
  const departments = m.departmentIds.map((id) => DEPARTMENTS.find((d) => d.departmentId === id)!).map(departmentJson);
  return {
    userId: m.userId,
    name: m.name,
    verifyMobile: m.verifyMobile,
    email: m.email,
    avatarUrl: m.avatarUrl,
    isAdmin: m.isAdmin,
    departments,
    roles: m.roles,
    tenantId: String(m.tenantId),
    ...(withDevice ? { deviceId: m.deviceId } : {}),
  };
}

export const contactsHandlers: RequestHandler[] = [
  http.get(on(APP, '/api/member/department'), ({ cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    count('/api/member/department');
    const me = slice.get().members.find((m) => m.userId === String(u.userId));
    // A signed-in user without a member record gets an empty list, not an error.
    return ok((me?.departmentIds ?? []).map((id) => departmentJson(DEPARTMENTS.find((d) => d.departmentId === id)!)));
  }),
  http.get(on(APP, '/api/account/customer/enterprise'), ({ cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    count('/api/account/customer/enterprise');
    // The short name comes after the spread, so it replaces one the organisation record may have.
    return ok({ ...ORGANISATIONS[tenantOf(u)], shortName: 'WT' });
  }),
  http.get(on(APP, '/api/member/listMemberSortByLetter'), ({ cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    count('/api/member/listMemberSortByLetter');
    const groups = new Map<string, SeedMember[]>();
    // Members keep their store order within a letter.
    for (const m of membersOf(tenantOf(u))) groups.set(m.letter, [...(groups.get(m.letter) ?? []), m]);
    // Sorts by character code, so a "#" group would come before "A".
    const letters = [...groups.keys()].sort();
    return ok(letters.map((letter) => ({ letter, members: groups.get(letter)!.map((m) => memberJson(m, false)) })));
  }),
  http.get(on(APP, '/api/department/getDeptTree'), ({ cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    count('/api/department/getDeptTree');
    return ok(treeOf('0', tenantOf(u)));
  }),
  http.get(on(APP, '/api/department/getSubDept'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    count('/api/department/getSubDept');
    const id = new URL(request.url).searchParams.get('deptId') ?? '';
    const tenant = tenantOf(u);
    // "0" is let through although it is no department, because the top level is opened by it. A
    // department of another tenant is answered as not existing.
    const known = id === '0' || departmentsOf(tenant).some((d) => d.departmentId === id);
    if (!known) return fail('VR-040400', '部门不存在');
    // subMembers lists direct members only, while the memberCount of each sub-department covers
    // its whole subtree, so the two numbers need not agree.
    return ok({
      departmentId: id,
      subMembers: membersOf(tenant)
        .filter((m) => m.departmentIds.includes(id))
        .map((m) => memberJson(m, false)),
      subDepartments: departmentsOf(tenant)
        .filter((d) => d.parentDepartmentId === id)
        .map(departmentJson),
    });
  }),
  http.get(on(APP, '/api/member/memberDetail'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    count('/api/member/memberDetail');
    const id = new URL(request.url).searchParams.get('userId');
    const m = slice.get().members.find((x) => x.userId === id);
    // The one answer that carries the device id; the lists pass false and leave the key out.
    return m ? ok(memberJson(m, true)) : fail('VR-040401', '成员不存在');
  }),
  http.get(on(ENTITLE, '/api/tenant/sublist'), ({ cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    count('/api/tenant/sublist');
    // A tenant without sub-tenants is a normal case and gets an empty list.
    return ok(SUB_TENANTS[tenantOf(u)] ?? []);
  }),
];
