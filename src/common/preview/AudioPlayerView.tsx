/**
 * The self-contained audio player of one prepared playback: the wave, a large play and pause
 * button, and a bar with the seek slider and the elapsed and total time.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { formatDurationMs } from '@/lib/format/time';
import type { AudioPlayback } from './AudioPlayback';
import { AudioWave, PauseFillIcon, PlayFillIcon } from './icons';
import './preview.css';

/**
 * Moves once from waiting to ready or failed, as the promise of ready() settles.
 */
type Prep = 'waiting' | 'ready' | 'failed';

export function AudioPlayerView({ playback }: { playback: AudioPlayback }) {
  const [prep, setPrep] = useState<Prep>('waiting');
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  // Whether sound is playing is not kept in React state but read from the playback during each
  // render, so a play or pause has to force a new render through this counter.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because the position listener is registered once and must see the current
  // value, not the one from the render that made it.
  const dragging = useRef(false);
  useEffect(() => {
    // Guards the callbacks that may still arrive after unmounting. If the view goes away while the
    // media loads, no listener is added at all, so the cleanup has nothing left to miss.
    let shown = true;
    const offs: (() => void)[] = [];
    playback.ready().then(
      () => {
        if (!shown) return;
        // Read only now, since the duration counts as known once ready() has completed.
        setDuration(playback.duration);
        offs.push(
          playback.onPosition((ms) => {
            // Reports are ignored during a drag, otherwise the thumb would jump away from the
            // pointer.
            if (shown && !dragging.current) setPosition(Math.trunc(ms));
          }),
          playback.onComplete(() => {
            // AudioPlayback calls position listeners before completion listeners, so this 0 wins
            // over an end position reported in the same change. The next play then starts from the
            // beginning.
            if (shown) setPosition(0);
          }),
        );
        setPrep('ready');
      },
      () => {
        if (shown) setPrep('failed');
      },
    );
    // Only the listeners are removed. The playback came in as a prop and is neither paused nor
    // released here.
    return () => {
      shown = false;
      for (const off of offs) off();
    };
  }, [playback]);
  if (prep === 'waiting')
    return (
      <div className="qw-audiov-player qw-audiov-player-centre">
        <SpinLoading style={{ '--size': '24px' }} />
      </div>
    );
  if (prep === 'failed')
    return (
      <div className="qw-audiov-player qw-audiov-player-centre">
        <span className="qw-audiov-failed">音频加载失败</span>
      </div>
    );
  const playing = playback.isPlaying;
  const toggle = async () => {
    // Asks the playback itself and not the value from the last render, which may be out of date by
    // the time of the click. Resuming seeks to the shown position first: at 2000 it seeks to 2000
    // and then plays.
    if (playback.isPlaying) await playback.pause();
    else await playback.playFrom(position);
    redraw();
  };
  return (
    <div data-testid="audio-player" className="qw-audiov-player">
      <AudioWave playing={playing} />
      <div className="qw-audiov-column">
        <div className="qw-audiov-centre">
          <button type="button" aria-label={playing ? '暂停' : '播放'} className="qw-audiov-play" onClick={() => void toggle().catch(() => {})}>
            {playing ? <PauseFillIcon size={44} /> : <PlayFillIcon size={44} />}
          </button>
        </div>
        <div className="qw-audiov-bar">
          <input
            type="range"
            aria-label="播放进度"
            className="qw-audiov-slider"
            min={0}
            max={duration}
            value={Math.min(position, duration)}
            onPointerDown={() => {
              dragging.current = true;
              // Sound stops for the length of the drag, and the redraw then switches the button to
              // its play icon.
              void playback.pause().then(redraw);
            }}
            onChange={(e) => {
              // Each step of a drag moves the thumb and seeks at once. A change made with the
              // keyboard also comes through here, but without the pointer handlers, so it seeks
              // without starting play.
              const p = Math.trunc(Number(e.target.value));
              setPosition(p);
              void playback.seek(p);
            }}
            onPointerUp={(e) => {
              // Cleared before playing starts, so that the reports of the new playback move the
              // slider again.
              dragging.current = false;
              // A finished drag always plays on.
              void playback
                .playFrom(Math.trunc(Number((e.target as HTMLInputElement).value)))
                .then(redraw)
                .catch(() => {});
            }}
          />
          <span className="qw-audiov-time">
            {formatDurationMs(position)}/{formatDurationMs(duration)}
          </span>
        </div>
      </div>
    </div>
  );
}
