// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server as double } from '@mock/node';
import type { Connect } from 'vite';
import { demoMedia } from './demoMedia';

// A real server answers here: the backend double must not catch the requests.
beforeAll(() => double.close());

let server: Server | null = null;
afterEach(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())));

/** The demo's media middleware on a real port, as the preview server runs it. */
async function started(): Promise<string> {
  const plugin = demoMedia(true);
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

describe("the demo's media on the app's origin", () => {
  it('gives back what was put, a placeholder for another picture, nothing for other files, and leaves other paths alone', async () => {
    const base = await started();
    const put = await fetch(`${base}/demo-media/personal/m1/%E5%A0%A4.png`, {
      method: 'PUT',
      body: new Uint8Array([1, 2, 3]),
      headers: { 'Content-Type': 'image/png' },
    });
    expect(put.status).toBe(204);
    const got = await fetch(`${base}/demo-media/personal/m1/%E5%A0%A4.png?sign=mock`);
    expect([got.status, got.headers.get('content-type'), [...new Uint8Array(await got.arrayBuffer())]]).toEqual([200, 'image/png', [1, 2, 3]]);
    const other = await fetch(`${base}/demo-media/personal/m2/other.jpg`);
    expect([other.status, other.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(`${base}/demo-media/personal/m3/notes.pdf`)).status).toBe(404);
    expect((await fetch(`${base}/index.html`)).status).toBe(418);
  });
});
