/**
 * Navigation by route name. The router installs the navigator at start-up; screens and
 * services only call these functions.
 */
import type { RouteArgs } from './router/types';

export interface Navigator {
  navigateTo(name: string, args?: RouteArgs): Promise<unknown>;
  pop(value?: unknown): void;
  /** Rebuilds the tree below the root (after login and logout). */
  restart(): void;
  currentRouteName(): string;
}

let navigator: Navigator | null = null;

export function installNavigator(n: Navigator | null): void {
  navigator = n;
}

function need(): Navigator {
  if (!navigator) throw new Error('navigator not installed');
  return navigator;
}

/** Opens a screen on top of the stack; resolves with the value it is popped with. */
export function navigateTo<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
  return need().navigateTo(name, args) as Promise<T | undefined>;
}

export function popPage(value?: unknown): void {
  need().pop(value);
}

export function restartApplicationView(): void {
  need().restart();
}

export function currentRouteName(): string {
  return navigator?.currentRouteName() ?? '/root';
}
