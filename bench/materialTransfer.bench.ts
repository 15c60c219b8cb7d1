// @vitest-environment node
/**
 * A 500 MB upload in presigned parts to a storage double on loopback, against one plain PUT
 * of the same bytes to the same server: throughput of both, and the memory the parted upload
 * adds above what the file itself takes.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { http, passthrough } from 'msw';
import { server } from '@mock/node';
import { ok, on } from '@mock/envelope';
import { recordFigure } from './figures';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { setPrintHook } from '@/core/log/logger';
import { UploadTask } from '@/features/material/transfer/uploadTask';
import { holdUploadFile } from '@/features/material/transfer/uploadFiles';
import { startUpload } from '@/features/material/transfer/uploadTransfer';

const SIZE = 500 * 1024 * 1024;
const MB = 1024 * 1024;
let storage: Server;
let base = '';
let received = 0;

beforeAll(async () => {
  setPrintHook(() => {});
  setFileStore(new MemoryFileStore());
  // The storage double: takes every PUT and keeps only the count of bytes.
  storage = createServer((req, res) => {
    req.on('data', (c: Buffer) => (received += c.length));
    req.on('end', () => {
      res.writeHead(200, { ETag: '"e"' });
      res.end();
    });
  });
  await new Promise<void>((r) => storage.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(storage.address() as AddressInfo).port}`;
  let uploadSeq = 0;
  server.use(
    http.put(`${base}/*`, () => passthrough()),
    http.get(on('/mobile/flonix', '/media/common/getKey/v1'), () =>
      ok({ endPoint: base, bucketName: 'bench', pathStyle: true, stsToken: false, authType: 'preSign' }),
    ),
    http.get(on('/mobile/flonix', '/media/common/getMultiPresignUrl'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const uploadId = q.get('uploadId') ?? 'bench-' + ++uploadSeq;
      return ok({ uploadId, url: `${base}/bench/${q.get('fileName')}?uploadId=${uploadId}&partNumber=${q.get('partNumber')}` });
    }),
    http.post(on('/mobile/flonix', '/media/common/completeMultiUpload'), () => ok({ url: `${base}/bench/done` })),
  );
});
afterAll(async () => {
  setPrintHook(null);
  await new Promise<void>((r) => storage.close(() => r()));
});

const memory = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};

it('a 500 MB upload in parts against one plain PUT on loopback', async () => {
  const chunk = new Uint8Array(MB).fill(42);
  const file = new Blob(Array.from({ length: SIZE / MB }, () => chunk));
  (globalThis as { gc?: () => void }).gc?.();

  received = 0;
  let t = performance.now();
  await axios.create().put(`${base}/plain`, file, { maxBodyLength: Infinity, maxContentLength: Infinity });
  const plainSeconds = (performance.now() - t) / 1000;
  expect(received).toBe(SIZE);

  const task = new UploadTask({ library: 'personal', fileName: 'bench.mp4', filePath: '/bench/bench.mp4', fileType: 'video', fileSize: SIZE });
  holdUploadFile(task.taskId, file);
  (globalThis as { gc?: () => void }).gc?.();
  const baseline = memory();
  let peak = baseline;
  const sampler = setInterval(() => (peak = Math.max(peak, memory())), 10);
  received = 0;
  t = performance.now();
  const done = await startUpload(task, () => {}, { ingest: false });
  const partedSeconds = (performance.now() - t) / 1000;
  clearInterval(sampler);
  peak = Math.max(peak, memory());
  expect(done).toBe(true);
  expect(received).toBe(SIZE);

  const round = (v: number) => Math.round(v * 10) / 10;
  recordFigure('transfer.upload.plain_put_mb_per_s', round(SIZE / MB / plainSeconds), 'MB/s');
  recordFigure('transfer.upload.parted_mb_per_s', round(SIZE / MB / partedSeconds), 'MB/s');
  recordFigure('transfer.upload.throughput_vs_plain', Math.round((plainSeconds / partedSeconds) * 100), '%');
  recordFigure('transfer.upload.extra_memory', round((peak - baseline) / MB), 'MB');
});
