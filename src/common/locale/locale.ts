/**
 * The app's locale: only a device locale of exactly "en" (no country) gets English; every
 * other locale, and none, gets Simplified Chinese.
 */
export interface AppLocale {
  language: string;
  country: string;
}

const supportedLocales: readonly AppLocale[] = [
  { language: 'en', country: '' },
  { language: 'zh', country: 'CN' },
];

const fallbackLocale: AppLocale = { language: 'zh', country: 'CN' };

/** Parses a BCP 47 tag ("en", "en-US", "zh-Hans-CN", "zh_CN"). */
function parseLocaleTag(tag: string): AppLocale {
  const parts = tag.split(/[-_]/);
  const language = (parts[0] ?? '').toLowerCase();
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p)) ?? '';
  return { language, country: country.toUpperCase() };
}

export function resolveAppLocale(device: string | AppLocale | null | undefined): AppLocale {
  if (!device) return fallbackLocale;
  const d = typeof device === 'string' ? parseLocaleTag(device) : device;
  return supportedLocales.find((l) => l.language === d.language && l.country === d.country) ?? fallbackLocale;
}
