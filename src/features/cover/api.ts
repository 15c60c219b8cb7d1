/** The cover requests: the thumbnail per ratio, and the small object-storage upload of a cut cover with its processing state. */
import { request, type Cancellation } from '@/core/network/request';
import type { RequestResult } from '@/core/network/basicResponse';
import { services } from '@/core/network/services';
import { isMap } from '@/lib/json';

export { fetchCoverThumb } from '@/features/manuscript';

const media = services.media;

const textOf = (m: Record<string, unknown>, k: string): string | null => (typeof m[k] === 'string' && m[k] !== '' ? (m[k] as string) : null);

/** The bucket presigned uploads go into. */
export function fetchStorageBucket(signal?: Cancellation): Promise<RequestResult<string>> {
  return request({ service: media, method: 'GET', path: '/media/common/getKey/v1', signal, read: (d) => (isMap(d) ? textOf(d, 'bucketName') : null) });
}

export interface PartUrl {
  uploadId: string;
  url: string;
}

/** The address the one part of a small file is put to. */
export function fetchPartUrl(bucketName: string, contentType: string, fileName: string, signal?: Cancellation): Promise<RequestResult<PartUrl>> {
  return request({
    service: media,
    method: 'GET',
    path: '/media/common/getMultiPresignUrl',
    query: { bucketName, contentType, fileName, partNumber: '1' },
    signal,
    read: (d) => {
      if (!isMap(d)) return null;
      const uploadId = textOf(d, 'uploadId');
      const url = textOf(d, 'url');
      return uploadId && url ? { uploadId, url } : null;
    },
  });
}

/** The stored object's address once its parts are in. */
export function completeUpload(uploadId: string, url: string, signal?: Cancellation): Promise<RequestResult<string>> {
  return request({
    service: media,
    method: 'POST',
    path: '/media/common/completeMultiUpload',
    body: { uploadId, url },
    signal,
    read: (d) => (isMap(d) ? textOf(d, 'url') : null),
  });
}

/** The media record of an uploaded file (personal library, root folder); its media id. */
export function ingestCover(fileName: string, url: string, signal?: Cancellation): Promise<RequestResult<string>> {
  return request({
    service: media,
    method: 'POST',
    path: '/media/newMedia/v1',
    body: { lib: 'personal', url, fileName, folderId: null, source: 'ds:app:upload' },
    signal,
    read: (d) => (isMap(d) ? textOf(d, 'mediaId') : null),
  });
}

export interface MediaState {
  mediaId: string;
  processStatus: string | null;
  url: string | null;
}

/** The processing state of uploaded media. */
export function fetchMediaStates(mediaIds: readonly string[], signal?: Cancellation): Promise<RequestResult<MediaState[]>> {
  return request({
    service: media,
    method: 'GET',
    path: '/media/common/detail/v1',
    query: { lib: 'personal', mediaIds: mediaIds.join(',') },
    signal,
    read: (d) =>
      Array.isArray(d)
        ? d.filter(isMap).map((m) => ({ mediaId: textOf(m, 'mediaId') ?? '', processStatus: textOf(m, 'processStatus'), url: textOf(m, 'url') }))
        : null,
  });
}
