/** What the shell uses of the settings feature; the screens behind these load lazily. */
import { createElement, lazy, Suspense } from 'react';

export { installCommandDispatch } from './seams';

/** The "我的" tab. */
export const loadPersonalCentrePage = () => import('./personal/PersonalCentrePage');

const LazyDeveloperSettings = lazy(() => import('./developer/DeveloperSettings'));

/** The developer sections of the environment page. */
export function DeveloperSettingsItem() {
  return createElement(Suspense, { fallback: null }, createElement(LazyDeveloperSettings));
}

/** The environment page's HTTPS capture: the proxy's certificate (a host app only). */
export const runCertificateCapture = async (): Promise<void> => (await import('./developer/certificate')).startCertificateDownload();
