/** How the user hears about the session: expiry and failed loads as toasts, a forced logout as a dialog. */
import { showToast } from '@/core/shell/toast';
import { installSessionNotices } from '@/core/session/notices';
import { showMessageDialog } from './messageDialog';
import { showFailure } from '@/features/login/failureToast';

const LOGIN_EXPIRED_TEXT = '登录过期，请重新登录';

export function installLoginNotices(): void {
  installSessionNotices({
    sessionExpired: () => showToast(LOGIN_EXPIRED_TEXT, undefined, true),
    accountLoadFailed: (message) => showFailure(message),
    sessionEnded: (reason) => void showMessageDialog(reason),
  });
}
