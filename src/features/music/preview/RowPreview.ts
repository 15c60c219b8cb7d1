/**
 * The preview of one music row: a remote piece is downloaded into the music folder first,
 * then played on the page's one player. Only the row set up last may play: setting up a row
 * runs the stop of the one before, which ends its download and its playback.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { downloadQueue, type DownloadStatusListener, type DownloadTask } from '@/core/transfer/downloadQueue';
import { logError } from '@/core/log/logger';
import { showToast } from '@/core/shell/toast';
import { isDownloaded, type AudioSource } from '@/features/music/models/music';
import { musicFilePath } from '@/features/music/sources';
import type { MusicPlayer } from './musicPlayer';

let currentStop: (() => Promise<void>) | null = null;

export interface PreviewHooks {
  onDownloaded?(): void;
  onPlaying?(): void;
  onPaused?(): void;
}

export class RowPreview {
  playing = false;
  setUp = false;
  ready: boolean;
  downloading = false;
  /** 0 to 1: the download, then the place in the piece. */
  progress = 1;
  private shown = true;
  private task: DownloadTask | null = null;
  private endDownload: ((done: boolean) => void) | null = null;
  private offPosition: (() => void) | null = null;

  constructor(
    readonly audio: AudioSource,
    private readonly player: MusicPlayer,
    private readonly hooks: PreviewHooks = {},
    /** The piece's media id, which names its downloaded file. */
    private readonly mediaId = '',
  ) {
    this.ready = isDownloaded(audio);
    makeObservable<RowPreview, 'onPosition'>(this, {
      playing: observable,
      setUp: observable,
      ready: observable,
      downloading: observable,
      progress: observable,
      stop: action,
      onPosition: action,
    });
  }

  async tap(): Promise<void> {
    if (!this.setUp) {
      const before = currentStop;
      if (before) await before();
      currentStop = this.stop;
      runInAction(() => (this.setUp = true));
      this.offPosition = this.player.onPosition((ms) => this.onPosition(ms));
    }
    if (this.downloading) this.cancelDownload();
    else if (this.ready) await (this.playing ? this.pause() : this.play());
    else await this.download();
  }

  private async download(): Promise<void> {
    runInAction(() => {
      this.progress = 0;
      this.playing = true;
      this.downloading = true;
    });
    let failed = false;
    const done = await new Promise<boolean>((resolve) => {
      let cancelled = false;
      const progress = (received: number, total: number) => {
        if (!cancelled && total > 0) runInAction(() => (this.progress = Math.min(1, received / total)));
      };
      const status: DownloadStatusListener = (s, _url, savePath) => {
        if (s === 'READY' || s === 'DOWNLOADING') return;
        task.removeListeners(progress, status);
        cancelled = s !== 'DOWNLOADED';
        failed = s === 'FAILED';
        if (s === 'DOWNLOADED') {
          this.audio.url = savePath;
          this.hooks.onDownloaded?.();
        }
        finish(s === 'DOWNLOADED');
      };
      const finish = (ok: boolean) => {
        this.endDownload = null;
        this.task = null;
        resolve(ok);
      };
      this.endDownload = finish;
      const task = downloadQueue().enqueue(this.audio.url, musicFilePath(this.audio.url, this.mediaId), { onProgress: progress, onStatus: status });
      this.task = task;
    });
    runInAction(() => {
      this.ready = done;
      this.downloading = false;
    });
    if (!this.shown) return;
    if (done) {
      runInAction(() => (this.progress = 0));
      await this.play();
    } else {
      runInAction(() => ((this.progress = 1), (this.playing = false)));
      if (failed) showToast('下载失败，请稍后再试');
    }
  }

  private cancelDownload(): void {
    const task = this.task;
    if (task) downloadQueue().cancel(task);
    // A task the queue no longer runs reports nothing more: end the wait here.
    if (this.task === task) this.endDownload?.(false);
  }

  private async play(): Promise<void> {
    runInAction(() => (this.playing = true));
    try {
      await this.player.play(this.audio.url);
      this.hooks.onPlaying?.();
    } catch (e) {
      logError('试听失败: ' + String(e));
      if (this.shown) showToast('音频加载失败');
      runInAction(() => ((this.playing = false), (this.progress = 1)));
    }
  }

  private async pause(): Promise<void> {
    await this.player.pause();
    runInAction(() => (this.playing = false));
    this.hooks.onPaused?.();
  }

  private onPosition(ms: number): void {
    if (!this.shown || !this.setUp || !this.ready) return;
    if (this.player.isPlaying) {
      const d = this.player.duration;
      if (d > 0) this.progress = Math.min(1, ms / d);
    } else if (ms === 0 && this.progress > 0) {
      this.progress = 1;
      this.playing = false;
    }
  }

  /** Ends this row's download and playback; the next row set up runs it. */
  readonly stop = async (): Promise<void> => {
    if (!this.shown) return;
    if (this.downloading) this.cancelDownload();
    this.offPosition?.();
    this.offPosition = null;
    this.progress = 1;
    this.playing = false;
    this.setUp = false;
    if (this.player.isPlaying) await this.player.pause();
  };

  /** The row goes away: its preview stops with it. */
  dispose(): void {
    if (currentStop === this.stop) {
      currentStop = null;
      void this.stop();
    }
    this.shown = false;
  }
}
