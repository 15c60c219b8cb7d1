/**
 * The WeChat article's cover tile: the picture at the current ratio, "重新裁剪", the delete mark,
 * and a thumbnail per ratio once both hold a crop.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { MediaItem } from '@/common/models/mediaItem';
import { ratioTextOfValue } from '@/common/models/coverRatio';
import { ArticleCoverModel, tileSource, type CoverOwner } from '@/features/cover/models/articleCover';
import { albumCoverSource, runWechatCrop } from './tileFlows';
import { chooseCoverAction, imagePictures } from './coverActions';
import { CoverPicture } from './CoverPicture';
import { picture } from '@/common/views/icons/packagedPictures';
import { useLive } from './useLive';
import { keepAvailableMaterials } from '@/features/cover/flow/coverFlow';
import { deriveRatioCovers } from '@/features/cover/flow/autoCovers';
import { openPictureChoice } from '@/features/cover/pictureChoice/PictureChoicePage';
import type { SheetEntry } from '@/features/cover/models/coverSet';
import './views.css';

export interface ArticleCoverTileProps {
  owner: CoverOwner;
  /** Width ÷ height of each ratio, the first shown first (2.35 and 1 for WeChat). */
  ratios: readonly number[];
  editable: boolean;
  /** The first ratio is the wide one. */
  wideFirst?: boolean;
  /** Offered under "从稿件图片中选择封面" when it holds pictures. */
  manuscriptImages?: readonly MediaItem[];
  /**
   * The manuscript's cover: while the map holds no crop position, the backend cuts it to every
   * ratio, as the mass-send cards do. Leave it out where the caller derives them itself.
   */
  defaultCover?: string;
  /**
   * Called after derived covers have settled, a crop was stored or the cover was cleared, but not
   * when the user merely switches ratio. It carries no value.
   */
  onChange(): void;
}

/** The per-ratio covers from the manuscript cover, once per tile; the tile shows them when all have settled. */
function useDerivedCovers(model: ArticleCoverModel, p: ArticleCoverTileProps): void {
  useEffect(() => {
    if (!p.defaultCover) return;
    // Handed over as a function, so the derivation reads the current value instead of a copy from
    // the start. After unmount, neither the model nor the form is told of the result.
    let live = true;
    void deriveRatioCovers(model.covers, p.defaultCover, p.ratios, () => live).then(() => {
      if (!live) return;
      // The derivation is given only the covers map, so the model must be told to show what is
      // stored there before the form is notified.
      model.showStored();
      p.onChange();
    });
    return () => {
      live = false;
    };
    // Once per tile: its ratios and the manuscript do not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
}

/**
 * The tile has three states: nothing to show, an add button, or the cover itself. Adding,
 * recropping and tapping a ratio that has no crop yet all end in `crop`, which stores the result
 * in the model and notifies the form.
 */
export const ArticleCoverTile = observer(function ArticleCoverTile(p: ArticleCoverTileProps) {
  // Created once per mount, so a later change of `owner` or `ratios` does not reach the model.
  // Showing another owner needs a fresh tile, for instance through a different `key`.
  const [model] = useState(() => new ArticleCoverModel(p.owner, p.ratios));
  const live = useLive();
  useDerivedCovers(model, p);
  // Keeps the order of `ratios`, so one index names the same ratio in the labels, the model and
  // the crop flow.
  const labels = p.ratios.map(ratioTextOfValue);

  // A null `source` means cutting the current cover again; with no current cover either, nothing
  // happens. `index` is the ratio the crop starts from.
  const crop = async (source: MediaItem | null, index: number) => {
    const src = source ?? (model.current ? tileSource(model.current) : null);
    if (!src) return;
    const done = await runWechatCrop(src, labels, index, p.owner.cropInfo ?? null);
    // The crop may take as long as the user likes, so the tile can be gone by now. A cancelled
    // crop leaves the stored covers as they were.
    if (!done || !live.current) return;
    // The addresses come from the source the flow returns, not from `src`.
    model.storeCropResults(done.result, { remoteURL: done.source.remoteURL, mediaUrl: done.source.mediaUrl });
    p.onChange();
  };

  const add = async () => {
    // Dropping the focus closes an on-screen keyboard that would otherwise stay up beside the
    // sheet.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const images = imagePictures(p.manuscriptImages);
    // The manuscript entry is offered only when there are pictures to choose from, and it comes
    // first.
    const entries: SheetEntry[] = [...(images.length > 0 ? (['从稿件图片中选择封面'] as const) : []), '从相册选择封面', '从媒资库选择封面'];
    const e = await chooseCoverAction(entries);
    if (e === '从稿件图片中选择封面') {
      const pictures = await keepAvailableMaterials(images);
      if (!pictures || pictures.length === 0) return;
      const m = await openPictureChoice({ pictures, ratios: labels, isWeixin: true });
      // The choice page's result counts as a picture only if it has a `type` field; anything else
      // ends the flow without a change.
      if (m && 'type' in m) await crop(m as MediaItem, 0);
    } else if (e === '从相册选择封面' || e === '从媒资库选择封面') {
      const picked = await albumCoverSource(e);
      if (!picked) return;
      try {
        await crop(picked.item, 0);
      } finally {
        // Released only after the crop has finished, because the flow works on the picked item
        // until then. `finally` covers a cancelled crop and a thrown error too.
        picked.release();
      }
    }
  };

  const tapThumb = (i: number) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // `selectRatio` runs first, for a read-only tile as well, so its thumbnails still switch the
    // picture. Only an editable tile goes on to open the crop for a ratio that lacks one.
    if (model.selectRatio(i) === 'needsCrop' && p.editable) void crop(null, i);
  };

  // Read-only is settled before the add button, so that button appears only in an editable tile.
  // Covers may be stored while none is current; they are then drawn without handlers.
  if (!p.editable && !model.current) {
    return Object.keys(model.covers).length > 0 ? <CoverView model={model} editable={false} /> : <div className="qw-tile-none">暂无</div>;
  }
  if (!model.current) {
    return (
      <button type="button" className="qw-tile-empty" onClick={() => void add()}>
        <span className="qw-tile-plus">＋</span>
        <span className="qw-tile-empty-text">轻触设置封面</span>
      </button>
    );
  }
  return (
    <CoverView
      model={model}
      editable={p.editable}
      wideFirst={p.wideFirst ?? true}
      onRecrop={() => void crop(null, model.selected)}
      onClear={() => {
        model.clearCover();
        p.onChange();
      }}
      onThumb={tapThumb}
    />
  );
});

interface CoverViewProps {
  model: ArticleCoverModel;
  editable: boolean;
  wideFirst?: boolean;
  onRecrop?: () => void;
  onClear?: () => void;
  onThumb?: (i: number) => void;
}

/**
 * Draws the model's current cover and leaves every change to the handlers, which a read-only
 * caller may omit. A cover with a `cropRect` is the whole picture shown in part, and its key
 * includes the rectangle, so a new crop of the same address mounts a fresh picture. Without a
 * rectangle the address is drawn as it is.
 */
const CoverView = observer(function CoverView({ model, editable, wideFirst = true, onRecrop, onClear, onThumb }: CoverViewProps) {
  const c = model.current;
  const r = model.currentRatio;
  return (
    <div className="qw-tile">
      <div className="qw-tile-image" data-testid="cover-tile-image">
        <div className="qw-tile-aspect" style={{ aspectRatio: String(r) }}>
          {c?.cropRect ? (
            <CoverPicture key={`${c.remoteURL ?? ''}==${JSON.stringify(c.cropRect)}`} address={c.remoteURL ?? ''} crop={c.cropRect} className="qw-tile-fill" />
          ) : (
            <CoverPicture address={c ? (c.remoteURL ?? c.mediaUrl) : undefined} className="qw-tile-fill" />
          )}
          {editable && (
            <button type="button" className="qw-tile-recrop" onClick={onRecrop}>
              重新裁剪
            </button>
          )}
        </div>
        <span className="qw-tile-label">{ratioTextOfValue(r)}</span>
        {editable && (
          <button type="button" aria-label="删除封面" className="qw-tile-delete" onClick={onClear}>
            <img src={picture('assets/images/delete_label.webp')} alt="" width={22} height={22} className="qw-tile-delete-mark" />
          </button>
        )}
      </div>
      {model.showsThumbnails && (
        <div className="qw-tile-thumbs">
          {[0, 1].map((i) => {
            const t = model.thumbOf(i);
            // Only the first two ratios get a thumbnail. With `wideFirst` index 0 takes the wide
            // style, otherwise index 1 does.
            const wide = wideFirst ? i === 0 : i === 1;
            return (
              <button
                key={i}
                type="button"
                aria-label={ratioTextOfValue(model.ratios[i])}
                aria-pressed={model.selected === i}
                className={(wide ? 'qw-tile-thumb qw-tile-thumb-wide' : 'qw-tile-thumb') + (model.selected === i ? ' qw-tile-thumb-on' : '')}
                onClick={() => onThumb?.(i)}
              >
                <CoverPicture key={t.crop ? JSON.stringify(t.crop) : t.url} address={t.url} crop={t.crop} className="qw-tile-fill" />
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
});
