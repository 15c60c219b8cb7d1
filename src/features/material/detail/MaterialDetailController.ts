/**
 * The material detail page: its tabs by file kind, the player of a video or audio material, the
 * recognition panes, the chosen time range that the player plays, and the page's answer to its
 * opener (`refresh` after a rename in the information tab, `remove` after a deletion).
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MaterialFileType } from '@/common/models';
import { AudioPlayback, VideoController } from '@/common/preview';
import { popPage } from '@/core/shell/navigation';
import { showItemActions } from '@/features/material/itemActions/itemActions';
import type { LibraryItem, LibraryKind, ListRefreshSignal } from '@/features/material/models/library';
import type { FaceResult, TagGroup, VoiceSegment } from '@/features/material/models/recognition';
import { fetchFaceResults, fetchTagResults, fetchVoiceResults, rerunRecognition } from './api';
import { RecognitionPane } from './RecognitionPane';
import { FaceDialogs } from './personDescription';
import type { TimeRange } from './segments';

export type DetailTab = '基本信息' | '语音识别' | '人脸识别' | '智能标签';

/**
 * Also decides which panes exist, since the constructor builds the face and voice panes only for
 * tabs listed here. A kind without its own case gets the information and tag tabs alone.
 */
export function tabsFor(kind: MaterialFileType): DetailTab[] {
  switch (kind) {
    case 'video':
      return ['基本信息', '语音识别', '人脸识别', '智能标签'];
    case 'image':
      return ['基本信息', '人脸识别', '智能标签'];
    case 'audio':
      return ['基本信息', '语音识别', '智能标签'];
    default:
      return ['基本信息', '智能标签'];
  }
}

/** The player behind a chosen range: jump and play, pause, and the position as it moves. */
export interface RangePlayer {
  ready(): Promise<void>;
  playFrom(ms: number): Promise<void>;
  pause(): Promise<void>;
  /** Called with each new position (milliseconds) once settled; answers the unsubscribe. */
  onPosition(fn: (ms: number) => void): () => void;
  release(): void;
}

/**
 * Adapts the video controller to the range logic, which thereby needs no knowledge of the kind of
 * player.
 */
function videoRangePlayer(c: VideoController): RangePlayer {
  return {
    ready: () => c.initialize(),
    playFrom: async (ms) => {
      // The jump is awaited before playing, so playback does not start at the old position.
      await c.seekTo(ms);
      await c.play();
    },
    pause: () => c.pause(),
    // Positions reported during a seek are dropped; they could be taken for the playhead passing
    // the end of a range.
    onPosition: (fn) => c.addValueListener(() => !c.seeking && fn(c.value.position)),
    release: () => c.release(),
  };
}

function audioRangePlayer(a: AudioPlayback): RangePlayer {
  return { ready: () => a.ready(), playFrom: (ms) => a.playFrom(ms), pause: () => a.pause(), onPosition: (fn) => a.onPosition(fn), release: () => a.release() };
}

export interface DetailArgs {
  sourceLibType: LibraryKind;
  targetLibType: LibraryKind;
  material: LibraryItem;
  materialFileType: MaterialFileType;
  readonly: boolean;
}

export class MaterialDetailController {
  readonly tabs: DetailTab[];
  readonly video: VideoController | null = null;
  readonly audio: AudioPlayback | null = null;
  /**
   * Null for images and other kinds; choosing a range then only records it.
   */
  private readonly player: RangePlayer | null = null;
  readonly facePane: RecognitionPane<FaceResult> | null = null;
  readonly voicePane: RecognitionPane<VoiceSegment> | null = null;
  readonly tagPane: RecognitionPane<TagGroup>;
  readonly faceDialogs = new FaceDialogs();
  changed = false;
  /** Raised to redraw what shows the material's fields. */
  version = 0;
  selectedRange: TimeRange | null = null;
  /**
   * The position at which to pause, or null while no end is being watched. It is armed only after
   * playback from the range's start has begun.
   */
  private endMs: number | null = null;
  /**
   * True from the request to pause until it settles, so position updates arriving meanwhile do not
   * ask again.
   */
  private pausing = false;
  private offPosition: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly args: DetailArgs,
    players: { video?: (url: string) => VideoController; audio?: (url: string) => AudioPlayback } = {},
  ) {
    const { material: m, materialFileType: kind, sourceLibType: lib } = args;
    this.tabs = tabsFor(kind);
    const url = m.url ?? '';
    if (kind === 'video') {
      this.video = players.video?.(url) ?? new VideoController(url);
      this.player = videoRangePlayer(this.video);
    } else if (kind === 'audio') {
      this.audio = players.audio?.(url) ?? new AudioPlayback(url);
      this.player = audioRangePlayer(this.audio);
    }
    const category = m.mediaType ?? '';
    if (this.tabs.includes('人脸识别'))
      this.facePane = new RecognitionPane<FaceResult>({
        algo: 'face',
        runningText: '正在进行人脸识别...',
        paged: true,
        // A reply without a value gives null items here, whereas the tag pane below gets an empty
        // list.
        fetch: async (page) => {
          const r = await fetchFaceResults(m.mediaId, lib, page);
          return { result: r, items: r.value?.faces ?? null, total: r.value?.total };
        },
        rerun: () => rerunRecognition(m.mediaId, 'face', category, lib),
        closeOwnDialogs: () => this.faceDialogs.closeAll(),
      });
    if (this.tabs.includes('语音识别'))
      this.voicePane = new RecognitionPane<VoiceSegment>({
        algo: 'asr',
        runningText: '正在进行语音识别...',
        paged: true,
        fetch: async (page) => {
          const r = await fetchVoiceResults(m.mediaId, lib, page);
          return { result: r, items: r.value?.segments ?? null, total: r.value?.total };
        },
        rerun: () => rerunRecognition(m.mediaId, 'asr', category, lib),
      });
    this.tagPane = new RecognitionPane<TagGroup>({
      algo: 'tag',
      runningText: '正在进行智能标签识别...',
      paged: false,
      fetch: async () => {
        const r = await fetchTagResults(m.mediaId, lib);
        return { result: r, items: r.value ?? [] };
      },
      rerun: () => rerunRecognition(m.mediaId, 'tag', category, lib),
    });
    // The range is held by reference because `chooseRange` compares it by identity after its
    // waits; a deep observable would wrap a plain object in a proxy, and the comparison would
    // fail. `endMs` and `pausing` stay plain fields, as they only steer the player.
    makeObservable(this, { changed: observable, version: observable, selectedRange: observableRef, chooseRange: action, markChanged: action, redraw: action });
  }

  get material(): LibraryItem {
    return this.args.material;
  }

  private opened = new Set<DetailTab>();

  /** A result pane loads when its tab is first shown. */
  open(tab: DetailTab): void {
    // The tab is marked before its load starts, so switching back and forth never starts a second
    // one from here, even if the first failed.
    if (this.opened.has(tab) || this.disposed) return;
    this.opened.add(tab);
    // The information tab has no pane, and a pane this kind of file lacks is null; both load
    // nothing.
    const pane = tab === '人脸识别' ? this.facePane : tab === '语音识别' ? this.voicePane : tab === '智能标签' ? this.tagPane : null;
    void pane?.init();
  }

  /**
   * Starts the watch that ends ranges. Without this call a chosen range still plays from its start
   * but runs on past its end.
   */
  init(): void {
    const p = this.player;
    if (!p) return;
    this.offPosition = p.onPosition((ms) => {
      // For a range of 2000 to 5000 ms, a position of 4900 passes and 5040 pauses; updates come in
      // steps, so the test is "at or past", not equality.
      if (this.endMs === null || this.pausing || ms < this.endMs) return;
      // Disarmed before the pause, so that playback resumed beyond the end is not stopped again.
      this.endMs = null;
      this.pausing = true;
      void p
        .pause()
        .catch(() => {})
        .finally(() => (this.pausing = false));
    });
  }

  /** A range plays from its start and pauses once past its end; none pauses. */
  chooseRange(range: TimeRange | null): void {
    this.selectedRange = range;
    const p = this.player;
    if (!p || this.disposed) return;
    if (!range) {
      this.endMs = null;
      void p.pause().catch(() => {});
      return;
    }
    // The old end is dropped before the jump. Otherwise, with an old range ending at 5000, a new
    // one starting at 8000 would be paused at its first position.
    this.endMs = null;
    void p
      .ready()
      .then(() => {
        // Getting ready takes time, in which the page may be left or another range chosen; only
        // the latest choice may start the player.
        if (this.disposed || this.selectedRange !== range) return;
        return p.playFrom(range.startMs).then(() => {
          // Armed only now: had the playhead stood at 9000 before a jump to the range 2000 to
          // 5000, a late report of 9000 would pause it at once. The check is repeated because the
          // choice may have changed during the jump.
          if (this.selectedRange === range) this.endMs = range.endMs;
        });
      })
      .catch(() => {});
  }

  /**
   * Counts as a change for the opener as well as a redraw, unlike `redraw`, which leaves the back
   * answer untouched.
   */
  markChanged(): void {
    this.changed = true;
    this.version++;
  }

  redraw(): void {
    this.version++;
  }

  /** What the page answers when it is left by back. */
  get backResult(): ListRefreshSignal | undefined {
    return this.changed ? 'refresh' : undefined;
  }

  back(): void {
    popPage(this.backResult);
  }

  async moreTools(): Promise<void> {
    const r = await showItemActions(this.material, this.args.sourceLibType, this.args.targetLibType);
    // The page may have been disposed while the actions were open; popping then would close
    // whichever page is on top.
    if (this.disposed) return;
    if (r === 'refresh') this.redraw();
    else if (r === 'remove') popPage('remove');
  }

  /**
   * Raises the flag first, so work still waiting in `chooseRange` or `moreTools` stops at its next
   * check, and unsubscribes from the player before releasing it. The controller cannot be used
   * again afterwards.
   */
  dispose(): void {
    this.disposed = true;
    this.offPosition?.();
    this.facePane?.dispose();
    this.voicePane?.dispose();
    this.tagPane.dispose();
    this.faceDialogs.closeAll();
    this.player?.release();
  }
}
