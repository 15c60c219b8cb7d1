/**
 * The live reminders whose start lies in the past are removed from the device calendar at every
 * session start; the store keeps only the reminders still to come.
 */
import { logInfo } from '@/core/log/logger';
import { preferences } from '@/core/storage/preferences';
import { deleteSubscribeLive } from '@/plugins/calendar';
import { KEY_CALENDAR_ID } from '@/features/live';

export async function cleanUpCalendarReminders(now: number = Date.now()): Promise<void> {
  const ids = preferences.getJsonMap(KEY_CALENDAR_ID);
  if (!ids) return;
  const kept: Record<string, unknown> = {};
  for (const [startMs, eventId] of Object.entries(ids)) {
    // A key that is no decimal time can never come due: it is cleaned up like a past one.
    if (/^\d+$/.test(startMs) && Number(startMs) >= now) {
      kept[startMs] = eventId;
      continue;
    }
    // A reminder that cannot be deleted is dropped all the same: it would fail again at every start.
    try {
      if (!(await deleteSubscribeLive(String(eventId)))) throw new Error('not deleted');
      logInfo('calendarIds deleteSubscribeLive ' + String(eventId));
    } catch {
      logInfo('calendarIds deleteSubscribeLive fail');
    }
  }
  preferences.set(KEY_CALENDAR_ID, JSON.stringify(kept));
}
