/*
 * Sends host calls through a fake bridge into the push channel and checks what comes out: the
 * answer, opened pages, banners, events, toasts and calls to the call handlers. Set-up signs in,
 * grants the view rights and only then initialises the push handling. Nearly all of this state
 * lives in modules and outlasts a test, so the teardown undoes it piece by piece.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { appEventBus, installAppEventBus } from '@/core/events/eventBus';
import { postAppLifecycle, resetAppLifecycleForTest } from '@/core/events/appLifecycle';
import { MessageChangedEvent } from '@/core/events/messageChanged';
import { installNavigator } from '@/core/shell/navigation';
import { clearRights, setRights } from '@/core/session/rights';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import { bannerBus, resetBannerBusForTest } from '@/common/views/banner/bannerBus';
import type { BannerRequest } from '@/common/views/banner/DropdownBanner';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { recordToasts } from '@/test/toasts';
import { recordingCallHandlers } from '@/test/callPushHandlers';
import { installCallPushHandlers } from './callPush';
import { initPushHandling, resetPushHandlingForTest } from './pushChannel';

/**
 * Written out instead of taken from the constant the handler is registered under, so that a
 * changed constant shows up as calls that find no handler.
 */
const PUSH = 'com.velkor.tolva/flutter_push';

let bridge: FakeBridge;
let nav: RecordingNavigator;
let banners: BannerRequest[];

// initPushHandling comes last: it subscribes to the life cycle and registers the channel handler
// straight away, so the bus and the bridge must already be the ones the test uses.
beforeEach(() => {
  bridge = new FakeBridge();
  setHostBridge(bridge);
  installAppEventBus(null);
  nav = installRecordingNavigator();
  banners = [];
  // No banner view is mounted; the listener collects the requests, so a test can read their fields
  // and call tapCallback itself.
  bannerBus().on('createDropdownBanner', 'test', (r) => void banners.push(r as BannerRequest));
  setRights({ 'vn:app:report': ['view'], 'vn:app:auditArticle': ['view'], 'vn:app:auditPublish': ['view'] });
  currentSession().setSigned(true);
  initPushHandling();
});
// resetPushHandlingForTest clears the installed flag. Without it the next initPushHandling would
// return early, and that test's new bridge would get no handler.
afterEach(() => {
  resetPushHandlingForTest();
  resetAppLifecycleForTest();
  resetBannerBusForTest();
  resetSessionForTest();
  installCallPushHandlers(null);
  installNavigator(null);
  installAppEventBus(null);
  setHostBridge(null);
  clearRights();
});

/**
 * Text goes through untouched, so malformed JSON can reach the decoder; other values are encoded
 * first, so they arrive as JSON text too.
 */
const push = (data: unknown) => ({ data: typeof data === 'string' ? data : JSON.stringify(data) });
const opened = () => nav.opened.map((p) => [p.name, p.args]);

describe('the push channel', () => {
  // Only 'resumed' counts as foreground. The flag is first read from the current state at set-up
  // and then follows the events, which is why it is false before one is posted.
  it('answers the foreground flag from the life cycle: false before any event, then per state', async () => {
    expect(await bridge.callIn(PUSH, 'isOnForeground')).toBe(false);
    postAppLifecycle('resumed');
    expect(await bridge.callIn(PUSH, 'isOnForeground')).toBe(true);
    postAppLifecycle('hidden');
    expect(await bridge.callIn(PUSH, 'isOnForeground')).toBe(false);
  });

  // The second set-up stops at the installed flag. An unknown method matches no case of the switch
  // and falls through to the common 'ok'.
  it('answers "ok" to every other call, and a second set-up changes nothing', async () => {
    initPushHandling();
    expect(await bridge.callIn(PUSH, 'somethingNew', { a: 1 })).toBe('ok');
  });

  // On receipt the type gets the foreground suffix, and "audit" with that suffix resolves to
  // nothing, hence a banner. The tap resolves the same data again without the suffix, and now
  // "audit" with draftDetail leads to ms-1.
  it('a received push shows a 2 s banner with ids n and n+1 and fires the message change; its tap opens the target of the plain type', async () => {
    const changes: unknown[] = [];
    appEventBus().on(MessageChangedEvent, (e) => changes.push(e));
    const audit = { type: 'audit', redirectTo: 'draftDetail', manuScriptId: 'ms-1', title: '稿件待审', body: '《春耕》等待审批' };
    expect(await bridge.callIn(PUSH, 'onReceivePushNotification', push(audit))).toBe('ok');
    await bridge.callIn(PUSH, 'onReceivePushNotification', push({ type: 'bulletin', title: '通知', body: '今晚维护' }));
    expect(banners.map((b) => [b.title, b.content, b.duration])).toEqual([
      ['稿件待审', '《春耕》等待审批', 2000],
      ['通知', '今晚维护', 2000],
    ]);
    expect(banners[1].id).toBe(banners[0].id! + 1);
    expect(changes).toHaveLength(2);
    expect(nav.opened).toEqual([]);
    banners[0].tapCallback!();
    // tapCallback drops its promise, so there is nothing to wait for directly; one microtask turn
    // is given before the pages are read.
    await Promise.resolve();
    expect(opened()).toEqual([['/manuscriptDetailPage', { manuscriptId: 'ms-1', onlyRead: null, initialTabName: null }]]);
    // A bulletin has no action under its plain type either, so its tap falls back to the message
    // centre.
    banners[1].tapCallback!();
    await Promise.resolve();
    expect(opened()[1]).toEqual(['/messagePagePage', {}]);
  });

  // Call types do resolve with the foreground suffix, and the handler returns before the banner's
  // title and body are checked. That is why these pushes need neither.
  it('a received call push is handed to the call handling at once, with no banner', async () => {
    const { handlers, seen } = recordingCallHandlers();
    installCallPushHandlers(handlers);
    await bridge.callIn(PUSH, 'onReceivePushNotification', push({ type: 'video-call', channelId: 'ch-1' }));
    await bridge.callIn(PUSH, 'onReceivePushNotification', push({ type: 'video-call-cancel', channelId: 'ch-1' }));
    expect(seen).toEqual(['fg ch-1', 'cancel ch-1']);
    expect(banners).toEqual([]);
  });

  // The three text rows fail in decodePushData: the first does not parse, the other two parse to
  // something that is no map. The two objects decode and fail at the later checks for type and
  // title.
  it.each([
    ['not JSON', '{type: audit'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"audit"'],
    ['without a type', { title: 't', body: 'b' }],
    ['a banner without a title', { type: 'bulletin', body: 'b' }],
  ])('a received push whose data is %s fails the host call and shows nothing', async (_t, data) => {
    const changes: unknown[] = [];
    appEventBus().on(MessageChangedEvent, (e) => changes.push(e));
    // A received push rethrows its error to the host, unlike a tapped one, whose errors end in the
    // log.
    await expect(bridge.callIn(PUSH, 'onReceivePushNotification', push(data))).rejects.toThrow();
    expect(banners).toEqual([]);
    expect(nav.opened).toEqual([]);
    // The event is fired after the type check but before the title check, so the row without a
    // title has already announced a change when it fails. The check is therefore kept to the text
    // rows.
    if (typeof data === 'string') expect(changes).toEqual([]);
  });

  // The sign-in check comes before the data is looked at; the first call passes it and stops at
  // the missing data instead.
  it('a push received while signed out, or without data, is dropped quietly', async () => {
    expect(await bridge.callIn(PUSH, 'onReceivePushNotification', {})).toBe('ok');
    currentSession().setSigned(false);
    expect(await bridge.callIn(PUSH, 'onReceivePushNotification', push({ type: 'bulletin', title: 't', body: 'b' }))).toBe('ok');
    expect(banners).toEqual([]);
  });

  it('a tapped notification opens its target by type, minimising a running call only for the message centre', async () => {
    const { handlers, seen } = recordingCallHandlers();
    installCallPushHandlers(handlers);
    // No title in the arguments: the type alone decides.
    await bridge.callIn(PUSH, 'onClickedPushNotification', push({ type: 'audit', redirectTo: 'publishAuditList' }));
    // The audit list was opened by its own jump, which leaves a running call alone.
    expect(seen).toEqual([]);
    // Three ways into the message centre: no data, data that cannot be decoded, and a type without
    // an action. A tapped notification minimises the call in each of them.
    await bridge.callIn(PUSH, 'onClickedPushNotification', {});
    await bridge.callIn(PUSH, 'onClickedPushNotification', push('not json'));
    await bridge.callIn(PUSH, 'onClickedPushNotification', push({ type: 'download' }));
    expect(opened()).toEqual([
      ['/manuscriptPublishAuditPage', { initialIndex: 0 }],
      ['/messagePagePage', {}],
      ['/messagePagePage', {}],
      ['/messagePagePage', {}],
    ]);
    expect(seen).toEqual(['minimise', 'minimise', 'minimise']);
  });

  // manuScriptId is missing, so the audit approval jump throws. openFromPushLogged catches it, and
  // the host still gets its 'ok'.
  it('a tapped audit notification whose jump fails is logged and answered "ok"', async () => {
    const data = { type: 'audit', redirectTo: 'underReview', publishType: 'kelund-draft', flowId: 'af-1' };
    expect(await bridge.callIn(PUSH, 'onClickedPushNotification', push(data))).toBe('ok');
    expect(nav.opened).toEqual([]);
  });

  // The toast belongs to the tap, where the user is waiting for a page; a push received while
  // signed out is only logged.
  it('a tapped notification while signed out says so and opens nothing', async () => {
    const toasts = recordToasts();
    currentSession().setSigned(false);
    expect(await bridge.callIn(PUSH, 'onClickedPushNotification', push({ type: 'task', taskId: 'task-001' }))).toBe('ok');
    expect(toasts).toEqual(['您还未登录，请先登录']);
    expect(nav.opened).toEqual([]);
  });
});

describe('web calls', () => {
  // The id is checked after URL decoding: "..%2Fsettings" becomes "../settings" and fails on the
  // dots and the slash. 65 letters exceed the limit of 64 by one. "/settingPage" has a plain id
  // but matches neither known page. Refused calls are answered 'ok' like the others.
  it.each([
    ['a topic', { page: 'topic', query: 'id=tp-102&x=1' }, [['/topicDetailPage', { topicId: 'tp-102', isReadOnly: false, isArchived: false }]]],
    ['a draft', { page: 'draft', query: '?id=ms_1-a' }, [['/manuscriptDetailPage', { manuscriptId: 'ms_1-a', onlyRead: null, initialTabName: null }]]],
    [
      'a draft given as JSON text',
      JSON.stringify({ page: 'draft', query: 'id=ms-1' }),
      [['/manuscriptDetailPage', { manuscriptId: 'ms-1', onlyRead: null, initialTabName: null }]],
    ],
    ['a query without "id="', { page: 'draft', query: 'manuscript=ms-1' }, []],
    ['an id that is not plain', { page: 'draft', query: 'id=..%2Fsettings' }, []],
    ['an id that is too long', { page: 'draft', query: 'id=' + 'a'.repeat(65) }, []],
    ['another page, never used as a route', { page: '/settingPage', query: 'id=1' }, []],
    ['no page', { query: 'id=1' }, []],
  ])('%s', async (_t, data, expected) => {
    expect(await bridge.callIn(PUSH, 'onWebCall', { data })).toBe('ok');
    expect(opened()).toEqual(expected);
  });

  // The topic goes through the resolver and so meets the rights check; its data holds just the
  // topicId, which leaves the tip page's title and content null.
  it('a topic needs the topics view right; signed out nothing opens', async () => {
    setRights({});
    await bridge.callIn(PUSH, 'onWebCall', { data: { page: 'topic', query: 'id=tp-1' } });
    expect(opened()).toEqual([['/noPowerTipPage', { title: null, content: null }]]);
    currentSession().setSigned(false);
    await bridge.callIn(PUSH, 'onWebCall', { data: { page: 'draft', query: 'id=ms-1' } });
    // Still the one tip page from before: the draft request added nothing once signed out.
    expect(nav.opened).toHaveLength(1);
  });
});
