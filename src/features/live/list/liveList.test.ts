import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok, on } from '@mock/envelope';
import { setFault } from '@mock/faults';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import type { SessionUser } from '@/core/session/session';
import { installNavigator } from '@/core/shell/navigation';
import { BrowserBridge, FakeBridge, setHostBridge } from '@/plugins/channel';
import { preferences } from '@/core/storage/preferences';
import { analyticsModule, analyticsParentModule, resetAnalyticsEventsForTest } from '@/core/analytics/analyticsEvents';
import { recordToasts } from '@/test/toasts';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { fetchOrganizationLives, fetchSharedLives } from '@/features/live/api';
import { LiveJob, type LiveType } from '@/features/live/models/liveJob';
import { LiveListController, LiveTab } from './LiveListController';
import { KEY_LIVE_GUIDE } from './liveEntry';
import { EventBus, eventBusFire, installAppEventBus } from '@/core/events/eventBus';
import { LiveGuideDoneEvent } from '@/features/live/events';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

const APP = '/mobile/kelund-vennari-app';
let nav: RecordingNavigator;

beforeEach(() => {
  nav = installRecordingNavigator();
  currentSession().setLoggedIn({ userId: '1002' } as SessionUser);
});
afterEach(() => {
  installNavigator(null);
  setHostBridge(null);
  resetSessionForTest();
});

describe('the live list requests', () => {
  it('reads the organisation list from a bare list and from a map with "list"', async () => {
    const jobs = [{ jobId: 'a' }, { jobId: 'b' }];
    server.use(http.get(on(APP, '/api/out/video/livingStream/list'), () => ok(jobs)));
    expect((await fetchOrganizationLives('start', 1)).value?.map((j) => j.jobId)).toEqual(['a', 'b']);
    server.use(http.get(on(APP, '/api/out/video/livingStream/list'), () => ok({ list: jobs })));
    expect((await fetchOrganizationLives('start', 1)).value).toHaveLength(2);
  });

  it('asks each tab for its status set, the shared not-started tab twice', async () => {
    const urls: string[] = [];
    const keep = ({ request }: { request: Request }) => void urls.push(new URL(request.url).search);
    server.events.on('request:start', keep);
    await fetchOrganizationLives('start', 2);
    await fetchOrganizationLives('notStart', 1);
    await fetchSharedLives('notStart', 1);
    server.events.removeListener('request:start', keep);
    expect(Object.fromEntries(new URLSearchParams(urls[0]))).toMatchObject({ pageSize: '14', pageIndex: '2', status: 'Running,Pause,Retry', desc: 'true' });
    expect(urls[1]).toContain('status=UnStart');
    expect(new URLSearchParams(urls[2]).getAll('status')).toEqual(['20', '30']);
  });

  it('fails a reply holding a job field of the wrong type', async () => {
    server.use(http.get(on(APP, '/api/out/video/livingStream/list'), () => ok([{ jobId: 'a', startTime: 'soon' }])));
    expect((await fetchOrganizationLives('end', 1)).success).toBe(false);
  });
});

describe('a status tab', () => {
  it('pages by 14: a full page keeps the footer idle, a second short one ends it', async () => {
    const tab = new LiveTab('end', 'organization');
    await tab.list.refresh();
    expect(tab.list.items).toHaveLength(14);
    expect(tab.list.footer).toBe('idle');
    await tab.list.loadMore();
    expect(tab.list.items.length).toBe(17);
    expect(tab.list.footer).toBe('noMore');
  });

  it('keeps its list when a pull-down fails', async () => {
    const tab = new LiveTab('end', 'organization');
    await tab.list.refresh();
    setFault('/api/out/video/livingStream/list', 'http500');
    await tab.list.refresh();
    expect(tab.list.items).toHaveLength(14);
    expect(tab.list.header).toBe('failed');
  });

  it('names "live" as the analytics module and parent module when it opens', () => {
    const page = new LiveListController(0);
    page.init();
    expect([analyticsModule(), analyticsParentModule()]).toEqual(['live', 'live']);
    page.dispose();
    resetAnalyticsEventsForTest();
  });

  it('shows only the organisation source while shared lives are not offered', () => {
    expect(new LiveListController(1).sources).toEqual(['organization']);
  });
});

describe('a tap on a live card', () => {
  const job = (j: Partial<Record<string, unknown>>) => LiveJob.fromJson({ jobId: 'j-x', ...j });

  it.each<[string, LiveType, Record<string, unknown>, string[]]>([
    ['a not-started live', 'notStart', { mediaId: 'm' }, ['直播未开始']],
    ["one's own running live", 'start', { userId: '1002', status: 'Running' }, ['已有正在进行的直播流！']],
    ["one's own paused live whose stream ended", 'start', { jobId: 'j-pause-own', userId: '1002', status: 'Pause', streamStatus: 'Finish' }, ['直播已结束']],
    ["one's own paused live whose status fails", 'start', { jobId: 'none', userId: '1002', status: 'Pause' }, ['已有正在进行的直播流！']],
    ["another's running live without media", 'start', { userId: '1001', status: 'Running' }, ['正在获取直播流，请稍后再试']],
    ['an ended live without media', 'end', { userId: '1001', status: 'Finish' }, ['直播信息未保存或被删除']],
    ['a live whose creator is no number', 'start', { userId: 'x1002', status: 'Running' }, ['正在获取直播流，请稍后再试']],
  ])('refuses %s with its message', async (_, type, fields, toasts) => {
    const shown = recordToasts();
    if (fields.streamStatus === 'Finish') {
      server.use(http.get(on(APP, '/api/out/video/get/streamStatus'), () => ok({ status: 'Finish' })));
    }
    const { streamStatus: _s, ...rest } = fields;
    await new LiveTab(type, 'organization').tap(job(rest));
    expect(shown).toEqual(toasts);
    expect(nav.opened).toEqual([]);
  });

  it("resumes one's own paused live in the native page, and says so in a browser", async () => {
    const b = new FakeBridge();
    setHostBridge(b);
    await new LiveTab('start', 'organization').tap(job({ jobId: 'j-pause-own', userId: '1002', status: 'Pause', name: 'n' }));
    const pushed = b.callsOf('com.velkor.tolva/flutter_tvo_util', 'pushToNativePage');
    expect(pushed).toHaveLength(1);
    expect(pushed[0].args).toMatchObject({ pageUrl: 'tvo_live_preview_page', args: { info: { jobId: 'j-pause-own', showType: '16:9' } } });
    setHostBridge(new BrowserBridge());
    const shown = recordToasts();
    await new LiveTab('start', 'organization').tap(job({ jobId: 'j-pause-own', userId: '1002', status: 'Pause' }));
    await vi.waitFor(() => expect(shown).toEqual(['当前环境不支持直播推流']));
  });

  it('goes on while a host answers the native page only when it closes: the next card opens', async () => {
    const b = new FakeBridge();
    b.answer('com.velkor.tolva/flutter_tvo_util', 'pushToNativePage', () => new Promise(() => {}));
    setHostBridge(b);
    const tab = new LiveTab('start', 'organization');
    await tab.tap(job({ jobId: 'j-pause-own', userId: '1002', status: 'Pause', name: 'n' }));
    await tab.tap(job({ jobId: 'j-run-1', mediaId: 'lv-run-1', userId: '1001', status: 'Running' }));
    expect(b.callsOf('com.velkor.tolva/flutter_tvo_util', 'pushToNativePage')).toHaveLength(1);
    expect(nav.opened.map((p) => p.name)).toEqual(['/liveDetail']);
  });

  it('opens the detail of a live with media, with whether it runs and the guide flag the guide-done event set', async () => {
    installAppEventBus(new EventBus(10));
    const page = new LiveListController(0);
    page.init();
    await page.tab('start').tap(job({ jobId: 'j-run-1', mediaId: 'lv-run-1', userId: '1001', status: 'Running' }));
    // the detail's guide was seen: the list's next entry says so
    eventBusFire(new LiveGuideDoneEvent());
    await page.tab('end').tap(job({ jobId: 'j-end-1', mediaId: 'lv-end-1', userId: '1002', status: 'Finish' }));
    expect(nav.opened.map((p) => p.args)).toEqual([
      { mediaId: 'lv-run-1', jobId: 'j-run-1', style: true, guideStatus: false },
      { mediaId: 'lv-end-1', jobId: 'j-end-1', style: false, guideStatus: true },
    ]);
    page.dispose();
    installAppEventBus(null);
  });

  it('starts from the stored guide flag', async () => {
    preferences.set(KEY_LIVE_GUIDE, true);
    const page = new LiveListController(0);
    await page.tab('start').tap(job({ jobId: 'j-run-1', mediaId: 'lv-run-1', userId: '1001', status: 'Running' }));
    expect(nav.opened[0].args).toMatchObject({ guideStatus: true });
  });
});
