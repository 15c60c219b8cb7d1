/*
 * Runs the linkage request functions against a mocked newsroom service and checks up to three
 * things: the decoded result, the body that was sent, and the state the double holds afterwards.
 * The acting user decides what the double shows or refuses, so a test switches identity with actAs
 * before the call it wants judged. Result and state are separate checks, because a refusal must
 * also leave the row untouched. Several tests start from the same rows, such as LT-1004 as a draft
 * although another test publishes it, so each one needs the double's data fresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { linkageTask } from '@mock/handlers/linkage';
import { actAs, requestsTo } from '@mock/session';
import {
  addLinkageAttachment,
  addLinkageComment,
  addLinkageRelevances,
  transferLinkageManuscripts,
  appointLinkageExecutors,
  deleteLinkageTask,
  fetchLinkageAttachments,
  fetchLinkageOperationRecords,
  fetchLinkageTaskPage,
  fetchLinkageTenantStats,
  publishLinkageTask,
  readTruth,
  recallLinkageTask,
  urgeLinkageTenant,
} from './api';
import { LinkageTask, LinkageUser, draftOfTask } from './models/linkageTask';
import { CommentContent, LinkageRelevance } from './models/relatedRecords';
import { LINKAGE_FILTER_TABLES, LinkageTaskFilterQuery } from './models/filterQuery';

/**
 * User ids for actAs, not unit ids; units appear here as the strings '1101' to '1104'. Users 1201
 * and 1202 belong together: the tests let the first appoint the second.
 */
const ISSUER = 1007;
const DONGHU_MANAGER = 1201;
const DONGHU_REPORTER = 1202;
const XILING_MANAGER = 1203;

// Unless a test says otherwise, the double answers the news centre's linkage desk.
beforeEach(() => actAs(ISSUER));

/**
 * The parameter type is taken from the filter's own constructor, so a renamed filter field breaks
 * these tests at compile time. With no argument it gives the default filter.
 */
const query = (f: ConstructorParameters<typeof LinkageTaskFilterQuery>[0] = {}) => new LinkageTaskFilterQuery(f);

describe('list requests', () => {
  // The first row shows the default: an empty filter still goes out with function "appoint", page
  // 1 and size 20. The rows with priority 0 guard against a truthiness check, which would drop
  // that value from the body.
  it.each([
    ['issue', {}, '/linkage/deliver/task/list', { function: 'appoint', pageNo: 1, pageSize: 20 }],
    [
      'issue',
      { priority: 0, taskStatus: 'draft' },
      '/linkage/deliver/task/list',
      { priority: 0, function: 'appoint', taskStatus: 'draft', pageNo: 1, pageSize: 20 },
    ],
    ['receive', { scope: 'all' as const }, '/linkage/receive/task/list', { function: 'all', pageNo: 1, pageSize: 20 }],
    [
      'receive',
      { scope: 'appoint' as const, taskStatus: 'expired' },
      '/linkage/receive/task/list',
      { function: 'appoint', taskStatus: 'expired', pageNo: 1, pageSize: 20 },
    ],
  ] as const)('%s with %j sends %s %j', async (side, f, path, body) => {
    // The receiving rows act as the manager because scope "all" is refused to the reporter, which
    // would fail the success check below.
    actAs(side === 'issue' ? ISSUER : DONGHU_MANAGER);
    const r = await fetchLinkageTaskPage(side, 1, query(f));
    expect(r.success).toBe(true);
    // Takes the last recorded request for the path, so earlier calls to the same path do not
    // matter.
    expect(requestsTo(path).at(-1)).toEqual(body);
  });

  it('pages the issued list by 20 and narrows by priority', async () => {
    const first = await fetchLinkageTaskPage('issue', 1, query());
    const second = await fetchLinkageTaskPage('issue', 2, query());
    // A full first page and a second one of 1 to 19 rows mean the issuer has between 21 and 39
    // tasks. Adding or removing sample tasks beyond that range breaks this test.
    expect(first.value).toHaveLength(20);
    expect(second.value!.length).toBeGreaterThan(0);
    expect(second.value!.length).toBeLessThan(20);
    const urgent = await fetchLinkageTaskPage('issue', 1, query({ priority: 0 }));
    expect(urgent.value!.map((t) => t.title)).toEqual(['防汛应急宣传联动', '暑期安全提示短视频']);
  });

  it('shows a unit only its own executors, and "appoint" only what was appointed to the user', async () => {
    actAs(DONGHU_REPORTER);
    // The default filter has scope "appoint", so the reporter gets the one task appointed to them.
    // Asking for "all" with the same user fails instead of returning a shorter list.
    const mine = await fetchLinkageTaskPage('receive', 1, query());
    expect(mine.value!.map((t) => t.title)).toEqual(['重点项目建设进度']);
    expect(mine.value![0].executorList!.map((e) => e.userName)).toEqual(['陈浩', '孙丽']);
    const all = await fetchLinkageTaskPage('receive', 1, query({ scope: 'all' }));
    expect(all.success).toBe(false);
  });

  it.each([
    ['a bare list', [{ taskId: 'a', taskStatus: 'draft' }], ['a']],
    ['a map with the list under "data"', { data: [{ taskId: 'a', taskStatus: 'draft' }] }, ['a']],
    ['a map without it', { total: 0 }, []],
  ])('reads %s', async (_, data, ids) => {
    // This handler takes precedence over the double's own one, so the reader meets exactly the
    // data of the row. The third row has no list at all, and the page reader turns that into an
    // empty page, not a failure.
    server.use(http.post('*/linkage/deliver/task/list', () => ok(data)));
    const r = await fetchLinkageTaskPage('issue', 1, query());
    expect(r.success).toBe(true);
    expect(r.value!.map((t) => t.taskId)).toEqual(ids);
  });

  it('fails a page whose row breaks the record, with a message and no rows', async () => {
    // The second row has no taskStatus. Decoding stops there and the whole reply fails, so the
    // valid row "a" is not handed out either.
    server.use(http.post('*/linkage/deliver/task/list', () => ok([{ taskId: 'a', taskStatus: 'draft' }, { taskId: 'b' }])));
    const r = await fetchLinkageTaskPage('issue', 1, query({ tables: LINKAGE_FILTER_TABLES.issue }));
    expect(r.success).toBe(false);
    expect(r.value).toBeNull();
    expect(r.response.msg).not.toBe('');
  });
});

describe('task actions on the double', () => {
  it.each([
    [true, true],
    [{ ok: false }, false],
    [{ ok: true }, true],
    ['yes', null],
  ])('reads the truth of %j as %s', (data, value) => {
    // A map is judged by its first entry, whatever the key. The text 'yes' is neither a boolean
    // nor a map, so it gives null, which is different from false.
    expect(readTruth(data)).toBe(value);
  });

  it('counts a successful publish whose data says {"ok": false} as success', async () => {
    server.use(http.post('*/linkage/deliver/task/publish', () => ok({ ok: false })));
    const r = await publishLinkageTask(draftOfTask(linkageTaskRecord('LT-1004')));
    // The envelope decides success and the data decides value. A caller that tests value instead
    // of success would treat this publish as failed.
    expect(r.success).toBe(true);
    expect(r.value).toBe(false);
  });

  it('publishes a draft of the own organisation, which its units then receive', async () => {
    const r = await publishLinkageTask(draftOfTask(linkageTaskRecord('LT-1004')));
    expect(r.success).toBe(true);
    expect(linkageTask('LT-1004')!.taskStatus).toBe('published');
    // Switching to a manager of a receiving unit shows the effect from the other side: the
    // published draft now turns up among the received tasks.
    actAs(DONGHU_MANAGER);
    const received = await fetchLinkageTaskPage('receive', 1, query({ scope: 'all' }));
    expect(received.value!.map((t) => t.taskId)).toContain('LT-1004');
  });

  it('refuses publish, recall and delete from another organisation, changing nothing', async () => {
    actAs(DONGHU_MANAGER);
    // The array literal awaits its calls one after another, so all three have finished before the
    // first expectation runs and before the rows are checked.
    for (const r of [
      await publishLinkageTask(draftOfTask(linkageTaskRecord('LT-1004'))),
      await recallLinkageTask('LT-1001'),
      await deleteLinkageTask('LT-1002'),
    ])
      expect(r.success).toBe(false);
    expect(linkageTask('LT-1004')!.taskStatus).toBe('draft');
    expect(linkageTask('LT-1001')!.taskStatus).toBe('published');
    expect(linkageTask('LT-1002')).toBeDefined();
  });

  it('recalls a published task and empties what the units reported', async () => {
    expect((await recallLinkageTask('LT-1001')).value).toBe(true);
    const t = linkageTask('LT-1001')!;
    // Recall takes the task back to "draft" and drops the executors and counts of all units, so
    // publishing it again starts from nothing.
    expect([t.taskStatus, t.executors, t.counts]).toEqual(['draft', {}, {}]);
  });

  it('escapes ids in the query', async () => {
    // Unescaped, this id would split into two taskId parameters, the second naming the real task
    // LT-1002. The recorded query must hold the whole text as one value, and LT-1002 must survive.
    await deleteLinkageTask('a&taskId=LT-1002');
    expect(requestsTo('/linkage/deliver/task/delete').at(-1)).toMatchObject({ taskId: 'a&taskId=LT-1002' });
    expect(linkageTask('LT-1002')).toBeDefined();
  });

  it.each([
    [DONGHU_MANAGER, 'LT-1002', true],
    [DONGHU_REPORTER, 'LT-1002', false],
    [XILING_MANAGER, 'LT-1003', false],
  ])('appointing as %s on %s succeeds: %s', async (user, taskId, success) => {
    actAs(user);
    // Both Donghu rows appoint user 1202: the manager appoints the reporter, and the reporter
    // tries to appoint themself. The appointed person is the same, so the differing outcome comes
    // from who is acting.
    const self = user === XILING_MANAGER ? '1203' : '1202';
    const r = await appointLinkageExecutors(taskId, [new LinkageUser({ userId: self, userName: 'x' })]);
    expect(r.success).toBe(success);
  });
});

describe('progress reads on the double', () => {
  it('lists every unit to the issuer and only its own to a unit, with the urge kept in the history', async () => {
    expect((await urgeLinkageTenant('LT-1002', '1104')).success).toBe(true);
    const all = await fetchLinkageTenantStats('LT-1001');
    // A unit that has reported nothing is still listed, as 1103 is with 0 comments.
    expect(all.value!.map((s) => [s.tenantInfo!.tenantId, s.statisticsInfo!.commentCount])).toEqual([
      ['1101', 3],
      ['1102', 1],
      ['1103', 0],
    ]);
    const records = await fetchLinkageOperationRecords('LT-1002');
    // The urge made at the start must appear as the single history record of LT-1002. Its last
    // segment is an empty string, not a missing one.
    expect(records.value!.records.map((r) => r.organisationSegments().map((x) => x.tenantName))).toEqual([['催办', '北山镇融媒体站', '']]);
    actAs(DONGHU_MANAGER);
    const own = await fetchLinkageTenantStats('LT-1001');
    expect(own.value!.map((s) => s.tenantInfo!.tenantId)).toEqual(['1101']);
  });

  it('registers an attachment of an own task and lists it from the map of data', async () => {
    const added = await addLinkageAttachment({ title: 'a.pdf', url: 'https://files.example/a.pdf', mediaId: 'p1007-4' }, 'LT-1004');
    // The id comes from the service, since the request carries none. The listing then holds
    // exactly this attachment, so LT-1004 must start without any.
    expect(added.value!.attachmentId).toMatch(/^LA-/);
    const listed = await fetchLinkageAttachments('LT-1004');
    expect(listed.value!.map((a) => [a.title, a.deleted])).toEqual([['a.pdf', false]]);
  });
});

describe('reported content on the double', () => {
  it("counts a unit's comment and report in its own thread, which the issuer sees summed", async () => {
    actAs(DONGHU_MANAGER);
    expect((await addLinkageComment('LT-1002', '1104', new CommentContent({ describe: '已安排采访' }))).success).toBe(true);
    // The request names 1104 as the owning unit, yet the count checked further down lands under
    // 1101, the acting manager's own unit. An omitted noticeUser is sent as null.
    expect(requestsTo('/linkage/common/comment/add').at(-1)).toEqual({
      taskId: 'LT-1002',
      owningTenantId: '1104',
      content: { describe: '已安排采访', noticeUser: null },
    });
    // A report takes a topic of the unit's own.
    const day = Math.floor(Date.now() / 1000);
    // The topic is created with a plain fetch because the report needs a real id to refer to. The
    // times are whole seconds, so adding 3600 ends the topic one hour after now.
    const created = await fetch('https://api.example/mobile/kelund-vennari-data/api/topic/add', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        content: { describe: '春耕一线', noticeUser: [] },
        startTime: day,
        endTime: day + 3600,
        isCopy: false,
        version: null,
        topicId: null,
      }),
    }).then((r) => r.json() as Promise<{ data: string }>);
    const topics = [new LinkageRelevance({ relationId: created.data, title: '春耕一线' })];
    expect((await addLinkageRelevances('LT-1002', 'topic', { topics })).success).toBe(true);
    // The title goes out as relationName, and the two lists that were not given are sent as empty
    // arrays.
    expect(requestsTo('/linkage/common/relevance/add').at(-1)).toEqual({
      taskId: 'LT-1002',
      type: 'topic',
      materialList: [],
      topicList: [{ relationId: created.data, relationName: '春耕一线' }],
      manuScriptList: [],
    });
    expect(linkageTask('LT-1002')!.counts['1101']).toEqual({ commentCount: 1, materialCount: 0, manuScriptCount: 0, topicCount: 1 });
    actAs(ISSUER);
    const [row] = (await fetchLinkageTaskPage('issue', 1, query())).value!.filter((t) => t.taskId === 'LT-1002');
    // The issuer's row sums the units' counts. Unit 1101 alone has reported here, so the sum
    // equals its own numbers.
    expect(row.statisticsInfo!.toJson()).toEqual({ commentCount: 1, materialCount: 0, manuScriptCount: 0, topicCount: 1 });
  });

  it('refuses a report without "manage" and a transfer from a receiving unit', async () => {
    actAs(DONGHU_REPORTER);
    expect((await addLinkageRelevances('LT-1006', 'material', {})).success).toBe(false);
    expect((await transferLinkageManuscripts('LT-1006', ['M1'], 'DRAFT')).success).toBe(false);
    // A refused request is still recorded, so its wire form can be checked, including the spelling
    // of manuScritIds.
    expect(requestsTo('/linkage/common/manuscript/transfer').at(-1)).toEqual({ taskId: 'LT-1006', type: 'DRAFT', manuScritIds: ['M1'] });
  });
});

/**
 * Reads the double's row at the moment of the call and decodes it like a reply, so draftOfTask
 * gets a real model. The row must exist.
 */
function linkageTaskRecord(taskId: string) {
  // Unknown keys of the double's own row are ignored by the reader.
  return LinkageTask.fromJson(linkageTask(taskId) as unknown as Record<string, unknown>);
}
