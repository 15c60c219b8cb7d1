/**
 * A material in a 16:9 area: a video or audio player (its start awaited once), a picture that
 * opens the image previewer, or the file-kind picture for every other kind.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { MaterialFileType } from '@/common/models';
import { AudioPlayerView, VideoPlayerView, type AudioPlayback, type VideoController } from '@/common/preview';
import { openImagePreview } from '@/core/shell/navigation';
import { usePictureSource } from '@/common/views/image/pictureSource';
import { picture } from '@/common/views/icons/packagedPictures';
import { MaterialPicture } from '@/features/material/views/MaterialPicture';
import { videoFailed } from './VideoPreviewPage';
import './preview.css';

/**
 * Moves once from wait to ready or failed and never back.
 */
type Start = 'wait' | 'ready' | 'failed';

/** The outcome of a player's start, asked once per view. */
function useStart(start: (() => Promise<void>) | null): Start {
  const [state, setState] = useState<Start>('wait');
  // Callers pass a new function on each render, but the initializer runs only on the first, so the
  // player is started once per mount. A null start leaves the state at wait.
  const [promise] = useState(() => start?.() ?? null);
  useEffect(() => {
    // Both outcomes are handled in one then, so a failed start leaves no unhandled rejection.
    // After unmount live is false and a late outcome is ignored; the player itself is not stopped
    // here, as that belongs to its owner.
    let live = true;
    promise?.then(
      () => live && setState('ready'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return state;
}

function Waiting() {
  return (
    <div className="qw-preview-centre">
      <SpinLoading style={{ '--size': '30px' }} />
    </div>
  );
}

/**
 * The player view is mounted only after initialize() has succeeded. The same failure view serves a
 * failed start and is handed on to the player as its errorView.
 */
function VideoBody({ controller }: { controller: VideoController }) {
  const state = useStart(() => controller.initialize());
  if (state === 'wait') return <Waiting />;
  if (state === 'failed') return <div className="qw-preview-centre">{videoFailed()}</div>;
  return <VideoPlayerView controller={controller} errorView={videoFailed} />;
}

/**
 * Unlike the audio previewer, which shows the player even after a failed ready(), this one
 * replaces it with a message.
 */
function AudioBody({ playback }: { playback: AudioPlayback }) {
  const state = useStart(() => playback.ready());
  if (state === 'wait') return <Waiting />;
  if (state === 'failed')
    return (
      <div className="qw-preview-centre">
        <span className="qw-preview-failed">音频加载失败</span>
      </div>
    );
  return <AudioPlayerView playback={playback} />;
}

function PictureBody({ url }: { url: string }) {
  const { src, failed } = usePictureSource(url);
  const [broken, setBroken] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Three cases end in the placeholder: an empty address, a source that could not be obtained, and
  // an image the browser could not draw. The hooks above must run before this return so that their
  // order is the same on each render.
  if (!url || failed || broken)
    return <img className="qw-preview-picture" src={picture('assets/images/ic_place_holder_error.webp')} alt="" data-testid="preview-picture-failed" />;
  // The img is mounted while still loading, because its onLoad is what ends the waiting; until
  // then it only carries an extra class. A tap opens the previewer with the original url, not with
  // the resolved src.
  return (
    <>
      {!loaded && <Waiting />}
      <img
        src={src ?? undefined}
        alt=""
        data-testid="preview-picture"
        className={'qw-preview-picture' + (loaded ? '' : ' qw-preview-picture-loading')}
        onLoad={() => setLoaded(true)}
        onError={() => setBroken(true)}
        onClick={() => void openImagePreview([url])}
      />
    </>
  );
}

export interface PreviewBodyProps {
  kind: MaterialFileType;
  url: string;
  video?: VideoController | null;
  audio?: AudioPlayback | null;
  /** Side of the file-kind picture (default two fifths of the area's height). */
  iconSize?: number;
}

/**
 * A video or audio kind without its player falls through to the kind picture, so a caller that
 * passes no player still gets something drawn.
 */
export function PreviewBody({ kind, url, video, audio, iconSize }: PreviewBodyProps) {
  let body;
  if (kind === 'video' && video) body = <VideoBody controller={video} />;
  else if (kind === 'audio' && audio) body = <AudioBody playback={audio} />;
  else if (kind === 'image') body = <PictureBody url={url} />;
  else
    body = (
      <div className="qw-preview-centre" data-testid="preview-kind">
        <MaterialPicture kind={kind} width={iconSize ?? 80} height={iconSize ?? 80} />
      </div>
    );
  return <div className="qw-preview-body">{body}</div>;
}
