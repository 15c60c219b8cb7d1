/**
 * The attachment preview: a local file gets an object URL (revoked on leaving), a video its
 * player, initialised before it is shown; an audio file its playback.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { logInfo } from '@/core/log/logger';
import { AudioPlayback, VideoController } from '@/common/preview';
import type { AttachmentPreview } from '@/features/topic/models/preview';

/** The address without its query, which may carry a signature. */
export const addressForLog = (address: string) => address.split('?')[0];

export class AttachPreviewController {
  /** What the viewer shows; null while a local file is read or when it is gone. */
  url: string | null = null;
  failed = false;
  videoReady = false;
  video: VideoController | null = null;
  audio: AudioPlayback | null = null;
  private objectUrl: string | null = null;
  private disposed = false;

  constructor(
    readonly preview: AttachmentPreview | null,
    private readonly players: { video?: (url: string) => VideoController; audio?: (url: string) => AudioPlayback } = {},
  ) {
    makeObservable(this, { url: observable, failed: observable, videoReady: observable });
  }

  async init(): Promise<void> {
    const p = this.preview;
    if (!p) return;
    let url: string;
    if (p.source === 'remote') url = p.remoteUrl ?? '';
    else if (p.localFile instanceof Blob) url = this.objectUrl = URL.createObjectURL(p.localFile);
    else {
      runInAction(() => (this.failed = true));
      return;
    }
    logInfo('-- 附件预览： ' + addressForLog(p.source === 'remote' ? url : p.name));
    runInAction(() => (this.url = url));
    if (p.kind === 'video') {
      const video = (this.video = (this.players.video ?? ((u) => new VideoController(u, { autoPlay: false })))(url));
      try {
        await video.initialize();
        if (!this.disposed) runInAction(() => (this.videoReady = true));
      } catch {
        // The progress indicator stays.
      }
    } else if (p.kind === 'audio') this.audio = (this.players.audio ?? ((u) => new AudioPlayback(u)))(url);
  }

  imageFailed(): void {
    if (this.preview?.source === 'local') runInAction(() => (this.failed = true));
  }

  dispose(): void {
    this.disposed = true;
    this.video?.release();
    this.audio?.release();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }
}
