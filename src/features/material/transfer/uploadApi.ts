/** The media service's upload requests: storage key, part addresses, completion, ingest and details. */
import { request } from '@/core/network/request';
import { services } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { logDebug, logError, logWarn } from '@/core/log/logger';
import { isMap, type JsonMap } from '@/lib/json';
import { LibraryItem, libraryKey, type LibraryKind } from '@/features/material/models/library';
import type { UploadOrigin } from './uploadTask';
import { parseStorageKey, storageKeyForLog, type StorageKey } from './storageKey';

/**
 * Requests below name their backend through this one service entry, so they differ only in path,
 * method and the way the reply is read.
 */
const media = services.media;
/**
 * Reads only `r.response`, so it works both for a failed request and for one that succeeded
 * without a usable value.
 */
const dashes = (prefix: string, r: RequestResult<unknown>) => `${prefix}${r.response.requestId} -- ${r.response.msg} -- ${r.response.code}`;
/**
 * A reply that is not a map turns into null, which lets callers catch a malformed success with the
 * same `!r.value` test.
 */
const mapOrNull = (d: unknown): JsonMap | null => (isMap(d) ? d : null);

export async function fetchStorageKey(publicBucket: boolean): Promise<RequestResult<StorageKey>> {
  const r = await request({
    service: media,
    method: 'GET',
    path: '/media/common/getKey/v1' + (publicBucket ? '?bucketName=public' : ''),
    read: (d) => parseStorageKey(d),
  });
  // The log gets the `storageKeyForLog` form, not the parsed key itself; keep it that way when
  // changing this line.
  if (r.success && r.value) logDebug('>>> 获取存储key数据, data = ' + JSON.stringify(storageKeyForLog(r.value)));
  else logError(`获取存储key失败，${r.response.requestId} - ${r.response.msg} - ${r.response.code}`);
  return r;
}

export async function fetchPartUrl(
  bucketName: string,
  contentType: string,
  fileName: string,
  partNumber: number,
  uploadId?: string,
): Promise<RequestResult<JsonMap>> {
  const r = await request({
    service: media,
    method: 'GET',
    path: '/media/common/getMultiPresignUrl',
    query: { bucketName, contentType, fileName, partNumber, uploadId },
    read: mapOrNull,
  });
  // A failure is logged here and still returned, so the caller has to check both `success` and
  // `value` before using the map.
  if (!r.success || !r.value) logError(dashes('获取预签名url失败-- ', r));
  return r;
}

export async function completeMultipart(uploadId: string, url: string, signal?: AbortSignal): Promise<RequestResult<JsonMap>> {
  const r = await request({ service: media, method: 'POST', path: '/media/common/completeMultiUpload', body: { uploadId, url }, signal, read: mapOrNull });
  if (!r.success || !r.value) logError(dashes('合并分片失败-- ', r));
  return r;
}

/**
 * Typed as a full Record, so adding an `UploadOrigin` without its source string fails to compile.
 */
const INGEST_SOURCES: Record<UploadOrigin, string> = { local: 'ds:app:upload', attach: 'ds:app:report', cover: 'ds:app:cover' };

export async function ingestMedia(
  fileName: string,
  folderId: string,
  library: LibraryKind,
  url: string,
  origin: UploadOrigin,
  signal?: AbortSignal,
): Promise<RequestResult<string>> {
  // Folder id '0' means the library itself and is sent as null; 'f1' is sent unchanged.
  const body = {
    lib: libraryKey(library),
    url,
    fileName,
    folderId: folderId === '0' ? null : folderId,
    source: INGEST_SOURCES[origin],
  };
  logDebug('>>> 媒资入库数据，api = /media/newMedia/v1, data = ' + JSON.stringify(body));
  const r = await request({
    service: media,
    method: 'POST',
    path: '/media/newMedia/v1',
    body,
    signal,
    // A missing, non-string or empty `mediaId` becomes null, so a success reply without an id is
    // logged as a failed ingest below.
    read: (d) => (isMap(d) && typeof d.mediaId === 'string' && d.mediaId ? d.mediaId : null),
  });
  if (!r.success || !r.value) logError(dashes('媒资入库失败-- ', r));
  return r;
}

/**
 * The id is percent-encoded to stay one path segment: 'a/b' becomes 'a%2Fb'. Unlike the other
 * requests here, a failure is logged as a warning, not an error.
 */
export async function fetchMediaDetail(mediaId: string): Promise<RequestResult<LibraryItem>> {
  const r = await request({
    service: media,
    method: 'GET',
    path: `/media/common/detail/v1/personal/${encodeURIComponent(mediaId)}/`,
    decode: LibraryItem.fromJson,
  });
  if (!r.success || !r.value) logWarn(dashes('查询素材失败-- requestId: ', r));
  return r;
}
