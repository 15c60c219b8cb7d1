/*
 * Pins down how carry records are read and written, which link a text yields under given site
 * rules, and how a task's info line and the merged list come out. The cases call the model
 * functions directly on small records built in place, with no backend or page involved. Link cases
 * run as tables against rule sets made by two small helpers, one table using the demo's seeded
 * rules instead. The logger is replaced only where a broken filter is expected to log.
 */
import { describe, expect, it, vi } from 'vitest';
import * as logger from '@/core/log/logger';
import { CARRY_RULES_SEED } from '@mock/seeds/home';
import { CARRY_LINK_MAX, CarryRules, CarryTask, formatCarryTaskInfo, matchCarryLink, mergeNewerTasks, readCarryRules } from './carry';

describe('carry records', () => {
  it('reads a whole number duration as a real and the status message when present', () => {
    const t = CarryTask.fromJson({ mediaDuration: 12, statusMsg: { msg: '源视频已删除', type: 'error', title: '失败' } });
    expect(t.mediaDuration).toBe(12);
    expect(t.statusMsg?.msg).toBe('源视频已删除');
    expect(CarryTask.fromJson({}).statusMsg).toBeUndefined();
  });

  // Array comparison makes the key order part of the check, and absent fields must still be
  // written, as null in the rules' case.
  it('writes every key of a record read from an empty map', () => {
    expect(Object.keys(CarryTask.fromJson({}).toJson())).toEqual([
      'gmtCreate', 'gmtModified', 'deleted', 'id', 'mediaType', 'url', 'mediaId', 'taskId',
      'thumbImage', 'mediaUrl', 'mediaDuration', 'mediaSize', 'taskStatus', 'title', 'statusMsg',
    ]); // prettier-ignore
    expect(CarryRules.fromJson({}).toJson()).toEqual({ doc: null, crawlerList: null });
  });

  // The two refusals take different paths: a map in place of the list makes fromJson throw, which
  // readCarryRules catches, while a bare text is turned away before any reading.
  it('tells an absent site list from an empty one, and refuses a document of the wrong shape', () => {
    expect(readCarryRules({})?.crawlerList).toBeUndefined();
    expect(readCarryRules({ crawlerList: [] })?.crawlerList).toEqual([]);
    expect(readCarryRules({ crawlerList: {} })).toBeNull();
    expect(readCarryRules('text')).toBeNull();
  });
});

describe('site rules', () => {
  const site = (domain: string | undefined, filter: string) => ({ domain, filter });
  // Sites are named by position from 1, so a case can tell which rule won: where two would fit,
  // 'site1' proves the first is taken.
  const rules = (...sites: { domain?: string; filter: string }[]) =>
    new CarryRules({ doc: '', crawlerList: sites.map((s, i) => ({ siteName: `site${i + 1}`, ...s }) as never) });

  // The domain is compared without regard to case, the filter with it: 'DouYin.com' still fits the
  // host, but the filter 'Douyin' does not match the lower-case address. Both must agree, so a
  // filter that fits another site's address finds nothing.
  it.each([
    ['the first matching rule', rules(site('douyin.com', 'douyin\\.com'), site('kuaishou.com', 'kuaishou')), 'https://v.douyin.com/x', 'site1'],
    [
      'only the third rule',
      rules(site('douyin.com', 'a^'), site('weibo.cn', 'weibo\\.cn'), site('kuaishou.com', 'kuaishou\\.com')),
      'https://www.kuaishou.com/v/1',
      'site3',
    ],
    ['the domain itself', rules(site('douyin.com', 'douyin')), 'https://douyin.com/x', 'site1'],
    ['a domain written in capitals', rules(site('DouYin.com', 'douyin')), 'https://v.douyin.com/x', 'site1'],
    ['a filter matching in the path', rules(site('weibo.com', '/tv/show/')), 'https://m.weibo.com/tv/show/1', 'site1'],
    ['an address with blanks around it', rules(site('kuaishou.com', 'kuaishou')), '  https://www.kuaishou.com/x \n', 'site1'],
    ['case-sensitive', rules(site('douyin.com', 'Douyin')), 'https://douyin.com/', null],
    ['no rule matching', rules(site('douyin.com', 'douyin')), 'https://example.com/', null],
    ['a site without a domain', rules(site(undefined, 'douyin'), site('', 'douyin')), 'https://v.douyin.com/', null],
    ['a filter matching another site', rules(site('kuaishou.com', 'douyin')), 'https://v.douyin.com/', null],
    ['an empty list', rules(), 'https://douyin.com/', null],
    ['no rules', null, 'https://douyin.com/', null],
  ])('%s', (_, r, link, found) => {
    expect(matchCarryLink(r, link)?.site.siteName ?? null).toBe(found);
  });

  it.each([
    ['https://v.douyin.com/abc', 'douyin.com'],
    ['https://www.kuaishou.com/short-video/1', 'kuaishou.com'],
    ['https://weibo.com/tv/show/1', 'weibo.com'],
    ['https://m.weibo.cn/status/1', 'weibo.cn'],
  ])("the demo's rules take %s", (link, domain) => {
    expect(matchCarryLink(readCarryRules(CARRY_RULES_SEED), link)?.site.domain).toBe(domain);
  });

  const loose = rules(site('kuaishou.com', 'kuaishou\\.com'), site('douyin.com', 'douyin'));
  it.each([
    ['a host that only starts with the domain', 'https://www.kuaishou.com.127.0.0.1.nip.io/x'],
    ['a host that ends in the domain without a dot', 'https://evilkuaishou.com/x'],
    ['a host holding the domain as a label', 'https://kuaishou.com.evil.example/'],
    ['a matching name in the path of another host', 'https://10.0.0.1/kuaishou.com/x'],
    ['a matching name as the user of another host', 'https://www.kuaishou.com@169.254.169.254/'],
    ['a supported address in the query of another host', 'http://169.254.169.254/latest/meta-data?https://v.douyin.com/'],
    ['a supported address in the path of another host', 'http://10.0.0.1/https://v.douyin.com/x'],
    ['a file address', 'file:///etc/passwd#https://v.douyin.com/'],
    ['a script address', 'javascript:alert(1)//https://v.douyin.com/x'],
    ['a data address', 'data:text/html,<script>alert(1)</script>?https://www.douyin.com/'],
    ['an address without a scheme', 'v.douyin.com/x'],
    ['a link over the length limit', 'https://v.douyin.com/' + 'x'.repeat(CARRY_LINK_MAX)],
  ])('refuses %s', (_, link) => {
    expect(matchCarryLink(loose, link)).toBeNull();
  });

  // Unlike the loose rules, this filter spells out scheme and host, and the cases compare the
  // exact address handed on. The address ends before the first Chinese character, and a full stop
  // closing the sentence is cut off.
  const douyin = rules(site('douyin.com', 'https?://(v|www)\\.douyin\\.com/'));
  it.each([
    ['an address alone', ' https://v.douyin.com/abc?x=1 ', 'https://v.douyin.com/abc?x=1'],
    ['a share text', '看看这个 https://v.douyin.com/xxx 复制打开', 'https://v.douyin.com/xxx'],
    ['a share text without blanks', '【作品】https://v.douyin.com/iRNB/复制此链接', 'https://v.douyin.com/iRNB/'],
    ['a share text ending the sentence on the address', 'Look: https://v.douyin.com/xxx.', 'https://v.douyin.com/xxx'],
    ['the first of two addresses', '看 https://v.douyin.com/a 和 https://v.douyin.com/b', 'https://v.douyin.com/a'],
  ])('hands on only the address of %s', (_, text, url) => {
    expect(matchCarryLink(douyin, text)).toEqual({ site: douyin.crawlerList![0], url });
  });

  // The search through the text ends at the first address, example.com here; its failing the site
  // check does not move on to the second.
  it('checks only the first address of a text, so a supported one behind another is refused', () => {
    expect(matchCarryLink(douyin, '看 https://example.com/a 和 https://v.douyin.com/b')).toBeNull();
  });

  // The fixed part is 21 characters long, so 2048 - 21 = 2027 letters bring the address to exactly
  // 2048, which still passes.
  it('takes an address of exactly the length limit', () => {
    expect(matchCarryLink(douyin, 'https://v.douyin.com/' + 'x'.repeat(CARRY_LINK_MAX - 21))?.url).toHaveLength(CARRY_LINK_MAX);
  });

  // The unclosed bracket makes the RegExp constructor throw. Both sites have the right domain, so
  // the first filter really is compiled before the second one is reached.
  it('skips a filter that is no regular expression, with a log line, and tries the next', () => {
    const warn = vi.spyOn(logger, 'logWarn').mockImplementation(() => {});
    expect(matchCarryLink(rules(site('douyin.com', '(douyin'), site('douyin.com', 'douyin')), 'https://douyin.com/')?.site.siteName).toBe('site2');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('task lines', () => {
  // One case for each precision: exactly 1 M still has two decimals, 50 has one, and 100 is the
  // first value with none.
  it.each([
    ['1048576', '1.00M'],
    ['52428800', '50.0M'],
    ['104857600', '100M'],
  ])('a size of %s bytes shows as %s', (size, shown) => {
    // Without a change time the line still begins with the three spaces that go before the size.
    expect(formatCarryTaskInfo(new CarryTask({ mediaSize: size }))).toBe(`   ${shown}`);
  });

  it('shows the change time in local time before the size', () => {
    // Built from local parts, with month 0 as January, so the expected text holds in whatever time
    // zone the test runs.
    const ms = new Date(2024, 0, 5, 9, 3, 7).getTime();
    expect(formatCarryTaskInfo(new CarryTask({ gmtModified: String(ms), mediaSize: '1048576' }))).toBe('2024-01-05 09:03:07   1.00M');
    expect(formatCarryTaskInfo(new CarryTask({ gmtModified: String(ms) }))).toBe('2024-01-05 09:03:07');
  });

  // The first shown task was created at 100 and only a strictly greater stamp counts as newer, so
  // 300 and 200 go on top and 'a' is not doubled. An empty page empties the list, and an empty
  // list takes the page whole.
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
