/**
 * The cover of a Douyin, Kuaishou or Weibo entry: "＋ 设置封面" while empty, then the cut picture
 * at its ratio with "裁剪封面" and the delete mark.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { MediaItem } from '@/common/models/mediaItem';
import { coverSheetEntries } from '@/features/cover/models/coverSet';
import { PlatformCoverModel, type PlatformCoverOwner } from '@/features/cover/models/platformCover';
import type { CoverFlowResult } from '@/features/cover/flow/coverFlow';
import { chooseCoverAction, firstVideo, imagePictures } from './coverActions';
import { runCoverEntry } from './coverEntries';
import { CoverPicture } from './CoverPicture';
import { useLive } from './useLive';
import { picture } from '@/common/views/icons/packagedPictures';
import './views.css';

/**
 * Passed along with every flow started here, for a first cover as well as for a recrop.
 */
const DOWNLOAD_FAILED = '下载封面失败，请稍后再试';

export interface PlatformCoverEditorProps {
  /** The entry whose `covers` map receives the cuts. */
  owner: PlatformCoverOwner;
  /** Width ÷ height of each ratio offered, the first the default. */
  ratios: readonly number[];
  /** The tallest the cover is drawn. */
  height: number;
  editable: boolean;
  kind: 'video' | 'graphic';
  manuscriptImages?: readonly MediaItem[];
  /** The crop page keeps a frame per ratio while the user switches ratios. */
  saveAspectRatioRect?: boolean;
  onChange?(): void;
}

/**
 * Both ways to a cover, the sheet and the recrop button, run a cover entry with the same context
 * and finish in `apply`. The model holds the result and decides which of the states below is
 * drawn.
 */
export const PlatformCoverEditor = observer(function PlatformCoverEditor(p: PlatformCoverEditorProps) {
  // One model per mount: later `owner` or `ratios` props do not replace it.
  const [model] = useState(() => new PlatformCoverModel(p.owner, p.ratios));
  const live = useLive();

  const apply = (r: CoverFlowResult | null) => {
    // Nothing is stored for a flow without a result, an editor that has since unmounted, or a
    // picture without an uploaded address. The previous cover then stays.
    if (!r || !live.current || !r.uploaded.url) return;
    model.store(r.ratio, r.uploaded.url, r.crop);
    p.onChange?.();
  };
  // A function rather than a value, so the source and ratio index are read when a flow starts,
  // after the sheet has been answered.
  const context = () => ({
    current: model.source,
    ratios: model.labels,
    video: firstVideo(p.manuscriptImages),
    manuscriptImages: p.manuscriptImages,
    cropFailText: DOWNLOAD_FAILED,
    crop: { cropIndex: model.index, cropInfo: p.owner.cropInfo ?? null, saveAspectRatioRect: p.saveAspectRatioRect ?? false },
  });

  const add = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const video = firstVideo(p.manuscriptImages);
    // `fromContext` is true for a graphic entry in any case, but for a video entry only if the
    // manuscript holds a video to take a frame from.
    const entries = coverSheetEntries({
      filled: false,
      kind: p.kind,
      hasImages: imagePictures(p.manuscriptImages).length > 0,
      fromContext: p.kind !== 'video' || !!video,
    });
    const e = await chooseCoverAction(entries);
    // A closed sheet gives nothing to run. Deleting is no flow here: it has its own button, which
    // clears the model directly.
    if (e && e !== '删除封面') apply(await runCoverEntry(e, context()));
  };
  // Skips the sheet and names the entry itself; the picture to cut is `current` in the context.
  const recrop = async () => apply(await runCoverEntry('裁切现有封面', context()));

  const address = model.address;
  // Read-only asks whether the model is empty, while editing asks for an address. A read-only
  // entry that is not empty but has no address therefore falls through to `CoverPicture`, which
  // draws its placeholder.
  if (!p.editable && model.isEmpty) return <div className="qw-tile-none">暂无</div>;
  if (p.editable && !address)
    return (
      <button type="button" className="qw-pcover-empty" onClick={() => void add()}>
        <span className="qw-tile-plus">＋</span>
        <span className="qw-tile-empty-text">设置封面</span>
      </button>
    );
  // The height is fixed and the width follows from the ratio: 120 high at 1.5 gives 180 wide.
  return (
    <div className="qw-pcover" data-testid="platform-cover" style={{ height: p.height, aspectRatio: String(model.currentRatio) }}>
      <CoverPicture address={address} className="qw-tile-fill" />
      {p.editable && (
        <>
          <button type="button" className="qw-tile-recrop" onClick={() => void recrop()}>
            裁剪封面
          </button>
          <button
            type="button"
            aria-label="删除封面"
            className="qw-tile-delete"
            onClick={() => {
              // Cleared before the form is told, so a form that reads the covers in `onChange`
              // finds the new state.
              model.clear();
              p.onChange?.();
            }}
          >
            <img src={picture('assets/images/delete_label.webp')} alt="" width={22} height={22} className="qw-tile-delete-mark" />
          </button>
        </>
      )}
    </div>
  );
});
