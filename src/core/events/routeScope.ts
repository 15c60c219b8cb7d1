/**
 * Objects attached to the route that was on top when they registered; dropped when that
 * route is popped. The navigator pushes and pops the routes.
 */
export interface RouteScope {
  readonly name: string;
}

export const defaultScope: RouteScope = Object.freeze({ name: '<default>' });

const routeStack: RouteScope[] = [];
const registrations = new Map<RouteScope, unknown[]>();

export function currentScope(): RouteScope {
  return routeStack[routeStack.length - 1] ?? defaultScope;
}

export function registerInCurrentScope(obj: unknown): RouteScope {
  const scope = currentScope();
  const list = registrations.get(scope) ?? [];
  list.push(obj);
  registrations.set(scope, list);
  return scope;
}

export function objectsInScope(scope: RouteScope): readonly unknown[] {
  return registrations.get(scope) ?? [];
}

export function scopeRoutePushed(route: RouteScope): void {
  routeStack.push(route);
}

export function scopeRoutePopped(route: RouteScope): void {
  const i = routeStack.lastIndexOf(route);
  if (i >= 0) routeStack.splice(i, 1);
  registrations.delete(route);
}

export function resetRouteScopesForTest(): void {
  routeStack.length = 0;
  registrations.clear();
}
