/*
 * Drives the topics picker of the task form with the real topic page replaced by a spy. This shows
 * both conversions at once: what the page is given and what the form gets back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as topics from '@/features/topic';
import { TaskTopicRef } from '@/features/task/models/task';
import { taskFormPickers } from './taskPickers';

afterEach(() => vi.restoreAllMocks());

describe('the topic picker seen from the task form', () => {
  it('hands the related topics over with their creation in milliseconds and takes the picks back as related topics', async () => {
    const open = vi
      .spyOn(topics, 'openTopicPicker')
      .mockImplementation(async (current) => [...current, { topicId: '702', title: '防汛一线', creatorName: '王芳', createTime: 1_767_600_000_000 }]);
    const current = [new TaskTopicRef({ topicId: 'topic-701', title: '春耕备耕进行时', createTime: '1767000000', userName: '李娜' })];
    const picked = await taskFormPickers().topics(current, 10);
    expect(open).toHaveBeenCalledWith([{ topicId: 'topic-701', title: '春耕备耕进行时', creatorName: '李娜', createTime: 1_767_000_000_000 }], 10);
    expect(picked?.map((t) => t.toJson())).toEqual([
      { topicId: 'topic-701', title: '春耕备耕进行时', createTime: '1767000000', userName: '李娜' },
      { topicId: '702', title: '防汛一线', createTime: '1767600000', userName: '王芳' },
    ]);
  });

  // Undefined must stay apart from an empty list, which would mean that no topic was picked.
  it('gives nothing when the picker is left', async () => {
    vi.spyOn(topics, 'openTopicPicker').mockResolvedValue(undefined);
    expect(await taskFormPickers().topics([], 10)).toBeUndefined();
  });
});
