import { describe, expect, it } from 'vitest';
import { actAs } from '../session';
import { linkageTask } from './linkage';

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
    const before = linkageTask('LT-1001')!.gmtModified;
    actAs(path.endsWith('appoint') ? 1201 : 1202);
    expect(await post(path, { taskId: 'LT-1001', ...body })).toMatchObject({ success: true });
    const t = linkageTask('LT-1001')!;
    expect(t.gmtModified).toBeGreaterThan(before);
    expect(t.modifyUser?.userId).toBe(path.endsWith('appoint') ? '1201' : '1202');
  });
});
