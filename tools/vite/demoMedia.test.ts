// @vitest-environment node
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { server as double } from '@mock/node';
import { handlers } from '@mock/handlers';
import type { Connect } from 'vite';
import { demoMedia } from './demoMedia';

// A real server answers here: the backend double must not catch the requests.
beforeAll(() => double.close());

let server: Server | null = null;
afterEach(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())));

/** The demo's media middleware on a real port, as the preview server runs it. */
async function started(limits?: Parameters<typeof demoMedia>[1]): Promise<string> {
  const plugin = demoMedia(true, limits);
  (plugin.configResolved as (c: { base: string }) => void)({ base: '/' });
  let handle: Connect.NextHandleFunction | null = null;
  (plugin.configurePreviewServer as (s: unknown) => void)({ middlewares: { use: (h: Connect.NextHandleFunction) => (handle = h) } });
  server = createServer((req, res) =>
    handle!(req as Connect.IncomingMessage, res, () => {
      res.statusCode = 418;
      res.end();
    }),
  );
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
  const a = server.address();
  return `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`;
}

/** The key as the app's page reads it (the fetch metadata a same-origin fetch carries). */
async function keyOf(base: string): Promise<string> {
  const r = await fetch(`${base}/__demo-media-key`, { headers: { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Dest': 'empty' } });
  expect(r.status).toBe(200);
  return r.text();
}

const put = (url: string, type: string, body: Uint8Array<ArrayBuffer>, key?: string) =>
  fetch(url, { method: 'PUT', body, headers: { 'Content-Type': type, ...(key === undefined ? {} : { 'X-Demo-Media-Key': key }) } });

describe("the demo's media on the app's origin", () => {
  it('gives back what the double put, a placeholder for another picture, nothing for other files, and leaves other paths alone', async () => {
    const base = await started();
    const key = await keyOf(base);
    expect((await put(`${base}/demo-media/personal/m1/%E5%A0%A4.png`, 'image/png', new Uint8Array([1, 2, 3]), key)).status).toBe(204);
    const got = await fetch(`${base}/demo-media/personal/m1/%E5%A0%A4.png?sign=mock`);
    expect([got.status, got.headers.get('content-type'), [...new Uint8Array(await got.arrayBuffer())]]).toEqual([200, 'image/png', [1, 2, 3]]);
    const other = await fetch(`${base}/demo-media/personal/m2/other.jpg`);
    expect([other.status, other.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(`${base}/demo-media/personal/m3/notes.pdf`)).status).toBe(404);
    expect((await fetch(`${base}/index.html`)).status).toBe(418);
  });

  it.each([
    ['a seeded video', 'flonix-static/media/p1002-298.mp4', 200, 'audio/wav'],
    ['a seeded sound', 'flonix-static/media/p1002-297.mp3', 200, 'audio/wav'],
    ['a seeded file no player reads', 'flonix-static/media/broken-1.mp4', 404, null],
    ['an upload it was not given', 'objects/app/upload/v_1.mp4', 404, null],
  ])('answers %s it was not given as the double does outside its worker', async (_, name, status, type) => {
    const base = await started();
    const r = await fetch(`${base}/demo-media/${name}`, { headers: { Range: 'bytes=0-' } });
    expect([r.status, status === 200 ? r.headers.get('content-type') : null]).toEqual([status, type]);
  });

  it.each([
    ['a seeded thumbnail', 'flonix-static/thumb/p1002-12.png', 200, 'image/png'],
    ['a seeded picture file', 'flonix-static/media/p1002-13.jpg', 200, 'image/png'],
    ['a seeded pdf', 'flonix-static/media/p1002-295.pdf', 200, 'application/octet-stream'],
    ['a seeded word document', 'flonix-static/media/p1002-296.docx', 404, null],
    ['a seeded page', 'flonix-static/media/p1002-299.html', 404, null],
  ])('answers %s with the bytes the double’s worker gives the page for it', async (_, name, status, type) => {
    const base = await started();
    const served = await fetch(`${base}/demo-media/${name}`);
    const worker = (await getResponse(handlers, new Request(`https://app.example/demo-media/${name}`)))!;
    expect([served.status, worker.status, served.headers.get('content-type')]).toEqual([status, status, type]);
    if (status !== 200) return;
    const bytes = new Uint8Array(await served.arrayBuffer());
    expect(bytes).toEqual(new Uint8Array(await worker.arrayBuffer()));
    // Not the grey stand-in the server gives a picture it knows nothing of.
    if (type === 'image/png') expect(bytes).not.toEqual(new Uint8Array(await (await fetch(`${base}/demo-media/objects/unknown.png`)).arrayBuffer()));
    else {
      // A document goes as a download, never as a page: its kind shows in its first bytes only.
      expect(served.headers.get('content-disposition')).toBe('attachment');
      expect(worker.headers.get('content-type')).toBe('application/pdf');
      expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.4');
    }
  });

  it('refuses a put without the key of this start, and gives the key to no other site, frame or navigation', async () => {
    const base = await started();
    const key = await keyOf(base);
    const url = `${base}/demo-media/objects/page.png`;
    for (const k of [undefined, '', 'x'.repeat(key.length), key + 'x']) expect((await put(url, 'image/png', new Uint8Array([1]), k)).status).toBe(403);
    // Still the placeholder: nothing was stored.
    expect((await (await fetch(url)).arrayBuffer()).byteLength).toBeGreaterThan(1);
    for (const headers of [
      { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Dest': 'empty' },
      { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Dest': 'document' },
    ])
      expect((await fetch(`${base}/__demo-media-key`, { headers })).status).toBe(403);
    // Another start has another key.
    expect(await keyOf(await started())).not.toBe(key);
  });

  it.each([
    ['text/html', '<script>alert(1)</script>', 'application/octet-stream', 'attachment'],
    ['image/svg+xml', '<svg onload="alert(1)"/>', 'application/octet-stream', 'attachment'],
    ['', 'x', 'application/octet-stream', 'attachment'],
    ['video/mp4; codecs=avc1', 'x', 'video/mp4', null],
    ['image/JPEG', 'x', 'image/jpeg', null],
  ])('serves a file put as %j as %s, never sniffed nor able to run a script', async (type, body, served, disposition) => {
    const base = await started();
    const url = `${base}/demo-media/objects/file.html`;
    expect((await put(url, type, new TextEncoder().encode(body), await keyOf(base))).status).toBe(204);
    const got = await fetch(url);
    expect([got.headers.get('content-type'), got.headers.get('content-disposition')]).toEqual([served, disposition]);
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    expect(got.headers.get('content-security-policy')).toMatch(/sandbox/);
    expect(await got.text()).toBe(body);
  });

  describe('within its limits', () => {
    const limits = { fileBytes: 1024, storedBytes: 10, files: 200 };

    /** A put whose body is still being sent: the answer that comes before the client ends it. */
    const answerWhileSending = (url: string, key: string, headers: Record<string, string>, first: Buffer) =>
      new Promise<IncomingMessage>((resolve, reject) => {
        const req = request(url, { method: 'PUT', headers: { 'X-Demo-Media-Key': key, 'Content-Type': 'video/mp4', ...headers } }, resolve);
        req.on('error', reject);
        req.write(first);
      });

    it.each([
      ['an announced length over the limit, before its body is read', { 'Content-Length': '1025' }, Buffer.alloc(1)],
      ['a chunked body once it passes the limit', { 'Transfer-Encoding': 'chunked' }, Buffer.alloc(1025)],
    ])('refuses %s, and keeps nothing of it', async (_name, headers, first) => {
      const base = await started(limits);
      const key = await keyOf(base);
      const url = `${base}/demo-media/objects/big.mp4`;
      const answer = await answerWhileSending(url, key, headers, first);
      expect(answer.statusCode).toBe(413);
      answer.resume();
      expect((await fetch(url)).status).toBe(404);
    });

    it('keeps what fits its bytes, the oldest dropped first and a file put again counted once', async () => {
      const base = await started(limits);
      const key = await keyOf(base);
      const at = (n: string) => `${base}/demo-media/objects/${n}.mp4`;
      for (const n of ['a', 'b', 'b', 'c']) expect((await put(at(n), 'video/mp4', new Uint8Array(4), key)).status).toBe(204);
      expect(await Promise.all(['a', 'b', 'c'].map(async (n) => (await fetch(at(n))).status))).toEqual([404, 200, 200]);
    });
  });
});
