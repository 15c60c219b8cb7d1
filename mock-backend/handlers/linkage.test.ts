/*
 * Drives the linkage service through fetch, as a client would, and reads the stored task directly
 * where the answer alone doesn't show the effect. Each case picks its user with actAs before it
 * posts, since permissions and the recorded modifier both follow from the session. The first group
 * checks who changed a task and when, the second where an attachment's address comes from.
 */
import { describe, expect, it } from 'vitest';
import { actAs } from '../session';
import { linkageTask } from './linkage';

const get = (path: string) => fetch('https://api.example/mobile/kelund-vennari' + path).then((r) => r.json());
const post = (path: string, body: unknown) =>
  fetch('https://api.example/mobile/kelund-vennari' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

describe("a linkage task's time", () => {
  it.each([
    ['a report', '/linkage/common/relevance/add', { type: 'material', materialList: [{ relationId: 'p1202-4', relationName: '两会全景0004' }] }],
    ['a comment', '/linkage/common/comment/add', { content: { describe: '已安排记者', noticeUser: [] } }],
    ['an appointment', '/linkage/receive/task/appoint', { executorList: [{ userId: '1202', userName: '孙丽' }] }],
  ])('moves on with %s of a unit, by its user', async (_what, path, body) => {
    // The number is taken out before the post: the store changes the task in place, so a task held
    // from here would be compared with itself.
    const before = linkageTask('LT-1001')!.gmtModified;
    actAs(path.endsWith('appoint') ? 1201 : 1202);
    expect(await post(path, { taskId: 'LT-1001', ...body })).toMatchObject({ success: true });
    const t = linkageTask('LT-1001')!;
    expect(t.gmtModified).toBeGreaterThan(before);
    expect(t.modifyUser?.userId).toBe(path.endsWith('appoint') ? '1201' : '1202');
  });
});

describe("a linkage task's attachments", () => {
  it('take the stored address of the file they name, whatever address the body plants', async () => {
    actAs(1007);
    // This id is reserved but has no task yet; attachments are accepted on it all the same.
    const taskId = (await get('/linkage/deliver/task/create')).data as string;
    // The planted address goes with both adds, so each expectation on url also proves that the
    // body's value was ignored.
    const add = (body: object) => post('/linkage/deliver/task/attachment/add', { taskId, url: 'javascript:alert(1)', ...body });
    const own = await add({ mediaId: 'p1007-4', title: '现场.jpg' });
    expect(own.data).toMatchObject({ mediaId: 'p1007-4', url: expect.stringMatching(/^https:\/\/[^/]+\/.*p1007-4\./) });
    // A copy registers the source task's own files again: they keep the source's address and size.
    const [source] = (await get('/linkage/deliver/task/attachment/list?taskId=LT-1001')).data.data as { mediaId: string; url: string; fileSize: number }[];
    const copied = await add({ mediaId: source.mediaId, title: '防汛宣传口径.docx' });
    expect(copied.data).toMatchObject({ mediaId: source.mediaId, url: source.url, fileSize: source.fileSize });
  });
});
