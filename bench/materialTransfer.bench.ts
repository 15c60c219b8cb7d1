// @vitest-environment node
/**
 * A 500 MB upload in presigned parts to a storage double on loopback, against one plain PUT
 * of the same bytes to the same server, the two in turns: throughput of both, the parted one's
 * share of the plain one (median of the pairs), and the memory the parted upload adds above what
 * the file itself takes.
 *
 * The storage runs in a thread of its own and the three media calls are answered on the spot, as
 * by a backend on another machine: the in-process double would copy every byte sent through its
 * interception (all 500 MB of the plain PUT, each part of the parted one) and answer on the
 * upload's own thread. The upload through the double is bench/materialUploadDouble.bench.ts.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Worker } from 'node:worker_threads';
import axios from 'axios';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { recordFigure } from './figures';
import { checkSeesMemory, extraMemory } from './support/memory';
import { interleave, median, pairRatios, recordPairRatio } from './support/pairs';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { setPrintHook } from '@/core/log/logger';
import { UploadTask } from '@/features/material/transfer/uploadTask';
import { holdUploadFile } from '@/features/material/transfer/uploadFiles';
import { startUpload } from '@/features/material/transfer/uploadTransfer';

const SIZE = 500 * 1024 * 1024;
const MB = 1024 * 1024;
let storage: Worker;
let base = '';

// The storage double: takes every PUT and keeps only the count of bytes, told on asking.
const STORAGE = `
const { parentPort } = require('node:worker_threads');
const { createServer } = require('node:http');
let received = 0;
const srv = createServer((req, res) => {
  req.on('data', (c) => (received += c.length));
  req.on('end', () => { res.writeHead(200, { ETag: '"e"' }); res.end(); });
});
srv.listen(0, '127.0.0.1', () => parentPort.postMessage({ port: srv.address().port }));
parentPort.on('message', (m) => {
  if (m === 'take') { parentPort.postMessage({ received }); received = 0; }
  else if (m === 'close') srv.close(() => process.exit(0));
});`;

const ask = <T>(message: string) => new Promise<T>((r) => storage.once('message', r).postMessage(message));
/** The bytes the storage took since the last asking. */
const takeReceived = async () => (await ask<{ received: number }>('take')).received;

const realFetch = globalThis.fetch;

beforeAll(async () => {
  setPrintHook(() => {});
  setFileStore(new MemoryFileStore());
  server.close();
  storage = new Worker(STORAGE, { eval: true });
  const { port } = await new Promise<{ port: number }>((r) => storage.once('message', r));
  base = `http://127.0.0.1:${port}`;
  let uploadSeq = 0;
  // The media calls' answers; the app's requests go out through the global fetch.
  globalThis.fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname.endsWith('/media/common/getKey/v1'))
      return ok({ endPoint: base, bucketName: 'bench', pathStyle: true, stsToken: false, authType: 'preSign' });
    if (url.pathname.endsWith('/media/common/getMultiPresignUrl')) {
      const q = url.searchParams;
      const uploadId = q.get('uploadId') ?? 'bench-' + ++uploadSeq;
      return ok({ uploadId, url: `${base}/bench/${q.get('fileName')}?uploadId=${uploadId}&partNumber=${q.get('partNumber')}` });
    }
    if (url.pathname.endsWith('/media/common/completeMultiUpload')) return ok({ url: `${base}/bench/done` });
    return realFetch(input, init);
  };
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  setPrintHook(null);
  storage.postMessage('close');
  await new Promise((r) => storage.once('exit', r));
});

const PAIRS = 7;

it('the memory reading sees a planted 100 MB buffer', async () => {
  expect(await checkSeesMemory(100)).toBeGreaterThanOrEqual(100);
});

it('a 500 MB upload in parts against one plain PUT on loopback, in turns', async () => {
  const chunk = new Uint8Array(MB).fill(42);
  const file = new Blob(Array.from({ length: SIZE / MB }, () => chunk));
  // Timed without the memory reading, whose samples would take the upload's thread; read apart after.
  const plain = async (sample?: () => void) => {
    const t = performance.now();
    await axios.create().put(`${base}/plain`, file, { maxBodyLength: Infinity, maxContentLength: Infinity, onUploadProgress: sample });
    const seconds = (performance.now() - t) / 1000;
    expect(await takeReceived()).toBe(SIZE);
    return seconds;
  };
  let seq = 0;
  const parted = async (sample?: () => void) => {
    const task = new UploadTask({
      library: 'personal',
      fileName: `bench-${++seq}.mp4`,
      filePath: `/bench/bench-${seq}.mp4`,
      fileType: 'video',
      fileSize: SIZE,
    });
    holdUploadFile(task.taskId, file);
    const t = performance.now();
    const done = await startUpload(task, sample ?? (() => {}), { ingest: false });
    const seconds = (performance.now() - t) / 1000;
    expect(done).toBe(true);
    expect(await takeReceived()).toBe(SIZE);
    return seconds;
  };
  const { a: plains, b: parteds } = await interleave(
    PAIRS,
    () => plain(),
    () => parted(),
  );
  const { a: plainExtras, b: partedExtras } = await interleave(
    5,
    async () => (await extraMemory(plain)).extra,
    async () => (await extraMemory(parted)).extra,
  );

  const round = (v: number) => Math.round(v * 10) / 10;
  recordFigure('transfer.upload.plain_put_mb_per_s', round(SIZE / MB / median(plains)), 'MB/s');
  recordFigure('transfer.upload.parted_mb_per_s', round(SIZE / MB / median(parteds)), 'MB/s');
  // Throughput is bytes over time: the parted share of the plain one is the plain time over the parted.
  recordPairRatio('transfer.upload.throughput_vs_plain', pairRatios(plains, parteds), '%');
  recordFigure('transfer.upload.extra_memory', round(median(partedExtras) / MB), 'MB');
  recordFigure('transfer.upload.plain_put_extra_memory', round(median(plainExtras) / MB), 'MB');
}, 600_000);
