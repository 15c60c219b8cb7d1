/**
 * Frames of a video as JPEG: a hidden `<video>` seeks to the time and the frame is drawn on a
 * canvas. Tests install their own source, since Node has no video decoder.
 */
export interface VideoFrameSource {
  /** The frame at `timeMs` (clamped to the video), scaled to at most `maxWidth` wide when given; null when the video cannot be read. */
  frameAt(videoUrl: string, timeMs: number, maxWidth?: number): Promise<Blob | null>;
}

function seekFrame(video: HTMLVideoElement, timeMs: number, maxWidth?: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    const draw = () => {
      const vw = video.videoWidth;
      const vh = video.videoHeight;
      if (!vw || !vh) return resolve(null);
      const k = maxWidth && maxWidth < vw ? maxWidth / vw : 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(vw * k));
      canvas.height = Math.max(1, Math.round(vh * k));
      const ctx = canvas.getContext('2d');
      if (!ctx) return resolve(null);
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.5);
    };
    const t = Math.max(0, Math.min(timeMs / 1000, Number.isFinite(video.duration) ? Math.max(0, video.duration - 0.001) : timeMs / 1000));
    if (Math.abs(video.currentTime - t) < 0.0005 && video.readyState >= 2) return draw();
    video.addEventListener('seeked', draw, { once: true });
    video.currentTime = t;
  });
}

function loadVideo(url: string): Promise<HTMLVideoElement | null> {
  return new Promise((resolve) => {
    const v = document.createElement('video');
    v.muted = true;
    v.preload = 'auto';
    v.playsInline = true;
    v.onloadeddata = () => resolve(v);
    v.onerror = () => resolve(null);
    v.src = url;
  });
}

class BrowserFrameSource implements VideoFrameSource {
  private loaded: { url: string; video: Promise<HTMLVideoElement | null> } | null = null;
  // One seek at a time: the frames of a strip come one after the other.
  private queue: Promise<unknown> = Promise.resolve();

  frameAt(videoUrl: string, timeMs: number, maxWidth?: number): Promise<Blob | null> {
    const run = this.queue.then(async () => {
      if (!this.loaded || this.loaded.url !== videoUrl) this.loaded = { url: videoUrl, video: loadVideo(videoUrl) };
      const v = await this.loaded.video;
      return v ? seekFrame(v, timeMs, maxWidth) : null;
    });
    this.queue = run.catch(() => undefined);
    return run.catch(() => null);
  }
}

let source: VideoFrameSource | null = null;

export function videoFrameSource(): VideoFrameSource {
  return (source ??= new BrowserFrameSource());
}

/** Tests put their own in; null restores the browser's. */
export function setVideoFrameSource(s: VideoFrameSource | null): void {
  source = s;
}

/** The strip's five frames: 0 %, 20 %, 40 %, 60 % and 80 % of the duration, whole milliseconds. */
export const stripFrameTimes = (durationMs: number): number[] => [0, 1, 2, 3, 4].map((i) => Math.trunc(0.2 * i * durationMs));

export const BOX_HALF = 33.5;

/** The selection box's centre for a tap at x on a layer `width` wide, and the fraction of the video it selects. */
export function selectionAt(x: number, width: number): { centre: number; fraction: number } {
  const centre = Math.min(Math.max(x, BOX_HALF), width - BOX_HALF);
  const span = width - 2 * BOX_HALF;
  return { centre, fraction: span > 0 ? (centre - BOX_HALF) / span : 0 };
}
