/*
 * Drives the real navigator, router, observers and stack view together, with small fake screens in
 * place of the app's own. Each test gets a fresh navigator, installed behind the global navigation
 * functions, so a call such as navigateTo takes the path a screen's call would take. Results are
 * read from the rendered pages, the navigator's stack, the captured log lines and the calls
 * recorded by a fake host bridge. Most of these outcomes need the view mounted first, because
 * mounting is also what starts the navigator on the window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '@/core/log/logger';
import { currentScope, defaultScope, objectsInScope, registerInCurrentScope, resetRouteScopesForTest } from '@/core/events/routeScope';
import { BrowserBridge, FakeBridge, setHostBridge } from '@/plugins/channel';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { ANALYTICS_CHANNEL, resetAnalyticsForTest, switchAnalyticsOn } from '@/plugins/analytics';
import {
  addBackInterceptor,
  installMediaPreviewers,
  installNavigator,
  navigateTo,
  openImagePreview,
  popPage,
  popToFirst,
  pushPage,
  restartApplicationView,
} from '@/core/shell/navigation';
import { AppNavigator, AppRouter } from './navigator';
import { PageTrackingObserver, RouteHistoryObserver, RouteScopeObserver } from './observers';
import { RouterView } from './RouterView';
import { rebuildRoot } from './rootMarker';
import type { RouteDef, RouteScreenProps, RouteScreens } from '@/core/shell/routeTypes';
import { editorRoutes } from '@/features/editor/routes';
import { useMaterialProcessingTracker } from '@/common/media/materialProcessingTracker';
import { withMaterialTracker } from '@/common/media/trackedScreen';
import { mediaPreviewers } from '@/features/material/openers';

// As the material module installs them at start-up.
installMediaPreviewers(mediaPreviewers);

/**
 * The count lives in component state, so a count that is still 1 after other pages came and went
 * proves that the page was never unmounted.
 */
function Counter({ routeName, args }: RouteScreenProps) {
  const [n, setN] = useState(0);
  return (
    <div>
      <span>
        {routeName} {String(args.label ?? '')} count {n}
      </span>
      <button onClick={() => setN(n + 1)}>more {routeName}</button>
    </div>
  );
}

function Broken(): never {
  throw new Error('screen broke');
}

/**
 * Shows as text whether a tracker reached the screen and whether it is still empty, which tells a
 * new tracker from one that was used before.
 */
function Editor() {
  const tracker = useMaterialProcessingTracker();
  return <span>tracker {tracker ? (tracker.materials.size === 0 ? 'fresh' : 'used') : 'none'}</span>;
}

/**
 * Kept outside the component, so a test can compare it before and after an action; it is not reset
 * between tests.
 */
let renderCount = 0;
function Renders() {
  renderCount++;
  return <span>renders</span>;
}

let online = true;
const screens: RouteScreens = {
  '/flaky': async () => {
    // Read on every load, so a test can fail the first attempts and let a later one succeed just
    // by flipping the flag.
    if (!online) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Counter };
  },
  '/renders': async () => ({ default: Renders }),
  '/a': async () => ({ default: Counter }),
  '/b': async () => ({ default: Counter }),
  '/broken': async () => ({ default: Broken }),
  '/needsId': async () => ({ default: Counter }),
  '/richTextManuscriptPage': withMaterialTracker(async () => ({ default: Editor })),
  '/early': async () => ({ default: Counter }),
  '/late': async () => ({ default: Counter }),
  '/earlyOffline': async () => {
    // The counter is declared further down, which works because this body runs only when the
    // screen is loaded, after the whole file has been evaluated. Call 0 throws and call 1 returns
    // the screen.
    if (earlyOfflineCalls++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Counter };
  },
};
let earlyOfflineCalls = 0;
/**
 * "/notBuiltYet" has a row here but no entry among the screens, so it resolves without a loader.
 * "/needsId" has both, so its required argument really gets checked.
 */
const table = new Map<string, RouteDef>([
  ['/richTextManuscriptPage', editorRoutes['/richTextManuscriptPage']],
  ['/needsId', { args: { taskId: { type: 'text', required: true } } }],
  ['/notBuiltYet', { args: { taskId: { type: 'text', required: true } } }],
]);

let nav: AppNavigator;
let tracking: PageTrackingObserver;
let history: RouteHistoryObserver;
let lines: string[];
let stopSink: () => void;

// The navigator is built and installed but not started here; tests that need it running call
// mount. The log lines are collected from this point on, after the navigator was created.
beforeEach(() => {
  tracking = new PageTrackingObserver();
  history = new RouteHistoryObserver();
  nav = new AppNavigator(new AppRouter(screens, table), [tracking, history, new RouteScopeObserver()]);
  installNavigator(nav);
  lines = [];
  stopSink = addLogSink({ write: (level, text) => lines.push(`${level}:${text}`) });
});

// The installed navigator, log sink, route scopes, analytics switch and host bridge are shared by
// the whole module graph, so each is put back to keep one test from changing the next.
afterEach(() => {
  nav.stop();
  installNavigator(null);
  stopSink();
  resetRouteScopesForTest();
  resetAnalyticsForTest();
  setHostBridge(null);
});

/**
 * Starting before rendering puts the root entry on the stack, so the first render already has the
 * home page to show.
 */
function mount() {
  nav.start(window);
  return render(<RouterView navigator={nav} home={<span>home page</span>} />);
}

/**
 * Climbs from a text to its page element, which is where the stack view sets the display style.
 * The text itself carries no sign of being hidden.
 */
const visible = (text: RegExp | string) => screen.getByText(text).closest('.qw-page') as HTMLElement;

describe('routes loaded after the first screen', () => {
  it('a name the router does not know waits for them, and one failed load opens the not-found page and leaves the next name to try again', async () => {
    const lateScreens: RouteScreens = { '/a': screens['/a'] };
    const lateTable = new Map<string, RouteDef>();
    const router = new AppRouter(lateScreens, lateTable);
    const late = new AppNavigator(router, []);
    late.start(null);
    let calls = 0;
    // The first call fails and the second one adds the screen. The count then shows that the
    // failure was not remembered as a finished load, and that the success was.
    late.setLateRoutes(async () => {
      if (calls++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
      lateScreens['/late'] = screens['/late'];
      // The screen map was changed after the router was built from it, so the router is told to
      // read it again.
      router.refresh();
    });
    void late.navigateTo('/a');
    // a known name opens at once, without a load
    expect(late.stack().map((e) => e.resolved.routeName)).toEqual(['/root', '/a']);
    expect(calls).toBe(0);

    void late.navigateTo('/late');
    // The push happens only after the pending load has settled, so the stack is polled. The failed
    // load still opens a page, one without a loader.
    await vi.waitFor(() => expect(late.stack()).toHaveLength(3));
    expect(late.stack()[2].resolved.loader).toBeUndefined();

    void late.navigateTo('/late');
    await vi.waitFor(() => expect(late.stack()).toHaveLength(4));
    expect(late.stack()[3].resolved.routeName).toBe('/late');
    expect(late.stack()[3].resolved.loader).toBeDefined();
    expect(calls).toBe(2);
    // once they are in, an unknown name is not loaded for again
    void late.navigateTo('/noSuchPage');
    // Checked without waiting: with the late routes in, an unknown name is pushed in the same
    // call.
    expect(late.stack()).toHaveLength(5);
    expect(calls).toBe(2);
  });
});

describe('navigator', () => {
  it('resolves the opener with the pop value and keeps covered pages mounted with their state', async () => {
    mount();
    let result: unknown = 'pending';
    act(() => {
      void navigateTo('/a', { label: 'A' }).then((v) => (result = v));
    });
    fireEvent.click(await screen.findByText('more /a'));
    expect(screen.getByText('/a A count 1')).toBeInTheDocument();

    let resultB: unknown = 'pending';
    act(() => {
      void navigateTo('/b').then((v) => (resultB = v));
    });
    await screen.findByText('/b count 0');
    // Covered, not unmounted: its state is still there.
    expect(screen.getByText('/a A count 1')).toBeInTheDocument();
    // Outlasts the enter transition of the page above. Until its timer has fired, the covered page
    // is still displayed behind it.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(visible('/a A count 1').style.display).toBe('none');

    await act(async () => popPage('picked'));
    // Only the opener of the popped page is answered; the one waiting for "/a" stays pending until
    // that page goes as well.
    expect(resultB).toBe('picked');
    expect(result).toBe('pending');
    expect(visible('/a A count 1').style.display).toBe('');
    await act(async () => popPage());
    expect(result).toBeUndefined();
    expect(nav.stack()).toHaveLength(1);
    // The root is never popped.
    await act(async () => popPage());
    expect(nav.stack()).toHaveLength(1);
  });

  it('a prefetched screen opens in the same commit as the push; one not fetched yet shows the loading page first', async () => {
    mount();
    nav.prefetchScreen('/early');
    nav.prefetchScreen('/earlyOffline');
    // Lets the prefetched loaders settle before anything is opened. Without this flush "/early"
    // might still be loading at the push, and the immediate check below would fail.
    await act(async () => {});
    act(() => {
      void navigateTo('/early');
    });
    // Looked up without waiting, which is the point of the test: a loading placeholder in between
    // would make it fail.
    expect(screen.getByText('/early count 0')).toBeInTheDocument();
    act(() => {
      void navigateTo('/late');
    });
    expect(screen.queryByText('/late count 0')).toBeNull();
    expect(await screen.findByText('/late count 0')).toBeInTheDocument();
    // A prefetch that failed leaves the load to the open.
    act(() => {
      void navigateTo('/earlyOffline');
    });
    // The prefetch used up the one failing call, so this open makes the second call and gets the
    // screen.
    expect(await screen.findByText('/earlyOffline count 0')).toBeInTheDocument();
  });

  it('an unknown name opens the not-found page without an error, on top of an intact stack', async () => {
    mount();
    act(() => {
      void navigateTo('/a');
    });
    await screen.findByText('/a count 0');
    let settled = false;
    act(() => {
      void navigateTo('/nowhere?x=1').finally(() => (settled = true));
    });
    expect(await screen.findByText('404 page not found!')).toBeInTheDocument();
    expect(screen.getByText('404')).toBeInTheDocument();
    expect(nav.stack().map((e) => e.name)).toEqual(['/', '/a', '/nowhere?x=1']);
    // Goes through the bar's own back button rather than popPage, so it also shows that the
    // not-found page can be left by hand and that its opener is answered.
    fireEvent.click(document.querySelector('.qw-page:last-child .adm-nav-bar-back')!);
    await act(async () => {});
    expect(settled).toBe(true);
    expect(nav.stack().map((e) => e.name)).toEqual(['/', '/a']);
  });

  it('a screen whose code did not load offers a retry that loads it again once the network is back', async () => {
    online = false;
    mount();
    act(() => {
      void navigateTo('/flaky');
    });
    // This first retry happens while still offline and has to bring the failure page back. Only
    // the second one, after the flag is flipped, can load the screen.
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    online = true;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('/flaky count 0')).toBeInTheDocument();
  });

  it('a table route whose screen is not built yet opens the not-found page, whatever its arguments', async () => {
    mount();
    act(() => {
      void navigateTo('/notBuiltYet');
    });
    expect(await screen.findByText('404 page not found!')).toBeInTheDocument();
    // The route requires a taskId and none is passed. No crash line may appear, because a route
    // without a screen skips the argument check.
    expect(lines.filter((l) => l.includes('界面加载失败'))).toEqual([]);
  });

  it.each([
    ['a screen that throws', '/broken', undefined, 'screen broke'],
    ['a missing required argument', '/needsId', undefined, 'taskId'],
    ['a required argument of the wrong type', '/needsId', { taskId: 7 }, 'taskId'],
  ])('%s logs one crash entry and leaves an empty page with a back bar', async (_, name, args, detail) => {
    // React reports errors caught by a boundary on the console as well; the spy keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount();
    act(() => {
      void navigateTo(name, args);
    });
    await act(async () => {
      // The screen loads asynchronously and fails after that, so a short wait lets the boundary
      // catch the error and log it before the lines are counted.
      await new Promise((r) => setTimeout(r, 20));
    });
    const crashes = lines.filter((l) => l.startsWith('error:界面加载失败2, '));
    expect(crashes).toHaveLength(1);
    expect(crashes[0]).toContain(detail);
    const top = document.querySelector('.qw-page:last-child')!;
    expect(top.querySelector('.adm-nav-bar-back')).not.toBeNull();
    // The broken page sits above the home page in a boundary of its own, so the home page must
    // still be in the document.
    expect(screen.getByText('home page')).toBeInTheDocument();
    fireEvent.click(top.querySelector('.adm-nav-bar-back')!);
    expect(nav.stack()).toHaveLength(1);
  });

  it('builds the open pages again when the root is rebuilt, keeping their state', async () => {
    mount();
    act(() => {
      void navigateTo('/renders');
    });
    await screen.findByText(/renders/);
    const before = renderCount;
    act(() => rebuildRoot());
    // Exactly one more render: the rebuild reaches the open page, and does so once.
    expect(renderCount).toBe(before + 1);
    expect(nav.stack()).toHaveLength(2);
  });

  it('passes the query as params and gives a tracked editor screen a fresh material tracker', async () => {
    mount();
    act(() => {
      void navigateTo('/richTextManuscriptPage');
    });
    expect(await screen.findByText('tracker fresh')).toBeInTheDocument();
    act(() => {
      void navigateTo('/a');
    });
    // Asks the router directly, without opening a page; a repeated key keeps both values in their
    // order.
    expect(nav.router.resolve('/a?k=1&k=2').params).toEqual({ k: ['1', '2'] });
  });

  it('follows the browser back button and stays in the app at the root', async () => {
    mount();
    act(() => {
      void navigateTo('/a');
    });
    await screen.findByText('/a count 0');
    await act(async () => {
      window.history.back();
      // The browser reports a history step asynchronously, so the stack is read only after a
      // pause.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(nav.stack()).toHaveLength(1);
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(nav.stack()).toHaveLength(1);
    // The depth kept in the history state follows the length of the stack. At the root, a back
    // press must leave it at 1, so there is still an app entry to stand on.
    expect((window.history.state as Record<string, number>).qingwuDepth).toBe(1);
  });

  it('a page that answers a back press by popping itself goes alone, and the next back press pops the page under it', async () => {
    mount();
    act(() => {
      void navigateTo('/a');
    });
    await screen.findByText('/a count 0');
    act(() => {
      void navigateTo('/b');
    });
    await screen.findByText('/b count 0');
    // The interceptor pops "/b" itself and returns true for handled. If the navigator popped as
    // well, "/a" would go with it and the stack would end up one page short.
    const off = addBackInterceptor(() => {
      if (nav.currentRouteName() !== '/b') return false;
      popPage();
      return true;
    });
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 100));
    });
    off();
    expect(nav.stack().map((e) => e.name)).toEqual(['/', '/a']);
    // Two pages are left, so the depth must be 2. A history left out of step with the stack would
    // make the next back press miss "/a".
    expect((window.history.state as Record<string, number>).qingwuDepth).toBe(2);
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(nav.stack().map((e) => e.name)).toEqual(['/']);
  });

  it('a restart removes every page above the first, resolves their openers and rebuilds the home', async () => {
    mount();
    const results: unknown[] = [];
    // Both pages are pushed in one go, so the restart has two waiting openers to answer, each with
    // undefined.
    act(() => {
      void navigateTo('/a').then((v) => results.push(v));
      void navigateTo('/b').then((v) => results.push(v));
    });
    const before = nav.generation;
    await act(async () => restartApplicationView());
    expect(nav.stack()).toHaveLength(1);
    expect(results).toEqual([undefined, undefined]);
    // The generation counts rebuilds of the home, and one restart raises it by one however many
    // pages it removed.
    expect(nav.generation).toBe(before + 1);
  });

  it('pushes a page without a route name on the same stack and pops back to the first page without rebuilding it', async () => {
    mount();
    let inner: unknown = 'pending';
    act(() => {
      void navigateTo('/a', { label: 'A' });
      void pushPage(() => <Counter routeName="unnamed" args={{}} />).then((v) => (inner = v));
    });
    fireEvent.click(await screen.findByText('more unnamed'));
    expect(screen.getByText('unnamed count 1')).toBeInTheDocument();
    expect(nav.stack()).toHaveLength(3);
    const before = nav.generation;
    await act(async () => popToFirst());
    expect(nav.stack()).toHaveLength(1);
    expect(inner).toBeUndefined();
    // Popping to the first page clears the same stack as a restart does, but the generation must
    // stay as it was: the home keeps its state.
    expect(nav.generation).toBe(before);
    expect(screen.getByText('home page')).toBeInTheDocument();
  });
});

describe('navigator observers', () => {
  it('keep the route-name stack with "/" as "/root", and warn when it is empty', async () => {
    // Runs before mount, while no route has been recorded yet. The observer falls back to "/root"
    // and logs the warning checked on the next line.
    expect(tracking.currentRouteName()).toBe('/root');
    expect(lines).toContain('warn:AnalyticsNavigatorObserver  exception  /root');
    mount();
    act(() => {
      void navigateTo('/a');
    });
    expect(tracking.routeNames).toEqual(['/root', '/a']);
    expect(nav.currentRouteName()).toBe('/a');
    expect(lines).toContain('debug:>>> route push: pageName = /a; prePageName = /root');
    act(() => popPage());
    expect(tracking.routeNames).toEqual(['/root']);
    // The two observers name the first page differently: the tracking one reports "/root", while
    // the history one keeps the route's own "/".
    expect(history.liveRoutes.map((r) => r.name)).toEqual(['/']);
  });

  it('send page starts and stops on the analytics channel only once analytics are on', async () => {
    const bridge = new FakeBridge();
    setHostBridge(bridge);
    mount();
    act(() => {
      void navigateTo('/a');
    });
    act(() => popPage());
    await act(async () => {});
    // A whole push and pop with analytics off must leave no call on the channel. Once they are
    // switched on, only the second visit shows up, so the first was not queued for later.
    expect(bridge.callsOf(ANALYTICS_CHANNEL)).toEqual([]);

    switchAnalyticsOn();
    act(() => {
      void navigateTo('/b');
    });
    act(() => popPage());
    await act(async () => {});
    const calls = bridge.callsOf(ANALYTICS_CHANNEL);
    expect(calls.map((c) => c.method)).toEqual(['recordPageStart', 'recordPageStop']);
    expect(calls[0].args).toEqual({ pageName: '/b', uid: 'no login', prePageName: '/root' });
    expect(calls[1].args).toMatchObject({ pageName: '/b', uid: 'no login' });
    // The duration depends on the clock, so only its lower bound is checked.
    expect((calls[1].args as { duration: number }).duration).toBeGreaterThanOrEqual(0);
  });

  it('a page start without a previous page sends no prePageName; a failing host call is only a warning', async () => {
    const bridge = new FakeBridge();
    // Only the stop call fails. The pop that triggers it must still go through, with the host's
    // error ending up in a warning line.
    bridge.answer(ANALYTICS_CHANNEL, 'recordPageStop', () => {
      throw new Error('host down');
    });
    setHostBridge(bridge);
    switchAnalyticsOn();
    mount();
    await act(async () => {});
    // Analytics are on before mount here, so the root page itself is the first page start, and no
    // page came before it.
    expect(bridge.callsOf(ANALYTICS_CHANNEL)[0].args).toEqual({ pageName: '/root', uid: 'no login' });
    act(() => {
      void navigateTo('/a');
    });
    act(() => popPage());
    await act(async () => {});
    expect(lines.some((l) => l.startsWith('warn:recordPageStop error: ') && l.includes('host down'))).toBe(true);
  });

  it('in a plain browser page changes and events stay quiet: one line says analytics are not available', async () => {
    setHostBridge(new BrowserBridge());
    switchAnalyticsOn();
    mount();
    // Three visits and two events give several chances to log, yet the filter at the end must find
    // one line in all. The observer's own empty-stack warning is left out of both counts, as it
    // comes from the set-up.
    for (const name of ['/a', '/b', '/a']) {
      act(() => {
        void navigateTo(name);
      });
      act(() => popPage());
      await act(async () => {});
    }
    await trackEvent('login', 'submit');
    await trackEvent('login', 'submit');
    expect(lines.filter((l) => l.startsWith('warn:') && !l.includes('AnalyticsNavigatorObserver'))).toEqual([]);
    expect(lines.filter((l) => /analytics|not available/i.test(l) && !l.includes('AnalyticsNavigatorObserver'))).toHaveLength(1);
  });

  it('file registrations under the route on top and drop them with it', () => {
    // No route has been pushed yet, so the registration lands in the default scope.
    expect(registerInCurrentScope('early')).toBe(defaultScope);
    mount();
    act(() => {
      void navigateTo('/a');
    });
    const scope = registerInCurrentScope('one');
    registerInCurrentScope('two');
    expect(objectsInScope(scope)).toEqual(['one', 'two']);
    act(() => popPage());
    // The scope handle outlives its page, but its list is emptied by the pop, and the root's scope
    // becomes the current one again.
    expect(objectsInScope(scope)).toEqual([]);
    expect(currentScope().name).toBe('/');
  });

  it('complete a wait for a route when it comes back on top', async () => {
    mount();
    act(() => {
      void navigateTo('/a');
    });
    let done = false;
    // The wait is asked for while "/a" is already on top. It completes after "/b" has covered the
    // page and gone again.
    void history.whenOnTopAgain('/a').then(() => (done = true));
    act(() => {
      void navigateTo('/b');
    });
    act(() => popPage());
    await act(async () => {});
    expect(done).toBe(true);
  });

  it('openImagePreview opens the viewer at index 0 with a maximum scale of 3', () => {
    mount();
    act(() => {
      void openImagePreview(['u1']);
    });
    // Only the list of addresses is passed in, so the scale and the start index seen here are the
    // defaults filled in by the call.
    const top = nav.stack()[nav.stack().length - 1];
    expect(top.name).toBe('/imagePreviewerPage');
    expect(top.args).toEqual({ urls: ['u1'], maxScale: 3.0, initIndex: 0 });
  });
});
