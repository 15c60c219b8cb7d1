/*
 * Runs the task form controller with a real form model against the mock backend, and checks both
 * the working copy and the exact requests sent. Scripted pickers stand in for the sheets, so a
 * test decides what the user "chose" and then calls the row's method. The first group covers the
 * field and relation rows: what is saved, what is skipped and who may edit. The second covers
 * attachments, where files and upload states are partly set by hand and the one-second report
 * timer matters, so those tests dispose the controller at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/test/toasts';
import { actAs, requestsTo } from '@mock/session';
import type { Attachment } from '@/features/material';
import { MemberRecord } from '@/features/contacts';
import { fetchTaskDetail } from '@/features/task/api';
import { TaskManuscriptRef } from '@/features/task/models/task';
import { TaskFormModel } from './TaskFormModel';
import { MAX_RELATED, MAX_TASK_ATTACHMENTS, TaskFormController, type TaskFormMode } from './TaskFormController';
import type { TaskFormPickers } from './taskPickers';

let toasts: string[];
beforeEach(() => {
  // The session the mock backend judges requests by; it matches the default userId of form(), so
  // saves are allowed unless a test switches it.
  actAs(1002);
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * By default each picker acts like a closed sheet: undefined, or no files, makes the controller
 * return without a change. A test overrides just the pickers it needs.
 */
function pickers(o: Partial<TaskFormPickers> = {}): TaskFormPickers {
  return {
    text: async () => undefined,
    priority: async () => undefined,
    members: async () => undefined,
    manuscripts: async () => undefined,
    topics: async () => undefined,
    files: async () => [],
    ...o,
  };
}

/**
 * The userId given here decides what the controller lets the user edit, separately from the
 * session set by actAs. Without a taskId the model keeps its own starting task, as in add mode.
 */
async function form(mode: TaskFormMode, taskId: string | null, p: TaskFormPickers, userId = '1002') {
  const model = new TaskFormModel();
  if (taskId) model.setTask((await fetchTaskDetail(taskId)).value!);
  return new TaskFormController(mode, model, p, () => userId);
}

const member = (userId: string, name: string) => new MemberRecord({ userId, name });
/**
 * Both save endpoints together, for proving that nothing went out by either.
 */
const sent = () => [...requestsTo('task/update'), ...requestsTo('task/relevance')];

describe('task form rows', () => {
  it('only fills the task in add mode', async () => {
    const c = await form('add', null, pickers({ priority: async () => 2, members: async () => [member('1001', '张伟')], text: async () => '标题' }));
    await c.editPriority();
    await c.chooseExecutor();
    await c.editTitle();
    await c.setTimes({ start: new Date(2030, 0, 1), end: new Date(2030, 0, 2) });
    // The working copy changed four times, yet add mode stops each method before its save.
    expect(sent()).toEqual([]);
    expect([c.task.priority, c.task.executor?.userId, c.task.title, c.task.startTime, c.model.valid]).toEqual([
      2,
      '1001',
      '标题',
      new Date(2030, 0, 1).getTime(),
      true,
    ]);
  });

  it('sends nothing for an unchanged title but saves an unchanged description', async () => {
    // The picker hands back the text it was opened with, like a user confirming without typing.
    // editTitle compares it with the current title and returns; editDescription makes no such
    // comparison, so one request is expected.
    const c = await form('detail', 'task-001', pickers({ text: async (o) => o.text }));
    await c.editTitle();
    await c.editDescription();
    expect(requestsTo('task/update')).toEqual([{ taskId: 'task-001', taskDesc: '请按时完成采访并提交稿件，注意图片版权。' }]);
  });

  it('keeps the last of three members picked as executor and saves it alone', async () => {
    const c = await form('detail', 'task-001', pickers({ members: async () => [member('1004', '王芳'), member('1005', '赵磊'), member('1002', '李娜')] }));
    await c.chooseExecutor();
    expect(c.task.executor?.nickName).toBe('李娜');
    expect(requestsTo('task/update')).toEqual([{ taskId: 'task-001', executor: '1002' }]);
    // The revision is bumped only after a successful save; the refused save further down ends at
    // 1.
    expect(c.model.revision).toBe(2);
  });

  it('saves an empty list when the only related manuscript is removed', async () => {
    // The limit is checked inside the picker, as that is where the controller passes it; the comma
    // expression then returns the chosen manuscript.
    const c = await form(
      'detail',
      'task-001',
      pickers({ manuscripts: async (_, limit) => (expect(limit).toBe(MAX_RELATED), [new TaskManuscriptRef({ manuScriptId: 'm1', title: '稿' })]) }),
    );
    await c.pickManuscripts();
    // Removing the last entry must send an empty list. Leaving the field out would not tell the
    // backend that the relation was cleared.
    await c.removeManuscript('m1');
    expect(requestsTo('task/relevance')).toEqual([
      { taskId: 'task-001', manuScriptIds: ['m1'] },
      { taskId: 'task-001', manuScriptIds: [] },
    ]);
  });

  it('opens nothing for a completed task, even for its creator, or for a user with no part', async () => {
    const open = vi.fn(async () => undefined);
    // One spy serves four pickers, so a single check at the end covers them for both users.
    const p = pickers({ priority: open, members: open, text: open, manuscripts: open });
    for (const [taskId, user] of [
      ['task-020', '1001'],
      ['task-001', '1006'],
    ]) {
      const c = await form('detail', taskId, p, user);
      expect(c.editable).toBe(false);
      await Promise.all([c.editPriority(), c.chooseExecutor(), c.editTitle(), c.pickManuscripts(), c.addAttachments()]);
    }
    expect(open).not.toHaveBeenCalled();
  });

  it('toasts a refused save and keeps what was tried', async () => {
    const c = await form('detail', 'task-001', pickers({ priority: async () => 0 }));
    // Switched after the form is built: the controller still sees user 1002 and allows the edit,
    // so the refusal comes from the backend.
    actAs(1006);
    await c.editPriority();
    expect(toasts).toEqual(['没有修改该任务的权限']);
    // Priority 0 is a real choice, since the controller skips only undefined. It stays in the
    // working copy after the refusal, and loading is back to false.
    expect([c.task.priority, c.model.loading, c.model.revision]).toEqual([0, false, 1]);
  });
});

describe('task attachments row', () => {
  const remote = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, title: `f${i}.pdf` }));

  it('lets 7 attachments take 2 more, cuts a longer choice and refuses at 9', async () => {
    const limits: number[] = [];
    const files = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.txt`));
    // With 7 of 9 places taken the picker is offered 2 but returns 3 files, so the controller
    // toasts, keeps the first 2 and ends at 9.
    const c = await form('detail', 'task-001', pickers({ files: async (limit) => (limits.push(limit), files(3)) }));
    c.showMaterials(remote(7).map((m) => c.task.materials![0].copyWith(m)));
    await c.addAttachments();
    expect([limits, c.uploader.attachments.length, toasts]).toEqual([[2], MAX_TASK_ATTACHMENTS, ['最多可关联9个附件']]);
    // Emptied in place, because the recorder keeps adding to this same array.
    toasts.length = 0;
    await c.addAttachments();
    // At 9 the refusal comes before the picker opens, so limits still holds just the first call's
    // 2.
    expect([limits, toasts]).toEqual([[2], ['最多可关联9个附件']]);
    c.dispose();
  });

  it('reports once no upload runs, leaving a failed one out, and sends nothing before', async () => {
    const c = await form('detail', 'task-001', pickers());
    c.showMaterials(c.task.materials ?? []);
    const upload = (status: string) => ({ status, mediaId: status === 'Done' ? 'up-1' : undefined });
    const done = { location: 'local', kind: 'image', name: 'a.png', size: 3, task: upload('Uploading') } as unknown as Attachment;
    const failed = { location: 'local', kind: 'pdf', name: 'b.pdf', size: 4, task: upload('Uploading') } as unknown as Attachment;
    c.uploader.attachments = [...c.uploader.attachments, done, failed];
    // Uploads are marked as running by hand, so the test decides when they end.
    c.uploader.running = [done, failed];
    c.reportAttachments();
    expect(c.uploading).toBe(true);
    // Well short of the 1000 ms interval, so the first re-check has not come yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo('task/relevance')).toEqual([]);
    done.task = upload('Done') as never;
    failed.task = upload('Failed') as never;
    c.uploader.running = [];
    // The timer armed earlier finds nothing running and reports by itself. The loaded material and
    // the finished upload are sent, the failed one is not; 3000 ms leaves room for the one-second
    // wait.
    await vi.waitFor(() => expect(requestsTo('task/relevance')).toEqual([{ taskId: 'task-001', materials: ['task-file-1', 'up-1'] }]), { timeout: 3000 });
    c.dispose();
  });

  it('a loaded material keeps its address and cover; a reported upload carries its address', async () => {
    const c = await form('detail', 'task-001', pickers());
    const stored = c.task.materials![0].copyWith({ cover: 'https://media.double.example/task/outline.jpg' });
    c.showMaterials([stored]);
    expect(c.uploader.attachments.map((a) => [a.mediaId, a.url, a.cover])).toEqual([
      ['task-file-1', 'https://media.double.example/task/outline.pdf?v=1', 'https://media.double.example/task/outline.jpg'],
    ]);
    const up = {
      location: 'local',
      kind: 'image',
      name: 'a.png',
      task: { status: 'Done', mediaId: 'up-1', transferUrl: 'https://media.double.example/up-1.png' },
    };
    c.uploader.attachments = [...c.uploader.attachments, up as unknown as Attachment];
    // Nothing is running, so the materials change within this call, before the save is answered,
    // and can be checked without waiting.
    c.reportAttachments();
    expect(c.task.materials?.map((m) => [m.id, m.url])).toEqual([
      ['task-file-1', 'https://media.double.example/task/outline.pdf?v=1'],
      ['up-1', 'https://media.double.example/up-1.png'],
    ]);
    c.dispose();
  });

  it('stops re-checking once disposed', async () => {
    const c = await form('detail', 'task-001', pickers());
    const a = { location: 'local', kind: 'image', name: 'a.png', task: { status: 'Uploading' } } as unknown as Attachment;
    c.uploader.attachments = [a];
    c.uploader.running = [a];
    c.reportAttachments();
    c.dispose();
    // Clearing the running list means that a timer which survived dispose would now send a
    // request.
    c.uploader.running = [];
    // Longer than the 1000 ms interval, so a surviving re-check would have fired by now.
    await new Promise((r) => setTimeout(r, 1300));
    expect(requestsTo('task/relevance')).toEqual([]);
  });
});
