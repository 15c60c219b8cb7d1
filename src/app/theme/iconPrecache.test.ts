/*
 * Follows configured tab icons from a parsed theme configuration to the loader of the tinted-icon
 * cache. A counting loader stands in for the real one, so the tests can compare exactly which
 * address and colour pairs were asked for. Cache, theme and configuration are module-wide, so each
 * test starts from a reset. The last group replaces the tinting module itself to show how a failed
 * import ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TintedIconCache, setTintedIconCacheForTest, transparentPixelPng } from '@/common/views/icons/tintedIcons';
import { appServiceHooks } from '@/app/appServices';
import { precacheConfiguredIcons } from '@/app/services/startAppServices';
import { resetThemeForTest, setTheme } from '@/common/theme/palette';
import { applyThemeConfig, buildTheme, parseThemeConfig, resetThemeConfigForTest } from './themeConfig';

afterEach(() => {
  // A cache left over from one test would still hold its icons and hide loads from the next.
  setTintedIconCacheForTest(null);
  resetThemeConfigForTest();
  resetThemeForTest();
});

const MAIN = 'rgba(255, 0, 0, 1)';
/**
 * An opacity of 0.45 is held as a whole alpha byte: 0.45 × 255 = 114.75 becomes 115, and 115 / 255
 * reads back as 0.451.
 */
const NORMAL_45 = 'rgba(0, 0, 0, 0.451)';

/**
 * Gives three addresses for six slots: both for home, the checked one for manuscript, whose empty
 * normal picture counts as not set, and none for mine.
 */
const config = parseThemeConfig(
  'light',
  null,
  {
    color: [{ key: 'main', value: 'FFFF0000' }],
    icon: [
      { key: 'home', normal: 'https://cdn.example/home.png', checked: 'https://cdn.example/home_on.png' },
      { key: 'manuscript', normal: '', checked: 'https://cdn.example/works_on.png' },
    ],
  },
  null,
);

describe('configured tab icons', () => {
  it('are loaded at start-up in the colours the tab bar draws them, each once; built-in ones are not', async () => {
    const loader = vi.fn(async () => transparentPixelPng());
    setTintedIconCacheForTest(new TintedIconCache(100, loader));
    const { palette, icons } = buildTheme(config);
    setTheme(palette, icons);
    expect(appServiceHooks.appStart).toContain(precacheConfiguredIcons);
    await precacheConfiguredIcons();
    // The repeated call must add no loads; the expected list below still holds three.
    await precacheConfiguredIcons();
    await new Promise((r) => setTimeout(r, 0));
    // Both sides are sorted because the order of loading is not part of the rule.
    expect(loader.mock.calls.sort()).toEqual(
      [
        ['https://cdn.example/home.png', NORMAL_45],
        ['https://cdn.example/home_on.png', MAIN],
        ['https://cdn.example/works_on.png', MAIN],
      ].sort(),
    );
  });

  it('are loaded when a configuration brings them later', async () => {
    const loader = vi.fn(async () => transparentPixelPng());
    setTintedIconCacheForTest(new TintedIconCache(100, loader));
    applyThemeConfig(config);
    // Applying the configuration starts the loading without returning its promise, so the test
    // waits one timer turn before counting.
    await new Promise((r) => setTimeout(r, 0));
    expect(loader).toHaveBeenCalledTimes(3);
  });
});

describe('configured tab icons whose tinting code does not arrive', () => {
  afterEach(() => {
    vi.doUnmock('@/common/views/icons/tintedIcons');
    vi.resetModules();
  });

  it('leave the start-up with nothing loaded, not with a rejection nobody awaits', async () => {
    // Clears modules already loaded, so the import below evaluates the precache afresh and its own
    // dynamic import meets the failing mock.
    vi.resetModules();
    vi.doMock('@/common/views/icons/tintedIcons', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { precacheThemeIcons } = await import('./iconPrecache');
    const { palette, icons } = buildTheme(config);
    await expect(precacheThemeIcons(icons, palette)).resolves.toEqual([]);
  });
});
