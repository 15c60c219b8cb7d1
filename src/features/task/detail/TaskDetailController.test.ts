/*
 * Drives the detail controller without rendering a page, against mocked task endpoints, and checks
 * both what it holds and what reached the mock store. Each test builds a controller through one
 * helper and awaits its load before acting, since construction alone fetches nothing. Refusals are
 * staged by overriding an endpoint, and dialogs are plain functions whose answers a test can
 * change between calls. The tests on kept work build a second controller for the same task, which
 * stands for opening the page again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail } from '@mock/envelope';
import { recordToasts } from '@/test/toasts';
import { actAs, requestsTo } from '@mock/session';
import { storedTask } from '@mock/handlers/task';
import type { Attachment } from '@/features/material';
import type { TaskFormPickers } from '@/features/task/form/taskPickers';
import { currentSession } from '@/core/session/session';
import { keepOpenWork } from '@/core/session/openWork';
import { NO_RIGHT, TaskDetailController, type TaskDetailDialogs } from './TaskDetailController';

// Code under test that asks through confirmDialog gets "yes" at once, so an offer to restore kept
// work counts as taken. The rest of the module stays real, and the controller's own questions are
// answered by the dialogs passed to it.
vi.mock('@/common/views/sheet/sharedDialog', async (orig) => ({ ...(await orig<object>()), confirmDialog: async () => true }));

let toasts: string[];
beforeEach(() => {
  actAs(1002);
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

const pickers: TaskFormPickers = {
  text: async () => undefined,
  priority: async () => undefined,
  members: async () => undefined,
  manuscripts: async () => undefined,
  topics: async () => undefined,
  files: async () => [],
};

/**
 * Acts as the user for the mock backend and hands the controller the same id, so both sides agree
 * on who is viewing. By default deleting and leaving are confirmed and the comment sheet is
 * dismissed. The caller still has to await load().
 */
function detail(taskId: string, userId: string, dialogs: Partial<TaskDetailDialogs> = {}, p: TaskFormPickers = pickers) {
  actAs(Number(userId));
  const closed = vi.fn();
  const d: TaskDetailDialogs = { confirmDelete: async () => true, comment: async () => undefined, confirmLeave: async () => true, ...dialogs };
  return { c: new TaskDetailController(taskId, p, d, closed, () => userId), closed };
}

describe('task detail', () => {
  it('shows the reply message without a task, or "暂无权限" when it has none', async () => {
    const { c } = detail('task-001', '1006');
    await c.load();
    // The reply for this user carries no message, so load() falls back to NO_RIGHT; the missing
    // task below has a message of its own, which wins.
    expect([c.state, c.failure]).toEqual(['failed', NO_RIGHT]);
    const other = detail('task-none', '1002').c;
    await other.load();
    expect(other.failure).toBe('任务不存在或已删除');
  });

  it('lets the executor complete and then reopen, fetching the task after each', async () => {
    const { c } = detail('task-001', '1001');
    await c.load();
    expect([c.action, c.executorLabel, c.model.valid]).toEqual(['executor', '完成任务', true]);
    await c.toggle();
    // Revision is 2 after one toggle although the task was loaded twice: the reload adds nothing,
    // the single bump after it does. The second toggle picks its action from the status that
    // reload brought in.
    expect([c.model.task.taskStatus, c.executorLabel, c.model.revision, c.model.loading]).toEqual(['COMPLETED', '重做任务', 2, false]);
    await c.toggle();
    expect([c.model.task.taskStatus, c.executorLabel]).toEqual(['PROCESSING', '完成任务']);
  });

  it('gives the creator the menu and toasts a refused action', async () => {
    const { c } = detail('task-001', '1002');
    await c.load();
    expect([c.action, c.menu]).toEqual(['menu', ['URGE', 'Del']]);
    server.use(http.get('*/api/out/task/operate', () => fail('VR-1', '催办太频繁'), { once: true }));
    await c.runMenu('URGE');
    expect([toasts, c.model.loading]).toEqual([['催办太频繁'], false]);
  });

  it('deletes only after the question, and stays with a toast when refused', async () => {
    // The dialog reads this variable when it is called, so one controller can be refused first and
    // confirmed later.
    let answer = false;
    const { c, closed } = detail('task-001', '1002', { confirmDelete: async () => answer });
    await c.load();
    await c.runMenu('Del');
    expect([storedTask('task-001') !== undefined, closed.mock.calls.length]).toEqual([true, 0]);
    answer = true;
    // Overrides a single request, so the third attempt below reaches the ordinary handler and
    // really deletes the task.
    server.use(http.post('*/api/out/task/batchDelete', () => fail('VR-2', '删除失败'), { once: true }));
    await c.runMenu('Del');
    expect([closed.mock.calls.length, toasts]).toEqual([0, ['删除失败']]);
    await c.runMenu('Del');
    expect([closed.mock.calls.length, storedTask('task-001')]).toEqual([1, undefined]);
  });

  it('sends a comment with its mentions, toasts a refused one and sends nothing when dismissed', async () => {
    let input: Awaited<ReturnType<TaskDetailDialogs['comment']>> = undefined;
    const { c } = detail('task-001', '1002', { comment: async () => input });
    await c.load();
    await c.comment();
    expect(requestsTo('task/comment')).toEqual([]);
    input = { text: '请@张伟 跟进', mentions: [{ name: '张伟', value: '1001' }] };
    await c.comment();
    expect(requestsTo('task/comment')).toEqual([{ content: { describe: '请@张伟 跟进', noticeUser: [{ name: '张伟', value: '1001' }] }, taskId: 'task-001' }]);
    expect(c.model.revision).toBe(2);
    // The controller stops only on a dismissed sheet, not on empty text, so this one is sent and
    // the toast is the reply's message.
    input = { text: '', mentions: [] };
    await c.comment();
    expect(toasts).toEqual(['评论内容不能为空']);
  });

  it("an edit the session's expiry answers is offered again at the task's next opening, and saved when taken", async () => {
    currentSession().setLoggedIn({ userId: '1002', userName: 'u' } as never);
    // Without "once" this refusal lasts until resetHandlers(), which must run before the reopened
    // task saves the kept title.
    server.use(http.post('*/api/out/task/update', () => fail('VR-010013', '登录过期')));
    const { c } = detail('task-001', '1002');
    await c.load();
    await c.form.saveFields({ title: '过期前改的标题' });
    server.resetHandlers();
    const { c: again } = detail('task-001', '1002');
    await again.load();
    // load() starts the offer without awaiting it, so the save may still be under way when load()
    // resolves.
    await vi.waitFor(() => expect(storedTask('task-001')?.title).toBe('过期前改的标题'));
    expect(again.model.task.title).toBe('过期前改的标题');
  });

  // The sheet refuses an empty title; what it kept when the page went away meets the same check at "恢复".
  it.each([
    ['an emptied title', 'editTitle', '', ['请填写任务标题'], []],
    ['a title of blanks', 'editTitle', '  ', ['请填写任务标题'], []],
    ['an emptied description', 'editDescription', '', [], [{ taskId: 'task-001', taskDesc: '' }]],
  ] as const)('%s typed in its sheet and kept at a reload is checked as the sheet checks it when taken back', async (_, edit, typed, shown, saved) => {
    currentSession().setLoggedIn({ userId: '1002', userName: 'u' } as never);
    const title = storedTask('task-001')?.title;
    const sheet: TaskFormPickers = {
      ...pickers,
      // Plays a sheet that is open when the page goes away: it registers a reader for the typed
      // text, has open work kept, then releases its hold. Returning undefined means the first
      // controller itself saves nothing.
      text: async (o) => {
        const release = o.holdOpen!(() => typed);
        await keepOpenWork('1002');
        release();
        return undefined;
      },
    };
    const { c } = detail('task-001', '1002', {}, sheet);
    await c.load();
    await c.form[edit]();
    const { c: again } = detail('task-001', '1002');
    await again.load();
    // The order of the two waits matters. For a title the expected request list is empty and would
    // match at once, so waiting for the toast first shows that the offer has been handled. For the
    // description no toast is due, and the second wait does the waiting.
    await vi.waitFor(() => expect(toasts).toEqual(shown));
    await vi.waitFor(() => expect(requestsTo('task/update')).toEqual(saved));
    expect([again.model.task.title, storedTask('task-001')?.title]).toEqual([title, title]);
  });

  it("a comment the session's expiry answers starts the task's next comment sheet, which sends it unchanged", async () => {
    currentSession().setLoggedIn({ userId: '1002', userName: 'u' } as never);
    server.use(http.post('*/api/out/task/comment', () => fail('VR-010013', '登录过期')));
    const typed = { text: '请@张伟 跟进', mentions: [{ name: '张伟', value: '1001' }] };
    const { c } = detail('task-001', '1002', { comment: async () => typed });
    await c.load();
    await c.comment();
    server.resetHandlers();
    const given: unknown[] = [];
    // Records what the sheet was started with and returns it unchanged, so a kept comment is sent
    // as it was and an absent one acts as a dismissal.
    const { c: again } = detail('task-001', '1002', { comment: async (kept) => (given.push(kept), kept) });
    await again.load();
    await again.comment();
    await again.comment();
    // Taking the kept comment uses it up: the first sheet starts with it, the second with nothing
    // and therefore sends nothing.
    expect(given).toEqual([typed, undefined]);
    expect(requestsTo('task/comment').at(-1)).toEqual({
      content: { describe: '请@张伟 跟进', noticeUser: [{ name: '张伟', value: '1001' }] },
      taskId: 'task-001',
    });
  });

  it('asks before leaving while a file uploads; "取消" stays', async () => {
    let leave = false;
    const { c, closed } = detail('task-001', '1002', { confirmLeave: async () => leave });
    await c.load();
    // Put straight into the uploader, so no transfer runs and the status stays "Uploading" for
    // both calls of back().
    const a = { location: 'local', kind: 'image', name: 'a.png', task: { status: 'Uploading' } } as unknown as Attachment;
    c.form.uploader.attachments = [a];
    c.form.uploader.running = [a];
    await c.back();
    expect(closed).not.toHaveBeenCalled();
    leave = true;
    await c.back();
    expect(closed).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it('"退出" during an upload first saves the uploads already finished; a failed save keeps the page', async () => {
    const { c, closed } = detail('task-001', '1002');
    await c.load();
    // The ids stored beforehand; the final check expects these in order, followed by the newly
    // finished upload alone.
    const held = (storedTask('task-001')?.materials ?? []).map((m) => m.id);
    const done = { location: 'local', kind: 'image', name: 'a.png', mediaId: 'p1002-4', url: 'https://img.example/p1002-4.png' } as Attachment;
    const slow = { location: 'local', kind: 'image', name: 'b.png', task: { status: 'Uploading' } } as unknown as Attachment;
    c.form.uploader.attachments = [...c.form.uploader.attachments, done, slow];
    c.form.uploader.running = [slow];
    // Fails the first save only. The first back() therefore toasts and stays, while the second
    // asks again, saves p1002-4 without the unfinished b.png, and closes.
    server.use(http.post('*/api/out/task/relevance', () => fail('VR-500000', '服务繁忙'), { once: true }));
    await c.back();
    expect([closed.mock.calls.length, toasts]).toEqual([0, ['服务繁忙']]);
    await c.back();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(storedTask('task-001')?.materials.map((m) => m.id)).toEqual([...held, 'p1002-4']);
    c.dispose();
  });
});
