// @vitest-environment node
/**
 * A 50 MB upload through the backend double (its storage key, presigned part addresses, part
 * PUTs and completion), against one plain PUT of the same bytes to the same double's storage in
 * the same run: the parted upload's throughput as a share of the plain one, and the memory it
 * adds above what the file itself takes (heap, buffers and native memory, peak during the upload
 * over the moment before it, garbage collected first). The double keeps what it is sent, as a store would, so up to one copy of the bytes
 * in that figure is the double's.
 *
 * The peak counts buffers already let go of until the engine collects them, which it does once
 * some 64 MB of them piled up: it is printed with what stays once collected, and with the peak
 * growth of the whole process (which holds the Blob bytes the other two count only in part).
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import axios from 'axios';
import { recordFigure } from './figures';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { setPrintHook } from '@/core/log/logger';
import { UploadTask } from '@/features/material/transfer/uploadTask';
import { holdUploadFile } from '@/features/material/transfer/uploadFiles';
import { startUpload } from '@/features/material/transfer/uploadTransfer';
import { fetchPartUrl } from '@/features/material/transfer/uploadApi';
import type { PartPut } from '@mock/handlers/materialTransfer';
import { requestsTo } from '@mock/session';
import { server } from '@mock/node';
import { STORAGE_BUCKET, UPLOAD_PATH } from '@mock/seeds/materialTransfer';

const MB = 1024 * 1024;
const SIZE = 50 * MB;
const runs = 3;

beforeAll(() => {
  setPrintHook(() => {});
  setFileStore(new MemoryFileStore());
});
afterAll(() => setPrintHook(null));

const memory = () => {
  const m = process.memoryUsage();
  // `external` holds the array buffers and Blob bytes.
  return m.heapUsed + m.external;
};
/** Lets the plain PUT's streams close, then collects twice: what is left is what stays. */
async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 100));
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  await new Promise((r) => setTimeout(r, 0));
  gc?.();
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const sent = () => requestsTo<PartPut>('storage/part').reduce((s, p) => s + p.size, 0);

it('a 50 MB upload in parts against one plain PUT, both to the backend double', async () => {
  const chunk = new Uint8Array(MB).fill(42);
  const file = new Blob(
    Array.from({ length: SIZE / MB }, () => chunk),
    { type: 'video/mp4' },
  );
  const plains: number[] = [];
  const parteds: number[] = [];
  const extras: number[] = [];
  const plainExtras: number[] = [];
  const kept: number[] = [];
  const rssExtras: number[] = [];
  const requests: number[] = [];
  let requestCount = 0;
  const counted = () => requestCount++;
  server.events.on('request:start', counted);
  for (let run = 0; run < runs; run++) {
    // The plain PUT: one address of the double's storage, all the bytes in one request.
    const address = await fetchPartUrl(STORAGE_BUCKET, 'video/mp4', `${UPLOAD_PATH}plain-${run}.mp4`, 1);
    const url = String(address.value?.url ?? '');
    await settle();
    const plainBase = memory();
    let plainPeak = plainBase;
    const plainSampler = setInterval(() => (plainPeak = Math.max(plainPeak, memory())), 5);
    let before = sent();
    let t = performance.now();
    await axios.create().put(url, file, {
      headers: { 'Content-Type': 'video/mp4' },
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
      onUploadProgress: () => (plainPeak = Math.max(plainPeak, memory())),
    });
    plains.push((performance.now() - t) / 1000);
    clearInterval(plainSampler);
    plainExtras.push(Math.max(plainPeak, memory()) - plainBase);
    expect(sent() - before).toBe(SIZE);

    const task = new UploadTask({ library: 'personal', fileName: `bench-${run}.mp4`, filePath: `/bench/bench-${run}.mp4`, fileType: 'video', fileSize: SIZE });
    holdUploadFile(task.taskId, file);
    await settle();
    const baseline = memory();
    let peak = baseline;
    const rssBase = process.memoryUsage().rss;
    let rssPeak = rssBase;
    // One reading gives both figures, so the sampler costs what it did with one.
    const sampler = setInterval(() => {
      const m = process.memoryUsage();
      peak = Math.max(peak, m.heapUsed + m.external);
      rssPeak = Math.max(rssPeak, m.rss);
    }, 5);
    requestCount = 0;
    before = sent();
    t = performance.now();
    // Sampled on each progress step too: an upload through the in-process double may leave the timer no turn.
    const done = await startUpload(task, () => (peak = Math.max(peak, memory())), { ingest: false });
    parteds.push((performance.now() - t) / 1000);
    clearInterval(sampler);
    peak = Math.max(peak, memory());
    rssPeak = Math.max(rssPeak, process.memoryUsage().rss);
    requests.push(requestCount);
    expect(done).toBe(true);
    expect(sent() - before).toBe(SIZE);
    extras.push(peak - baseline);
    rssExtras.push(rssPeak - rssBase);
    await settle();
    kept.push(memory() - baseline);
  }
  server.events.removeListener('request:start', counted);
  const round = (v: number) => Math.round(v * 10) / 10;
  const plain = median(plains);
  const parted = median(parteds);
  recordFigure('transfer.double_upload_50mb.plain_put_mb_per_s', round(SIZE / MB / plain), 'MB/s');
  recordFigure('transfer.double_upload_50mb.parted_mb_per_s', round(SIZE / MB / parted), 'MB/s');
  recordFigure('transfer.double_upload_50mb.throughput_vs_plain', Math.round((plain / parted) * 100), '%');
  recordFigure('transfer.double_upload_50mb.extra_memory', round(median(extras) / MB), 'MB');
  // What the double and the line take for the same bytes sent plainly, and what the parts add to that.
  recordFigure('transfer.double_upload_50mb.plain_put_extra_memory', round(median(plainExtras) / MB), 'MB');
  recordFigure('transfer.double_upload_50mb.extra_memory_over_plain', round((median(extras) - median(plainExtras)) / MB), 'MB');
  // What the upload leaves once collected (heap and buffers), the process's peak growth, and the requests it made.
  recordFigure('transfer.double_upload_50mb.extra_memory_kept', round(median(kept) / MB), 'MB');
  recordFigure('transfer.double_upload_50mb.extra_process_memory', round(median(rssExtras) / MB), 'MB');
  recordFigure('transfer.double_upload_50mb.requests', median(requests), '');
}, 600_000);
