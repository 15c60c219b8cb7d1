/*
 * Drives the carry input controller without its page, against the mock backend, with site rules
 * written to the preferences and a navigator that records what is popped. Most tests build the
 * controller through filled(), call start() and then compare the requests sent, the toasts and the
 * navigator's record. The controller and navigator live in shared variables that are set anew for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAs, requestsTo } from '@mock/session';
import { setFault } from '@mock/faults';
import { installNavigator } from '@/core/shell/navigation';
import { eventBusListen, installAppEventBus } from '@/core/events/eventBus';
import { CARRY_RULES_KEY } from '@/core/config/carryRules';
import { preferences } from '@/core/storage/preferences';
import { recordToasts } from '@/test/toasts';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { CarryRefreshEvent } from '@/features/materialCarry/models/carry';
import { CarryInputController } from './CarryInputController';

/**
 * The second rule's pattern has an unclosed group and can't be compiled. It stands before the
 * working rule for the same site, so matching has to skip it and go on to reach the third.
 */
const RULES = {
  doc: '抖音、快手',
  crawlerList: [
    { siteName: '抖音', domain: 'douyin.com', filter: 'douyin\\.com' },
    { siteName: '坏规则', domain: 'kuaishou.com', filter: '(unclosed' },
    { siteName: '快手', domain: 'kuaishou.com', filter: 'kuaishou\\.com' },
  ],
};

let nav: RecordingNavigator;
let c: CarryInputController;
beforeEach(() => {
  actAs(1001);
  nav = installRecordingNavigator();
  preferences.set(CARRY_RULES_KEY, JSON.stringify(RULES));
});
afterEach(() => {
  c?.dispose();
  installNavigator(null);
  installAppEventBus(null);
  vi.useRealTimers();
});

/**
 * Stores the controller in the shared variable as well as returning it, so that afterEach can
 * dispose it.
 */
function filled(title: string, link: string, preset: string | null = null) {
  c = new CarryInputController(preset);
  c.setTitle(title);
  c.setLink(link);
  return c;
}

describe('carry input', () => {
  // Only an empty link blocks the start. One made of spaces passes here, because the link is not
  // checked against the rules until start() runs. The last row is a title at exactly the limit of
  // 36.
  it.each([
    ['', 'https://douyin.com/a', false],
    ['标', '', false],
    ['标', '   ', true],
    ['标'.repeat(36), 'x', true],
  ])('title %j with link %j can start: %s', (title, link, enabled) => {
    expect(filled(title, link).startEnabled).toBe(enabled);
  });

  it('cuts a longer title to its first 36 characters', () => {
    c = filled('一'.repeat(50), 'x');
    expect([c.title, c.titleLength, c.startEnabled]).toEqual(['一'.repeat(36), 36, true]);
  });

  it('names the supported sites from the stored rules', async () => {
    c = new CarryInputController(null);
    await c.init();
    expect(c.sitesText).toBe('支持网站：抖音、快手等的视频图片文件');
  });

  // In the last three rows a site's pattern does occur in the text, so a pattern hit alone must
  // not be enough. Each refusal happens before the create request and has to release busy, or the
  // button would stay dead.
  it.each([
    ['a link no rule matches', RULES, 'https://example.com/v'],
    ['no stored rules', null, 'https://douyin.com/v'],
    ['a script address that names a site', RULES, 'javascript:alert(1)//https://v.douyin.com/x'],
    ["a host that only starts with a site's name", RULES, 'https://www.kuaishou.com.127.0.0.1.nip.io/x'],
    ['a very long link', RULES, 'https://v.douyin.com/' + 'x'.repeat(100_000)],
  ])('refuses %s and sends nothing', async (_, rules, link) => {
    // start() takes whatever loadCarryRules gives it, so with nothing stored even a supported site
    // is refused.
    if (!rules) preferences.remove(CARRY_RULES_KEY);
    const toasts = recordToasts();
    await filled('标题', link).start();
    expect(toasts).toEqual([' 非常抱歉,当前素材链接暂不支持搬运']);
    expect(requestsTo('carry/create')).toEqual([]);
    expect(c.busy).toBe(false);
  });

  it('sends one task for a link only the third rule matches, past a broken rule; a second tap does nothing', async () => {
    // Only setTimeout is faked: the 200 ms wait before the refresh event can be stepped by hand,
    // while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const refreshed: unknown[] = [];
    eventBusListen(CarryRefreshEvent, (e) => refreshed.push(e));
    filled('夜景', 'https://www.kuaishou.com/v/1');
    const first = c.start();
    // The first call sets busy before its first await, so this one returns at once and a single
    // request goes out.
    const second = c.start();
    await Promise.all([first, second]);
    expect(requestsTo('carry/create')).toEqual([{ title: '夜景', urlList: ['https://www.kuaishou.com/v/1'], source: 'ds:app:materialCarry' }]);
    expect(nav.popped).toEqual([true]);
    // The page is popped first; the refresh event follows 200 ms later.
    expect(refreshed).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(refreshed).toHaveLength(1);
  });

  // The task is created with the address found by the match, not with the link field, which still
  // holds the whole text.
  it('sends only the address out of a share text', async () => {
    await filled('舞蹈', '看看这个 https://v.douyin.com/xxx 复制打开').start();
    expect(requestsTo('carry/create')).toEqual([{ title: '舞蹈', urlList: ['https://v.douyin.com/xxx'], source: 'ds:app:materialCarry' }]);
  });

  // A failed create shows one message and frees the button, but neither pops the page nor clears
  // the fields, so the user can try again.
  it('keeps the page and its input when the backend refuses', async () => {
    setFault('/api/media/transport/create', 'http500');
    const toasts = recordToasts();
    await filled('夜景', 'https://douyin.com/v/1').start();
    expect(toasts).toHaveLength(1);
    expect(nav.popped).toEqual([]);
    expect([c.title, c.link, c.busy]).toEqual(['夜景', 'https://douyin.com/v/1', false]);
  });
});
