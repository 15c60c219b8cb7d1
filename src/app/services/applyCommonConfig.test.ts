/*
 * Puts a configuration into the mock backend, has the app fetch and apply it, and reads the
 * outcome from the places it lands in: theme palette, advert and splash, share address, app
 * settings and publish modes. Replies that are malformed, failed or empty must yield false, and
 * the first two must also leave earlier values standing. The second group covers the
 * material-carry rules, which are fetched when the carry screen opens and then cached in the
 * preferences.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '@/core/log/logger';
import { serviceAddress, serviceOverride, clearServiceOverridesForTest } from '@/core/network/serviceAddress';
import { serviceRecords } from '@/core/network/services';
import { preferences } from '@/core/storage/preferences';
import { setFault } from '@mock/faults';
import { homeCallCount, setCommonConfig } from '@mock/handlers/home';
import { commonConfigSeed } from '@mock/seeds/home';
import { installNavigator } from '@/core/shell/navigation';
import { currentAdConfig, currentSplashConfig, resetAdSplashForTest } from '@/app/splash/adSplashConfig';
import { argbHex, currentThemePalette, resetThemeForTest } from '@/common/theme/palette';
import { resetThemeConfigForTest } from '@/app/theme/themeConfig';
import { appSettings, appStateNotifier, resetAppSettingsForTest } from '@/core/config/appSettings';
import { CARRY_RULES_KEY, loadCarryRules, openMaterialCarry } from '@/core/config/carryRules';
import { init as initMaterialCarry } from '@/features/materialCarry/module';
import { requestAppCommonConfigs } from './applyCommonConfig';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

const HOST = 'https://newsroom.qingwu.example';
let errors: string[];
let stopSink: () => void;

beforeEach(() => {
  errors = [];
  // Other log levels are skipped, so the tests below search error lines only.
  stopSink = addLogSink({ write: (level, text) => level === 'error' && errors.push(text) });
});
afterEach(() => {
  stopSink();
  // The configuration is applied to state shared by the whole app, so every part is reset here;
  // otherwise one test's theme, override or settings would show up in the next.
  resetAppSettingsForTest();
  resetAdSplashForTest();
  resetThemeForTest();
  resetThemeConfigForTest();
  clearServiceOverridesForTest();
  installNavigator(null);
});

describe('common configuration', () => {
  it('keeps the filing number and the copyright line for the settings page', async () => {
    setCommonConfig({ ...commonConfigSeed(HOST), ICPNumber: '苇ICP备20269999号', copyRight: '© 苇汀县融媒体中心' });
    // The function reports success only after the settings are written, so they can be read
    // straight after the await.
    expect(await requestAppCommonConfigs()).toBe(true);
    expect([appSettings().icpNumber, appSettings().copyRight]).toEqual(['苇ICP备20269999号', '© 苇汀县融媒体中心']);
  });

  it('applies theme, advert, splash, share address, settings and publish modes', async () => {
    const seed = commonConfigSeed(HOST);
    seed['app.vennari.theme.group'] = 'dark';
    // Only the main colour is customised, so the palette should show ff112233 for main while the
    // background stays at ff515151.
    seed['app.vennari.theme.custom'] = { dark: { color: [{ key: 'main', value: 'FF112233' }] } };
    // One entry survives: the first "群发" gives 1, the second is dropped because its label is
    // already taken, and the last has no label to be listed under.
    seed['vnpublish.weixin.publishModes'] = [{ label: '群发', value: 1 }, { label: '群发', value: 9 }, { value: 3 }];
    setCommonConfig(seed);
    const notified: number[] = [];
    // The notifier is shared and its revision may already have moved, so the test compares a
    // difference instead of a fixed number.
    const before = appStateNotifier().revision;

    expect(await requestAppCommonConfigs()).toBe(true);

    const palette = currentThemePalette();
    expect(palette.mode).toBe('dark');
    expect(argbHex(palette.main)).toBe('ff112233');
    expect(argbHex(palette.bg)).toBe('ff515151');
    expect(currentAdConfig()?.times).toBe(3);
    expect(currentSplashConfig()?.duration).toBe(3);
    expect(serviceOverride(serviceRecords.draftShare)).toBe('https://share.weiting.example');
    expect(appSettings().dataScreenLbs).toBe('amap');
    expect(appSettings().pageModuleDisplay).toEqual(['douyinLocation']);
    // The seed names neither text, and the settings then hold null.
    expect([appSettings().icpNumber, appSettings().copyRight]).toEqual([null, null]);
    expect([...appStateNotifier().publishModes]).toEqual([['群发', 1]]);
    // A difference of 1 shows that the modes were replaced in one step, not once per entry.
    notified.push(appStateNotifier().revision - before);
    expect(notified).toEqual([1]);
  });

  it('clears the share override and notifies an empty publish-mode map when they are absent', async () => {
    // Applied first so that there is a share override for the second configuration to clear.
    setCommonConfig(commonConfigSeed(HOST));
    await requestAppCommonConfigs();
    const seed = commonConfigSeed(HOST);
    // Without this key the share host is registered as null, and the draft address falls back to
    // the main host with its own path.
    delete seed['app.vennari.share.host'];
    seed['vnpublish.weixin.publishModes'] = [];
    setCommonConfig(seed);
    const rev = appStateNotifier().revision;
    expect(await requestAppCommonConfigs()).toBe(true);
    expect(serviceAddress(serviceRecords.draftShare)).toBe(HOST + '/vennarishare/draft');
    expect(appStateNotifier().publishModes.size).toBe(0);
    // An empty map still replaces the old one and raises the revision, so listeners learn that the
    // modes are gone.
    expect(appStateNotifier().revision).toBe(rev + 1);
  });

  it.each([
    ['a key of another JSON type', { ...commonConfigSeed(HOST), 'clue.tabs': 'hot' }],
    ['a number as a JSON number inside the advert', { ...commonConfigSeed(HOST), 'app.vennari.ad': { times: 3 } }],
    ['a theme section that is no object', { ...commonConfigSeed(HOST), 'app.vennari.theme.light': [] }],
  ])('logs %s and applies nothing', async (_name, bad) => {
    // A good configuration goes in first; "nothing applied" can only be seen against known values.
    setCommonConfig(commonConfigSeed(HOST));
    await requestAppCommonConfigs();
    // The bad reply also carries a valid map type. Had any of it been applied, the setting would
    // read "tdt" instead of "amap".
    setCommonConfig({ ...bad, 'data.screen.lbs': 'tdt' });
    await expect(requestAppCommonConfigs()).resolves.toBe(false);
    expect(appSettings().dataScreenLbs).toBe('amap');
    expect(errors.some((e) => e.includes('通用配置格式错误'))).toBe(true);
  });

  it('logs a failed request with its code and keeps what was there', async () => {
    setCommonConfig(commonConfigSeed(HOST));
    await requestAppCommonConfigs();
    setFault('/api/member/common/configs', 'http500');
    // The failure is reported through the result, not by a rejection, so callers need no catch of
    // their own.
    await expect(requestAppCommonConfigs()).resolves.toBe(false);
    expect(errors.some((e) => e.startsWith('>>> requestAppCommonConfigs 请求错误, code = '))).toBe(true);
    expect(appSettings().dataScreenLbs).toBe('amap');
  });

  it('yields false for a success without payload', async () => {
    setCommonConfig(null);
    const { server } = await import('@mock/node');
    const { http, HttpResponse } = await import('msw');
    // This handler takes precedence over the mock's own. The reply counts as a success but its
    // data is null, so the function gives up before applying anything.
    server.use(http.get('*/api/member/common/configs', () => HttpResponse.json({ code: '200', success: true, msg: '', data: null })));
    await expect(requestAppCommonConfigs()).resolves.toBe(false);
  });
});

describe('material-carry rules', () => {
  it('opens the carry screen at once and caches the rules when they arrive', async () => {
    const opened: string[] = [];
    installNavigator({ navigateTo: async (n) => void opened.push(n), pop: () => {}, restart: () => {}, currentRouteName: () => '/root' });
    initMaterialCarry();
    await openMaterialCarry();
    expect(opened).toEqual(['/materialCarry']);
    // The screen opens without waiting for the rules, so they may reach the preferences after the
    // call has returned.
    await expect.poll(() => preferences.getString(CARRY_RULES_KEY)).not.toBeNull();
    expect((await loadCarryRules())?.doc).toBe('抖音、快手、微博');
    await openMaterialCarry();
    // Still one request after the second opening: the cached rules are used instead of a new
    // fetch.
    expect(homeCallCount('carryRules')).toBe(1);
  });

  it('stores nothing when the request fails', async () => {
    installNavigator({ navigateTo: async () => undefined, pop: () => {}, restart: () => {}, currentRouteName: () => '/root' });
    setFault('/api/media/transport/doc', 'http500');
    await openMaterialCarry();
    // There is no event to wait for when nothing is stored, so the test allows the failed request
    // 50 ms to finish before it looks.
    await new Promise((r) => setTimeout(r, 50));
    expect(preferences.getString(CARRY_RULES_KEY)).toBeNull();
  });
});
