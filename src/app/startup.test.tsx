/*
 * Starts the whole application in a fresh container with stub screens and checks which screen
 * appears, when the hook lists run, and what is logged. Each test fills the hook lists through a
 * replaceable module initialiser, since start-up calls that initialiser before it reads the lists.
 * Hook lists, route table, session, overlays and navigator are shared by the process, so they are
 * put back after each test. Log lines are captured through a sink, as swallowed failures are
 * visible only there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '@/core/log/logger';
import { currentSession } from '@/core/session/session';
import {
  afterLoginHooks,
  appStartHooks,
  appStartSequentialHooks,
  clearHookListsForTest,
  loggedOutStartHooks,
  sessionActiveHooks,
  sessionRestoredHooks,
} from '@/core/shell/hooks';
import { installNavigator, navigateTo, restartApplicationView } from '@/core/shell/navigation';
import { rootSlots } from '@/core/shell/rootSlots';
import { installDropdownBannerHost, showDropdownBanner } from '@/common/views/banner/DropdownBanner';
import { resetRouteTableForTest, routeTable } from './router/routeTable';
import type { RouteScreenProps, RouteScreens } from '@/core/shell/routeTypes';
import { installGuardedZone, startApp, type StartedApp } from './startup';

/**
 * Vitest moves the mock below above the imports, so the holder has to be hoisted with it. The
 * factory calls through the holder, which lets a test swap fn after the module is mocked.
 */
const initModules = vi.hoisted(() => ({ fn: () => {} }));
vi.mock('./modules', () => ({ initModules: () => initModules.fn() }));

const Named = ({ routeName }: RouteScreenProps) => <span>screen {routeName}</span>;
const screens: RouteScreens = {
  '/root': async () => ({ default: Named }),
  '/loginPage': async () => ({ default: Named }),
  '/taskManagement': async () => ({ default: Named }),
};

let app: StartedApp | null = null;
let lines: string[];
let stopSink: () => void;

beforeEach(() => {
  lines = [];
  // Each line is stored as level, colon, text, for example "error:boom", so tests can filter by
  // level.
  stopSink = addLogSink({ write: (level, text) => lines.push(`${level}:${text}`) });
});

// Unmounts the view before stopping its navigator, and detaches the sink last so that lines logged
// during the clean-up still have a receiver.
afterEach(() => {
  if (app) {
    act(() => app!.root.unmount());
    app.navigator.stop();
  }
  app = null;
  installNavigator(null);
  clearHookListsForTest();
  resetRouteTableForTest();
  currentSession().clear();
  initModules.fn = () => {};
  rootSlots.overlays.length = 0;
  stopSink();
});

/**
 * Passing its own screen map keeps the late feature modules from loading, because start-up loads
 * them only for the application's own map. The 10 ms pause lets hooks that are already settled,
 * and the screens' imports, take effect.
 */
async function start(s: RouteScreens = screens) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  await act(async () => {
    app = startApp(el, s, window);
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  return app!;
}

/**
 * A promise settled from outside, used to hold a hook open. The executor runs synchronously, so
 * resolve is assigned before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('start-up', () => {
  it('with every list empty shows the login page when logged out', async () => {
    await start();
    expect(await screen.findByText('screen /loginPage')).toBeInTheDocument();
    // The tracked route is /root although the login page is showing: login is displayed within the
    // root route and not pushed as a page of its own.
    expect(app!.pageTracking.routeNames).toEqual(['/root']);
  });

  it('lands on the not-found page while no login page is registered', async () => {
    await start({});
    expect(await screen.findByText('404 page not found!')).toBeInTheDocument();
  });

  it('shows a placeholder until the start hooks are done, then decides (logged in: main page and session hooks)', async () => {
    const gate = deferred();
    const ran: string[] = [];
    initModules.fn = () => {
      appStartHooks.push(() => gate.promise);
      sessionRestoredHooks.push(() => void ran.push('restored'));
      sessionActiveHooks.push(() => void ran.push('active'));
    };
    // The session must be set before the start, since the first screen is chosen from it once the
    // start hooks are done.
    currentSession().setLoggedIn({ userId: 'u', userName: 'n', nickName: '', avatarUrl: '', tenantId: 't', tenantName: '' });
    await start();
    expect(document.querySelector('.qw-placeholder')).not.toBeNull();
    expect(screen.queryByText(/screen/)).toBeNull();
    await act(async () => gate.resolve());
    expect(await screen.findByText('screen /root')).toBeInTheDocument();
    // Sorted because the test fixes only that both lists ran once, not which came first.
    expect(ran.sort()).toEqual(['active', 'restored']);
  });

  it('a logged-out start runs neither session list, and a failing start hook still lets the first screen show', async () => {
    const ran: string[] = [];
    initModules.fn = () => {
      // The rejection makes startHooksDone reject as well, yet the first screen has to appear and
      // the error has to reach the log.
      appStartHooks.push(async () => {
        throw new Error('start hook failed');
      });
      sessionRestoredHooks.push(() => void ran.push('restored'));
      sessionActiveHooks.push(() => void ran.push('active'));
    };
    await start();
    expect(await screen.findByText('screen /loginPage')).toBeInTheDocument();
    expect(ran).toEqual([]);
    expect(lines.some((l) => l.includes('start hook failed'))).toBe(true);
  });

  it('the login page waits for the logged-out hooks', async () => {
    const gate = deferred();
    // The start hooks list is empty here, so only this gate can be holding the login page back.
    initModules.fn = () => loggedOutStartHooks.push(() => gate.promise);
    await start();
    expect(screen.queryByText('screen /loginPage')).toBeNull();
    await act(async () => gate.resolve());
    expect(await screen.findByText('screen /loginPage')).toBeInTheDocument();
  });

  it('runs the start lists in their modes: all at once, and one after another in one task', async () => {
    const order: string[] = [];
    const slow = deferred();
    initModules.fn = () => {
      appStartHooks.push(
        async () => {
          order.push('start-a');
          await slow.promise;
          order.push('start-a-end');
        },
        () => void order.push('start-b'),
      );
      appStartSequentialHooks.push(
        async () => {
          order.push('seq-1');
          await slow.promise;
          order.push('seq-1-end');
        },
        () => {
          throw new Error('seq-2 failed');
        },
        () => void order.push('seq-3'),
      );
    };
    await start();
    // While slow is pending, start-b has run beside the waiting start-a, but seq-2 and seq-3 have
    // not begun because seq-1 is unfinished.
    expect(order).toEqual(['start-a', 'start-b', 'seq-1']);
    await act(async () => slow.resolve());
    // seq-3 runs even though seq-2 threw. Had it not run, its index would be -1 and the comparison
    // would fail.
    expect(order.indexOf('seq-3')).toBeGreaterThan(order.indexOf('seq-1-end'));
    expect(lines.some((l) => l.includes('seq-2 failed'))).toBe(true);
  });

  it('leaves the route table to the modules and logs the release-build line', async () => {
    initModules.fn = () => {
      routeTable.set('/root', { args: { fromModule: { type: 'text', required: true } } });
    };
    await start();
    // One key in the table shows that start-up itself added no entries.
    expect([...routeTable.keys()]).toEqual(['/root']);
    expect(lines).toContain('debug:>>> isReleaseBuild = false');
  });

  it('a login (session set, hooks started, then restart) rebuilds the home as the main page without running the session lists again', async () => {
    let active = 0;
    let restored = 0;
    initModules.fn = () => {
      sessionActiveHooks.push(() => void active++);
      sessionRestoredHooks.push(() => void restored++);
      afterLoginHooks.push(() => restartApplicationView());
    };
    await start();
    await screen.findByText('screen /loginPage');
    currentSession().setLoggedIn({ userId: 'u', userName: 'n', nickName: '', avatarUrl: '', tenantId: 't', tenantName: '' });
    // What the login page does once the login succeeded.
    await act(async () => {
      for (const h of afterLoginHooks) await h();
      // The only run of the active hooks in this test. The restart made by the after-login hook
      // must not add another, hence the expected counts of 1 and 0.
      for (const h of sessionActiveHooks) await h();
    });
    expect(await screen.findByText('screen /root')).toBeInTheDocument();
    // Gives a mistaken second run of the session hooks time to show in the counts.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect([active, restored]).toEqual([1, 0]);
    currentSession().clear();
    await act(async () => restartApplicationView());
    expect(await screen.findByText('screen /loginPage')).toBeInTheDocument();
    expect([active, restored]).toEqual([1, 0]);
  });
});

describe('drop-down banner', () => {
  it('shows over a pushed page, not only over the home page', async () => {
    initModules.fn = () => installDropdownBannerHost();
    await start();
    await screen.findByText('screen /loginPage');
    await act(async () => {
      void navigateTo('/taskManagement');
      // Leaves the page change time to finish. The login page stays mounted beneath the pushed
      // one, so it is still found but is not visible.
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(await screen.findByText('screen /taskManagement')).toBeVisible();
    expect(screen.getByText('screen /loginPage')).not.toBeVisible();
    // The 5000 ms duration outlasts waitFor's default limit of one second, so the banner cannot
    // expire while it is being looked for.
    act(() => showDropdownBanner({ id: 1, title: '新任务', duration: 5000 }));
    await waitFor(() => expect(screen.getByText('新任务')).toBeVisible());
  });
});

describe('guarded zone', () => {
  it('logs uncaught errors and rejections with their stacks', () => {
    installGuardedZone(window);
    const err = new Error('boom');
    window.dispatchEvent(new ErrorEvent('error', { error: err, message: 'boom' }));
    // A plain event with a reason attached is enough, as the handler reads nothing else from it.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = new Error('rejected');
    window.dispatchEvent(rejection);
    const crash = lines.filter((l) => l.startsWith('error:'));
    // The error was created in this file, so finding the file's name in the line proves that the
    // stack was logged along with the message.
    expect(crash.some((l) => l.includes('boom') && l.includes('startup.test'))).toBe(true);
    expect(crash.some((l) => l.includes('rejected'))).toBe(true);
  });
});
