/** The library's own pictures: file-kind icons, the folder, the play mark and the gallery mark. */
import type { CSSProperties } from 'react';
import type { MaterialFileType } from '@/common/models';
import './fileIcons.css';

interface IconProps {
  width: number;
  height: number;
  style?: CSSProperties;
}

const DOCS: Partial<Record<MaterialFileType, string>> = { audio: '♪', word: 'W', ppt: 'P', excel: 'X', pdf: 'PDF', zip: 'ZIP', html: '</>', txt: 'TXT' };

/** A page with a folded corner in the kind's colour and its mark. */
export function DocumentIcon({ kind, width, height, style }: IconProps & { kind: MaterialFileType | string }) {
  const known = DOCS[kind as MaterialFileType];
  const label = known ?? '?';
  const small = label.length > 2;
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 40 40"
      preserveAspectRatio="xMidYMid meet"
      style={style}
      className={`qw-kind-${known ? kind : 'other'}`}
      aria-hidden="true"
      data-kind-icon={kind}
    >
      <path className="qw-kind-page" d="M9 3h15l9 9v23a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" />
      <path className="qw-kind-fold" d="M24 3v7a2 2 0 0 0 2 2h7z" />
      <text className="qw-kind-mark" x="20" y={small ? 28 : 29} textAnchor="middle" fontSize={small ? 8.5 : 13}>
        {label}
      </text>
    </svg>
  );
}

export function FolderIcon({ width, height, style }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 44 36" preserveAspectRatio="xMidYMid meet" style={style} aria-hidden="true" data-kind-icon="folder">
      <path className="qw-folder-tab" d="M3 6a3 3 0 0 1 3-3h11l4 4h17a3 3 0 0 1 3 3v2H3z" />
      <rect className="qw-folder-body" x="3" y="10" width="38" height="23" rx="3" />
    </svg>
  );
}

/** A filled circle with a play triangle: a video without a picture, and the mark over video thumbnails. */
export function PlayIcon({ width, height, style }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" style={style} aria-hidden="true" data-kind-icon="video">
      <circle className="qw-play-disc" cx="12" cy="12" r="11" />
      <path className="qw-play-mark" d="M9.5 7.5v9l7-4.5z" />
    </svg>
  );
}

/** A picture without a thumbnail, in the secondary text colour. */
export function GalleryIcon({ width, height, style }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" style={style} className="qw-gallery-icon" aria-hidden="true" data-kind-icon="image">
      <rect className="qw-gallery-frame" x="2.5" y="4" width="19" height="16" rx="2" strokeWidth="1.6" />
      <circle cx="8.5" cy="9.5" r="1.8" />
      <path d="M4 18l5-5 3 3 3-4 5 6z" />
    </svg>
  );
}
