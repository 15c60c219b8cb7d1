/*
 * Runs videoFrameAt against a fake host: the bridge gives scripted replies and an in-memory file
 * store holds the picture the host names. One test follows a frame from the question asked to the
 * bytes read back, and the table of cases expects null when the reply leads to no frame. Bridge
 * and store are shared settings, so both are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBridge, setHostBridge } from './channel';
import { MemoryFileStore, fileStore, setFileStore } from '@/core/storage/fileStore';
import { videoFrameAt } from './thumbnail';

afterEach(() => {
  setHostBridge(null);
  setFileStore(null);
});

describe('timed video frame', () => {
  it('inside a host is the host’s: asked with the time, read from the file it answers', async () => {
    setFileStore(new MemoryFileStore());
    await fileStore().writeBlob('/snapshot/f.jpg', new Blob(['jpeg']));
    const bridge = new FakeBridge();
    const asked: unknown[] = [];
    bridge.answer('photo_album', 'getVideoFrame', (a) => (asked.push(a), '/snapshot/f.jpg'));
    setHostBridge(bridge);
    const frame = await videoFrameAt({ path: 'blob:v', timeMs: 2000.7, maxWidth: 160 });
    expect(await frame?.text()).toBe('jpeg');
    // The fraction is dropped on the way out: 2000.7 is asked as 2000.
    expect(asked).toEqual([{ path: 'blob:v', timeMs: 2000, maxWidth: 160 }]);
  });

  it.each([
    ['no answer', () => null],
    ['an address of another kind', () => 'ftp://x/f.jpg'],
    ['a failure', () => Promise.reject(new Error('busy'))],
  ])('gives none for %s', async (_, reply) => {
    const bridge = new FakeBridge();
    bridge.answer('photo_album', 'getVideoFrame', reply);
    setHostBridge(bridge);
    expect(await videoFrameAt({ path: 'blob:v', timeMs: 0 })).toBeNull();
  });
});
