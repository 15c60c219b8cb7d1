/**
 * For tests of screens and services that open pages: a navigator that records what was
 * opened and lets the test decide what each opened page is popped with.
 */
import { installNavigator, type NavigateOptions, type Navigator, type PageBuilder } from '@/core/shell/navigation';
import type { RouteArgs } from '@/core/shell/routeTypes';

export interface OpenedPage {
  name: string;
  args: RouteArgs | undefined;
  options: NavigateOptions | undefined;
  /** A page pushed without a route name. */
  build?: PageBuilder;
}

export class RecordingNavigator implements Navigator {
  readonly opened: OpenedPage[] = [];
  readonly popped: unknown[] = [];
  restarts = 0;
  toFirst = 0;
  private pending: ((value: unknown) => void)[] = [];
  /** The keys of the pages on the stack, the first screen's first: a pop takes the top one off. */
  private pages = [0];
  private listeners = new Set<() => void>();

  navigateTo(name: string, args?: RouteArgs, options?: NavigateOptions): Promise<unknown> {
    this.opened.push({ name, args, options });
    this.enter();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  pushPage(build: PageBuilder, options?: NavigateOptions): Promise<unknown> {
    this.opened.push({ name: '', args: undefined, options, build });
    this.enter();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  pop(value?: unknown): void {
    this.popped.push(value);
    if (this.pages.length > 1) this.pages.pop();
    this.emit();
  }

  topPageKey(): number {
    return this.pages[this.pages.length - 1];
  }

  hasPage(key: number): boolean {
    return this.pages.includes(key);
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  private enter(): void {
    this.pages.push(this.opened.length);
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  popToFirst(): void {
    this.toFirst++;
  }

  /** The newest page opened through this navigator closes with `value`. */
  complete(value?: unknown): void {
    this.pending.pop()?.(value);
  }

  restart(): void {
    this.restarts++;
  }

  currentRouteName(): string {
    return this.opened[this.opened.length - 1]?.name ?? '/root';
  }
}

/** Installs a fresh recording navigator; uninstall with `installNavigator(null)`. */
export function installRecordingNavigator(): RecordingNavigator {
  const n = new RecordingNavigator();
  installNavigator(n);
  return n;
}
