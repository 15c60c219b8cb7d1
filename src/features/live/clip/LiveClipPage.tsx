/** "/liveClip": cut a range of a recording and save it as personal material. */
import { useEffect, useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { VideoPlayerView } from '@/common/preview';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { useController } from '@/common/views/useController';
import { livePictures } from '@/features/live/pictures';
import type { liveClipArgs } from '@/features/live/routeArgs';
import { LiveClipController, QUICK_CHOICES } from './LiveClipController';
import { lengthText, selectedText, type RangeBar } from './rangeBar';
import './LiveClipPage.css';

/** Pointer drags of one handle, reported as px moved since the press. */
function useDrag(move: (dx: number) => void, end: () => void) {
  // The x of the press, or null while no drag is on. Moves that arrive without a press are ignored
  // because of it.
  const x0 = useRef<number | null>(null);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      x0.current = e.clientX;
      // Capture keeps the moves coming to the handle after the finger has left it. The optional
      // call lets the drag start where the method does not exist.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      // The distance is measured from the press, not from the previous move, because moveLeft and
      // moveRight replace their delta instead of adding to it.
      if (x0.current !== null) move(e.clientX - x0.current);
    },
    onPointerUp: () => {
      if (x0.current === null) return;
      x0.current = null;
      end();
    },
    onPointerCancel: () => {
      if (x0.current === null) return;
      // Cleared before end() so that one press finishes once, even if another up or cancel
      // follows. A cancelled drag is committed just like a released one.
      x0.current = null;
      end();
    },
  };
}

const Bar = observer(function Bar({ bar, c }: { bar: RangeBar; c: LiveClipController }) {
  const strip = useRef<HTMLDivElement>(null);
  const offset = bar.offset;
  // Carries offset changes made by the bar itself, from set() or the timed scrolling, to the DOM.
  // Differences up to half a pixel are left alone, because a browser may round scrollLeft and the
  // two values would otherwise keep correcting each other.
  useEffect(() => {
    const el = strip.current;
    if (el && Math.abs(el.scrollLeft - offset) > 0.5) el.scrollLeft = offset;
  }, [offset]);
  const left = useDrag(
    (dx) => bar.moveLeft(dx),
    () => bar.endLeft(),
  );
  const right = useDrag(
    (dx) => bar.moveRight(dx),
    () => bar.endRight(),
  );
  const track = bar.track;
  const h = track / 6;
  // The range start relative to the visible strip, which is 0 at rest because set() scrolls the
  // strip to the start.
  const startPx = bar.msToPx(bar.barStart) - bar.offset;
  // While the strip scrolls by itself, each tick lowers offset by the step and raises leftAuto by
  // the same amount. The two cancel out here, so the held handle stays where it is while the strip
  // moves under it.
  const leftX = 42 + startPx + bar.leftDelta - bar.leftAuto;
  // At rest barEnd lies one track width past the offset, so on a 238 px track this is 54 + 238 =
  // 292. Timed scrolling cancels out as on the left.
  const rightX = 54 + bar.msToPx(bar.barEnd) - bar.offset + bar.rightDelta + bar.rightAuto;
  const frameX = 56 + startPx + bar.leftDelta - bar.leftAuto;
  // The width is the track at rest, less what the left handle moved inwards, plus what was
  // scrolled in on either side. On 238 px, a left drag of 118 leaves 120, and 50 px scrolled in on
  // the left give 288.
  const frameW = bar.msToPx(bar.barEnd - bar.barStart) + bar.rightDelta + bar.rightAuto - bar.leftDelta + bar.leftAuto;
  const warn = bar.tooShort ? ' qw-clip-warn' : '';
  // Handles, frame and playhead are all placed 20 px left of their computed x, so a change to that
  // shift has to be made in each of them.
  const handle = (label: string, x: number, drag: object, pic: PictureName) => (
    <button type="button" aria-label={label} className={'qw-clip-handle' + warn} style={{ left: x - 20, height: h }} {...drag}>
      <img className="qw-clip-handle-bar" src={picture(pic)} alt="" />
    </button>
  );
  return (
    <div className="qw-clip-bar" style={{ height: h + 26 }}>
      <div
        ref={strip}
        className="qw-clip-strip"
        style={{ height: h }}
        onScroll={(e) => {
          // Writing scrollLeft in the effect above also fires this event. The value then already
          // matches bar.offset and is skipped; otherwise the bar would take its own move for a
          // scroll by hand and shift the range.
          if (Math.abs(e.currentTarget.scrollLeft - bar.offset) > 0.5) bar.scrolled(e.currentTarget.scrollLeft);
        }}
      >
        <span className="qw-clip-spacer" />
        <span className="qw-clip-band" style={{ width: bar.stripWidth }} />
        <span className="qw-clip-spacer" />
      </div>
      <div className={'qw-clip-frame' + warn} style={{ left: frameX - 20, width: Math.max(0, frameW), height: h }}>
        <span className="qw-clip-selected">{selectedText(c.length)}</span>
      </div>
      {handle('拖动起点', leftX, left, bar.tooShort ? 'assets/images/icon_live_clip_leftbar_warning.webp' : 'assets/images/to_left_tensile.webp')}
      {handle('拖动终点', rightX, right, bar.tooShort ? 'assets/images/icon_live_clip_rightbar_warning.webp' : 'assets/images/to_right_tensile.webp')}
      <span className="qw-clip-playhead" style={{ left: c.playheadX + 55 - 20, height: h }} />
    </div>
  );
});

const PlayerBox = observer(function PlayerBox({ c, width }: { c: LiveClipController; width: number }) {
  const height = (width * 9) / 16;
  if (c.failed)
    return (
      <div className="qw-clip-failed" style={{ height }}>
        视频加载失败
      </div>
    );
  return (
    <div className="qw-clip-player" style={{ height }} onClick={() => c.togglePlay()}>
      {!c.ready ? (
        <SpinLoading color="white" />
      ) : c.isAudio ? (
        <img className="qw-clip-wave" src={c.playing ? picture('assets/images/audio_wave_anim.gif') : livePictures.audioWave} alt="" />
      ) : (
        <VideoPlayerView controller={c.player} errorView={() => <span>视频初始化失败</span>} />
      )}
      {c.ready && !c.playing && (
        <button
          type="button"
          aria-label="播放"
          className="qw-clip-play"
          onClick={(e) => {
            // Without this the click would also reach the surrounding box, whose handler calls
            // togglePlay a second time.
            e.stopPropagation();
            c.togglePlay();
          }}
        >
          ▶
        </button>
      )}
    </div>
  );
});

export const LiveClipPage = observer(function LiveClipPage({ args }: RouteScreenProps<RouteReadArgs<typeof liveClipArgs>>) {
  const width = Math.min(typeof window === 'undefined' ? 390 : window.innerWidth, 480);
  // The 152 px are the room beside the track: a 390 px window gives a track of 238, and the cap of
  // 480 gives 328. The controller and its bar keep the track as readonly, so their pixel
  // arithmetic stays tied to the width passed here.
  const c = useController(() => new LiveClipController(args, width - 152));
  return (
    <div className="qw-clip-page">
      <div className="qw-clip-appbar">
        <button type="button" aria-label="返回" className="qw-clip-back" onClick={() => c.back()}>
          <img src={picture('assets/images/back_white.webp')} alt="" />
        </button>
      </div>
      <PlayerBox c={c} width={width} />
      <div className="qw-clip-quick">
        <span className="qw-clip-quick-label">快速选择</span>
        {QUICK_CHOICES.map(([label, v]) => (
          <button key={label} type="button" className={c.isChosen(v) ? 'qw-clip-choice qw-clip-choice-on' : 'qw-clip-choice'} onClick={() => c.choose(v)}>
            {label}
          </button>
        ))}
      </div>
      <div className="qw-clip-label-row">
        {/* At the left handle: 56 from the bar's edge at rest, moved with the handle while it is dragged. */}
        <span className="qw-clip-time" style={{ left: 36 + c.bar.leftShift }}>
          {lengthText(c.labelMs)}
        </span>
        {c.bar.tooShort && <span className="qw-clip-too-short">片段最短0.5s</span>}
      </div>
      <Bar bar={c.bar} c={c} />
      <div className="qw-clip-bottom">
        <button type="button" className="qw-clip-save" onClick={() => void c.save()}>
          保存为素材
        </button>
      </div>
    </div>
  );
});

export default LiveClipPage;
