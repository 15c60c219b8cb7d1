/** Download signing and the bitrates a material offers, on the media service. */
import { request } from '@/core/network/request';
import { services } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { logError } from '@/core/log/logger';
import { isMap } from '@/lib/json';
import { libraryKey, type LibraryKind } from '@/features/material/models/library';

const media = services.media;
/**
 * Escapes a value for use as one path segment, so a slash in it cannot add another.
 */
const seg = (s: string) => encodeURIComponent(s);
/**
 * Logs the request id, message and code of a reply behind the given prefix.
 */
const dashes = (prefix: string, r: RequestResult<unknown>) => logError(`${prefix}${r.response.requestId} -- ${r.response.msg} -- ${r.response.code}`);

/**
 * Every field is optional because the reader turns a value of the wrong type into undefined
 * instead of rejecting the entry.
 */
export interface BitrateEntry {
  bitrateType?: string;
  bitrateId?: string;
  bitrateName?: string;
  fileSize?: number;
}

export interface MediaBitrates {
  mediaId: string;
  title: string;
  mediaType: string;
  bitrateList: BitrateEntry[];
}

/** One material's bitrates; "mediaId", "title" and "mediaType" must be texts. */
function readMediaBitrates(m: unknown): MediaBitrates {
  // Throws instead of skipping, so one malformed material aborts the reading of the whole reply.
  if (!isMap(m) || typeof m.mediaId !== 'string' || typeof m.title !== 'string' || typeof m.mediaType !== 'string')
    throw new Error('bitrate reply without its texts');
  // A missing or non-array list reads as empty, and entries that are not maps are dropped.
  const list = Array.isArray(m.bitrateList) ? m.bitrateList.filter(isMap) : [];
  return {
    mediaId: m.mediaId,
    title: m.title,
    mediaType: m.mediaType,
    bitrateList: list.map((b) => ({
      bitrateType: typeof b.bitrateType === 'string' ? b.bitrateType : undefined,
      bitrateId: typeof b.bitrateId === 'string' ? b.bitrateId : undefined,
      bitrateName: typeof b.bitrateName === 'string' ? b.bitrateName : undefined,
      fileSize: typeof b.fileSize === 'number' ? b.fileSize : undefined,
    })),
  };
}

/**
 * Asks for all materials in one request, their ids joined by commas. A failure is logged and still
 * returned, so the caller has to check `success` and `value`.
 */
export async function queryBitrateDetails(library: LibraryKind, mediaIds: readonly string[]): Promise<RequestResult<MediaBitrates[]>> {
  const r = await request({
    service: media,
    method: 'GET',
    path: `/media/${libraryKey(library)}/batch/bitrate/v1`,
    query: { mediaIds: mediaIds.join(','), sign: false },
    read: (d) => (Array.isArray(d) ? d.map(readMediaBitrates) : null),
  });
  if (!r.success || !r.value) dashes('查询码率详情失败-- ', r);
  return r;
}

/** The signed address of one bitrate; null for an empty list or a first entry that is null. */
export async function signBitrateDownload(bitrateId: string, library: LibraryKind, mediaId: string): Promise<RequestResult<{ url?: string } | null>> {
  const r = await request({
    service: media,
    method: 'POST',
    path: `/media/${libraryKey(library)}/batch/download/v1`,
    body: { downloads: [{ downloadIds: [bitrateId], mediaId, original: null }], title: 'test' },
    // Only the first entry is read, as one bitrate is requested. Null means there was no usable
    // entry; an entry without a text address gives an object whose `url` is undefined, so callers
    // must check both.
    read: (d) => {
      if (!isMap(d) || !Array.isArray(d.downloads)) return null;
      const first: unknown = d.downloads[0];
      if (!isMap(first)) return null;
      return { url: typeof first.url === 'string' ? first.url : undefined };
    },
  });
  // Unlike the two list queries, a successful reply with a null value is not logged here.
  if (!r.success) dashes('下载素材加签失败-- ', r);
  return r;
}

/** The signed addresses of the media, in order; a failure is logged. */
export async function signMediaUrls(library: LibraryKind, mediaIds: readonly string[]): Promise<RequestResult<string[]>> {
  const r = await request({
    service: media,
    method: 'GET',
    path: `/media/${seg(libraryKey(library))}/signUrl/urls/v1`,
    query: { mediaIds: mediaIds.join(','), signDate: '' },
    // All or nothing: a single element that is not text turns the whole value into null, so
    // addresses never shift against their ids. An empty array passes and is not logged as a
    // failure.
    read: (d) => (Array.isArray(d) && d.every((x) => typeof x === 'string') ? (d as string[]) : null),
  });
  if (!r.success || !r.value) dashes('素材加签失败-- ', r);
  return r;
}
