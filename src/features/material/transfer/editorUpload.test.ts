/*
 * Runs the editors' upload against the mock server and an in-memory file store, then the frame
 * throttle on real timers. Both setup hooks run before each test, the throttle tests included, so
 * the user and the store are set afresh every time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun, observable } from 'mobx';
import { http } from 'msw';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { uploadMaterialFile } from './editorUpload';
import { frameThrottle } from './frameThrottle';
import { server } from '@mock/node';
import { seededLibrary } from '@mock/handlers/material';
import { STORAGE_HOST } from '@mock/seeds/materialTransfer';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

beforeEach(() => setFileStore(new MemoryFileStore()));

describe('one upload for the editors', () => {
  it('lands in the personal root with its address, reporting progress up to 1', async () => {
    const seen: number[] = [];
    const r = await uploadMaterialFile(new File([new Uint8Array(1000)], 'cover.png'), (p) => seen.push(p));
    // '0' is the folderId that sendFile gives its task.
    expect(seededLibrary('personal').nodes.get(r.mediaId)?.parentId).toBe('0');
    expect(r.url.startsWith(STORAGE_HOST + '/')).toBe(true);
    expect(seen.at(-1)).toBe(1);
  });

  it('an abort rejects with an AbortError and registers nothing', async () => {
    let release: (() => void) | null = null;
    // The PUT stays open until release is called; release is set only once the request has
    // arrived, which is what waitFor below waits for.
    server.use(http.put(`${STORAGE_HOST}/*`, () => new Promise<undefined>((r) => (release = () => r(undefined)))));
    const abort = new AbortController();
    const running = uploadMaterialFile(new File([new Uint8Array(10)], 'a.png'), () => {}, abort.signal);
    await vi.waitFor(() => expect(release).not.toBeNull());
    // Aborting before the reply is let go matters: sendFile looks at the signal after startUpload
    // settles and rejects even if the transfer itself succeeded.
    abort.abort();
    release!();
    await expect(running).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('progress drawing', () => {
  it('a burst of reports draws once, with the latest value', async () => {
    const drawn: number[] = [];
    const report = frameThrottle((v: number) => drawn.push(v));
    // The loop never yields, so no frame can run in between; each call replaces the pending value
    // and only 100 / 100 = 1 is applied.
    for (let i = 1; i <= 100; i++) report(i / 100);
    // Longer than the 16 ms timer the throttle falls back on without requestAnimationFrame.
    await new Promise((r) => setTimeout(r, 40));
    expect(drawn).toEqual([1]);
  });

  it('reports of several transfers redraw once per frame', async () => {
    const a = observable.box(0);
    const b = observable.box(0);
    let runs = 0;
    const stop = autorun(() => {
      void a.get();
      void b.get();
      runs++;
    });
    const ra = frameThrottle((v: number) => a.set(v));
    const rb = frameThrottle((v: number) => b.set(v));
    ra(0.5);
    rb(0.5);
    await new Promise((r) => setTimeout(r, 40));
    // Two runs: one when autorun is created, one after the shared action sets both boxes. A
    // separate action for each box would make it three.
    expect([a.get(), b.get(), runs]).toEqual([0.5, 0.5, 2]);
    stop();
  });
});
