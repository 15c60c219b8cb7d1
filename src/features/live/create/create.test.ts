/*
 * Drives LiveCreateController without its page, against mocked HTTP replies and a replaceable host
 * bridge. Each test builds a form, calls create and then looks at what left it: the request body,
 * the toasts in order, the pages popped, the bridge calls and the stored preferences. The bridge
 * decides the path, since a browser skips the camera check while a fake host answers channel calls
 * itself. Navigator, bridge and permission service are shared globals, so hooks install them
 * before a test or reset them after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { ok, on } from '@mock/envelope';
import { requestsTo, actAs } from '@mock/session';
import { installNavigator } from '@/core/shell/navigation';
import { preferences } from '@/core/storage/preferences';
import { BrowserBridge, FakeBridge, setHostBridge } from '@/plugins/channel';
import { FakePermissionService, setPermissionService } from '@/core/permissions/permissionService';
import { recordToasts } from '@/test/toasts';
import { currentSession } from '@/core/session/session';
import * as dialogs from '@/common/views/sheet/sharedDialog';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { KEY_CALENDAR_ID, LiveCreateController, defaultTitle, localMillis, titleRefusal } from './LiveCreateController';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * The path prefix that on() joins with an API path when a test overrides one reply.
 */
const APP = '/mobile/kelund-vennari-app';
let nav: RecordingNavigator;
// A fresh recorder per test makes nav.popped count that test's pops alone. The browser bridge is
// the starting point; host tests replace it before they call create.
beforeEach(() => {
  nav = installRecordingNavigator();
  setHostBridge(new BrowserBridge());
});
// Both are module-wide, so a host set by one test would otherwise still answer in the next.
afterEach(() => {
  installNavigator(null);
  setHostBridge(null);
});

describe('the live title', () => {
  // The limit is inclusive: 30 passes and 31 is refused. The default title, such as 手机直播2024/05/01
  // 09:05:07, has 23 characters and passes untouched.
  it.each([
    ['30 characters', 'a'.repeat(30), null],
    ['31 characters', 'a'.repeat(31), '直播标题不能超过30字符'],
    ['nothing', '', '请输入直播标题'],
    ['the default', defaultTitle(new Date()), null],
  ])('%s', (_, title, refusal) => {
    expect(titleRefusal(title)).toBe(refusal);
  });

  // titleRefusal alone would accept three spaces. The refusal comes from create trimming first,
  // which turns them into the empty title.
  it('refuses a title of spaces and sends nothing', async () => {
    const shown = recordToasts();
    const c = new LiveCreateController();
    c.setTitle('   ');
    await c.create();
    expect(shown).toEqual(['请输入直播标题']);
    expect(requestsTo('add/livingStream')).toEqual([]);
  });
});

describe('creating a live in a browser', () => {
  // Switching to scheduled and back shows that the type sent follows the last choice, not the fact
  // that a time was once offered.
  it('sends the current time for an instant live, says pushing is not available, and closes', async () => {
    const shown = recordToasts();
    const c = new LiveCreateController();
    c.setScheduled(true);
    c.setScheduled(false);
    const before = Date.now();
    await c.create();
    const sent = requestsTo('add/livingStream')[0] as Record<string, unknown>;
    expect(sent.startType).toBe('InstantStart');
    // The text sent has whole seconds, so it can lie before the clock reading: 09:05:07.900 is
    // sent as 09:05:07, a gap of 900 ms. Two seconds leave room for that and for a slow run.
    expect(Math.abs(localMillis(String(sent.startTime)) - before)).toBeLessThan(2000);
    // The form does not pass recordTime or pushMode; they are added on the way through createLive.
    expect(sent).toMatchObject({ recordTime: 5, pushMode: true, showType: '16:9' });
    expect(nav.popped).toHaveLength(1);
    // create does not await the opening of the native page, so this toast may come after create
    // has resolved and has to be waited for.
    await vi.waitFor(() => expect(shown).toEqual(['当前环境不支持直播推流']));
  });

  // remind reports its failure in a toast and returns normally, so create still reaches the
  // success toast and the pop. The id map is written only after a subscription gave an id, hence
  // null here.
  it('creates a scheduled live although the reminder fails, and stores nothing', async () => {
    const shown = recordToasts();
    const c = new LiveCreateController();
    c.setScheduled(true);
    await c.create();
    expect((requestsTo('add/livingStream')[0] as Record<string, unknown>).startType).toBe('ScheduleStart');
    expect(shown).toEqual(['订阅失败', '创建定时直播成功！']);
    expect(preferences.getJsonMap(KEY_CALENDAR_ID)).toBeNull();
    expect(nav.popped).toHaveLength(1);
  });

  it('a created scheduled live reloads every tab the live list has drawn', async () => {
    recordToasts();
    const { LiveListController } = await import('@/features/live/list/LiveListController');
    const page = new LiveListController(0);
    page.init();
    const drawn = page.tab('notStart');
    await drawn.list.refresh();
    // The spy is set after the first refresh, so the single call counted below is the one caused
    // by the creation.
    const reload = vi.spyOn(drawn.list, 'reload');
    const c = new LiveCreateController();
    c.setScheduled(true);
    await c.create();
    expect(reload).toHaveBeenCalledTimes(1);
    page.dispose();
  });

  it('a live whose answer comes after the form was left is still announced to the list', async () => {
    recordToasts();
    const { LiveListController } = await import('@/features/live/list/LiveListController');
    const page = new LiveListController(0);
    page.init();
    const drawn = page.tab('notStart');
    await drawn.list.refresh();
    const reload = vi.spyOn(drawn.list, 'reload');
    // The double's own handler answers once the form has gone.
    let seen = false;
    // The promise executor runs at once and assigns this, which the type checker cannot see; the
    // "!" states it.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    // Returning undefined lets msw pass the request on to the next matching handler, so the reply
    // is the usual one, only later.
    const held = async () => {
      seen = true;
      await answered;
      return undefined;
    };
    server.use(http.post(on(APP, '/api/out/video/add/livingStream'), held, { once: true }));
    const c = new LiveCreateController();
    const sent = c.create();
    // The form may be left only after the request has arrived. Disposed earlier, create would stop
    // after the permission step and send nothing, and the test would not reach the case it names.
    await vi.waitFor(() => expect(seen).toBe(true));
    c.dispose();
    answer();
    await sent;
    expect(reload).toHaveBeenCalledTimes(1);
    page.dispose();
  });

  // The reply succeeds but carries no usable live. That path shows both messages, one after the
  // other, and returns before the pop, so the user can try again.
  it('says "直播参数不完整" and then "请求出错啦" for a reply without a complete live, and stays', async () => {
    server.use(http.post(on(APP, '/api/out/video/add/livingStream'), () => ok({ id: 1, name: 'n' })));
    const shown = recordToasts();
    await new LiveCreateController().create();
    expect(shown).toEqual(['直播参数不完整', '请求出错啦']);
    expect(nav.popped).toEqual([]);
  });
});

describe('the calendar permission', () => {
  afterEach(() => setPermissionService(null));

  // A status of "prompt" is what makes the controller ask. When refused, the permission toast
  // takes the place of a subscription and the live still counts as created; when granted, exactly
  // one subscription goes out.
  it.each([
    ['refused', 'denied', ['没有日历权限，请到设置中添加日历权限', '创建定时直播成功！'], 0],
    ['granted when asked', 'granted', ['创建定时直播成功！'], 1],
  ] as const)('%s: the reminder is %s', async (_, answer, toasts, subscribed) => {
    const perms = new FakePermissionService({ calendar: 'prompt' }, { calendar: answer });
    setPermissionService(perms);
    const b = new FakeBridge();
    b.answer('com.velkor.tolva/flutter_tvo_util', 'subscribeLive', () => 'ev-1');
    setHostBridge(b);
    const shown = recordToasts();
    const c = new LiveCreateController();
    c.setScheduled(true);
    await c.create();
    expect(perms.requested).toContain('calendar');
    expect(shown).toEqual(toasts);
    expect(b.callsOf('com.velkor.tolva/flutter_tvo_util', 'subscribeLive')).toHaveLength(subscribed);
  });
});

describe('an instant live inside a host', () => {
  it('closes the page without waiting for the native page, which a host may answer only when it closes', async () => {
    const b = new FakeBridge();
    // This promise never settles. If create awaited the native page, it would hang here and the
    // test would time out.
    b.answer('com.velkor.tolva/flutter_tvo_util', 'pushToNativePage', () => new Promise(() => {}));
    setHostBridge(b);
    await new LiveCreateController().create();
    expect(b.callsOf('com.velkor.tolva/flutter_tvo_util', 'pushToNativePage')[0].args).toMatchObject({ pageUrl: 'tvo_live_preview_page' });
    expect(nav.popped).toHaveLength(1);
  });
});

describe('the reminder inside a host', () => {
  it('keeps the event id under the start time; a later live at the same time replaces it', async () => {
    const b = new FakeBridge();
    let n = 0;
    // Each call gets a new id, so the stored value tells which of the two subscriptions was
    // written last.
    b.answer('com.velkor.tolva/flutter_tvo_util', 'subscribeLive', () => `ev-${++n}`);
    setHostBridge(b);
    vi.spyOn(Date, 'now');
    const start = '2030-05-01 09:05:07';
    // Both creations get this same reply, so both reminders fall on the same start time and
    // therefore on the same key.
    server.use(
      http.post(on(APP, '/api/out/video/add/livingStream'), () =>
        ok({ id: 7, name: 'n', startTime: start, endTime: '2030-05-01 08:00:00', jobDetails: { pushUrl: 'p', showType: '16:9' } }),
      ),
    );
    recordToasts();
    for (let i = 0; i < 2; i++) {
      const c = new LiveCreateController();
      c.setScheduled(true);
      await c.create();
    }
    // Months count from 0, so 4 is May. The key is built in local time, as localMillis reads the
    // reply's text.
    const key = String(new Date(2030, 4, 1, 9, 5, 7).getTime());
    expect(preferences.getJsonMap(KEY_CALENDAR_ID)).toEqual({ [key]: 'ev-2' });
    const args = b.callsOf('com.velkor.tolva/flutter_tvo_util', 'subscribeLive')[0].args as Record<string, number>;
    // An end before the start: five hours from now.
    expect(args.liveEndTime - Date.now()).toBeGreaterThan(5 * 3600_000 - 5000);
    expect(args).toMatchObject({ liveStartTime: Number(key), previousMinutes: 10, liveDescription: '#n#将于2030年05月01日 09:05开始' });
  });
});

describe('a create the session ends', () => {
  it('keeps the form for the same user and offers it at the next opening', async () => {
    const ask = vi.spyOn(dialogs, 'confirmDialog').mockResolvedValue(true);
    currentSession().setLoggedIn({ userId: '1002', userName: 'u' } as never);
    // This reply ends the session during the creation, which leaves the form kept for its user.
    server.use(http.post(on(APP, '/api/out/video/add/livingStream'), () => HttpResponse.json({ code: 'VR-010013', success: false, msg: '登录过期' })));
    recordToasts();
    const c = new LiveCreateController();
    c.setTitle('过期前的直播');
    c.setPortrait(true);
    await c.create();
    // Drops the expired-session reply, so the next forms open against the usual handlers.
    server.resetHandlers();
    const again = new LiveCreateController();
    await again.init();
    expect([again.titleField, again.portrait, ask.mock.calls.length]).toEqual(['过期前的直播', true, 1]);
    // A kept form is offered once. The third form starts with its own default title, and the
    // dialog count stays at 1.
    const later = new LiveCreateController();
    await later.init();
    expect([later.titleField === '过期前的直播', ask.mock.calls.length]).toEqual([false, 1]);
    ask.mockRestore();
  });
});
