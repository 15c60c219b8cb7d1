import { describe, expect, it, vi } from 'vitest';
import * as logger from '@/core/log/logger';
import { CARRY_LINK_MAX, CarryRules, CarryTask, formatCarryTaskInfo, matchCarryLink, mergeNewerTasks, readCarryRules } from './carry';

const rules = (...filters: string[]) => new CarryRules({ doc: '', crawlerList: filters.map((filter, i) => ({ siteName: `site${i + 1}`, filter }) as never) });

describe('carry records', () => {
  it('reads a whole number duration as a real and the status message when present', () => {
    const t = CarryTask.fromJson({ mediaDuration: 12, statusMsg: { msg: '源视频已删除', type: 'error', title: '失败' } });
    expect(t.mediaDuration).toBe(12);
    expect(t.statusMsg?.msg).toBe('源视频已删除');
    expect(CarryTask.fromJson({}).statusMsg).toBeUndefined();
  });

  it('writes every key of a record read from an empty map', () => {
    expect(Object.keys(CarryTask.fromJson({}).toJson())).toEqual([
      'gmtCreate', 'gmtModified', 'deleted', 'id', 'mediaType', 'url', 'mediaId', 'taskId',
      'thumbImage', 'mediaUrl', 'mediaDuration', 'mediaSize', 'taskStatus', 'title', 'statusMsg',
    ]); // prettier-ignore
    expect(CarryRules.fromJson({}).toJson()).toEqual({ doc: null, crawlerList: null });
  });

  it('tells an absent site list from an empty one, and refuses a document of the wrong shape', () => {
    expect(readCarryRules({})?.crawlerList).toBeUndefined();
    expect(readCarryRules({ crawlerList: [] })?.crawlerList).toEqual([]);
    expect(readCarryRules({ crawlerList: {} })).toBeNull();
    expect(readCarryRules('text')).toBeNull();
  });
});

describe('site rules', () => {
  it.each([
    ['the first matching rule', rules('douyin\\.com', 'kuaishou'), 'https://v.douyin.com/x', 'site1'],
    ['only the third rule', rules('a^', 'weibo\\.cn', 'kuaishou\\.com'), 'https://www.kuaishou.com/v/1', 'site3'],
    ['a match anywhere in the host', rules('kuaishou'), 'https://www.kuaishou.com/x', 'site1'],
    ['an address with blanks around it', rules('kuaishou'), '  https://www.kuaishou.com/x \n', 'site1'],
    ['case-sensitive', rules('Douyin'), 'https://douyin.com/', null],
    ['no rule matching', rules('douyin'), 'https://example.com/', null],
    ['an empty list', rules(), 'https://douyin.com/', null],
    ['no rules', null, 'https://douyin.com/', null],
  ])('%s', (_, r, link, site) => {
    expect(matchCarryLink(r, link)?.site.siteName ?? null).toBe(site);
  });

  const douyin = rules('https?://(v|www)\\.douyin\\.com/', 'douyin\\.com');
  it.each([
    ['a file address', 'file:///etc/passwd#https://v.douyin.com/'],
    ['a script address', 'javascript:alert(1)//https://v.douyin.com/x'],
    ['a data address', 'data:text/html,<script>alert(1)</script>?https://www.douyin.com/'],
    ['a supported address in the query of another host', 'http://169.254.169.254/latest/meta-data?https://v.douyin.com/'],
    ['a supported address in the path of another host', 'http://10.0.0.1/https://v.douyin.com/x'],
    ['a supported name as the user of another host', 'https://v.douyin.com@169.254.169.254/'],
    ['a text around the address', '看这个 https://v.douyin.com/x 吧'],
    ['an address without a scheme', 'v.douyin.com/x'],
    ['a link over the length limit', 'https://v.douyin.com/' + 'x'.repeat(CARRY_LINK_MAX)],
  ])('refuses %s', (_, link) => {
    expect(matchCarryLink(douyin, link)).toBeNull();
  });

  it('hands on the address it checked', () => {
    expect(matchCarryLink(douyin, ' https://v.douyin.com/abc?x=1 ')).toEqual({ site: douyin.crawlerList![0], url: 'https://v.douyin.com/abc?x=1' });
    expect(matchCarryLink(douyin, 'https://v.douyin.com/' + 'x'.repeat(CARRY_LINK_MAX - 21))?.url).toHaveLength(CARRY_LINK_MAX);
  });

  it('skips a filter that is no regular expression, with a log line, and tries the next', () => {
    const warn = vi.spyOn(logger, 'logWarn').mockImplementation(() => {});
    expect(matchCarryLink(rules('(douyin', 'douyin'), 'https://douyin.com/')?.site.siteName).toBe('site2');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('task lines', () => {
  it.each([
    ['1048576', '1.00M'],
    ['52428800', '50.0M'],
    ['104857600', '100M'],
  ])('a size of %s bytes shows as %s', (size, shown) => {
    expect(formatCarryTaskInfo(new CarryTask({ mediaSize: size }))).toBe(`   ${shown}`);
  });

  it('shows the change time in local time before the size', () => {
    const ms = new Date(2024, 0, 5, 9, 3, 7).getTime();
    expect(formatCarryTaskInfo(new CarryTask({ gmtModified: String(ms), mediaSize: '1048576' }))).toBe('2024-01-05 09:03:07   1.00M');
    expect(formatCarryTaskInfo(new CarryTask({ gmtModified: String(ms) }))).toBe('2024-01-05 09:03:07');
  });

  it('puts only the newer tasks of a page before the first shown one, in the page order', () => {
    const t = (id: string, at: number) => new CarryTask({ taskId: id, gmtCreate: String(at) });
    const shown = [t('a', 100), t('b', 50)];
    const ids = (l: CarryTask[]) => l.map((x) => x.taskId);
    expect(ids(mergeNewerTasks(shown, [t('n2', 300), t('n1', 200), t('a', 100), t('b', 50)]))).toEqual(['n2', 'n1', 'a', 'b']);
    expect(ids(mergeNewerTasks(shown, [t('a', 100), t('b', 50)]))).toEqual(['a', 'b']);
    expect(mergeNewerTasks(shown, [])).toEqual([]);
    expect(ids(mergeNewerTasks([], [t('a', 100)]))).toEqual(['a']);
  });
});
