/*
 * Pins the tracker's behaviour by moving fake time: items are handed to `watch`, a tick each
 * second sends the query, and the records in the reply settle the items as done or failed. Most
 * tests use a scripted query whose answers change between ticks and which records what was asked.
 * Two hold a reply back to test overlap and disposal, and the last one runs against the mock
 * library instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse, type RequestResult } from '@/core/network/basicResponse';
import { MediaItem } from '@/common/models/mediaItem';
import { MaterialProcessingTracker } from './materialProcessingTracker';
import type { MediaDetail } from './mediaDetailsQuery';
import { fetchMediaDetails } from '@/features/material';
import { addProcessingMedia, mediaDetailQueries } from '@mock/handlers/mediaEditor';
import { actAs } from '@mock/session';

// The double answers the session's user only: these tests act as 李娜 of the news centre.
beforeEach(() => actAs(1002));

/**
 * Each call builds a new object, so watching the same id twice passes two different items.
 */
const item = (mediaId: string) => new MediaItem({ mediaId, type: 'image' });
const reply = (records: MediaDetail[]): RequestResult<MediaDetail[]> => ({ success: true, value: records, response: new BasicResponse('success', true) });
/**
 * The query as a whole fails here, with no records, unlike a successful reply that reports one
 * item as failed.
 */
const refused = (): RequestResult<MediaDetail[]> => ({ success: false, value: null, response: new BasicResponse('网络不给力', false, '400') });

/** A query answering from a table that the test changes (an id not in it is transcoding, one in `gone` is not answered); records the ids asked. */
function scripted() {
  // Read at the time of each query, so a change made between two ticks shows in the next reply.
  const states = new Map<string, string>();
  const gone = new Set<string>();
  const asked: string[][] = [];
  const libraries: string[] = [];
  let down = false;
  const query = vi.fn(async (ids: string[], library: string) => {
    // Recorded before the refusal below, so refused queries count as asked too.
    asked.push(ids);
    libraries.push(library);
    if (down) return refused();
    // Ids in `gone` are left out while the reply still counts as a success, so it can hold fewer
    // records than were asked for.
    return reply(
      ids
        .filter((id) => !gone.has(id))
        .map((id) => ({ mediaId: id, processStatus: states.get(id) ?? 'transcoding', url: `https://x/${id}`, rawUrl: `https://raw/${id}` })),
    );
  });
  // `down` is a local that the query closes over; returning its value would only hand out a copy,
  // hence the setter.
  return { states, gone, asked, libraries, query, setDown: (v: boolean) => (down = v) };
}

/**
 * The async variant also lets pending promises run, so the reply to the tick's query has been
 * applied before the assertions.
 */
async function tickOnce() {
  await vi.advanceTimersByTimeAsync(1000);
}

// Must be in place before a tracker starts its timer, or the test would wait on real seconds.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('processing watcher', () => {
  it('polls each second until every item is done, copies the addresses, then empties itself', async () => {
    const s = scripted();
    const t = new MaterialProcessingTracker(s.query);
    const a = item('a');
    // The third item has no media id and isn't counted: three go in, two are watched.
    t.watch([a, item('b'), new MediaItem({ type: 'image' })]);
    expect(t.watchedCount).toBe(2);
    expect(t.processing).toBe(true);
    // The first query waits for the first full second; watching alone sends nothing.
    expect(s.query).not.toHaveBeenCalled();
    await tickOnce();
    expect(s.asked).toEqual([['a', 'b']]);
    s.states.set('a', 'done');
    await tickOnce();
    expect(t.doneCount).toBe(1);
    expect(a.remoteURL).toBe('https://x/a');
    expect(a.rawUrl).toBe('https://raw/a');
    // Done items are not asked again.
    s.states.set('b', 'done');
    await tickOnce();
    // Third tick: the first two asked for a and b, and a was done after the second, so only b is
    // left.
    expect(s.asked[2]).toEqual(['b']);
    expect(t.allDone).toBe(true);
    expect(t.polling).toBe(false);
    // The emptying follows 50 ms after the last item is done, which leaves `allDone` readable with
    // the items still there.
    await vi.advanceTimersByTimeAsync(50);
    expect(t.watchedCount).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    // Five more seconds add no query to the three already sent.
    expect(s.asked).toHaveLength(3);
  });

  it('watching a watched item changes nothing; replace keeps the states of those kept', async () => {
    const s = scripted();
    const t = new MaterialProcessingTracker(s.query);
    t.watch([item('a'), item('b')]);
    s.states.set('a', 'done');
    await tickOnce();
    // A new object with a known id must not set the finished state back to transcoding.
    t.watch([item('a')]);
    expect(t.statusOf('a')).toBe('done');
    // With true the set is replaced: b goes, a keeps its done state and c starts as transcoding.
    t.watch([item('a'), item('c')], true);
    expect([...t.materials.keys()]).toEqual(['a', 'c']);
    expect(t.statusOf('a')).toBe('done');
    expect(t.statusOf('c')).toBe('transcoding');
  });

  it('a failed item fails only itself, stays until deleted, and deleting it clears the failure', async () => {
    const s = scripted();
    const t = new MaterialProcessingTracker(s.query);
    t.watch([item('bad'), item('ok')]);
    s.states.set('bad', 'failed');
    s.states.set('ok', 'done');
    await tickOnce();
    expect(t.failed).toBe(true);
    expect(t.statusOf('ok')).toBe('done');
    // Failed is a final state like done, so nothing is left to poll for.
    expect(t.processing).toBe(false);
    expect(t.polling).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    // Still failed: the map is not emptied while the failed item remains.
    expect(t.failed).toBe(true);
    expect(t.watchedCount).toBe(2);
    // Only the done item remains after this, so the failure clears and `allDone` turns true
    // without another query.
    t.unwatch('bad');
    expect(t.failed).toBe(false);
    expect(t.allDone).toBe(true);
  });

  it('a failed query marks the tick failed and polling goes on', async () => {
    const s = scripted();
    const t = new MaterialProcessingTracker(s.query);
    t.watch([item('a')]);
    // The refusal says nothing about the item itself, so polling has to continue, and the next
    // good reply clears the failure.
    s.setDown(true);
    await tickOnce();
    expect(t.failed).toBe(true);
    expect(t.polling).toBe(true);
    s.setDown(false);
    await tickOnce();
    expect(t.failed).toBe(false);
    s.states.set('a', 'done');
    await tickOnce();
    expect(t.allDone).toBe(true);
  });

  it('keeps one query in flight at a time', async () => {
    // Replaced once the query runs, when the promise hands over its resolver; calling it earlier
    // does nothing.
    let release: () => void = () => {};
    const query = vi.fn(() => new Promise<RequestResult<MediaDetail[]>>((r) => (release = () => r(reply([{ mediaId: 'a', processStatus: 'done' }])))));
    const t = new MaterialProcessingTracker(query);
    t.watch([item('a')]);
    // Ticks fall at 1000, 2000 and 3000 ms, but the first reply is still outstanding, so the later
    // two send nothing.
    await vi.advanceTimersByTimeAsync(3500);
    expect(query).toHaveBeenCalledTimes(1);
    release();
    // Moves no time, and just lets the released reply be handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.allDone).toBe(true);
  });

  it('stops on dispose and drops a reply that comes after', async () => {
    let release: () => void = () => {};
    const query = vi.fn(() => new Promise<RequestResult<MediaDetail[]>>((r) => (release = () => r(reply([{ mediaId: 'a', processStatus: 'done' }])))));
    const t = new MaterialProcessingTracker(query);
    t.watch([item('a')]);
    await tickOnce();
    // Disposed while the query is in flight: the done state that arrives afterwards must not be
    // applied.
    t.dispose();
    release();
    await vi.advanceTimersByTimeAsync(5000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(t.statusOf('a')).toBe('transcoding');
    expect(t.polling).toBe(false);
  });

  it('the 50 ms clear leaves an item watched meanwhile', async () => {
    const s = scripted();
    const t = new MaterialProcessingTracker(s.query);
    t.watch([item('a')]);
    s.states.set('a', 'done');
    await tickOnce();
    // Falls inside the 50 ms after a is done, so the pending clear may remove a but not b.
    t.watch([item('b')]);
    await vi.advanceTimersByTimeAsync(50);
    expect([...t.materials.keys()]).toEqual(['b']);
  });

  it('an empty watch set never queries and reports all done', async () => {
    const s = scripted();
    const t = new MaterialProcessingTracker(s.query);
    t.watch([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.query).not.toHaveBeenCalled();
    // With no items there is none unfinished, so an empty set counts as done.
    expect(t.allDone).toBe(true);
    expect(t.failed).toBe(false);
  });
});

describe('ids the library does not answer, and several libraries', () => {
  it('treats an id missing from the reply as failed, not as still processing', async () => {
    const s = scripted();
    const t = new MaterialProcessingTracker(s.query);
    // The reply will hold b alone. If a stayed transcoding, it would be polled without end.
    s.gone.add('a');
    t.watch([item('a'), item('b')]);
    await tickOnce();
    expect(t.statusOf('a')).toBe('failed');
    expect(t.statusOf('b')).toBe('transcoding');
    expect(t.failed).toBe(true);
    await tickOnce();
    // Having failed, a is dropped from the second query.
    expect(s.asked[1]).toEqual(['b']);
  });

  it('asks each item in its own library, the uploads in the personal one', async () => {
    const s = scripted();
    const t = new MaterialProcessingTracker(s.query);
    const shared = item('s1');
    // Set before watching; the other two keep the library they were created with, expected below
    // as personal.
    shared.library = 'public';
    t.watch([item('p1'), shared, item('p2')]);
    await tickOnce();
    // One tick sends one query per library, so p1 and p2 share a query although s1 was added
    // between them.
    expect(s.asked.map((ids, i) => [s.libraries[i], ids])).toEqual([
      ['personal', ['p1', 'p2']],
      ['public', ['s1']],
    ]);
  });
});

describe('against the library double', () => {
  it('follows a material from transcoding to done, and a broken one to failed', async () => {
    addProcessingMedia('m-ok', { pollsUntilDone: 2 });
    addProcessingMedia('m-bad', { pollsUntilDone: 1, broken: true });
    const t = new MaterialProcessingTracker((ids) => fetchMediaDetails(ids));
    const ok = item('m-ok');
    t.watch([ok, item('m-bad')]);
    // Three ticks, one more than the two polls set for m-ok.
    for (let i = 0; i < 3; i++) await tickOnce();
    // Both ids travel in the first query, so the broken material doesn't hold back the good one.
    expect(mediaDetailQueries()[0]).toEqual(['m-ok', 'm-bad']);
    expect(t.statusOf('m-bad')).toBe('failed');
    expect(t.statusOf('m-ok')).toBe('done');
    expect(ok.remoteURL).toMatch(/m-ok/);
    expect(t.failed).toBe(true);
  });
});
