/*
 * Draws the navigator's stack as layered page elements, re-rendering whenever the subscribed
 * snapshot changes. An entry shows the home node, the result of its own build function, or a
 * routed page; a routed page first has its arguments checked, then its screen loaded, then the
 * route's wrappers put around it. Every stack page gets its own error boundary and Suspense, so a
 * screen that throws or is still loading leaves the pages below it standing. A named screen takes
 * the same loading and wrapping path without a stack entry.
 */
import { Suspense, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator, StackEntry } from './navigator';
import type { RouteArgs, ScreenLoader } from '@/core/shell/routeTypes';
import { useRootRebuild } from './rootMarker';
import { RouteErrorBoundary } from '@/app/errorView/RouteErrorBoundary';
import NotFoundPage from '@/app/notFound/NotFoundPage';
import { useLoadedScreen } from '@/common/views/codeLoad/screenLoad';
import './router.css';

/** A page of the stack: checked arguments, the lazily loaded screen, and the route's own wrappers. */
function RoutePage({ entry, navigator }: { entry: StackEntry; navigator: AppNavigator }) {
  useRootRebuild();
  const { resolved } = entry;
  // Throws for a bad required argument: the error boundary logs it and shows the empty page.
  const args = useMemo(() => (resolved.loader ? navigator.router.argsFor(resolved, entry.args) : {}), [navigator, resolved, entry.args]);
  // Tested after the hooks, so their order stays the same on every render. The memo skips the
  // argument check when there is no loader, so an unbuilt screen ends here instead of throwing
  // over its arguments.
  if (!resolved.loader) return <NotFoundPage />;
  return <LoadedScreen loader={resolved.loader} resolved={resolved} args={args} />;
}

function LoadedScreen({ loader, resolved, args }: { loader: ScreenLoader; resolved: StackEntry['resolved']; args: RouteArgs }) {
  const Screen = useLoadedScreen(loader);
  if (!Screen) return <div className="qw-page-loading" />;
  return wrapped(resolved, args, <Screen routeName={resolved.routeName} args={args} params={resolved.params} />);
}

/** The route's own wrappers around its screen, innermost first. */
function wrapped(resolved: StackEntry['resolved'], args: RouteArgs, screen: ReactNode): ReactNode {
  let page = screen;
  for (const Wrap of resolved.def?.wrap ?? []) page = <Wrap args={args}>{page}</Wrap>;
  return page;
}

/** A screen by route name, outside the stack (the home decision's main and login pages). */
export function NamedScreen({ name, navigator }: { name: string; navigator: AppNavigator }) {
  useRootRebuild();
  const resolved = navigator.router.resolve(name);
  if (!resolved.loader) return <NotFoundPage />;
  return <LoadedScreen loader={resolved.loader} resolved={resolved} args={navigator.router.argsFor(resolved, undefined)} />;
}

/**
 * A transition without an entry here gets no enter class, so its page appears without an
 * animation.
 */
const enterClass: Partial<Record<StackEntry['transition'], string>> = {
  cupertino: 'qw-in-right',
  cupertinoFullScreenDialog: 'qw-in-bottom',
  inFromRight: 'qw-in-right',
  inFromLeft: 'qw-in-left',
  inFromTop: 'qw-in-top',
  inFromBottom: 'qw-in-bottom',
  custom: 'qw-in-bottom',
  fadeIn: 'qw-fade',
  native: 'qw-in-bottom',
  material: 'qw-in-bottom',
  nativeModal: 'qw-in-bottom',
  materialFullScreenDialog: 'qw-in-bottom',
};

/** The stack: every page stays mounted; a covered page is hidden once the page above has come in. */
export function RouterView({ navigator, home }: { navigator: AppNavigator; home: ReactNode }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const top = entries[entries.length - 1];

  // Marks the top page as entered once its transition time is over. A push or pop before that
  // clears the timer, and the new top starts its own. Keys of pages that left the stack are
  // dropped in the same update, so the set does not grow with every visit.
  useEffect(() => {
    if (!top || entered.has(top.key)) return;
    const t = setTimeout(() => {
      const live = new Set(entries.map((e) => e.key));
      setEntered((s) => new Set([...s].filter((k) => live.has(k))).add(top.key));
    }, top.durationMs);
    return () => clearTimeout(t);
  }, [top, entered, entries]);

  return (
    <div className="qw-stack">
      {entries.map((entry, i) => {
        const above = entries[i + 1];
        // With three pages, index 0 is hidden at once, while index 1 stays visible until the key
        // of page 2 is in the entered set. Hiding it earlier would leave nothing behind the
        // incoming animation.
        const hidden = above !== undefined && (i < entries.length - 2 || entered.has(above.key));
        const animate = entry.kind === 'page' && entry.durationMs > 0 ? enterClass[entry.transition] : undefined;
        return (
          <div
            key={entry.key}
            className={'qw-page' + (animate ? ' ' + animate : '')}
            style={{ zIndex: i, display: hidden ? 'none' : undefined, animationDuration: `${entry.durationMs}ms` }}
            aria-hidden={above !== undefined}
            data-route={entry.kind === 'home' ? '/root' : entry.name}
          >
            <RouteErrorBoundary>
              <Suspense fallback={<div className="qw-page-loading" />}>
                {entry.kind === 'home' ? home : entry.build ? entry.build() : <RoutePage entry={entry} navigator={navigator} />}
              </Suspense>
            </RouteErrorBoundary>
          </div>
        );
      })}
    </div>
  );
}
