/** The manuscript's body by its kind, read-only: rich text, video, short text, image set or audio. */
import { useCallback } from 'react';
import type { ManuscriptRecord, MediaSourceEntry } from '@/common/models';
import { openImagePreview } from '@/core/shell/navigation';
import { HtmlContentView } from '@/features/web';
import { LocalOrRemoteImage } from '@/features/manuscript/views/LocalOrRemoteImage';
import { AudioBlock } from './AudioBlock';
import { buildManuscriptHtml, safeMediaUrl } from './manuscriptHtml';
import './content.css';

/** The address a picture is drawn from: its display address when present, else its media address. */
const imageAddress = (m: MediaSourceEntry) => m.thumbImageUrl || m.url || '';

/**
 * A missing title gives the placeholder in its own style, or nothing at all when `bare` is set, as
 * the video and audio views do.
 */
function Title({ title, bare }: { title?: string; bare?: boolean }) {
  if (!title && bare) return null;
  return <div className={title ? 'qw-content-title' : 'qw-content-title qw-content-title-empty'}>{title || '未填写标题'}</div>;
}

/**
 * The HTML builder returns null for a manuscript without content, hence the fallback to an empty
 * string; the title or its placeholder shows either way.
 */
function RichText({ m }: { m: ManuscriptRecord }) {
  return (
    <div className="qw-content-rich">
      <Title title={m.title} />
      <div className="qw-content-rich-body">
        <HtmlContentView content={buildManuscriptHtml(m.content, m.mediaSource) ?? ''} />
      </div>
    </div>
  );
}

/**
 * Only the first media entry is used; further ones are ignored.
 */
function VideoView({ m }: { m: ManuscriptRecord }) {
  // An address that is neither web nor blob comes back empty, which leaves the black frame without
  // a player.
  const src = safeMediaUrl(m.mediaSource?.[0]?.url);
  // An empty poster address becomes undefined so that React leaves the attribute out.
  const poster = safeMediaUrl(m.mediaSource?.[0]?.thumbImageUrl) || undefined;
  return (
    <div className="qw-content-scroll">
      <div className="qw-content-16x9 qw-content-black">
        {src && <video className="qw-content-player" src={src} poster={poster} controls playsInline preload="metadata" />}
      </div>
      <Title title={m.title} bare />
    </div>
  );
}

function AudioView({ m }: { m: ManuscriptRecord }) {
  const address = m.mediaSource?.[0]?.url;
  // The callback must keep its identity while the address stays the same: AudioBlock prepares
  // again whenever `prepare` changes, so a new function on each render would throw the player back
  // to its waiting state.
  const prepare = useCallback(() => {
    // A present but unusable address rejects, and AudioBlock shows its failure text; only a
    // missing address gets the "no audio" text below.
    const src = safeMediaUrl(address);
    return src ? Promise.resolve(src) : Promise.reject(new Error('no playable address'));
  }, [address]);
  return (
    <div className="qw-content-scroll">
      {address ? (
        <div className="qw-content-16x9 qw-content-black">
          <AudioBlock prepare={prepare} />
        </div>
      ) : (
        <div className="qw-content-16x9 qw-content-no-audio">
          <span>暂未添加音频</span>
        </div>
      )}
      <Title title={m.title} bare />
    </div>
  );
}

function ShortText({ m }: { m: ManuscriptRecord }) {
  // Entries without an address stay in the list as empty strings, so a cell's index is also its
  // index in the preview.
  const images = (m.mediaSource ?? []).map(imageAddress);
  return (
    <div className="qw-content-scroll qw-content-short">
      <div className="qw-content-text">{m.content}</div>
      <div className="qw-content-grid">
        {images.map((a, i) => (
          <div key={i} className="qw-content-cell">
            <LocalOrRemoteImage address={a} className="qw-content-rounded" onClick={() => void openImagePreview(images, i)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Captions drive the layout, and images are matched to them by position. With three captions and
 * two images, the third block has text only; with two captions and four images, the last two are
 * not drawn here but are still in the list handed to the preview.
 */
function ImageSet({ m }: { m: ManuscriptRecord }) {
  const captions = m.photographic ?? [];
  // Without captions nothing is drawn, not even the title or the images.
  if (captions.length === 0) return <div className="qw-content-scroll" />;
  const images = (m.mediaSource ?? []).map(imageAddress);
  return (
    <div className="qw-content-scroll qw-content-gallery">
      <div className="qw-content-title">{m.title}</div>
      <div className="qw-content-text">{m.content}</div>
      {captions.map((caption, i) => (
        <div key={i}>
          {i < images.length && (
            <LocalOrRemoteImage address={images[i]} className="qw-content-gallery-image qw-content-rounded" onClick={() => void openImagePreview(images, i)} />
          )}
          {caption?.description && <div className="qw-content-text">{caption.description}</div>}
        </div>
      ))}
    </div>
  );
}

/**
 * Serves both the detail page's first tab and the page of a single manuscript, so it relies on the
 * record alone.
 */
export function ContentTab({ manuscript: m }: { manuscript: ManuscriptRecord }) {
  switch (m.manuScriptType) {
    case 'GRAPHIC':
    case 'MANUSCRIPT_TV':
      return <RichText m={m} />;
    case 'VIDEO':
      return <VideoView m={m} />;
    case 'SHORT_TEXT':
      return <ShortText m={m} />;
    case 'GALLERY':
      return <ImageSet m={m} />;
    case 'AUDIO':
      return <AudioView m={m} />;
    // A record without a kind ends here as well as one of an unlisted kind.
    default:
      return <div className="qw-content-unsupported">不支持的稿件内容</div>;
  }
}
