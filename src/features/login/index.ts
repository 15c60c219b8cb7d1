/** What the shell uses of the login feature. */
import { rootSlots } from '@/core/shell/rootSlots';
import { PrivacyConsentGate } from './privacy/PrivacyConsentGate';

export { openEnvList } from './routes';

export function initLoginFeature(): void {
  // Outermost: nothing of the app shows before the privacy terms are accepted.
  rootSlots.homeWrappers.unshift(PrivacyConsentGate);
}
