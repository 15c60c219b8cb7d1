/**
 * Reading the three sources into music records (the device, the product library, the
 * organisation's audio), the "/music" folder remote pieces are downloaded into, and the
 * in-memory stores that keep each list while the page is open.
 */
import { closeMemoryCache, openMemoryCache } from '@/core/cache/memoryCache';
import { addressKey, fileNameFromUrl, fileStore, safeBaseName } from '@/core/storage/fileStore';
import { logError } from '@/core/log/logger';
import { blobStream } from '@/core/transfer/downloadQueue';
import { isMap, readDecimal, readInteger, type JsonMap } from '@/lib/json';
import { fetchTolvaMusicList, searchOrgAudio } from './api';
import { AudioSource, LONGEST_DEVICE_PIECE_MS, MusicInfo, MusicRecord } from './models/music';

const LOCAL_STORE = 'memory_local_audios';
const TOLVA_STORE = 'memory_tolva_audios';
const ORG_STORE = 'memory_org_audios';

export const localStore = () => openMemoryCache(LOCAL_STORE);
export const tolvaStore = () => openMemoryCache(TOLVA_STORE);
export const orgStore = () => openMemoryCache(ORG_STORE);

/** Leaving the page drops every list, so the next visit loads afresh. */
export function dropMusicStores(): void {
  for (const name of [ORG_STORE, TOLVA_STORE, LOCAL_STORE]) closeMemoryCache(name);
}

/** The first `audioId` of a loading: the time in microseconds. */
const nowMicros = () => Date.now() * 1000;

const MUSIC_FOLDER = '/music';
const LOCAL_FOLDER = MUSIC_FOLDER + '/local';

/**
 * Where a remote piece lies once downloaded: its last segment cut to one safe name, after a key
 * that tells the piece apart. With its media id the key holds that id and the address without
 * its query, which a signed address changes on every listing; without one, the whole address,
 * as one download address may serve every piece by its query.
 */
export const musicFilePath = (url: string, mediaId?: string) => {
  const address = url.split(/[?#]/, 1)[0] ?? '';
  const key = mediaId ? addressKey(mediaId + '\n' + address) : addressKey(url);
  return `${MUSIC_FOLDER}/${key}_${fileNameFromUrl(address, 'music')}`;
};

/** Points each record whose file already lies in the music folder at that file. */
export async function markDownloadedMusic(records: readonly MusicRecord[]): Promise<void> {
  await Promise.all(
    records.map(async (r) => {
      if (r.audio.url.startsWith('/')) return;
      const path = musicFilePath(r.audio.url, r.mediaId);
      if (
        await fileStore()
          .exists(path)
          .catch(() => false)
      )
        r.audio.url = path;
    }),
  );
}

/** One piece the device offers; in a browser it comes with the picked file. */
export interface DeviceMusic {
  info: MusicInfo;
  file?: Blob & { name?: string };
}

/** The host's list as records: pieces over 30 minutes left out, the host's order reversed. */
export async function deviceMusicRecords(pieces: readonly DeviceMusic[], firstAudioId = nowMicros()): Promise<MusicRecord[]> {
  const out: MusicRecord[] = [];
  let audioId = firstAudioId;
  for (const { info, file } of pieces) {
    if (info.duration > LONGEST_DEVICE_PIECE_MS) continue;
    let path = info.localPath;
    if (file) {
      // A picked file is copied into the app's files, so the piece can be played and handed on by path.
      path = `${LOCAL_FOLDER}/${audioId}_${safeBaseName(file.name ?? 'music')}`;
      await fileStore().writeStream(path, blobStream(file));
    }
    const musicInfo = file ? info.copyWith({ localPath: path }) : info;
    out.unshift(new MusicRecord({ mediaId: String(audioId), audio: new AudioSource({ url: path, duration: info.duration, audioId }), musicInfo }));
    audioId += 1;
  }
  return out;
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** Decimal milliseconds as whole seconds. */
const secondsOfMillis = (v: unknown): number | undefined => {
  const ms = readInteger(v);
  return ms === undefined ? undefined : Math.trunc(ms / 1000);
};

/** A date-time text ("2024-05-07 10:00:00", local time) as whole seconds. */
const secondsOfDateTime = (v: unknown): number | undefined => {
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const t = new Date(v.trim().replace(' ', 'T')).getTime();
  return Number.isFinite(t) ? Math.trunc(t / 1000) : undefined;
};

function remoteRecord(mediaId: string, m: JsonMap, duration: number, dateAdded: number | undefined, dateModified: number | undefined, audioId: number) {
  const url = textOf(m.url) ?? '';
  return new MusicRecord({
    mediaId,
    audio: new AudioSource({ url, duration, audioId }),
    musicInfo: new MusicInfo({ name: textOf(m.title) ?? '', localPath: url, duration, dateAdded, dateModified }),
  });
}

export type TopicMap = Map<string, MusicRecord[]>;

/** The product library by topic, in the backend's order; null when it lists none. Throws the failure's text. */
export async function loadTolvaMusic(firstAudioId?: number): Promise<TopicMap | null> {
  const r = await fetchTolvaMusicList();
  if (!r.success) throw new Error(`获取Tolva音乐失败, code = ${r.response.code}, msg = ${r.response.msg}`);
  const topics = r.value;
  if (!topics || topics.length === 0) return null;
  const map: TopicMap = new Map();
  let audioId = firstAudioId ?? nowMicros();
  for (const t of topics) {
    if (!isMap(t)) continue;
    if (textOf(t.topicId) === undefined) {
      logError('Tolva音乐列表接口: /api/open/music/list，返回的数据有错误，缺失topicId等数据，json = ' + JSON.stringify(t));
      continue;
    }
    const name = textOf(t.topicName) ?? '';
    const group = map.get(name) ?? [];
    map.set(name, group);
    for (const m of Array.isArray(t.medias) ? t.medias : []) {
      const mediaId = isMap(m) ? textOf(m.mediaId) : undefined;
      if (!isMap(m) || mediaId === undefined) {
        logError('Tolva音乐列表接口: /api/open/music/list，返回的数据有错误，缺失mediaId等数据，json = ' + JSON.stringify(m));
        continue;
      }
      const duration = readInteger(m.duration) ?? 0;
      group.push(remoteRecord(mediaId, m, duration, secondsOfMillis(m.gmtCreate), secondsOfMillis(m.gmtModified), audioId));
      audioId += 1;
    }
  }
  return map;
}

export interface OrgMusicPage {
  /** The backend's total less this page's entries that are not ready. */
  total: number;
  list: MusicRecord[];
  /** Entries of this page left out because they are not ready. */
  skipped: number;
  /** Entries the backend sent, ready or not. */
  sent: number;
}

/** One page of the organisation's audio; null when the request did not succeed. */
export async function fetchOrgMusicPage(onlyMine: boolean, keyword: string, pageNo: number, firstAudioId?: number): Promise<OrgMusicPage | null> {
  const r = await searchOrgAudio(keyword, pageNo, onlyMine);
  if (!r.success || !r.value) return null;
  const medias = Array.isArray(r.value.medias) ? r.value.medias : [];
  let total = readInteger(r.value.total) ?? 0;
  let audioId = firstAudioId ?? nowMicros();
  let skipped = 0;
  const list: MusicRecord[] = [];
  for (const m of medias) {
    if (!isMap(m) || m.processStatus !== 'done') {
      total -= 1;
      skipped += 1;
      continue;
    }
    const seconds = readDecimal(m.duration) ?? 0;
    list.push(remoteRecord(textOf(m.mediaId) ?? '', m, Math.trunc(seconds * 1000), secondsOfDateTime(m.gmtCreate), secondsOfDateTime(m.gmtModified), audioId));
    audioId += 1;
  }
  return { total, list, skipped, sent: medias.length };
}
