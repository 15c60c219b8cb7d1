/*
 * Tests the logic behind the detail page without rendering it: the page's controller, the section
 * classes, the splitting of history text and the paged records list. Controllers run against the
 * mock backend, with prepared answers standing in for the pickers and dialogs a user would see.
 * Most checks compare the requests sent, the toasts shown and the state left behind, sometimes
 * along with what the mock backend has stored. Every test starts as the issuer with no rights, and
 * switches user where the receiving side matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail, ok } from '@mock/envelope';
import { linkageTask } from '@mock/handlers/linkage';
import { actAs, requestsTo } from '@mock/session';
import { recordToasts } from '@/test/toasts';
import { linkagePickersFor } from '@/test/linkagePickers';
import { clearRights, setRights } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';
import * as dialogs from '@/common/views/sheet/sharedDialog';
import { MemberRecord } from '@/features/contacts';
import { LinkageStatCounts, LinkageUser, type LinkageTask } from '@/features/linkageTask/models/linkageTask';
import { LinkageOperationRecord, LinkageTenantStats } from '@/features/linkageTask/models/relatedRecords';
import { recordPieces } from '@/features/linkageTask/records/recordText';
import { LinkageRecordsController } from '@/features/linkageTask/records/LinkageRecordsController';
import { LinkageDetailController } from './LinkageDetailController';
import { ProgressStats, RecordsPreview } from './sections';

const ISSUER = 1007;
const DONGHU_MANAGER = 1201;
/**
 * Replaced before each test by a fresh array that fills as toasts are shown, so it can be compared
 * as a whole.
 */
let toasts: string[];

beforeEach(() => {
  actAs(ISSUER);
  clearRights();
  toasts = recordToasts();
});

const pickers = linkagePickersFor;

/**
 * Returns a controller whose first load has finished, so tests can read task and attachments at
 * once. The picker answers and the close callback can be swapped per test; by default close is a
 * spy that does nothing.
 */
async function detail(taskId: string, side: 'issue' | 'receive' = 'issue', p = pickers(), close = vi.fn()) {
  const c = new LinkageDetailController(taskId, side, p, close);
  await c.init();
  return c;
}

/**
 * The bodies of the save requests so far, in the order sent. An empty array proves that an edit
 * never reached the network.
 */
const saves = () => requestsTo('/linkage/deliver/task/save');

describe('the detail page', () => {
  // The ids are looked up by the attachment object itself, so the map is keyed by identity and an
  // equal copy would not be found.
  it('loads the task and its attachments with their ids', async () => {
    const c = await detail('LT-1001');
    expect([c.task?.title, c.attachments.items.map((a) => [a.name, c.attachments.ids.get(a)])]).toEqual([
      '防汛应急宣传联动',
      [
        ['防汛宣传口径.docx', 'LA-S1'],
        ['应急海报.png', 'LA-S2'],
      ],
    ]);
  });

  // Covers both sources of the failure text: the message in the reply, and the fixed wording when
  // that message is empty.
  it.each([
    ['the reply message', fail('LT-404', '任务不存在'), '任务不存在'],
    ['"暂无权限" without one', fail('LT-403', ''), '暂无权限'],
  ])('shows %s in place of a task', async (_, reply, text) => {
    server.use(http.get('*/linkage/deliver/task/detail', () => reply));
    const c = await detail('LT-1001');
    expect([c.task, c.failure]).toEqual([null, text]);
  });

  it('saves each edit with the task id and that field alone, and reloads', async () => {
    const c = await detail(
      'LT-1004',
      'issue',
      pickers({ priority: async () => 0, member: async () => [new MemberRecord({ userId: '1201', name: '陈浩', verifyMobile: '137' })] }),
    );
    // blurTitle takes the text directly here and gives nothing to await, so the test polls until
    // the reloaded task shows the new title. Starting the next edit earlier would make the order
    // of the saves uncertain.
    c.blurTitle('新标题');
    await vi.waitFor(() => expect(c.task?.title).toBe('新标题'));
    await c.editPriority();
    await c.editContact();
    // Choosing a contact puts the member's verified phone into the box but sends only the contact.
    // The phone goes out with its own blur, which is why three edits and one blur make four saves.
    expect(c.mobileText).toBe('137');
    c.blurMobile();
    await vi.waitFor(() => expect(saves()).toHaveLength(4));
    expect(saves()).toEqual([
      { taskId: 'LT-1004', title: '新标题' },
      { taskId: 'LT-1004', priority: 0 },
      { taskId: 'LT-1004', contactUser: { userId: '1201', userName: '陈浩' } },
      { taskId: 'LT-1004', mobile: '137' },
    ]);
    // Reads the mock backend's own copy, to show that the values were stored and not merely
    // displayed.
    expect(linkageTask('LT-1004')).toMatchObject({ title: '新标题', priority: 0, mobile: '137' });
    expect(toasts.filter((t) => t === '保存成功')).toHaveLength(4);
  });

  // Three blurs that must send nothing: an emptied title, the title as it was, and the content as
  // it was.
  it('never saves an empty or an unchanged title', async () => {
    const c = await detail('LT-1004');
    c.blurTitle('');
    c.blurTitle(c.task!.title!);
    c.blurContent(c.task!.content!);
    expect(saves()).toEqual([]);
  });

  // The picker answers 10, which the task holds as 'low'. The failed save does not roll it back,
  // so the user's choice stays visible next to the error message.
  it('keeps the value tried when a save fails, with its message', async () => {
    server.use(http.post('*/linkage/deliver/task/save', () => fail('E1', '保存失败了')));
    const c = await detail('LT-1004', 'issue', pickers({ priority: async () => 10 }));
    await c.editPriority();
    expect([c.task?.priority, toasts]).toEqual(['low', ['保存失败了']]);
  });

  // Here the two copies part on purpose: the page shows 'high' from the picked 1, while the
  // backend still has 5 because it refused the save.
  it('is refused by the backend on an expired task, keeping what was tried', async () => {
    const c = await detail('LT-1003', 'issue', pickers({ priority: async () => 1 }));
    await c.editPriority();
    expect([toasts, c.task?.priority, linkageTask('LT-1003')?.priority]).toEqual([['任务已截止，不可操作'], 'high', 5]);
  });

  it('edits nothing on the receiving side, and units of a published task stay read-only', async () => {
    actAs(DONGHU_MANAGER);
    // The pickers are given real answers, so if the controller did open one, a save would follow
    // and the empty list below would fail.
    const r = await detail('LT-1001', 'receive', pickers({ priority: async () => 0, units: async () => [] }));
    await r.editPriority();
    await r.editUnits();
    r.blurTitle('改');
    actAs(ISSUER);
    const i = await detail('LT-1001', 'issue', pickers({ units: async () => [] }));
    await i.editUnits();
    await i.removeUnit('1101');
    expect([saves(), i.unitsEditable]).toEqual([[], false]);
  });

  // An attachment has two ids. The list maps it to LA-S1, but the transfer must send the media id
  // LM-S1. A folder that is not personal goes out with the projectId 'internal_share' plus the
  // chosen folder id.
  it('transfers an attachment by its media id into the chosen library', async () => {
    actAs(DONGHU_MANAGER);
    const c = await detail('LT-1001', 'receive', pickers({ folder: async () => ({ personal: false, folderId: 'F9' }) }));
    actAs(ISSUER);
    await c.transfer(c.attachments.items[0]);
    expect(requestsTo('/linkage/common/material/transfer')).toEqual([{ taskId: 'LT-1001', mediaIds: ['LM-S1'], projectId: 'internal_share', folderId: 'F9' }]);
    expect(toasts).toEqual(['转存成功']);
  });

  it('asks before leaving while an upload runs; "取消" stays', async () => {
    const close = vi.fn();
    const c = await detail('LT-1004', 'issue', pickers({ confirm: async () => false }), close);
    // A running upload is faked by filling the uploader's lists by hand. The same entry is put in
    // both, as running and as an attachment, so no file or request is needed.
    c.attachments.uploader.running = [{ location: 'local', kind: 'pdf', name: 'u.pdf' }];
    c.attachments.uploader.attachments = [...c.attachments.uploader.running];
    await c.back();
    expect(close).not.toHaveBeenCalled();
  });

  // blurMobile is not awaited, so back starts while the save is still open. Exactly one request
  // shows that back waits for that save and does not send a second, and true tells the caller that
  // the task changed.
  it('a back while a field saves waits for it and closes with the change', async () => {
    const close = vi.fn();
    const c = await detail('LT-1001', 'issue', pickers(), close);
    c.setMobile('13900000000');
    c.blurMobile();
    await c.back();
    expect(saves()).toEqual([{ taskId: 'LT-1001', mobile: '13900000000' }]);
    expect(close).toHaveBeenCalledWith(true);
  });

  // Runs through two openings. The first save is answered with the session-expired code and the
  // page is left; then the normal handlers return and the task is opened again. The dialog is
  // asked once, and accepting it puts the text both on the page and in the backend.
  it("an edit the session's expiry answers is offered at the task's next opening and saved when taken", async () => {
    // Sets a logged-in user on the session explicitly, on top of the acting user chosen in
    // beforeEach.
    currentSession().setLoggedIn({ userId: String(ISSUER), userName: 'zhoumin' } as never);
    const ask = vi.spyOn(dialogs, 'confirmDialog').mockResolvedValue(true);
    server.use(http.post('*/linkage/deliver/task/save', () => fail('VR-010013', '登录过期')));
    const c = await detail('LT-1001');
    c.blurContent('过期前改的描述');
    await c.back();
    server.resetHandlers();
    const again = await detail('LT-1001');
    expect([ask.mock.calls.length, again.task?.content, linkageTask('LT-1001')?.content]).toEqual([1, '过期前改的描述', '过期前改的描述']);
    // The spy sits on a shared module, so it has to be taken off again or later tests would get
    // its answer.
    ask.mockRestore();
  });

  // The right 'manage' and a running task are both in place for the first controller. The second
  // opens an expired task with the same right, so the false at the end comes from the expiry
  // alone.
  it('lets a unit manager appoint until the task expires', async () => {
    actAs(DONGHU_MANAGER);
    setRights({ 'vn:app:multi_task:receive': ['manage'] });
    const live = await detail('LT-1001', 'receive', pickers({ member: async () => [new MemberRecord({ userId: '1202', name: '孙丽' })] }));
    await live.pickExecutors();
    expect(requestsTo('/linkage/receive/task/appoint').at(-1)).toEqual({ taskId: 'LT-1001', executorList: [{ userId: '1202', userName: '孙丽' }] });
    const gone = await detail('LT-1003', 'receive');
    expect([live.executorsEditable, gone.executorsEditable]).toEqual([true, false]);
  });
});

describe('sections', () => {
  // Carries only the two fields that ProgressStats reads, hence the cast.
  const task = (expired = false) => ({ taskId: 'LT-1001', expired }) as LinkageTask;
  // Passing undefined builds a unit with no statistics object at all, which is a different case
  // from one whose counts are zero.
  const stats = (counts: Partial<LinkageStatCounts> | undefined) =>
    new LinkageTenantStats({ tenantInfo: new LinkageUser({ tenantId: '1101' }), statisticsInfo: counts && new LinkageStatCounts(counts) });
  const zero = { commentCount: 0, materialCount: 0, manuScriptCount: 0, topicCount: 0 };

  // Each row after the first changes one thing about the case that is offered. The row with a
  // missing count matters most: undefined is not 0, so a unit whose numbers are incomplete is not
  // treated as having reported nothing.
  it.each([
    ['a unit that reported nothing', zero, false, false, true],
    ['a unit with one comment', { ...zero, commentCount: 1 }, false, false, false],
    ['a unit without counts', undefined, false, false, false],
    ['a unit with one count missing', { commentCount: 0, materialCount: 0, manuScriptCount: 0 }, false, false, false],
    ['an urged unit', zero, true, false, false],
    ['an expired task', zero, false, true, false],
  ])('offers "催办" for %s: %s', (_, counts, urged, expired, offered) => {
    const item = stats(counts);
    item.urged = urged;
    expect(new ProgressStats(task(expired)).canUrge(item)).toBe(offered);
  });

  // The same item is urged twice, first against a failing handler and then against the normal one,
  // so it also shows that a failure leaves the unit free to be tried again.
  it('an urge hides the button; a failed one toasts and keeps it', async () => {
    const s = new ProgressStats(task());
    const item = stats(zero);
    // Sets the list by hand instead of loading it, so that canUrge and urge work on an item the
    // test holds.
    s.items = [item];
    server.use(http.get('*/linkage/deliver/task/urge', () => fail('E2', '催办太频繁')));
    await s.urge(item);
    expect([toasts, s.canUrge(item)]).toEqual([['催办太频繁'], true]);
    server.resetHandlers();
    await s.urge(item);
    expect([toasts.at(-1), s.canUrge(item)]).toEqual(['催办成功', false]);
  });

  // The boundary of the preview: 5 entries fit exactly, the sixth needs the full list. The data is
  // left empty to show that the total decides, not the number of rows received.
  it.each([
    [5, false],
    [6, true],
  ])('with %i records in all offers more: %s', async (total, more) => {
    server.use(http.post('*/linkage/common/operating-record/list', () => ok({ data: [], total })));
    const s = new RecordsPreview('LT-1001');
    await s.load();
    expect(s.more).toBe(more);
  });

  // The five rows come from the page size in the request, not from cutting a longer list
  // afterwards.
  it('shows the first five of the seeded history', async () => {
    const s = new RecordsPreview('LT-1001');
    await s.load();
    expect([s.records.length, s.more, requestsTo('/linkage/common/operating-record/list').at(-1)]).toEqual([
      5,
      true,
      { pageNo: 1, pageSize: 5, taskId: 'LT-1001' },
    ]);
  });

  it('cuts a history text into words and the names it mentions', () => {
    const chen = new LinkageUser({ userId: '1201', userName: '陈浩' });
    const donghu = new LinkageUser({ tenantId: '1101', tenantName: '东湖镇融媒体站' });
    const pieces = (operationRecord: string, users: LinkageUser[] = [], tenants: LinkageUser[] = []) =>
      recordPieces(new LinkageOperationRecord({ operationRecord, hoverUserList: users, hoverTenantList: tenants })).map((p) =>
        p.entry ? `[${p.text}]` : p.text,
      );
    expect(pieces('指派@1201@为执行人', [chen])).toEqual(['指派', '[陈浩]', '为执行人']);
    expect(pieces('@1201@催办#1101#', [chen], [donghu])).toEqual(['[陈浩]', '催办', '[东湖镇融媒体站]']);
    expect(pieces('提到@9999@', [chen])).toEqual(['提到', '9999']);
    expect(pieces('原样文本@1201@')).toEqual(['原样文本@1201@']);
  });
});

describe('the records page', () => {
  // With 45 rows and 20 per page, page 2 is slice(20, 40) and brings the list to 40. Page 3 is
  // made to fail, so the count stays at 40 and the footer turns to 'failed'. Item 20 being '第21条'
  // shows that page 2 was appended right behind page 1, with no overlap or gap.
  it('reads pages of 20; a failed page leaves the list as it was', async () => {
    const rows = Array.from({ length: 45 }, (_, i) => ({ operationRecord: `第${i + 1}条` }));
    server.use(
      http.post('*/linkage/common/operating-record/list', async ({ request }) => {
        const b = (await request.json()) as { pageNo: number; pageSize: number };
        if (b.pageNo === 3) return fail('E3', '加载失败');
        return ok({ data: rows.slice((b.pageNo - 1) * b.pageSize, b.pageNo * b.pageSize), total: 45 });
      }),
    );
    const c = new LinkageRecordsController('LT-1001');
    await c.list.reload();
    expect(c.list.items).toHaveLength(20);
    await c.list.loadMore();
    await c.list.loadMore();
    expect([c.list.items.length, c.list.footer, c.list.items[20].operationRecord]).toEqual([40, 'failed', '第21条']);
    c.dispose();
  });
});
