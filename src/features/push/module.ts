/** Start-up of the push handling: no screens of its own; the push channel, tapped messages, the reminder clean-up. */
import { sessionActiveHooks } from '@/core/shell/hooks';
import { installMessageRedirectResolver } from '@/features/message';
import { cleanUpCalendarReminders } from './calendarCleanup';
import { openMessageTarget } from './messageTarget';
import { initPushHandling } from './pushChannel';

export const routes = {};

export function init(): void {
  initPushHandling();
  installMessageRedirectResolver(openMessageTarget);
  sessionActiveHooks.push(() => cleanUpCalendarReminders());
}
