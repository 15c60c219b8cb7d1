import { describe, expect, it } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { findSecretSettings, refuseSecretSettings, secretPartOf } from './secretSettings';

describe('secret settings', () => {
  it.each([
    ['https://a1b2c3:s3cr3t@o1.ingest.example/42', 'the address carries a password'],
    ['https://user:p%40ss@logs.example', 'the address carries a password'],
    ['https://logs.example/collect?app=1&client_secret=x', 'the address carries the secret parameter "client_secret"'],
    ['https://logs.example/collect?Token=abc', 'the address carries the secret parameter "Token"'],
    ['https://a1b2c3@o1.ingest.example/42', null], // a public DSN: key only
    ['https://restapi.amap.com', null],
    ['苇汀县新闻中心', null],
    ['wx-app-1234', null],
  ])('%s', (value, expected) => {
    expect(secretPartOf(value)).toBe(expected);
  });

  it('looks only at VITE_ settings', () => {
    expect(
      findSecretSettings({ VITE_CRASH_REPORT_DSN: 'https://k:pw@sentry.example/1', DATABASE_URL: 'postgres://u:pw@db/x', VITE_COMPANY_NAME: '青梧' }),
    ).toEqual(['VITE_CRASH_REPORT_DSN: the address carries a password']);
  });

  it('stops the build naming the setting, without echoing the secret', () => {
    const plugin = refuseSecretSettings();
    const resolved = (env: Record<string, string>) => (plugin.configResolved as (c: ResolvedConfig) => void)({ env } as unknown as ResolvedConfig);
    expect(() => resolved({ VITE_CRASH_REPORT_DSN: 'https://k@sentry.example/1' })).not.toThrow();
    let message = '';
    try {
      resolved({ VITE_CRASH_REPORT_DSN: 'https://k:hunter2@sentry.example/1' });
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toContain('VITE_CRASH_REPORT_DSN: the address carries a password');
    expect(message).not.toContain('hunter2');
  });
});
