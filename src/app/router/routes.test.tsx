/*
 * Exercises route arguments at two levels. The first case is mainly for the type checker, with a
 * recording navigator taking the calls. The second opens pages by name through a real AppNavigator
 * drawn by RouterView, with every group's rules in the table but a small screen map of its own,
 * and reads the outcome from the DOM and the log.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '@/core/log/logger';
import { installNavigator, navigateTo } from '@/core/shell/navigation';
import { def, opt, req, route, type RouteReadArgs, type RouteScreenProps, type RouteScreens } from '@/core/shell/routeTypes';
import { AppNavigator, AppRouter } from './navigator';
import { RouterView } from './RouterView';
import { addRoutes, resetRouteTableForTest, routeTable } from './routeTable';
import { routeGroups as firstScreenGroups } from './routes';
import { featureModules } from '@/app/modules/featureModules';

const routeGroups = [...firstScreenGroups, ...Object.values(featureModules).map((m) => m.routes)];
import { installRecordingNavigator } from '@/test/recordingNavigator';

afterEach(() => {
  installNavigator(null);
  resetRouteTableForTest();
});

describe('typed route arguments', () => {
  // An expect-error directive is itself a compile error when the statement below it type-checks,
  // so loosened declarations break the type check. The calls still run, which is why the rejected
  // ones are counted too.
  it('are checked at compile time against the declarations; names given as text are not', () => {
    const nav = installRecordingNavigator();
    void navigateTo('/qrcodeScanResultPage', { id: 'i', name: 'n', host: 'h' });
    // @ts-expect-error a number where the route declares text
    void navigateTo('/qrcodeScanResultPage', { id: 7, name: 'n', host: 'h' });
    // @ts-expect-error a required argument is missing
    void navigateTo('/fullscreenWebview', { title: 't' });
    // @ts-expect-error an argument the route does not declare
    void navigateTo('/dysyPage', { extra: 1 });
    // @ts-expect-error a route of a feature not built yet keeps its declared arguments
    void navigateTo('/liveList', { pageIndex: '0' });
    // The annotation widens the constant to string; without it the literal type would pick the
    // declared route and id: 7 would be rejected.
    const fromLink: string = '/qrcodeScanResultPage';
    void navigateTo(fromLink, { id: 7 });
    expect(nav.opened).toHaveLength(6);

    const args = { initialURL: req('text'), title: opt('text'), localFile: def('bool', false) };
    const read: RouteReadArgs<typeof args> = { initialURL: 'u', title: null, localFile: true };
    // @ts-expect-error a defaulted argument is always there for the screen
    const unread: RouteReadArgs<typeof args> = { initialURL: 'u' };
    const Reads = (_: RouteScreenProps<RouteReadArgs<typeof args>>) => null;
    const ReadsNumber = (_: RouteScreenProps<{ initialURL: number }>) => null;
    route({ args, screen: async () => ({ default: Reads }) });
    // @ts-expect-error the screen reads a number where the route declares text
    route({ args, screen: async () => ({ default: ReadsNumber }) });
    expect([read, unread]).toHaveLength(2);
  });

  const Shown = ({ routeName, args }: RouteScreenProps) => <span>{`screen ${routeName} ${JSON.stringify(args)}`}</span>;
  // A route in the table but not in this map resolves without a loader and opens the not-found
  // page; '/liveDetail' takes that path, and its arguments cause no crash entry.
  const screens: RouteScreens = {
    '/qrcodeScanResultPage': async () => ({ default: Shown }),
    '/fullscreenWebview': async () => ({ default: Shown }),
  };

  it.each([
    ['declared arguments', 'screen', '/qrcodeScanResultPage', { id: 'i', name: 'n', host: 'h' }],
    ['a number for a text', 'failed', '/qrcodeScanResultPage', { id: 7, name: 'n', host: 'h' }],
    ['a missing required one', 'failed', '/fullscreenWebview', { title: 't' }],
    ['a route whose feature is not built yet', 'not found', '/liveDetail', { mediaId: 1 }],
  ])('a page opened by name at run time with %s shows: %s', async (_, shows, name, args) => {
    // React reports a failed render on console.error; the crash is counted from the log sink
    // instead.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const lines: string[] = [];
    const stopSink = addLogSink({ write: (level, text) => lines.push(`${level}:${text}`) });
    // The table must be filled before the router is made, because its constructor reads the names
    // once; later additions would need refresh().
    for (const group of routeGroups) addRoutes(group);
    const nav = new AppNavigator(new AppRouter(screens, routeTable));
    installNavigator(nav);
    // Started without a window, so the browser history is left alone.
    nav.start();
    render(<RouterView navigator={nav} home={<span>home</span>} />);
    try {
      await act(async () => {
        // The navigator's promise settles when the page is popped, which does not happen here, so
        // awaiting it would hang. The short wait lets the screen load and render inside act.
        void navigateTo(name, args);
        await new Promise((r) => setTimeout(r, 20));
      });
      // Covered pages stay mounted, so the home page is still in the document and the opened one
      // has to be picked as the last.
      const top = document.querySelector('.qw-page:last-child')!;
      const crashes = lines.filter((l) => l.startsWith('error:界面加载失败2, '));
      // All three outcomes are compared together: a failed page must show neither the screen nor
      // the 404 text and must log exactly one crash.
      expect({
        screen: top.textContent?.startsWith('screen ') ?? false,
        notFound: top.textContent?.includes('404 page not found!') ?? false,
        crashes: crashes.length,
      }).toEqual({ screen: shows === 'screen', notFound: shows === 'not found', crashes: shows === 'failed' ? 1 : 0 });
      if (shows === 'screen') expect(screen.getByText(/screen \/qrcodeScanResultPage/)).toHaveTextContent('"id":"i"');
    } finally {
      // Runs after a failed expectation too, so the sink does not go on collecting lines from
      // later cases.
      stopSink();
      nav.stop();
    }
  });
});
