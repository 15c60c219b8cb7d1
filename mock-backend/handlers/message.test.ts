import { describe, expect, it } from 'vitest';

const BASE = 'https://double.example/access';

async function get(path: string, query: Record<string, string>) {
  const r = await fetch(`${BASE}${path}?${new URLSearchParams(query)}`);
  return (await r.json()) as { success: boolean; data: unknown };
}

async function post(body: unknown) {
  const r = await fetch(`${BASE}/message/read`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  return (await r.json()) as { success: boolean };
}

const ids = (data: unknown) => (data as { messageId: string }[]).map((m) => m.messageId);
const NOTICE = 'bulletin,topic,audit,linkage,task,other';
const unread = async (types = NOTICE) => (await get('/message/count', { bizId: 'kelund-vennari', read: 'false', bizTypes: types })).data as number;

describe('message service of the double', () => {
  it.each([
    ['the newest notice', { pageNo: '1', pageSize: '1', bizTypes: NOTICE }, ['msg-1001']],
    ['a later page, newest first', { pageNo: '2', pageSize: '2', bizTypes: NOTICE }, ['msg-1003', 'msg-1004']],
    ['past the end', { pageNo: '9', pageSize: '20', bizTypes: NOTICE }, []],
  ])('lists %s', async (_, query, expected) => {
    const r = await get('/message/list', { bizId: 'kelund-vennari', forward: 'false', ...query });
    expect(r.success).toBe(true);
    expect(ids(r.data)).toEqual(expected);
  });

  it('filters by read state and pages through more than one page', async () => {
    const q = { bizId: 'kelund-vennari', forward: 'false', bizTypes: NOTICE, pageSize: '20' };
    const pages = await Promise.all(['1', '2', '3'].map((pageNo) => get('/message/list', { ...q, pageNo })));
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([20, 20, 6]);
    const read = await get('/message/list', { ...q, pageNo: '1', read: 'true' });
    expect((read.data as { read: boolean }[]).every((m) => m.read)).toBe(true);
  });

  it('marks one message, then all of them read', async () => {
    const before = await unread();
    expect(before).toBeGreaterThan(4);
    expect((await post({ actionType: 'batchRead', bizId: 'kelund-vennari', messageIds: ['msg-1001'] })).success).toBe(true);
    expect(await unread()).toBe(before - 1);
    expect((await post({ actionType: 'allRead', bizId: 'kelund-vennari' })).success).toBe(true);
    expect(await unread()).toBe(0);
  });

  it('refuses another business line, a bad page and an unknown action', async () => {
    expect((await get('/message/count', { bizId: 'other', read: 'false' })).success).toBe(false);
    expect((await get('/message/list', { bizId: 'kelund-vennari', pageNo: '0', pageSize: '20' })).success).toBe(false);
    expect((await post({ actionType: 'deleteAll', bizId: 'kelund-vennari' })).success).toBe(false);
  });
});
