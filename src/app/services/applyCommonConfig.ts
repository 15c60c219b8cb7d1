/**
 * Applies the tenant's common configuration in a fixed order. Every nested record is checked
 * before the first is applied, so a malformed reply changes nothing.
 */
import { logError } from '@/core/log/logger';
import { registerShareHost } from '@/core/network/services';
import { appSettings, appStateNotifier } from '@/core/config/appSettings';
import { fetchCommonConfigs, memberService, type CommonConfig } from '@/core/config/commonConfig';
import { parseAdConfig, parseSplashConfig, onAppAdConfig, onAppSplashConfig } from '@/app/splash/adSplashConfig';
import { applyThemeConfig, parseThemeConfig, type ThemeConfig } from '@/app/theme/themeConfig';

/** Checks the nested records up front so that applying them cannot fail half-way; yields the theme. */
function validateNested(c: CommonConfig): ThemeConfig {
  if (c.adConfig) parseAdConfig(c.adConfig);
  if (c.splashConfig) parseSplashConfig(c.splashConfig);
  const theme = parseThemeConfig(c.themeGroup, c.themeDark, c.themeLight, c.themeCustom);
  if (c.shareHost && c.shareHost.url !== undefined && c.shareHost.url !== null && typeof c.shareHost.url !== 'string') {
    throw new TypeError('app.vennari.share.host.url 应为文本');
  }
  return theme;
}

/** Fetches and applies the configuration; never throws; yields whether it was applied. */
export async function requestAppCommonConfigs(): Promise<boolean> {
  const result = await fetchCommonConfigs(memberService());
  if (!result.success) {
    logError('>>> requestAppCommonConfigs 请求错误, code = ' + result.response.code + ', msg = ' + result.response.msg);
    return false;
  }
  const c = result.value;
  if (!c) return false;
  let theme: ThemeConfig;
  try {
    theme = validateNested(c);
  } catch (e) {
    logError('>>> 通用配置格式错误, 未应用, ' + (e as Error).message);
    return false;
  }
  applyThemeConfig(theme);
  onAppAdConfig(c.adConfig, false);
  onAppSplashConfig(c.splashConfig, false);
  registerShareHost((c.shareHost?.url as string | null | undefined) ?? null);
  const settings = appSettings();
  settings.dataScreenLbs = c.dataScreenLbs;
  settings.pageModuleDisplay = c.pageModuleDisplay;
  settings.icpNumber = c.icpNumber;
  settings.copyRight = c.copyRight;
  const modes = new Map<string, unknown>();
  for (const m of c.weixinPublishModes ?? []) {
    if (m && m.label !== null && !modes.has(m.label)) modes.set(m.label, m.value);
  }
  appStateNotifier().replacePublishModes(modes);
  return true;
}
