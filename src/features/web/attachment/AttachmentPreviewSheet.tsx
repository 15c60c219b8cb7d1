/**
 * The attachment sheet: the file's kind or thumbnail, name and size, and one button that
 * downloads, cancels or opens. Closing the sheet cancels a running download.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, SpinLoading } from 'antd-mobile';
import { CloseOutline, FileOutline, FolderOutline, PictureOutline, PlayOutline, SoundOutline } from 'antd-mobile-icons';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { usePictureSource } from '@/common/views/image/pictureSource';
import { AttachmentDownloadController, type AttachmentSheetArgs } from './AttachmentDownloadController';
import { imageThumbnailUrl } from '@/common/media/thumbnailUrls';
import type { AttachmentFileType } from './attachmentFiles';
import { useController } from '@/common/views/useController';
import './attachment.css';

const BOX = 160;

/** The kind's letters in the kind's own colour. */
function Badge({ text, kind }: { text: string; kind: AttachmentFileType }) {
  return (
    <div className="qw-file-badge">
      <span className={(text.length > 3 ? 'qw-file-badge-text qw-file-badge-text-long' : 'qw-file-badge-text') + ' qw-file-' + kind}>{text}</span>
    </div>
  );
}

const KIND_BADGES: Partial<Record<AttachmentFileType, string>> = {
  word: 'W',
  ppt: 'P',
  excel: 'X',
  pdf: 'PDF',
  zip: 'ZIP',
  html: 'HTML',
  txt: 'txt',
};

/** A local file's picture from the file store; a remote one through the thumbnail service. */
function Thumbnail({ address, video }: { address: string; video: boolean }) {
  const local = address.startsWith('/');
  const { src, failed } = usePictureSource(local ? address : imageThumbnailUrl(address, 1920));
  const [shown, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  const state = failed ? 'error' : shown;

  if (state === 'error') return <CloseOutline data-testid="thumb-error" fontSize={48} className="qw-attachment-thumb-error" />;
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

function FilePreview({ fileType, fileUrl }: { fileType: AttachmentFileType; fileUrl: string }) {
  switch (fileType) {
    case 'folder':
      return <FolderOutline fontSize={BOX} className="qw-file-folder" />;
    case 'video':
      return fileUrl ? <Thumbnail address={fileUrl} video /> : <PlayOutline fontSize={72} className="qw-file-plain" />;
    case 'image':
      return fileUrl ? <Thumbnail address={fileUrl} video={false} /> : <PictureOutline fontSize={72} className="qw-file-picture" />;
    case 'audio':
      return <SoundOutline fontSize={72} className="qw-file-audio" />;
    default: {
      const badge = KIND_BADGES[fileType];
      return badge ? <Badge text={badge} kind={fileType} /> : <FileOutline data-testid="generic-file-icon" fontSize={72} className="qw-file-plain" />;
    }
  }
}

export const AttachmentPreviewSheet = observer(function AttachmentPreviewSheet({ args, onClose }: { args: AttachmentSheetArgs; onClose: () => void }) {
  const c = useController(() => new AttachmentDownloadController(args));

  return (
    <div data-testid="attachment-sheet" className="qw-attachment-sheet">
      <div className="qw-attachment-head">
        <button type="button" aria-label="关闭" onClick={onClose} className="qw-attachment-close">
          <CloseOutline fontSize={15} />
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

const ProgressLine = observer(function ProgressLine({ c }: { c: AttachmentDownloadController }) {
  if (!c.showsBar) return null;
  return <div role="progressbar" aria-valuenow={Math.round(c.progress * 100)} className="qw-attachment-progress" style={{ width: `${c.progress * 100}%` }} />;
});

/** Shows the sheet over the whole screen; a tap outside does not close it. Resolves when it closes. */
export function showAttachmentPreviewSheet(args: AttachmentSheetArgs): Promise<void> {
  return showBottomSheet<void>((close) => <AttachmentPreviewSheet args={args} onClose={() => close()} />, { closeOnMaskClick: false }).then(() => undefined);
}
