import { describe, expect, it } from 'vitest';
import { parseTodayStatistics, todayStatisticsToJson } from './models';
import { clueTabsFrom, sortClueTabs } from '@/core/config/clueTabs';

describe('workbench records', () => {
  it('reads reals as integers and writes back only what was present', () => {
    const r = parseTodayStatistics({ todayTopic: 3.0, todayPublish: 7.9, todayManuScript: '5' });
    expect(r).toEqual({ todayTopic: 3, todayPublish: 7 });
    expect(todayStatisticsToJson(r)).toEqual({ todayTopic: 3, todayPublish: 7 });
  });

  it('puts "hot" first on the sorting clue screen and falls back to the default tabs', () => {
    const tabs = clueTabsFrom([
      { value: '本地', key: 'local' },
      { value: '热点', key: 'hot' },
    ]);
    expect(sortClueTabs(tabs).map((t) => t?.value)).toEqual(['热点', '本地']);
    expect(clueTabsFrom([]).map((t) => t?.key)).toEqual(['hot', 'sub']);
  });
});
