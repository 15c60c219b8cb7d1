import { describe, expect, it } from 'vitest';

const BASE = 'https://double.example/mobile/kelund-vennari';

async function get(path: string, query: Record<string, string>) {
  const r = await fetch(`${BASE}${path}?${new URLSearchParams(query)}`);
  return (await r.json()) as { success: boolean; data: unknown };
}

const ids = (data: unknown) => (data as { messageId: string }[]).map((m) => m.messageId);
const NOTICE = 'bulletin,topic,audit,linkage,task,other';

describe('message service of the double', () => {
  it.each([
    ['the newest notice', { pageNo: '1', pageSize: '1', bizTypes: NOTICE }, ['msg-1001']],
    ['a later page, newest first', { pageNo: '2', pageSize: '2', bizTypes: NOTICE }, ['msg-1003', 'msg-1004']],
    ['unread only', { pageNo: '1', pageSize: '20', bizTypes: 'topic,linkage,download', read: 'false' }, ['msg-1006']],
    ['read only', { pageNo: '1', pageSize: '20', bizTypes: NOTICE, read: 'true' }, ['msg-1003', 'msg-1005']],
    ['past the end', { pageNo: '9', pageSize: '20', bizTypes: NOTICE }, []],
  ])('lists %s', async (_, query, expected) => {
    const r = await get('/message/list', { bizId: 'kelund-vennari', forward: 'false', ...query });
    expect(r.success).toBe(true);
    expect(ids(r.data)).toEqual(expected);
  });

  it('counts the unread messages of the asked categories', async () => {
    expect((await get('/message/count', { bizId: 'kelund-vennari', read: 'false', bizTypes: NOTICE })).data).toBe(4);
    expect((await get('/message/count', { bizId: 'kelund-vennari', read: 'false', bizTypes: 'download' })).data).toBe(1);
  });

  it('refuses another business line and a bad page', async () => {
    expect((await get('/message/count', { bizId: 'other', read: 'false' })).success).toBe(false);
    expect((await get('/message/list', { bizId: 'kelund-vennari', pageNo: '0', pageSize: '20' })).success).toBe(false);
  });
});
