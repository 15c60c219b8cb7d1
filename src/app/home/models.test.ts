/*
 * Feeds the workbench parsers loosely typed JSON and checks what survives: numbers are accepted
 * only as numbers, ids become text, and values of the wrong kind turn into null or are left out,
 * depending on the record. The clue tab helpers are checked alongside for their order and their
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { parseDateValuePoints, parseOperationRecord, parseTenantRecord, parseTodayStatistics, todayStatisticsToJson } from './models';
import { clueTabsFrom, sortClueTabs } from '@/core/config/clueTabs';

describe('workbench records', () => {
  it('reads reals as integers and writes back only what was present', () => {
    // 7.9 is truncated to 7, not rounded, and the text '5' is no JSON number, so its key is left
    // out.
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

describe('the small records beside the workbench', () => {
  it('an operation record keeps its texts and a content map only', () => {
    // A numeric id becomes text, while a content that is not an object becomes null.
    expect(parseOperationRecord({ creatorId: 1001, operateName: '李娜', type: 'create', content: 'x' })).toEqual({
      creatorId: '1001',
      operateName: '李娜',
      operateTime: null,
      type: 'create',
      content: null,
    });
    expect(parseOperationRecord({ content: { topicId: 't1' } }).content).toEqual({ topicId: 't1' });
  });

  it('date-value points: integers truncated, reals kept, non-objects and non-lists dropped', () => {
    // A bad field does not drop its point: the text date '1' gives null and the point stays,
    // whereas the bare 'x' is filtered out.
    expect(parseDateValuePoints([{ date: 1700000000.9, value: 2.5 }, 'x', { date: '1', value: null }])).toEqual([
      { date: 1700000000, value: 2.5 },
      { date: null, value: null },
    ]);
    expect(parseDateValuePoints({ date: 1 })).toEqual([]);
  });

  it('a tenant keeps what is present, of its kind', () => {
    // 'no' is not a boolean and '1' is not a number, so both fields are omitted; 2.7 becomes 2.
    expect(parseTenantRecord({ tenantId: 7, name: '苇汀日报', deleted: 'no', level: 2.7, type: '1' })).toEqual({ tenantId: '7', name: '苇汀日报', level: 2 });
  });
});
