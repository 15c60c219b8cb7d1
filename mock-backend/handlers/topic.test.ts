/*
 * Sends fetch calls to the topic endpoints as user 1002 and checks what the service stored by
 * reading the topic back through its detail. It covers three rules: clues are looked up in the
 * clue store, an adoption carries the adopter's name and departments, and attachment addresses
 * come from the user's libraries instead of the body. A case signs in with actAs before its first
 * request, creates a topic, then updates or adopts it and reads it again. Updates must carry the
 * version read from the detail, because the service compares it with the stored one.
 */
import { describe, expect, it } from 'vitest';
import { actAs } from '../session';

const DATA = 'https://api.example/mobile/kelund-vennari-data';
const post = (path: string, body: unknown) =>
  fetch(DATA + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
const get = (path: string) => fetch(DATA + path).then((r) => r.json());
const detailOf = async (topicId: string) => (await get(`/api/shareTopic/detail?topicId=${topicId}`)).data;

/**
 * In seconds, the unit a new topic is sent in; an update would need milliseconds.
 */
const day = Math.floor(Date.now() / 1000);
const newTopic = (clues: unknown) =>
  post('/api/topic/add', {
    title: '选题',
    content: { describe: '城西河道清淤', noticeUser: [] },
    startTime: day,
    endTime: day + 3600,
    clues,
    isCopy: false,
    version: null,
    topicId: null,
  });

describe('the clues of a topic', () => {
  it("are the clue store's: a picked feed clue is kept with its title and time, and a topic's clue opens as a clue", async () => {
    actAs(1002);
    const picked = (await get('/api/clue/detail?clueId=xhsgg-2')).data;
    const id = (await newTopic(['local-5'])).data as string;
    const created = await detailOf(id);
    expect(created.clues).toMatchObject([{ clueId: 'local-5', title: expect.stringContaining('线索 5') }]);
    // No content or times are sent, so the update leaves those as they were and replaces the clue
    // list only.
    const updated = await post('/api/topic/update', { topicId: id, version: created.version, isCopy: false, clues: ['local-5', 'xhsgg-2'] });
    expect(updated.success).toBe(true);
    const after = await detailOf(id);
    expect(after.clues.map((c: { clueId: string }) => c.clueId)).toEqual(['local-5', 'xhsgg-2']);
    expect(after.clues[1].title).toBe(picked.title);
    expect(after.clues[1].dataTime).toBeGreaterThan(0);
    for (const c of after.clues) expect((await get(`/api/clue/detail?clueId=${c.clueId}`)).success).toBe(true);
  });

  it('refuses a clue the store does not hold, changing nothing', async () => {
    actAs(1002);
    expect(await newTopic(['clue-none'])).toMatchObject({ success: false, msg: '线索不存在' });
    const id = (await newTopic(['local-1'])).data as string;
    const t = await detailOf(id);
    const refused = await post('/api/topic/update', {
      topicId: id,
      version: t.version,
      isCopy: false,
      content: { describe: '改', noticeUser: [] },
      clues: ['x'],
    });
    expect(refused).toMatchObject({ success: false, msg: '线索不存在' });
    // The refused body also held a valid new text. The old text and version show that the clue
    // check runs before anything is written.
    expect(await detailOf(id)).toMatchObject({ version: t.version, content: { describe: '城西河道清淤' } });
  });
});

describe('an adoption', () => {
  it("is recorded with the adopter's name and departments, as the seeds are", async () => {
    actAs(1002);
    const id = (await newTopic([])).data as string;
    expect((await post('/api/topic/operate', { topicId: id, actionType: 'adopt' })).success).toBe(true);
    const adopters = (await detailOf(id)).adopters;
    // One person, two entries: user 1002 belongs to two departments and gets an entry for each.
    expect(adopters.map((a: { userInfo: unknown }) => a.userInfo)).toEqual([
      { userId: '1002', userName: '李娜', departments: [{ departmentId: '10111', departmentName: '要闻组' }] },
      { userId: '1002', userName: '李娜', departments: [{ departmentId: '1015', departmentName: '编委会' }] },
    ]);
  });
});

describe("a topic's attachments", () => {
  const planted = 'javascript:alert(1)';
  const withMaterials = (materials: unknown[]) =>
    post('/api/topic/add', {
      title: '选题',
      content: { describe: '附件选题', noticeUser: [] },
      startTime: day,
      endTime: day + 3600,
      clues: [],
      materials,
      isCopy: false,
      version: null,
      topicId: null,
    });

  it("take their addresses from the user's libraries, new or updated, and refuse an id none holds", async () => {
    actAs(1002);
    expect(await withMaterials([{ id: 'p1001-1', url: 'https://img.example/a.png', title: '张伟的' }])).toMatchObject({ success: false, msg: '素材不存在' });
    const id = (await withMaterials([{ id: 'p1002-4', url: planted, cover: planted, title: '现场' }])).data as string;
    const [created] = (await detailOf(id)).materials;
    expect(created).toMatchObject({ id: 'p1002-4', title: '现场' });
    expect([created.url, created.cover]).not.toContain(planted);
    expect(created.url).toMatch(/^https?:\/\//);
    // Saved again with a planted address: the attachment already there keeps its own.
    const t = await detailOf(id);
    const update = (materials: unknown[]) => post('/api/topic/update', { topicId: id, version: t.version, isCopy: false, materials });
    // The first row is already on the topic, so the unknown id alone causes the refusal, and it
    // refuses the whole list.
    expect(
      await update([
        { ...created, url: planted },
        { id: 'nowhere', url: planted },
      ]),
    ).toMatchObject({ success: false, msg: '素材不存在' });
    // The same version is accepted again because the refused update did not raise it. The planted
    // url is dropped and the stored one put back, hence the equality with the first reading.
    expect((await update([{ ...created, url: planted }])).success).toBe(true);
    expect((await detailOf(id)).materials).toEqual([created]);
  });
});
