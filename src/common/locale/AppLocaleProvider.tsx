import type { ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { resolveAppLocale, type AppLocale } from './locale';

// A title bar's back control is a button named by its arrow.
const navBar = { backIcon: <LeftOutline role="img" aria-label="返回" /> };

/** The toolkit's texts in the resolved locale, and its title bars' back arrow. */
export function AppLocaleProvider({ locale, children }: { locale?: AppLocale; children: ReactNode }) {
  const l = locale ?? resolveAppLocale(typeof navigator === 'undefined' ? null : navigator.language);
  return (
    <ConfigProvider locale={l.language === 'en' ? enUS : zhCN} navBar={navBar}>
      {children}
    </ConfigProvider>
  );
}
