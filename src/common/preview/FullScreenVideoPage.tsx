/**
 * The full-screen player: the picture grows from its inline place to fill the screen, turned
 * by a quarter when it is wider than high; a quick flick or the back button leaves.
 */
import { useEffect, useRef, useState } from 'react';
import { addBackInterceptor, popPage, pushPage } from '@/core/shell/navigation';
import type { VideoController } from './VideoController';
import { VideoSurface } from './VideoSurface';

export interface StartRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Target size, bounding size and turn of the picture on a `screenW` × `screenH` screen. */
export function fullScreenLayout(screenW: number, screenH: number, ratio: number, start: StartRect) {
  const { width: w, height: h } = start;
  const b = ratio >= 1 ? Math.min(screenW / h, screenH / w) : Math.min(screenW / w, screenH / h);
  const target = { width: w * b, height: h * b };
  const bounding = ratio > 1 ? { width: target.height, height: target.width } : target;
  return { target, bounding, angle: ratio > 1 ? 90 : 0 };
}

const FLICK_MS = 120;

/** Whether a drag that lasted `ms` at `speed` px/s along its axis leaves full screen. */
export const isLeavingFlick = (ms: number, speed: number, horizontal: boolean): boolean => ms < FLICK_MS && Math.abs(speed) > (horizontal ? 600 : 800);

interface Props {
  controller: VideoController;
  rotation: number;
  start: StartRect;
}

function FullScreenVideoPage({ controller, rotation, start }: Props) {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const ratio = controller.aspectRatio;
  const { target, bounding, angle } = fullScreenLayout(W, H, ratio, start);
  const [open, setOpen] = useState(false);
  const drag = useRef<{ t: number; x: number; y: number } | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    let closing = false;
    const off = controller.addListener(() => {
      if (controller.isFullScreen || closing) return;
      closing = true;
      setOpen(false);
      setTimeout(() => popPage(), 300);
    });
    const offBack = addBackInterceptor(() => {
      controller.leaveFullScreen();
      return true;
    });
    return () => {
      cancelAnimationFrame(frame);
      off();
      offBack();
      // Left by any other way: the inline view takes the picture back.
      if (controller.isFullScreen) controller.leaveFullScreen();
    };
  }, [controller]);
  const horizontal = ratio > 1;
  const dx = start.x + start.width / 2 - W / 2;
  const dy = start.y + start.height / 2 - H / 2;
  const size = open ? target : { width: start.width, height: start.height };
  const transform = open ? `rotate(${angle}deg)` : `translate(${dx}px, ${dy}px)`;
  return (
    <div
      data-testid="full-screen-player"
      className="qw-full-screen-player"
      onPointerDown={(e) => (drag.current = { t: Date.now(), x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d) return;
        const ms = Math.max(1, Date.now() - d.t);
        const dist = horizontal ? e.clientX - d.x : e.clientY - d.y;
        if (Math.abs(dist) > 20 && isLeavingFlick(ms, (dist / ms) * 1000, horizontal)) controller.leaveFullScreen();
      }}
    >
      <div className="qw-full-screen-bounds" style={{ width: bounding.width, height: bounding.height }}>
        <div className="qw-full-screen-picture" style={{ width: size.width, height: size.height, transform }}>
          <VideoSurface controller={controller} rotation={rotation} fullScreen bottomShift={0} />
        </div>
      </div>
    </div>
  );
}

/** Opens the full-screen page over the inline picture at `start`; resolves when it has closed. */
export function openFullScreenVideo(controller: VideoController, rotation: number, start: StartRect): Promise<unknown> {
  return pushPage(() => <FullScreenVideoPage controller={controller} rotation={rotation} start={start} />, { transition: 'none' });
}
