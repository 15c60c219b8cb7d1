/*
 * Drives row previews with a scripted download queue and fake players, so each test decides when a
 * download moves or ends and what position is reported. `row` builds previews that share one
 * `MusicPlayer`, as the rows of a page do. A tap on a remote piece stays pending until its
 * download ends, so those tests keep the promise, let the queue receive the task, report an
 * outcome and only then await the tap. The preview module remembers the last row set up, which is
 * why the rows are disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  setDownloadQueue,
  type DownloadQueue,
  type DownloadStatus,
  type DownloadStatusListener,
  type DownloadTask,
  type EnqueueOptions,
} from '@/core/transfer/downloadQueue';
import { FakePlayer } from '@/test/fakePlayer';
import { recordToasts } from '@/test/toasts';
import { AudioSource } from '@/features/music/models/music';
import { musicFilePath } from '@/features/music/sources';
import { MusicPlayer } from './musicPlayer';
import { RowPreview } from './RowPreview';

/** A queue whose tasks the test finishes. */
class ScriptedQueue implements DownloadQueue {
  tasks: { url: string; savePath: string; options: EnqueueOptions; task: DownloadTask }[] = [];
  cancelled: string[] = [];
  /**
   * Starts nothing. The row passes its callbacks in `options`, so the task's own listener methods
   * can stay empty.
   */
  enqueue(url: string, savePath: string, options: EnqueueOptions = {}): DownloadTask {
    const task: DownloadTask = { url, savePath, status: 'READY', addListeners: () => {}, removeListeners: () => {} };
    this.tasks.push({ url, savePath, options, task });
    return task;
  }
  /**
   * Reports CANCEL before returning, so the row's wait has ended by the time its cancel call comes
   * back.
   */
  cancel(task: DownloadTask): void {
    this.cancelled.push(task.url);
    this.report(task.url, 'CANCEL');
  }
  progress(url: string, received: number, total: number) {
    this.tasks.find((t) => t.url === url)?.options.onProgress?.(received, total);
  }
  /**
   * Needs a URL that was enqueued before. The save path goes along because the row takes it as the
   * piece's new `url` on DOWNLOADED.
   */
  report(url: string, status: DownloadStatus) {
    const t = this.tasks.find((x) => x.url === url)!;
    (t.options.onStatus as DownloadStatusListener)(status, url, t.savePath, null);
  }
}

let queue: ScriptedQueue;
let players: FakePlayer[];
let player: MusicPlayer;
const rows: RowPreview[] = [];
const row = (url: string, mediaId = 'm-1') => {
  const r = new RowPreview(new AudioSource({ url, duration: 60_000 }), player, {}, mediaId);
  rows.push(r);
  return r;
};
/**
 * Several turns, because a tap passes through more than one await before its task or player
 * exists.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const look = (r: RowPreview) => ({ playing: r.playing, progress: r.progress, ready: r.ready });

beforeEach(() => {
  queue = new ScriptedQueue();
  setDownloadQueue(queue);
  players = [];
  // The factory keeps each fake in creation order, so `players[0]` belongs to the first source
  // played.
  player = new MusicPlayer((source) => {
    const p = new FakePlayer(source);
    players.push(p);
    return p;
  });
});
afterEach(() => {
  // Rows go before the player, since disposing the active row may still pause it. This also clears
  // the module's remembered stop, which would otherwise run at the first tap of the next test.
  for (const r of rows.splice(0)) r.dispose();
  player.release();
  setDownloadQueue(null);
});

describe('a row preview', () => {
  it('plays a piece already on the device at once, and pauses and goes on where it was', async () => {
    const r = row('/music/a.mp3');
    await r.tap();
    expect(queue.tasks).toEqual([]);
    expect(players[0]!.source).toBe('/music/a.mp3');
    // A local piece starts with a full ring, because playing alone leaves `progress` at 1 until a
    // position is reported.
    expect(look(r)).toEqual({ playing: true, progress: 1, ready: true });
    players[0]!.set({ position: 15_000 });
    // 15,000 ms of a 60,000 ms piece is a quarter.
    expect(r.progress).toBe(0.25);
    await r.tap();
    expect(r.playing).toBe(false);
    await r.tap();
    // The second seek shows that going on starts from the paused place, not from 0.
    expect(players[0]!.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 0', 'seek 15000']);
  });

  it('downloads a remote piece into the music folder first, drawing the download on the ring', async () => {
    const r = row('https://h/x/song.mp3?sig=1');
    // Not awaited here: the tap settles only after the download has ended and playback has
    // started.
    const tapped = r.tap();
    await settle();
    // Built with another `sig` value than the row's address, so the match below shows that the
    // query does not change the file name.
    const file = musicFilePath('https://h/x/song.mp3?sig=2', 'm-1');
    expect(file).toMatch(/^\/music\/[0-9a-f]{16}_song\.mp3$/);
    expect(queue.tasks.map((t) => t.savePath)).toEqual([file]);
    // `playing` is already true during the download, so the button shows the pause icon and a tap
    // on it cancels.
    expect(look(r)).toEqual({ playing: true, progress: 0, ready: false });
    queue.progress('https://h/x/song.mp3?sig=1', 30, 120);
    expect(r.progress).toBe(0.25);
    queue.report('https://h/x/song.mp3?sig=1', 'DOWNLOADED');
    await tapped;
    expect(r.audio.url).toBe(file);
    expect(players[0]!.source).toBe(file);
    // The ring returns to 0 after the download, as it now shows the place in the piece.
    expect(look(r)).toEqual({ playing: true, progress: 0, ready: true });
  });

  // Both endings resolve the row's wait with false; they differ only in the status reported,
  // CANCEL or FAILED, and only FAILED brings the toast.
  it.each<[string, (r: RowPreview, url: string) => Promise<void>]>([
    ['a second tap', (r) => r.tap()],
    ['a failed download', async (_r, url) => queue.report(url, 'FAILED')],
  ])('returns to the play icon with a full ring after %s', async (what, end) => {
    const toasts = recordToasts();
    const url = 'https://h/slow.mp3';
    const r = row(url);
    const first = r.tap();
    await settle();
    await end(r, url);
    await first;
    expect(look(r)).toEqual({ playing: false, progress: 1, ready: false });
    expect(players).toEqual([]);
    // Only a failure is worth a word; the user's own cancel is not.
    expect(toasts).toEqual(what === 'a failed download' ? ['下载失败，请稍后再试'] : []);
  });

  it('lets one row play at a time: the next one stops the first and resets its icon', async () => {
    const a = row('/music/a.mp3');
    const b = row('/music/b.mp3');
    await a.tap();
    expect(a.playing).toBe(true);
    await b.tap();
    expect(look(a)).toEqual({ playing: false, progress: 1, ready: true });
    expect(a.setUp).toBe(false);
    expect(players[0]!.calls).toContain('pause');
    expect(b.playing).toBe(true);
    // The first row no longer follows the player.
    players[1]!.set({ position: 30_000 });
    // 30,000 of 60,000 ms moves the second row to 0.5, while the first dropped its position
    // listener when it was stopped and stays at 1.
    expect([a.progress, b.progress]).toEqual([1, 0.5]);
  });

  it('ends a download running in another row when this one starts', async () => {
    const a = row('https://h/a.mp3');
    const b = row('/music/b.mp3');
    const downloading = a.tap();
    await settle();
    await b.tap();
    // Settles because the second row's tap first runs the stop of the first, which cancels the
    // download and so ends its wait.
    await downloading;
    expect(queue.cancelled).toEqual(['https://h/a.mp3']);
    expect(look(a)).toEqual({ playing: false, progress: 1, ready: false });
  });

  it('goes back to idle when the piece ends', async () => {
    const r = row('/music/a.mp3');
    await r.tap();
    players[0]!.set({ position: 59_000 });
    // The row has no handler for completion: it resets when position 0 arrives while the player is
    // not playing.
    players[0]!.set({ isPlaying: false, completed: true });
    expect(look(r)).toEqual({ playing: false, progress: 1, ready: true });
  });
});
