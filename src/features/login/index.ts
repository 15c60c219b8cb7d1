/** What the shell uses of the login feature. */
import { rootSlots } from '@/core/shell/rootSlots';
import { PrivacyConsentGate } from './privacy/PrivacyConsentGate';
import { installLoginNotices } from './sessionNotices';

export { openEnvList } from './routes';

export function initLoginFeature(): void {
  installLoginNotices();
  // Outermost: nothing of the app shows before the privacy terms are accepted.
  rootSlots.homeWrappers.unshift(PrivacyConsentGate);
}
