/*
 * Runs the task action sheet against the mock server, with the sheet and the confirmation replaced
 * by stubs. A test queues its confirmation answers, taps an entry by label, and then reads the
 * sheet's result, the toasts, the requests sent and the server's stored task. actAs decides whom
 * the server sees and so what it refuses, while setRights decides what the client enables; the
 * appoint tests need the latter before tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkageTask } from '@mock/handlers/linkage';
import { actAs, requestsTo } from '@mock/session';
import { recordToasts } from '@/test/toasts';
import * as dialogs from '@/common/views/sheet/sharedDialog';
import * as sheets from '@/common/views/sheet/actionSheet';
import { installNavigator } from '@/core/shell/navigation';
import { clearRights, setRights } from '@/core/session/rights';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { LinkageTask, LinkageUser } from '@/features/linkageTask/models/linkageTask';
import { MemberRecord } from '@/features/contacts';
import { linkageSheetEntries, showLinkageTaskActions } from './linkageTaskActions';

/**
 * The given fields are spread last and win over the defaults. This is only the client's view of
 * the task; the server keeps its own under the same id, so the two statuses can differ.
 */
const task = (m: Record<string, unknown>) => LinkageTask.fromJson({ taskId: 'LT-1004', title: '文明城市创建专题', ...m });

let toasts: string[];
/**
 * Each confirmation takes one answer from the front. An empty queue or undefined counts as not
 * confirmed.
 */
let answers: (boolean | undefined)[];
let nav: RecordingNavigator;

beforeEach(() => {
  actAs(1007);
  toasts = recordToasts();
  answers = [];
  vi.spyOn(dialogs, 'confirmDialog').mockImplementation(async () => answers.shift() === true);
  nav = installRecordingNavigator();
});
// Rights granted in one test would keep "指派" enabled in the next, so they are cleared along with
// the spies.
afterEach(() => {
  vi.restoreAllMocks();
  clearRights();
  installNavigator(null);
});

/** Opens the sheet and taps the entry with this label (the sheet closes first, as on screen). */
async function tap(label: string, t: LinkageTask, side: 'issue' | 'receive', afterAction = vi.fn()) {
  // A missing or disabled entry is not tapped, so the sheet then ends with nothing chosen.
  vi.spyOn(sheets, 'showActionSheet').mockImplementation(async (_cancel, items) => {
    const it = items.find((i) => i.title === label);
    if (it && it.enabled !== false) it.onTap?.();
  });
  // The promise is wrapped in an object because an async function would otherwise wait for it. The
  // appoint tests have to complete the picker before it can settle.
  return { done: showLinkageTaskActions(t, side, { afterAction }), afterAction };
}

describe('sheet entries', () => {
  // Expiry and the manage right dim only "指派", each on its own, as the last two rows show; the
  // third row has both against it on the issuing side and stays enabled. A status of 'other' drops
  // both publish and recall.
  it.each([
    ['issue', 'draft', false, true, true, ['发布:on', '复制:on', '删除:on']],
    ['issue', 'published', false, true, true, ['撤回:on', '复制:on', '删除:on']],
    ['issue', 'published', true, false, false, ['撤回:on', '删除:on']],
    ['issue', 'other', false, true, true, ['复制:on', '删除:on']],
    ['receive', 'draft', false, true, true, ['指派:on']],
    ['receive', 'published', true, true, true, ['指派:off']],
    ['receive', 'published', false, true, false, ['指派:off']],
  ] as const)('%s side, %s, expired %s, copy %s, manage %s: %j', (side, status, expired, copy, manage, want) => {
    const entries = linkageSheetEntries(task({ taskStatus: status, expired }), side, copy, manage);
    expect(entries.map((e) => `${e.label}:${e.enabled ? 'on' : 'off'}`)).toEqual(want);
  });
});

describe('sheet actions', () => {
  it('publishes a confirmed draft, toasts and reports back true', async () => {
    answers = [true];
    const { done, afterAction } = await tap('发布', task({ taskStatus: 'draft', priority: 10 }), 'issue');
    expect(await done).toBe(true);
    expect(toasts).toEqual(['发布成功']);
    expect(afterAction).toHaveBeenCalledOnce();
    // Read from the server's task, which shows that the request took effect beyond the toast.
    expect(linkageTask('LT-1004')!.taskStatus).toBe('published');
  });

  it('sends nothing when the confirmation is dismissed, closing with false', async () => {
    // Undefined is a dialog closed without a choice, which has to count as a refusal.
    answers = [undefined];
    const { done, afterAction } = await tap('删除', task({ taskStatus: 'draft' }), 'issue');
    expect(await done).toBe(false);
    expect(requestsTo('/linkage/deliver/task/delete')).toEqual([]);
    expect(afterAction).not.toHaveBeenCalled();
  });

  // The title check comes before the dialog, so no answer is queued and the confirmation must stay
  // uncalled.
  it('refuses a publish without a title before asking', async () => {
    const { done } = await tap('发布', task({ taskStatus: 'draft', title: '' }), 'issue');
    expect(await done).toBe(false);
    expect(toasts).toEqual(['请填写任务标题']);
    expect(dialogs.confirmDialog).not.toHaveBeenCalled();
  });

  // Recall and delete show their own fixed text on failure, whereas publish passes null and so
  // shows the server's message.
  it.each([
    ['撤回', { taskId: 'LT-1001', taskStatus: 'published' }, '撤回失败'],
    ['删除', { taskId: 'LT-1002', taskStatus: 'published' }, '删除失败'],
    ['发布', { taskId: 'LT-1005', taskStatus: 'draft' }, '无权操作其他单位的任务'],
  ])('toasts a refused %s and changes nothing', async (label, m, message) => {
    actAs(1201);
    // Confirmed on purpose, so that the refusal comes from the server and not from the dialog.
    answers = [true];
    const { done, afterAction } = await tap(label, task(m), 'issue');
    expect(await done).toBe(false);
    expect(toasts).toEqual([message]);
    expect(afterAction).not.toHaveBeenCalled();
    expect(linkageTask(m.taskId)!.taskStatus).toBe(m.taskStatus);
  });

  it('appoints the picked members, with the current executors preselected', async () => {
    actAs(1201);
    setRights({ 'vn:app:multi_task:receive': ['manage'] });
    const t = task({ taskId: 'LT-1002', taskStatus: 'published', executorList: [new LinkageUser({ userId: '1201', userName: '陈浩' }).toJson()] });
    const { done } = await tap('指派', t, 'receive');
    // The picker opens only after the sheet's own awaits, so its arguments are read once it has
    // been recorded.
    await vi.waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0].name).toBe('/contactsSelectPage');
    expect(nav.opened[0].args).toMatchObject({ title: '选择执行人', isCheckboxMode: true });
    expect((nav.opened[0].args!.selectedMembers as MemberRecord[]).map((m) => [m.userId, m.name, m.isAdmin])).toEqual([['1201', '陈浩', '0']]);
    nav.complete([new MemberRecord({ userId: '1202', name: '孙丽' })]);
    expect(await done).toBe(true);
    expect(toasts).toEqual(['指派成功']);
    // Only 1202 is sent although 1201 was preselected: the picker's answer replaces the executors
    // and is not merged with them.
    expect(requestsTo('/linkage/receive/task/appoint').at(-1)).toEqual({ taskId: 'LT-1002', executorList: [{ userId: '1202', userName: '孙丽' }] });
  });

  it('sends no appoint when the picker closes without a pick', async () => {
    setRights({ 'vn:app:multi_task:receive': ['manage'] });
    const { done } = await tap('指派', task({ taskId: 'LT-1002', taskStatus: 'published' }), 'receive');
    await vi.waitFor(() => expect(nav.opened).toHaveLength(1));
    // Closing the picker gives undefined, which ends the action with false before any request.
    nav.complete(undefined);
    expect(await done).toBe(false);
    expect(requestsTo('/linkage/receive/task/appoint')).toEqual([]);
  });

  // The result is undefined while the form is still open, since copying does not wait for it. The
  // form gets equal data in a different object, so its edits cannot reach the listed task.
  it('opens the form over a copy of the task for "复制" and reports nothing', async () => {
    const t = task({ taskStatus: 'published' });
    const { done, afterAction } = await tap('复制', t, 'issue');
    expect(await done).toBeUndefined();
    expect(nav.opened[0].name).toBe('/mutiLeveltaskAdd');
    const sent = nav.opened[0].args!.taskModel as LinkageTask;
    expect(sent).not.toBe(t);
    expect(sent.toJson()).toEqual(t.toJson());
    expect(afterAction).not.toHaveBeenCalled();
  });

  // The form closes long after the sheet has finished, yet a result of true must still reload
  // once, and undefined not at all.
  it.each([
    ['saved', true, 1],
    ['left without saving', undefined, 0],
  ])("reloads the list once the copy's form closes %s", async (_n, result, reloads) => {
    const { done, afterAction } = await tap('复制', task({ taskStatus: 'published' }), 'issue');
    await done;
    nav.complete(result);
    // Lets the pending promise callbacks run before counting; without it the zero case would pass
    // even if a reload were about to happen.
    await new Promise((r) => setTimeout(r, 0));
    expect(afterAction).toHaveBeenCalledTimes(reloads);
  });
});
