/** The demo build's route handle (window.__qingwuDemo): open routes by name and read the top one. */
import { expect, type Page } from '@playwright/test';

interface DemoHandle {
  navigateTo(name: string, args?: Record<string, unknown>): void;
  pop(): void;
  currentRouteName(): string;
  registeredScreens(): string[];
  /** Each packaged picture name with the address the build serves it from. */
  pictures(): Promise<Record<string, string>>;
}

type DemoWindow = { __qingwuDemo?: DemoHandle };

export const demoReady = (page: Page): Promise<boolean> => page.evaluate(() => (window as unknown as DemoWindow).__qingwuDemo !== undefined);

/** "" until the app has started. */
export const currentRoute = (page: Page): Promise<string> => page.evaluate(() => (window as unknown as DemoWindow).__qingwuDemo?.currentRouteName() ?? '');

export const openDemoRoute = (page: Page, name: string, args?: Record<string, unknown>): Promise<void> =>
  page.evaluate(([n, a]) => (window as unknown as Required<DemoWindow>).__qingwuDemo.navigateTo(n as string, a as Record<string, unknown> | undefined), [
    name,
    args,
  ] as const);

/** The page on top closes itself (not a back press). */
export const popDemoPage = (page: Page): Promise<void> => page.evaluate(() => (window as unknown as Required<DemoWindow>).__qingwuDemo.pop());

export const registeredScreens = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as Required<DemoWindow>).__qingwuDemo.registeredScreens());

export const demoPictures = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => (window as unknown as Required<DemoWindow>).__qingwuDemo.pictures());

/** Back to the main page, whatever is open (never back past a page still starting). */
export async function backToMain(page: Page): Promise<void> {
  for (;;) {
    await expect.poll(() => currentRoute(page)).not.toBe('');
    if ((await currentRoute(page)) === '/root') return;
    await page.goBack();
  }
}
