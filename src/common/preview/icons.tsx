/** The players' own glyphs. */
import type { CSSProperties } from 'react';
import { picture } from '@/common/views/icons/packagedPictures';

interface P {
  size?: number;
  style?: CSSProperties;
}

export function PlayFillIcon({ size = 45, style }: P) {
  // The empty alt keeps the picture out of the accessible name, so the control around it has to
  // carry the label.
  return <img src={picture('assets/images/icon_play_fill.webp')} alt="" width={size} height={size} style={style} />;
}

export function PauseFillIcon({ size = 45, style }: P) {
  return <img src={picture('assets/images/icon_pause_fill.webp')} alt="" width={size} height={size} style={style} />;
}

export function FullScreenIcon({ size = 26, exit = false }: P & { exit?: boolean }) {
  // Both paths draw four corner brackets in the 24-unit box: on exit their corners sit inside at 9
  // and 15, otherwise outside at 4 and 20.
  const d = exit ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The audio wave: still, or moving while playing. */
export function AudioWave({ playing }: { playing: boolean }) {
  // The GIF moves by itself, so swapping the source is all that starts or stops the wave.
  return <img className="qw-audiov-wave" src={picture(playing ? 'assets/images/audio_wave_anim.gif' : 'assets/images/audio_wave.webp')} alt="" />;
}
