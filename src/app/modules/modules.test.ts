/*
 * Checks how the app is put together at start-up: that no feature's init() is forgotten, that
 * features which do not import each other are connected afterwards, and what the shell adds to the
 * hook lists for session start, login, logout and app start. The tests run the real start-up
 * functions, initModules() before startFeatureModules() where both are needed, or shellModule()
 * alone. These write to lists and tables shared by the whole module graph, so the clean-up after
 * each test is part of what makes the next one meaningful.
 */
import { featureInitialisers, featureModules, startFeatureModules } from '@/app/modules/featureModules';
import { bootModules } from '@/app/modules/bootModules';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shellSessionHooks } from '@/core/session/shellSessionHooks';
import { appEventBus, installAppEventBus } from '@/core/events/eventBus';
import { analyticsEnabled, resetAnalyticsForTest } from '@/plugins/analytics';
import { appServiceHooks } from '@/app/appServices';
import { afterLoginHooks, appStartSequentialHooks, clearHookListsForTest, loginLogoTapHandler, sessionActiveHooks, type Hook } from '@/core/shell/hooks';
import { mountOverlay } from '@/common/views/sheet/overlay';
import { showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { showPermissionExplanation } from '@/common/views/permission/permissionExplanation';
import { openTransferSheet } from '@/features/material/transfer/transferRuntime';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import { userFromJson } from '@/core/session/records';
import { performLogout } from '@/core/session/module';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { SHARE_CHANNEL } from '@/plugins/share';
import { installNavigator, type Navigator } from '@/core/shell/navigation';
import { resetRouteTableForTest, routeTable } from '@/app/router/routeTable';
import { localMediaRegistered, resetLocalMediaModuleForTest } from '@/common/media/localMediaPicker';
import { createElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ManuscriptRecord } from '@/common/models';
import PropertyFormPage from '@/features/editor/propertyForm/PropertyFormPage';
import { InfoTab } from '@/features/manuscript/detail/info/InfoTab';
import { installTopicDetailOpener } from '@/features/manuscript';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { initModules, moduleInitialisers } from './';
import { makeLogoTapCounter, shellModule } from './shellModule';

// The start-up functions append to module-level lists and tables. Without this, hooks of an
// earlier test would still be there, and lookups by position such as sessionActiveHooks[0] would
// find the wrong one.
afterEach(() => {
  clearHookListsForTest();
  resetRouteTableForTest();
  resetAnalyticsForTest();
  installAppEventBus(null);
  installNavigator(null);
  resetLocalMediaModuleForTest();
});

describe('feature modules', () => {
  it('run the start-up of every feature module', () => {
    const steps = [...moduleInitialisers, ...featureInitialisers].map(([, init]) => init);
    // Compares the functions themselves, not the names, so a row that carries the right name but
    // another module's init() is still reported. Collecting the names makes a failure say which
    // feature was left out.
    const missing = Object.entries({ ...bootModules, ...featureModules }).filter(([, m]) => !steps.includes(m.init));
    expect(missing.map(([name]) => name)).toEqual([]);
  });

  it('initialise in their fixed order after adding every route of the one list', () => {
    expect([...moduleInitialisers, ...featureInitialisers].map(([name]) => name)).toEqual([
      'account',
      'login',
      'version',
      'settings',
      'material',
      'shell',
      'contacts',
      'sessionWatch',
      'app',
      'manuscript',
      'audit',
      'distribution',
      'editor',
      'mediaEditor',
      'approval',
      'cover',
      'publish',
      'message',
      'push',
      'topic',
      'task',
      'web',
      'linkageTask',
      'live',
      'clue',
      'materialCarry',
      'music',
      'call',
    ]);
    initModules();
    // the first screen's routes only, until the other features load
    expect(routeTable.has('/loginPage')).toBe(true);
    expect(routeTable.has('/manuscriptDetailPage')).toBe(false);
    startFeatureModules();
    const names = [...routeTable.keys()];
    expect(names[0]).toBe('/root');
    // then the first screen's features' routes and the other features' routes, each route with its screen
    const built = Object.values({ ...bootModules, ...featureModules }).flatMap((m) => Object.keys(m.routes));
    // the shell's own routes first ("/splashSample" in demo builds only)
    expect(names).toEqual([...(__DEMO__ ? ['/root', '/splashSample'] : ['/root']), ...built]);
    expect(names).toContain('/versionInfoPage');
    expect(names).toContain('/audioSelectPagePath');
    // the material module registers the one media launcher
    expect(localMediaRegistered()).toBe(true);
  });

  // The cover row is not part of what this test imports for the form; it has to be supplied by a
  // start-up step. That is why both start-up functions run before the render and no media editor
  // is opened.
  it('give the property form its cover row from start-up, before any media editor opened', async () => {
    initModules();
    startFeatureModules();
    render(createElement(PropertyFormPage, { manuscript: new ManuscriptRecord({ manuScriptType: 'GRAPHIC' }) }));
    // findByRole waits, as the row may appear some time after the first render.
    expect(await screen.findByRole('button', { name: '添加封面' })).toBeTruthy();
  });

  it("give a manuscript's related topics the topic detail from start-up, though the manuscripts import no topic", () => {
    // Takes away an opener that an earlier test's start-up may have left, so that the first render
    // really shows the state without one.
    installTopicDetailOpener(null);
    const manuscript = ManuscriptRecord.fromJson({
      manuScriptType: 'GRAPHIC',
      correlation: { reportTitle: [{ content: '防汛选题', source: '李娜', id: 't1' }] },
    });
    const { unmount } = render(createElement(InfoTab, { manuscript }));
    // Without an opener the related topic is not offered as a button, so there is nothing to tap
    // that would lead nowhere.
    expect(screen.queryByRole('button', { name: /防汛选题/ })).toBeNull();
    // The first copy must go: with two on the page, a button found in both would make getByRole
    // throw.
    unmount();
    initModules();
    startFeatureModules();
    // Installed after the start-up, so it is the navigator in place when the topic is tapped.
    const navigator = installRecordingNavigator();
    render(createElement(InfoTab, { manuscript }));
    fireEvent.click(screen.getByRole('button', { name: /防汛选题/ }));
    // The topic's id from the record's JSON has to arrive as topicId, and the detail opens
    // read-only and not archived.
    expect(navigator.opened.map((p) => [p.name, p.args])).toEqual([['/topicDetailPage', { topicId: 't1', isReadOnly: true, isArchived: false }]]);
  });

  it("the shell appends the session's hooks, then the app services', around its own", async () => {
    const order: string[] = [];
    const mark =
      (name: string): Hook =>
      () =>
        void order.push(name);
    const session = mark('session-active');
    const service = mark('service-active');
    // One marked hook goes into each of the two source lists before shellModule() runs, so that
    // their places in the shell's final list can be told apart.
    shellSessionHooks.sessionActive.push(session);
    appServiceHooks.sessionActive.push(service);
    try {
      shellModule();
    } finally {
      // Removes just the marked hooks, looked up by identity. The source lists are shared and may
      // hold others' hooks, which must stay. In finally, so that a throwing shellModule() leaves
      // no marks behind.
      shellSessionHooks.sessionActive.splice(shellSessionHooks.sessionActive.indexOf(session), 1);
      appServiceHooks.sessionActive.splice(appServiceHooks.sessionActive.indexOf(service), 1);
    }
    // The last two entries must be the marks, the session's before the service's; the shell's own
    // hooks therefore come earlier.
    const mine = sessionActiveHooks.slice(-2);
    expect(mine).toEqual([session, service]);
    // Registering the hooks must not switch analytics on by itself; it takes running the first
    // one, two lines below.
    expect(analyticsEnabled()).toBe(false);
    await sessionActiveHooks[0]();
    expect(analyticsEnabled()).toBe(true);
    expect(appEventBus().historyLimit).toBe(100);
    expect(loginLogoTapHandler).not.toBeNull();

    // Switched on just before the after-login hook runs, so that the timer the hook sets belongs
    // to the fake clock.
    vi.useFakeTimers();
    const restart = vi.fn();
    installNavigator({ restart, navigateTo: vi.fn(), pop: vi.fn(), currentRouteName: () => '/root' } as Navigator);
    await afterLoginHooks[afterLoginHooks.length - 1]();
    // The awaited hook has finished by now without a restart: it is left to a timer, which
    // runAllTimers() then fires. A hook that restarted directly would fail here.
    expect(restart).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(restart).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('logout', () => {
  // Builds up four layers of different kinds, logs out and expects one to survive. The layers are
  // found by their data-overlay attribute, so the test does not depend on how each kind is drawn.
  it('leaves no layer open: the transfer sheet, a dialog over it, a permission explanation; the call window stays', async () => {
    shellModule();
    installNavigator({ restart: vi.fn(), navigateTo: vi.fn(), pop: vi.fn(), currentRouteName: () => '/root' } as Navigator);
    currentSession().setLoggedIn(userFromJson({ userId: '1' }));
    openTransferSheet(0);
    expect(await screen.findByRole('tab', { name: '素材上传' })).toBeInTheDocument();
    void showSharedDialog({ message: '清空所有上传记录？' });
    expect(await screen.findByText('清空所有上传记录？')).toBeInTheDocument();
    showPermissionExplanation('storage');
    // The one layer mounted with keepAtLogout, which is what sets it apart from the three above.
    const callWindow = mountOverlay(createElement('div', null, '通话中'), { keepAtLogout: true });
    // Proves that the four are open together before the logout; otherwise the check after it could
    // pass because a layer never appeared.
    expect(document.querySelectorAll('[data-overlay]')).toHaveLength(4);
    await performLogout();
    // Polls, because layers may leave the DOM a little after performLogout() has resolved.
    // Comparing the texts shows which layer stayed, not just how many.
    await vi.waitFor(() => expect([...document.querySelectorAll('[data-overlay]')].map((e) => e.textContent)).toEqual(['通话中']));
    // Logout leaves this window open, so the test has to close it, and the session is reset here
    // too because the shared clean-up does not do it.
    callWindow.close();
    resetSessionForTest();
  });
});

describe('share set-up', () => {
  // The shared clean-up above does not cover the host bridge, so this group puts it back itself.
  afterEach(() => setHostBridge(null));

  it("opens the shell's background start task and names every key, the platforms' secrets left to the host", async () => {
    const bridge = new FakeBridge();
    setHostBridge(bridge);
    shellModule();
    // The first sequential start hook is the one that sets up sharing; the fake bridge records the
    // channel call it makes.
    await appStartSequentialHooks[0]();
    const [call] = bridge.callsOf(SHARE_CHANNEL, 'shareInit');
    const args = call?.args as Record<string, string>;
    // Compares arrays, so a missing, extra or reordered key fails.
    expect(Object.keys(args)).toEqual(['umengAppkey', 'wxAppKey', 'wxAppSecret', 'dingAppKey', 'dingAppSecret', 'qqAppKey', 'qqAppSecret', 'QQUrl', 'WXUrl']);
    expect([args.wxAppSecret, args.dingAppSecret, args.qqAppSecret]).toEqual(['', '', '']);
    // Catches a key that is present but undefined, which the list of names above would let
    // through.
    expect(Object.values(args).every((v) => typeof v === 'string')).toBe(true);
  });
});

describe('login logo taps', () => {
  it('the tenth tap within 2 s opens the developer overlay; nine then a pause do not', () => {
    // The counter takes its clock as a function, so the test moves time by hand and needs no fake
    // timers.
    let t = 0;
    const open = vi.fn();
    const tap = makeLogoTapCounter(open, () => t);
    for (let i = 0; i < 9; i++) {
      tap();
      t += 100;
    }
    // The nine taps fell at 0 to 800 ms and t stands at 900. This moves it to 3400, more than 2 s
    // after the first tap, so the next one is not a tenth.
    t += 2500;
    tap();
    expect(open).not.toHaveBeenCalled();
    // The tap at 3400 counts as the first of a new run. Nine more at 3550 to 4750 make ten within
    // 1350 ms, so the overlay opens exactly once.
    for (let i = 0; i < 9; i++) {
      t += 150;
      tap();
    }
    expect(open).toHaveBeenCalledTimes(1);
  });
});
