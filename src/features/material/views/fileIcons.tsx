/** The library's own pictures: file-kind icons, the folder, the play mark and the thumbnail placeholders. */
import type { CSSProperties } from 'react';
import type { MaterialFileType } from '@/common/models';

interface IconProps {
  width: number;
  height: number;
  style?: CSSProperties;
}

const DOCS: Partial<Record<MaterialFileType, { color: string; label: string }>> = {
  audio: { color: '#8E6BE8', label: '♪' },
  word: { color: '#3F7BF4', label: 'W' },
  ppt: { color: '#F0703C', label: 'P' },
  excel: { color: '#22A45D', label: 'X' },
  pdf: { color: '#E5484D', label: 'PDF' },
  zip: { color: '#C99A2E', label: 'ZIP' },
  html: { color: '#0EA5A4', label: '</>' },
  txt: { color: '#6B7A90', label: 'TXT' },
};
const OTHER = { color: '#9AA4B2', label: '?' };

/** A page with a folded corner in the kind's colour and its mark. */
export function DocumentIcon({ kind, width, height, style }: IconProps & { kind: MaterialFileType | string }) {
  const d = DOCS[kind as MaterialFileType] ?? OTHER;
  const small = d.label.length > 2;
  return (
    <svg width={width} height={height} viewBox="0 0 40 40" preserveAspectRatio="xMidYMid meet" style={style} aria-hidden="true" data-kind-icon={kind}>
      <path d="M9 3h15l9 9v23a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill={d.color} />
      <path d="M24 3v7a2 2 0 0 0 2 2h7z" fill="#fff" fillOpacity="0.45" />
      <text x="20" y={small ? 28 : 29} textAnchor="middle" fontSize={small ? 8.5 : 13} fontWeight="700" fill="#fff" fontFamily="Arial, sans-serif">
        {d.label}
      </text>
    </svg>
  );
}

export function FolderIcon({ width, height, style }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 44 36" preserveAspectRatio="xMidYMid meet" style={style} aria-hidden="true" data-kind-icon="folder">
      <path d="M3 6a3 3 0 0 1 3-3h11l4 4h17a3 3 0 0 1 3 3v2H3z" fill="#F5B83D" />
      <rect x="3" y="10" width="38" height="23" rx="3" fill="#FFCB52" />
    </svg>
  );
}

/** A filled circle with a play triangle: a video without a picture, and the mark over video thumbnails. */
export function PlayIcon({ width, height, style }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" style={style} aria-hidden="true" data-kind-icon="video">
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)" />
      <path d="M9.5 7.5v9l7-4.5z" fill="#fff" />
    </svg>
  );
}

/** A picture without a thumbnail, in the given colour. */
export function GalleryIcon({ width, height, color, style }: IconProps & { color: string }) {
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" style={style} aria-hidden="true" data-kind-icon="image">
      <rect x="2.5" y="4" width="19" height="16" rx="2" fill="none" stroke={color} strokeWidth="1.6" />
      <circle cx="8.5" cy="9.5" r="1.8" fill={color} />
      <path d="M4 18l5-5 3 3 3-4 5 6z" fill={color} />
    </svg>
  );
}

/** Shown while a thumbnail loads, and (crossed) after it failed. */
export function ThumbnailPlaceholder({ failed = false }: { failed?: boolean }) {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      data-testid={failed ? 'thumbnail-failed' : 'thumbnail-loading'}
      style={{ display: 'block', background: 'var(--app-color-placeholder-bg, #F0F1F3)' }}
    >
      <g transform="translate(6 6) scale(0.5)" fill="none" stroke="#C3C8CF" strokeWidth="2">
        <rect x="2" y="4" width="20" height="16" rx="2" />
        <circle cx="8" cy="10" r="2" fill="#C3C8CF" stroke="none" />
        <path d="M4 18l5-5 3 3 3-4 5 6" />
        {failed && <path d="M3 3l18 18" stroke="#E5484D" />}
      </g>
    </svg>
  );
}
