/**
 * The live detail's two result lists: speech lines, first loaded in pages of 50 and then polled
 * in pages of 20, and faces, polled as page 1 of 20 and merged. Polls run one at a time and only
 * while the live runs; a failed poll changes nothing.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { fetchFaceResults, fetchVoiceResults } from '@/features/material';
import { isSelected, selectLine, type TapReport } from './lineSelection';

export const POLL_MS = 5500;
const FIRST_PAGE = 50;
const POLL_PAGE = 20;

type VoicePage = NonNullable<Awaited<ReturnType<typeof fetchVoiceResults>>['value']>;
type FacePage = NonNullable<Awaited<ReturnType<typeof fetchFaceResults>>['value']>;
export type VoiceLine = VoicePage['segments'][number];
export type Face = FacePage['faces'][number];

interface ListHost {
  mediaId: string;
  running(): boolean;
  onTap(report: TapReport): void;
}

abstract class PolledList {
  loaded = false;
  selection: number[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private busy = false;
  protected disposed = false;

  constructor(protected readonly host: ListHost) {}

  protected abstract poll(): Promise<void>;

  /** Starts (or restarts) polling when the live runs. */
  restartPolling(): void {
    this.stopPolling();
    if (!this.host.running() || this.disposed) return;
    this.timer = setInterval(() => void this.tick(), POLL_MS);
  }

  stopPolling(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Skipped while the previous poll is still out. */
  protected async tick(): Promise<void> {
    if (!this.host.running()) return this.stopPolling();
    if (this.busy) return;
    this.busy = true;
    try {
      await this.poll();
    } finally {
      this.busy = false;
    }
  }

  isSelected(i: number): boolean {
    return isSelected(this.selection, i);
  }

  clearSelection(): void {
    this.selection = [];
  }

  dispose(): void {
    this.disposed = true;
    this.stopPolling();
  }
}

export class VoiceResults extends PolledList {
  lines: VoiceLine[] = [];
  /** New lines came while the list was scrolled away from its end. */
  showLatest = false;
  /** Set by the view: the list shows one of its last lines. */
  nearBottom = true;
  /** Raised for every batch of new lines, so the view can follow the end. */
  arrivals = 0;
  private held = new Set<string>();
  private nextPage = 1;
  private taken = 0;

  constructor(host: ListHost) {
    super(host);
    makeObservable<this, 'append'>(this, {
      lines: observableRef,
      loaded: observable,
      selection: observableRef,
      showLatest: observable,
      nearBottom: observable,
      arrivals: observable,
      append: action,
      select: action,
      clearSelection: action,
      setNearBottom: action,
      seenLatest: action,
    });
  }

  private fetch(page: number, size: number) {
    return fetchVoiceResults(this.host.mediaId, 'organization', page, size);
  }

  /** Lines not held yet, by `recordId`. */
  private append(lines: readonly VoiceLine[]): number {
    const fresh = lines.filter((l) => !l.recordId || !this.held.has(l.recordId));
    for (const l of fresh) if (l.recordId) this.held.add(l.recordId);
    if (fresh.length) this.lines = this.lines.concat(fresh);
    // The next poll goes on from the lines held, so lines that came during the first load come once.
    this.nextPage = Math.floor(this.lines.length / POLL_PAGE) + 1;
    this.taken = this.lines.length % POLL_PAGE;
    return fresh.length;
  }

  async start(): Promise<void> {
    const first = await this.fetch(1, 1);
    if (this.disposed) return;
    const total = first.value?.total ?? 1;
    for (let p = 1; p <= Math.ceil(total / FIRST_PAGE); p++) {
      const r = await this.fetch(p, FIRST_PAGE);
      if (this.disposed) return;
      if (r.value) this.append(r.value.segments);
    }
    action(() => {
      this.loaded = true;
      this.arrivals++;
    })();
    this.restartPolling();
  }

  protected async poll(): Promise<void> {
    for (;;) {
      const page = this.nextPage;
      const r = await this.fetch(page, POLL_PAGE);
      if (this.disposed || !r.value) return;
      const items = r.value.segments;
      if (items.length <= this.taken) return;
      const added = this.append(items.slice(this.taken));
      if (!added) return;
      this.announce();
      if (items.length < POLL_PAGE) return;
    }
  }

  private announce = action(() => {
    this.arrivals++;
    if (!this.nearBottom || this.selection.length) this.showLatest = true;
  });

  setNearBottom(v: boolean): void {
    this.nearBottom = v;
    if (v) this.showLatest = false;
  }

  seenLatest(): void {
    this.showLatest = false;
  }

  select(i: number): void {
    const r = selectLine(
      this.selection,
      i,
      this.lines.map((l) => ({ start: l.timePointStart ?? 0, end: l.timePointEnd ?? 0 })),
    );
    if (!r) return;
    this.selection = r.selection;
    this.host.onTap(r.report);
  }
}

export class FaceResults extends PolledList {
  faces: Face[] = [];
  expanded: number | null = null;
  /** Raised for a change the view redraws for (new faces or ranges). */
  version = 0;
  private failures = -1;

  constructor(
    host: ListHost,
    private readonly onFirstFailure: () => void = () => {},
  ) {
    super(host);
    makeObservable<this, 'merge'>(this, {
      faces: observableRef,
      loaded: observable,
      selection: observableRef,
      expanded: observable,
      version: observable,
      merge: action,
      select: action,
      toggle: action,
      clearSelection: action,
    });
  }

  async start(): Promise<void> {
    await this.poll();
    this.restartPolling();
  }

  protected async poll(): Promise<void> {
    const r = await fetchFaceResults(this.host.mediaId, 'organization', 1, POLL_PAGE);
    if (this.disposed) return;
    if (r.value) this.merge(r.value.faces);
    else if (++this.failures === 0) this.onFirstFailure();
    action(() => (this.loaded = true))();
  }

  /** Fewer faces than shown: ignored; a shown face gains the extra ranges; new faces are appended. */
  private merge(incoming: readonly Face[]): void {
    if (incoming.length < this.faces.length) return;
    let changed = this.faces.length === 0 && incoming.length > 0;
    const faces = this.faces.map((f) => {
      const n = incoming.find((x) => x.tagId === f.tagId);
      const have = f.records?.length ?? 0;
      if (!n || (n.records?.length ?? 0) <= have) return f;
      changed = true;
      return f.copyWith({ records: [...(f.records ?? []), ...(n.records ?? []).slice(have)] });
    });
    const added = incoming.slice(this.faces.length);
    if (added.length) changed = true;
    this.faces = faces.concat(added);
    if (changed) this.version++;
  }

  /** Opens a face's ranges; the one open before closes and loses its marks. */
  toggle(i: number): void {
    this.selection = [];
    this.expanded = this.expanded === i ? null : i;
  }

  select(rangeIndex: number): void {
    const f = this.expanded === null ? undefined : this.faces[this.expanded];
    if (!f) return;
    const spans = (f.records ?? []).map((r) => ({ start: r.start ?? 0, end: r.end ?? 0 }));
    const r = selectLine(this.selection, rangeIndex, spans);
    if (!r) return;
    this.selection = r.selection;
    this.host.onTap(r.report);
  }
}
