/** One piece in a music list: the preview button with its ring, the title and its line, and "使用". */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { picture } from '@/common/views/icons/packagedPictures';
import { formatDurationMs } from '@/lib/format/time';
import { musicDate, type MusicRecord } from '@/features/music/models/music';
import { RowPreview, type PreviewHooks } from '@/features/music/preview/RowPreview';
import type { MusicPlayer } from '@/features/music/preview/musicPlayer';
import './musicLists.css';

/**
 * Circumference of the radius-17 circles below, about 106.8. As the dash length it makes one dash
 * cover the whole ring, and the offset hides the part not reached: progress 0.25 gives an offset
 * of about 80.1, so a quarter is drawn, and progress 1 gives 0, a full ring.
 */
const RING = 2 * Math.PI * 17;

/**
 * Reads `playing` and `progress` inside its own observer, so the frequent progress changes redraw
 * this button and not the whole row, which itself reads only `ready`.
 */
const PreviewButton = observer(function PreviewButton({ preview, name }: { preview: RowPreview; name: string }) {
  return (
    <button
      type="button"
      className="qw-music-preview"
      aria-label={(preview.playing ? '暂停' : '播放') + name}
      data-progress={preview.progress.toFixed(2)}
      onClick={() => void preview.tap()}
    >
      <svg className="qw-music-ring" viewBox="0 0 36 36" aria-hidden>
        <circle cx="18" cy="18" r="17" className="qw-music-ring-track" />
        <circle cx="18" cy="18" r="17" className="qw-music-ring-progress" strokeDasharray={RING} strokeDashoffset={RING * (1 - preview.progress)} />
      </svg>
      <img src={picture(preview.playing ? 'assets/images/icon_pause.webp' : 'assets/images/icon_play.webp')} alt="" className="qw-music-preview-icon" />
    </button>
  );
});

export interface MusicRowProps {
  record: MusicRecord;
  player: MusicPlayer;
  /** Cloud lists offer "使用" only for a piece on the device. */
  alwaysUsable: boolean;
  /**
   * Read once, when the row's preview is built; a different object passed on a later render has no
   * effect.
   */
  hooks: PreviewHooks;
  onUse: () => void;
}

export const MusicRow = observer(function MusicRow({ record, player, alwaysUsable, hooks, onUse }: MusicRowProps) {
  // Built once per mounted row, so a later change of `record` or `player` does not reach it. A
  // finished download writes the file path into `record.audio` itself.
  const [preview] = useState(() => new RowPreview(record.audio, player, hooks, record.mediaId));
  // Disposing is final: the preview ignores positions and stops afterwards.
  useEffect(() => () => preview.dispose(), [preview]);
  const info = record.musicInfo;
  const date = musicDate(info.dateAdded);
  return (
    <li className="qw-music-row" data-media-id={record.mediaId}>
      <PreviewButton preview={preview} name={info.name} />
      <button type="button" className="qw-music-text" onClick={() => void preview.tap()}>
        <span className="qw-music-name">{info.name}</span>
        <span className="qw-music-line">{formatDurationMs(info.duration) + (date ? ' - ' + date : '')}</span>
      </button>
      {(alwaysUsable || preview.ready) && (
        <button type="button" className="qw-music-use" aria-label={'使用' + info.name} onClick={onUse}>
          使用
        </button>
      )}
    </li>
  );
});
