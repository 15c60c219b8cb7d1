/**
 * Reading the per-user material transfer caches back at start-up, and the channel map of the
 * platform namespace. A cache that cannot be read is logged and counts as empty; the file is
 * left as it is for the download and upload services that own it.
 */
import { fileStore, type FileStore } from '@/core/storage/fileStore';
import { logError } from '@/core/log/logger';
import { currentSession } from '@/core/session/session';
import { asMap, type JsonMap } from '@/lib/json';
import { loadChannelBasics } from '@/features/manuscript/api';
import { channelsByKey, type ChannelBasic } from '@/features/manuscript/models/channels';

export const CACHE_READ_FAILED = '读取传输缓存失败: ';

async function readCacheObject(path: string, store: FileStore): Promise<JsonMap | null> {
  const text = await store.readText(path);
  // A text of one character or less is what an emptied cache leaves behind.
  if (text === null || text.length <= 1) return null;
  return asMap(JSON.parse(text), path);
}

function entries<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  const v = m[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new TypeError(`${key} is not a list`);
  return v.map((e) => read(asMap(e, `${key} element`)));
}

export interface DownloadCache<T> {
  downloaded: T[];
  downloading: T[];
}

/** `material_downloaded` and `material_downloading`, in file order, each record through `read`. */
export async function loadDownloadCache<T>(path: string, read: (m: JsonMap) => T, store: FileStore = fileStore()): Promise<DownloadCache<T>> {
  try {
    const m = await readCacheObject(path, store);
    if (!m) return { downloaded: [], downloading: [] };
    return { downloaded: entries(m, 'material_downloaded', read), downloading: entries(m, 'material_downloading', read) };
  } catch (e) {
    logError(CACHE_READ_FAILED + path + ' ' + String(e));
    return { downloaded: [], downloading: [] };
  }
}

export interface UploadCache {
  pending: JsonMap[];
  finished: JsonMap[];
}

/** `key_upload` (still to send) and `key_success` (sent), as lists of maps. */
export async function loadUploadCache(path: string, store: FileStore = fileStore()): Promise<UploadCache> {
  try {
    const m = await readCacheObject(path, store);
    if (!m) return { pending: [], finished: [] };
    const keep = (x: JsonMap) => x;
    return { pending: entries(m, 'key_upload', keep), finished: entries(m, 'key_success', keep) };
  } catch (e) {
    logError(CACHE_READ_FAILED + path + ' ' + String(e));
    return { pending: [], finished: [] };
  }
}

let namespaceChannels: { session: number; map: Map<string, ChannelBasic> } | null = null;

/** The channel records of namespace "vennari" by channel key, kept for the session once loaded with at least one channel. */
export async function loadNamespaceChannelMap(): Promise<Map<string, ChannelBasic> | null> {
  const session = currentSession().generation;
  if (namespaceChannels?.session === session) return namespaceChannels.map;
  const r = await loadChannelBasics();
  if (currentSession().generation !== session) return null;
  if (r.success && r.value && r.value.length > 0) namespaceChannels = { session, map: channelsByKey(r.value) };
  return namespaceChannels?.session === session ? namespaceChannels.map : null;
}

export function resetNamespaceChannelsForTest(): void {
  namespaceChannels = null;
}
