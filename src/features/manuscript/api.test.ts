/*
 * Runs the manuscript API functions against the mock server and checks both the body that was sent
 * and the result that was read. Most tests rely on the double's seeded data; those about odd reply
 * shapes replace a single endpoint with a fixed answer. Before each test the session acts as the
 * editor, and the test of refused rights switches to another user. Results carry success, value
 * and the raw response, so failures are mostly checked as returned values; the topic query is the
 * exception and throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { setFault } from '@mock/faults';
import { seededFolders } from '@mock/handlers/manuscript';
import { ManuscriptRecord } from '@/common/models';
import {
  addFolder,
  batchGetTopics,
  deleteFolder,
  fetchCoverThumb,
  getManuscriptDetails,
  listDrafts,
  listFolders,
  fetchDeliverAccountAuthList,
  loadChannelBasics,
  saveManuscript,
  searchReleaseChannels,
  updateFolder,
} from './api';
import { ManuscriptListFilter } from './models/listFilter';
import { actAs, requestsTo } from '@mock/session';

/**
 * Also the user id in the filters for the editor's own drafts, so the session and the filter must
 * stay in step.
 */
const EDITOR = 1002;
/**
 * Signed in for the refusal test, because this user lacks the folder rights in the double.
 */
const APPROVER = 1004;
/**
 * A successful envelope around whatever data a test wants to have read, including data of the
 * wrong shape.
 */
const reply = (data: unknown) => HttpResponse.json({ code: '200', success: true, msg: '', data, requestId: 'r1' });

beforeEach(() => actAs(EDITOR));

describe('manuscript lists', () => {
  it('sends the filter keys, then the paging and the folder, and pages by 14', async () => {
    const filter = new ManuscriptListFilter({ function: 'FINISH', manuScriptType: 'GRAPHIC', factCheckStatus: 'NORMAL' });
    const r = await listDrafts(filter, 1, 'f-101-1');
    expect(r.success).toBe(true);
    const body = requestsTo('draft/list')[0];
    // Compares the order of the keys as well as their presence. The filter's factCheckStatus
    // "NORMAL" is not among them, so that value is left out of the request.
    expect(Object.keys(body)).toEqual(['function', 'manuScriptType', 'pageNo', 'pageSize', 'folderId']);
    expect(body).toMatchObject({ pageNo: 1, pageSize: 14, folderId: 'f-101-1' });
    expect(r.value!.every((m) => m.folderId === 'f-101-1' && m.manuScriptType === 'GRAPHIC')).toBe(true);

    const mine = new ManuscriptListFilter({ function: 'MANUSCRIPT', userIds: ['1002'] });
    const [p1, p5] = await Promise.all([listDrafts(mine, 1), listDrafts(mine, 5)]);
    expect(p1.value).toHaveLength(14);
    // The editor has 60 drafts: four full pages hold 56, so the fifth has 4.
    expect(p5.value).toHaveLength(60 - 4 * 14);
    // Index 0 is the first query with a folder; this one was made without, and the key must be
    // absent altogether.
    expect('folderId' in requestsTo('draft/list')[1]).toBe(false);
  });

  it('pages newest first, and a manuscript saved between two pages of one query moves to the top', async () => {
    const mine = new ManuscriptListFilter({ function: 'MANUSCRIPT', userIds: ['1002'] });
    const before = (await listDrafts(mine, 1)).value!;
    const times = before.map((m) => m.modifiedTime ?? 0);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const last = (await listDrafts(mine, 5)).value!.at(-1)!;
    await saveManuscript(new ManuscriptRecord({ manuScriptId: last.manuScriptId, title: '改过的稿件', manuScriptType: last.manuScriptType }), false);
    const after = (await listDrafts(mine, 1)).value!;
    // The saved row came from page five. On top it pushes the others down by one, so page one is
    // that row and the first 13 of the old 14.
    expect(after.map((m) => m.manuScriptId)).toEqual([last.manuScriptId, ...before.map((m) => m.manuScriptId).slice(0, 13)]);
  });

  it('reads a page object holding the list like the bare list', async () => {
    const rows = [{ manuScriptId: 'a', title: '一' }, { manuScriptId: 'b' }];
    server.use(http.post('*/api/out/manuscript/draft/list', () => reply(rows)));
    const bare = await listDrafts(new ManuscriptListFilter(), 1);
    // A handler added later takes precedence, so this call gets the wrapped reply and the earlier
    // one got the bare list.
    server.use(http.post('*/api/out/manuscript/draft/list', () => reply({ data: rows, total: 2 })));
    const wrapped = await listDrafts(new ManuscriptListFilter(), 1);
    expect(wrapped.value).toEqual(bare.value);
    expect(wrapped.value!.map((m) => m.manuScriptId)).toEqual(['a', 'b']);
  });

  // The first row is valid in two of the cases, which shows that good rows are not kept when a
  // neighbour cannot be read.
  it.each([
    ['a member of the wrong type', [{ manuScriptId: 'a' }, { manuScriptId: 'b', title: 7 }]],
    ['an element that is no object', [{ manuScriptId: 'a' }, 'b']],
    ['data that is no list', 'rows'],
  ])('fails the whole page on %s', async (_name, data) => {
    server.use(http.post('*/api/out/manuscript/draft/list', () => reply(data)));
    const r = await listDrafts(new ManuscriptListFilter(), 1);
    expect([r.success, r.value, r.response.msg]).toEqual([false, null, '返回数据格式错误']);
  });
});

describe('save and detail', () => {
  it('saves the record with isAuditing and reads the saved one back by id', async () => {
    const r = await saveManuscript(new ManuscriptRecord({ title: '新稿', manuScriptType: 'AUDIO', content: '' }), false);
    expect(r.success).toBe(true);
    const body = requestsTo('createOrUpdate')[0];
    // Fields left unset on the record are not sent, whereas autoSave goes out as false although
    // the test did not set it.
    expect(body).toEqual({ title: '新稿', content: '', manuScriptType: 'AUDIO', autoSave: false, isAuditing: false });
    const d = await getManuscriptDetails(r.value!.manuScriptId!);
    // The record was sent without a userName; the detail has one because the double adds it.
    expect([d.value?.title, d.value?.userName]).toEqual(['新稿', '李娜']);
    // An unknown id comes back as a failed result with the backend's code, not as an exception.
    const missing = await getManuscriptDetails('nope&x=1');
    expect([missing.success, missing.response.code]).toEqual([false, 'kelund-10001']);
  });

  it('a successful save without data gives success without a value', async () => {
    // Null data is no format error here: the save counts as done, and a caller must not rely on
    // getting a record back.
    server.use(http.post('*/api/out/manuscript/createOrUpdate', () => reply(null)));
    expect(await saveManuscript(new ManuscriptRecord(), true)).toMatchObject({ success: true, value: null });
  });
});

describe('folders', () => {
  it('lists the root folders 20 a page with the keyword when given', async () => {
    const all = await listFolders(1);
    expect(all.value!.map((f) => f.title)).toContain('防汛专题');
    const some = await listFolders(1, '春耕');
    expect(some.value!.map((f) => f.title)).toEqual(['春耕生产']);
    // The keyword key appears only when a keyword was given, and the parent is the root "0" in
    // both requests.
    expect(requestsTo('folder/list')).toEqual([
      { pageNo: 1, pageSize: 20, parentId: '0' },
      { pageNo: 1, pageSize: 20, parentId: '0', keyword: '春耕' },
    ]);
  });

  it('adds, renames and deletes a folder', async () => {
    const added = await addFolder('两会报道');
    expect(added.value).toMatchObject({ title: '两会报道', parentId: '0' });
    expect(requestsTo('folder/add')[0]).toEqual({ title: '两会报道', folderId: '0', parentId: '0' });
    const renamed = await updateFolder('两会特刊', added.value!.folderId, '0');
    expect(renamed.value?.title).toBe('两会特刊');
    // The name belongs to another folder in the root list, so the backend refuses the rename and
    // its message is passed on.
    const dup = await updateFolder('防汛专题', added.value!.folderId, '0');
    expect([dup.success, dup.response.msg]).toEqual([false, '文件夹名称已存在']);
    expect((await deleteFolder(added.value!.folderId)).value).toBe(true);
    // Looks into the double's own store, so that the deletion is proved by more than the reply.
    expect(seededFolders().some((f) => f.folderId === added.value!.folderId)).toBe(false);
  });

  it('the double refuses folder changes without the folder rights, with its message', async () => {
    actAs(APPROVER);
    const before = seededFolders().length;
    const results = await Promise.all([addFolder('x'), updateFolder('y', 'f-101-1', '0'), deleteFolder('f-101-1')]);
    expect(results.map((r) => [r.success, r.response.msg])).toEqual([
      [false, '没有新建文件夹的权限'],
      [false, '没有修改文件夹的权限'],
      [false, '没有删除文件夹的权限'],
    ]);
    // The refusals must also have no effect: the store still holds as many folders as before the
    // three calls.
    expect(seededFolders()).toHaveLength(before);
  });

  // The reply may be a bare boolean or an object with a deleted flag. Anything else, such as
  // "yes", is read as null and not as a success.
  it.each([
    [true, true],
    [{ deleted: false }, false],
    ['yes', null],
  ])('reads the delete reply %j as %j', async (data, value) => {
    server.use(http.post('*/api/manuscript/finish/folder/delete', () => reply(data)));
    expect((await deleteFolder('f')).value).toBe(value);
  });

  it('a list reply without a list gives no rows', async () => {
    // An object that lacks the list is accepted as a success with a null value, so callers have to
    // handle null as well as an empty list.
    server.use(http.post('*/api/manuscript/finish/folder/list', () => reply({ total: 0 })));
    expect(await listFolders(1)).toMatchObject({ success: true, value: null });
  });
});

describe('topics, channels and covers', () => {
  it('reads the topics of the ids; a cancel gives nothing; a failure throws with the reply', async () => {
    // The second argument maps each topic, and data holds the mapped results, here the plain ids.
    const page = await batchGetTopics(['t1', 't2'], (m) => m.topicId);
    expect(page?.data).toEqual(['t1', 't2']);
    // A cancel gives null with a custom reason as well as with the default one. Each round needs
    // its own controller, because an aborted signal stays aborted.
    for (const reason of ['canceled-on-purpose', undefined]) {
      const ctl = new AbortController();
      ctl.abort(reason);
      expect(await batchGetTopics(['t1'], (m) => m, ctl.signal)).toBeNull();
    }
    // The HTTP status is 200 and only the envelope says it failed. The error text must carry code,
    // message and requestId from that reply.
    server.use(http.post('*/api/topic/batchGet', () => HttpResponse.json({ code: 'VR-1', success: false, msg: '无权查看', requestId: 'q9' })));
    await expect(batchGetTopics(['t1'], (m) => m)).rejects.toThrow('请求选题列表数据失败, code = VR-1, msg = 无权查看, requestId = q9');
  });

  it('loads the namespace channels, the authorised channels and release channels', async () => {
    const basics = await loadChannelBasics();
    expect(basics.value!.map((c) => c.channelKey)).toEqual([
      'app',
      'paper',
      'site',
      'weixin',
      'weibo',
      'douyin',
      'kuaishou',
      'toutiao2',
      'vkt_article_standard_8',
    ]);
    const auth = await fetchDeliverAccountAuthList();
    expect(auth.value![0].columnDtos).toHaveLength(3);
    // Here the channels come inside an object under a key instead of as a bare list, and the
    // numeric channelId 9 must be read as the string "9".
    server.use(http.get('*/api/deliver/account/user/auth/list', () => reply({ '101': [{ channelId: 9, channelName: '其他' }] })));
    expect((await fetchDeliverAccountAuthList()).value![0].channelId).toBe('9');
    const release = await searchReleaseChannels(undefined);
    expect(release.value!.map((c) => c.channelName)).toEqual(['苇汀新闻客户端', '苇汀日报', '苇汀网']);
  });

  it('asks for a cover thumbnail by ratio; a failure gives no address', async () => {
    // The size in the expected address is the ratio at height 100: 100 × 16 / 9 is 177.8, rounded
    // to 178. The cover's own address has to be encoded, as it travels in a query parameter.
    expect((await fetchCoverThumb('https://cdn.example.com/a.jpg', '16:9')).value).toBe(
      `https://img.newsroom.example/pic/cut-178x100.png?from=${encodeURIComponent('https://cdn.example.com/a.jpg')}`,
    );
    setFault('/manuscript/capacity/thumb', 'http500');
    // A server error is returned as a null value and does not throw, so a caller can go on without
    // a thumbnail.
    expect((await fetchCoverThumb('https://cdn.example.com/a.jpg', '16:9')).value).toBeNull();
  });
});
