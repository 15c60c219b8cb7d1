// @vitest-environment node
/**
 * A 50 MB upload through the backend double (its storage key, presigned part addresses, part
 * PUTs and completion), against one plain PUT of the same bytes to the same double's storage, the
 * two in turns: the parted upload's throughput as a share of the plain one, and the memory it
 * adds above what the file itself takes (heap, buffers and native memory, peak during the upload
 * over the moment before it, garbage collected first). The double keeps what it is sent, as a store would, so up to one copy of the bytes
 * in that figure is the double's.
 *
 * The peak counts buffers already let go of until the engine collects them, which it does once
 * some 64 MB of them piled up: it is printed with what stays once collected, and with the peak
 * growth of the whole process (which holds the Blob bytes the other two count only in part).
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import axios from 'axios';
import { recordFigure } from './figures';
import { extraMemory, memoryNow, settle } from './support/memory';
import { interleave, median, pairRatios, recordPairRatio } from './support/pairs';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { setPrintHook } from '@/core/log/logger';
import { UploadTask } from '@/features/material/transfer/uploadTask';
import { holdUploadFile } from '@/features/material/transfer/uploadFiles';
import { startUpload } from '@/features/material/transfer/uploadTransfer';
import { fetchPartUrl } from '@/features/material/transfer/uploadApi';
import type { PartPut } from '@mock/handlers/materialTransfer';
import { actAs, requestsTo } from '@mock/session';
import { server } from '@mock/node';
import { STORAGE_BUCKET, UPLOAD_PATH } from '@mock/seeds/materialTransfer';
import { pairsFor } from './support/smoke';

const MB = 1024 * 1024;
const SIZE = 50 * MB;
const PAIRS = pairsFor(5);

beforeAll(() => {
  setPrintHook(() => {});
  setFileStore(new MemoryFileStore());
});
afterAll(() => setPrintHook(null));
// The double answers the session's user only.
beforeEach(() => actAs(1002));

const sent = () => requestsTo<PartPut>('storage/part').reduce((s, p) => s + p.size, 0);

it('a 50 MB upload in parts against one plain PUT, both to the backend double', async () => {
  const chunk = new Uint8Array(MB).fill(42);
  const file = new Blob(
    Array.from({ length: SIZE / MB }, () => chunk),
    { type: 'video/mp4' },
  );
  const extras: number[] = [];
  const plainExtras: number[] = [];
  const kept: number[] = [];
  const rssExtras: number[] = [];
  const requests: number[] = [];
  let requestCount = 0;
  const counted = () => requestCount++;
  server.events.on('request:start', counted);
  // The plain PUT: one address of the double's storage, all the bytes in one request.
  const plain = async (pair: number) => {
    const address = await fetchPartUrl(STORAGE_BUCKET, 'video/mp4', `${UPLOAD_PATH}plain-${pair}.mp4`, 1);
    const url = String(address.value?.url ?? '');
    const before = sent();
    const { value: seconds, extra } = await extraMemory(async (sample) => {
      const t = performance.now();
      // Set as the app's storage client is: a client that may follow redirects keeps a copy of every byte it sends.
      await axios
        .create({ maxRedirects: 0 })
        .put(url, file, { headers: { 'Content-Type': 'video/mp4' }, maxBodyLength: Infinity, maxContentLength: Infinity, onUploadProgress: sample });
      return (performance.now() - t) / 1000;
    });
    plainExtras.push(extra);
    expect(sent() - before).toBe(SIZE);
    return seconds;
  };
  const parted = async (pair: number) => {
    const task = new UploadTask({
      library: 'personal',
      fileName: `bench-${pair}.mp4`,
      filePath: `/bench/bench-${pair}.mp4`,
      fileType: 'video',
      fileSize: SIZE,
    });
    holdUploadFile(task.taskId, file);
    requestCount = 0;
    const before = sent();
    // Sampled on each progress step too: an upload through the in-process double may leave the timer no turn.
    const { value, extra, rssExtra, baseline } = await extraMemory(async (sample) => {
      const t = performance.now();
      const done = await startUpload(task, sample, { ingest: false });
      return { done, seconds: (performance.now() - t) / 1000 };
    });
    requests.push(requestCount);
    expect(value.done).toBe(true);
    expect(sent() - before).toBe(SIZE);
    extras.push(extra);
    rssExtras.push(rssExtra);
    await settle();
    kept.push(memoryNow() - baseline);
    return value.seconds;
  };
  const { a: plains, b: parteds } = await interleave(PAIRS, plain, parted);
  server.events.removeListener('request:start', counted);
  const round = (v: number) => Math.round(v * 10) / 10;
  recordFigure('transfer.double_upload_50mb.plain_put_mb_per_s', round(SIZE / MB / median(plains)), 'MB/s');
  recordFigure('transfer.double_upload_50mb.parted_mb_per_s', round(SIZE / MB / median(parteds)), 'MB/s');
  recordPairRatio('transfer.double_upload_50mb.throughput_vs_plain', pairRatios(plains, parteds), '%');
  recordFigure('transfer.double_upload_50mb.extra_memory', round(median(extras) / MB), 'MB');
  // What the double and the line take for the same bytes sent plainly, and what the parts add to that.
  recordFigure('transfer.double_upload_50mb.plain_put_extra_memory', round(median(plainExtras) / MB), 'MB');
  recordFigure('transfer.double_upload_50mb.extra_memory_over_plain', round((median(extras) - median(plainExtras)) / MB), 'MB');
  // What the upload leaves once collected (heap and buffers), the process's peak growth, and the requests it made.
  recordFigure('transfer.double_upload_50mb.extra_memory_kept', round(median(kept) / MB), 'MB');
  recordFigure('transfer.double_upload_50mb.extra_process_memory', round(median(rssExtras) / MB), 'MB');
  recordFigure('transfer.double_upload_50mb.requests', median(requests), '');
}, 600_000);
