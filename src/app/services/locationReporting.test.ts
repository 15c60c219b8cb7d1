/*
 * Checks when the device's position is reported to the backend and what such a report contains.
 * The position plugin is replaced by a fixed fix and timeouts are faked, so the ten-second beat
 * can be stepped through while the mock backend collects the reports. Each test starts with a
 * signed-in user and a granted location permission and adds the remaining conditions itself, such
 * as the privacy agreement. Further groups cover the conversion to map coordinates and the switch
 * that turns reporting on and off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { locationReports } from '@mock/handlers/home';
import { addLogSink } from '@/core/log/logger';
import { FakePermissionService, setPermissionService } from '@/core/permissions/permissionService';
import { preferences } from '@/core/storage/preferences';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import type { SessionUser } from '@/core/session/records';
import { KEY_PRIVACY_AGREEMENT } from '@/plugins/device';
import { appSettings, resetAppSettingsForTest } from '@/core/config/appSettings';
import {
  LOCATION_REQUEST_TIME_KEY,
  LocationReporter,
  configureMapService,
  convertToMapCoordinates,
  locationReporter,
  resetLocationForTest,
  setCommandDispatch,
  startLocationReporting,
  startReportIfEnabled,
  stopLocationReporting,
} from './locationReporting';
import { getCurrentPosition, type GeoPosition } from '@/plugins/location';
import { afterMainPageFirstFrame, resetMainPageStartForTest } from './mainPageStart';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { NATIVE_PUSH_CHANNEL } from '@/plugins/push';

// Vitest hoists this call above the imports, so the code under test receives the stub although it
// is written below them.
vi.mock('@/plugins/location', () => ({
  getCurrentPosition: vi.fn(async () => ({ latitude: 30.25, longitude: 120.15 })),
}));

const shown = () => true;
let logs: string[];
let stopSink: () => void;

beforeEach(() => {
  // Only timeouts are faked: Date keeps real time and does not jump when the tests advance the
  // clock. The fake clock also runs along with real time, so other code waiting on a timeout is
  // not stuck.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  setPermissionService(new FakePermissionService({ location: 'granted' }));
  currentSession().setLoggedIn({ userId: 'u1', userName: 'u', nickName: 'n', avatarUrl: '', tenantId: 't', tenantName: 'T' } as SessionUser);
  logs = [];
  stopSink = addLogSink({ write: (_l, t) => logs.push(t) });
});
afterEach(() => {
  stopSink();
  // The tests below also use the shared reporter, so a beat left running would send reports into
  // the next test.
  resetLocationForTest();
  resetAppSettingsForTest();
  resetSessionForTest();
  setPermissionService(null);
  vi.useRealTimers();
});

describe('location reporting', () => {
  it('reports every 10 s with the privacy agreement and stops when told', async () => {
    preferences.set(KEY_PRIVACY_AGREEMENT, true);
    const r = new LocationReporter();
    await startLocationReporting(r, shown);
    expect(r.subscription).not.toBeNull();
    // The first report is due one full period after the start, not at the start: nothing at 9 s,
    // one at 10 s.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(locationReports()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(locationReports()).toHaveLength(1));
    // The text puts longitude before latitude, the reverse of the order in the fix.
    expect(locationReports()[0]).toMatchObject({ userId: 'u1', location: '120.15,30.25' });
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(locationReports()).toHaveLength(2));
    stopLocationReporting(r);
    // Three more periods pass, so a beat that had survived the stop would have raised the count.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(locationReports()).toHaveLength(2);
  });

  it('never reports without the privacy agreement', async () => {
    const r = new LocationReporter();
    await startLocationReporting(r, shown);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(r.subscription).toBeNull();
    expect(locationReports()).toHaveLength(0);
  });

  it('ignores a second check within 500 ms and keeps the stored time', async () => {
    preferences.set(KEY_PRIVACY_AGREEMENT, true);
    // 100 ms ago lies inside the 500 ms window, so this start is ignored. The stored time must
    // stay as it is; if ignored checks renewed it, frequent ones could put off reporting for good.
    const t = Date.now() - 100;
    preferences.set(LOCATION_REQUEST_TIME_KEY, t);
    const r = new LocationReporter();
    await startLocationReporting(r, shown);
    expect(r.subscription).toBeNull();
    expect(preferences.getNumber(LOCATION_REQUEST_TIME_KEY)).toBe(t);
  });

  it('asks nothing and reports nothing while the permission is not granted', async () => {
    preferences.set(KEY_PRIVACY_AGREEMENT, true);
    const perms = new FakePermissionService({ location: 'prompt' }, { location: 'granted' });
    setPermissionService(perms);
    const r = new LocationReporter();
    await startLocationReporting(r, shown);
    // Starting the reports only looks at the permission; it must not bring up a prompt by itself.
    expect(perms.requested).toEqual([]);
    expect(r.subscription).toBeNull();
  });
});

describe('coordinate conversion', () => {
  const gps = { latitude: 30.25, longitude: 120.15 };

  it('keeps the GPS position for the map type "tdt" and without a map key', async () => {
    configureMapService('');
    expect(await convertToMapCoordinates(gps)).toEqual(gps);
    // With a key set, the unchanged position can only be due to the map type chosen on the next
    // line.
    configureMapService('0123456789abcdef0123456789abcdef');
    appSettings().dataScreenLbs = 'tdt';
    expect(await convertToMapCoordinates(gps)).toEqual(gps);
  });

  it('takes the converted position, or the GPS one with an error line on status "0"', async () => {
    configureMapService('0123456789abcdef0123456789abcdef');
    expect(await convertToMapCoordinates(gps)).toEqual({ longitude: 120.1565, latitude: 30.256 });
    // The service signals this failure in the body of an otherwise normal HTTP reply, so the
    // status field has to be read as well.
    server.use(http.get('*/v3/assistant/coordinate/convert', () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })));
    expect(await convertToMapCoordinates(gps)).toEqual(gps);
    expect(logs).toContain('gps坐标转换为高德坐标失败, err = INVALID_USER_KEY');
    // All lines are joined and searched, so the key may not turn up in any message, not just the
    // one above.
    expect(logs.join('\n')).not.toContain('0123456789abcdef');
  });
});

describe('the command-dispatch switch', () => {
  beforeEach(() => {
    // Without the stored agreement no subscription would start, and these tests would wait for one
    // in vain.
    preferences.set(KEY_PRIVACY_AGREEMENT, true);
    vi.mocked(getCurrentPosition).mockClear();
  });
  afterEach(() => {
    // Clearing the mock drops only its recorded calls. A test below replaces the implementation
    // for good, so the usual fix is put back here.
    vi.mocked(getCurrentPosition).mockReset();
    vi.mocked(getCurrentPosition).mockImplementation(async () => ({ latitude: 30.25, longitude: 120.15 }));
    resetMainPageStartForTest();
    setHostBridge(null);
  });

  it('on, off, on: a fix that arrives after "off" sends nothing; "on" again reports afresh', async () => {
    let deliver: (p: GeoPosition) => void = () => {};
    // Only the first read hangs until the test delivers it; later reads get the usual fix again.
    vi.mocked(getCurrentPosition).mockImplementationOnce(() => new Promise((r) => (deliver = r)));
    setCommandDispatch(true);
    await vi.waitFor(() => expect(locationReporter().subscription).not.toBeNull());
    await vi.advanceTimersByTimeAsync(10_000);
    // The read has begun but has no answer yet, which is the moment at which the switch goes off.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    setCommandDispatch(false);
    expect(preferences.getBool('_KEY_SCREEN_COMMAND')).toBe(false);
    // The late fix must be thrown away, and the 30 s that follow show that the beat has stopped
    // too.
    deliver({ latitude: 30.25, longitude: 120.15 });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(locationReports()).toHaveLength(0);
    setCommandDispatch(true);
    await vi.waitFor(() => expect(locationReporter().subscription).not.toBeNull());
    // Switching on again begins a new full period, and its report is the only one in the list.
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(locationReports()).toHaveLength(1));
    expect(preferences.getBool('_KEY_SCREEN_COMMAND')).toBe(true);
  });

  it.each([
    ['latitude 0', { latitude: 0, longitude: 120.15 }],
    ['no longitude', { latitude: 30.25 } as GeoPosition],
  ])('a fix with %s sends nothing', async (_name, fix) => {
    vi.mocked(getCurrentPosition).mockImplementation(async () => fix);
    setCommandDispatch(true);
    await vi.waitFor(() => expect(locationReporter().subscription).not.toBeNull());
    await vi.advanceTimersByTimeAsync(25_000);
    // In 25 s the beat falls at 10 s and 20 s, so the position was read twice. This proves that
    // the fixes were dropped, not that reporting had stalled.
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(locationReports()).toHaveLength(0);
  });

  it('the main page starts the reports with the push device id while the switch is on', async () => {
    const bridge = new FakeBridge();
    // The host's answer has to turn up unchanged as the device id of the report.
    bridge.answer(NATIVE_PUSH_CHANNEL, 'getDeviceId', () => 'push-42');
    setHostBridge(bridge);
    await afterMainPageFirstFrame();
    startReportIfEnabled();
    await vi.waitFor(() => expect(locationReporter().subscription).not.toBeNull());
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(locationReports()).toHaveLength(1));
    expect(locationReports()[0]).toMatchObject({ userId: 'u1', deviceId: 'push-42' });
  });

  it('without a push id the report carries no device id; with the switch off nothing starts', async () => {
    startReportIfEnabled();
    await vi.waitFor(() => expect(locationReporter().subscription).not.toBeNull());
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(locationReports()).toHaveLength(1));
    // The field must be absent altogether, not sent with an empty value.
    expect(locationReports()[0]).not.toHaveProperty('deviceId');
    stopLocationReporting();
    // Stopped and reset, the reporter holds nothing from the first half, so a subscription found
    // below could only come from the start with the switch off.
    resetLocationForTest();
    preferences.set('_KEY_SCREEN_COMMAND', false);
    startReportIfEnabled();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(locationReporter().subscription).toBeNull();
  });
});
