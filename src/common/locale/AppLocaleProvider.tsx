import type { ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { resolveAppLocale, type AppLocale } from './locale';

/** The toolkit's texts in the resolved locale. */
export function AppLocaleProvider({ locale, children }: { locale?: AppLocale; children: ReactNode }) {
  const l = locale ?? resolveAppLocale(typeof navigator === 'undefined' ? null : navigator.language);
  return <ConfigProvider locale={l.language === 'en' ? enUS : zhCN}>{children}</ConfigProvider>;
}
