/** Request operations of the contacts: one per backend path. */
import { request, services } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { asMap } from '@/lib/json';
import { DepartmentRecord, MemberRecord, SubDepartmentContent, TenantRecord, LetterGroup, OrganisationSummary, readArray } from './models/contacts';

/**
 * The service shared by the requests below, apart from `fetchSubTenants`, which asks
 * `services.entitle`.
 */
const app = services.app;

/**
 * `read` turns the reply's raw `data` into records. A failure comes back inside the
 * `RequestResult`, so callers must check `success` before using the value.
 */
export function requestUserDepartments(): Promise<RequestResult<DepartmentRecord[]>> {
  return request({ service: app, method: 'GET', path: '/api/member/department', read: (d) => readArray(d, DepartmentRecord.fromJson, 'departments') });
}

export function requestTenantOrganization(): Promise<RequestResult<OrganisationSummary>> {
  return request({ service: app, method: 'GET', path: '/api/account/customer/enterprise', read: (d) => OrganisationSummary.fromJson(asMap(d, 'data')) });
}

/**
 * A `data` that is not an array makes the read fail, and with it the request; it does not turn
 * into an empty list.
 */
export function requestMembersByLetter(): Promise<RequestResult<LetterGroup[]>> {
  return request({ service: app, method: 'GET', path: '/api/member/listMemberSortByLetter', read: (d) => readArray(d, LetterGroup.fromJson, 'letter groups') });
}

export function requestDepartmentTree(): Promise<RequestResult<DepartmentRecord[]>> {
  return request({ service: app, method: 'GET', path: '/api/department/getDeptTree', read: (d) => readArray(d, DepartmentRecord.fromJson, 'departments') });
}

/**
 * Pass the raw id: the request layer encodes the query, so "a&b" is sent as "a%26b", and encoding
 * it beforehand would do so twice.
 */
export function requestSubDepartmentContent(deptId: string): Promise<RequestResult<SubDepartmentContent>> {
  return request({
    service: app,
    method: 'GET',
    path: '/api/department/getSubDept',
    query: { deptId },
    read: (d) => SubDepartmentContent.fromJson(asMap(d, 'data')),
  });
}

export function requestMemberDetail(userId: string): Promise<RequestResult<MemberRecord>> {
  return request({ service: app, method: 'GET', path: '/api/member/memberDetail', query: { userId }, read: (d) => MemberRecord.fromJson(asMap(d, 'data')) });
}

/** The sub-tenants; nothing (not an empty list) for a failed reply or a `data` that is not a list. */
export async function fetchSubTenants(): Promise<TenantRecord[] | null> {
  // Unlike its neighbours this unwraps the result itself, so its callers cannot tell why there is
  // no list.
  const r = await request({
    service: services.entitle,
    method: 'GET',
    path: '/api/tenant/sublist',
    // The check comes before `readArray`, which would fail the request on a non-list; here such a
    // reply still succeeds, with null as its value.
    read: (d) => (Array.isArray(d) ? readArray(d, TenantRecord.fromJson, 'tenants') : null),
  });
  return r.success ? r.value : null;
}
