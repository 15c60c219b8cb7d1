/*
 * Pins the contract between the task models and the service: how loose JSON is read, which keys
 * each request body carries, and how filter selections turn into query fields. It also covers the
 * menu and actions offered by role and status, and the names and kinds of materials. The cases
 * call pure model functions with literal data, without rendering or network. Bodies are compared
 * whole, so an extra key fails a case as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { TaskMaterialRef, TaskRecord, TaskUserRef, copyTaskForm, newTaskFormJson, toRelevanceJson, toUpdateJson } from './task';
import { TaskFilterQuery, buildTaskFilterQuery, emptyTaskFilter, isTaskFilterActive, type TaskFilterSelection } from './query';
import { taskMenuOf, taskActionOf, toggleActionOf } from './status';
import { materialName, materialKindName } from './materials';

/**
 * The second participant has no nickname, which shows that an absent field is left out of the
 * written map instead of being sent empty.
 */
const people = {
  executor: new TaskUserRef({ userId: '1001', nickName: '张伟' }),
  participators: [new TaskUserRef({ userId: '1004', nickName: '王芳' }), new TaskUserRef({ userId: '1005' })],
};

describe('task record', () => {
  it('reads missing times as 0 and a decimal text like the number', () => {
    const empty = TaskRecord.fromJson({});
    expect([empty.createTime, empty.startTime, empty.endTime, empty.modifiedTime]).toEqual([0, 0, 0, 0]);
    expect(empty.title).toBeUndefined();
    expect(empty.participators).toBeUndefined();
    // The four times are filled in by `fromJson`, so even an empty record writes them; the other
    // absent fields stay out.
    expect(empty.toJson()).toEqual({ createTime: 0, modifiedTime: 0, startTime: 0, endTime: 0 });
    expect(TaskRecord.fromJson({ startTime: '1767600000000' }).startTime).toBe(TaskRecord.fromJson({ startTime: 1767600000000 }).startTime);
  });

  // Only a JSON number counts: 1.7 is truncated to 1, while the text "1" is dropped, unlike the
  // times, which do accept decimal texts.
  it.each([
    [1.7, 1],
    ['1', undefined],
    [true, undefined],
    [null, undefined],
  ])('reads a priority of %j as %j and keeps the rest of the task', (priority, read) => {
    const t = TaskRecord.fromJson({ taskId: 't1', title: '采访', priority });
    expect([t.taskId, t.title, t.priority]).toEqual(['t1', '采访', read]);
  });

  it('reads a material size sent as text and writes it back as a number', () => {
    const t = TaskRecord.fromJson({ materials: [{ title: 'a.pdf', id: 'm1', fileSize: '2048' }] });
    expect(t.materials?.[0].fileSize).toBe(2048);
    expect(t.toJson().materials).toEqual([{ title: 'a.pdf', id: 'm1', fileSize: 2048 }]);
  });

  it('writes the people as ids in the new-task body and as maps in the record', () => {
    const t = new TaskRecord({ title: '采访', ...people, startTime: 1, endTime: 2, priority: 0 });
    // Start, end and priority 0 are all kept because the body tests for undefined, not for falsy
    // values.
    expect(newTaskFormJson(t)).toEqual({ title: '采访', executor: '1001', startTime: 1, endTime: 2, priority: 0, participators: ['1004', '1005'] });
    expect(t.toJson().executor).toEqual({ userId: '1001', nickName: '张伟' });
    expect(t.toJson().participators).toEqual([{ userId: '1004', nickName: '王芳' }, { userId: '1005' }]);
  });

  it('sends a copy of the form, which later edits do not change', () => {
    const t = new TaskRecord({ title: '采访', taskId: 'x', ...people });
    const sent = copyTaskForm(t);
    // Pushing to the original's list proves that the copy has a list of its own; sharing the array
    // would make the length 3.
    t.participators!.push(new TaskUserRef({ userId: '9' }));
    expect(sent.taskId).toBeUndefined();
    expect(sent.participators).toHaveLength(2);
  });

  // An empty text or an empty list is a change to send, since it clears the field; only undefined
  // means untouched.
  it.each([
    ['a title', { title: '新标题' }, { taskId: 't1', title: '新标题' }],
    ['an empty description', { taskDesc: '' }, { taskId: 't1', taskDesc: '' }],
    ['the executor', { executor: people.executor }, { taskId: 't1', executor: '1001' }],
    ['both times', { startTime: 5, endTime: 9 }, { taskId: 't1', startTime: 5, endTime: 9 }],
    ['no participants left', { participators: [] }, { taskId: 't1', participators: [] }],
  ])('sends only the task id and %s in an update', (_, fields, body) => {
    expect(toUpdateJson(new TaskRecord({ taskId: 't1', ...fields }))).toEqual(body);
  });

  it('sends only the relation lists that changed', () => {
    // The empty list is sent to remove the last manuscript, while topics and materials, being
    // undefined, are not mentioned at all.
    expect(toRelevanceJson(new TaskRecord({ taskId: 't1', relatedManuScript: [] }))).toEqual({ taskId: 't1', manuScriptIds: [] });
    expect(toRelevanceJson(new TaskRecord({ taskId: 't1', materials: [new TaskMaterialRef({ id: 'm1' })] }))).toEqual({ taskId: 't1', materials: ['m1'] });
  });
});

describe('task list query', () => {
  it('writes only the sort when nothing is filtered', () => {
    expect(new TaskFilterQuery().toJson()).toEqual({ sortType: 'CREATETIMEDESC' });
  });

  const sel = (chosen: TaskFilterSelection['chosen'], customRange?: TaskFilterSelection['customRange']): TaskFilterSelection => ({ chosen, customRange });
  // Takes months from 1, unlike `Date`, so that the table reads like a calendar.
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime();
  // An afternoon near the month's end: the windows must start at midnight, not at 15:20, and the
  // longer ones must roll over into February.
  const now = new Date(2026, 0, 30, 15, 20);

  // Today and tomorrow end one millisecond before the next midnight, while the 3 and 7 day windows
  // end exactly on a midnight: day 30 + 3 = 33 of January becomes 2 February. Option indexes of
  // the priority are one higher than the sent value, so 1 is sent as 0 and 3 as 2.
  it.each([
    ['today', sel([0, 0, 0, 1]), { startDate: local(2026, 1, 30), endDate: local(2026, 1, 30, 23, 59, 59, 999) }],
    ['tomorrow', sel([0, 0, 0, 2]), { startDate: local(2026, 1, 31), endDate: local(2026, 1, 31, 23, 59, 59, 999) }],
    ['3 days across the month end', sel([0, 0, 0, 3]), { startDate: local(2026, 1, 30), endDate: local(2026, 2, 2) }],
    ['7 days', sel([0, 0, 0, 4]), { startDate: local(2026, 1, 30), endDate: local(2026, 2, 6) }],
    [
      'a custom range',
      sel([0, 0, 0, 5], { start: new Date(local(2026, 1, 3)), end: new Date(local(2026, 1, 9)) }),
      { startDate: local(2026, 1, 3), endDate: local(2026, 1, 9) },
    ],
    ['role, status and priority', sel([2, 3, 1, 0]), { participateType: 'EXECUTOR', taskStatus: 'COMPLETED', priority: 0 }],
    ['participant and low priority', sel([3, 1, 3, 0]), { participateType: 'PARTICIPATOR', taskStatus: 'PROCESSING', priority: 2 }],
  ])('builds %s', (_, selection, fields) => {
    expect(buildTaskFilterQuery(selection, now).toJson()).toEqual({ ...fields, sortType: 'CREATETIMEDESC' });
  });

  it('counts role and priority as an active filter, and a keyword', () => {
    expect(isTaskFilterActive(new TaskFilterQuery())).toBe(false);
    // No `now` is needed here, because without a chosen deadline the clock does not affect the
    // query.
    expect(isTaskFilterActive(buildTaskFilterQuery(sel([1, 0, 0, 0])))).toBe(true);
    expect(isTaskFilterActive(buildTaskFilterQuery(sel([0, 0, 2, 0])))).toBe(true);
    expect(isTaskFilterActive(new TaskFilterQuery({ keyword: '采访' }))).toBe(true);
    expect(isTaskFilterActive(buildTaskFilterQuery(emptyTaskFilter()))).toBe(false);
  });
});

describe('detail actions by role and status', () => {
  // Ids are compared as texts, and the viewer in the cases below is always "1".
  const task = (creatorId: string, executorId: string, taskStatus: string) =>
    new TaskRecord({ creatorId, executor: new TaskUserRef({ userId: executorId }), taskStatus });
  // "Done" needs the viewer to be both creator and executor of an open task. An executor who is
  // not the creator gets an empty menu but still the action "executor". The toggle looks at the
  // status alone, so it has a value even for a viewer with no part in the task.
  it.each([
    ['creator and executor, open', task('1', '1', 'PROCESSING'), 'menu', ['Done', 'URGE', 'Del'], 'FINISH'],
    ['creator and executor, completed', task('1', '1', 'COMPLETED'), 'menu', ['REDO', 'Del'], 'REDO'],
    ['creator, open', task('1', '2', 'EXPIRED'), 'menu', ['URGE', 'Del'], 'FINISH'],
    ['executor, completed', task('2', '1', 'COMPLETED'), 'executor', [], 'REDO'],
    ['neither', task('2', '3', 'PROCESSING'), 'none', [], 'FINISH'],
  ])('offers the %s viewer', (_, t, action, menu, toggle) => {
    expect(taskActionOf(t, '1')).toBe(action);
    expect(taskMenuOf(t, '1')).toEqual(menu);
    expect(toggleActionOf(t)).toBe(toggle);
  });
});

describe('materials as attachments', () => {
  // The name borrows the url's extension only when the title has no dot; the query is cut off
  // first, so "outline.pdf?v=1&t=2" gives "pdf". The kind never looks at the url: it takes the
  // part after the title's last dot, "docx" for "a.b.docx" even against type "pdf", and otherwise
  // the type, or an empty text.
  it.each([
    [{ title: '提纲', url: 'https://x.example/f/outline.pdf?v=1&t=2' }, '提纲.pdf', ''],
    [{ title: '提纲', url: 'https://x.example/f/outline?v=1', type: 'word' }, '提纲.', 'word'],
    [{ title: 'a.b.docx', url: 'https://x.example/f.pdf', type: 'pdf' }, 'a.b.docx', 'docx'],
    [{ title: '照片', type: 'image' }, '照片', 'image'],
  ])('names %o', (m, name, kind) => {
    const ref = new TaskMaterialRef(m);
    expect(materialName(ref)).toBe(name);
    expect(materialKindName(ref)).toBe(kind);
  });
});
