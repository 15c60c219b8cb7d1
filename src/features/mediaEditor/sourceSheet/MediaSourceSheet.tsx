/** "选择素材": where an editor's media come from, as large icons; nothing when cancelled. */
import type { FileSourceType } from '@/common/models';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import './sourceSheet.css';

/**
 * A switch left out takes its default in showMediaSourceSheet. One given as undefined overrides
 * that default and hides its entry.
 */
export interface SourceSwitches {
  localFiles?: boolean;
  photoAlbum?: boolean;
  library?: boolean;
  videoCapture?: boolean;
  articleSelection?: boolean;
}

/**
 * The array order is the order on the sheet, since filtering keeps it. The switch names and the
 * answered sources differ in places (photoAlbum answers localPhotoAlbum), so each entry names its
 * own switch through `on`.
 */
const ENTRIES: { source: FileSourceType; label: string; pic: PictureName; on: (s: Required<SourceSwitches>) => boolean }[] = [
  { source: 'localFiles', label: '本地文件', pic: 'assets/images/material_local_files.webp', on: (s) => s.localFiles },
  { source: 'localPhotoAlbum', label: '本地相册', pic: 'assets/images/material_local_photo_album.webp', on: (s) => s.photoAlbum },
  { source: 'materialLibrary', label: '媒资库', pic: 'assets/images/material_library.webp', on: (s) => s.library },
  { source: 'videoCapture', label: '视频截取', pic: 'assets/images/manuscript_video_capture.webp', on: (s) => s.videoCapture },
  { source: 'articleSelection', label: '文章内截取', pic: 'assets/images/manuscript_article_selection.webp', on: (s) => s.articleSelection },
];

export function showMediaSourceSheet(title: string, switches: SourceSwitches = {}): Promise<FileSourceType | undefined> {
  // The caller's switches are spread last so that they win over the defaults: { localFiles: false
  // } leaves the album and the library, thus two icons, and an empty object shows three.
  const s: Required<SourceSwitches> = { localFiles: true, photoAlbum: true, library: true, videoCapture: false, articleSelection: false, ...switches };
  const shown = ENTRIES.filter((e) => e.on(s));
  // Tapping an entry closes the sheet with its source. Cancel closes it without a value, which
  // callers receive as undefined and must treat as no choice.
  return showBottomSheet<FileSourceType>((close) => (
    <div className="qw-source-sheet">
      <div className="qw-source-card">
        <div className="qw-source-title">{title}</div>
        <div className="qw-source-row">
          {shown.map((e) => (
            <button key={e.source} type="button" className="qw-source-entry" onClick={() => close(e.source)}>
              <img src={picture(e.pic)} alt="" width={50} height={50} />
              <span>{e.label}</span>
            </button>
          ))}
        </div>
      </div>
      <div className="qw-source-band" />
      <button type="button" className="qw-source-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  ));
}
