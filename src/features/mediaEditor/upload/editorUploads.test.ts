/*
 * Drives the upload queue by itself and then EditorUploads on top of it, with uploaders that the
 * tests control. Time is faked, because adding or removing an item moves the queue only through a
 * 50 ms timer. Most steps therefore add items, advance the clock to start the first upload, settle
 * it by hand, and advance by 0 ms so that the promise callbacks run. The checks then read the
 * task, the item and the list of started uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaItem } from '@/common/models/mediaItem';
import { LimitedQueue } from '@/lib/util/limitedQueue';
import { EditorUploads } from './editorUploads';
import { BasicResponse, type RequestResult } from '@/core/network/basicResponse';
import type { UploadedFile } from '@/features/material';

type EditorUploadResult = RequestResult<UploadedFile>;
const ok = (mediaId: string, url: string): EditorUploadResult => ({ success: true, value: { mediaId, url }, response: new BasicResponse('success', true) });
/**
 * A refusal resolves with success false instead of rejecting, so it takes the reply branch of the
 * upload and not the error branch.
 */
const refused = (msg: string): EditorUploadResult => ({ success: false, value: null, response: new BasicResponse(msg, false, '400') });

const deviceItem = (name: string) => MediaItem.fromDeviceFile(new File(['x'], name, { type: 'image/png' }), `blob:${name}`);

/** An uploader whose uploads the test finishes one by one. */
function manual() {
  const calls: { name: string; signal: AbortSignal; progress: (p: number) => void; resolve: (r: EditorUploadResult) => void; reject: (e: Error) => void }[] =
    [];
  // The promise executor runs at once, so a call is listed the moment its upload starts. The
  // length of `calls` therefore tells how many uploads have begun.
  const uploader = vi.fn(
    (file: File, progress: (p: number) => void, signal: AbortSignal) =>
      new Promise<EditorUploadResult>((resolve, reject) => calls.push({ name: file.name, signal, progress, resolve, reject })),
  );
  return { calls, uploader };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('one-at-a-time queue', () => {
  it('starts one starter at a time in order, and a throwing starter gives its slot back', () => {
    const errors: unknown[] = [];
    const q = new LimitedQueue(1, (e) => errors.push(e));
    const order: string[] = [];
    q.enqueue(() => order.push('a'));
    q.enqueue(() => {
      throw new Error('boom');
    });
    q.enqueue(() => order.push('c'));
    // The starter of "a" returns immediately, yet its slot stays taken until releaseSlot is
    // called: a slot stands for the upload, not for the starter's run.
    q.runNext();
    expect(order).toEqual(['a']);
    expect(q.running).toBe(1);
    q.releaseSlot();
    // The thrower gave its slot back, so "c" started at once.
    expect(errors).toHaveLength(1);
    expect(order).toEqual(['a', 'c']);
    expect(q.running).toBe(1);
    q.releaseSlot();
    // One release too many: the first one ends "c", and the second must leave the count at 0
    // instead of taking it below.
    q.releaseSlot();
    expect(q.running).toBe(0);
  });
});

describe('editor uploads', () => {
  it('uploads three pictures one after another and writes the results back', async () => {
    const m = manual();
    const finished: string[] = [];
    const u = new EditorUploads(m.uploader, (t) => finished.push(`${t.item.title}:${t.status}`));
    const items = ['a.png', 'b.png', 'c.png'].map(deviceItem);
    items.forEach((i) => u.add(i));
    // Adding only queues the items and sets one shared timer, so nothing has been sent yet.
    expect(m.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(m.calls.map((c) => c.name)).toEqual(['a.png']);
    m.calls[0].progress(0.5);
    expect(u.taskOf(items[0])!.progress).toBe(0.5);
    m.calls[0].resolve(ok('m-a', 'https://x/a.png'));
    // Advancing by 0 ms lets the upload's `then` callback run. It frees the slot, which starts
    // "b.png" directly, without another 50 ms wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(items[0].mediaId).toBe('m-a');
    expect(items[0].remoteURL).toBe('https://x/a.png');
    expect(m.calls.map((c) => c.name)).toEqual(['a.png', 'b.png']);
    m.calls[1].resolve(refused('网络不给力'));
    await vi.advanceTimersByTimeAsync(0);
    expect(u.taskOf(items[1])!.status).toBe('Failed');
    // A failure clears the address, so the item does not count as uploaded.
    expect(items[1].remoteURL).toBeUndefined();
    expect(m.calls.map((c) => c.name)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(finished).toEqual(['a.png:Done', 'b.png:Failed']);
    // Retried without picking again: it waits for the running one.
    u.retry(items[1]);
    // The retry asks the queue to move at once, but "c.png" holds the only slot, so the count
    // stays at 3 until that upload ends.
    expect(m.calls).toHaveLength(3);
    m.calls[2].resolve(ok('m-c', 'https://x/c.png'));
    await vi.advanceTimersByTimeAsync(0);
    expect(m.calls.map((c) => c.name)).toEqual(['a.png', 'b.png', 'c.png', 'b.png']);
  });

  it.each([
    ['a wide picture', 'p.png', 1200, 'f=jpg&w=375&'],
    ['a narrow picture', 'p.png', 200, 'f=jpg&w=200&'],
    ['a video', 'v.mp4', 640, 'm=fast&t=1000&w=375&'],
    ['a video of unknown size', 'v.mp4', undefined, 'm=fast&t=1000&w=375&'],
  ])('gives %s the thumbnail-service cover at min(width, 375)', async (_name, file, width, part) => {
    const m = manual();
    const u = new EditorUploads(m.uploader);
    const item = MediaItem.fromDeviceFile(new File(['x'], file), `blob:${file}`);
    // Without a size the upload passes width 0 for the cover, and the last row expects 375 for it,
    // just as for a width of 640. A width of 200 stays 200.
    if (width) item.size = { width, height: 100 };
    u.add(item);
    await vi.advanceTimersByTimeAsync(50);
    m.calls[0].resolve(ok('m-1', 'https://x/' + file));
    await vi.advanceTimersByTimeAsync(0);
    expect(item.remoteURL).toBe('https://x/' + file);
    expect(item.remoteCover).toContain(part);
    // The media address sits inside the cover's own address, so it is expected in encoded form.
    expect(item.remoteCover).toContain(encodeURIComponent('https://x/' + file));
  });

  it('a cancelled upload ends Canceled with progress 0, writes nothing back and frees the slot', async () => {
    const m = manual();
    const u = new EditorUploads(m.uploader);
    const [a, b] = ['a.png', 'b.png'].map(deviceItem);
    u.add(a);
    u.add(b);
    await vi.advanceTimersByTimeAsync(50);
    // Taken before the removal, because taskOf no longer finds the task afterwards.
    const task = u.taskOf(a)!;
    m.calls[0].progress(0.7);
    u.remove(a);
    expect(task.status).toBe('Canceled');
    expect(task.progress).toBe(0);
    expect(task.error).toBeNull();
    expect(m.calls[0].signal.aborted).toBe(true);
    // The cancelled task has given up its controller, so this late reply no longer owns it and is
    // dropped. Accepting it would write into a removed item and free the slot a second time.
    m.calls[0].resolve(ok('late', 'https://x/late'));
    await vi.advanceTimersByTimeAsync(50);
    expect(a.mediaId).toBeUndefined();
    expect(m.calls.map((c) => c.name)).toEqual(['a.png', 'b.png']);
  });

  it('an uploader that throws marks its task failed and the queue runs on', async () => {
    let n = 0;
    const uploader = vi.fn(async (_f: File, _p: (x: number) => void, _s: AbortSignal) => ok('m', 'u'));
    const throwing = (f: File, p: (x: number) => void, s: AbortSignal) => {
      // Throws synchronously on the first call only, before there is any promise. The upload marks
      // the task failed and throws again, and the queue is what frees the slot in that case.
      if (n++ === 0) throw new Error('no storage key');
      return uploader(f, p, s);
    };
    const u = new EditorUploads(throwing);
    const [a, b] = ['a.png', 'b.png'].map(deviceItem);
    u.add(a);
    u.add(b);
    await vi.advanceTimersByTimeAsync(50);
    expect(u.taskOf(a)!.status).toBe('Failed');
    expect(u.taskOf(b)!.status).toBe('Done');
    u.retry(a);
    // A retry moves the queue without the timer, so 0 ms is enough here, and the second attempt
    // gets past the throw.
    await vi.advanceTimersByTimeAsync(0);
    expect(u.taskOf(a)!.status).toBe('Done');
  });

  it('library items need no upload', () => {
    const u = new EditorUploads(vi.fn());
    // A library item is not a device file, so no task is made and add answers undefined.
    expect(u.add(MediaItem.fromLibraryItem({ id: 'lib-1', kind: 'image', url: 'https://x/1.jpg' }))).toBeUndefined();
  });
});
