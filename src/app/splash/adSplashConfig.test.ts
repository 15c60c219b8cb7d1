/*
 * Runs the advert and splash records through parsing, the cached text form, merging with the held
 * record, picture downloads and restoring. The records live in module state shared by the tests,
 * so that state is emptied before each test and the session is reset after it. Applying a record
 * returns before its downloads end, so the download tests log a user in first, apply, wait, and
 * then read the preferences and the file store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '@/core/storage/preferences';
import { fileNameFromUrl, fileStore } from '@/core/storage/fileStore';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import type { SessionUser } from '@/core/session/records';
import {
  AD_CACHE_KEY,
  SPLASH_CACHE_KEY,
  adCacheForm,
  currentAdConfig,
  currentSplashConfig,
  loadCachedAdAndSplash,
  onAppAdConfig,
  onAppSplashConfig,
  parseAdConfig,
  resetAdSplashForTest,
  saveAdConfig,
} from './adSplashConfig';

const user = { userId: 'u1', userName: 'u', nickName: '张伟', avatarUrl: '', tenantId: 't', tenantName: 'T' } as SessionUser;

/**
 * Waits 20 rounds of 5 ms, about 100 ms. The apply functions start downloads without handing back
 * their promise, so there is nothing to await directly.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

// Empties only the two held records. The cached texts in the preferences stay, which the restore
// test below depends on.
beforeEach(() => resetAdSplashForTest());
afterEach(() => resetSessionForTest());

describe('advert and splash records', () => {
  it('caches the defaults for an advert without numbers', () => {
    expect(adCacheForm(parseAdConfig({}))).toEqual({
      times: '1024',
      interval: '180',
      duration: '5',
      skipDelayed: '0',
      urls: null,
      index: '0',
      timeStamp: null,
      showTimes: '0',
    });
  });

  // The first record counts as restored, so its 2, 1700 and 4 are taken as they are. The second is
  // fresh: its own 9, 1 and 1 give way to the held values, while times 3 is its own. The restored
  // index 5 then replaces 2.
  it('keeps index, timeStamp and showTimes of the previous record for a fresh one, not for a restored one', () => {
    onAppAdConfig({ index: '2', timeStamp: '1700', showTimes: '4' }, true);
    onAppAdConfig({ index: '9', timeStamp: '1', showTimes: '1', times: '3' });
    expect(currentAdConfig()).toMatchObject({ index: 2, timeStamp: 1700, showTimes: 4, times: 3 });
    onAppAdConfig({ index: '5' }, true);
    expect(currentAdConfig()?.index).toBe(5);
  });

  it('refuses a number sent as a JSON number or a malformed text and keeps the current record', () => {
    onAppAdConfig({ times: '3' });
    expect(onAppAdConfig({ times: 3 })).toBe(false);
    expect(onAppAdConfig({ times: '3x' })).toBe(false);
    expect(currentAdConfig()?.times).toBe(3);
  });

  it('clears record and cache for an absent record', () => {
    onAppSplashConfig({ url: 'https://x.example/a.png', duration: '3' });
    // With nobody logged in, applying the splash record writes no cache entry, so one is put there
    // by hand for the removal to show.
    preferences.set(SPLASH_CACHE_KEY, '{}');
    onAppSplashConfig(null);
    expect(currentSplashConfig()).toBeNull();
    expect(preferences.has(SPLASH_CACHE_KEY)).toBe(false);
  });

  it('names the file after the address without its query', () => {
    expect(fileNameFromUrl('https://cdn.example/a/b/pic.png?x=1&y=2')).toBe('pic.png');
    expect(fileNameFromUrl('https://cdn.example/a/pic.png')).toBe('pic.png');
  });

  it('downloads the pictures of a logged-in user into the material folder and caches the paths', async () => {
    // Must come before the records are applied: a download starts only for a user with an id, and
    // that id begins the file name.
    currentSession().setLoggedIn(user);
    const host = 'https://newsroom.qingwu.example/vennari-static';
    onAppSplashConfig({ url: `${host}/splash/pic.png?v=1`, duration: '3' });
    onAppAdConfig({ urls: [{ url: `${host}/ad/ad-1.png`, targetUrl: 'https://x.example' }] });
    await settle();
    const splashPath = currentSplashConfig()?.image.filePath ?? '';
    expect(splashPath).toMatch(/^\/material\/u1-[0-9a-f]{16}_pic\.png$/);
    expect(JSON.parse(preferences.getString(SPLASH_CACHE_KEY)!)).toEqual({
      url: `${host}/splash/pic.png?v=1`,
      filePath: splashPath,
      duration: '3',
    });
    const adPath: string = JSON.parse(preferences.getString(AD_CACHE_KEY)!).urls[0].filePath;
    expect(adPath).toMatch(/^\/material\/u1-[0-9a-f]{16}_ad-1\.png$/);
    expect(await fileStore().exists(splashPath)).toBe(true);
    expect(await fileStore().exists(adPath)).toBe(true);
  });

  it('keeps apart the files of advert pictures whose addresses differ only in the query', async () => {
    currentSession().setLoggedIn(user);
    const address = 'https://newsroom.qingwu.example/vennari-static/ad/pic.png';
    // The first and third addresses are equal and so share one target path. The second has the
    // same last segment, pic.png, and differs only through the key taken from the whole address.
    onAppAdConfig({ urls: [{ url: `${address}?id=1` }, { url: `${address}?id=2` }, { url: `${address}?id=1` }] });
    await settle();
    const paths: string[] = JSON.parse(preferences.getString(AD_CACHE_KEY)!).urls.map((u: { filePath: string }) => u.filePath);
    expect(paths[0]).not.toBe(paths[1]);
    expect(paths[2]).toBe(paths[0]);
    for (const p of paths) expect(await fileStore().exists(p)).toBe(true);
  });

  it('restores the advert and the splash from their cached texts', () => {
    onAppAdConfig({ times: '7' });
    saveAdConfig();
    preferences.set(SPLASH_CACHE_KEY, JSON.stringify({ url: null, filePath: null, duration: '2' }));
    // Drops the held records, so the values checked below can only come from the cached texts.
    resetAdSplashForTest();
    loadCachedAdAndSplash();
    expect(currentAdConfig()?.times).toBe(7);
    expect(currentSplashConfig()?.duration).toBe(2);
  });
});
