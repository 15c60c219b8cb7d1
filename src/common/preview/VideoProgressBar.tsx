/** The seek bar of the video controls: buffered ranges, the played part and a handle; a tap or drag seeks. */
import { useRef } from 'react';
import type { VideoController } from './VideoController';
import { seekTarget } from './videoControlsModel';

interface Props {
  controller: VideoController;
  onDragStart: () => void;
  onDragEnd: () => void;
}

export function VideoProgressBar({ controller, onDragStart, onDragEnd }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ wasPlaying: boolean; moved: boolean } | null>(null);
  const v = controller.value;
  const duration = v.duration;
  // Turns a viewport x into milliseconds. The box is measured on every call, so scrolling or
  // resizing cannot leave it stale: with the bar at 20 and 200 wide, x 70 in a 60000 ms video
  // gives 15000.
  const target = (clientX: number) => {
    const box = ref.current!.getBoundingClientRect();
    return seekTarget(clientX - box.left, box.width, duration);
  };
  const down = (e: React.PointerEvent) => {
    // Without a loaded video no drag is recorded, so the later move and up events fall through
    // too.
    if (!v.isInitialized) return;
    e.stopPropagation();
    // Capture keeps move and up coming to the bar after the pointer slides off it; the optional
    // call allows for a DOM that lacks the method.
    ref.current?.setPointerCapture?.(e.pointerId);
    onDragStart();
    drag.current = { wasPlaying: v.isPlaying, moved: false };
    // A failed seek is dropped here, since nothing awaits it and it would otherwise surface as an
    // unhandled rejection.
    void controller.seekTo(target(e.clientX)).catch(() => {});
  };
  const move = (e: React.PointerEvent) => {
    // Hovering also fires move events; only a press that began on the bar may seek.
    if (!drag.current) return;
    drag.current.moved = true;
    void controller.seekTo(target(e.clientX)).catch(() => {});
  };
  const up = (e: React.PointerEvent) => {
    const d = drag.current;
    // Release and cancel share this handler, and clearing `drag` makes a second one harmless, so
    // `onDragEnd` runs once per drag.
    if (!d) return;
    e.stopPropagation();
    drag.current = null;
    if (d.wasPlaying) void controller.play().catch(() => {});
    onDragEnd();
  };
  // Share of the duration, held within 0 and 1; an unknown duration of 0 gives 0 rather than a
  // division by zero. 15000 of 60000 ms is 0.25, drawn as 25%.
  const ratio = (ms: number) => (duration > 0 ? Math.min(1, Math.max(0, ms / duration)) : 0);
  const played = ratio(v.position);
  return (
    <div
      ref={ref}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(v.position)}
      className="qw-video-progress"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="qw-video-progress-track">
        {v.isInitialized &&
          v.buffered.map((r, i) => (
            <div
              key={i}
              data-testid="buffered-range"
              className="qw-video-progress-buffered"
              style={{ left: `${ratio(r.start) * 100}%`, width: `${(ratio(r.end) - ratio(r.start)) * 100}%` }}
            />
          ))}
        {v.isInitialized && <div className="qw-video-progress-played" style={{ width: `${played * 100}%` }} />}
        {v.isInitialized && <div className="qw-video-progress-handle" style={{ left: `${played * 100}%` }} />}
      </div>
    </div>
  );
}
