/*
 * Pins that only the bare tag "en" keeps English, while tags with a country, other languages and
 * missing or empty tags give zh-CN.
 */
import { describe, expect, it } from 'vitest';
import { resolveAppLocale } from './locale';

describe('app locale', () => {
  it.each([
    ['en', 'en', ''],
    ['en-US', 'zh', 'CN'],
    ['zh-TW', 'zh', 'CN'],
    ['fr-FR', 'zh', 'CN'],
    ['zh-CN', 'zh', 'CN'],
    ['zh-Hans-CN', 'zh', 'CN'],
    [undefined, 'zh', 'CN'],
    ['', 'zh', 'CN'],
  ])('%s resolves to %s %s', (device, language, country) => {
    expect(resolveAppLocale(device)).toEqual({ language, country });
  });
});
