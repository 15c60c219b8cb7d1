/*
 * Checks the manuscript service of the double through plain fetch calls, from the rights on
 * re-edits to the life of a submitted application. Each test first signs in a user with the
 * session helper, then sends requests and compares the envelope's success flag and message.
 * Results of a change are read back through the search, so the tests also show that submissions,
 * actions and lists share one store. The signed-in user is shared state: it has to be set before
 * the requests that depend on it, and it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { actAs } from '../session';

const A = 'https://api.example/mobile/kelund-vennari/api/out/manuscript';
/**
 * Returns the parsed envelope whatever the HTTP status, so refusals can be compared like
 * successes. The declared type leaves out data, which is why callers that need it cast.
 */
const send = (path: string, body: unknown) =>
  fetch(A + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
    (r) => r.json() as Promise<{ success: boolean; msg: string }>,
  );
const as = (userId: number) => {
  actAs(userId);
  actAs(userId);
  actAs(userId);
};
/**
 * Signs in user 1002 as a side effect and leaves that user active, so a test that needs another
 * user must switch after this call.
 */
const manuscriptOf = async (applyId: string) => {
  as(1002);
  const r = await fetch(A + '/detailShow?applyId=' + applyId).then((x) => x.json() as Promise<{ data: { manuScriptId: string } }>);
  return r.data.manuScriptId;
};

// Without this, the last user of one test would still be signed in for the next.
afterEach(() => [actAs, actAs, actAs].forEach((f) => f(null)));

describe('re-edits in the double', () => {
  // The bodies name an application but no channels. A request that passes the rights check
  // therefore stops at the missing-channel message, which proves it got through without changing
  // the application.
  it.each([
    ['a submission of a rejected application', '/manuscriptDistribution', { applyId: 'apply-5' }, '请选择发布渠道'],
    ['an update of a recalled application', '/updateManuscriptDistribution', { applyId: 'apply-7' }, '请选择发布渠道'],
    ['a group submission of a withdrawn application', '/wechatDistribution', { applyId: 'apply-13', manuScriptIds: ['a', 'b'] }, '请选择发布渠道'],
  ])('refuse %s without "publish" and pass it on with it', async (_name, path, body, passedOn) => {
    as(1001);
    // User 1001 lacks the "publish" right and is refused before the body is looked at any further.
    expect(await send(path, body)).toMatchObject({ success: false, msg: '暂无权限' });
    as(1002);
    expect(await send(path, body)).toMatchObject({ msg: passedOn });
  });

  it('leave a submission of a new or waiting application to the publish side', async () => {
    as(1002);
    // Without an applyId there is nothing to re-edit, so the re-edit check has no say and the
    // publish side answers.
    expect((await send('/manuscriptDistribution', {})).msg).toBe('请选择发布渠道');
    // This application is named but is not in one of the states that wait for editing, so it
    // counts as no re-edit either.
    expect((await send('/updateManuscriptDistribution', { applyId: 'apply-15' })).msg).toBe('请选择发布渠道');
  });

  it('refuse the group lock of manuscripts waiting to be edited again without "publish"', async () => {
    // The id is fetched before the switch to 1001, because the helper signs in 1002.
    const id = await manuscriptOf('apply-5');
    as(1001);
    expect(await send('/organization/batch/getLock', { manuScriptIds: [id] })).toMatchObject({ success: false, msg: '暂无权限' });
    // The same user may lock a manuscript that no such application holds: the refusal depends on
    // the manuscripts, not on the lock request itself.
    expect(await send('/organization/batch/getLock', { manuScriptIds: ['ms-none'] })).toMatchObject({ success: true });
    as(1002);
    expect(await send('/organization/batch/getLock', { manuScriptIds: [id] })).toMatchObject({ success: true });
  });
});

describe('applications the app submits', () => {
  // Asks for 50 rows so that new applications and the seeded ones fit on one page; a field in the
  // given body replaces the default. The cast is needed because a search answers rows under data.
  const search = (body: object) =>
    send('/distribution/distributionSearch', { pageNo: 1, pageSize: 50, ...body }) as unknown as Promise<{ data: Record<string, unknown>[] }>;
  const single = {
    manuScriptId: 'ms-FINISHED-f101-1',
    manuScriptType: 'VIDEO',
    title: '新的发布',
    auditTemplateId: 'tpl-publish',
    distributionItems: [{ distributionChannelId: 'toutiao2', distributionAccountId: 'tt-1', distributionAccountName: '苇汀头条号', title: '新的发布' }],
  };
  // A mass send names its manuscripts twice: in the list at the top and again under the account
  // they go to.
  const mass = {
    manuScriptIds: ['ms-FINISHED-f101-3', 'ms-FINISHED-f101-4'],
    manuScriptType: 'GRAPHIC',
    title: '新的群发',
    auditTemplateId: 'tpl-publish',
    distributionItems: [
      {
        distributionChannelId: 'weixin',
        distributionAccountId: 'wx-1',
        distributionAccountName: '苇汀发布',
        manuScriptInfos: [{ manuScriptId: 'ms-FINISHED-f101-3' }, { manuScriptId: 'ms-FINISHED-f101-4' }],
      },
    ],
  };

  it('are recorded as the backend records them and listed with their type and states, a mass send too', async () => {
    as(1002);
    const a = (await send('/manuscriptDistribution', single)) as unknown as { data: string };
    const b = (await send('/wechatDistribution', mass)) as unknown as { data: string };
    const rows = (await search({})).data;
    const mine = (id: string) => rows.find((r) => r.applyId === id)!;
    // A single submission is listed under its manuscript type, and its items wait for approval
    // like the application itself.
    expect(mine(a.data)).toMatchObject({ distributionType: 'VIDEO', distributionItems: [{ distributionStatus: 'AUDITING' }] });
    // The mass send was submitted as GRAPHIC but is listed as ACQUISITION, the value that sets
    // group sends apart from single ones.
    expect(mine(b.data)).toMatchObject({ distributionType: 'ACQUISITION', distributionItems: [{ distributionStatus: 'AUDITING' }] });
    // The submitter id decides ownership inside the store and is removed from the rows before they
    // are sent.
    expect(mine(a.data)).not.toHaveProperty('submitterId');
  });

  it('answer their details and updates to their owner, not to another editor', async () => {
    as(1002);
    const a = ((await send('/manuscriptDistribution', single)) as unknown as { data: string }).data;
    // Switches the user on each call, so the user of the last call stays signed in for what
    // follows.
    const detail = (user: number, path = '/detailShow') => {
      as(user);
      return fetch(`${A}${path}?applyId=${a}`).then((x) => x.json() as Promise<{ success: boolean; msg: string }>);
    };
    expect(await detail(1002)).toMatchObject({ success: true });
    expect(await detail(1006)).toMatchObject({ success: false, msg: '暂无权限' });
    // The group detail is a separate handler with its own ownership check, so it is tried as well.
    expect(await detail(1006, '/wechatDetailShow')).toMatchObject({ success: false, msg: '暂无权限' });
    as(1006);
    expect(await send('/updateManuscriptDistribution', { ...single, applyId: a })).toMatchObject({ success: false, msg: '暂无权限' });
    as(1002);
    // The same body succeeds for the owner, so the refusal above came from the user and not from
    // the content.
    expect(await send('/updateManuscriptDistribution', { ...single, applyId: a })).toMatchObject({ success: true });
  });
  it('are recalled, withdrawn and retried in the one store the lists read, as the seeded ones are updated', async () => {
    const get = (path: string) => fetch(A + path).then((x) => x.json() as Promise<{ success: boolean; msg: string }>);
    // Reads the state through the search rather than the detail, to prove that an action changed
    // the record the lists use. An id that is not listed gives undefined.
    const stateOf = async (id: string) => (await search({})).data.find((r) => r.applyId === id)?.distributionStatus;
    as(1002);
    const a = ((await send('/manuscriptDistribution', single)) as unknown as { data: string }).data;
    expect(await get('/recallManuscript?applyId=' + a)).toMatchObject({ success: true });
    expect(await stateOf(a)).toBe('RECALL');
    // A recall is accepted only while the application is under approval or timed. The first recall
    // moved it to RECALL, so the second is refused.
    expect(await get('/recallManuscript?applyId=' + a)).toMatchObject({ success: false, msg: '当前状态不可撤回' });
    // A seeded application is saved and retried where the list reads it; an unknown one is refused.
    const seeded = { ...single, manuScriptId: await manuscriptOf('apply-3'), applyId: 'apply-3', title: '改过的发布' };
    expect(await send('/updateManuscriptDistribution', seeded)).toMatchObject({ success: true });
    expect((await search({})).data.find((r) => r.applyId === 'apply-3')?.title).toBe('改过的发布');
    // A retry is accepted only from DISTRIBUTE_FAILED, so the save before it must have left
    // apply-3 in that state.
    expect(await get('/resubmit?applyId=apply-3')).toMatchObject({ success: true });
    expect(await stateOf('apply-3')).toBe('DISTRIBUTING');
    // The user holds the retry right, so the request gets past the rights check and fails on the
    // unknown id.
    expect(await get('/resubmit?applyId=apply-none')).toMatchObject({ success: false, msg: '发布申请不存在' });
  });
});

describe('the seeded applications', () => {
  it('name manuscripts their author can open', async () => {
    as(1002);
    const list = await fetch(A + '/distribution/distributionSearch', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pageNo: 1, pageSize: 100 }),
    }).then((r) => r.json() as Promise<{ data: { applyId: string; manuScriptId: string; distributionType?: string }[] }>);
    // Group sends are left out because they carry several manuscripts, and the set opens a
    // manuscript used by two applications once.
    const ids = [...new Set(list.data.filter((a) => a.distributionType !== 'ACQUISITION').map((a) => a.manuScriptId))];
    // Guards the check below, which would pass without testing anything if the list were empty.
    expect(ids.length).toBeGreaterThan(3);
    const opened = await Promise.all(ids.map((id) => fetch(A + '/getDetails?manuScriptId=' + id).then((r) => r.json() as Promise<{ success: boolean }>)));
    // Compares the ids that failed to open with an empty list, so a failure names the manuscripts
    // concerned. Promise.all keeps the order of ids, which makes the shared index valid.
    expect(ids.filter((_, i) => !opened[i].success)).toEqual([]);
  });
});
