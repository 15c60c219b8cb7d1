/** Start-up of the login feature: its routes, the session notices, the consent gate and the environment page's developer sections. */
import { rootSlots } from '@/core/shell/rootSlots';
import { isInHost } from '@/plugins/channel';
import { DeveloperSettingsItem, runCertificateCapture } from '@/features/settings';
import { PrivacyConsentGate } from './privacy/PrivacyConsentGate';
import { installLoginNotices } from './sessionNotices';
import { environmentPageItems, httpsCapture } from './envList/envListItems';

export { loginRoutes as routes } from './routes';

export function init(): void {
  installLoginNotices();
  // Outermost: nothing of the app shows before the privacy terms are accepted.
  rootSlots.homeWrappers.unshift(PrivacyConsentGate);
  environmentPageItems.push(DeveloperSettingsItem);
  // A browser can neither use a proxy nor trust a certificate: the page says so itself.
  if (isInHost()) httpsCapture.run = runCertificateCapture;
}
