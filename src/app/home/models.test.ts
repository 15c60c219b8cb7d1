import { describe, expect, it } from 'vitest';
import { flattenDepartments, parseDepartmentNode, parseTodayStatistics, todayStatisticsToJson } from './models';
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

  it('takes id when departmentId is absent and flattens only nodes with children', () => {
    const root = parseDepartmentNode({
      id: 'd0',
      subDepartments: [{ departmentId: 'd1', subDepartments: [{ departmentId: 'd3' }] }, { departmentId: 'd2' }],
    });
    expect(root.departmentId).toBe('d0');
    expect(flattenDepartments([], root).map((d) => d.departmentId)).toEqual(['d0', 'd1']);
  });
});
