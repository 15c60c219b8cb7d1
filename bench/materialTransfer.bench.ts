// @vitest-environment node
/**
 * The upload in presigned parts against one plain PUT of the same bytes to the same storage
 * double, the two in turns, on two lines:
 *
 * - a phone's link (10 MB/s up, every request answered a 50 ms round trip after its last byte,
 *   the three media calls included): 100 MB. Parts go one after another, so the least time
 *   they can take is the plain PUT's plus one round trip for every part after the first; the
 *   figure is the parted upload's share of that limit, pair by pair.
 * - loopback: 500 MB. No line cost is left there, so what the parts add over the plain PUT is
 *   the fixed cost of a part (ms per part), and the memory the parted upload adds above what the
 *   file itself takes.
 *
 * The storage runs in a thread of its own and the media calls are answered in the bench, as by a
 * backend on another machine: the in-process double would copy every byte sent through its
 * interception and answer on the upload's own thread. The upload through the double is
 * bench/materialUploadDouble.bench.ts.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Worker } from 'node:worker_threads';
import axios from 'axios';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { recordFigure } from './figures';
import { checkSeesMemory, extraMemory } from './support/memory';
import { interleave, median, pairRatios, recordPairRatio, recordPairValues } from './support/pairs';
import { goal, pairsFor, sizeFor } from './support/smoke';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { setPrintHook } from '@/core/log/logger';
import { UploadTask } from '@/features/material/transfer/uploadTask';
import { holdUploadFile } from '@/features/material/transfer/uploadFiles';
import { startUpload } from '@/features/material/transfer/uploadTransfer';
import { planParts } from '@/features/material/transfer/storageKey';

const MB = 1024 * 1024;
const LINK_RATE = 10 * MB;
const LINK_RTT_MS = 50;
const LINK_SIZE = sizeFor(100, 10) * MB;
const LOOPBACK_SIZE = sizeFor(500, 50) * MB;
const PAIRS = pairsFor(7);

/**
 * The storage double: takes every PUT and keeps only the count of bytes and the most PUTs it
 * had open at once, told on asking. With a link, a request's bytes are read no faster than the
 * rate (on a schedule from its first byte, so a late timer is made up, and never before the
 * line is free of the request before it), and it is answered a round trip after its last byte.
 */
const STORAGE = `
const { parentPort, workerData } = require('node:worker_threads');
const { createServer } = require('node:http');
const { bytesPerMs, rttMs } = workerData;
let received = 0, open = 0, most = 0, lineFreeAt = 0;
const srv = createServer((req, res) => {
  most = Math.max(most, ++open);
  res.on('finish', () => open--);
  let start = -1, read = 0;
  req.on('data', (c) => {
    received += c.length;
    if (!bytesPerMs) return;
    const now = performance.now();
    if (start < 0) start = Math.max(now, lineFreeAt);
    read += c.length;
    const due = start + read / bytesPerMs;
    lineFreeAt = due;
    if (due - now >= 1) { req.pause(); setTimeout(() => req.resume(), due - now); }
  });
  req.on('end', () => {
    const wait = Math.max(0, lineFreeAt - performance.now()) + rttMs;
    const answer = () => { res.writeHead(200, { ETag: '"e"' }); res.end(); };
    if (wait > 0) setTimeout(answer, wait); else answer();
  });
});
srv.listen(0, '127.0.0.1', () => parentPort.postMessage({ port: srv.address().port }));
parentPort.on('message', (m) => {
  if (m === 'take') { parentPort.postMessage({ received, most }); received = 0; most = 0; }
  else if (m === 'close') srv.close(() => process.exit(0));
});`;

interface Line {
  worker: Worker;
  base: string;
  rttMs: number;
}

async function openLine(bytesPerSecond: number, rttMs: number): Promise<Line> {
  const worker = new Worker(STORAGE, { eval: true, workerData: { bytesPerMs: bytesPerSecond / 1000, rttMs } });
  const { port } = await new Promise<{ port: number }>((r) => worker.once('message', r));
  return { worker, base: `http://127.0.0.1:${port}`, rttMs };
}

/** What the line's storage took since the last asking: bytes, and the most PUTs open at once. */
const take = (line: Line) => new Promise<{ received: number; most: number }>((r) => line.worker.once('message', r).postMessage('take'));

let link: Line;
let loopback: Line;
/** The line the media calls name and answer on. */
let line: Line;

const realFetch = globalThis.fetch;
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  setPrintHook(() => {});
  setFileStore(new MemoryFileStore());
  server.close();
  [link, loopback] = await Promise.all([openLine(LINK_RATE, LINK_RTT_MS), openLine(0, 0)]);
  let uploadSeq = 0;
  // The media calls' answers, a round trip of the line later; the app's requests go out through the global fetch.
  globalThis.fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const answer = () => {
      const base = line.base;
      if (url.pathname.endsWith('/media/common/getKey/v1'))
        return ok({ endPoint: base, bucketName: 'bench', pathStyle: true, stsToken: false, authType: 'preSign' });
      if (url.pathname.endsWith('/media/common/getMultiPresignUrl')) {
        const q = url.searchParams;
        const uploadId = q.get('uploadId') ?? 'bench-' + ++uploadSeq;
        return ok({ uploadId, url: `${base}/bench/${q.get('fileName')}?uploadId=${uploadId}&partNumber=${q.get('partNumber')}` });
      }
      if (url.pathname.endsWith('/media/common/completeMultiUpload')) return ok({ url: `${base}/bench/done` });
      return null;
    };
    const r = answer();
    if (!r) return realFetch(input, init);
    if (line.rttMs > 0) await later(line.rttMs);
    return r;
  };
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  setPrintHook(null);
  await Promise.all(
    [link, loopback].map((l) => {
      l.worker.postMessage('close');
      return new Promise((r) => l.worker.once('exit', r));
    }),
  );
});

const fileOf = (size: number) => {
  const chunk = new Uint8Array(MB).fill(42);
  return new Blob(Array.from({ length: size / MB }, () => chunk));
};

/**
 * The plain PUT's client, set as the app's storage client is: a client that may follow redirects
 * keeps a copy of every byte it sends, and the cost of that copy fell on whichever run came next.
 */
const plainClient = axios.create({ maxRedirects: 0 });

/** One plain PUT of the file to the line's storage (s); every byte must have come. */
async function plainPut(on: Line, file: Blob, sample?: () => void): Promise<number> {
  line = on;
  const t = performance.now();
  await plainClient.put(`${on.base}/plain`, file, { maxBodyLength: Infinity, maxContentLength: Infinity, onUploadProgress: sample });
  const seconds = (performance.now() - t) / 1000;
  expect((await take(on)).received).toBe(file.size);
  return seconds;
}

let seq = 0;

/** The app's upload of the file in parts to the line's storage (s); every byte came, one part at a time. */
async function partedUpload(on: Line, file: Blob, sample?: () => void): Promise<number> {
  line = on;
  const task = new UploadTask({
    library: 'personal',
    fileName: `bench-${++seq}.mp4`,
    filePath: `/bench/bench-${seq}.mp4`,
    fileType: 'video',
    fileSize: file.size,
  });
  holdUploadFile(task.taskId, file);
  const t = performance.now();
  const done = await startUpload(task, sample ?? (() => {}), { ingest: false });
  const seconds = (performance.now() - t) / 1000;
  expect(done).toBe(true);
  expect(await take(on)).toEqual({ received: file.size, most: 1 });
  return seconds;
}

it('the memory reading sees a planted 100 MB buffer', async () => {
  expect(await checkSeesMemory(100)).toBeGreaterThanOrEqual(100);
});

it('the link slows what goes through it: 10 MB in one PUT take 1 s and a round trip', async () => {
  const seconds = await plainPut(link, fileOf(10 * MB));
  const least = (10 * MB) / LINK_RATE + LINK_RTT_MS / 1000;
  expect(seconds).toBeGreaterThanOrEqual(least * 0.97);
  expect(seconds).toBeLessThan(least * 1.3);
  // A request without a body costs the round trip alone.
  const t = performance.now();
  await plainClient.put(`${link.base}/empty`, '');
  expect(performance.now() - t).toBeGreaterThanOrEqual(LINK_RTT_MS * 0.95);
  await take(link);
});

it(`a ${LINK_SIZE / MB} MB upload in parts against one plain PUT on a phone's link, in turns`, async () => {
  const file = fileOf(LINK_SIZE);
  const parts = planParts(LINK_SIZE).length;
  const { a: plains, b: parteds } = await interleave(
    PAIRS,
    () => plainPut(link, file),
    () => partedUpload(link, file),
  );
  // Parts one after another cannot beat the plain PUT plus a round trip for each part after the first.
  const limits = plains.map((s) => s + ((parts - 1) * LINK_RTT_MS) / 1000);
  const round = (v: number) => Math.round(v * 100) / 100;
  recordFigure('transfer.upload.link_plain_put_s', round(median(plains)), 's');
  recordFigure('transfer.upload.link_limit_s', round(median(limits)), 's');
  recordFigure('transfer.upload.link_parted_s', round(median(parteds)), 's');
  const share = pairRatios(limits, parteds);
  recordPairRatio('transfer.upload.link_vs_limit', share, '%');
  goal(() => expect(share.median).toBeGreaterThanOrEqual(0.95));
}, 900_000);

it(`a ${LOOPBACK_SIZE / MB} MB upload in parts against one plain PUT on loopback, in turns`, async () => {
  const file = fileOf(LOOPBACK_SIZE);
  const parts = planParts(LOOPBACK_SIZE).length;
  // Timed without the memory reading, whose samples would take the upload's thread; read apart after.
  const { a: plains, b: parteds } = await interleave(
    PAIRS,
    () => plainPut(loopback, file),
    () => partedUpload(loopback, file),
  );
  const { a: plainExtras, b: partedExtras } = await interleave(
    pairsFor(5),
    async () => (await extraMemory((sample) => plainPut(loopback, file, sample))).extra,
    async () => (await extraMemory((sample) => partedUpload(loopback, file, sample))).extra,
  );

  const round = (v: number) => Math.round(v * 10) / 10;
  recordFigure('transfer.upload.loopback_plain_put_mb_per_s', round(LOOPBACK_SIZE / MB / median(plains)), 'MB/s');
  recordFigure('transfer.upload.loopback_parted_mb_per_s', round(LOOPBACK_SIZE / MB / median(parteds)), 'MB/s');
  // What the parts add over the plain PUT of the same pair is what each part after the first costs on its own.
  recordPairValues(
    'transfer.upload.loopback_ms_per_part',
    parteds.map((s, i) => ((s - plains[i]) * 1000) / (parts - 1)),
    'ms',
  );
  recordFigure('transfer.upload.extra_memory', round(median(partedExtras) / MB), 'MB');
  recordFigure('transfer.upload.plain_put_extra_memory', round(median(plainExtras) / MB), 'MB');
}, 900_000);
