/*
 * Feeds the loader a made-up configuration reply, so no request is sent, and checks both outcomes:
 * categories with one empty list apiece, or no categories plus the reply's message.
 */
import { describe, expect, it } from 'vitest';
import { loadCategoryTabs } from './categoryTabs';
import type { CommonConfig } from '@/core/config/commonConfig';
import type { BasicResponse } from '@/core/network/basicResponse';

const response = { code: '0', success: true, msg: '' } as unknown as BasicResponse;

describe('category tabs', () => {
  it('gives one empty list per category, and none after a failure', async () => {
    // The null between the two tabs must go before the lists are made, or there would be three.
    const ok = await loadCategoryTabs(async () => ({
      success: true,
      response,
      value: { clueTabs: [{ key: 'a', value: '全部' }, null, { key: 'b', value: '我的' }] } as unknown as CommonConfig,
    }));
    expect(ok.categories.map((c) => c.key)).toEqual(['a', 'b']);
    expect(ok.itemLists).toEqual([[], []]);
    const failed = await loadCategoryTabs(async () => ({
      success: false,
      response: { ...response, success: false, msg: '网络异常' } as BasicResponse,
      value: null,
    }));
    expect(failed).toEqual({ categories: [], itemLists: [], msg: '网络异常' });
  });
});
