/** One of the manuscript's own pictures, for its cover. */
import type { MediaItem } from '@/common/models';
import { SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { playableAddress } from '@/features/mediaEditor/common/safeMedia';
import './cover.css';

/**
 * Shows the given pictures in a bottom sheet and resolves with the tapped one, or undefined when
 * none was chosen. Each thumbnail takes the first playable address among `mediaUrl`, `remoteCover`
 * and `remoteURL`, so a stored file path gives way to a web address.
 */
export function choosePicture(pictures: readonly MediaItem[]): Promise<MediaItem | undefined> {
  return showBottomSheet<MediaItem>((close) => (
    <SheetScaffold title="文章内截取" short>
      <div className="qw-cover-choice">
        {pictures.map((p, i) => (
          <button key={p.id} type="button" className="qw-cover-choice-item" aria-label={`第${i + 1}张图片`} onClick={() => close(p)}>
            <img src={playableAddress(p.mediaUrl, p.remoteCover, p.remoteURL)} alt="" />
          </button>
        ))}
      </div>
    </SheetScaffold>
  ));
}
