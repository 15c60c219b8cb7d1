/**
 * What the navigator tells about pushes and pops: the route-name stack with its page-view
 * records, the list of live routes, and the route-scoped registry.
 */
import { log } from '@/core/log/logger';
import { scopeRoutePopped, scopeRoutePushed, type RouteScope } from '@/core/events/routeScope';
import { recordPageStart, recordPageStop } from '@/plugins/analytics';

export interface ObservedRoute extends RouteScope {
  readonly name: string;
  readonly key: number;
}

export interface NavigatorObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void;
  didPop(route: ObservedRoute, newTop: ObservedRoute | null): void;
}

/** The home route is tracked as "/root". */
const pageName = (route: ObservedRoute): string => (route.name === '/' ? '/root' : route.name);

export class PageTrackingObserver implements NavigatorObserver {
  readonly routeNames: string[] = [];
  private startTimes: number[] = [];

  constructor(private now: () => number = Date.now) {}

  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    const name = pageName(route);
    this.routeNames.push(name);
    const prev = previous ? pageName(previous) : null;
    this.startTimes.push(this.now());
    log.debug(`>>> route push: pageName = ${name}; prePageName = ${prev}`);
    void recordPageStart(name, prev);
  }

  didPop(route: ObservedRoute): void {
    this.routeNames.pop();
    const start = this.startTimes.pop() ?? -1;
    const name = pageName(route);
    log.debug(`route pop: pageName = ${name}; comeInTime = ${start}`);
    void recordPageStop(name, start < 0 ? -1 : this.now() - start);
  }

  currentRouteName(): string {
    const last = this.routeNames[this.routeNames.length - 1];
    if (last === undefined) {
      log.warn('AnalyticsNavigatorObserver  exception  /root');
      return '/root';
    }
    return last;
  }
}

/** Live routes in push order, and completions that wait for a route to come back on top. */
export class RouteHistoryObserver implements NavigatorObserver {
  readonly liveRoutes: ObservedRoute[] = [];
  private pending = new Map<string, () => void>();

  /** Completes when a route of this name is pushed again or comes back on top. */
  whenOnTopAgain(name: string): Promise<void> {
    return new Promise((resolve) => this.pending.set(name, resolve));
  }

  didPush(route: ObservedRoute): void {
    this.liveRoutes.push(route);
    this.complete(route.name);
  }

  didPop(route: ObservedRoute, newTop: ObservedRoute | null): void {
    const i = this.liveRoutes.lastIndexOf(route);
    if (i >= 0) this.liveRoutes.splice(i, 1);
    this.pending.delete(route.name);
    if (newTop) this.complete(newTop.name);
  }

  private complete(name: string): void {
    const done = this.pending.get(name);
    if (done) {
      this.pending.delete(name);
      done();
    }
  }
}

export class RouteScopeObserver implements NavigatorObserver {
  didPush(route: ObservedRoute): void {
    scopeRoutePushed(route);
  }
  didPop(route: ObservedRoute): void {
    scopeRoutePopped(route);
  }
}
