/**
 * The covers' small upload: a storage key, one presigned part put to the double's own store,
 * the completion, the media record and its processing state (processing, then done or failed).
 * The stored pictures are served from the same origin. Listed after the material library's
 * handlers, so a fuller upload double there answers first.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, ok, on } from '../envelope';
import { defineSlice } from '../store';
import { COVER_BUCKET, COVER_PROCESSING_POLLS, COVER_STORE_PREFIX } from '../seeds/cover';
import { isMap } from '@/lib/json';

const MEDIA = '/mobile/flonix';

/**
 * A cover moves through the three maps in turn: uploads by upload id until completion, stored by
 * URL path, and media by media id once ingested.
 */
interface CoverState {
  uploads: Map<string, { object: string; bytes: Blob | null }>;
  stored: Map<string, Blob>;
  media: Map<string, { url: string; fileName: string; pollsLeft: number; fails: boolean }>;
  /** The next ingested cover fails its processing. */
  failNext: boolean;
  ingests: { fileName: string; url: string }[];
  /**
   * One counter numbers both uploads and media records, so a first cover uploaded alone is
   * "cover-up-1" and its record "cover-2".
   */
  seq: number;
}

const slice = defineSlice<CoverState>(() => ({ uploads: new Map(), stored: new Map(), media: new Map(), failNext: false, ingests: [], seq: 0 }));

/** Tests: the next uploaded cover ends in a processing failure. */
export function failNextCoverProcessing(): void {
  // Works once: the next accepted ingest takes the flag over and clears it.
  slice.get().failNext = true;
}

/** Tests: what was ingested, oldest first. */
export const coverIngests = () => slice.get().ingests;

/** Tests: the bytes stored under an address. */
export const storedCover = (url: string) => slice.get().stored.get(new URL(url).pathname);

export const coverHandlers: RequestHandler[] = [
  http.get(on(MEDIA, '/media/common/getKey/v1'), () => ok({ bucketName: COVER_BUCKET, authType: 'preSign' })),

  http.get(on(MEDIA, '/media/common/getMultiPresignUrl'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const fileName = q.get('fileName') ?? '';
    // Only part 1 is given out, so a cover has to fit in a single part.
    if (!fileName || q.get('bucketName') !== COVER_BUCKET || q.get('partNumber') !== '1') return fail('VR-040001', '参数错误');
    const s = slice.get();
    const uploadId = `cover-up-${++s.seq}`;
    // Uses the number just taken for the upload id, so two files of one name get separate paths.
    // The name is encoded because later lookups use a URL's pathname, which stays encoded: "a
    // b.png" is kept as "1-a%20b.png".
    const object = `${COVER_STORE_PREFIX}/${s.seq}-${encodeURIComponent(fileName)}`;
    s.uploads.set(uploadId, { object, bytes: null });
    return ok({ uploadId, url: `${new URL(request.url).origin}${object}?uploadId=${uploadId}&partNumber=1` });
  }),

  http.put(`*${COVER_STORE_PREFIX}/*`, async ({ request }) => {
    // The upload is found by its id in the query; the path is not compared.
    const u = slice.get().uploads.get(new URL(request.url).searchParams.get('uploadId') ?? '');
    if (!u) return new HttpResponse('NoSuchUpload', { status: 404 });
    // The content type is kept with the bytes, because the GET at the end sends it back. A second
    // put before completion replaces the first.
    u.bytes = new Blob([await request.arrayBuffer()], { type: request.headers.get('Content-Type') ?? '' });
    return new HttpResponse(null, { status: 200, headers: { ETag: '"etag-1"' } });
  }),

  http.post(on(MEDIA, '/media/common/completeMultiUpload'), async ({ request }) => {
    const b: unknown = await request.json();
    const s = slice.get();
    const id = isMap(b) && typeof b.uploadId === 'string' ? b.uploadId : '';
    const u = s.uploads.get(id);
    // Refuses an unknown id and an upload whose part was never put. Completing twice fails here as
    // well, since the first completion removes the upload.
    if (!u || !u.bytes) return fail('VR-040003', '分片不完整');
    s.uploads.delete(id);
    // From here on the picture can be fetched and ingested; before completion its address answers
    // 404.
    s.stored.set(u.object, u.bytes);
    return ok({ url: new URL(request.url).origin + u.object });
  }),

  http.post(on(MEDIA, '/media/newMedia/v1'), async ({ request }) => {
    const b: unknown = await request.json();
    if (!isMap(b) || typeof b.url !== 'string' || typeof b.fileName !== 'string') return fail('VR-040004', '入库参数错误');
    const s = slice.get();
    // Only the path is compared, so the bytes must have been completed here, whatever origin the
    // address names.
    if (!s.stored.has(new URL(b.url).pathname)) return fail('VR-040004', '入库参数错误');
    const mediaId = `cover-${++s.seq}`;
    // The failure is fixed at ingest but shows only after the processing polls. Requests refused
    // above leave the flag set for the next cover.
    s.media.set(mediaId, { url: b.url, fileName: b.fileName, pollsLeft: COVER_PROCESSING_POLLS, fails: s.failNext });
    s.failNext = false;
    s.ingests.push({ fileName: b.fileName, url: b.url });
    return ok({ mediaId });
  }),

  http.get(on(MEDIA, '/media/common/detail/v1'), ({ request }) => {
    const ids = (new URL(request.url).searchParams.get('mediaIds') ?? '').split(',').filter(Boolean);
    const s = slice.get();
    const out = [];
    for (const id of ids) {
      const m = s.media.get(id);
      // Unknown ids are left out, so the answer can be shorter than the request.
      if (!m) continue;
      let processStatus = 'processing';
      // Each look uses up one poll: with two polls left, the first two answers say "processing"
      // and the third gives the final state, which then stays.
      if (m.pollsLeft > 0) m.pollsLeft--;
      else processStatus = m.fails ? 'failed' : 'done';
      out.push({ mediaId: id, mediaType: 'image', title: m.fileName, url: m.url, processStatus });
    }
    return ok(out);
  }),

  http.get(`*${COVER_STORE_PREFIX}/*`, ({ request }) => {
    const b = slice.get().stored.get(new URL(request.url).pathname);
    return b ? new HttpResponse(b, { headers: { 'Content-Type': b.type || 'application/octet-stream' } }) : new HttpResponse('not found', { status: 404 });
  }),
];
