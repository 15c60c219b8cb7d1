/**
 * The account-state rules as a login check: an account the rights refuse is told why and
 * signed out at the backend before the login completes, so no main-page screen is built and
 * none of its requests go out. The check after login still runs for later changes.
 */
import { logError } from '@/core/log/logger';
import { logoutRequest } from '@/core/session/accountService';
import { sessionNotices } from '@/core/session/notices';
import { clearPowerModel, clearRights, requestUserPower } from '@/core/session/rights';
import { accountStateMessage } from '@/core/session/sessionServices';

export async function refusedAccountLoginCheck(): Promise<boolean> {
  // Rights that cannot be read decide nothing here; the check after login asks again.
  if (!(await requestUserPower())) return true;
  const message = accountStateMessage();
  if (!message) return true;
  clearRights();
  clearPowerModel();
  void logoutRequest().catch((e: unknown) => logError(e));
  sessionNotices().sessionEnded(message);
  return false;
}
