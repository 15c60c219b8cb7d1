// @vitest-environment node
import { getResponse } from 'msw';
import SparkMD5 from 'spark-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StateStorage } from '../persist';
import { sharedStorage } from '../sharedStorage';
import { STORAGE_BUCKET, STORAGE_HOST, UPLOAD_PATH } from '../seeds/materialTransfer';

const MEDIA = 'https://api.example/mobile/flonix/media';
/**
 * The signer refuses a key outside UPLOAD_PATH, so the test's object lies under it.
 */
const OBJECT = UPLOAD_PATH + 'v_closed-tab.mp4';
type Reply = { success: boolean; code: string; data: unknown };

/** A tab's own sessionStorage: it goes with the tab. */
function tabStorage(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  };
}

/** A tab of the demo: a fresh double over the browser's stored state, signed in as 李娜. */
async function openTab(storage: StateStorage, token?: string) {
  // Makes the imports below load new module instances, so nothing held in a module's memory passes
  // from one tab to the next; what a later tab knows comes through the storage given. It has to
  // run before those imports.
  vi.resetModules();
  vi.stubGlobal('sessionStorage', tabStorage());
  const persist = await import('../persist');
  const { handlers } = await import('.');
  const transfer = await import('./materialTransfer');
  // The storage is named first, then its state loaded, and both before a request is served, so the
  // first request already sees what an earlier tab left.
  persist.keepStateIn(storage);
  await persist.loadSavedState();
  const served = persist.withStoredState(handlers);
  // Runs the handlers directly, without a server; the result is undefined when no handler matches,
  // which the tests take as not happening.
  const send = async (url: string, init: RequestInit = {}) => (await getResponse(served, new Request(url, init)))!;
  // Reads session when called, not when defined: the sign-in request below goes out without a
  // cookie and later ones carry it. It must not be called before session is declared.
  const ask = async (url: string, body?: unknown) => {
    const headers: Record<string, string> = { ...(session ? { cookie: `_vr_token=${session}` } : {}), ...(body ? { 'content-type': 'application/json' } : {}) };
    const r = await send(url, body ? { method: 'POST', headers, body: JSON.stringify(body) } : { headers });
    return (await r.json()) as Reply;
  };
  let session = token;
  // A token from an earlier tab skips the sign-in, so the new tab goes on as the same session and
  // may touch the uploads it began.
  if (!session) {
    const passwordx = SparkMD5.ArrayBuffer.hash(new TextEncoder().encode('Demo@2026').buffer as ArrayBuffer);
    const r = await ask('https://api.example/mobile/uic/api/v2/login/enterprise/user_pw', { authKey: 'lina@wt', passwordx });
    session = (r.data as { _vr_token: string })._vr_token;
  }
  // Without an uploadId the signer opens a new upload; with one it signs a further part of that
  // upload.
  const sign = async (partNumber: number, uploadId?: string) => {
    const q = new URLSearchParams({ bucketName: STORAGE_BUCKET, contentType: 'video/mp4', fileName: OBJECT, partNumber: String(partNumber) });
    if (uploadId) q.set('uploadId', uploadId);
    return ask(`${MEDIA}/common/getMultiPresignUrl?${q}`);
  };
  const put = (url: string, bytes: string) => send(url, { method: 'PUT', body: new Blob([bytes], { type: 'video/mp4' }) });
  return { ask, send, sign, put, token: session, storedUpload: transfer.storedUpload };
}

type Tab = Awaited<ReturnType<typeof openTab>>;
const signed = (r: Reply) => r.data as { uploadId: string; url: string };

/** Signs and stores one part; the part's address. */
async function sendPart(tab: Tab, partNumber: number, bytes: string, uploadId?: string): Promise<{ uploadId: string; url: string }> {
  // The PUT goes to the signed address unchanged, since the storage handler compares its
  // signature, upload, part number and object with what was handed out.
  const s = await tab.sign(partNumber, uploadId);
  expect(s.success).toBe(true);
  expect((await tab.put(signed(s).url, bytes)).status).toBe(200);
  return signed(s);
}

afterEach(() => vi.unstubAllGlobals());

describe('multipart uploads in the stored state', () => {
  it('an upload whose tab was closed mid-way finishes in a new tab with the whole file’s size and bytes', async () => {
    const { storage } = sharedStorage();
    const a = await openTab(storage);
    const { uploadId } = await sendPart(a, 1, 'first-');
    await sendPart(a, 2, 'second-', uploadId);

    // Parts 1 and 2 were sent in the first tab, so their sizes and bytes can reach this one only
    // through the shared storage.
    const b = await openTab(storage, a.token);
    const last = await sendPart(b, 3, 'third', uploadId);
    const done = await b.ask(MEDIA + '/common/completeMultiUpload', { uploadId, url: last.url });
    // 6 + 7 + 5 = 18 bytes; a lost part would give a smaller size or a refused completion.
    expect(done).toMatchObject({ success: true, data: { size: 'first-second-third'.length } });
    const url = (done.data as { url: string }).url;
    expect(await b.storedUpload(url)?.text()).toBe('first-second-third');

    // Its media record, made in yet another tab, holds that size and reads as processed.
    const c = await openTab(storage, a.token);
    const made = await c.ask(MEDIA + '/newMedia/v1', { lib: 'personal', url, fileName: 'closed-tab.mp4', folderId: null, source: 'ds:app:upload' });
    const mediaId = (made.data as { mediaId: string }).mediaId;
    const detail = await c.ask(`${MEDIA}/common/detail/v1/personal/${mediaId}/`);
    expect(detail.data).toMatchObject({ fileSize: String('first-second-third'.length), url });
  });

  it('the signer signs an upload it does not know; the store itself refuses its part with NoSuchUpload, and a second completion', async () => {
    const { storage } = sharedStorage();
    const tab = await openTab(storage);
    const unknown = await tab.sign(2, 'up-never');
    expect(unknown.success).toBe(true);
    const refused = await tab.put(signed(unknown).url, 'x');
    expect([refused.status, await refused.text()]).toEqual([404, 'NoSuchUpload']);

    const part = await sendPart(tab, 1, 'whole');
    // A function, so that the very same request can be sent twice; the first completion moves the
    // upload from the open ones to the completed ones.
    const complete = () => tab.ask(MEDIA + '/common/completeMultiUpload', { uploadId: part.uploadId, url: part.url });
    expect((await complete()).success).toBe(true);
    expect(await complete()).toMatchObject({ success: false, code: 'VR-040008' });
    // Completed, the upload takes no more parts; the object answers at its address without the query.
    const again = await tab.put(signed(await tab.sign(1, part.uploadId)).url, 'x');
    expect(again.status).toBe(404);
    // The HEAD handler answers 404 to an address with a query, so the signing parameters are cut
    // off first.
    const bare = part.url.split('?')[0];
    const head = await tab.send(bare, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-length')]).toEqual([200, '5']);
    expect((await tab.send(`${STORAGE_HOST}/${STORAGE_BUCKET}/${UPLOAD_PATH}v_other.mp4`, { method: 'HEAD' })).status).toBe(404);
  });

  it('a media record whose bytes are gone says its processing failed, with the completed size and no stand-in picture', async () => {
    // A browser that keeps the state but not the bytes in it: a reload finds the completion mark alone.
    const { storage } = sharedStorage();
    // Part sizes are stored as numbers beside the bytes, so completion can still report 13 bytes
    // when no Blob survives in the storage.
    const a = await openTab(withoutBytes(storage));
    const part = await sendPart(a, 1, 'picture-bytes');
    const done = await a.ask(MEDIA + '/common/completeMultiUpload', { uploadId: part.uploadId, url: part.url });
    const url = (done.data as { url: string }).url;

    const b = await openTab(withoutBytes(storage), a.token);
    const made = await b.ask(MEDIA + '/newMedia/v1', { lib: 'personal', url, fileName: 'gone.png', folderId: null, source: 'ds:app:upload' });
    const mediaId = (made.data as { mediaId: string }).mediaId;
    // Asks the list form of the detail request, as that one puts the failed processing into its
    // reply; the form with the id in its path returns the record without it.
    const detail = await b.ask(`${MEDIA}/common/detail/v1?lib=personal&mediaIds=${mediaId}`);
    expect((detail.data as object[])[0]).toMatchObject({ fileSize: String('picture-bytes'.length), processStatus: 'failed', url, thumbImageUrl: url });
  });
});

/** The stored state with every Blob in it left out. */
function withoutBytes(storage: StateStorage): StateStorage {
  const strip = (v: unknown): unknown => {
    // Tested before the general object case, which would turn a Blob into an empty object that
    // still counts as present. Null reads as missing where the handlers look for bytes, while the
    // key stays.
    if (v instanceof Blob) return null;
    if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, strip(x)]));
    if (v instanceof Set) return new Set([...v].map(strip));
    if (Array.isArray(v)) return v.map(strip);
    if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, strip(x)]));
    return v;
  };
  return {
    ...storage,
    // Only what is written changes; reading goes to the wrapped storage as it is. A plan that
    // returns nothing is passed on untouched, and both shapes of put, a list of values or named
    // entries, are stripped.
    commit: (plan) =>
      storage.commit((index) => {
        const c = plan(index);
        return (
          c && {
            ...c,
            puts: c.puts.map(([k, r]) => [k, 'values' in r ? { ...r, values: r.values.map(strip) } : { entries: strip(r.entries) as Record<string, unknown> }]),
          }
        );
      }),
  };
}
