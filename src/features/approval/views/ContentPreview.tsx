/**
 * The manuscript as the approver reads it, by its kind. Rich text has its media pointed at their
 * current addresses (through DOM attributes, web and blob addresses only) and is drawn by the
 * shared HTML content view, which sanitises it in a sandboxed frame.
 */
import { useEffect, useState } from 'react';
import type { ManuscriptRecord, MediaSourceEntry } from '@/common/models';
import { openImagePreview } from '@/core/shell/navigation';
import { usePictureSource } from '@/common/views/image/pictureSource';
import { logError } from '@/core/log/logger';
import { HtmlContentView } from '@/features/web';
import { LocalOrRemoteImage, buildManuscriptHtml, safeMediaUrl } from '@/features/manuscript';
import './content.css';

const imageOf = (m: MediaSourceEntry) => m.thumbImageUrl || m.url || '';

/** A web address plays as it is, a file-store path from its object URL; anything else plays nothing. */
const playable = (address: string | undefined): string => (!address ? '' : address.startsWith('/') ? address : (safeMediaUrl(address) ?? ''));

function VideoPreview({ m }: { m: ManuscriptRecord }) {
  const { src, failed } = usePictureSource(playable(m.mediaSource?.[0]?.url));
  const [broken, setBroken] = useState(false);
  const state = failed || broken || src === '' ? 'failed' : src === null ? 'loading' : 'ready';
  useEffect(() => {
    if (failed || src === '') logError('>>> 视频加载失败, ' + (failed ? 'file not found' : 'no video address'));
  }, [failed, src]);
  return (
    <div className="qw-cp-video">
      {m.title && <div className="qw-cp-video-title">{m.title}</div>}
      {state === 'failed' ? (
        <div className="qw-cp-box">视频加载失败</div>
      ) : (
        <div className="qw-cp-player">
          {state === 'loading' || !src ? (
            <span className="qw-cp-ring" aria-label="加载中" />
          ) : (
            <video
              className="qw-cp-video-el"
              src={src}
              controls
              playsInline
              preload="metadata"
              onError={() => {
                logError('>>> 视频加载失败, media error');
                setBroken(true);
              }}
            />
          )}
        </div>
      )}
    </div>
  );
}

function ShortText({ m }: { m: ManuscriptRecord }) {
  const media = m.mediaSource ?? [];
  const urls = media.map((x) => x.url ?? null);
  return (
    <div className="qw-cp-pad">
      <div className="qw-cp-text">{m.content}</div>
      {media.length > 0 && (
        <div className="qw-cp-grid">
          {media.map((x, i) => (
            <div key={i} className="qw-cp-cell">
              <LocalOrRemoteImage address={imageOf(x)} className="qw-cp-rounded" onClick={() => void openImagePreview(urls, i)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function Gallery({ m }: { m: ManuscriptRecord }) {
  const media = m.mediaSource ?? [];
  if (media.length === 0) return <div className="qw-cp-pad" />;
  const urls = media.map((x) => x.url ?? null);
  return (
    <div className="qw-cp-gallery">
      <div className="qw-cp-title">{m.title}</div>
      {media.map((x, i) => (
        <div key={i} className="qw-cp-gallery-item">
          <LocalOrRemoteImage address={imageOf(x)} fit="contain" className="qw-cp-gallery-image qw-cp-rounded" onClick={() => void openImagePreview(urls, i)} />
          {x.title && <div className="qw-cp-text">{m.photographic?.[i]?.description ?? ''}</div>}
        </div>
      ))}
    </div>
  );
}

export function ContentPreview({ manuscript: m }: { manuscript: ManuscriptRecord }) {
  switch (m.manuScriptType) {
    case 'GRAPHIC':
      return (
        <div className="qw-cp-rich">
          <div className="qw-cp-rich-title">{m.title}</div>
          <HtmlContentView content={buildManuscriptHtml(m.content, m.mediaSource) ?? ''} />
        </div>
      );
    case 'VIDEO':
      return <VideoPreview m={m} />;
    case 'SHORT_TEXT':
      return <ShortText m={m} />;
    case 'GALLERY':
      return <Gallery m={m} />;
    default:
      return <div className="qw-cp-box">不支持的稿件内容</div>;
  }
}
