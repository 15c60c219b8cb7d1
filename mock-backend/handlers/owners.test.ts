import { describe, expect, it } from 'vitest';
import { http, type RequestHandler } from 'msw';
import * as modules from './index';

void http;
describe('probe', () => {
  it('lists', () => {
    const seen = new Map<string, string[]>();
    const hs = modules.handlers as RequestHandler[];
    for (const h of hs) {
      const info = h.info as { method?: unknown; path?: unknown };
      const key = `${String(info.method)} ${String(info.path)}`;
      seen.set(key, [...(seen.get(key) ?? []), '']);
    }
    console.log([...seen].filter(([, v]) => v.length > 1).map(([k, v]) => k + ' x' + v.length).join('\n'));
    expect(1).toBe(1);
  });
});
