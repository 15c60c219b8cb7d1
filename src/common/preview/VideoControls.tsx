/** The overlay over every video picture: mute, play and pause, progress, time, speed and full screen. */
import { useEffect, useReducer, useState } from 'react';
import { ExclamationCircleOutline, SoundMuteOutline, SoundOutline } from 'antd-mobile-icons';
import { actionSheetItem, showActionSheet } from '@/common/views/sheet/actionSheet';
import type { VideoController } from './VideoController';
import { SPEEDS, VideoControlsModel, formatPlayerTime, speedLabel } from './videoControlsModel';
import { VideoProgressBar } from './VideoProgressBar';
import { FullScreenIcon, PauseFillIcon, PlayFillIcon } from './icons';
import { useVideoControllerValue } from './useControllerValue';
import './preview.css';

export interface VideoControlsProps {
  controller: VideoController;
  /** Extra space below the bottom bar (full screen). */
  bottomShift?: number;
  /** Shown in place of the controls when the player fails. */
  errorView?: (error: string) => React.ReactNode;
}

/**
 * Gives undefined when the sheet is closed without a choice, which chooseSpeed() takes as keeping
 * the present speed.
 */
async function pickSpeed(): Promise<number | undefined> {
  let chosen: number | undefined;
  await showActionSheet(
    actionSheetItem('取消'),
    SPEEDS.map((s) => actionSheetItem(`${s}x`, () => (chosen = s))),
  );
  return chosen;
}

export function VideoControls({ controller, bottomShift = 0, errorView }: VideoControlsProps) {
  // A bare counter: the model holds its state outside React and needs a way to ask for a new
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The function form creates the model once, on the first render, so hidden state and speed
  // survive later renders.
  const [model] = useState(() => new VideoControlsModel(controller, redraw));
  useVideoControllerValue(controller);
  useEffect(() => {
    model.start();
    // Each change of the player's value goes to the model, which is how it learns that play has
    // started and the controls may fade.
    const off = controller.addValueListener(() => model.refresh());
    return () => {
      // Unsubscribes first, so that no value change reaches the model after it is disposed.
      off();
      model.dispose();
    };
  }, [controller, model]);
  // Read anew in each render; during a jump its position is the target, so the bar and the time
  // show where the video is going.
  const v = controller.value;
  // Stands below all hooks, because React needs the same hooks to run in every render, with or
  // without an error. An error replaces the whole overlay, so no button is left to press.
  if (v.errorDescription) {
    return (
      <div className="qw-video-controls qw-video-controls-error" role="alert">
        {errorView ? errorView(v.errorDescription) : <ExclamationCircleOutline fontSize={42} />}
      </div>
    );
  }
  const live = controller.isLive;
  // Live controls stay visible whatever the model says, as a live picture has no play button to
  // bring them back with.
  const hidden = model.hidden && !live;
  const full = controller.isFullScreen;
  // Sets the height of both bars and also the sides of the square mute and full-screen buttons, so
  // they grow together from 32 to 44 in full screen.
  const barHeight = full ? 44 : 32;
  const fade = hidden ? ' qw-video-faded' : '';
  // Built once and placed in either the live or the normal bottom row. Its click is stopped from
  // rising, because the surrounding element would take it as a tap on the picture and toggle the
  // controls.
  const fullScreenButton = (
    <button
      type="button"
      aria-label={full ? '退出全屏' : '全屏'}
      className="qw-video-fullscreen"
      style={{ width: barHeight, height: barHeight }}
      onClick={(e) => (e.stopPropagation(), model.toggleFullScreen())}
    >
      <FullScreenIcon exit={full} />
    </button>
  );
  // A tap anywhere on the picture shows or hides the controls. Buttons and the bottom bar stop
  // their clicks from getting here, or each press would also toggle. While the controls are
  // hidden, the play button only brings them back, so it takes a second tap to play or pause.
  return (
    <div
      data-testid="video-controls"
      className={'qw-video-controls' + (live ? ' qw-video-controls-live' : '') + (hidden ? ' qw-video-controls-hidden' : '')}
      onClick={() => model.toggle()}
    >
      <div className="qw-video-top" style={{ height: barHeight }}>
        <span className="qw-video-spacer" />
        {controller.allowMuting && (
          <button
            type="button"
            aria-label={v.volume > 0 ? '静音' : '取消静音'}
            className={'qw-video-mute' + fade}
            style={{ width: barHeight, height: barHeight }}
            onClick={(e) => (e.stopPropagation(), void model.toggleMute())}
          >
            {v.volume > 0 ? <SoundOutline fontSize={18} /> : <SoundMuteOutline fontSize={18} />}
          </button>
        )}
        {live && <span className="qw-video-live">Live</span>}
      </div>
      <div className="qw-video-centre">
        {!live && (
          <button
            type="button"
            aria-label={v.isPlaying ? '暂停' : '播放'}
            className={'qw-video-play' + fade}
            onClick={(e) => (e.stopPropagation(), hidden ? model.toggle() : void model.togglePlay().catch(() => {}))}
          >
            {v.isPlaying ? <PauseFillIcon /> : <PlayFillIcon />}
          </button>
        )}
      </div>
      <div
        className={'qw-video-bottom' + (live ? '' : fade)}
        style={{ height: barHeight + bottomShift, paddingBottom: bottomShift }}
        onClick={(e) => e.stopPropagation()}
      >
        {live ? (
          <>
            <span className="qw-video-live-time">{formatPlayerTime(v.position)}</span>
            {fullScreenButton}
          </>
        ) : (
          <>
            <VideoProgressBar controller={controller} onDragStart={() => model.dragStart()} onDragEnd={() => model.dragEnd()} />
            <span className="qw-video-time" style={{ marginRight: controller.allowFullScreen ? 5 : 10 }}>
              {formatPlayerTime(v.position)}/{formatPlayerTime(v.duration)}
            </span>
            {!controller.hideSpeedButton && (
              <button
                type="button"
                className="qw-video-speed"
                onClick={() =>
                  void pickSpeed()
                    .then((s) => model.chooseSpeed(s))
                    .catch(() => {})
                }
              >
                {speedLabel(model.speed)}
              </button>
            )}
            {controller.allowFullScreen && fullScreenButton}
          </>
        )}
      </div>
    </div>
  );
}
