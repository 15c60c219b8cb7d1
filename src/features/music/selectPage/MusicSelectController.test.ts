/*
 * Drives the music page's controller directly, without rendering the page. Each controller comes
 * from one helper that runs its init and remembers it, so the clean-up can dispose it and take it
 * off the event bus. The tests call the tap methods or fire filter events on the bus, then read
 * the controller's fields, the recorded navigator, the toasts, the search requests sent to the
 * mock backend and the calls made on a fake host bridge. Stores, navigator and bus are
 * module-wide, so they are set up or cleared around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAs, requestsTo } from '@mock/session';
import { installNavigator } from '@/core/shell/navigation';
import { interceptBack } from '@/core/shell/backInterceptors';
import { eventBusFire, installAppEventBus } from '@/core/events/eventBus';
import { openMemoryCache, resetMemoryCacheForTest } from '@/core/cache/memoryCache';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recordingNavigator';
import { recordToasts } from '@/test/toasts';
import { AudioSource, ORG_MUSIC, TOLVA_MUSIC } from '@/features/music/models/music';
import { MusicFilterChange } from '@/features/music/filter/musicFilter';
import { OrgMusicTab } from '@/features/music/lists/tabs';
import { localStore, orgStore, tolvaStore } from '@/features/music/sources';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { ANALYTICS_CHANNEL, resetAnalyticsForTest, switchAnalyticsOn } from '@/plugins/analytics';
import { resetAnalyticsEventsForTest, setAnalyticsModule, setAnalyticsParentModule } from '@/core/analytics/analyticsEvents';
import { MusicSelectController } from './MusicSelectController';

let nav: RecordingNavigator;
const pages: MusicSelectController[] = [];
/**
 * Builds a controller that is signed in unless told otherwise. The sign-in check is passed in, so
 * the tests need not change the session, and init runs at once because the menu sheet and the
 * filter listener exist only after it.
 */
const page = (category: unknown = undefined, signedIn = true) => {
  const c = new MusicSelectController(category, undefined, () => signedIn);
  c.init();
  pages.push(c);
  return c;
};
/**
 * Ten zero-delay timer turns let chained promises, such as a search and its answer, finish before
 * the test reads the result.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  actAs(1001);
  setFileStore(new MemoryFileStore());
  resetMemoryCacheForTest();
  nav = installRecordingNavigator();
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its controllers, so a later test does not
  // dispose them again.
  for (const c of pages.splice(0)) c.dispose();
  closeAllOverlays();
  installNavigator(null);
  installAppEventBus(null);
});

describe('the music page', () => {
  // Signed in, the category decides, and an unknown or missing one falls back to the
  // organisation's audio. Signed out, the last row gets the product library whatever the category.
  it.each([
    [undefined, true, ORG_MUSIC],
    ['tolva', true, TOLVA_MUSIC],
    [{ name: 'tolva' }, true, TOLVA_MUSIC],
    ['other', true, ORG_MUSIC],
    [undefined, false, TOLVA_MUSIC],
  ])('opened with %j (signed in: %s) shows %s on the cloud tab', (category, signedIn, source) => {
    const c = page(category, signedIn);
    expect([c.cloudSource, c.tab]).toEqual([source, 0]);
  });

  it('opens and closes the source menu from the shown cloud tab, and closes it for the local tab', () => {
    const c = page();
    c.tapCloudTab();
    expect(c.menuOpen).toBe(true);
    c.tapCloudTab();
    expect(c.menuOpen).toBe(false);
    c.tapCloudTab();
    c.tapLocalTab();
    expect([c.tab, c.menuOpen]).toEqual([1, false]);
    // This tap only switches back from the local tab. Opening the menu takes another tap, made
    // while the cloud tab is already shown.
    c.tapCloudTab();
    expect([c.tab, c.menuOpen]).toEqual([0, false]);
    // Back closes an open menu and stays on the page; then it goes on to the page.
    c.tapCloudTab();
    expect(interceptBack()).toBe(true);
    expect(c.menuOpen).toBe(false);
    // Closing the menu also removed its back interceptor, so nothing holds back the second press.
    expect(interceptBack()).toBe(false);
  });

  it('switches the cloud source only for a signed-in user', () => {
    const toasts = recordToasts();
    const out = page('tolva', false);
    // Row 1 is the organisation's audio. Signed out, the choice ends in the toast and the source
    // stays as it was.
    out.chooseSource(1);
    expect(out.cloudSource).toBe(TOLVA_MUSIC);
    expect(toasts).toEqual(['您还未登录，请先登录']);
    const c = page('tolva');
    c.tapCloudTab();
    c.chooseSource(1);
    expect([c.cloudSource, c.menuOpen]).toEqual([ORG_MUSIC, false]);
    // A tap beside the menu arrives as -1, which matches no source, so the shown one is kept.
    c.chooseSource(-1);
    expect(c.cloudSource).toBe(ORG_MUSIC);
  });

  it('closes with the piece used, marked with where it came from, and drops every kept list', () => {
    const c = page();
    // An empty list is still a stored value, so reading undefined after dispose proves that the
    // stores were dropped.
    for (const s of [localStore(), tolvaStore(), orgStore()]) s.put('audios', []);
    c.use(new AudioSource({ url: '/music/a.mp3', duration: 5, audioId: 2 }), 'online');
    // The first use already closed the page. This second one must neither pop again nor replace
    // the result.
    c.use(new AudioSource({ url: '/music/b.mp3' }), 'local');
    expect(nav.popped).toHaveLength(1);
    expect((nav.popped[0] as AudioSource).toJson()).toEqual({ duration: 5, source: 'online', audioId: 2, url: '/music/a.mp3' });
    c.dispose();
    for (const name of ['memory_local_audios', 'memory_tolva_audios', 'memory_org_audios']) expect(openMemoryCache(name).get('audios')).toBeUndefined();
  });
});

describe('the quick filter', () => {
  // Fires the event as the filter of page c would. The holder is compared by identity, so the
  // object passed here decides which controller reacts.
  const change = (c: object, on: boolean, reset = false) =>
    eventBusFire(
      new MusicFilterChange(c, { name: 'audio_selection_org', options: [{ key: 'audio', label: '只搜索我添加的音乐', value: on, second: false }] }, reset),
    );

  it('searches the shown list again at once with the new only-mine flag, and keeps it for the next opening', async () => {
    const c = page();
    const tab = new OrgMusicTab(() => c.onlyMine);
    const detach = c.attachOrgTab(tab);
    tab.init();
    await settle();
    change(c, true);
    await settle();
    expect(c.onlyMine).toBe(true);
    expect(c.filter.options[0]!.value).toBe(true);
    // A reset with the switch already off still searches again.
    change(c, false, true);
    change(c, false, true);
    await settle();
    // The first false is the search made when the list opened. Then come the switch to true and
    // the two resets, the second of which changes no value and still sends a request.
    expect(requestsTo('music/search').map((b) => b.isWithUser)).toEqual([false, true, false, false]);
    detach();
    tab.dispose();
  });

  it("ignores another page's filter", async () => {
    const c = page();
    change({}, true);
    await settle();
    expect(c.onlyMine).toBe(false);
  });
});

describe('usage events', () => {
  // The bridge and the analytics modules outlive a test, so they are put back here.
  afterEach(() => {
    setHostBridge(null);
    resetAnalyticsForTest();
    resetAnalyticsEventsForTest();
  });

  it('carry the section that led here as module and parent module', async () => {
    const bridge = new FakeBridge();
    setHostBridge(bridge);
    switchAnalyticsOn();
    setAnalyticsModule('live');
    setAnalyticsParentModule('materialCarry');
    const c = page();
    c.tapLocalTab();
    c.tapCloudTab();
    eventBusFire(
      new MusicFilterChange(c, { name: 'audio_selection_org', options: [{ key: 'audio', label: '只搜索我添加的音乐', value: true, second: false }] }, false),
    );
    eventBusFire(
      new MusicFilterChange(c, { name: 'audio_selection_org', options: [{ key: 'audio', label: '只搜索我添加的音乐', value: false, second: false }] }, true),
    );
    // Events reach the bridge asynchronously, so the test waits for four: two tab clicks and two
    // filter changes.
    await vi.waitFor(() => expect(bridge.callsOf(ANALYTICS_CHANNEL, 'recordEvent')).toHaveLength(4));
    const sent = bridge.callsOf(ANALYTICS_CHANNEL, 'recordEvent').map((call) => (call.args as { properties: Record<string, string> }).properties);
    // Tab clicks carry both module and parent module, while filter events carry the module alone.
    // The reset is told apart by its action name and actionType.
    expect(sent.map((p) => [p.category, p.action, JSON.parse(p.info ?? '{}')])).toEqual([
      ['musicSet', 'tabClick', { functionType: 'local', module: 'live', parentModule: 'materialCarry' }],
      ['musicSet', 'tabClick', { functionType: 'cloud', module: 'live', parentModule: 'materialCarry' }],
      ['material', 'filter', { isMine: 'on', module: 'live' }],
      ['material', 'filterAdd', { isMine: 'off', module: 'live', actionType: 'reset' }],
    ]);
  });
});
