/*
 * Drives the workbench through HomeBody and a HomeController against mocked HTTP replies. Before
 * each test the message endpoints answer empty, a user is logged in, the day's figures are set and
 * a fresh controller is made; afterwards the controller is disposed and rights and session are
 * cleared. Tests set their rights and faults first and then call mount(), which renders and waits
 * for the first requests. The refresh tests build their own controllers to choose how the rights
 * and configuration steps end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { setFault } from '@mock/faults';
import { setTodayStatistics } from '@mock/handlers/home';
import { clearRights, setRights } from '@/core/session/rights';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import type { SessionUser } from '@/core/session/records';
import { installAppEventBus } from '@/core/events/eventBus';
import { eventBusFire } from '@/core/events/eventBus';
import { HomeBody, avatarText } from './HomePage';
import { HomeController } from './HomeController';
import { MessageChangedEvent } from '@/core/events/messageChanged';
import { installNavigator, type Navigator } from '@/core/shell/navigation';
import { actAs } from '@mock/session';
import { picture } from '@/common/views/icons/packagedPictures';
import { drawnPicture } from '@/test/pictures';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * The cast lets the record carry just the fields listed here.
 */
const user = (nickName: string, avatarUrl = '') => ({ userId: 'u1', userName: 'zw', nickName, avatarUrl, tenantId: '101', tenantName: 'T' }) as SessionUser;

let controller: HomeController;
/**
 * Both replies succeed, so the notice stays empty without counting as a failure. A handler given
 * to server.use later takes precedence, which is how single tests put their own notice or error
 * over these.
 */
const noMessages = [
  http.get('*/message/list', () => HttpResponse.json({ code: '200', success: true, msg: '', data: [] })),
  http.get('*/message/count', () => HttpResponse.json({ code: '200', success: true, msg: '', data: 0 })),
];

beforeEach(() => {
  server.use(...noMessages);
  installAppEventBus(null);
  currentSession().setLoggedIn(user('张伟'));
  // Figures of every size, as a busy day gives them.
  setTodayStatistics({ todayTopic: 3, todayManuScript: 12, todayPublish: 12345, todayFinishAudit: 4, todayRejectAudit: 1, todayWaitingAudit: 7 });
  // Both steps answer true without a request, so rights and configuration cannot make a refresh
  // read as failed unless a test supplies other steps.
  controller = new HomeController({ refreshRights: async () => true, refreshConfig: async () => true });
});
afterEach(() => {
  controller.dispose();
  clearRights();
  resetSessionForTest();
});

/**
 * Renders before init() so that the page is seen updating from its empty state. Rights must be set
 * before this call, because they decide which tiles and entries the first render shows.
 */
async function mount() {
  render(<HomeBody controller={controller} />);
  await act(async () => {
    controller.init();
    // init() has just started a statistics request under key 1 and this call takes key 2, so the
    // first answer is dropped and the awaited one fills the tiles.
    await controller.loadStatistics();
    // init() hands back no promise for its notice request. The pause lets that request, and the
    // zero-delay prefetch timer of the sections, finish inside act.
    await new Promise((r) => setTimeout(r, 30));
  });
}

describe('workbench page', () => {
  it('shows the counts on the tiles the rights allow', async () => {
    setRights({ 'vn:app:draft': ['view', 'add'], 'vn:app:myPending': ['view'], 'vn:app:publish': ['view'] });
    await mount();
    expect(within(screen.getByTestId('stat-todayManuScript')).getByText('12')).toBeInTheDocument();
    // 12345 is shown in units of ten thousand with one decimal: 1.2w.
    expect(within(screen.getByTestId('stat-todayPublish')).getByText('1.2w')).toBeInTheDocument();
    expect(within(screen.getByTestId('stat-todayWaitingAudit')).getByText('7')).toBeInTheDocument();
    // None of the three rights set above opens the topic tile, although a figure of 3 was
    // delivered for it.
    expect(screen.queryByTestId('stat-todayTopic')).toBeNull();
    expect(screen.getByTestId('section-常用功能')).toHaveTextContent('我的稿件');
    expect(screen.queryByTestId('no-permission')).toBeNull();
  });

  it('keeps the previous counts when a later reply fails or has no record', async () => {
    setRights({ 'vn:app:draft': ['add'] });
    await mount();
    // Two different ways to get no figures: first a reply without a record, then a failed request.
    // loadStatistics writes only when there is a value, so the 12 from mount() survives both.
    setTodayStatistics(null);
    await act(() => controller.loadStatistics());
    setFault('/getTodayInfo/v2', 'http500');
    await act(() => controller.loadStatistics());
    expect(within(screen.getByTestId('stat-todayManuScript')).getByText('12')).toBeInTheDocument();
  });

  it('shows "-", not a count, while no figures ever arrived, and the no-permission view without entries', async () => {
    setRights({ 'vn:app:draft': ['add'] });
    // Set before mount() so that both the request of init() and the awaited one fail and
    // statistics stays null. The "add" right on drafts opens a tile but no entry, which is why the
    // tile and the no-permission view appear together.
    setFault('/getTodayInfo/v2', 'http500');
    await mount();
    expect(within(screen.getByTestId('stat-todayManuScript')).getByText('-')).toBeInTheDocument();
    expect(screen.getByText('暂无权限')).toBeInTheDocument();
    expect(screen.getByText('请联系您的管理员')).toBeInTheDocument();
  });

  it('shows the linkage card alone for linkage rights only, without a statistics card', async () => {
    setRights({ 'vn:app:multi_task': ['view'] });
    await mount();
    expect(screen.getByTestId('section-多级联动')).toHaveTextContent('下发任务');
    expect(screen.queryByTestId('section-常用功能')).toBeNull();
    expect(screen.queryByTestId('statistics-card')).toBeNull();
  });

  it('shows the newest notice with the notification right and reloads it on a message change from then on', async () => {
    let title = '关于防汛报道的通知';
    // Counts list requests, to tell a reload from a notice that was merely drawn again.
    let asked = 0;
    server.use(
      http.get('*/message/list', () => {
        asked++;
        return HttpResponse.json({ code: '200', success: true, msg: '', data: [{ messageId: 'm1', messageTitle: title }] });
      }),
      http.get('*/message/count', () => HttpResponse.json({ code: '200', success: true, msg: '', data: 3 })),
    );
    setRights({ 'vn:app:notification': ['view'] });
    // A change heard before the page opened is already in its first load.
    eventBusFire(new MessageChangedEvent());
    await mount();
    expect(await screen.findByText('关于防汛报道的通知')).toBeInTheDocument();
    const bar = screen.getByTestId('notice-bar');
    expect([bar.firstElementChild, bar.lastElementChild].map(drawnPicture)).toEqual([
      picture('assets/images/home_notice.webp'),
      picture('assets/images/arrow_right.webp'),
    ]);
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    // One request means that the event fired before mount() was not replayed to the controller,
    // which listens only from init() onwards.
    expect(asked).toBe(1);
    // The handler reads title when it is asked, so the reload caused by the next event gets the
    // new text.
    title = '新的通知';
    await act(async () => eventBusFire(new MessageChangedEvent()));
    expect(await screen.findByText('新的通知')).toBeInTheDocument();
    // The unread count is requested after the list has answered; this lets it settle inside act
    // before the test ends.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
  });

  // Covers both sides of the length limit: up to two characters stay whole, four give the last
  // one, and an empty nickname gives an empty text.
  it.each([
    ['张伟', '张伟'],
    ['王', '王'],
    ['欧阳小明', '明'],
    ['', ''],
  ])('avatar text of %s is %s', (nick, text) => expect(avatarText(nick)).toBe(text));

  // Each row grants one right and lists the routes whose code should be asked for; the draft right
  // alone asks for none.
  it.each([
    ['with the pending right', { 'vn:app:myPending': ['view'] }, ['/manuscriptApprovalCenterPage']],
    ['with the publish right', { 'vn:app:publish': ['view'] }, ['/distributionListPage']],
    ['with the report right', { 'vn:app:report': ['view'] }, ['/topicListIndexPage']],
    ['with none of them', { 'vn:app:draft': ['view'] }, []],
  ])('loads the code of the approval centre, the publish tasks and the topic list while their entries show: %s', async (_, rights, prefetched) => {
    const asked: string[] = [];
    // Installed before mount(), since the prefetch runs from an effect of the rendered sections.
    // It offers prefetchScreen alone and records the names in order.
    installNavigator({ prefetchScreen: (name: string) => asked.push(name) } as unknown as Navigator);
    try {
      setRights(rights);
      await mount();
      // The exact list also shows that no route is asked for twice, although the section's effect
      // runs again once the statistics have settled.
      expect(asked).toEqual(prefetched);
    } finally {
      // In finally, so that a failed expectation does not leave this navigator to the following
      // tests.
      installNavigator(null);
    }
  });

  it('shows the avatar text, not the picture, for a plain http address', async () => {
    currentSession().setLoggedIn(user('欧阳小明', 'http://img.example/a.png'));
    await mount();
    expect(screen.getByTestId('home-avatar')).toHaveTextContent('明');
    expect(screen.getByTestId('home-avatar').querySelector('img')).toBeNull();
  });
});

describe('refresh', () => {
  // A function, so the failing handler is laid over the empty list only when the row's fault is
  // called.
  const failingNotice = () =>
    server.use(http.get('*/message/list', () => HttpResponse.json({ code: '500', success: false, msg: '服务异常' }, { status: 500 })));
  // Columns: name, fault to set, answer of the configuration step, and whether the refresh must
  // read as failed.
  it.each([
    ['every step succeeds', () => {}, true, false],
    ['the statistics request fails', () => setFault('/getTodayInfo/v2', 'http500'), true, true],
    ['the notice request fails', failingNotice, true, true],
    ['the configuration request fails', () => {}, false, true],
  ] as const)('%s: the refresh reads as failed or not, the figures shown stay', async (_n, fault, configOk, failed) => {
    setRights({ 'vn:app:draft': ['add'] });
    const c = new HomeController({ refreshRights: async () => true, refreshConfig: async () => configOk });
    // Kept in the shared variable so that afterEach disposes this one. The controller it replaces
    // was never started and holds no listener.
    controller = c;
    render(<HomeBody controller={c} />);
    // Loads the figures before the fault is set, so there is a 12 on screen for the failing
    // refresh to keep.
    await act(async () => void (await c.loadStatistics()));
    fault();
    await act(() => c.refresh());
    expect(c.lastRefreshFailed).toBe(failed);
    // the figures shown before stay when the statistics fail
    expect(within(screen.getByTestId('stat-todayManuScript')).getByText('12')).toBeInTheDocument();
  });

  it('completes and reports failure when the rights request fails, in the fixed order', async () => {
    const order: string[] = [];
    const c = new HomeController({
      // The comma expression records the step and then answers false. The configuration step must
      // still run after it, and its success must not hide the failure.
      refreshRights: async () => (order.push('rights'), false),
      refreshConfig: async () => (order.push('config'), true),
    });
    await c.refresh();
    expect(order).toEqual(['rights', 'config']);
    expect(c.lastRefreshFailed).toBe(true);
    // This controller is not in the shared variable, so afterEach would not dispose it.
    c.dispose();
  });
});
