/**
 * Navigation by route name. The router installs the navigator at start-up; screens and
 * services only call these functions.
 */
import type { RouteArgs } from './routeTypes';

export type Transition =
  | 'native'
  | 'nativeModal'
  | 'inFromLeft'
  | 'inFromTop'
  | 'inFromRight'
  | 'inFromBottom'
  | 'fadeIn'
  | 'custom'
  | 'material'
  | 'materialFullScreenDialog'
  | 'cupertino'
  | 'cupertinoFullScreenDialog'
  | 'none';

export interface NavigateOptions {
  /** Default: the iOS-style slide from the right. */
  transition?: Transition;
  /** Default 250 ms (0 for "none"); search pages open with 0. */
  durationMs?: number;
}

export interface Navigator {
  navigateTo(name: string, args?: RouteArgs, options?: NavigateOptions): Promise<unknown>;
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

/**
 * Opens a screen on top of the stack (never replacing); resolves with the value it is popped
 * with. An unknown name opens the not-found page.
 */
export function navigateTo<T = unknown>(name: string, args?: RouteArgs, options?: NavigateOptions): Promise<T | undefined> {
  return need().navigateTo(name, args, options) as Promise<T | undefined>;
}

export function popPage(value?: unknown): void {
  need().pop(value);
}

/** Removes every page above the first and builds the home view anew. */
export function restartApplicationView(): void {
  need().restart();
}

export function currentRouteName(): string {
  return navigator?.currentRouteName() ?? '/root';
}

/** The image viewer at `initIndex`, zoomable up to 3x. */
export function openImagePreview<T = unknown>(urls: readonly (string | null)[], initIndex = 0): Promise<T | undefined> {
  return navigateTo<T>('/imagePreviewerPage', { urls: [...urls], maxScale: 3.0, initIndex });
}

/** Layers that are not routes register here to answer the back button before the page under them. */
export { addBackInterceptor, type BackInterceptor } from '@/app/router/backInterceptors';
