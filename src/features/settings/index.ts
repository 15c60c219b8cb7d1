/** What the shell uses of the settings feature; the screens behind these load lazily. */
import { lazyPiece } from '@/common/views/codeLoad/codeLoadViews';

export { installCommandDispatch } from './seams';

/** The "我的" tab. */
export const loadPersonalCentrePage = () => import('./personal/PersonalCentrePage');

/** The developer sections of the environment page. */
export const DeveloperSettingsItem = lazyPiece(() => import('./developer/DeveloperSettings'));

/** The environment page's HTTPS capture: the proxy's certificate (a host app only). */
export const runCertificateCapture = async (): Promise<void> => (await import('./developer/certificate')).startCertificateDownload();
