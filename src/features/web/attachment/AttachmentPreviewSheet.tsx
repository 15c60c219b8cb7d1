/**
 * The attachment sheet: the file's kind or thumbnail, name and size, and one button that
 * downloads, cancels or opens. Closing the sheet cancels a running download.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, SpinLoading } from 'antd-mobile';
import { CloseOutline, FileOutline, FolderOutline, PictureOutline, PlayOutline, SoundOutline } from 'antd-mobile-icons';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { fileStore } from '@/core/storage/fileStore';
import { AttachmentDownloadController, type AttachmentSheetArgs } from './AttachmentDownloadController';
import { imageThumbnailUrl, type AttachmentFileType } from './attachmentFiles';

const BOX = 160;

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <div style={{ width: 72, height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ fontWeight: 700, color, fontSize: text.length > 3 ? 24 : 30 }}>{text}</span>
    </div>
  );
}

const KIND_BADGES: Partial<Record<AttachmentFileType, [string, string]>> = {
  word: ['W', '#2B579A'],
  ppt: ['P', '#D24726'],
  excel: ['X', '#217346'],
  pdf: ['PDF', '#E5252A'],
  zip: ['ZIP', '#8A6D3B'],
  html: ['HTML', '#2775F6'],
  txt: ['txt', '#AE42F4'],
};

/** A local file's picture from the file store; a remote one through the thumbnail service. */
function Thumbnail({ address, video }: { address: string; video: boolean }) {
  const [src, setSrc] = useState<string | null>(address.startsWith('/') ? null : imageThumbnailUrl(address, 1920));
  const [state, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  useEffect(() => {
    if (!address.startsWith('/')) return;
    let url: string | null = null;
    let live = true;
    void fileStore()
      .readBlob(address)
      .then((blob) => {
        if (!live) return;
        if (!blob) return setState('error');
        url = URL.createObjectURL(blob);
        setSrc(url);
      })
      .catch(() => live && setState('error'));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [address]);

  if (state === 'error') return <CloseOutline data-testid="thumb-error" fontSize={48} color="#ccc" />;
  const cover = { width: '100%', height: '100%', objectFit: 'cover' } as const;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {src && address.startsWith('/') && video ? (
        <video src={src} muted preload="metadata" style={cover} onLoadedData={() => setState('ok')} onError={() => setState('error')} />
      ) : (
        src && <img src={src} alt="" style={cover} onLoad={() => setState('ok')} onError={() => setState('error')} />
      )}
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#F6F7F8' }}>
          <SpinLoading style={{ '--size': '20px' }} />
        </div>
      )}
    </div>
  );
}

export function FilePreview({ fileType, fileUrl }: { fileType: AttachmentFileType; fileUrl: string }) {
  switch (fileType) {
    case 'folder':
      return <FolderOutline fontSize={BOX} color="#F5B940" />;
    case 'video':
      return fileUrl ? <Thumbnail address={fileUrl} video /> : <PlayOutline fontSize={72} color="#999" />;
    case 'image':
      return fileUrl ? <Thumbnail address={fileUrl} video={false} /> : <PictureOutline fontSize={72} color="var(--qw-main, #2774F6)" />;
    case 'audio':
      return <SoundOutline fontSize={72} color="#F59A23" />;
    default: {
      const badge = KIND_BADGES[fileType];
      return badge ? <Badge text={badge[0]} color={badge[1]} /> : <FileOutline data-testid="generic-file-icon" fontSize={72} color="#999" />;
    }
  }
}

export const AttachmentPreviewSheet = observer(function AttachmentPreviewSheet({ args, onClose }: { args: AttachmentSheetArgs; onClose: () => void }) {
  const [c] = useState(() => new AttachmentDownloadController(args));
  useEffect(() => {
    void c.init();
    return () => c.dispose();
  }, [c]);

  return (
    <div
      data-testid="attachment-sheet"
      style={{ height: '92vh', background: '#fff', borderTopLeftRadius: 14, borderTopRightRadius: 14, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          position: 'relative',
          height: 54,
          borderBottom: '0.5px solid #eee',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ position: 'absolute', left: 0, top: 0, width: 53, height: 54, border: 0, background: 'none' }}
        >
          <CloseOutline fontSize={15} />
        </button>
        <span style={{ fontSize: 16, fontWeight: 500 }}>附件</span>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'auto' }}>
        <div
          style={{
            marginTop: 40,
            width: BOX,
            height: BOX,
            background: '#F3F4F6',
            borderRadius: 8,
            boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <FilePreview fileType={args.fileType} fileUrl={args.fileUrl} />
        </div>
        <div style={{ fontSize: 16, marginTop: 16, padding: '0 20px', wordBreak: 'break-all', textAlign: 'center' }}>{args.fileName}</div>
        <div style={{ fontSize: 14, color: '#999', marginTop: 8 }}>{'文件大小：' + (args.sizeText ?? '')}</div>
      </div>
      <ProgressLine c={c} />
      <div style={{ flex: 'none', padding: '0 0 env(safe-area-inset-bottom, 0px)' }}>
        <Button block color="primary" style={{ height: 44, borderRadius: 0 }} onClick={() => void c.press()}>
          {c.label}
        </Button>
      </div>
    </div>
  );
});

const ProgressLine = observer(function ProgressLine({ c }: { c: AttachmentDownloadController }) {
  if (!c.showsBar) return null;
  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(c.progress * 100)}
      style={{ height: 2, width: `${c.progress * 100}%`, background: 'linear-gradient(to right, #49DDFF, #8089FF)' }}
    />
  );
});

/** Shows the sheet over the whole screen; a tap outside does not close it. Resolves when it closes. */
export function showAttachmentPreviewSheet(args: AttachmentSheetArgs): Promise<void> {
  return showBottomSheet<void>((close) => <AttachmentPreviewSheet args={args} onClose={() => close()} />, { closeOnMaskClick: false }).then(() => undefined);
}
