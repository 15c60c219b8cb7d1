/*
 * Checks the topic models and the request functions against the mock data service. The record
 * tests read and write JSON alone, while the request tests call the API functions and then look at
 * the body the mock recorded, the topic it stored or the result handed back. Much of it pins down
 * units and key names, since adding, editing and transferring a topic write the same form
 * differently.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { actAs } from '@mock/session';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { storedTopic, topicRequests } from '@mock/handlers/topic';
import {
  addTopic,
  addTopicComment,
  deleteTopics,
  fetchSharedTopicDetail,
  fetchTopicLogs,
  operateTopic,
  searchBody,
  searchTopics,
  transferLinkageTopic,
  updateTopic,
  TOPIC_UPDATE_CONFLICT,
} from './api';
import { DraftInfo, MentionText, TopicExecutor, TopicListItem, TopicRecord } from './models/topic';
import { TopicSubmission, topicTitleOf } from './models/submission';

// Requests run as user 1002, which is why the comment test further down expects 李娜 as the author
// of the newest log entry.
beforeEach(() => actAs(1002));

describe('topic records', () => {
  it('reads digits as numbers, fails on letters, and holds seconds as milliseconds', () => {
    expect(TopicRecord.fromJson({ createTime: '1700000000' }).createTime).toBe(1_700_000_000_000);
    expect(TopicRecord.fromJson({ createTime: 1_700_000_000 }).createTime).toBe(1_700_000_000_000);
    expect(() => TopicRecord.fromJson({ createTime: '17a' })).toThrow();
  });

  // Covers both forms a reply's content may take, an object or the same object as JSON text, and
  // text that doesn't parse must throw instead of giving an empty content. A version becomes text
  // either way: 3 reads as "3", and a missing one as the four letters "null", not as a null value.
  it('reads a list item content given as JSON text like the object; a missing version is "null"', () => {
    const content = { describe: '甲', noticeUser: [{ name: '李娜', value: '1002' }] };
    const a = TopicListItem.fromJson({ content });
    const b = TopicListItem.fromJson({ content: JSON.stringify(content), version: 3 });
    expect(b.content?.toJson()).toEqual(a.content?.toJson());
    expect(a.version).toBe('null');
    expect(b.version).toBe('3');
    expect(() => TopicListItem.fromJson({ content: '{oops' })).toThrow();
  });

  // Reading and writing use different keys here: value and name come in, userId and userName go
  // out, so a written executor isn't shaped like the one read.
  it('writes an executor read from value and name under userId and userName', () => {
    const e = TopicExecutor.fromJson({ value: '1002', name: '李娜', department: '新闻部' });
    expect(e.toJson()).toEqual({ userId: '1002', userName: '李娜', department: '新闻部' });
  });

  it('writes a draft info with all eight keys', () => {
    expect(DraftInfo.fromJson({ id: 'd1' }).toJson()).toEqual({
      id: 'd1',
      modifiedName: null,
      covers: null,
      title: null,
      channel: null,
      modifiedTime: null,
      status: null,
      optStatus: null,
    });
  });

  it('cuts the title at ten code points without splitting an emoji', () => {
    expect(topicTitleOf('一二三四五六七八九十十一')).toBe('一二三四五六七八九十');
    // An emoji like this takes two UTF-16 units, so eleven of them have length 22. Cutting by
    // units would keep five; cutting by code points keeps ten.
    expect(topicTitleOf('😀😀😀😀😀😀😀😀😀😀😀')).toBe('😀'.repeat(10));
    expect(topicTitleOf('四个字呀')).toBe('四个字呀');
  });
});

describe('topic requests', () => {
  it('sends only page, size and the flag when nothing is chosen', () => {
    // Empty query and status texts are dropped like absent ones. The long page gives size 200 and
    // the plain tab filterFlag 2; the second case shows the other pair, 30 and 1.
    expect(searchBody({ page: 1, longPage: true, plainTab: true, query: '', topicStatus: '' })).toEqual({ current: 1, size: 200, filterFlag: 2 });
    expect(searchBody({ page: 2, longPage: false, plainTab: false, startTime: 5, submissionStatus: 2, relatedMeType: 'ADOPT' })).toEqual({
      current: 2,
      size: 30,
      startTime: 5,
      submissionStatus: 2,
      relatedMeType: 'ADOPT',
      filterFlag: 1,
    });
  });

  it('a new topic goes out in seconds with all twelve keys; an edit goes out in milliseconds', async () => {
    const start = new Date(2030, 2, 3).getTime();
    // Adding 86,399,999 ms to midnight gives the last millisecond of that day.
    const s = new TopicSubmission({ title: '标题', content: MentionText.of('内容'), startTime: start, endTime: start + 86_399_999 });
    const r = await addTopic(s);
    expect(r.success).toBe(true);
    const sent = topicRequests('add')[0] as Record<string, unknown>;
    // Comparing the key list as an array also fixes the order of the keys, and shows that unset
    // values are sent as null instead of being left out.
    expect(Object.keys(sent)).toEqual([
      'title',
      'content',
      'handle',
      'startTime',
      'endTime',
      'clues',
      'materials',
      'isCopy',
      'version',
      'topicId',
      'location',
      'executors',
    ]);
    // The end shows the rounding: 86,399,999 ms is 86,399.999 s, and the fraction is dropped, so
    // the body holds whole seconds.
    expect(sent).toMatchObject({
      startTime: start / 1000,
      endTime: start / 1000 + 86_399,
      isCopy: false,
      version: null,
      topicId: null,
      clues: null,
      executors: [],
    });
    const id = r.value!;
    // The mock stores milliseconds although it was sent seconds, so the round trip gives back the
    // very start the form had.
    expect(storedTopic(id)?.startTime).toBe(start);

    const detail = (await fetchSharedTopicDetail(id))!;
    expect(detail.startTime).toBe(start);
    // The version comes from the detail just fetched, because an edit carrying an outdated one is
    // refused, as the next test shows. Unlike the add above, startTime leaves in milliseconds.
    const moved = await updateTopic(
      new TopicSubmission({ topicId: id, version: detail.version, startTime: start + 86_400_000, endTime: start + 2 * 86_400_000 - 1 }),
      '内容',
    );
    expect((topicRequests('update')[0] as Record<string, unknown>).startTime).toBe(start + 86_400_000);
    expect(moved.startTime).toBe(start + 86_400_000);
  });

  it('an edit on an old version throws the conflict code', async () => {
    // updateTopic uses the reply's code as the error message, which is what toThrow compares here.
    await expect(updateTopic(new TopicSubmission({ topicId: 'tp-102', version: '0', location: '新地点' }), '春耕')).rejects.toThrow(TOPIC_UPDATE_CONFLICT);
    // The refused edit must leave the stored topic as it was, so the location is still null.
    expect(storedTopic('tp-102')?.location).toBeNull();
  });

  it('a cancelled request gives its cancel result; a refusal throws with the prefix', async () => {
    const ctl = new AbortController();
    // Aborted before the calls start, so each one takes its cancel path: the fetches give null,
    // and the operations turn that null into false.
    ctl.abort();
    expect(await searchTopics({ page: 1, longPage: true, plainTab: true }, ctl.signal)).toBeNull();
    expect(await operateTopic('tp-101', 'adopt', ctl.signal)).toBe(false);
    expect(await deleteTopics('tp-101', ctl.signal)).toBe(false);
    expect(await fetchTopicLogs('tp-101', ctl.signal)).toBeNull();
    expect(await fetchSharedTopicDetail('tp-101', ctl.signal)).toBeNull();
    // Overrides the normal handler with a refusal, to show that code, msg and requestId all end up
    // in the error text behind the prefix.
    server.use(http.post('*/api/topic/operate', () => HttpResponse.json({ code: 'VR-1', success: false, msg: '不行', requestId: 'q1' })));
    await expect(operateTopic('tp-101', 'urge')).rejects.toThrow('选题操作失败, actionType = urge, code = VR-1, msg = 不行, requestId = q1');
  });

  it('a comment sends its mentions as name and value and appears in the history', async () => {
    expect(await addTopicComment('tp-102', MentionText.of('好', [{ userId: '1001', userName: '张伟' }]))).toBe(true);
    expect(topicRequests('comment')[0]).toEqual({ topicId: 'tp-102', content: { noticeUser: [{ name: '张伟', value: '1001' }], describe: '好' } });
    const logs = (await fetchTopicLogs('tp-102'))!;
    expect(logs.at(-1)).toMatchObject({ type: 2, userName: '李娜' });
  });

  it('a transfer carries its source, the linkage task and the origin topic', async () => {
    // Times of 1000 and 2000 ms leave as seconds, so startTime arrives as 1, and the executor is
    // reduced to its bare id.
    const s = new TopicSubmission({ content: MentionText.of('转存'), startTime: 1000, endTime: 2000, executors: [new TopicExecutor({ value: '1002' })] });
    expect((await transferLinkageTopic(s, 'lk-1', 'tp-101')).success).toBe(true);
    expect(topicRequests('transfer')[0]).toMatchObject({
      source: 'linkage',
      linkageTaskId: 'lk-1',
      originTopicId: 'tp-101',
      executors: ['1002'],
      startTime: 1,
    });
  });

  it('lists today with the colleagues who have no topic as placeholders', async () => {
    const now = new Date();
    // Local midnight of the current day, so the range follows the day on which the tests run.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const page = (await searchTopics({ page: 1, longPage: true, plainTab: true, startTime: start, endTime: start + 86_399_999 }))!;
    const ids = page.data!.map((t) => t.topicId);
    expect(ids).toEqual(expect.arrayContaining(['tp-101', 'tp-102', 'tp-103']));
    expect(ids).not.toContain('tp-201');
    expect(page.data!.find((t) => t.topicId === 'tp-103')?.content?.describe).toBe('社区食堂开业首日探访');
    expect(page.data!.some((t) => t.phantomFlag === 2)).toBe(true);
  });
});
