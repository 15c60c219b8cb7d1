/*
 * Pins down the wire format of the linkage records and of the list's filter query. Most cases feed
 * a map to `fromJson`, look at the typed fields and labels, then compare what `toJson` writes,
 * because the two directions are deliberately not mirror images: unknown codes collapse into
 * `other` and some absent keys come back as defaults or null. The rest cover operation record
 * segments, copies that must not share edits, and the alias names other screens use for the same
 * records.
 */
import { describe, expect, it } from 'vitest';
import {
  DeliverTaskBody,
  LinkageAttachment,
  LinkageTask,
  LinkageTaskStats,
  LinkageUser,
  TaskPriority,
  linkagePriorityLabel,
  type LinkageContentCounts,
  type LinkagePersonRecord,
  type LinkageTaskDraft,
  type LinkageTaskRecord,
  linkageStatusLabel,
  linkageTaskStateText,
} from './linkageTask';
import { LinkageOperationRecord } from './relatedRecords';
import { LINKAGE_FILTER_TABLES, LinkageTaskFilterQuery } from './filterQuery';

describe('linkage task record', () => {
  // Code 3 lies in a gap between the known codes, so it becomes `other` and is written as -1; the
  // 3 itself is lost. A null takes the field's default and ends the same way.
  it.each([
    [0, 'urgen', '紧急', 0],
    [5, 'middle', '中', 5],
    [3, 'other', '', -1],
    [null, 'other', '', -1],
  ])('priority %s reads as %s (label %j) and writes %s', (wire, member, label, written) => {
    // `taskStatus` is given because it is required; without it the read would throw before the
    // priority mattered.
    const t = LinkageTask.fromJson({ taskStatus: 'published', priority: wire });
    expect(t.priority).toBe(member);
    expect(linkagePriorityLabel(t.priority)).toBe(label);
    expect(t.toJson().priority).toBe(written);
  });

  // Matching is exact, so "Published" with a capital falls to `other`. Whatever is not published
  // is labelled a draft, even when expired, while its chip stays empty.
  it.each([
    ['draft', false, 'draft', '草稿', ''],
    ['draft', true, 'draft', '草稿', ''],
    ['published', true, 'published', '已截止', '已截止'],
    ['published', false, 'published', '进行中', '进行中'],
    ['Published', false, 'other', '草稿', ''],
    ['executing', false, 'other', '草稿', ''],
  ])('status %s with expired %s reads as %s, labelled %s, chip %j', (wire, expired, member, label, chip) => {
    const t = LinkageTask.fromJson({ taskStatus: wire, expired });
    expect(t.taskStatus).toBe(member);
    expect(linkageStatusLabel(t)).toBe(label);
    expect(linkageTaskStateText(t)).toBe(chip);
    // The member's name is written, not the text that came in: "executing" goes back as "other".
    expect(t.toJson().taskStatus).toBe(member);
  });

  it('writes expired always, false when it was absent, and keeps times in milliseconds', () => {
    const t = LinkageTask.fromJson({ taskStatus: 'draft', gmtModified: 1_767_225_600_123.7 });
    expect(t.expired).toBe(false);
    // The fraction .7 is cut off, not rounded up to 124. Priority and `expired` were absent yet
    // are written, since both have defaults; the other absent fields leave no key.
    expect(t.toJson()).toEqual({ taskStatus: 'draft', priority: -1, expired: false, gmtModified: 1_767_225_600_123 });
  });

  // One broken field fails the whole task, including one nested in a list, so callers never hold a
  // half-read record.
  it.each([
    [{ priority: 0 }, 'taskStatus missing'],
    [{ taskStatus: 1 }, 'taskStatus a number'],
    [{ taskStatus: 'draft', executorList: ['x'] }, 'an executor that is not a map'],
    [{ taskStatus: 'draft', title: 5 }, 'a title that is a number'],
  ] as [Record<string, unknown>, string][])('refuses %j (%s)', (m) => {
    expect(() => LinkageTask.fromJson(m)).toThrow();
  });

  it('writes a user in the backend order and the counts with their null keys', () => {
    // The constructor gets the keys in reverse, which shows that the declared order decides the
    // output. `userName` was not given and leaves no key.
    expect(Object.keys(new LinkageUser({ tenantName: 'n', avatarUrl: 'a', tenantId: 't', userId: 'u' }).toJson())).toEqual([
      'userId',
      'tenantId',
      'avatarUrl',
      'tenantName',
    ]);
    // Unlike the user's fields, the counts are declared `always`, so an unset count is written as
    // null.
    expect(new LinkageTaskStats().toJson()).toEqual({ commentCount: null, materialCount: null, manuScriptCount: null, topicCount: null });
  });

  // A size may come as digits in a text or as a number. Only 1 means deleted, so 2 reads as false,
  // and a missing flag is false too, while a missing size stays undefined.
  it.each([
    [{ fileSize: '2048', deleted: 1 }, 2048, true],
    [{ fileSize: 2048, deleted: 0 }, 2048, false],
    [{ deleted: 2 }, undefined, false],
    [{}, undefined, false],
  ])('reads attachment %j as size %s, deleted %s', (m, size, deleted) => {
    const a = LinkageAttachment.fromJson(m);
    expect(a.fileSize).toBe(size);
    expect(a.deleted).toBe(deleted);
    expect(a.toJson().deleted).toBe(deleted);
  });

  it('refuses an attachment size that is no integer', () => {
    // `parseInt` alone would turn "2k" into 2; the digit check before it makes the read throw
    // instead.
    expect(() => LinkageAttachment.fromJson({ fileSize: '2k' })).toThrow();
  });

  it('sends independent copies of a body: editing after sending changes nothing sent', () => {
    const body = new DeliverTaskBody({
      title: 'a',
      contactUser: new LinkageUser({ userId: '1' }),
      responsibleUnitList: [new LinkageUser({ tenantId: '1101' })],
    });
    // The copy is taken before the edits below. Those change the nested contact and a unit in
    // place, so a shallow copy sharing these objects would show "2" and "1102" in what was sent.
    const sent = body.copy();
    body.contactUser!.userId = '2';
    body.responsibleUnitList![0].tenantId = '1102';
    expect(sent.toJson()).toEqual({ title: 'a', contactUser: { userId: '1' }, responsibleUnitList: [{ tenantId: '1101' }] });
  });
});

describe('operation record segments', () => {
  const units = [new LinkageUser({ tenantId: '1101', tenantName: '东湖镇' })];
  // Splitting at "#" gives five pieces, the last one empty because the text ends in "#". 1101 is
  // in the list and becomes its name; 9 is not, so it stays as plain text. The leading space is
  // gone from the first piece.
  it('names the listed organisations and keeps other parts plain', () => {
    const r = LinkageOperationRecord.fromJson({ operationRecord: ' 下发给#1101#和#9#', hoverTenantList: units.map((u) => u.toJson()) });
    expect(r.organisationSegments().map((s) => [s.tenantId, s.tenantName])).toEqual([
      [undefined, '下发给'],
      ['1101', '东湖镇'],
      [undefined, '和'],
      [undefined, '9'],
      [undefined, ''],
    ]);
  });
  // Two marks enclose nothing, yet they still split into three pieces, and the empty ones are
  // kept. The user list is present but empty, and that gives no segments at all.
  it('gives three empty plain segments for "##" and none without a list', () => {
    const r = LinkageOperationRecord.fromJson({ operationRecord: '##', hoverTenantList: units.map((u) => u.toJson()), hoverUserList: [] });
    expect(r.organisationSegments().map((s) => [s.tenantId, s.tenantName])).toEqual([
      [undefined, ''],
      [undefined, ''],
      [undefined, ''],
    ]);
    expect(r.userSegments()).toEqual([]);
  });
});

describe('filter query', () => {
  it('writes only the scope when nothing is chosen, and the chosen fields otherwise', () => {
    const q = new LinkageTaskFilterQuery();
    expect(q.toJson()).toEqual({ function: 'appoint' });
    // Priority 0 is the urgent one, and it is falsy; the query must test for undefined, or
    // choosing "紧急" would drop the key from the body.
    q.choose('priority', 0);
    q.choose('taskStatus', 'expired');
    q.scope = 'all';
    q.keyword = '防汛';
    expect(q.toJson()).toEqual({ query: '防汛', priority: 0, function: 'all', taskStatus: 'expired' });
    // Undefined is the value "全部" carries, so choosing it clears the field and removes the key.
    q.choose('priority', undefined);
    expect(q.toJson()).not.toHaveProperty('priority');
  });
  it('offers drafts on the issuing side only, between "全部" and "进行中"', () => {
    expect(LINKAGE_FILTER_TABLES.issue[0].options.map((o) => o.label)).toEqual(['全部', '草稿', '进行中', '已截止']);
    expect(LINKAGE_FILTER_TABLES.receive[0].options.map((o) => o.label)).toEqual(['全部', '进行中', '已截止']);
  });
  // Choices are separate between copy and original, but the tables are the very same array, which
  // works because they are read-only.
  it('edits a copy: the original keeps its choice', () => {
    const q = new LinkageTaskFilterQuery({ tables: LINKAGE_FILTER_TABLES.receive, scope: 'all' });
    const c = q.copy();
    c.choose('priority', 1);
    expect(q.priority).toBeUndefined();
    expect(c.scope).toBe('all');
    expect(c.tables).toBe(LINKAGE_FILTER_TABLES.receive);
  });
});

describe('the names the task screens give the records', () => {
  it('reads a task, its people, its counts and its draft under those names, and its priorities as task priorities', () => {
    const task: LinkageTaskRecord = LinkageTask.fromJson({ taskId: 't1', taskStatus: 'published', priority: 5, statisticsInfo: { commentCount: 2 } });
    const person: LinkagePersonRecord = LinkageUser.fromJson({ userId: 'u1', userName: '李娜' });
    const draft: LinkageTaskDraft = new DeliverTaskBody({ title: '防汛', contactUser: person });
    const counts: LinkageContentCounts | undefined = task.statisticsInfo;
    // The names are aliases, so a person read under one name can be put straight into a draft made
    // under another.
    expect([task.priority, counts?.commentCount, draft.toJson().contactUser]).toEqual(['middle', 2, { userId: 'u1', userName: '李娜' }]);
    // Spread into a new array first, because `sort` works in place and would otherwise reorder the
    // shared member list.
    expect([...TaskPriority.members].sort()).toEqual(['high', 'low', 'middle', 'other', 'urgen']);
    expect(TaskPriority.fromWire(0)).toBe('urgen');
  });
});
