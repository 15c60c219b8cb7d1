/**
 * Frames of a video as JPEG, drawn by the thumbnail plug-in. Tests install their own source,
 * since Node has no video decoder.
 */
import { videoFrameAt } from '@/plugins/thumbnail';

export interface VideoFrameSource {
  /** The frame at `timeMs` (clamped to the video), scaled to at most `maxWidth` wide when given; null when the video cannot be read. */
  frameAt(videoUrl: string, timeMs: number, maxWidth?: number): Promise<Blob | null>;
}

/** Through the thumbnail plug-in: the host's frame facility, or the browser's canvas. */
const pluginFrames: VideoFrameSource = {
  frameAt: (videoUrl, timeMs, maxWidth) => videoFrameAt({ path: videoUrl, timeMs, maxWidth }),
};

let source: VideoFrameSource | null = null;

export function videoFrameSource(): VideoFrameSource {
  return source ?? pluginFrames;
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
