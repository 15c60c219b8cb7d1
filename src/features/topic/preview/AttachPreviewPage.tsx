/** The attachment preview page (route "/attachPreview"): black, the viewer by kind in the middle. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { useController } from '@/common/views/useController';
import { picture } from '@/common/views/icons/packagedPictures';
import { AudioPlayerView, VideoPlayerView } from '@/common/preview';
import type { AttachmentPreview } from '@/features/topic/models/preview';
import type { attachPreviewArgs } from '@/features/topic/routeArgs';
import { AttachPreviewController } from './AttachPreviewController';
import './attachPreview.css';

/**
 * Shared by PictureView and Viewer, so a picture and a player wait behind the same mark. The
 * page's test finds it through this role and label.
 */
const Spinner = () => <span className="qw-attach-spinner" role="progressbar" aria-label="加载中" />;

/** The picture stays hidden, and the indicator shows, until it has loaded (or decoded). */
function PictureView({ url, name, onFailed }: { url: string; name: string; onFailed: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && <Spinner />}
      <img
        className={loaded ? 'qw-attach-image' : 'qw-attach-image qw-attach-image-loading'}
        src={url}
        alt={name}
        onLoad={() => setLoaded(true)}
        onError={onFailed}
      />
    </>
  );
}

/**
 * The order of the checks matters: a failure is tested before the missing address, so a preview
 * that failed without ever getting an address shows the text and not an endless indicator. No
 * preview at all draws nothing.
 */
const Viewer = observer(function Viewer({ c }: { c: AttachPreviewController }) {
  const p = c.preview;
  if (!p) return null;
  if (c.failed) return <span className="qw-attach-failed-text">播放失败</span>;
  if (c.url === null) return <Spinner />;
  // The key ties PictureView to its address. Another address mounts a new one whose loaded state
  // starts at false, so the indicator shows again instead of the old picture's state carrying
  // over.
  if (p.kind === 'image') return <PictureView key={c.url} url={c.url} name={p.name} onFailed={() => c.imageFailed()} />;
  // The player is drawn only when it is ready and present; until then the indicator stays. An
  // aspect ratio of 0 or NaN falls back to 1, a square box, since neither is a usable CSS ratio.
  if (p.kind === 'video')
    return c.videoReady && c.video ? (
      <div className="qw-attach-video" style={{ aspectRatio: String(c.video.aspectRatio || 1) }}>
        <VideoPlayerView controller={c.video} />
      </div>
    ) : (
      <Spinner />
    );
  // An audio preview whose player is absent falls through to the final null, as does a kind not
  // handled above.
  if (p.kind === 'audio' && c.audio)
    return (
      <div className="qw-attach-audio">
        <AudioPlayerView playback={c.audio} />
      </div>
    );
  return null;
});

export const AttachPreviewPage = observer(function AttachPreviewPage({ args }: RouteScreenProps<RouteReadArgs<typeof attachPreviewArgs>>) {
  // The route declares this argument only as an optional record, so its shape is asserted here and
  // not checked. A missing argument becomes null, which leaves the title and the body empty.
  const c = useController(() => new AttachPreviewController((args.attach_preview as AttachmentPreview | null | undefined) ?? null));
  return (
    <div className="qw-page qw-attach-page" data-testid="attach-preview">
      <div className="qw-attach-bar">
        <button type="button" aria-label="返回" className="qw-attach-back" onClick={() => popPage()}>
          <img src={picture('assets/images/back_white.webp')} alt="" width={20} height={20} />
        </button>
        <span className="qw-attach-title">{c.preview?.name ?? ''}</span>
      </div>
      <div className="qw-attach-body">
        <Viewer c={c} />
      </div>
    </div>
  );
});

export default AttachPreviewPage;
