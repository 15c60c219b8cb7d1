/*
 * Calls the task request functions against the mock backend and checks both what is sent and how
 * replies are turned into results. A few tests replace one endpoint to control the exact reply;
 * the others use the mock's own task store and its rules about who may do what. Callers get
 * success, value and response rather than an exception, so refusals are checked through those
 * fields. task-001 is deleted in one test and edited in the next, so the tests rely on that store
 * starting fresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { actAs, requestsTo } from '@mock/session';
import { storedTask } from '@mock/handlers/task';
import { addTask, commentOnTask, deleteTasks, fetchTaskDetail, fetchTaskLogs, fetchTaskPage, operateTask, updateTask, updateTaskRelevance } from './api';
import { CommentContent, TaskManuscriptRef, TaskRecord, TaskUserRef } from './models/task';
import { TaskFilterQuery } from './models/query';

const HOUR = 3_600_000;

describe('task requests', () => {
  // User 1002 is the creator of task-001 and 1001 its executor; the permission tests below build
  // on this.
  beforeEach(() => actAs(1002));

  it('reads a page whether the list comes bare or wrapped under data, and an object without it as no list', async () => {
    // Three shapes of the same reply. The last has no list at all and must give a successful
    // result with null, which differs from an empty list.
    const replies: unknown[] = [[{ taskId: 'a' }], { data: [{ taskId: 'a' }] }, { total: 0 }];
    const got = [];
    for (const data of replies) {
      // Each handler serves a single request, so every turn of the loop gets its own reply.
      server.use(http.post('*/mobile/kelund-vennari/api/out/task/list', () => ok(data), { once: true }));
      got.push(await fetchTaskPage(new TaskFilterQuery(), 1));
    }
    expect(got.map((r) => [r.success, r.value?.map((t) => t.taskId) ?? null])).toEqual([
      [true, ['a']],
      [true, ['a']],
      [true, null],
    ]);
  });

  it('fails a page whose rows do not fit instead of throwing', async () => {
    // The title is a number where text is expected. The error raised while reading the row must
    // come back as a failed result with a message.
    server.use(http.post('*/mobile/kelund-vennari/api/out/task/list', () => ok([{ title: 5 }])));
    const r = await fetchTaskPage(new TaskFilterQuery(), 1);
    expect(r.success).toBe(false);
    expect(r.response.msg).toBe('返回数据格式错误');
  });

  it('sends the query with page number and size 20, and filters what it lists', async () => {
    const r = await fetchTaskPage(new TaskFilterQuery({ participateType: 'CREATOR', taskStatus: 'COMPLETED' }), 1);
    // sortType was not given above, so it comes from the query's own default.
    expect(requestsTo('task/list').at(-1)).toEqual({
      participateType: 'CREATOR',
      taskStatus: 'COMPLETED',
      sortType: 'CREATETIMEDESC',
      pageNo: 1,
      pageSize: 20,
    });
    // Needed because every() is true for an empty list, which would let the next check pass
    // without a single task.
    expect(r.value!.length).toBeGreaterThan(0);
    expect(r.value!.every((t) => t.creatorId === '1002' && t.taskStatus === 'COMPLETED')).toBe(true);
  });

  it('asks the operate path with the task id, then the action', async () => {
    let url = '';
    // The comma expression stores the address first and then returns the reply.
    server.use(http.get('*/mobile/kelund-vennari/api/out/task/operate', ({ request }) => ((url = request.url), ok(null, undefined)), { once: true }));
    await operateTask('task-019', 'REDO');
    // _t is on the request besides the two parameters under test, so it is dropped. The pairs stay
    // in an array because their order is checked too.
    const keys = [...new URL(url).searchParams].filter(([k]) => k !== '_t');
    expect(keys).toEqual([
      ['taskId', 'task-019'],
      ['actionType', 'REDO'],
    ]);
  });

  it('creates a task that the creator then lists, with its history', async () => {
    const start = Date.now() + HOUR;
    // The executor carries only an id; the name 张伟 expected below has to come from the backend's
    // reply.
    const form = new TaskRecord({ title: '新建采访任务', executor: new TaskUserRef({ userId: '1001' }), startTime: start, endTime: start + HOUR, priority: 2 });
    expect((await addTask(form)).success).toBe(true);
    const list = await fetchTaskPage(new TaskFilterQuery({ keyword: '新建采访' }), 1);
    const created = list.value![0];
    expect([created.title, created.executor?.nickName, created.taskStatus, created.priority]).toEqual(['新建采访任务', '张伟', 'PROCESSING', 2]);
    const logs = await fetchTaskLogs(created.taskId!, 'ALL');
    expect(logs.value!.map((l) => l.content?.describe)).toEqual(['李娜创建了任务']);
  });

  it('refuses the detail to a user who has no part in the task, with no message', async () => {
    actAs(1006);
    const r = await fetchTaskDetail('task-001');
    expect([r.success, r.value, r.response.msg]).toEqual([false, null, '']);
  });

  it('lets only the executor complete and only the creator delete', async () => {
    // Asked as 1002, who created the task but does not execute it.
    expect((await operateTask('task-001', 'FINISH')).response.msg).toBe('只有执行者可以完成任务');
    actAs(1001);
    expect((await operateTask('task-001', 'FINISH')).success).toBe(true);
    expect((await fetchTaskDetail('task-001')).value?.taskStatus).toBe('COMPLETED');
    // Still acting as the executor, who may complete the task but not delete it; a refusal leaves
    // value null, not false.
    const refused = await deleteTasks(['task-001']);
    expect([refused.success, refused.value]).toEqual([false, null]);
    actAs(1002);
    expect((await deleteTasks(['task-001'])).value).toBe(true);
    // Looks into the mock's store directly, so the deletion is proved apart from the reply.
    expect(storedTask('task-001')).toBeUndefined();
  });

  it('stores partial updates and relations, and comments in the comment log', async () => {
    // Only the id and the title are sent; the executor must survive, so a missing field means
    // unchanged.
    const updated = await updateTask(new TaskRecord({ taskId: 'task-001', title: '改过的标题' }));
    expect([updated.value?.title, updated.value?.executor?.userId]).toEqual(['改过的标题', '1001']);
    // The limit counts what the title field counts: characters as shown.
    const shown = '👍🏽'.repeat(200);
    // This emoji with its skin tone is one shown character but four UTF-16 units, so 200 of them
    // have a length of 800 and must still be accepted. One more character makes 201 and is refused
    // below.
    expect((await updateTask(new TaskRecord({ taskId: 'task-001', title: shown }))).value?.title).toBe(shown);
    expect((await updateTask(new TaskRecord({ taskId: 'task-001', title: shown + '字' }))).response.msg).toBe('任务标题不能超过200字');
    const past = await updateTask(new TaskRecord({ taskId: 'task-001', endTime: Date.now() - HOUR }));
    expect([past.success, past.response.msg]).toEqual([false, '截止时间必须大于当前时间！']);
    // Only the manuscripts are sent, and the topic and the material the task already has must
    // still be there afterwards.
    const rel = await updateTaskRelevance(
      new TaskRecord({ taskId: 'task-001', relatedManuScript: [new TaskManuscriptRef({ manuScriptId: 'ms-DRAFT-1002-1' })] }),
    );
    expect(rel.value?.relatedManuScript?.map((m) => m.manuScriptId)).toEqual(['ms-DRAFT-1002-1']);
    expect(rel.value?.relatedTopic).toHaveLength(1);
    expect(rel.value?.materials?.map((m) => [m.id, m.fileSize])).toEqual([['task-file-1', 24576]]);
    expect((await commentOnTask(new CommentContent({ describe: '请尽快', noticeUser: [] }), 'task-001')).success).toBe(true);
    const comments = await fetchTaskLogs('task-001', 'COMMENT');
    // Only the first row is compared: the new comment is expected at the head of the log.
    expect(comments.value!.map((l) => [l.type, l.operateName, l.content?.describe])[0]).toEqual(['COMMENT', '李娜', '请尽快']);
  });
});
