/** The call engine for the signed-in user, at start-up with a signed session and at every login. */
import { currentSession } from '@/core/session/session';
import { logInfo } from '@/core/log/logger';
import { callEngine, rtcAvailable } from '@/plugins/rtc';
import { callAppId, callTokenServer } from './callSettings';

export function setUpCallEngine(): void {
  const user = currentSession().user;
  if (!user) throw new Error('call engine set-up without a session user');
  if (!rtcAvailable()) {
    logInfo('video calls: no call engine in this environment');
    return;
  }
  callEngine().initialise(callAppId(), callTokenServer(), String(user.userId ?? ''), user.nickName ?? '');
}
