/*
 * Checks which stored calendar reminders the cleanup deletes, using a fake host bridge that
 * records the calls and a fixed "now". The reminders are a JSON map in the preferences from a time
 * in milliseconds to a calendar event id, and the tests look at both the delete calls and the map
 * left behind.
 */
import { afterEach, expect, it } from 'vitest';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { preferences } from '@/core/storage/preferences';
import { KEY_CALENDAR_ID } from '@/features/live';
import { cleanUpCalendarReminders } from './calendarCleanup';

afterEach(() => setHostBridge(null));

it('deletes the past reminders and those whose time does not read, drops one that fails and keeps those still to come', async () => {
  const now = 1_800_000_000_000;
  const b = new FakeBridge();
  // Gives three outcomes: an exception, a refusal by false, and success. None of them may stop the
  // others from being handled.
  b.answer('com.velkor.tolva/flutter_tvo_util', 'deleteSubscribeLive', (a) => {
    const id = (a as { eventId: string }).eventId;
    if (id === 'ev-broken') throw new Error('calendar refused');
    return id !== 'ev-kept-by-host';
  });
  setHostBridge(b);
  // The times lie on both sides of now, with now itself counted as still to come. The keys abc,
  // the empty one and 1e99 must count as unreadable, although JavaScript's Number would turn the
  // last two into numbers.
  preferences.set(
    KEY_CALENDAR_ID,
    JSON.stringify({
      [String(now - 60_000)]: 'ev-past',
      [String(now - 1)]: 'ev-broken',
      [String(now - 2)]: 'ev-kept-by-host',
      abc: 'ev-unreadable',
      '': 'ev-empty',
      '1e99': 'ev-exponent',
      [String(now)]: 'ev-now',
      [String(now + 3_600_000)]: 'ev-later',
    }),
  );
  await cleanUpCalendarReminders(now);
  // Sorted on both sides, so the order of the calls is left open.
  expect(
    b
      .callsOf('com.velkor.tolva/flutter_tvo_util', 'deleteSubscribeLive')
      .map((c) => (c.args as { eventId: string }).eventId)
      .sort(),
  ).toEqual(['ev-broken', 'ev-empty', 'ev-exponent', 'ev-kept-by-host', 'ev-past', 'ev-unreadable']);
  // The entries whose deletion threw or answered false are gone too, so they are not tried again
  // on the next run.
  expect(preferences.getJsonMap(KEY_CALENDAR_ID)).toEqual({ [String(now)]: 'ev-now', [String(now + 3_600_000)]: 'ev-later' });
});

it('without reminders it asks the calendar nothing', async () => {
  const b = new FakeBridge();
  setHostBridge(b);
  await cleanUpCalendarReminders();
  expect(b.calls).toEqual([]);
  // Still null: the cleanup must not store an empty map where there was none.
  expect(preferences.getString(KEY_CALENDAR_ID)).toBeNull();
});
