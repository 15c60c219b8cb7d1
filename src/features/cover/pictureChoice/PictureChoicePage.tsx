/** "从稿件图片中选择封面": one of the manuscript's pictures, large, over a strip of thumbnails. */
import { createElement, useState } from 'react';
import type { MediaItem } from '@/common/models/mediaItem';
import { picture } from '@/common/views/icons/packagedPictures';
import { popPage, pushPage } from '@/core/shell/navigation';
import { isHttpUrl } from '@/lib/urls';
import { openImageCrop } from '@/features/cover/openers';
import type { CoverCutResult } from '@/features/cover/routeArgs';
import { CoverPicture, errorPlaceholder } from '@/features/cover/views/CoverPicture';
import './PictureChoicePage.css';

/** `mediaUrl`, else `remoteURL`. */
const pictureAddress = (m: MediaItem): string | undefined => m.mediaUrl ?? m.remoteURL;

/** Width over height of its size; 1 without a size or for a proportion that is not positive. */
export function pictureProportion(m: MediaItem): number {
  const s = m.size;
  // A zero height is caught before the division and gives 0, which the next line turns into 1; 600
  // by 900 gives about 0.67.
  const p = s && s.height ? s.width / s.height : 0;
  // The result goes straight into the CSS aspect ratio, so zero, negative, NaN and infinite values
  // must not get through.
  return p > 0 && Number.isFinite(p) ? p : 1;
}

/**
 * One strip button, drawn in one of three ways: the placeholder after a load error, a plain img
 * for web and blob addresses, or CoverPicture for the rest, including no address. Once set,
 * `failed` lasts as long as the button is mounted; the strip keys buttons by picture id, so the
 * state stays with its picture.
 */
function Thumb({ m, selected, onTap }: { m: MediaItem; selected: boolean; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  const a = pictureAddress(m);
  const portrait = pictureProportion(m) < 1;
  return (
    <button type="button" aria-pressed={selected} className={selected ? 'qw-pchoice-thumb qw-pchoice-thumb-on' : 'qw-pchoice-thumb'} onClick={onTap}>
      {failed ? (
        <img className="qw-pchoice-img qw-pchoice-failed" src={errorPlaceholder(portrait)} alt={portrait ? '竖图' : '横图'} />
      ) : a && (isHttpUrl(a) || a.startsWith('blob:')) ? (
        <img className="qw-pchoice-img" src={a} alt="" onError={() => setFailed(true)} />
      ) : (
        <CoverPicture address={a} fit="cover" portrait={portrait} className="qw-pchoice-img" />
      )}
    </button>
  );
}

/**
 * `ratios` goes to the crop page and has no use in WeChat mode, where that page isn't opened from
 * here.
 */
export interface PictureChoiceProps {
  pictures: readonly MediaItem[];
  ratios: readonly string[];
  isWeixin: boolean;
}

/**
 * Holds the selection as an index into `pictures`, starting at the first. With an empty list
 * `chosen` is undefined: the large frame is left out and the next button does nothing.
 */
function PictureChoicePage({ pictures, ratios, isWeixin }: PictureChoiceProps) {
  const [selected, setSelected] = useState(0);
  const chosen = pictures[selected];
  const next = async () => {
    if (!chosen) return;
    // WeChat mode answers the picture itself, uncropped.
    if (isWeixin) return popPage(chosen);
    const r = await openImageCrop(chosen, ratios);
    // The crop page's answer is passed on as it is, undefined too, so leaving that page without a
    // cut also closes this one.
    popPage(r);
  };
  return (
    <div className="qw-pchoice-page">
      <div className="qw-pchoice-bar">
        <button type="button" aria-label="返回" className="qw-pchoice-back" onClick={() => popPage()}>
          <img src={picture('assets/images/back_white.webp')} alt="" width={20} height={20} />
        </button>
        <div role="heading" aria-level={1} className="qw-pchoice-title">
          从稿件图片中选择封面
        </div>
        <button type="button" className="qw-pchoice-next" onClick={() => void next()}>
          下一步
        </button>
      </div>
      <div className="qw-pchoice-body">
        <div className="qw-pchoice-main">
          {chosen && (
            <div className="qw-pchoice-frame" style={{ aspectRatio: String(pictureProportion(chosen)) }}>
              <CoverPicture address={pictureAddress(chosen)} fit="cover" portrait={pictureProportion(chosen) < 1} className="qw-pchoice-fill" />
            </div>
          )}
        </div>
        <div className="qw-pchoice-strip">
          {pictures.map((m, i) => (
            <Thumb key={m.id} m={m} selected={i === selected} onTap={() => setSelected(i)} />
          ))}
        </div>
        <div className="qw-pchoice-hint">点击上方小图选择封面，向右滑动查看更多</div>
      </div>
    </div>
  );
}

/** Pushes the page; in ordinary mode answers the crop page's result, in WeChat mode the chosen picture. */
export function openPictureChoice(p: PictureChoiceProps): Promise<CoverCutResult | MediaItem | undefined> {
  // The promise settles with the value given to popPage; the back button gives none, so the caller
  // gets undefined.
  return pushPage(() => createElement(PictureChoicePage, p));
}
