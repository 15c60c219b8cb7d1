/** One material full-width in a 16:9 area under a title bar, with an optional more-tools button. */
import { useEffect, useState } from 'react';
import type { MaterialFileType } from '@/common/models';
import type { MediaItem } from '@/common/models/mediaItem';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { materialPreviewArgs } from '@/features/material/routeArgs';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { picture } from '@/common/views/icons/packagedPictures';
import { AudioPlayback, VideoController } from '@/common/preview';
import { PreviewBody } from './PreviewBody';
import './preview.css';

type Args = RouteReadArgs<typeof materialPreviewArgs>;

export default function MaterialPreviewPage({ args }: RouteScreenProps<Args>) {
  const item = args.material as MediaItem;
  // The cast checks nothing at run time; the caller must pass a kind that fits the material, since
  // it alone decides which player is built.
  const kind = args.materialFileType as MaterialFileType;
  // A material not yet transcoded has only its stored address: the players take that too.
  const url = item.mediaUrl || item.remoteURL || '';
  // Built once per mount and kept across renders. At most one of the two exists, and for pictures
  // and other kinds both are null. Starting the player is left to PreviewBody.
  const [players] = useState(() => ({
    video: kind === 'video' ? new VideoController(url, { autoPlay: false }) : null,
    audio: kind === 'audio' ? new AudioPlayback(url) : null,
  }));
  // This page made the players, so it releases them on unmount; PreviewBody only uses them.
  useEffect(
    () => () => {
      players.video?.release();
      players.audio?.release();
    },
    [players],
  );
  const more = args.onTapMoreButton as ((item: MediaItem) => unknown) | null | undefined;
  // A readonly preview has no more button; otherwise a tap passes the item to the handler if there
  // is one. The icon side is two fifths of the 16:9 height: a 390 wide window gives 219.375, and
  // divided by 2.5 that rounds to 88.
  return (
    <div data-testid="material-preview" className="qw-material-preview">
      <TitleBar
        title={item.title || '素材预览'}
        back={{ name: 'assets/images/icon_navigation_back.webp', size: 18 }}
        trailing={
          args.readonly ? undefined : (
            <button type="button" aria-label="更多" className="qw-material-preview-more" onClick={() => more?.(item)}>
              <img src={picture('assets/images/draft_more_tool.webp')} alt="" />
            </button>
          )
        }
      />
      <div className="qw-material-preview-body">
        <PreviewBody kind={kind} url={url} video={players.video} audio={players.audio} iconSize={Math.round((window.innerWidth * 9) / 16 / 2.5)} />
      </div>
    </div>
  );
}
