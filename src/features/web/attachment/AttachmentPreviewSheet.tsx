/**
 * The attachment sheet: the file's kind or thumbnail, name and size, and one button that
 * downloads, cancels or opens. Closing the sheet cancels a running download.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, SpinLoading } from 'antd-mobile';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { usePictureSource } from '@/common/views/image/pictureSource';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { AttachmentDownloadController, type AttachmentSheetArgs } from './AttachmentDownloadController';
import { imageThumbnailUrl } from '@/common/media/thumbnailUrls';
import type { AttachmentFileType } from './attachmentFiles';
import { useController } from '@/common/views/useController';
import { documentPicture, OTHER_DOCUMENT } from '@/common/views/icons/documentPictures';
import './attachment.css';

const BOX = 160;

/** A packaged picture fitted inside the box, or covering it. */
function BoxPicture({ name, cover = false }: { name: PictureName; cover?: boolean }) {
  // A covering picture fills the box; a fitted one is used for kind icons that should keep their
  // margins.
  return <img src={picture(name)} alt="" className={cover ? 'qw-attachment-cover' : 'qw-attachment-fit'} />;
}

/** The kind's word in the kind's own colour, for the kinds that have no picture of their own. */
function KindWord({ text, kind }: { text: string; kind: 'html' | 'txt' }) {
  // A word of more than three letters gets the extra class: "HTML" has four and takes it, "txt"
  // has three and does not.
  return (
    <div className="qw-file-badge">
      <span className={'qw-file-badge-text qw-file-' + kind + (text.length > 3 ? ' qw-file-badge-text-long' : '')}>{text}</span>
    </div>
  );
}

/** A local file's picture from the file store; a remote one through the thumbnail service. */
function Thumbnail({ address, video }: { address: string; video: boolean }) {
  // The address alone decides here, not the isLocal argument: a path in the file store starts with
  // a slash, a web address with its scheme.
  const local = address.startsWith('/');
  const { src, failed } = usePictureSource(local ? address : imageThumbnailUrl(address, 1920));
  const [shown, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  // A source that could not be resolved overrides what the element last reported, since without a
  // src no load or error event would ever end the waiting state.
  const state = failed ? 'error' : shown;

  // Returned before the element is drawn, so the broken picture or video is removed and not merely
  // covered.
  if (state === 'error') return <BoxPicture name="assets/images/ic_place_holder_error.webp" cover />;
  // Only a stored video uses a video element, which shows its first frame without playing. A
  // remote video is drawn as a picture, from the address that imageThumbnailUrl returns. The
  // waiting mark lies beside the element, because the element must be mounted to load at all.
  return (
    <div className="qw-attachment-thumb">
      {src && local && video ? (
        <video src={src} muted preload="metadata" className="qw-attachment-cover" onLoadedData={() => setState('ok')} onError={() => setState('error')} />
      ) : (
        src && <img src={src} alt="" className="qw-attachment-cover" onLoad={() => setState('ok')} onError={() => setState('error')} />
      )}
      {state === 'loading' && (
        <div className="qw-attachment-thumb-wait">
          <SpinLoading className="qw-attachment-spin" />
        </div>
      )}
    </div>
  );
}

/**
 * Picks the drawing by kind. A video or image without an address has nothing to load, so it gets a
 * fixed mark instead of a thumbnail that would fail.
 */
function FilePreview({ fileType, fileUrl }: { fileType: AttachmentFileType; fileUrl: string }) {
  switch (fileType) {
    case 'folder':
      return <BoxPicture name="assets/images/icon_folder.webp" cover />;
    case 'video':
      return fileUrl ? <Thumbnail address={fileUrl} video /> : <BoxPicture name="assets/images/icon_play_fill.webp" />;
    case 'image':
      return fileUrl ? <Thumbnail address={fileUrl} video={false} /> : <MaskIcon asset="assets/images/gallery.webp" color="var(--qw-main)" width={BOX} />;
    case 'html':
      return <KindWord text="HTML" kind="html" />;
    case 'txt':
      return <KindWord text="txt" kind="txt" />;
    default:
      // gif, doc and every other kind draw the generic page
      return <BoxPicture name={documentPicture(fileType) ?? OTHER_DOCUMENT} />;
  }
}

/**
 * Reads the label but not the progress itself. The label is a computed value that stays the same
 * while bytes arrive, so progress reports redraw ProgressLine and leave the sheet alone.
 */
export const AttachmentPreviewSheet = observer(function AttachmentPreviewSheet({ args, onClose }: { args: AttachmentSheetArgs; onClose: () => void }) {
  const c = useController(() => new AttachmentDownloadController(args));

  return (
    <div data-testid="attachment-sheet" className="qw-attachment-sheet">
      <div className="qw-attachment-head">
        <button type="button" aria-label="关闭" onClick={onClose} className="qw-attachment-close">
          <img src={picture('assets/images/close_black.webp')} alt="" width={15} height={15} />
        </button>
        <span className="qw-attachment-title">附件</span>
      </div>
      <div className="qw-attachment-body">
        <div className="qw-attachment-preview">
          <FilePreview fileType={args.fileType} fileUrl={args.fileUrl} />
        </div>
        <div className="qw-attachment-name">{args.fileName}</div>
        <div className="qw-attachment-size">{'文件大小：' + (args.sizeText ?? '')}</div>
      </div>
      <ProgressLine c={c} />
      <div className="qw-attachment-foot">
        <Button block color="primary" className="qw-attachment-button" onClick={() => void c.press()}>
          {c.label}
        </Button>
      </div>
    </div>
  );
});

/**
 * Declared below the sheet that uses it, which works because the sheet looks it up when it
 * renders, after the module has finished loading. The line disappears when the download ends,
 * fails or is cancelled.
 */
const ProgressLine = observer(function ProgressLine({ c }: { c: AttachmentDownloadController }) {
  if (!c.showsBar) return null;
  // Progress of 0.256 gives a width of 25.6% and a rounded 26 for assistive technology.
  return <div role="progressbar" aria-valuenow={Math.round(c.progress * 100)} className="qw-attachment-progress" style={{ width: `${c.progress * 100}%` }} />;
});

/** Shows the sheet over the whole screen; a tap outside does not close it. Resolves when it closes. */
export function showAttachmentPreviewSheet(args: AttachmentSheetArgs): Promise<void> {
  // The trailing then discards whatever the bottom sheet resolves with, so callers learn just that
  // it has closed.
  return showBottomSheet<void>((close) => <AttachmentPreviewSheet args={args} onClose={() => close()} />, { closeOnMaskClick: false }).then(() => undefined);
}
