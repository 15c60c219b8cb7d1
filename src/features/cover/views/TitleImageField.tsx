/** The title-image slots of an article-style form: one to three pictures under "imgUrl", "imgUrl2", "imgUrl3". */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PictureOutline } from 'antd-mobile-icons';
import type { MediaItem } from '@/common/models/mediaItem';
import { cropRatiosForSlot, gridItemWidthFactor, tileAspectOfText, xToColon, type TitleImageStyle } from '@/common/models/coverRatio';
import { autoFirstCover } from '@/features/cover/flow/autoCovers';
import { TitleImageSlots, coverSheetEntries, remoteCoverItem, type ExtendInfo } from '@/features/cover/models/coverSet';
import {
  albumCover,
  cropAndUpload,
  keepAvailableMaterials,
  libraryCover,
  uploadCover,
  videoFrameCover,
  type CoverFlowResult,
} from '@/features/cover/flow/coverFlow';
import { openPictureChoice } from '@/features/cover/pictureChoice/PictureChoicePage';
import { chooseCoverAction, firstVideo, imagePictures } from './coverActions';
import { CoverPicture } from './CoverPicture';
import { useLive } from './useLive';
import './views.css';

/**
 * Placed like `CoverSlotField`: `kind`, `manuscriptImages`, `video`, `defaultCover` and `onChange`
 * mean the same; `value` is the extend information that holds "imgUrl", "imgUrl2" and "imgUrl3".
 */
export interface TitleImageFieldProps {
  /**
   * The slot model writes into this very object: a stored picture becomes a map under the slot's
   * key, such as "imgUrl": { "3:1": address }.
   */
  value: ExtendInfo;
  /** The stored "titleImgMode" read as a style. */
  style: TitleImageStyle;
  /**
   * Goes to the slot model together with `style`, at creation and again whenever either of them
   * changes.
   */
  count: number;
  kind: 'video' | 'graphic';
  manuscriptImages?: readonly MediaItem[];
  /** The manuscript's video, else the first video of the images. */
  video?: MediaItem;
  /** The manuscript's cover (`defaultCoverFor`): slot 0 starts with it, cut by the backend, while it is empty. */
  defaultCover?: string;
  /**
   * Runs after the automatic first cover, after a stored picture and after a deletion. A cancelled
   * sheet or a flow without a result does not reach it.
   */
  onChange?(): void;
}

/**
 * Builds the slot model once around the first `value`, then passes later changes of style or count
 * to it through `showStyle`. A tap goes through `open`, which lets `run` carry out the chosen
 * action and then stores the outcome. Being an observer, the view redraws when observable slot
 * state it read has changed.
 */
export const TitleImageField = observer(function TitleImageField(p: TitleImageFieldProps) {
  const [slots] = useState(() => new TitleImageSlots(p.value, p.style, p.count));
  const live = useLive();
  useEffect(() => slots.showStyle(p.style, p.count), [slots, p.style, p.count]);
  // Fills slot 0 from the manuscript's cover. The flag here is local to the effect and hides the
  // outer `live`; its cleanup stops a late answer from writing.
  useEffect(() => {
    let live = true;
    // The first ratio decides the cut: style "bigPic" with count 1 starts with 3:1, so the picture
    // is stored under "3:1". 16:9 steps in when there is no first ratio.
    const first = xToColon(slots.ratios[0] || '16:9');
    if (!p.defaultCover || slots.addressAt(0)) return;
    void autoFirstCover(p.defaultCover, first).then((m) => {
      // The slot is checked again because the user may have filled it while the cut was under way;
      // their picture must win.
      if (!live || !m?.remoteCover || slots.addressAt(0)) return;
      slots.storeImage(0, first, m.remoteCover);
      p.onChange?.();
    });
    return () => {
      live = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slots]);
  // A single slot takes the full width and the shape of its ratio. Several slots share the row as
  // square tiles, whatever their crop ratios are.
  const n = slots.ratios.length;
  const share = n === 1 ? 1 : gridItemWidthFactor(n);
  const aspect = n === 1 ? tileAspectOfText(slots.ratios[0]) : 1;

  // Ends in one of three ways: null when nothing was chosen or a flow gave nothing, 'deleted' when
  // the slot has already been emptied here, or a finished upload that the caller still has to
  // store.
  const run = async (slot: number): Promise<CoverFlowResult | 'deleted' | null> => {
    const address = slots.addressAt(slot);
    const images = imagePictures(p.manuscriptImages);
    // The title-image slots offer the manuscript's own pictures whatever the image sources say.
    const e = await chooseCoverAction(coverSheetEntries({ filled: !!address, kind: p.kind, hasImages: images.length > 0, fromContext: true }));
    // Read after the sheet has closed, so a style that changed meanwhile already counts for the
    // crop.
    const ratios = cropRatiosForSlot(slots.style, slot);
    switch (e) {
      case undefined:
        return null;
      case '删除封面':
        slots.deleteImage(slot);
        return 'deleted';
      case '裁切现有封面':
        return address ? cropAndUpload(remoteCoverItem(address), ratios) : null;
      case '从视频中截取封面': {
        const v = p.video ?? firstVideo(p.manuscriptImages);
        return v ? videoFrameCover(v, ratios) : null;
      }
      case '从稿件图片中选择封面': {
        const pictures = await keepAvailableMaterials(images);
        // Without a usable picture the choice page is not opened and the slot keeps what it has.
        if (!pictures || pictures.length === 0) return null;
        const r = await openPictureChoice({ pictures, ratios, isWeixin: false });
        // A result without `material` carries no cut picture to upload, so it is treated like a
        // cancel.
        if (!r || !('material' in r)) return null;
        const up = await uploadCover(r.material);
        return up ? { ratio: r.ratio, material: r.material, uploaded: up } : null;
      }
      case '从相册选择封面':
        return albumCover(ratios);
      case '从媒资库选择封面':
        return libraryCover(ratios);
    }
  };

  // The live check stands between the flow and the write, since sheet, crop and upload can outlast
  // the view.
  const open = async (slot: number) => {
    const r = await run(slot);
    if (!live.current) return;
    // A deletion has changed the model already and just needs to be reported; a picture is stored
    // under the ratio it was cut to, not the slot's shown one.
    if (r && r !== 'deleted') slots.storeImage(slot, r.ratio, r.uploaded.url);
    if (r) p.onChange?.();
  };

  return (
    <div className={slots.style === 'bigPic' || n === 1 ? 'qw-slots qw-slots-one' : 'qw-slots'}>
      {slots.ratios.map((ratio, i) => {
        const a = slots.addressAt(i);
        return (
          <div key={i} className="qw-slot" data-testid="title-image-slot" style={{ width: `${share * 100}%`, aspectRatio: String(aspect) }}>
            {a ? (
              <>
                <CoverPicture address={a} className="qw-slot-fill" />
                <span className="qw-slot-badge">{ratio}</span>
                <button type="button" className="qw-slot-edit" onClick={() => void open(i)}>
                  编辑
                </button>
              </>
            ) : (
              <button type="button" className="qw-slot-empty" onClick={() => void open(i)}>
                <PictureOutline className="qw-slot-icon" />
                <span>点击添加封面</span>
                {slots.style === 'isThreeArticleImg' && <span>{ratio}</span>}
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
});
