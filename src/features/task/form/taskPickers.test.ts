import { afterEach, describe, expect, it, vi } from 'vitest';
import * as pending from '@/core/shell/pendingOpeners';
import { TaskTopicRef } from '@/features/task/models/task';
import { taskFormPickers } from './taskPickers';

afterEach(() => vi.restoreAllMocks());

describe('the topic picker seen from the task form', () => {
  it('hands the related topics over as topic list records and takes the picks back as related topics', async () => {
    const open = vi
      .spyOn(pending, 'openTopicsAdd')
      .mockImplementation(async (topics) => [
        ...topics,
        { topicId: 702, content: { describe: '防汛一线' }, userName: '王芳', createTime: 1767600000 },
        { content: { describe: '没有 id 的' } },
      ]);
    const current = [new TaskTopicRef({ topicId: 'topic-701', title: '春耕备耕进行时', createTime: '1767000000', userName: '李娜' })];
    const picked = await taskFormPickers().topics(current, 10);
    expect(open).toHaveBeenCalledWith([{ topicId: 'topic-701', content: { describe: '春耕备耕进行时' }, userName: '李娜', createTime: 1767000000 }], 10);
    expect(picked?.map((t) => t.toJson())).toEqual([
      { topicId: 'topic-701', title: '春耕备耕进行时', createTime: '1767000000', userName: '李娜' },
      { topicId: '702', title: '防汛一线', createTime: '1767600000', userName: '王芳' },
    ]);
  });

  it('gives nothing when the picker is left', async () => {
    vi.spyOn(pending, 'openTopicsAdd').mockResolvedValue(undefined);
    expect(await taskFormPickers().topics([], 10)).toBeUndefined();
  });
});
