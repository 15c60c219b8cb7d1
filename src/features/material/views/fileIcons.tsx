/** The library's own pictures: file-kind icons, the folder, the play mark and the gallery mark. */
import type { CSSProperties } from 'react';
import type { MaterialFileType } from '@/common/models';
import { picture } from '@/common/views/icons/packagedPictures';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { documentPicture, OTHER_DOCUMENT } from '@/common/views/icons/documentPictures';
import './fileIcons.css';

interface IconProps {
  width: number;
  height: number;
  style?: CSSProperties;
}

/** The kind's page; gif, doc and every kind without a page of its own draw the "other" one. */
export function DocumentIcon({ kind, width, height, style }: IconProps & { kind: MaterialFileType | string }) {
  const known = documentPicture(kind);
  return (
    <img
      src={picture(known ?? OTHER_DOCUMENT)}
      alt=""
      width={width}
      height={height}
      style={style}
      className={`qw-kind-icon qw-kind-${known ? kind : 'other'}`}
      data-kind-icon={kind}
    />
  );
}

export function FolderIcon({ width, height, style }: IconProps) {
  return (
    <img
      src={picture('assets/images/icon_folder.webp')}
      alt=""
      width={width}
      height={height}
      style={style}
      className="qw-folder-icon"
      data-kind-icon="folder"
    />
  );
}

/** A filled circle with a play triangle: a video without a picture, and the mark over video thumbnails. */
export function PlayIcon({ width, height, style }: IconProps) {
  return (
    <img
      src={picture('assets/images/icon_play_fill.webp')}
      alt=""
      width={width}
      height={height}
      style={style}
      className="qw-play-icon"
      data-kind-icon="video"
    />
  );
}

/** A picture without a thumbnail, tinted in the theme's secondary text colour. */
export function GalleryIcon({ width, height, style }: IconProps) {
  return (
    <span className="qw-gallery-icon" aria-hidden="true" data-kind-icon="image" style={style}>
      <MaskIcon asset="assets/images/gallery.webp" color="var(--qw-secondary)" width={width} height={height} fit="cover" />
    </span>
  );
}
