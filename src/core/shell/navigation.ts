/**
 * Navigation by route name. The router installs the navigator at start-up; screens and
 * services only call these functions.
 */
import type { ReactNode } from 'react';
import type { ArgsOf, RouteArgs, RouteName } from './routeTypes';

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

/** What a page pushed without a route name shows. */
export type PageBuilder = () => ReactNode;

export interface Navigator {
  navigateTo(name: string, args?: RouteArgs, options?: NavigateOptions): Promise<unknown>;
  /** A page on the same stack without a route name. */
  pushPage?(build: PageBuilder, options?: NavigateOptions): Promise<unknown>;
  pop(value?: unknown): void;
  /** Closes every page above the first one. */
  popToFirst?(): void;
  /** Rebuilds the tree below the root (after login and logout). */
  restart(): void;
  currentRouteName(): string;
  /** Whether the name opens a built screen (not the not-found page). */
  hasScreen?(name: string): boolean;
  /** Starts loading the screen's code, so a later open need not wait for it. */
  prefetchScreen?(name: string): void;
  /** The key of the page on top; it stays that page's while the page is on the stack. */
  topPageKey?(): number | undefined;
  /** Whether the page of that key is still on the stack. */
  hasPage?(key: number): boolean;
  /** Calls `fn` after every push, pop and restart. */
  subscribe?(fn: () => void): () => void;
}

let navigator: Navigator | null = null;

export function installNavigator(n: Navigator | null): void {
  navigator = n;
}

function need(): Navigator {
  if (!navigator) throw new Error('navigator not installed');
  return navigator;
}

/** A declared path takes its declared arguments (required ones make `args` required); any other name takes any map. */
export type NavigateRest<N extends string> = N extends RouteName
  ? Record<never, never> extends ArgsOf<N>
    ? [args?: ArgsOf<N>, options?: NavigateOptions]
    : [args: ArgsOf<N>, options?: NavigateOptions]
  : [args?: RouteArgs, options?: NavigateOptions];

/**
 * Opens a screen on top of the stack (never replacing); resolves with the value it is popped
 * with. An unknown name opens the not-found page. Giving the result type `T` leaves the name
 * untyped, so prefer casting the result.
 */
export function navigateTo<T = unknown, N extends string = string>(name: N, ...[args, options]: NavigateRest<N>): Promise<T | undefined> {
  return need().navigateTo(name, args, options) as Promise<T | undefined>;
}

export function popPage(value?: unknown): void {
  need().pop(value);
}

/** Opens a page that has no route name on top of the stack; resolves with the value it is popped with. */
export function pushPage<T = unknown>(build: PageBuilder, options?: NavigateOptions): Promise<T | undefined> {
  const n = need();
  if (!n.pushPage) throw new Error('navigator cannot push unnamed pages');
  return n.pushPage(build, options) as Promise<T | undefined>;
}

/** Back to the first screen of the application. */
export function popToFirst(): void {
  const n = need();
  if (!n.popToFirst) throw new Error('navigator cannot pop to the first page');
  n.popToFirst();
}

/** Removes every page above the first and builds the home view anew. */
export function restartApplicationView(): void {
  need().restart();
}

export function currentRouteName(): string {
  return navigator?.currentRouteName() ?? '/root';
}

/** False before the router is installed, and for routes whose feature is not built yet. */
export function hasScreen(name: string): boolean {
  return navigator?.hasScreen?.(name) ?? false;
}

export function prefetchScreen(name: string): void {
  navigator?.prefetchScreen?.(name);
}

/**
 * Runs `onLeave` once when the page now on top leaves the stack (popped, or gone with a
 * restart); returns the stop. Without a navigator that tells its pages it never runs.
 */
export function whenPageLeaves(onLeave: () => void): () => void {
  const n = navigator;
  const key = n?.topPageKey?.();
  if (!n?.hasPage || !n.subscribe || key === undefined) return () => {};
  const has = n.hasPage.bind(n);
  const stop = n.subscribe(() => {
    if (has(key)) return;
    stop();
    onLeave();
  });
  return stop;
}

/** The material library's viewers; the library sits above the core and the shared views, so it installs them at start-up. */
export interface MediaPreviewers {
  /** The image viewer at `initIndex`, zoomable up to 3x. */
  images(urls: (string | null)[], initIndex: number): Promise<unknown>;
  videos(videos: unknown[], initIndex: number): Promise<unknown>;
}

let previewers: MediaPreviewers | null = null;

export function installMediaPreviewers(p: MediaPreviewers | null): void {
  previewers = p;
}

function needPreviewers(): MediaPreviewers {
  if (!previewers) throw new Error('media previewers not installed');
  return previewers;
}

/** The image viewer at `initIndex`, zoomable up to 3x. */
export function openImagePreview<T = unknown>(urls: readonly (string | null)[], initIndex = 0): Promise<T | undefined> {
  return needPreviewers().images([...urls], initIndex) as Promise<T | undefined>;
}

/** The video viewer at `initIndex`. */
export function openVideoPreview<T = unknown>(videos: readonly unknown[], initIndex = 0): Promise<T | undefined> {
  return needPreviewers().videos([...videos], initIndex) as Promise<T | undefined>;
}

/** Layers that are not routes register here to answer the back button before the page under them. */
export { addBackInterceptor, type BackInterceptor } from './backInterceptors';
