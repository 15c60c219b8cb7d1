/**
 * The advert and splash records of the common configuration: parsed, held process-wide,
 * cached as JSON texts in the preferences and their pictures downloaded into the material
 * folder. No screen shows them yet; the start screen is a fixed picture.
 */
import { log, logError } from '@/core/log/logger';
import { preferences } from '@/core/storage/preferences';
import { addressKey, fileNameFromUrl, safeBaseName } from '@/core/storage/fileStore';
import { currentSession } from '@/core/session/session';
import { queuePictureDownload } from './downloads';
import type { JsonMap } from '@/lib/json';

export const SPLASH_CACHE_KEY = '_splash_config_data3';
export const AD_CACHE_KEY = '_ad_config_data4';

interface SplashImage {
  url: string | null;
  filePath: string | null;
}

export interface AppSplashConfig {
  image: SplashImage;
  duration: number | null;
}

interface AdImage {
  url: string | null;
  targetUrl: string | null;
  filePath: string | null;
}

export interface AppAdConfig {
  times: number | null;
  interval: number | null;
  duration: number | null;
  skipDelayed: number | null;
  index: number | null;
  timeStamp: number | null;
  showTimes: number | null;
  urls: AdImage[] | null;
}

/** Numbers travel as texts of decimal integers; absent or empty is none; anything else is an error. */
function intText(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null || v === '') return null;
  if (typeof v !== 'string' || !/^[-+]?\d+$/.test(v.trim())) throw new TypeError(`配置项 ${key} 不是整数文本: ${JSON.stringify(v)}`);
  return parseInt(v.trim(), 10);
}

function text(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`配置项 ${key} 不是文本`);
  return v;
}

const numText = (n: number | null, dflt: string | null) => (n === null ? dflt : String(n));

export function parseSplashConfig(data: JsonMap): AppSplashConfig {
  return { image: { url: text(data, 'url'), filePath: text(data, 'filePath') }, duration: intText(data, 'duration') };
}

export function parseAdConfig(data: JsonMap): AppAdConfig {
  const raw = data.urls;
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new TypeError('配置项 urls 不是列表');
  const urls = Array.isArray(raw)
    ? raw.map((e) => {
        const m = (e && typeof e === 'object' ? e : {}) as JsonMap;
        return { url: text(m, 'url'), targetUrl: text(m, 'targetUrl'), filePath: text(m, 'filePath') };
      })
    : null;
  return {
    times: intText(data, 'times'),
    interval: intText(data, 'interval'),
    duration: intText(data, 'duration'),
    skipDelayed: intText(data, 'skipDelayed'),
    index: intText(data, 'index'),
    timeStamp: intText(data, 'timeStamp'),
    showTimes: intText(data, 'showTimes'),
    urls,
  };
}

/** The cached advert form, with the texts written for absent values. */
export function adCacheForm(c: AppAdConfig): JsonMap {
  return {
    times: numText(c.times, '1024'),
    interval: numText(c.interval, '180'),
    duration: numText(c.duration, '5'),
    skipDelayed: numText(c.skipDelayed, '0'),
    urls: c.urls ? c.urls.map((u) => ({ url: u.url, targetUrl: u.targetUrl, filePath: u.filePath })) : null,
    index: numText(c.index, '0'),
    timeStamp: numText(c.timeStamp, null),
    showTimes: numText(c.showTimes, '0'),
  };
}

function splashCacheForm(c: AppSplashConfig | null, loggedIn: boolean): JsonMap {
  return {
    url: loggedIn ? (c?.image.url ?? null) : null,
    filePath: loggedIn ? (c?.image.filePath ?? null) : null,
    duration: c?.duration === null || c?.duration === undefined ? '2' : String(c.duration),
  };
}

let currentSplash: AppSplashConfig | null = null;
let currentAd: AppAdConfig | null = null;

export const currentSplashConfig = () => currentSplash;
export const currentAdConfig = () => currentAd;

export function resetAdSplashForTest(): void {
  currentSplash = null;
  currentAd = null;
}

/** The current user's id as text, or none when nobody is logged in. */
export function currentUserIdText(): string | null {
  const s = currentSession();
  const id = s.loggedIn ? s.user?.userId : undefined;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** The folder "material" of the file store (folders exist implicitly there). */
async function materialCacheDir(): Promise<string> {
  return '/material';
}

function describe(data: unknown): string {
  const t = JSON.stringify(data) ?? 'null';
  return t.length > 1024 ? t.slice(0, 1024) + '…' : t;
}

function saveSplashConfig(): void {
  preferences.set(SPLASH_CACHE_KEY, JSON.stringify(splashCacheForm(currentSplash, currentUserIdText() !== null)));
}

export function saveAdConfig(): void {
  if (currentAd) preferences.set(AD_CACHE_KEY, JSON.stringify(adCacheForm(currentAd)));
}

/**
 * The user's file of a picture, named by the address's last segment after a key of the whole
 * address: one picture server may serve every advert by its query alone.
 */
function targetPathIn(dir: string, url: string): string {
  return dir + '/' + safeBaseName((currentUserIdText() ?? '') + '-' + addressKey(url) + '_' + fileNameFromUrl(url));
}

async function downloadSplashImage(url: string): Promise<void> {
  const target = targetPathIn(await materialCacheDir(), url);
  if (currentSplash) currentSplash.image.filePath = target;
  saveSplashConfig();
  await queuePictureDownload(url, target);
}

async function downloadAdImages(urls: AdImage[]): Promise<void> {
  const dir = await materialCacheDir();
  const jobs: Promise<void>[] = [];
  urls.forEach((entry, i) => {
    if (typeof entry.url !== 'string') return;
    const target = targetPathIn(dir, entry.url);
    const held = currentAd?.urls?.[i];
    if (held) held.filePath = target;
    jobs.push(queuePictureDownload(entry.url, target));
  });
  saveAdConfig();
  await Promise.all(jobs);
}

/**
 * Applies a splash record (or none). A malformed record is logged and changes nothing;
 * yields whether it was applied.
 */
export function onAppSplashConfig(data: JsonMap | null | undefined, fromCache = false): boolean {
  log.debug('>>> AppSplashConfig, fromCache = ' + fromCache + ', 接收到的配置数据 = ' + describe(data ?? null));
  if (!data) {
    currentSplash = null;
    preferences.remove(SPLASH_CACHE_KEY);
    return true;
  }
  let next: AppSplashConfig;
  try {
    next = parseSplashConfig(data);
  } catch (e) {
    logError('>>> AppSplashConfig 解析失败, ' + (e as Error).message);
    return false;
  }
  if (!fromCache && currentUserIdText() !== null && typeof next.image.url === 'string') {
    void downloadSplashImage(next.image.url);
  }
  currentSplash = next;
  return true;
}

/** Applies an advert record (or none); a fresh record keeps index, timeStamp and showTimes. */
export function onAppAdConfig(data: JsonMap | null | undefined, fromCache = false): boolean {
  log.debug('>>> AppAdConfig, fromCache = ' + fromCache + ', 接收到的配置数据 = ' + describe(data ?? null));
  if (!data) {
    currentAd = null;
    preferences.remove(AD_CACHE_KEY);
    return true;
  }
  let next: AppAdConfig;
  try {
    next = parseAdConfig(data);
  } catch (e) {
    logError('>>> AppAdConfig 解析失败, ' + (e as Error).message);
    return false;
  }
  if (!fromCache && currentUserIdText() !== null && next.urls) void downloadAdImages(next.urls);
  if (!fromCache && currentAd) {
    next.index = currentAd.index;
    next.timeStamp = currentAd.timeStamp;
    next.showTimes = currentAd.showTimes;
  }
  currentAd = next;
  return true;
}

/** Start-up: the advert first, then the splash, from their cached texts. */
export function loadCachedAdAndSplash(): void {
  const ad = preferences.getJsonMap(AD_CACHE_KEY);
  if (ad) onAppAdConfig(ad, true);
  const splash = preferences.getJsonMap(SPLASH_CACHE_KEY);
  if (splash) onAppSplashConfig(splash, true);
}
