/*
 * Runs video calls from dialling or push to hang-up through the call controller and the rendered
 * layer, with a fake bridge as the host and mock handlers answering HTTP requests. Calls go out
 * through the card service or come in through the push handlers, and host events are then fed in
 * on the recall channel. Results are read from the page, the bridge's recorded commands, the
 * request types sent, the card's callback log, and the ring, toast and window lists. The variables
 * shared by the tests are refilled before each one, and timers fire when a test advances the fake
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { actAs, requestsTo } from '@mock/session';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { callEngine, resetCallEngineForTest, RTC_CHANNEL, RTC_RECALL_CHANNEL } from '@/plugins/rtc';
import { EventBus, eventBusListen, installAppEventBus } from '@/core/events/eventBus';
import { CallWindowEvent } from '@/core/events/callWindow';
import { FakePermissionService, setPermissionService } from '@/core/permissions/permissionService';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import type { SessionUser } from '@/core/session/records';
import { resetMemoryCacheForTest } from '@/core/cache/memoryCache';
import { MemberRecord, type CardCall } from '@/features/contacts';
import { recordToasts } from '@/test/toasts';
import { callController, resetCallControllerForTest } from './callController';
import { CallLayer } from './callLayer/CallLayer';
import { cardCallService } from './cardCall';
import { setUpCallEngine } from './engineSetUp';
import { callAppId } from './callSettings';
import { handleVideoCallBackground, handleVideoCallCancel, handleVideoCallForeground } from './incomingCall';
import { setRingtonePlayerForTest } from './ringing';

/**
 * Filled in beforeEach, so it is not ready when the it.each tables are built at collection time.
 * Rows that need a special channel carry a user id instead, and the test body builds the channel
 * from it.
 */
let APP_ID = '';
let bridge: FakeBridge;
let toasts: string[];
let windowEvents: string[];
let rings: string[];
let vibrations: number;
let card: { log: string[]; call: CardCall };

/**
 * Moves the fake clock 200 ms inside act, which also lets pending promises and the renders they
 * cause finish. Running timers lose those 200 ms too.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(200));
/**
 * Plays a host event: callIn sends the method from the host's side, and awaiting it in act lets
 * the state change reach the page before the next assertion.
 */
const recall = (method: string, args: unknown = {}) => act(async () => void (await bridge.callIn(RTC_RECALL_CHANNEL, method, args)));
const commands = () => bridge.callsOf(RTC_CHANNEL).map((c) => c.method);
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Lists the call's own buttons in page order, so a toEqual on it checks the order of the row too.
 * The filter leaves out the shrink button, the picture swap and the small window, which are
 * buttons as well.
 */
const shownButtons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'))
    .filter((n) => ['取消', '拒绝', '接听', '挂断', '静音', '切换摄像头', '关闭', '重新拨打'].includes(n ?? ''));
/**
 * The tests below tell the numbers apart: 1 goes out with an invitation, 0 with a decline and 4
 * with a busy answer.
 */
const signals = () => requestsTo('videoCall').map((b) => (b as { type: number }).type);

function makeCard(member = new MemberRecord({ userId: '1001', name: '张三', deviceId: 'device-1001' })) {
  const log: string[] = [];
  const call: CardCall = {
    member,
    checkMemberReachable: () => Boolean(member.deviceId),
    released: () => void log.push('released'),
    failed: (m) => void log.push('failed' + (m ? ' ' + m : '')),
    keepTarget: (t) => void log.push('target ' + (t.deviceId ?? '')),
    // A channel id contains the time it was made, so an id that starts with the app id and 1001 is
    // logged as the plain word "channel". Any other id is logged in full.
    abandoned: async (ch, m) => void log.push(`abandoned ${ch.startsWith(APP_ID + '1001') ? 'channel' : ch}${m ? ' ' + m : ''}`),
    reinvite: async (ch) => (log.push(`reinvite ${ch.startsWith(APP_ID + '1001') ? 'channel' : ch}`), true),
  };
  return { log, call };
}

/**
 * Leaves a call ringing with two entries in the card log, target and released. Later checks skip
 * these two with slice(2).
 */
async function placeCall() {
  card = makeCard();
  await act(() => cardCallService.startCardVideoCall(card.call));
  await settle();
}

/** A call push to 1002, its channel made when the push was sent. */
const push = (over: Record<string, unknown> = {}) => {
  // Tests for the key, not its value, so a caller can pass timestamp: undefined and get a push
  // without a time. Defaulting on undefined would turn that case into a valid push.
  const timestamp = 'timestamp' in over ? over.timestamp : Date.now();
  // The channel needs a numeric time even when the push's own is absent or text, so it falls back
  // to now.
  const sent = typeof timestamp === 'number' ? timestamp : Date.now();
  // The channel id is the app id, the callee's user id, the time in milliseconds and a short run
  // of digits. Since over is spread last, a test's own channelId replaces this one.
  return { userId: '1001', userName: '张三', deviceId: 'device-1001', channelId: APP_ID + '1002' + sent + '42', timestamp, ...over };
};

beforeEach(() => {
  // Date is faked along with the timers, so the age of a push is exact to the millisecond.
  // Microtasks are not in the list, and promises go on resolving by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  bridge = new FakeBridge();
  // Puts the caller in the channel for when the app asks who is there. One test below answers with
  // an empty list instead, which ends the call.
  bridge.answer(RTC_CHANNEL, 'onlineRemoteUsers', () => ['1001']);
  setHostBridge(bridge);
  actAs(1002);
  setPermissionService(new FakePermissionService({ microphone: 'granted', camera: 'granted' }));
  currentSession().setLoggedIn({ userId: '1002', userName: 'lina', nickName: '李娜', avatarUrl: '', tenantId: '101', tenantName: 'T' } as SessionUser);
  setUpCallEngine();
  APP_ID = callAppId();
  rings = [];
  vibrations = 0;
  setRingtonePlayerForTest({ play: () => void rings.push('play'), stop: () => void rings.push('stop') });
  Object.defineProperty(navigator, 'vibrate', { configurable: true, value: () => (vibrations++, true) });
  toasts = recordToasts();
  installAppEventBus(new EventBus());
  windowEvents = [];
  // Comes after installAppEventBus so that the listener lands on this test's bus.
  eventBusListen(CallWindowEvent, (e) => windowEvents.push(e.state));
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  render(<CallLayer />);
});
afterEach(() => {
  // Unmounts first, while the clock is still fake, so the layer's intervals are cleared by the
  // same timers that created them and the resets below find no mounted page.
  cleanup();
  setRingtonePlayerForTest(null);
  resetCallControllerForTest();
  resetCallEngineForTest();
  installAppEventBus(null);
  setPermissionService(null);
  resetSessionForTest();
  resetMemoryCacheForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setHostBridge(null);
});

describe('a call placed from the card', () => {
  it('invites, rings without vibration, joins with a fresh token and waits for the answer', async () => {
    await placeCall();
    expect(signals()).toEqual([1]);
    expect(card.log).toEqual(['target device-1001', 'released']);
    expect(screen.getByText('正在等待对方接听')).toBeInTheDocument();
    expect(shownButtons()).toEqual(['静音', '取消', '切换摄像头']);
    expect(rings).toEqual(['play']);
    expect(vibrations).toBe(0);
    expect(commands()).toEqual(expect.arrayContaining(['createEngine', 'publishLocalVideoStream', 'startLocalPreview', 'joinChannel']));
    const join = bridge.callsOf(RTC_CHANNEL, 'joinChannel')[0].args as Record<string, unknown>;
    expect(join).toMatchObject({ appid: APP_ID, userId: '1002', userName: '李娜', token: expect.stringMatching(/^rtc-token-/) });
    expect(String(join.conferenceId).startsWith(APP_ID + '1001')).toBe(true);
    // Expects a single token request, made for the very channel that was then joined.
    expect(requestsTo('getRtcToken')).toEqual([expect.objectContaining({ hadCookie: false, channelId: join.conferenceId })]);
  });

  it('hands the card the device the invitation reached, not the one the card knew', async () => {
    card = makeCard(new MemberRecord({ userId: '3000', name: '潘子涵', deviceId: 'device-3000' }));
    await act(() => cardCallService.startCardVideoCall(card.call));
    await settle();
    expect(card.log).toEqual(['target device-3000-pad', 'released']);
  });

  // Brings the callee into the channel, so rows that begin with it end a connected call, while the
  // others end one that is still ringing.
  const online = ['remoteUserOnline', { userId: '1001', videoTrack: 1, audioTrack: 1 }] as const;
  it.each([
    // [what happens, host events ('timeout': 30 s pass), toasts, card callbacks after the start, buttons left (null: the screen is gone), banner]
    ['no answer', 'timeout', [], ['abandoned channel 您所拨打的电话暂时无人接听，请稍后再拨'], null, null],
    ['the callee leaving', [online, ['remoteUserOffline', { userId: '1001', offLineReason: 0 }]], ['张三已结束视频通话'], [], null, null],
    ['the callee dropping out', [online, ['remoteUserOffline', { userId: '1001', offLineReason: 5 }]], ['张三已退出视频通话'], [], null, null],
    ['a kick-off', [['bye', {}]], ['您已被退出视频通话'], [], null, null],
    ['a failed join', [['joinChannelFailed', {}]], ['电话拨打失败，请稍后重新拨打'], [], null, null],
    [
      'the network',
      [online, ['remoteUserOffline', { userId: '1001', offLineReason: 2 }]],
      [],
      ['abandoned channel'],
      ['关闭', '重新拨打'],
      '网络连接异常，请重新拨打',
    ],
    ['a phone call coming in', [['telephoneCall', {}]], [], ['abandoned channel'], ['关闭', '重新拨打'], '视频通话已中断，请尝试重新拨打'],
  ] as const)('ends on %s', async (_what, events, shownToasts, cardLog, buttonsLeft, banner) => {
    await placeCall();
    // The no-answer timer has been running since placeCall, whose settle already used 200 ms, so
    // 30 s more is enough to pass the limit.
    if (events === 'timeout') await act(() => vi.advanceTimersByTimeAsync(30_000));
    else for (const [m, a] of events) await recall(m, a);
    expect(toasts).toEqual(shownToasts);
    expect(card.log.slice(2)).toEqual(cardLog);
    if (buttonsLeft === null) expect(screen.queryByRole('dialog', { name: '视频通话' })).toBeNull();
    else expect(shownButtons()).toEqual(buttonsLeft);
    if (banner) expect(screen.getByRole('status')).toHaveTextContent(banner);
    expect(rings.at(-1)).toBe('stop');
  });

  it('shows a peer without camera by name, big, and counts the call time; "挂断" releases the engine 350 ms later', async () => {
    await placeCall();
    await recall('remoteUserOnline', { userId: '1001', videoTrack: 0, audioTrack: 1 });
    expect(screen.getByRole('status')).toHaveTextContent('张三已关闭摄像头');
    expect(document.querySelector('.qw-call-name')).toHaveTextContent('张三');
    expect(bridge.callsOf(RTC_CHANNEL, 'startRemotePreview')[0].args).toEqual({ userId: '1001', videoTrack: 0, audioTrack: 1 });
    expect(document.querySelector('.qw-call-big')?.getAttribute('data-user-id')).toBe('1001');
    expect(shownButtons()).toEqual(['静音', '挂断', '切换摄像头']);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The time on the page moves on its own one-second ticks, so the pattern accepts one or two
    // seconds after 2,000 ms.
    expect(screen.getByText(/^00:00:0[12]$/)).toBeInTheDocument();

    const quality = (up: number) => recall('networkQualityChange', { userId: '', upQuality: up, downQuality: 1 });
    // A good report also clears the camera-off banner, so the warning that follows can be pinned
    // on the report of 3.
    await quality(1);
    expect(screen.queryByRole('status')).toBeNull();
    await quality(3);
    expect(screen.getByRole('status')).toHaveTextContent('当前网络不稳定，通话质量不佳');
    await quality(1);
    expect(screen.queryByRole('status')).toBeNull();

    fireEvent.click(button('静音')!);
    expect(bridge.callsOf(RTC_CHANNEL, 'muteLocalMic').map((c) => c.args)).toEqual([{ mute: true }]);
    expect(button('静音')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(button('挂断')!);
    expect(screen.queryByRole('dialog', { name: '视频通话' })).toBeNull();
    expect(commands()).toContain('leaveChannel');
    // Advancing 349 ms and then 1 ms pins the release to exactly 350 ms, while the screen closes
    // and the channel is left at once. The count of one also catches a double release.
    await act(() => vi.advanceTimersByTimeAsync(349));
    expect(commands()).not.toContain('releaseEngine');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(commands().filter((c) => c === 'releaseEngine')).toHaveLength(1);
    expect(callController().isCallActive()).toBe(false);
  });

  it('re-dials a broken call on a new channel with a new token', async () => {
    await placeCall();
    const first = (bridge.callsOf(RTC_CHANNEL, 'joinChannel')[0].args as { conferenceId: string }).conferenceId;
    await recall('telephoneCall');
    await act(async () => fireEvent.click(button('重新拨打')!));
    await settle();
    expect(card.log.slice(2)).toEqual(['abandoned channel', 'reinvite channel']);
    expect(shownButtons()).toEqual(['静音', '取消', '切换摄像头']);
    const joins = bridge.callsOf(RTC_CHANNEL, 'joinChannel').map((c) => c.args as { conferenceId: string; token: string });
    expect(joins).toHaveLength(2);
    // Both ids start with the app id and 1001, so the card log cannot tell them apart. Comparing
    // the two joins shows that the channel is new.
    expect(joins[1].conferenceId).not.toBe(first);
    expect(joins[1].token).not.toBe(joins[0].token);
    // The re-dialled call has its own no-answer timer again.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(card.log.at(-1)).toBe('abandoned channel 您所拨打的电话暂时无人接听，请稍后再拨');
  });

  it('joins nothing without a token, and the no-answer rule ends the call', async () => {
    server.use(http.get('*/mobile/vrrtc/getRtcToken', () => HttpResponse.json({ success: false, msg: 'no', data: null })));
    await placeCall();
    expect(commands()).not.toContain('joinChannel');
    // The no-answer timer does not depend on joining, so a call that got no token still ends
    // instead of waiting on.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(card.log.at(-1)).toBe('abandoned channel 您所拨打的电话暂时无人接听，请稍后再拨');
  });

  it('answers busy to a call push while connected and keeps the running call', async () => {
    await placeCall();
    await recall('remoteUserOnline', { userId: '1001', videoTrack: 1, audioTrack: 1 });
    await act(() => handleVideoCallForeground(push({ userId: '1003' })));
    await settle();
    expect(signals()).toEqual([1, 4]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(shownButtons()).toEqual(['静音', '挂断', '切换摄像头']);
  });

  it('"取消" tears down and gives the call up without a message', async () => {
    await placeCall();
    fireEvent.click(button('取消')!);
    expect(card.log.slice(2)).toEqual(['abandoned channel']);
    expect(screen.queryByRole('dialog', { name: '视频通话' })).toBeNull();
  });

  it('shrinks to the small window, which follows a drag and snaps to the nearer edge', async () => {
    await placeCall();
    fireEvent.click(button('缩小')!);
    const small = screen.getByTestId('call-small-window');
    expect(small).toHaveTextContent('等待接听');
    const r = callController().record!;
    expect([r.windowTop, r.windowRight]).toEqual([211, 0]);
    act(() => {
      callController().drag(-200, 40); // past the middle of 390 - 78
      callController().snap();
    });
    // Dragging left adds to the distance from the right edge: 0 + 200 = 200 is past 156, the
    // middle of the 312 range, so snap goes to 312, and the top becomes 211 + 40 = 251. Dragging
    // back gives 312 - 200 = 112, below 156, so the next snap returns to 0.
    expect([r.windowTop, r.windowRight]).toEqual([251, 312]);
    act(() => {
      callController().drag(200, 0);
      callController().snap();
    });
    expect(r.windowRight).toBe(0);
    fireEvent.pointerDown(small, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(small, { clientX: 10, clientY: 10 });
    expect(r.minimised).toBe(false);
  });

  it('does not start when the member has no device or the invitation is refused', async () => {
    card = makeCard(new MemberRecord({ userId: '1004', name: '王五' }));
    await act(() => cardCallService.startCardVideoCall(card.call));
    // Gets past the reachability check, so the second attempt reaches the invitation and is
    // refused there. That failure carries a message, the first one does not, and neither sends the
    // engine a command.
    card.call.checkMemberReachable = () => true;
    await act(() => cardCallService.startCardVideoCall(card.call));
    expect(card.log).toEqual(['failed', 'failed 对方未登录，无法进行视频通话']);
    expect(commands()).toEqual([]);
  });

  it('says at once that a plain browser cannot call, before asking anything', async () => {
    setHostBridge(null);
    const perms = new FakePermissionService();
    setPermissionService(perms);
    card = makeCard();
    await act(() => cardCallService.startCardVideoCall(card.call));
    expect(toasts).toEqual(['当前环境不支持视频通话']);
    expect(perms.requested).toEqual([]);
    expect(signals()).toEqual([]);
  });
});

describe('a call announced by a push', () => {
  it('rings with the banner in the foreground; "接听" joins without asking again', async () => {
    await act(() => handleVideoCallForeground(push()));
    // The name on the banner differs from the userName in the push, so it has to come from looking
    // the caller up.
    expect(screen.getByRole('alertdialog')).toHaveTextContent('张伟邀请您视频通话');
    await settle();
    expect(rings).toEqual(['play']);
    expect(vibrations).toBeGreaterThan(0);
    expect(windowEvents).toEqual(['notify']);

    await act(async () => fireEvent.click(button('接听')!));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(windowEvents).toEqual(['notify', 'fullscreen']);
    expect(screen.getByText('邀请您视频通话')).toBeInTheDocument();
    // The callee has accepted but is not connected yet: reject and answer are gone, and the
    // buttons of a connected call have not come.
    expect(shownButtons()).toEqual([]);
    // Checks the order as well: the caller is subscribed to before the channel is joined.
    expect(commands().slice(-2)).toEqual(['subscribeRemoteUser', 'joinChannel']);

    await recall('remoteUserOnline', { userId: '1001', videoTrack: 1, audioTrack: 1 });
    fireEvent.click(button('挂断')!);
    expect(toasts).toEqual([]);
    expect(windowEvents.at(-1)).toBe('end');
  });

  it('declines from the banner with a type-0 request', async () => {
    await act(() => handleVideoCallForeground(push()));
    await act(async () => fireEvent.click(button('拒绝')!));
    await settle();
    expect(signals()).toEqual([0]);
    expect(callEngine().status).toBe('None');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('answers busy to a second call and keeps the one banner', async () => {
    await act(() => handleVideoCallForeground(push()));
    await act(() => handleVideoCallForeground(push({ userId: '1003', channelId: APP_ID + '1002' + Date.now() + '99' })));
    await settle();
    expect(signals()).toEqual([4]);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog')).toHaveTextContent('张伟');
  });

  // The 35,000 ms limit applies in both directions, and the limit itself is already too far. push
  // builds the channel from the same timestamp, so both times shift together here.
  it.each([
    ['34,999 ms old', -34_999, true],
    ['35,000 ms old', -35_000, false],
    ['dated 34,999 ms ahead', 34_999, true],
    ['dated 35,000 ms ahead', 35_000, false],
    ['dated an hour ahead', 3_600_000, false],
  ])('a push %s rings: %s', async (_what, age, rings) => {
    await act(() => handleVideoCallForeground(push({ timestamp: Date.now() + age })));
    expect(screen.queryByRole('alertdialog') !== null).toBe(rings);
    expect(toasts).toEqual(rings ? [] : ['视频通话已超时']);
  });

  it('does not ring for a fresh push on a channel made long ago or far ahead', async () => {
    // A replayed push with a new date: its channel still tells when the call was dialled.
    for (const lag of [-40_000, 40_000]) {
      // With a lag of 40,000 ms the push is dated 20,000 ms off, inside the 35,000 ms limit, while
      // the channel's time lies outside it. The refusal therefore has to come from the channel.
      const now = Date.now();
      await act(() => handleVideoCallForeground(push({ timestamp: now + lag / 2, channelId: APP_ID + '1002' + (now + lag) + '42' })));
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(toasts).toEqual(['视频通话已超时', '视频通话已超时']);
  });

  it.each([
    ['without a time', {}],
    ['with an empty time', { timestamp: '' }],
    ['with a time that is no number', { timestamp: 'soon' }],
    ['without a time, on a channel made for user 10021', { channelFor: '10021' }],
    ['with a time that is no number, on a channel made for user 10021', { timestamp: 'soon', channelFor: '10021' }],
  ])('refuses a push %s without a word, as one for another user', async (_what, { channelFor, ...over }: { channelFor?: string; timestamp?: string }) => {
    // A channel made for 10021 also begins with the app id and 1002, so a plain prefix check would
    // take it for this user's.
    const channel = channelFor ? { channelId: APP_ID + channelFor + Date.now() + '5' } : {};
    // The undefined timestamp removes the default, and over may then put an unusable one back.
    // Both handlers are tried because one would open the banner and the other the call screen.
    for (const handle of [handleVideoCallForeground, handleVideoCallBackground]) await act(() => handle(push({ timestamp: undefined, ...channel, ...over })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts).toEqual([]);
    expect(signals()).toEqual([]);
  });

  it('drops a push whose session ended while the caller was looked up', async () => {
    await act(async () => {
      // Not awaited yet, so the session is cleared while the handler is still at work. Awaiting
      // here would let the banner come up first.
      const handled = handleVideoCallForeground(push());
      currentSession().clear();
      await handled;
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(callEngine().status).toBe('None');
  });

  it('ignores a push whose channel was not made for this user', async () => {
    const now = Date.now();
    // Besides other users' channels, the list has a time with no digits after it, one with nine, a
    // time 60,000 ms old, and an extra letter before the app id.
    for (const channelId of [
      APP_ID + '9999' + now + '123',
      'elsewhere',
      // made for user 10021 and 100217…: the time no longer starts where 1002 ends
      APP_ID + '10021' + now + '5',
      APP_ID + '100217' + String(now).slice(0, 9) + '12345678',
      APP_ID + '1002' + now,
      APP_ID + '1002' + now + '123456789',
      APP_ID + '1002' + (now - 60_000) + '5',
      'x' + APP_ID + '1002' + now + '5',
    ]) {
      await act(() => handleVideoCallForeground(push({ channelId })));
      await act(() => handleVideoCallBackground(push({ channelId })));
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(signals()).toEqual([]);
  });

  it('from a tapped notification opens the ringing screen, which joins on "接听" and declines on "拒绝"', async () => {
    await act(() => handleVideoCallBackground(push()));
    await settle();
    expect(windowEvents).toEqual(['fullscreen']);
    expect(shownButtons()).toEqual(['拒绝', '接听']);
    expect(vibrations).toBeGreaterThan(0);
    expect(commands()).not.toContain('joinChannel');
    await act(async () => fireEvent.click(button('接听')!));
    await settle();
    expect(shownButtons()).toEqual([]);
    expect(commands()).toContain('joinChannel');
    // the caller never arrives in the channel
    bridge.answer(RTC_CHANNEL, 'onlineRemoteUsers', () => []);
    // The join succeeds, but the list of users in the channel is empty, so the call ends as
    // interrupted.
    await recall('joinChannelSuccess');
    await settle();
    expect(toasts).toEqual(['视频通话已中断']);
    expect(windowEvents.at(-1)).toBe('end');

    // A second call shows that the ended one left nothing behind that would block it. The single 0
    // below also proves that the first call sent no such request.
    await act(() => handleVideoCallBackground(push({ channelId: APP_ID + '1002' + Date.now() + '7' })));
    await settle();
    await act(async () => fireEvent.click(button('拒绝')!));
    expect(signals()).toEqual([0]);
    expect(screen.queryByRole('dialog', { name: '视频通话' })).toBeNull();
  });

  it('from a tapped notification answers busy without the microphone', async () => {
    setPermissionService(new FakePermissionService({ microphone: 'denied', camera: 'granted' }));
    await act(() => handleVideoCallBackground(push()));
    await settle();
    expect(toasts).toEqual(['您还未开启麦克风权限，无法拨打视频电话']);
    expect(signals()).toEqual([4]);
  });

  it.each([
    ['with a reason while the banner shows', 'banner', { reason: 'busy' }, ['张三正在通话中，请稍后再拨']],
    ['without a reason while the call screen is open', 'screen', {}, ['张三已取消视频通话']],
    ['when nothing is shown', 'none', {}, []],
  ])('a cancel push %s ends the callee side', async (_what, state, extra, shown) => {
    // Kept for the cancel below, because settle moves the clock and a second push() would name a
    // different channel.
    const p = push();
    if (state !== 'none') await act(() => handleVideoCallForeground(p));
    if (state === 'screen') {
      await act(async () => fireEvent.click(button('接听')!));
      await settle();
    }
    act(() => handleVideoCallCancel({ userName: '张三', channelId: p.channelId, ...extra }));
    expect(toasts).toEqual(shown);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('dialog', { name: '视频通话' })).toBeNull();
    // This holds for the row with nothing shown too: a cancel sends the end event even without a
    // banner or call.
    expect(windowEvents.at(-1)).toBe('end');
    expect(callController().isCallActive()).toBe(false);
  });
});
