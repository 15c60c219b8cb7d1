/**
 * The materials an editor page is waiting on while the library processes (transcodes) them.
 * Each editor route gets a fresh, empty tracker: the editors hand it their uploaded media,
 * it asks the library for their state once a second, copies the finished addresses into the
 * items and tells the page when all are done or one failed. It stops when the route closes.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { makeAutoObservable, observable } from 'mobx';
import type { RequestResult } from '@/core/network/basicResponse';
import { installedMediaDetailsQuery, type MediaDetail, type MediaDetailsQuery } from './mediaDetailsQuery';
import { logError } from '@/core/log/logger';
import type { MediaItem } from '@/common/models/mediaItem';

/** Where an item is asked for when it names no library: the editors upload into the personal one. */
const UPLOAD_LIBRARY = 'personal';

const TRANSCODING = 'transcoding';
const PROCESS_DONE = 'done';
const PROCESS_FAILED = 'failed';
const POLL_INTERVAL_MS = 1000;
const CLEAR_DELAY_MS = 50;

export class MaterialProcessingTracker {
  /** Watched items by media id, in the order they were added. */
  readonly materials = observable.map<string, MediaItem>(undefined, { deep: false });
  /** Processing state by media id; "done" and "failed" are final. */
  private readonly states = observable.map<string, string>();
  /** The last query failed (a reply refused or never came). */
  queryFailed = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private clearTimer: ReturnType<typeof setTimeout> | null = null;
  private inFlight = false;
  private stopped = false;
  private readonly query: () => MediaDetailsQuery | undefined;

  constructor(query?: MediaDetailsQuery) {
    this.query = () => query ?? installedMediaDetailsQuery();
    makeAutoObservable<MaterialProcessingTracker, 'timer' | 'clearTimer' | 'inFlight' | 'stopped' | 'query'>(this, {
      timer: false,
      clearTimer: false,
      inFlight: false,
      stopped: false,
      query: false,
    });
  }

  get watchedCount(): number {
    return this.materials.size;
  }

  get doneCount(): number {
    let n = 0;
    for (const id of this.materials.keys()) if (this.states.get(id) === PROCESS_DONE) n++;
    return n;
  }

  /** Every watched item is done (true when none is watched). */
  get allDone(): boolean {
    return this.doneCount === this.watchedCount;
  }

  /** Some watched item is neither done nor failed. */
  get processing(): boolean {
    for (const id of this.materials.keys()) if (!this.isFinal(id)) return true;
    return false;
  }

  /** A watched item failed, or the last query did while items were still processing. */
  get failed(): boolean {
    for (const id of this.materials.keys()) if (this.states.get(id) === PROCESS_FAILED) return true;
    return this.queryFailed && this.processing;
  }

  get polling(): boolean {
    return this.timer !== null;
  }

  statusOf(mediaId: string): string | undefined {
    return this.states.get(mediaId);
  }

  private isFinal(id: string): boolean {
    const s = this.states.get(id);
    return s === PROCESS_DONE || s === PROCESS_FAILED;
  }

  /**
   * Adds the items that have a media id and are not watched yet, as transcoding. With
   * `replace` the watched set becomes these items (ones already watched keep their state).
   */
  watch(items: readonly MediaItem[], replace = false): void {
    const withId = items.filter((m): m is MediaItem & { mediaId: string } => !!m.mediaId);
    if (replace) {
      const keep = new Set(withId.map((m) => m.mediaId));
      for (const id of [...this.materials.keys()]) {
        if (!keep.has(id)) {
          this.materials.delete(id);
          this.states.delete(id);
        }
      }
    }
    for (const m of withId) {
      if (this.materials.has(m.mediaId)) continue;
      m.processStatus = TRANSCODING;
      this.materials.set(m.mediaId, m);
      this.states.set(m.mediaId, TRANSCODING);
    }
    this.evaluate();
  }

  /** Forgets an item (the user deleted it); its failure goes with it. */
  unwatch(mediaId: string | null | undefined): void {
    if (!mediaId || !this.materials.has(mediaId)) return;
    this.materials.delete(mediaId);
    this.states.delete(mediaId);
    this.evaluate();
  }

  clear(): void {
    this.materials.clear();
    this.states.clear();
    this.queryFailed = false;
    this.evaluate();
  }

  /** The route closed: no further queries, and late replies are dropped. */
  dispose(): void {
    this.stopped = true;
    this.stopTimer();
    if (this.clearTimer !== null) clearTimeout(this.clearTimer);
    this.clearTimer = null;
  }

  /** The route is shown again (a remount): polling may resume. */
  resume(): void {
    this.stopped = false;
    this.evaluate();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private evaluate(): void {
    if (this.processing) {
      if (this.timer === null && !this.stopped) this.timer = setInterval(() => void this.tick(), POLL_INTERVAL_MS);
      return;
    }
    this.stopTimer();
    this.queryFailed = false;
    if (this.materials.size > 0 && this.allDone && this.clearTimer === null && !this.stopped) {
      this.clearTimer = setTimeout(() => this.clearDone(), CLEAR_DELAY_MS);
    }
  }

  private clearDone(): void {
    this.clearTimer = null;
    for (const id of [...this.materials.keys()]) {
      if (this.states.get(id) === PROCESS_DONE) {
        this.materials.delete(id);
        this.states.delete(id);
      }
    }
  }

  /** One poll: each library's state of its items still processing; one poll at a time. */
  async tick(): Promise<void> {
    if (this.inFlight || this.stopped) return;
    const byLibrary = new Map<string, string[]>();
    for (const [id, item] of this.materials) {
      if (this.isFinal(id)) continue;
      const lib = item.library ?? UPLOAD_LIBRARY;
      byLibrary.set(lib, [...(byLibrary.get(lib) ?? []), id]);
    }
    if (byLibrary.size === 0) {
      this.evaluate();
      return;
    }
    const query = this.query();
    if (!query) {
      this.applyFailure();
      return;
    }
    this.inFlight = true;
    const replies: [string[], RequestResult<readonly MediaDetail[]> | null][] = [];
    try {
      for (const [lib, ids] of byLibrary) {
        let r: RequestResult<readonly MediaDetail[]> | null = null;
        try {
          r = await query(ids, lib);
        } catch (e) {
          logError(e);
        }
        replies.push([ids, r]);
      }
    } finally {
      this.inFlight = false;
    }
    if (this.stopped) return;
    let failedQuery = false;
    for (const [ids, r] of replies) {
      if (r && r.success) this.applyReply(ids, r.value ?? []);
      else failedQuery = true;
    }
    if (failedQuery) this.applyFailure();
  }

  private applyFailure(): void {
    this.queryFailed = true;
    this.evaluate();
  }

  private applyReply(asked: readonly string[], records: readonly MediaDetail[]): void {
    this.queryFailed = false;
    // An id its library no longer knows will never finish: it failed.
    const answered = new Set(records.map((r) => r.mediaId));
    for (const id of asked) {
      const item = this.materials.get(id);
      if (!item || answered.has(id) || this.isFinal(id)) continue;
      item.processStatus = PROCESS_FAILED;
      this.states.set(id, PROCESS_FAILED);
    }
    for (const rec of records) {
      const item = this.materials.get(rec.mediaId);
      // Removed while the query ran, or already final.
      if (!item || this.isFinal(rec.mediaId)) continue;
      const status = rec.processStatus ?? TRANSCODING;
      item.processStatus = status;
      this.states.set(rec.mediaId, status);
      if (status === PROCESS_DONE) {
        item.remoteURL = rec.url;
        item.rawUrl = rec.rawUrl;
        if (rec.thumbImageUrl) item.remoteCover = rec.thumbImageUrl;
      }
    }
    this.evaluate();
  }
}

const TrackerContext = createContext<MaterialProcessingTracker | null>(null);

/** Gives the page inside it its own tracker, stopped when the page goes. */
export function MaterialTrackerProvider({ children }: { children: ReactNode }) {
  const [tracker] = useState(() => new MaterialProcessingTracker());
  useEffect(() => {
    tracker.resume();
    return () => tracker.dispose();
  }, [tracker]);
  return <TrackerContext.Provider value={tracker}>{children}</TrackerContext.Provider>;
}

/** The tracker of the editor page this view is inside, or null outside one. */
export function useMaterialProcessingTracker(): MaterialProcessingTracker | null {
  return useContext(TrackerContext);
}
