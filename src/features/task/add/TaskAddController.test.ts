/*
 * Drives the new-task controller without a page: stub pickers fill the form, the mock backend
 * answers the submit, and a spy stands for closing the page. The tests cover when a task is sent,
 * what a refusal leaves behind, and how a task caught by the end of the session is offered again
 * to the user who typed it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { fail } from '@mock/envelope';
import { actAs, requestsTo } from '@mock/session';
import { recordToasts } from '@/test/toasts';
import { currentSession } from '@/core/session/session';
import { MemberRecord } from '@/features/contacts';
import type { TaskFormPickers } from '@/features/task/form/taskPickers';
import { TaskAddController } from './TaskAddController';

/**
 * Replies for the confirm dialogs, taken from the front; with none queued a dialog is answered
 * with no.
 */
const answers: boolean[] = [];
vi.mock('@/common/views/sheet/sharedDialog', async (orig) => ({ ...(await orig<object>()), confirmDialog: async () => answers.shift() ?? false }));

let toasts: string[];
beforeEach(() => {
  // Emptied in place, because the dialog stub reads this same array.
  answers.length = 0;
  toasts = recordToasts();
  signIn('1002');
});

/**
 * The mock backend and the app's session each hold their own idea of the user, so both are
 * switched together.
 */
function signIn(userId: string) {
  actAs(Number(userId));
  currentSession().setLoggedIn({ userId, userName: 'u' + userId } as never);
}

/**
 * Each picker resolves at once, so the form's edit methods run through without a sheet being
 * opened.
 */
const pickers: TaskFormPickers = {
  text: async () => '采访提纲',
  priority: async () => 1,
  members: async () => [new MemberRecord({ userId: '1001', name: '张伟' })],
  manuscripts: async () => undefined,
  topics: async () => undefined,
  files: async () => [],
};

/** A new-task page with every required row filled. */
async function filled() {
  const close = vi.fn();
  const c = new TaskAddController(pickers, close);
  await c.init();
  await c.form.editTitle();
  await c.form.editPriority();
  await c.form.chooseExecutor();
  await c.form.setTimes({ start: new Date(2030, 0, 1, 9), end: new Date(2030, 0, 2, 18) });
  return { c, close };
}

describe('new task page', () => {
  it('sends nothing until the form is complete, then one task for five taps, and closes with true', async () => {
    const close = vi.fn();
    const empty = new TaskAddController(pickers, close);
    await empty.submit();
    expect(requestsTo('task/add')).toEqual([]);
    const { c, close: closed } = await filled();
    // The five calls start before a reply can arrive. The first sets loading before it waits, and
    // the other four return on seeing it.
    await Promise.all([1, 2, 3, 4, 5].map(() => c.submit()));
    // Times go out as epoch milliseconds and the executor as the bare user id; rows left empty
    // send no field.
    expect(requestsTo('task/add')).toEqual([
      { title: '采访提纲', executor: '1001', startTime: new Date(2030, 0, 1, 9).getTime(), endTime: new Date(2030, 0, 2, 18).getTime(), priority: 1 },
    ]);
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('a refused task toasts the reply and keeps what was typed', async () => {
    server.use(http.post('*/api/out/task/add', () => fail('VR-9', '执行人不存在')));
    const { c, close } = await filled();
    await c.submit();
    expect([toasts, close.mock.calls.length, c.model.task.title, c.model.loading]).toEqual([['执行人不存在'], 0, '采访提纲', false]);
  });

  it("a submit the session's expiry answers keeps the task for that user, offered at the next new task", async () => {
    server.use(http.post('*/api/out/task/add', () => fail('VR-010013', '登录过期')));
    const { c } = await filled();
    await c.submit();
    // The expiry reply was only for the first submit; from here the usual mock replies apply
    // again.
    server.resetHandlers();
    signIn('1001');
    const other = new TaskAddController(pickers, vi.fn());
    await other.init();
    expect(other.model.task.title).toBeUndefined();
    signIn('1002');
    // One yes, used up by the offer that init() makes next. The page after that must start empty,
    // since a kept task is handed back once.
    answers.push(true);
    const again = new TaskAddController(pickers, vi.fn());
    await again.init();
    expect([again.model.task.title, again.model.task.executor?.userId, again.model.valid]).toEqual(['采访提纲', '1001', true]);
    const later = new TaskAddController(pickers, vi.fn());
    await later.init();
    expect(later.model.task.title).toBeUndefined();
  });
});
