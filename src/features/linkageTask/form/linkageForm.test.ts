/*
 * Exercises the form's pure rules and then `LinkageFormController` against mock backend handlers,
 * without rendering a page. Each test begins with user 1007 signed in, an empty memory file store
 * and a new toast list. Stubbed pickers answer in place of sheets and pages, and `server.use`
 * makes a chosen endpoint fail. Results are read from the controller's body and attachments, the
 * toasts, the `close` mock, the requests the mock recorded and the tasks it stores. Attachment
 * registration goes on after `add` resolves, so those tests poll with `vi.waitFor` before
 * asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail } from '@mock/envelope';
import { linkageTask } from '@mock/handlers/linkage';
import { actAs, requestsTo } from '@mock/session';
import { recordToasts } from '@/test/toasts';
import { linkagePickersFor } from '@/test/linkagePickers';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { currentSession } from '@/core/session/session';
import type { SessionUser } from '@/core/session/session';
import { MemberRecord } from '@/features/contacts';
import { fetchLinkageAttachments, fetchLinkageTaskDetail } from '@/features/linkageTask/api';
import { DeliverTaskBody, LinkageUser } from '@/features/linkageTask/models/linkageTask';
import { defaultTaskTimes, publishRefusal, quickRange, storedAttachmentName, timeRefusal } from '@/features/linkageTask/models/linkageForm';
import { LinkageFormController } from './LinkageFormController';

// Vitest hoists this call above the imports, so the controller loads with the replacement. The
// spread keeps the module's other exports, and only `confirmDialog` changes: it agrees at once. A
// test that needs a refusal passes its own `confirm` through the pickers.
vi.mock('@/common/views/sheet/sharedDialog', async (orig) => ({ ...(await orig<object>()), confirmDialog: async () => true }));

/**
 * The mock backend acts as this number, while the app session below carries the same id as a
 * string. The two must stay equal, or the form and the backend would disagree about who is signed
 * in.
 */
const ISSUER = 1007;
let toasts: string[];

// A new store and a new toast list for each test keep stored files and messages from leaking into
// the next one, where exact toast arrays are compared.
beforeEach(() => {
  actAs(ISSUER);
  setFileStore(new MemoryFileStore());
  toasts = recordToasts();
  currentSession().setLoggedIn({
    userId: '1007',
    userName: 'zhoumin',
    nickName: '周敏',
    avatarUrl: '',
    tenantId: '101',
    tenantName: '新闻中心',
    mobile: '13900000007',
  } as SessionUser);
});
// Restores real time even when a test on fake timers fails halfway; otherwise later tests would
// wait on a frozen clock.
afterEach(() => vi.useRealTimers());

const pickers = linkagePickersFor;

/**
 * Takes the month from 1, unlike the Date constructor: `at(2030, 3, 4, 9, 10)` is 4 March 2030,
 * 09:10. The result is epoch milliseconds of local time, so the expectations do not depend on the
 * machine's time zone offset.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();
const unit = (tenantId: string, tenantName: string) => new LinkageUser({ tenantId, tenantName });

/**
 * Passes null as the source, which makes a new task instead of a copy. `init` is awaited, so the
 * request for a task id has been answered, with success or failure, before the test touches the
 * form.
 */
async function newForm(p = pickers(), close = vi.fn()) {
  const c = new LinkageFormController(null, p, close);
  await c.init();
  return { c, close };
}

describe('form rules', () => {
  // The 23:40 row covers the change of day: the next half hour is 00:00 on 5 March, and the end
  // follows it to 6 March instead of staying a day after the opening time.
  it.each([
    ['09:10', at(2030, 3, 4, 9, 10), at(2030, 3, 4, 9, 30), at(2030, 3, 5, 9, 30)],
    ['09:45', at(2030, 3, 4, 9, 45), at(2030, 3, 4, 10, 0), at(2030, 3, 5, 10, 0)],
    ['23:40', at(2030, 3, 4, 23, 40), at(2030, 3, 5, 0, 0), at(2030, 3, 6, 0, 0)],
  ])('a form opened at %s starts at the next half hour and ends a day later', (_, now, start, end) => {
    expect(defaultTaskTimes(new Date(now))).toEqual({ startTime: start, endTime: end });
  });

  // Day 31 plus 7 runs past the end of January and must roll over to 7 February. In the second
  // case the start is `now` itself, 08:15, without rounding to a half hour, and three days later
  // is 4 May.
  it('a quick week from 31 January ends on 7 February at the same time; without a start it runs from now', () => {
    expect(quickRange(at(2030, 1, 31, 14, 30), 7, new Date()).endTime).toBe(at(2030, 2, 7, 14, 30));
    const now = new Date(at(2030, 5, 1, 8, 15));
    expect(quickRange(undefined, 3, now)).toEqual({ startTime: now.getTime(), endTime: at(2030, 5, 4, 8, 15) });
  });

  // The current time is fixed at 1 June 2025, so the 2020 rows lie in the past and the 2030 rows
  // ahead. Equal times are refused as well as reversed ones, whichever end was picked. The two
  // 2020 rows differ only in the flag: a past end is refused when the end was picked and accepted
  // when it was not.
  it.each([
    [at(2030, 1, 2, 9, 0), at(2030, 1, 2, 9, 0), true, '结束时间必须大于起始时间！'],
    [at(2030, 1, 2, 9, 0), at(2030, 1, 1, 9, 0), false, '结束时间必须大于起始时间！'],
    [at(2020, 1, 1, 9, 0), at(2020, 1, 2, 9, 0), true, '结束时间必须大于当前时间！'],
    [at(2020, 1, 1, 9, 0), at(2020, 1, 2, 9, 0), false, null],
    [at(2030, 1, 1, 9, 0), at(2030, 1, 2, 9, 0), true, null],
  ])('start %i and end %i (end picked: %s) give %s', (s, e, pickedEnd, refusal) => {
    expect(timeRefusal(s, e, pickedEnd, at(2025, 6, 1, 0, 0))).toBe(refusal);
  });

  // Several cases lack more than one field, to show that only the first missing one in the order
  // is reported: without start, end and priority the message asks for the start. A contact with a
  // name but no user id counts as no contact.
  it('checks a publish in order: title, contact, start, end, priority', () => {
    const full = { title: 't', contactUser: new LinkageUser({ userId: '1' }), startTime: 1, endTime: 2, priority: 'low' as const };
    const cases: [Partial<DeliverTaskBody>, string | null][] = [
      [{ title: '' }, '请输入标题'],
      [{ contactUser: new LinkageUser({ userName: '无编号' }) }, '请选择联系人'],
      [{ startTime: undefined, endTime: undefined, priority: undefined }, '选择开始时间'],
      [{ endTime: undefined, priority: undefined }, '请选择结束时间'],
      [{ priority: undefined }, '请选择优先级'],
      [{}, null],
    ];
    // An explicit `undefined` in a case overwrites the value spread from `full`, which is how a
    // field is taken away. The empty case leaves the body complete and expects null.
    expect(cases.map(([f]) => publishRefusal(new DeliverTaskBody({ ...full, ...f })))).toEqual(cases.map(([, r]) => r));
  });

  // The query is dropped before the extension is read, so `file.pdf?sig=1` adds `.pdf` to
  // `report`. A title that already has an extension stays as it is and decides the kind, even when
  // its address has none.
  it('names a stored attachment without an extension after its address', () => {
    expect(storedAttachmentName({ title: 'report', url: 'https://x.example/d/file.pdf?sig=1' } as never).name).toBe('report.pdf');
    expect(storedAttachmentName({ title: 'a.docx', url: 'https://x.example/f' } as never)).toEqual({ name: 'a.docx', kind: 'word' });
  });
});

describe('a new task', () => {
  // The contact's name comes from the session's `nickName`, not from the account name `zhoumin`,
  // and the phone box is filled from the session's `mobile`.
  it('starts at 中 with the signed-in user as contact and a task id from the backend', async () => {
    const { c } = await newForm();
    expect([c.body.priority, c.body.contactUser?.userId, c.body.contactUser?.userName, c.mobileText]).toEqual(['middle', '1007', '周敏', '13900000007']);
    expect(c.body.taskId).toMatch(/^LT-N/);
  });

  // `init` must resolve despite the failure, leaving a usable form whose `taskId` is undefined.
  // The attachment tests below depend on that state.
  it('keeps no id when the id request fails, with its message', async () => {
    server.use(http.get('*/linkage/deliver/task/create', () => fail('E1', '服务繁忙')));
    const { c } = await newForm();
    expect([c.body.taskId, toasts]).toEqual([undefined, ['服务繁忙']]);
  });

  // One body goes through both paths to show that a draft needs less than a publish. The refused
  // publish must also leave the controller free, or the save after it would do nothing.
  it('saves with only a title and closes with true; publishing that body stops at the contact', async () => {
    const { c, close } = await newForm();
    c.change({ title: '只有标题', contactUser: undefined });
    await c.publish();
    expect(toasts).toEqual(['请选择联系人']);
    await c.save();
    expect(close).toHaveBeenCalledWith(true);
    expect(linkageTask(c.body.taskId!)).toMatchObject({ title: '只有标题', taskStatus: 'draft' });
  });

  // Both calls start before either has finished, so the first must block the second before its
  // confirmation is answered. The comma expression counts the question and answers true; one
  // question, one request and one `close(true)` prove that the second tap was dropped.
  it('publishes once for two quick taps, to the picked units', async () => {
    let asked = 0;
    const { c, close } = await newForm(
      pickers({ confirm: async () => (asked++, true), units: async () => [{ tenantId: '1101', tenantName: '东湖镇融媒体站' }] }),
    );
    c.change({ title: '两单位联动' });
    await c.editUnits();
    // Spreading the current list keeps the picked unit 1101 in front, because `change` is given
    // the whole new list and not an addition to it.
    c.change({ responsibleUnitList: [...c.body.responsibleUnitList!, unit('1102', '西岭乡融媒体站')] });
    await Promise.all([c.publish(), c.publish()]);
    expect([asked, requestsTo('/linkage/deliver/task/publish').length, close.mock.calls]).toEqual([1, 1, [[true]]]);
    expect(linkageTask(c.body.taskId!)!.responsibleUnitList.map((u) => u.tenantId)).toEqual(['1101', '1102']);
  });

  // Besides sending nothing, a cancelled confirmation must clear `busy` and leave the page open,
  // so that the user can go on editing and try again.
  it('keeps the form on a refused publish and a cancelled confirmation sends nothing', async () => {
    const { c, close } = await newForm(pickers({ confirm: async () => false }));
    c.change({ title: '未确认' });
    await c.publish();
    expect([requestsTo('/linkage/deliver/task/publish').length, c.busy, close.mock.calls.length]).toEqual([0, false, 0]);
  });

  // `shift` hands out 陈浩 on the first pick and 孙丽 on the second. The second has no phone, and the
  // first one's number must leave both the box and the body, or it would be sent along with the
  // wrong person.
  it('a picked contact brings the phone; one without a phone empties the box', async () => {
    const picks = [new MemberRecord({ userId: '1201', name: '陈浩', verifyMobile: '13700000001' }), new MemberRecord({ userId: '1202', name: '孙丽' })];
    const { c } = await newForm(pickers({ member: async () => [picks.shift()!] }));
    await c.editContact();
    expect([c.body.contactUser?.userName, c.mobileText]).toEqual(['陈浩', '13700000001']);
    await c.editContact();
    expect([c.body.contactUser?.userName, c.mobileText, c.body.mobile]).toEqual(['孙丽', '', undefined]);
  });

  // The stub reads `c` only when the sheet is asked for, after the destructuring has assigned it.
  // `editClock(false)` edits the end; the answer lies 3,600,000 ms, one hour, before the start and
  // is refused without changing either time.
  it('refuses an end before the start from the time sheet and keeps the times', async () => {
    const { c } = await newForm(pickers({ time: async () => new Date(c.body.startTime! - 3_600_000) }));
    const before = [c.body.startTime, c.body.endTime];
    await c.editClock(false);
    expect([toasts, [c.body.startTime, c.body.endTime]]).toEqual([['结束时间必须大于起始时间！'], before]);
  });
});

describe('attachments of a new task', () => {
  const file = (name: string) => new File([new Uint8Array(8)], name);

  // `ids` is keyed by the attachment object itself, so `a` must remain the same object from upload
  // to registration. The mock's `LA-` id appears only after `add` has resolved, hence the polling,
  // and `remove` needs that id for its request.
  it('registers each finished upload with the task id and deletes a registered one on the backend', async () => {
    const { c } = await newForm(pickers({ files: async () => [file('plan.pdf')] }));
    await c.attachments.add();
    const [a] = c.attachments.items;
    await vi.waitFor(() => expect(c.attachments.ids.get(a)).toMatch(/^LA-/));
    expect(requestsTo('/linkage/deliver/task/attachment/add').at(-1)).toMatchObject({ title: 'plan.pdf', mediaId: a.mediaId, taskId: c.body.taskId });
    await c.attachments.remove(a);
    expect(requestsTo('/linkage/deliver/task/attachment/delete')).toEqual([
      expect.objectContaining({ taskId: c.body.taskId, attachmentId: expect.stringMatching(/^LA-/) }),
    ]);
    expect(c.attachments.items).toEqual([]);
  });

  // The two failures end differently. Code 10001 means this file can never be accepted, so it
  // leaves the list; another code may pass later, so the file stays in `items` without a backend
  // id.
  it('drops a file the backend refuses with 10001 and keeps one failing otherwise, unregistered', async () => {
    const { c } = await newForm(pickers({ files: async () => [file('noext')] }));
    await c.attachments.add();
    await vi.waitFor(() => expect(c.attachments.items).toEqual([]));
    expect(toasts).toEqual(['文件：noext 格式不支持或文件无后缀']);
    server.use(http.post('*/linkage/deliver/task/attachment/add', () => fail('E9', '存储异常')));
    const other = new LinkageFormController(null, pickers({ files: async () => [file('ok.pdf')] }), vi.fn());
    await other.init();
    await other.attachments.add();
    await vi.waitFor(() => expect(other.attachments.ids.get(other.attachments.items[0])).toBe(''));
    expect(toasts.at(-1)).toBe('存储异常');
    expect(other.attachments.items).toHaveLength(1);
  });

  // With 18 files present the picker is told it may return 2. It returns 3 anyway, so the
  // controller cuts the choice to 2, reaches 20 and shows the toast. The second `add` shows the
  // toast without opening the picker, which is why `limits` holds a single entry.
  it('cuts a choice to the 20 allowed and refuses at 20', async () => {
    const limits: number[] = [];
    const { c } = await newForm(pickers({ files: async (n) => (limits.push(n), Array.from({ length: 3 }, (_, i) => file(`f${i}.txt`))) }));
    c.attachments.uploader.add(Array.from({ length: 18 }, (_, i) => ({ location: 'remote' as const, kind: 'pdf' as const, name: `r${i}`, mediaId: `m${i}` })));
    await c.attachments.add();
    await c.attachments.add();
    expect([limits, c.attachments.items.length, toasts]).toEqual([[2], 20, ['最多可添加20个附件', '最多可添加20个附件']]);
  });

  // The item goes straight into the uploader and gets no backend id, so there is nothing to delete
  // remotely. Removal must work even though the task id is missing too.
  it('removes one never registered without a request, even without a task id', async () => {
    server.use(http.get('*/linkage/deliver/task/create', () => fail('E1', '失败')));
    const { c } = await newForm();
    c.attachments.uploader.add([{ location: 'remote', kind: 'pdf', name: 'x.pdf', mediaId: 'm' }]);
    await c.attachments.remove(c.attachments.items[0]);
    expect([c.attachments.items.length, requestsTo('/linkage/deliver/task/attachment/delete').length]).toEqual([0, 0]);
  });

  // An item put directly into the uploader has no entry in `ids`, which counts as still being
  // processed. Sending now would leave the file unattached, so both actions stop before any
  // request.
  it('will not save or publish while an attachment waits for its id', async () => {
    const { c } = await newForm();
    c.change({ title: 't' });
    c.attachments.uploader.add([{ location: 'remote', kind: 'pdf', name: 'x.pdf', mediaId: 'm' }]);
    await c.save();
    await c.publish();
    expect(toasts).toEqual(['附件正在处理中，请稍后', '附件正在处理中，请稍后']);
    expect(requestsTo('/linkage/deliver/task/save').length + requestsTo('/linkage/deliver/task/publish').length).toBe(0);
  });

  // The failing handler is removed only after `init` has met it, so the form starts without an id
  // and the next request can succeed. The one registration must carry the id now stored in the
  // body, since a file cannot be tied to a task without one.
  it('without a task id, an upload asks for one again before it registers', async () => {
    server.use(http.get('*/linkage/deliver/task/create', () => fail('E1', '服务繁忙')));
    const { c } = await newForm(pickers({ files: async () => [file('plan.pdf')] }));
    server.resetHandlers();
    await c.attachments.add();
    const [a] = c.attachments.items;
    await vi.waitFor(() => expect(c.attachments.ids.get(a)).toMatch(/^LA-/));
    expect(c.body.taskId).toMatch(/^LT-N/);
    expect(requestsTo('/linkage/deliver/task/attachment/add').map((b) => b.taskId)).toEqual([c.body.taskId]);
  });

  // A failed registration blocks sending with its own message, different from the one for a file
  // still waiting. Once the handlers are reset, the second save registers the file before it
  // sends, and the backend's list confirms the link.
  it('refuses save and publish while a registration failed, and registers it again on the next try', async () => {
    server.use(http.post('*/linkage/deliver/task/attachment/add', () => fail('E9', '存储异常')));
    const { c, close } = await newForm(pickers({ files: async () => [file('ok.pdf')] }));
    c.change({ title: '带附件' });
    await c.attachments.add();
    await vi.waitFor(() => expect(c.attachments.ids.get(c.attachments.items[0])).toBe(''));
    await c.save();
    expect(toasts.at(-1)).toBe('附件未能关联到任务，请重试或删除该附件');
    expect(requestsTo('/linkage/deliver/task/save')).toEqual([]);
    server.resetHandlers();
    await c.save();
    expect(close).toHaveBeenCalledWith(true);
    expect((await fetchLinkageAttachments(c.body.taskId!)).value?.map((x) => x.title)).toEqual(['ok.pdf']);
  });

  // The same scenario runs for both endpoints, since either can be the first to meet an expired
  // session. The form must survive the failed request and come back in a later controller of the
  // same user.
  it.each([
    ['保存', (c: LinkageFormController) => c.save(), '/linkage/deliver/task/save'],
    ['发布', (c: LinkageFormController) => c.publish(), '/linkage/deliver/task/publish'],
  ])("a %s the session's expiry answers keeps the form for the same user, offered at the next new task", async (_n, send, path) => {
    server.use(http.post('*' + path, () => fail('VR-010013', '登录过期')));
    const { c } = await newForm();
    c.change({ title: '过期前的任务', content: '描述' });
    c.setMobile('13911112222');
    c.attachments.uploader.add([{ location: 'remote', kind: 'pdf', name: 'kept.pdf', mediaId: 'p1007-4', url: 'https://f.example/kept.pdf' }]);
    // Marks the file as registered by hand; without an id here the send would stop at the
    // attachment check and never reach the expired response.
    c.attachments.ids.set(c.attachments.items[0], 'LA-old');
    await send(c);
    server.resetHandlers();
    const { c: again } = await newForm();
    expect([again.body.title, again.body.content, again.mobileText]).toEqual(['过期前的任务', '描述', '13911112222']);
    // The restored form takes a new task id, so the old registration no longer applies: the kept
    // file has to be registered again under the new id.
    expect(again.body.taskId).toMatch(/^LT-N/);
    expect(again.body.taskId).not.toBe(c.body.taskId);
    await vi.waitFor(() => expect(again.attachments.ids.get(again.attachments.items[0])).toMatch(/^LA-/));
    expect(requestsTo('/linkage/deliver/task/attachment/add').at(-1)).toMatchObject({ title: 'kept.pdf', taskId: again.body.taskId });
    // A third form starts empty, which shows that the kept one is given back once and then
    // forgotten.
    const { c: third } = await newForm();
    expect(third.body.title).toBeUndefined();
  });

  // `running` and `attachments` are filled by hand with the same object to imitate an upload in
  // progress. The question is answered with no, so there must be no toast and no request, and
  // `busy` must be false again.
  it('asks before saving while an upload runs; "取消" leaves everything as it was', async () => {
    const { c } = await newForm(pickers({ confirm: async () => false }));
    c.change({ title: 't' });
    c.attachments.uploader.running = [{ location: 'local', kind: 'pdf', name: 'u.pdf' }];
    c.attachments.uploader.attachments = [...c.attachments.uploader.running];
    await c.save();
    expect([toasts, requestsTo('/linkage/deliver/task/save').length, c.busy]).toEqual([[], 0, false]);
  });
});

describe('a copy', () => {
  // The copy reads its files from the source task but may not write to it. Both files are
  // registered under the new id, in their original order, and the last check proves that the
  // source is still published after the copy became a draft.
  it('loads the task and its attachments, takes a new id and registers the attachments under it before saving', async () => {
    const source = (await fetchLinkageTaskDetail('LT-1001')).value!;
    const close = vi.fn();
    const c = new LinkageFormController(source, pickers(), close);
    await c.init();
    expect([c.body.title, c.body.taskId === 'LT-1001', c.attachments.items.map((a) => a.name)]).toEqual([
      '防汛应急宣传联动',
      false,
      ['防汛宣传口径.docx', '应急海报.png'],
    ]);
    await c.save();
    expect(close).toHaveBeenCalledWith(true);
    const adds = requestsTo('/linkage/deliver/task/attachment/add');
    expect(adds.map((b) => [b.title, b.taskId])).toEqual([
      ['防汛宣传口径.docx', c.body.taskId],
      ['应急海报.png', c.body.taskId],
    ]);
    expect(linkageTask(c.body.taskId!)).toMatchObject({ title: '防汛应急宣传联动', taskStatus: 'draft' });
    expect(linkageTask('LT-1001')!.taskStatus).toBe('published');
  });

  // With `once`, the failing handler answers a single request, so the retry reaches the normal
  // one. An empty list alone would look like a task without files, hence the separate
  // `loadFailed`. `hasWork` stays false because loaded files are not the user's own edits.
  it("shows a failed load of the source's attachments as failed, not as none, until a retry loads them", async () => {
    const source = (await fetchLinkageTaskDetail('LT-1001')).value!;
    server.use(http.get('*/linkage/deliver/task/attachment/list', () => fail('E5', '服务繁忙'), { once: true }));
    const c = new LinkageFormController(source, pickers(), vi.fn());
    await c.init();
    expect([c.attachments.loadFailed, c.attachments.items]).toEqual([true, []]);
    await c.attachments.retryLoad();
    expect([c.attachments.loadFailed, c.attachments.items.map((a) => a.name), c.hasWork]).toEqual([false, ['防汛宣传口径.docx', '应急海报.png'], false]);
  });

  // The second controller starts from the same source, whose list still has two files. The kept
  // list must replace it: the removed picture stays away, and the remaining document appears once,
  // not once from each list.
  it("a copy the session's expiry stopped comes back with its own files once, registered under the new id", async () => {
    const source = (await fetchLinkageTaskDetail('LT-1001')).value!;
    const c = new LinkageFormController(source, pickers(), vi.fn());
    await c.init();
    c.change({ title: '复制后改的标题' });
    await c.attachments.remove(c.attachments.items[1]);
    server.use(http.post('*/linkage/deliver/task/save', () => fail('VR-010013', '登录过期')));
    await c.save();
    server.resetHandlers();
    const close = vi.fn();
    const again = new LinkageFormController(source, pickers(), close);
    await again.init();
    expect([again.body.title, again.attachments.items.map((a) => a.name)]).toEqual(['复制后改的标题', ['防汛宣传口径.docx']]);
    await again.save();
    expect(close).toHaveBeenCalledWith(true);
    expect(requestsTo('/linkage/deliver/task/attachment/add').at(-1)).toMatchObject({ title: '防汛宣传口径.docx', taskId: again.body.taskId });
  });

  /** A copy of the first task with an upload that never ends, on fake timers. */
  async function copyWithStalledUpload() {
    // Loading and `init` run on real time, and the fake clock starts last. Emptying `running`
    // keeps `save` from asking about an active upload, so it goes straight to waiting for an id
    // that `slow.pdf` never receives.
    const source = (await fetchLinkageTaskDetail('LT-1001')).value!;
    const c = new LinkageFormController(source, pickers(), vi.fn());
    await c.init();
    c.attachments.uploader.add([{ location: 'local', kind: 'pdf', name: 'slow.pdf' }]);
    c.attachments.uploader.running = [];
    vi.useFakeTimers();
    return c;
  }

  // The save is started without awaiting it, since it can finish only when the fake clock moves.
  // Checking at 59 and at 61 seconds brackets the one-minute limit without depending on how often
  // the wait looks again.
  it('gives up after a minute without every id: a toast, the busy flag cleared, nothing sent', async () => {
    const c = await copyWithStalledUpload();
    const saving = c.save();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(c.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(2_000);
    await saving;
    expect([toasts.at(-1), c.busy, requestsTo('/linkage/deliver/task/save').length]).toEqual(['附件处理超时，请稍后重试', false, 0]);
  });

  // After `dispose` the pending save must still resolve, or awaiting it would hang. A timer count
  // of zero shows that the wait left nothing scheduled for a page that is gone.
  it('stops waiting when the page closes', async () => {
    const c = await copyWithStalledUpload();
    const saving = c.save();
    await vi.advanceTimersByTimeAsync(3_000);
    c.dispose();
    await vi.advanceTimersByTimeAsync(1_000);
    await saving;
    expect([vi.getTimerCount(), requestsTo('/linkage/deliver/task/save').length]).toEqual([0, 0]);
  });
});
