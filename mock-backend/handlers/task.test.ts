import { describe, expect, it } from 'vitest';
import { actAs } from '../session';

const TASK = 'https://api.example/mobile/kelund-vennari/api/out/task';
const relate = (topics: unknown) =>
  fetch(TASK + '/relevance', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ taskId: 'task-001', topics }) }).then(
    (r) => r.json(),
  );

describe("a task's related topics", () => {
  it("keep the linked topic's title and time, and refuse an empty or unknown id without changing the links", async () => {
    actAs(1002);
    const linked = await relate(['tp-101']);
    expect(linked.success).toBe(true);
    const [topic] = linked.data.relatedTopic;
    expect(topic).toMatchObject({ topicId: 'tp-101', userName: expect.any(String) });
    expect(topic.title).not.toBe('');
    expect(Number(topic.createTime)).toBeGreaterThan(0);
    for (const topics of [[''], ['tp-none'], ['tp-101', 'tp-none']]) expect(await relate(topics)).toMatchObject({ success: false, msg: '选题不存在' });
    const detail = await fetch(TASK + '/detail?taskId=task-001').then((r) => r.json());
    expect(detail.data.relatedTopic).toEqual([topic]);
  });
});
