/**
 * Uploads and downloads of the material library: the storage key, presigned part addresses,
 * part PUTs on the storage host, completion (the object then served back), the ingest of a new media record
 * (a cut cover's record is kept apart, in no folder) with its
 * transcoding (a file name holding "broken" fails it), download signing and bitrates, and material files served with Range.
 * Multipart uploads, their parts' bytes and the completed objects live in the stored state, as
 * long as the app keeps its resume points: a reload or a tab opened later finds them, as a real
 * store would.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { fail, ok, on } from '../envelope';
import { defineSlice, waitAWhile } from '../store';
import { DEMO_MEDIA_BASE, putDemoMedia } from '../demoMediaBase';
import { logRequest, notSignedIn, userOf } from '../session';
import { addUploadedMedia, mediaJsonById } from './material';
import {
  FILE_HOST,
  MATERIAL_FILE_ETAG,
  MATERIAL_FILE_SIZE,
  STORAGE_BUCKET,
  STORAGE_HOST,
  UPLOAD_PATH,
  bitrateSeed,
  materialBytes,
  storageKeySeed,
} from '../seeds/materialTransfer';
import { BROKEN_FILE_MARK } from '../seeds/mediaEditor';
import { SIGN_FAIL_MARK } from '../seeds/editor';
import { editorMediaDetails, storedMediaTitle } from './mediaEditor';
import type { JsonMap } from '@/lib/json';
import type { SeedUser } from '../seeds/people';

const MEDIA = '/mobile/flonix';

/** An open upload: the user who began it, and the signature handed out for each of its parts. */
interface Multipart {
  object: string;
  parts: Record<string, number>;
  userId: number;
  signatures: Record<string, string>;
}

/** An upload already completed: the object it made, its size and its user (a second completion is refused). */
interface Completed {
  object: string;
  size: number;
  userId: number;
}

interface TransferState {
  /** Answers the given part number's next PUT with a reset connection, once. */
  dropPart: number | null;
  /** The next completion is done, but its reply is lost (a reset connection), once. */
  completionReplyLost: boolean;
  /** Answers a ranged file request with the whole file (status 200). */
  rangeAnsweredWhole: boolean;
  /** The next transcoding reports "failed". */
  transcodingFails: boolean;
  /** The next material's ingest is refused, once: its upload ends in a failure. */
  ingestFails: boolean;
  /** Polls a new record answers "processing" before "done". */
  transcodingPolls: number;
  /** Media id → polls left while transcoding. */
  transcoding: Map<string, number>;
  failedTranscoding: Set<string>;
  /** Media id → the file name it was ingested under. */
  names: Map<string, string>;
  /** Open multipart uploads by upload id. */
  uploads: Map<string, Multipart>;
  /** Completed uploads by upload id. */
  completed: Map<string, Completed>;
  /** Part bytes of the open uploads (upload id → part number → bytes), and the objects completed from them. */
  partBytes: Map<string, Map<number, Blob>>;
  objects: Map<string, Blob>;
  /** Media id → the object it came in as. */
  objectOfMedia: Map<string, string>;
  /** Cut covers' media records (by media id): the backend keeps them, no library folder lists them. */
  covers: Map<string, CoverRecord>;
}

interface CoverRecord {
  userId: number;
  fileName: string;
  url: string;
  createTime: number;
}

/** The ingest source of a cut cover. */
const COVER_SOURCE = 'ds:app:cover';

const slice = defineSlice<TransferState>(() => ({
  dropPart: null,
  completionReplyLost: false,
  rangeAnsweredWhole: false,
  transcodingFails: false,
  ingestFails: false,
  transcodingPolls: 1,
  transcoding: new Map(),
  failedTranscoding: new Set(),
  names: new Map(),
  uploads: new Map(),
  completed: new Map(),
  partBytes: new Map(),
  objects: new Map(),
  objectOfMedia: new Map(),
  covers: new Map(),
}));

/** Signed addresses this page handed to the demo's server (kept out of the stored state: the server forgets at its restart). */
const published = new Set<string>();

/** Tests and the demo: the transfer switches. */
export function setTransferFaults(
  f: Partial<Pick<TransferState, 'dropPart' | 'completionReplyLost' | 'rangeAnsweredWhole' | 'transcodingFails' | 'ingestFails' | 'transcodingPolls'>>,
): void {
  Object.assign(slice.get(), f);
}

/** A cover's record, transcoding like any upload, in the personal library's key only. */
function keepCover(userId: number, fileName: string, url: string): string {
  const s = slice.get();
  const id = `cover-${Date.now().toString(36)}${s.covers.size + 1}`;
  s.covers.set(id, { userId, fileName, url, createTime: Date.now() });
  s.transcoding.set(id, s.transcodingPolls);
  if (s.transcodingFails || fileName.includes(BROKEN_FILE_MARK)) {
    s.failedTranscoding.add(id);
    s.transcodingFails = false;
  }
  return id;
}

/** A cover's record as the detail reply gives it, to its own user only. */
function coverJson(id: string, userId: number): JsonMap | null {
  const c = slice.get().covers.get(id);
  if (!c || c.userId !== userId) return null;
  const title = c.fileName.replace(/\.[^.]*$/, '');
  return { mediaId: id, mediaType: 'image', title, fileType: 'png', url: c.url, thumbImageUrl: c.url, gmtCreate: c.createTime, processStatus: 'done' };
}

/** A part the storage host took, as logged under "storage/part"; "newMedia" logs ingest bodies, "file/range" each file read's range. */
export interface PartPut {
  object: string;
  partNumber: number;
  uploadId: string;
  size: number;
}

/** The file name a media came in under through this double (the editors' signing reads it). */
const ingestedFileName = (mediaId: string): string | undefined => slice.get().names.get(mediaId);

const SIGNED_MEDIA_BASE = DEMO_MEDIA_BASE ?? 'https://oss.example';
const SHOWN_OBJECTS = DEMO_MEDIA_BASE ? `${DEMO_MEDIA_BASE}/objects/` : null;

/** The object key an address names; null for one that names none (not a URL, or broken escapes). */
function objectOf(url: string): string | null {
  try {
    return SHOWN_OBJECTS && url.startsWith(SHOWN_OBJECTS)
      ? decodeURIComponent(url.slice(SHOWN_OBJECTS.length).split('?')[0])
      : decodeURIComponent(new URL(url).pathname.slice(`/${STORAGE_BUCKET}/`.length));
  } catch {
    return null;
  }
}

/** Hands bytes to the demo's server under `address`, once per address; false when it refused them (too large, or its store full). */
async function publish(address: string, bytes: Blob): Promise<boolean> {
  if (published.has(address)) return true;
  published.add(address);
  try {
    await putDemoMedia(address, bytes);
    return true;
  } catch {
    published.delete(address);
    return false;
  }
}

/**
 * The address a stored object is shown from (in the browser given to the demo's server first);
 * null where its bytes are gone or the demo's server refused them.
 */
async function shownAddress(object: string): Promise<string | null> {
  const bytes = slice.get().objects.get(object);
  if (!bytes) return null;
  if (!SHOWN_OBJECTS) return objectUrl(object);
  const address = SHOWN_OBJECTS + object.split('/').map(encodeURIComponent).join('/');
  return (await publish(address, bytes)) ? address : null;
}

/** The uploaded bytes of a signed media, handed to the demo's server; false where it refused them. */
async function publishSigned(address: string, mediaId: string): Promise<boolean> {
  const s = slice.get();
  const object = s.objectOfMedia.get(mediaId);
  const bytes = object ? s.objects.get(object) : undefined;
  return !DEMO_MEDIA_BASE || !bytes || publish(address, bytes);
}

/** The bytes stored under an object's address (the thumbnail service and tests read them). */
export const storedUpload = (url: string): Blob | undefined => {
  const object = objectOf(url);
  return object === null ? undefined : slice.get().objects.get(object);
};

const PART_DELAY_KEY = 'qw-mock-part-delay';
/** End-to-end tests hold a completion's reply (its work already done) to reload meanwhile. */
const COMPLETION_DELAY_KEY = 'qw-mock-completion-delay';
/** The part numbers stored, and the uploads completed, in order across reloads (read by end-to-end tests). */
const PART_LOG_KEY = 'qw-mock-part-log';
const COMPLETION_LOG_KEY = 'qw-mock-completion-log';

function logForRoads(key: string, entry: string): void {
  if (typeof sessionStorage !== 'undefined') sessionStorage.setItem(key, (sessionStorage.getItem(key) ?? '') + entry + ',');
}

/** The size of a completed object, as its completion mark holds it. */
function completedSize(object: string): number | undefined {
  for (const c of slice.get().completed.values()) if (c.object === object) return c.size;
  return undefined;
}

/** A completed object the store holds (its bytes here, or its completion mark). */
const storedObject = (object: string): boolean => slice.get().objects.has(object) || completedSize(object) !== undefined;

/** The object a video's first picture is kept under. */
const posterOf = (object: string) => `${object}.thumb.png`;

/** The user whose upload holds the object (open or completed), or made the video it is the first picture of. */
function uploaderOf(object: string): number | undefined {
  const s = slice.get();
  for (const c of s.completed.values()) if (c.object === object || posterOf(c.object) === object) return c.userId;
  for (const u of s.uploads.values()) if (u.object === object) return u.userId;
  return undefined;
}

let uploadSeq = 0;

/** A signature nobody can make from the upload's id and the part's number. */
const newSignature = () => globalThis.crypto.randomUUID().replaceAll('-', '');

function partUrl(object: string, uploadId: string, partNumber: number, signature: string): string {
  return `${STORAGE_HOST}/${STORAGE_BUCKET}/${object}?uploadId=${uploadId}&partNumber=${partNumber}&X-Amz-Signature=${signature}`;
}

function partAddressOf(url: string): { object: string; uploadId: string } | null {
  try {
    const u = new URL(url);
    const object = objectOf(url);
    if (u.origin !== STORAGE_HOST || !u.pathname.startsWith(`/${STORAGE_BUCKET}/`) || object === null) return null;
    return { object, uploadId: u.searchParams.get('uploadId') ?? '' };
  } catch {
    return null;
  }
}

const objectUrl = (object: string) => `${STORAGE_HOST}/${STORAGE_BUCKET}/${object}`;

const isVideoName = (name: string) => /\.(mp4|mov|webm)$/i.test(name);

/** The first picture of a video as a PNG, drawn by the page; null where there is no page or it cannot play it. */
async function videoPoster(video: Blob): Promise<Blob | null> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  const v = document.createElement('video');
  // A page without a media stack (a test's) plays nothing: no wait for it.
  if (!v.canPlayType('video/webm') && !v.canPlayType('video/mp4')) return null;
  const src = URL.createObjectURL(video);
  v.muted = true;
  v.preload = 'auto';
  try {
    const drawn = await Promise.race([
      new Promise<boolean>((resolve) => {
        // At "loadeddata" a busy page may not have the first picture to draw yet (it draws
        // transparent, a black thumbnail); a presented frame is there. Asked before loading, so
        // the first one counts.
        if (typeof v.requestVideoFrameCallback === 'function') v.requestVideoFrameCallback(() => resolve(true));
        else v.onloadeddata = () => resolve(true);
        v.onerror = () => resolve(false);
        v.src = src;
      }),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3000)),
    ]);
    if (!drawn || !v.videoWidth || !v.videoHeight) return null;
    const c = document.createElement('canvas');
    c.width = v.videoWidth;
    c.height = v.videoHeight;
    c.getContext('2d')?.drawImage(v, 0, 0);
    return await new Promise<Blob | null>((resolve) => c.toBlob(resolve, 'image/png'));
  } catch {
    return null;
  } finally {
    v.removeAttribute('src');
    URL.revokeObjectURL(src);
  }
}

/** A completed object keeps its bytes when all its parts' bytes are held (a browser that stores no bytes keeps none). */
function keepObject(object: string, numbers: number[], held: Map<number, Blob> | undefined): void {
  const parts = [...numbers].sort((a, b) => a - b).map((n) => held?.get(n));
  if (parts.some((p) => !p)) return;
  // Joined by the parts' own kind of Blob (a request body's, which in a test's page is not the
  // page's own), so the object refers to their bytes instead of copying them.
  const Joined = parts[0]!.constructor as typeof Blob;
  slice.get().objects.set(object, new Joined(parts as Blob[], { type: parts[0]!.type }));
}

function reset(): Response {
  return HttpResponse.error();
}

/**
 * The signing of media the editors know: the media editors' seeds and what came in here. A file
 * whose name holds "sign-fail" uploads, but its signing fails. Null for media neither knows.
 */
async function editorSigning(request: Request, lib: string, u: SeedUser) {
  const q = new URL(request.url).searchParams;
  const ids = (q.get('mediaIds') ?? '').split(',').filter((x) => x !== '');
  // What came in here is signed, its bytes handed out, only for a user who holds its record.
  const holds = (id: string) => mediaJsonById(id, new URL(request.url).origin, u) ?? coverJson(id, u.userId);
  const names = ids.map((id) => storedMediaTitle(id) ?? (holds(id) ? ingestedFileName(id) : undefined));
  if (ids.length === 0 || names.some((n) => n === undefined)) return null;
  if (!q.has('signDate')) return fail('VR-000400', '缺少签名日期');
  const urls: string[] = [];
  for (const [i, id] of ids.entries()) {
    const name = names[i]!;
    if (name.includes(SIGN_FAIL_MARK)) return fail('flonix-20005', '素材加签失败');
    urls.push(`${SIGNED_MEDIA_BASE}/${lib}/${id}/${encodeURIComponent(name)}?sign=mock`);
  }
  const published = await Promise.all(urls.map((u, i) => publishSigned(u.split('?')[0], ids[i])));
  // A file the demo's server refused would show as its stand-in picture there: its signing fails instead.
  if (published.includes(false)) return fail('flonix-20005', '素材加签失败');
  return ok(urls);
}

export const materialTransferHandlers: RequestHandler[] = [
  http.get(on(MEDIA, '/media/common/getKey/v1'), ({ cookies }) => (userOf(cookies) ? ok(storageKeySeed()) : notSignedIn())),

  http.get(on(MEDIA, '/media/common/getMultiPresignUrl'), ({ request, cookies }) => {
    const user = userOf(cookies);
    if (!user) return notSignedIn();
    const q = new URL(request.url).searchParams;
    const object = q.get('fileName') ?? '';
    const partNumber = Number(q.get('partNumber'));
    if (!object.startsWith(UPLOAD_PATH) || !Number.isInteger(partNumber) || partNumber < 1 || q.get('bucketName') !== STORAGE_BUCKET)
      return fail('VR-040001', '参数错误');
    const all = slice.get().uploads;
    let uploadId = q.get('uploadId');
    let u: Multipart | undefined;
    if (uploadId) {
      // An id it does not know is signed without asking the store, as a signer does: the store
      // itself refuses the part of an upload it no longer knows (completed, or gone).
      u = all.get(uploadId);
      if (u && u.userId !== user.userId) return fail('VR-040002', '上传任务不存在');
      if (u && u.object !== object) return fail('VR-040009', '上传任务与文件不符');
    } else {
      // An object another user's upload holds stays theirs.
      const holder = uploaderOf(object);
      if (holder !== undefined && holder !== user.userId) return fail('VR-040001', '参数错误');
      uploadId = `up-${Date.now().toString(36)}-${++uploadSeq}`;
      u = { object, parts: {}, userId: user.userId, signatures: {} };
      all.set(uploadId, u);
      u = all.get(uploadId);
    }
    const signature = u ? (u.signatures[String(partNumber)] ??= newSignature()) : newSignature();
    return ok({ uploadId, url: partUrl(object, uploadId, partNumber, signature) });
  }),

  http.put(`${STORAGE_HOST}/${STORAGE_BUCKET}/*`, async ({ request }) => {
    const url = new URL(request.url);
    const uploadId = url.searchParams.get('uploadId') ?? '';
    const partNumber = Number(url.searchParams.get('partNumber'));
    // End-to-end tests slow the parts down (a localStorage entry) to reload in the middle.
    const delay = typeof localStorage === 'undefined' ? 0 : Number(localStorage.getItem(PART_DELAY_KEY) ?? 0);
    if (delay > 0) await waitAWhile(delay);
    const s = slice.get();
    if (s.dropPart === partNumber) {
      s.dropPart = null;
      return reset();
    }
    const bytes = await request.blob();
    const size = bytes.size;
    const u = slice.get().uploads.get(uploadId);
    if (!u) return new HttpResponse('NoSuchUpload', { status: 404 });
    // Only the address signed for this upload's part, at its own object, takes the part.
    const signature = url.searchParams.get('X-Amz-Signature');
    if (!signature || u.signatures[String(partNumber)] !== signature || objectOf(request.url) !== u.object)
      return new HttpResponse('SignatureDoesNotMatch', { status: 403 });
    u.parts[String(partNumber)] = size;
    if (!s.partBytes.has(uploadId)) s.partBytes.set(uploadId, new Map());
    s.partBytes.get(uploadId)!.set(partNumber, bytes);
    logRequest('storage/part', { object: u.object, partNumber, uploadId, size });
    logForRoads(PART_LOG_KEY, String(partNumber));
    return new HttpResponse(null, { status: 200, headers: { ETag: `"etag-${partNumber}"` } });
  }),

  http.get(`${STORAGE_HOST}/${STORAGE_BUCKET}/*`, ({ request }) => {
    const b = storedUpload(request.url);
    const headers = { 'Content-Type': b?.type || 'application/octet-stream', 'Access-Control-Allow-Origin': '*' };
    return b ? new HttpResponse(b, { headers }) : new HttpResponse('NoSuchKey', { status: 404, headers });
  }),

  // The store's word whether it holds an object, its bytes here or not.
  http.head(`${STORAGE_HOST}/${STORAGE_BUCKET}/*`, ({ request }) => {
    const object = objectOf(request.url);
    const headers: Record<string, string> = { 'Access-Control-Allow-Origin': '*' };
    if (object === null || new URL(request.url).search !== '' || !storedObject(object)) return new HttpResponse(null, { status: 404, headers });
    const size = completedSize(object) ?? slice.get().objects.get(object)?.size;
    if (size !== undefined) headers['Content-Length'] = String(size);
    return new HttpResponse(null, { status: 200, headers });
  }),

  http.post(on(MEDIA, '/media/common/completeMultiUpload'), async ({ request, cookies }) => {
    const user = userOf(cookies);
    if (!user) return notSignedIn();
    const body = (await request.json()) as JsonMap;
    const s = slice.get();
    const uploadId = String(body.uploadId ?? '');
    // The address of one of its parts names the object, as the store reads it.
    const named = partAddressOf(String(body.url ?? ''));
    const namesIt = (object: string) => named !== null && named.object === object && named.uploadId === uploadId;
    // Another user's upload, open or completed, is one this user does not know.
    const done = s.completed.get(uploadId);
    const u = s.uploads.get(uploadId);
    if ((done ?? u)?.userId !== user.userId) return fail('VR-040002', '上传任务不存在');
    // The store no longer knows a completed upload: a second completion is refused.
    if (done || !u) return fail('VR-040008', '上传任务已完成');
    if (!namesIt(u.object)) return fail('VR-040015', '分片地址与上传任务不符');
    const numbers = Object.keys(u.parts).map(Number);
    // Every part from 1 on, or the object would be cut short.
    if (numbers.length === 0 || numbers.some((n) => !numbers.includes(n - 1) && n !== 1) || !numbers.includes(1)) return fail('VR-040003', '分片不完整');
    const object = u.object;
    const size = Object.values(u.parts).reduce((a, b) => a + b, 0);
    s.uploads.delete(uploadId);
    keepObject(object, numbers, s.partBytes.get(uploadId));
    s.partBytes.delete(uploadId);
    s.completed.set(uploadId, { object, size, userId: user.userId });
    logRequest('storage/completed', { uploadId, object });
    logForRoads(COMPLETION_LOG_KEY, uploadId);
    if (s.completionReplyLost) {
      s.completionReplyLost = false;
      return reset();
    }
    const delay = typeof localStorage === 'undefined' ? 0 : Number(localStorage.getItem(COMPLETION_DELAY_KEY) ?? 0);
    if (delay > 0) await waitAWhile(delay);
    return ok({ url: objectUrl(object), size });
  }),

  http.post(on(MEDIA, '/media/newMedia/v1'), async ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const body = (await request.json()) as JsonMap;
    const url = typeof body.url === 'string' ? body.url : '';
    const s = slice.get();
    logRequest('newMedia', body);
    if (!url.startsWith(STORAGE_HOST + '/') || typeof body.fileName !== 'string') return fail('VR-040004', '入库参数错误');
    // The record keeps what was uploaded: its size, its own bytes at its address where they are
    // held, and for a video its own first picture as the thumbnail.
    const object = objectOf(url);
    if (object === null) return fail('VR-040004', '入库参数错误');
    // An object another user's upload made is theirs, whatever the record is for.
    const uploader = uploaderOf(object);
    if (uploader !== undefined && uploader !== u.userId) return fail('VR-040006', '素材不存在');
    const bytes = s.objects.get(object);
    if (body.source === COVER_SOURCE) return ok({ mediaId: keepCover(u.userId, body.fileName, url) });
    if (s.ingestFails) {
      s.ingestFails = false;
      return fail('VR-040007', '媒资入库失败');
    }
    const poster = bytes && isVideoName(body.fileName) ? await videoPoster(bytes) : null;
    if (poster) s.objects.set(posterOf(object), poster);
    // Where the bytes are gone, or the demo's server refused them, the record is made all the
    // same, its processing failed: it names the object itself, never a stand-in picture.
    const shown = await shownAddress(object);
    const node = addUploadedMedia(
      u,
      String(body.lib),
      typeof body.folderId === 'string' ? body.folderId : null,
      body.fileName,
      completedSize(object) ?? bytes?.size,
      shown ?? objectUrl(object),
      (poster && (await shownAddress(posterOf(object)))) || undefined,
    );
    if (!node) return fail('VR-040005', '素材库不存在');
    s.transcoding.set(node.id, s.transcodingPolls);
    s.names.set(node.id, body.fileName);
    s.objectOfMedia.set(node.id, object);
    if (s.transcodingFails || body.fileName.includes(BROKEN_FILE_MARK)) {
      s.failedTranscoding.add(node.id);
      s.transcodingFails = false;
    }
    if (shown === null) s.failedTranscoding.add(node.id);
    return ok({ mediaId: node.id });
  }),

  http.get(on(MEDIA, '/media/common/detail/v1'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const q = new URL(request.url).searchParams;
    if (q.get('lib') !== 'personal') return fail('VR-000400', '参数错误');
    const ids = (q.get('mediaIds') ?? '').split(',').filter(Boolean);
    const origin = new URL(request.url).origin;
    const editors = editorMediaDetails(ids, origin);
    if (editors) return ok(editors);
    const s = slice.get();
    const out: JsonMap[] = [];
    for (const id of ids) {
      const item = mediaJsonById(id, origin, u) ?? coverJson(id, u.userId);
      if (!item) continue;
      const left = s.transcoding.get(id) ?? 0;
      if (s.failedTranscoding.has(id)) item.processStatus = 'failed';
      else if (left > 0) {
        item.processStatus = 'transcoding';
        s.transcoding.set(id, left - 1);
      }
      out.push(item);
    }
    return ok(out);
  }),

  http.get(on(MEDIA, '/media/common/detail/v1/:lib/:mediaId/'), ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const item = mediaJsonById(String(params.mediaId), new URL(request.url).origin, u) ?? coverJson(String(params.mediaId), u.userId);
    return item ? ok(item) : fail('VR-040006', '素材不存在');
  }),

  http.get(on(MEDIA, '/media/:lib/signUrl/urls/v1'), async ({ request, params, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const signed = await editorSigning(request, String(params.lib), u);
    if (signed) return signed;
    const ids = new URL(request.url).searchParams.getAll('mediaIds').flatMap((v) => v.split(','));
    if (ids.length === 0) return fail('VR-040016', '未指定加签素材');
    return ok(ids.map((id) => `${FILE_HOST}/m/${encodeURIComponent(id)}?sign=example`));
  }),

  http.post(on(MEDIA, '/media/:lib/batch/download/v1'), async ({ request, cookies }) => {
    if (!userOf(cookies)) return notSignedIn();
    const body = (await request.json()) as { downloads?: { mediaId?: string; downloadIds?: string[] }[] };
    const first = body.downloads?.[0];
    if (!first?.mediaId) return fail('VR-040017', '未指定下载素材');
    return ok({
      downloads: (first.downloadIds ?? []).map((downloadId) => ({
        downloadId,
        url: `${FILE_HOST}/m/${encodeURIComponent(first.mediaId!)}?bitrate=${encodeURIComponent(downloadId)}`,
      })),
    });
  }),

  http.get(on(MEDIA, '/media/:lib/batch/bitrate/v1'), ({ request, cookies }) => {
    const u = userOf(cookies);
    if (!u) return notSignedIn();
    const origin = new URL(request.url).origin;
    const ids = new URL(request.url).searchParams.getAll('mediaIds').flatMap((v) => v.split(','));
    const out = ids.flatMap((id) => {
      const item = mediaJsonById(id, origin, u);
      return item ? [bitrateSeed(id, String(item.title ?? ''), String(item.mediaType ?? ''))] : [];
    });
    return ok(out);
  }),

  http.get(`${FILE_HOST}/m/:id`, ({ request }) => {
    const s = slice.get();
    const range = request.headers.get('range');
    logRequest('file/range', { range });
    // A range holds only for the same file: an "If-Range" naming another one gets it whole.
    const ifRange = request.headers.get('if-range');
    const m = /^bytes=(\d+)-$/.exec(range ?? '');
    const from = m && !s.rangeAnsweredWhole && (ifRange === null || ifRange === MATERIAL_FILE_ETAG) ? Number(m[1]) : 0;
    if (from > MATERIAL_FILE_SIZE) return new HttpResponse(null, { status: 416 });
    const bytes = materialBytes(from, MATERIAL_FILE_SIZE);
    const headers: Record<string, string> = {
      'Content-Length': String(bytes.length),
      'Content-Type': 'application/octet-stream',
      ETag: MATERIAL_FILE_ETAG,
    };
    if (m && from > 0) headers['Content-Range'] = `bytes ${from}-${MATERIAL_FILE_SIZE - 1}/${MATERIAL_FILE_SIZE}`;
    return new HttpResponse(bytes, { status: m && from > 0 ? 206 : 200, headers });
  }),
];
