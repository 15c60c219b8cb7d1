/** A file's picture in its rounded box: the kind's picture or thumbnail, and over a video or sound its length. */
import type { MaterialFileType } from '@/common/models';
import { formatDurationMs } from '@/lib/format/time';
import { MaterialPicture } from '@/features/material/views/MaterialPicture';
import './TransferSheet.css';

export function FilePicture({
  kind,
  size,
  thumbnail,
  duration,
  className,
}: {
  kind: MaterialFileType;
  /** The picture's width and height inside the box. */
  size: readonly [number, number];
  thumbnail?: string;
  /** Seconds. */
  duration?: number;
  className: string;
}) {
  return (
    <span className={'qw-kind-picture ' + className} data-size={String(size[0])}>
      <MaterialPicture kind={kind} width={size[0]} height={size[1]} thumbnail={thumbnail} />
      {(kind === 'video' || kind === 'audio') && duration !== undefined && duration > 0 && (
        <span className="qw-kind-picture-duration">{formatDurationMs(duration * 1000)}</span>
      )}
    </span>
  );
}
