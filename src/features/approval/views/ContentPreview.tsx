/**
 * The manuscript as the approver reads it, by its kind. Rich text has its media pointed at their
 * current addresses (through DOM attributes, web and blob addresses only) and is drawn by the
 * shared HTML content view, which sanitises it in a sandboxed frame.
 */
import { useCallback, useState } from 'react';
import type { ManuscriptRecord, MediaSourceEntry } from '@/common/models';
import { openImagePreview } from '@/core/shell/navigation';
import { VideoPreview, type VideoFailure } from '@/common/views/media/mediaViews';
import { logError } from '@/core/log/logger';
import { HtmlContentView } from '@/features/web';
import { LocalOrRemoteImage, buildManuscriptHtml } from '@/features/manuscript';
import './content.css';

/**
 * Uses || and not ??, so an empty thumbnail address also falls through to the full address, and
 * then to ''.
 */
const imageOf = (m: MediaSourceEntry) => m.thumbImageUrl || m.url || '';

/**
 * Plays the first media entry only. A manuscript without media passes '' as the source, which ends
 * in the failure text and not in a blank player.
 */
function ManuscriptVideo({ m }: { m: ManuscriptRecord }) {
  const [state, setState] = useState<'loading' | 'failed' | 'ready'>('loading');
  // The empty dependency list keeps this callback the same across renders, so VideoPreview is not
  // handed a new one each time the state changes. The reason for a failure goes to the log only;
  // the reader sees the fixed failedText.
  const onState = useCallback((s: 'failed' | 'ready', why?: VideoFailure) => {
    if (why) logError('>>> 视频加载失败, ' + why);
    setState(s);
  }, []);
  return (
    <div>
      {m.title && <div className="qw-cp-video-title">{m.title}</div>}
      <VideoPreview src={m.mediaSource?.[0]?.url ?? ''} state={state} onState={onState} failedText="视频加载失败" />
    </div>
  );
}

function ShortText({ m }: { m: ManuscriptRecord }) {
  const media = m.mediaSource ?? [];
  // Entries without an address stay as null so that positions match the grid. With addresses a,
  // none and c the list is [a, null, c], and tapping the third picture opens index 2; filtering
  // the gap out would make that index point past the end.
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
  // Without media even the title is left out, and only the padded box remains.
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

/**
 * Chooses the view by manuScriptType alone. A kind without a case, such as 'TWITTER' or 'AUDIO',
 * and a missing kind both end in the "not supported" box, so a new kind needs its own case here.
 */
export function ContentPreview({ manuscript: m }: { manuscript: ManuscriptRecord }) {
  switch (m.manuScriptType) {
    // buildManuscriptHtml receives the body together with the media list so that it can point the
    // media at their addresses; a nullish result is drawn as an empty document.
    case 'GRAPHIC':
      return (
        <div>
          <div className="qw-cp-rich-title">{m.title}</div>
          <div className="qw-cp-rich-body">
            <HtmlContentView content={buildManuscriptHtml(m.content, m.mediaSource) ?? ''} />
          </div>
        </div>
      );
    case 'VIDEO':
      return <ManuscriptVideo m={m} />;
    case 'SHORT_TEXT':
      return <ShortText m={m} />;
    case 'GALLERY':
      return <Gallery m={m} />;
    default:
      return <div className="qw-cp-box">不支持的稿件内容</div>;
  }
}
