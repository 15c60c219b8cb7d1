/** The players' own glyphs. */
import type { CSSProperties } from 'react';

interface P {
  size?: number;
  style?: CSSProperties;
}

export function PlayFillIcon({ size = 45, style }: P) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" style={style} aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="currentColor" opacity="0.45" />
      <path d="M19 15.5v17a1 1 0 0 0 1.5.86l14-8.5a1 1 0 0 0 0-1.72l-14-8.5A1 1 0 0 0 19 15.5z" className="qw-player-glyph" />
    </svg>
  );
}

export function PauseFillIcon({ size = 45, style }: P) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" style={style} aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="currentColor" opacity="0.45" />
      <rect x="17" y="15" width="5" height="18" rx="1.5" className="qw-player-glyph" />
      <rect x="26" y="15" width="5" height="18" rx="1.5" className="qw-player-glyph" />
    </svg>
  );
}

export function FullScreenIcon({ size = 26, exit = false }: P & { exit?: boolean }) {
  const d = exit ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The audio wave: still, or moving while playing. */
export function AudioWave({ playing }: { playing: boolean }) {
  const bars = [0.3, 0.6, 0.9, 0.5, 0.75, 1, 0.55, 0.8, 0.4, 0.7, 0.95, 0.45, 0.65, 0.35, 0.85, 0.5, 0.7, 0.3];
  return (
    <svg className={'qw-audiov-wave' + (playing ? ' qw-audiov-wave-playing' : '')} viewBox="0 0 180 60" preserveAspectRatio="none" aria-hidden="true">
      {bars.map((h, i) => (
        <rect
          key={i}
          className="qw-audiov-wave-bar"
          x={i * 10 + 3}
          y={30 - h * 25}
          width="4"
          height={h * 50}
          rx="2"
          style={{ animationDelay: `${(i % 6) * 0.12}s` }}
        />
      ))}
    </svg>
  );
}
