/** The inline video player that screens embed: the surface on black, and full screen on request. */
import { useEffect, useReducer, useRef } from 'react';
import type { VideoController } from './VideoController';
import { VideoSurface } from './VideoSurface';
import { openFullScreenVideo, type StartRect } from './FullScreenVideoPage';

/** The inline picture's place inside the view, at the video's aspect ratio. */
export function inlinePictureRect(view: StartRect, ratio: number): StartRect {
  // Compares shapes before placing anything: a view already at the video's ratio is returned as it
  // is, with 1e-6 absorbing division error.
  const viewRatio = view.width / view.height;
  if (Math.abs(viewRatio - ratio) < 1e-6) return view;
  // A wide or square picture keeps the full width and is centred vertically: a 400 by 400 view at
  // ratio 2 gives a height of 200, moved down by 100.
  if (ratio >= 1) {
    const height = view.width / ratio;
    return { x: view.x, y: view.y + (view.height - height) / 2, width: view.width, height };
  }
  // A tall picture keeps the full height instead: the same view at ratio 0.5 gives a width of 200,
  // moved right by 100.
  const width = view.height * ratio;
  return { x: view.x + (view.width - width) / 2, y: view.y, width, height: view.height };
}

export interface VideoPlayerViewProps {
  controller: VideoController;
  rotation?: number;
  errorView?: (error: string) => React.ReactNode;
}

export function VideoPlayerView({ controller, rotation = 0, errorView }: VideoPlayerViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let open = false;
    const off = controller.addListener(() => {
      // The controller may notify again while the page is up; `open` keeps one request from
      // opening a second page.
      if (!controller.isFullScreen || open || !ref.current) return;
      open = true;
      const box = ref.current.getBoundingClientRect();
      const start = inlinePictureRect({ x: box.left, y: box.top, width: box.width, height: box.height }, controller.aspectRatio);
      void openFullScreenVideo(controller, rotation, start).finally(() => {
        open = false;
        // Rendering again reruns the inline surface's layout effect, which takes the media element
        // back once the controller has left full screen.
        redraw();
      });
    });
    return () => {
      off();
      controller.release();
    };
  }, [controller, rotation]);
  return (
    <div ref={ref} data-testid="video-player" className="qw-video-player">
      <VideoSurface controller={controller} rotation={rotation} errorView={errorView} />
    </div>
  );
}
