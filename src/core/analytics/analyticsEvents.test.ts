import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBridge, setHostBridge } from '@/plugins/channel';
import { ANALYTICS_CHANNEL, recordPageStart, resetAnalyticsForTest, switchAnalyticsOn } from '@/plugins/analytics';
import { addLogSink } from '@/core/log/logger';
import { analyticsConfiguration, eventRecord, resetAnalyticsEventsForTest, setAnalyticsBuildSettings, startAnalytics, trackEvent } from './analyticsEvents';

const settings = {
  appKey: 'abcdefghij',
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef:fedcba9876543210fedcba9876543210@crash.example/53',
  logServerProd: 'https://log.prod.example',
  logServerTest: 'https://log.test.example',
  umAppKeyProd: 'aaaaaaaaaaaaaaaaaaaa1111',
  umAppKeyTest: 'bbbbbbbbbbbbbbbbbbbb2222',
  channel: 'demo',
};

let bridge: FakeBridge;
beforeEach(() => {
  bridge = new FakeBridge();
  setHostBridge(bridge);
  setAnalyticsBuildSettings(settings);
});
afterEach(() => {
  setHostBridge(null);
  resetAnalyticsForTest();
  resetAnalyticsEventsForTest();
});

describe('analytics events', () => {
  it('sends nothing at all while analytics is off', async () => {
    await trackEvent('cover', 'fail', { a: 1 });
    expect(bridge.calls).toEqual([]);
  });

  it('configures once, then records events in the fixed key order', async () => {
    switchAnalyticsOn();
    const lines: string[] = [];
    const stop = addLogSink({ write: (_l, t) => lines.push(t) });
    await Promise.all([trackEvent('cover', 'screenshot', { reason: 'x' }), trackEvent('图片裁切')]);
    stop();
    expect(bridge.callsOf(ANALYTICS_CHANNEL, 'init')).toHaveLength(1);
    const events = bridge.callsOf(ANALYTICS_CHANNEL, 'recordEvent').map((c) => c.args as { key: string; properties: Record<string, string> });
    expect(events[0].key).toBe('event');
    expect(Object.keys(events[0].properties)).toEqual(['category', 'action', 'info', 'uid', 'curPage', 'fps', 'utdid']);
    expect(events[0].properties.info).toBe('{"reason":"x"}');
    expect(Object.keys(events[1].properties)).toEqual(['category', 'uid', 'curPage', 'fps', 'utdid']);
    expect(lines.join('\n')).not.toContain(settings.umAppKeyProd);
  });

  it('once switched on for the session, page records wait until the plug-in has its configuration', async () => {
    let configured: () => void = () => {};
    bridge.answer(ANALYTICS_CHANNEL, 'init', () => new Promise<void>((done) => (configured = done)));
    startAnalytics();
    const page = recordPageStart('/home', null);
    await new Promise((r) => setTimeout(r, 20));
    expect(bridge.calls.map((c) => c.method)).toEqual(['init']);
    configured();
    await page;
    expect(bridge.calls.map((c) => c.method)).toEqual(['init', 'recordPageStart']);
  });

  it('carries on in a plain browser, where the plug-in is not available', async () => {
    setHostBridge(null);
    switchAnalyticsOn();
    await expect(trackEvent('upload', 'fail')).resolves.toBeUndefined();
  });

  it('picks the production log server and key in the release environment only', () => {
    expect(analyticsConfiguration(true)).toMatchObject({ logServer: settings.logServerProd, umAppKey: settings.umAppKeyProd, printLog: false });
    expect(analyticsConfiguration(false)).toMatchObject({ logServer: settings.logServerTest, umAppKey: settings.umAppKeyTest });
  });

  it('never sends the secret part of the crash-report address', () => {
    const dsn = String(analyticsConfiguration(true).sentryDsn);
    expect(dsn).toBe('https://0123456789abcdef0123456789abcdef@crash.example/53');
  });

  it('leaves out an empty action and an empty info map', () => {
    expect(eventRecord('c', '', {})).toEqual({ category: 'c', uid: 'no login', curPage: '/root', fps: '60.0', utdid: expect.any(String) });
  });
});
