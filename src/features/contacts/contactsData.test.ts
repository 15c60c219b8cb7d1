/*
 * Runs the contacts loaders and department paths against a mocked backend. Before each test the
 * backend's user and the app's session are both set to user 1002; afterwards the memory cache and
 * the session are cleared. Most loaders answer from memory when they can and refresh it behind the
 * answer, so those tests call, change the backend, call again and wait a tick before looking at
 * the refreshed value. Members by letter work the other way round: they ask first and use memory
 * when that fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { setFault } from '@mock/faults';
import { contactsCallCount, updateSeedMember } from '@mock/handlers/contacts';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import { resetMemoryCacheForTest } from '@/core/cache/memoryCache';
import type { SessionUser } from '@/core/session/records';
import {
  ContactsLoadError,
  fetchDepartmentTree,
  fetchMemberDetail,
  fetchMembersByLetter,
  fetchSubDepartmentContent,
  fetchTenantOrganization,
  fetchUserDepartments,
  flattenDepartments,
} from './contactsData';
import { loadDepartmentPath, loadUserDepartmentPath, walkAncestors } from './departmentPath';
import { fetchSubTenants } from './api';
import { DepartmentRecord, MemberRecord, SubDepartmentContent } from './models/contacts';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * Users made here differ in id and user name but share the tenant, so the tests that switch users
 * show a cache split by user and not by tenant.
 */
const user = (userId: string) => ({ userId, userName: 'u' + userId, nickName: 'n', avatarUrl: '', tenantId: '101', tenantName: 'T' }) as SessionUser;
/**
 * Changes the app's session alone; the user the mocked backend answers for is set by `actAs`.
 */
const signIn = (id: string) => currentSession().setLoggedIn(user(id));
/**
 * Gives a request running behind a cached answer 20 ms to finish and store its reply.
 */
const tick = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => signIn('1002'));
// Without the cache reset, a first call in the next test could be answered from this test's data.
afterEach(() => {
  resetMemoryCacheForTest();
  resetSessionForTest();
});

describe('contacts records', () => {
  // The flag is text whichever type the backend sends; null and a missing field both read as "0".
  it.each([
    [{ isAdmin: 1 }, '1'],
    [{ isAdmin: '1' }, '1'],
    [{ isAdmin: null }, '0'],
    [{}, '0'],
  ])('a member with %j reads isAdmin as %s', (json, expected) => expect(MemberRecord.fromJson(json).isAdmin).toBe(expected));

  // `departmentId` and `departmentName` win over `id` and `name`, and null counts as missing. The
  // choice is made per field: the last row takes its id from `id`, as the text "7", and its name
  // from `departmentName`.
  it.each([
    [{ departmentId: 'd1', id: 'x', departmentName: '采编部', name: 'y' }, 'd1', '采编部'],
    [{ departmentId: null, id: 'x', name: 'y' }, 'x', 'y'],
    [{ id: 7, departmentName: '编辑部' }, '7', '编辑部'],
  ])('a department %j reads id %s and name %s', (json, id, name) => {
    const d = DepartmentRecord.fromJson(json);
    expect([d.id, d.name]).toEqual([id, name]);
  });

  // `toJson` does not carry the parent, so a walk up by `parentId` cannot start from a record that
  // went through it.
  it('a written department read back keeps id, name and its lists but loses the parent', () => {
    const d = DepartmentRecord.fromJson({ departmentId: 'a', departmentName: 'A', parentDepartmentId: 'p', subDepartments: [{ id: 'b', name: 'B' }] });
    const back = DepartmentRecord.fromJson(d.toJson());
    expect(back.id).toBe('a');
    expect(back.subDepartments?.[0].name).toBe('B');
    expect(back.parentId).toBeUndefined();
  });

  it('a copy of the sub-department content shares its lists', () => {
    const c = SubDepartmentContent.fromJson({ id: 'd', subMembers: [{ userId: 'u' }] });
    // `toBe` compares identity: pushing to a list of the copy also changes the original. A list
    // missing from the JSON stays undefined and is not made empty.
    expect(c.shallowCopy().subMembers).toBe(c.subMembers);
    expect(c.subDepartments).toBeUndefined();
  });
});

describe('cached contacts requests', () => {
  it('answer a second call at once from memory; its reply is what a third call answers', async () => {
    const first = await fetchDepartmentTree();
    expect(first.map((d) => d.name)).toContain('采编部');
    // Takes effect from the next request on. The second call still gives the old names, while the
    // request it starts in the background fetches "新部门".
    server.use(
      http.get('*/api/department/getDeptTree', () =>
        HttpResponse.json({ success: true, code: '200', data: [{ departmentId: 'n', departmentName: '新部门' }] }),
      ),
    );
    const second = await fetchDepartmentTree();
    expect(second.map((d) => d.name)).toEqual(first.map((d) => d.name));
    // The third call would race the background reply without this wait.
    await tick();
    expect((await fetchDepartmentTree()).map((d) => d.name)).toEqual(['新部门']);
  });

  it('hand out copies: changing an answer changes neither the cache nor the next answer', async () => {
    const a = await fetchUserDepartments();
    // Changes a record and, on the next line, the array, so both levels must have been copied for
    // the next answer to be intact.
    a[0].name = 'changed';
    a.push(new DepartmentRecord({ id: 'x' }));
    const b = await fetchUserDepartments();
    expect(b.map((d) => d.name)).toEqual(['要闻组', '编委会']);
  });

  it('never share a user’s cache with another user', async () => {
    expect((await fetchTenantOrganization()).name).toBe('苇汀县新闻中心');
    signIn('1003');
    // From here the backend gives the other name to whoever asks. User 1003 gets it, since nothing
    // is in memory for that user; back as 1002, the first name can come from memory alone.
    server.use(http.get('*/api/account/customer/enterprise', () => HttpResponse.json({ success: true, code: '200', data: { name: '苇汀县广播电视台' } })));
    const other = await fetchTenantOrganization();
    expect(other.name).toBe('苇汀县广播电视台');
    signIn('1002');
    expect((await fetchTenantOrganization()).name).toBe('苇汀县新闻中心');
  });

  it('user departments without the cache wait for the reply', async () => {
    await fetchUserDepartments();
    server.use(http.get('*/api/member/department', () => HttpResponse.json({ success: true, code: '200', data: [] })));
    // `false` turns off the answer from memory. Two departments are already cached, so the empty
    // list proves that the call waited for the new reply.
    expect(await fetchUserDepartments(false)).toEqual([]);
  });

  it('fail without a signed-in user before any request', async () => {
    // Undoes the sign-in made before each test.
    resetSessionForTest();
    await expect(fetchDepartmentTree()).rejects.toThrow('未登录');
    // The rejection alone would not show that no request was sent.
    expect(contactsCallCount('/api/department/getDeptTree')).toBe(0);
  });

  it.each([
    ['a member list that is not an array', '/listMemberSortByLetter', { letter: 'A', members: [] }],
    ['a department list that is not an array', '/getDeptTree', { departmentId: 'x' }],
  ])('%s fails the request and the cache keeps what it held', async (_, path, data) => {
    const op = path === '/getDeptTree' ? fetchDepartmentTree : fetchMembersByLetter;
    await expect(
      (async () => {
        // Installed before `op` is called, with nothing in memory yet, so the malformed reply has
        // no older list to hide behind and the call must reject.
        server.use(http.get('*' + path, () => HttpResponse.json({ success: true, code: '200', data })));
        return op();
      })(),
    ).rejects.toThrow('返回数据格式错误');
    // Drops the override, so that the next call can fill the cache with a good list.
    server.resetHandlers();
    const good = await op();
    // The same bad reply again, this time with a list in memory: the call now answers that list
    // instead of rejecting.
    server.use(http.get('*' + path, () => HttpResponse.json({ success: true, code: '200', data })));
    expect(await op()).toHaveLength(good.length);
  });

  it('members by letter always ask and fall back on memory; on a first call they fail', async () => {
    setFault('/listMemberSortByLetter', 'networkError');
    // Memory is empty at this point, so there is nothing to fall back on. The second fault shows
    // that the server's own message reaches the caller.
    await expect(fetchMembersByLetter()).rejects.toBeInstanceOf(ContactsLoadError);
    setFault('/listMemberSortByLetter', 'http500');
    await expect(fetchMembersByLetter()).rejects.toThrow('服务器内部错误');
  });

  it('members by letter answer the last good list when the backend fails', async () => {
    const good = await fetchMembersByLetter();
    expect(good.map((g) => g.letter)).toContain('L');
    setFault('/listMemberSortByLetter', 'networkError');
    const again = await fetchMembersByLetter();
    expect(again.map((g) => g.members.length)).toEqual(good.map((g) => g.members.length));
    // Two calls were made but one is counted: the second ended in the network fault, and its
    // answer is the list kept from the first.
    expect(contactsCallCount('/api/member/listMemberSortByLetter')).toBe(1);
  });

  it('a reply for a session that ended meanwhile is neither kept nor handed out', async () => {
    const pending = fetchTenantOrganization();
    // The same user signs in again before the reply arrives. Comparing user ids would find no
    // difference, so the loader has to notice that the session itself was replaced.
    currentSession().clear();
    signIn('1002');
    await expect(pending).rejects.toThrow('登录状态已变化');
    // Lets the abandoned request finish before the calls are counted, so that the increase of 1
    // belongs to the new call.
    await tick();
    const calls = contactsCallCount('/api/account/customer/enterprise');
    await fetchTenantOrganization();
    expect(contactsCallCount('/api/account/customer/enterprise')).toBe(calls + 1);
  });

  it('sub-department content is cached by department id, its id sent encoded', async () => {
    let asked = '';
    server.use(
      http.get('*/api/department/getSubDept', ({ request }) => {
        // Removes the changing `_t` parameter along with a following "&": "?_t=17&deptId=a%26b"
        // becomes "?deptId=a%26b", which can be compared exactly.
        asked = new URL(request.url).search.replace(/_t=\d+&?/, '');
        return HttpResponse.json({ success: true, code: '200', data: { departmentId: 'a&b', subMembers: [] } });
      }),
    );
    const c = await fetchSubDepartmentContent('a&b');
    expect(asked).toBe('?deptId=a%26b');
    expect(c.subMembers).toEqual([]);
  });

  it('member detail: the cached record comes at once, per signed-in user, with admin cleared', async () => {
    const first = await fetchMemberDetail('1002');
    expect(first.deviceId).toBe('device-1002');
    // Changes the backend's record only. The next call still gives "李娜" from memory and starts the
    // request that brings "李娜娜" for the one after it.
    updateSeedMember('1002', { name: '李娜娜' });
    expect((await fetchMemberDetail('1002')).name).toBe('李娜');
    await tick();
    expect((await fetchMemberDetail('1002')).name).toBe('李娜娜');
    // User 1001 has not loaded this member, so the failing request has no cached record to fall
    // back on, though 1002 holds one.
    signIn('1001');
    setFault('/memberDetail', 'http500');
    await expect(fetchMemberDetail('1002')).rejects.toThrow();
    const admin = await (async () => {
      // With the network down, the record can only be the one kept in memory for user 1002.
      setFault('/memberDetail', 'networkError');
      signIn('1002');
      return fetchMemberDetail('1002');
    })();
    expect(admin.isAdmin).toBe('0');
  });

  it('sub-tenants: the list, nothing for a failure or a non-list', async () => {
    expect((await fetchSubTenants())?.map((t) => t.name)).toHaveLength(4);
    // A successful reply whose `data` is an object: null here comes from the list check, while in
    // the last case it comes from the failed request.
    server.use(http.get('*/api/tenant/sublist', () => HttpResponse.json({ success: true, code: '200', data: { a: 1 } })));
    expect(await fetchSubTenants()).toBeNull();
    setFault('/api/tenant/sublist', 'http500');
    expect(await fetchSubTenants()).toBeNull();
  });
});

describe('department paths', () => {
  // The name defaults to the id, which is enough where a test compares ids.
  const d = (id: string, parentId: string, name = id) => new DepartmentRecord({ id, parentId, name });

  it('flattens each level ahead of its descendants', () => {
    const tree = [DepartmentRecord.fromJson({ id: 'a', subDepartments: [{ id: 'a1' }, { id: 'a2', subDepartments: [{ id: 'a21' }] }] }), d('b', '0')];
    // The siblings "a" and "b" both come before "a1"; a plain depth-first listing would put "b"
    // last.
    expect(flattenDepartments([], tree).map((x) => x.id)).toEqual(['a', 'b', 'a1', 'a2', 'a21']);
  });

  // The result runs from the topmost ancestor down to `parentId` itself. For "b" the walk finds b,
  // then a, then looks for "0", which is not in the list, and gives a, b. In the cycle it finds a,
  // then b, whose parent a is already there, and stops.
  it.each([
    ['two levels up', [d('a', '0'), d('b', 'a'), d('c', 'b')], 'b', ['a', 'b']],
    ['nothing above', [d('a', '0')], '0', []],
    ['a cycle stops at a department already on the path', [d('a', 'b'), d('b', 'a')], 'a', ['b', 'a']],
    ['a department that is its own parent', [d('a', 'a')], 'a', ['a']],
  ])('walks %s', (_, flat, parentId, expected) => {
    // No row has a department called "self", so the set passed in ends none of these walks by
    // itself.
    expect(walkAncestors(flat, parentId, new Set(['self'])).map((x) => x.id)).toEqual(expected);
  });

  it('the path of a department two levels down runs root, parent, department', async () => {
    // The walk starts at parent "10112" and climbs to "采编部"; the organisation is then put in front
    // under the id "0".
    const path = await loadDepartmentPath(new DepartmentRecord({ id: '101121', name: '深度报道小组', parentId: '10112' }));
    expect(path.map((x) => x.name)).toEqual(['苇汀县新闻中心', '采编部', '专题组', '深度报道小组']);
    expect(path[0].id).toBe('0');
  });

  it('the organisation’s own entry has a path of one entry', async () => {
    // This department is the organisation's entry already, so no second root may be added before
    // it.
    const path = await loadDepartmentPath(new DepartmentRecord({ id: '0', name: '苇汀县新闻中心', parentId: '0' }));
    expect(path.map((x) => x.id)).toEqual(['0']);
  });

  it('a cycle in the tree ends the walk with the path built so far', async () => {
    server.use(
      http.get('*/api/department/getDeptTree', () =>
        HttpResponse.json({
          success: true,
          code: '200',
          data: [
            { departmentId: 'x', departmentName: 'X', parentDepartmentId: 'y' },
            { departmentId: 'y', departmentName: 'Y', parentDepartmentId: 'x' },
          ],
        }),
      ),
    );
    // Z leads to X and X to Y, whose parent X is already on the path, so the walk stops there. The
    // organisation still goes in front.
    const path = await loadDepartmentPath(new DepartmentRecord({ id: 'z', name: 'Z', parentId: 'x' }));
    expect(path.map((x) => x.name)).toEqual(['苇汀县新闻中心', 'Y', 'X', 'Z']);
  });

  it('the user’s department path is the first department under the ancestors the tree holds, and nothing above them', async () => {
    // Taken before the call, so the comparison below shows that building the user's path does not
    // ask for the organisation; the path therefore starts at "采编部".
    const enterprise = contactsCallCount('/api/account/customer/enterprise');
    expect((await loadUserDepartmentPath()).map((x) => x.name)).toEqual(['采编部', '要闻组']);
    expect(contactsCallCount('/api/account/customer/enterprise')).toBe(enterprise);
    // The empty path has to come from this reply, not from the departments loaded by the call
    // above.
    server.use(http.get('*/api/member/department', () => HttpResponse.json({ success: true, code: '200', data: [] })));
    expect(await loadUserDepartmentPath()).toEqual([]);
  });
});
