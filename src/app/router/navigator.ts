/**
 * The navigator: a stack of pages whose covered pages stay mounted. Pages are opened by name
 * (never replacing), resolve their opener with the value they are popped with, and follow the
 * browser's back button without ever leaving the app at the root.
 */
import { RouteTree, type RouteParams } from './matcher';
import { readRouteArgs } from './routeTable';
import { preloadScreen } from '@/common/views/codeLoad/screenLoad';
import type { RouteArgs, RouteDef, RouteScreens, ScreenLoader } from '@/core/shell/routeTypes';
import type { Navigator, NavigateOptions, PageBuilder, Transition } from '@/core/shell/navigation';
import { PageTrackingObserver, type NavigatorObserver, type ObservedRoute } from './observers';
import { interceptBack } from '@/core/shell/backInterceptors';
import { logError } from '@/core/log/logger';

export interface ResolvedRoute {
  /** The registered name the request matched ("" when nothing matched). */
  routeName: string;
  params: RouteParams;
  def?: RouteDef;
  /** Absent: the not-found page. */
  loader?: ScreenLoader;
}

export class AppRouter {
  private tree = new RouteTree<string>();

  constructor(
    private screens: RouteScreens,
    private table: ReadonlyMap<string, RouteDef>,
  ) {
    this.refresh();
  }

  /** Takes in the routes added to the table and the screens since the router was made. */
  refresh(): void {
    this.tree = new RouteTree<string>();
    const names = new Set<string>([...this.table.keys(), ...Object.keys(this.screens)]);
    for (const name of names) if (name !== '/') this.tree.define(name, name);
    this.tree.define('/', '/root');
  }

  resolve(name: string): ResolvedRoute {
    const m = this.tree.match(name);
    if (!m) return { routeName: '', params: {} };
    const routeName = m.definition;
    return { routeName, params: m.params, def: this.table.get(routeName), loader: this.screens[routeName] };
  }

  /** Checked arguments with defaults; throws on a bad required one (the page's build fails). */
  argsFor(resolved: ResolvedRoute, given: RouteArgs | undefined): RouteArgs {
    return readRouteArgs(resolved.routeName, resolved.def, given);
  }
}

export interface StackEntry extends ObservedRoute {
  readonly key: number;
  /** The name as requested (it may carry a query). */
  readonly name: string;
  readonly kind: 'home' | 'page';
  readonly resolved: ResolvedRoute;
  readonly args: RouteArgs | undefined;
  readonly transition: Transition;
  readonly durationMs: number;
  readonly done: (value: unknown) => void;
  /** A page without a route name: what it shows. */
  readonly build?: PageBuilder;
}

const HISTORY_KEY = 'qingwuDepth';

export class AppNavigator implements Navigator {
  private entries: StackEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  /** Changes on every restart: the home view below the root is built anew. */
  generation = 0;
  private win: Window | null = null;
  /** While a real back press is being answered: the browser has already stepped back. */
  private answeringBack = false;

  /** Loads the routes that are not part of the first screen; dropped once they are in. */
  private lateRoutes: (() => Promise<void>) | undefined;

  constructor(
    readonly router: AppRouter,
    private observers: NavigatorObserver[] = [],
  ) {}

  /** A name the router does not know yet waits for `load` before it is opened. */
  setLateRoutes(load: (() => Promise<void>) | undefined): void {
    this.lateRoutes = load;
  }

  /** Puts the home page at the bottom of the stack; with a window, follows its history. */
  start(win: Window | null = null): void {
    const home: StackEntry = {
      key: this.nextKey++,
      name: '/',
      kind: 'home',
      resolved: this.router.resolve('/'),
      args: undefined,
      transition: 'none',
      durationMs: 0,
      done: () => {},
    };
    this.entries = [home];
    for (const o of this.observers) o.didPush(home, null);
    if (win) {
      this.win = win;
      win.history.replaceState({ [HISTORY_KEY]: 0 }, '');
      win.history.pushState({ [HISTORY_KEY]: 1 }, '');
      win.addEventListener('popstate', this.onPopState);
    }
    this.emit();
  }

  stop(): void {
    this.win?.removeEventListener('popstate', this.onPopState);
    this.win = null;
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  stack(): readonly StackEntry[] {
    return this.entries;
  }

  snapshot = (): readonly StackEntry[] => this.entries;

  navigateTo(name: string, args?: RouteArgs, options: NavigateOptions = {}): Promise<unknown> {
    const load = this.lateRoutes;
    if (load && !this.router.resolve(name).loader) {
      // A failed load opens the name as it stands (the not-found page); the next name tries again.
      return load().then(
        () => {
          this.lateRoutes = undefined;
          return this.pushNamed(name, args, options);
        },
        (e: unknown) => {
          logError(e);
          return this.pushNamed(name, args, options);
        },
      );
    }
    return this.pushNamed(name, args, options);
  }

  private pushNamed(name: string, args: RouteArgs | undefined, options: NavigateOptions): Promise<unknown> {
    const resolved = this.router.resolve(name);
    return this.push(name, resolved, args, options.transition ?? (resolved.loader ? 'cupertino' : 'native'), options);
  }

  pushPage(build: PageBuilder, options: NavigateOptions = {}): Promise<unknown> {
    return this.push('', { routeName: '', params: {} }, undefined, options.transition ?? 'cupertino', options, build);
  }

  private push(name: string, resolved: ResolvedRoute, args: RouteArgs | undefined, transition: Transition, options: NavigateOptions, build?: PageBuilder) {
    return new Promise<unknown>((resolve) => {
      const entry: StackEntry = {
        key: this.nextKey++,
        name,
        kind: 'page',
        resolved,
        args,
        transition,
        durationMs: options.durationMs ?? (transition === 'none' ? 0 : 250),
        done: resolve,
        build,
      };
      const previous = this.top();
      this.entries = [...this.entries, entry];
      for (const o of this.observers) o.didPush(entry, previous);
      this.win?.history.pushState({ [HISTORY_KEY]: this.entries.length }, '');
      this.emit();
    });
  }

  pop(value?: unknown): void {
    if (this.entries.length <= 1) return;
    this.popTop(value);
    // Keep the browser's history in step; the resulting popstate finds nothing more to pop.
    // A layer answering a back press by popping its page has had its step already.
    if (!this.answeringBack) this.win?.history.back();
  }

  restart(): void {
    this.popAllAboveFirst();
    this.generation++;
    this.emit();
  }

  popToFirst(): void {
    this.popAllAboveFirst();
    this.emit();
  }

  private popAllAboveFirst(): void {
    const extra = this.entries.length - 1;
    while (this.entries.length > 1) this.popTop(undefined, false);
    if (extra > 0) this.win?.history.go(-extra);
  }

  hasScreen(name: string): boolean {
    return this.router.resolve(name).loader !== undefined;
  }

  prefetchScreen(name: string): void {
    // A failed load is tried again when the page opens, which shows its error there.
    const loader = this.router.resolve(name).loader;
    if (loader) preloadScreen(loader).catch(() => {});
  }

  currentRouteName(): string {
    const tracking = this.observers.find((o) => o instanceof PageTrackingObserver);
    if (tracking) return tracking.currentRouteName();
    const top = this.top();
    if (!top) return '/root';
    return top.kind === 'home' ? '/root' : top.name;
  }

  topPageKey(): number | undefined {
    return this.top()?.key;
  }

  hasPage(key: number): boolean {
    return this.entries.some((e) => e.key === key);
  }

  top(): StackEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  private popTop(value: unknown, emit = true): void {
    const entry = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    const newTop = this.top();
    for (const o of this.observers) o.didPop(entry, newTop);
    entry.done(value);
    if (emit) this.emit();
  }

  private onPopState = (e: PopStateEvent): void => {
    const depth = (e.state as Record<string, unknown> | null)?.[HISTORY_KEY];
    const target = typeof depth === 'number' ? depth : 0;
    // A real back press (not the echo of pop()) asks the open layers first; one that handles it keeps the page.
    if (target < this.entries.length || target < 1) {
      this.answeringBack = true;
      let handled: boolean;
      try {
        handled = interceptBack();
      } finally {
        this.answeringBack = false;
      }
      if (handled) {
        // The page stayed (or a layer closed): put back the step the browser took.
        if (this.entries.length > target) this.win?.history.pushState({ [HISTORY_KEY]: this.entries.length }, '');
        return;
      }
    }
    while (this.entries.length > Math.max(target, 1)) this.popTop(undefined);
    // Back at the root: stay in the app.
    if (target < 1) this.win?.history.pushState({ [HISTORY_KEY]: 1 }, '');
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
