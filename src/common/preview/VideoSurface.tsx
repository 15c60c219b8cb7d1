/** The picture of one video controller at its aspect ratio, optionally turned, with the controls over it. */
import { useLayoutEffect, useRef } from 'react';
import type { VideoController } from './VideoController';
import { VideoControls } from './VideoControls';
import { useVideoControllerValue } from './useControllerValue';

/** 180 becomes −180, 270 becomes 90. */
export const normaliseRotation = (r: number): number => (r === 180 ? -180 : r === 270 ? 90 : r);

export interface VideoSurfaceProps {
  controller: VideoController;
  rotation?: number;
  bottomShift?: number;
  /** The full-screen page's surface; the inline one gives the picture up meanwhile. */
  fullScreen?: boolean;
  errorView?: (error: string) => React.ReactNode;
}

export function VideoSurface({ controller, rotation = 0, bottomShift = 0, fullScreen = false, errorView }: VideoSurfaceProps) {
  useVideoControllerValue(controller);
  const holder = useRef<HTMLDivElement>(null);
  // One media element per controller: it moves between the inline and the full-screen surface.
  useLayoutEffect(() => {
    const el = controller.element;
    if (!el || !holder.current) return;
    if (!fullScreen && controller.isFullScreen) return;
    if (el.parentElement !== holder.current) holder.current.appendChild(el);
    el.className = 'qw-video-element';
  });
  const showControls = controller.showControls || (controller.controlsOnlyInFullScreen && controller.isFullScreen);
  const turn = normaliseRotation(rotation);
  return (
    <div className="qw-video-surface">
      <div className="qw-video-box" style={{ aspectRatio: String(controller.aspectRatio), transform: turn ? `rotate(${turn}deg)` : undefined }}>
        <div ref={holder} data-testid="video-picture" className="qw-video-holder" />
      </div>
      {showControls && <VideoControls controller={controller} bottomShift={bottomShift} errorView={errorView} />}
    </div>
  );
}
