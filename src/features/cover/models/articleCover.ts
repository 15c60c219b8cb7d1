/**
 * The WeChat article's cover: one picture, a crop rectangle per ratio (2.35:1 and 1:1), all kept
 * in the article's `covers` map under the ratio keys, "url" and the crop keys.
 */
import { makeAutoObservable } from 'mobx';
import { MediaItem } from '@/common/models/mediaItem';
import { cropBadgeOfValue, cropText, parseCropRect, ratioKeyOfValue, type CropBox } from '@/common/models/coverRatio';
import { CROP_INFO_KEY, type WechatCropResult } from '@/features/cover/routeArgs';

/** The article whose cover this is: its `covers` map, and the crop page's frames (memory only, never sent). */
export interface CoverOwner {
  covers?: Record<string, string> | null;
  cropInfo?: Record<string, string> | null;
}

export interface TileCover {
  remoteURL?: string;
  mediaUrl?: string;
  cropRect?: CropBox;
}

export class ArticleCoverModel {
  current: TileCover | null = null;
  selected = 0;
  /** Bumped on every write to the owner's map, which is not observable itself. */
  version = 0;

  constructor(
    readonly owner: CoverOwner,
    readonly ratios: readonly number[],
  ) {
    owner.covers ??= {};
    this.showStored();
    makeAutoObservable(this, { owner: false, ratios: false });
  }

  /** The first ratio's stored picture, after the map was written from outside; a map without it shows the empty tile. */
  showStored(): void {
    const covers = this.owner.covers ?? {};
    const url = this.ratios.length > 0 ? covers[ratioKeyOfValue(this.ratios[0])] : undefined;
    this.selected = 0;
    this.current = url ? { remoteURL: url, mediaUrl: url, cropRect: parseCropRect(covers[cropBadgeOfValue(this.ratios[0])]) } : null;
    this.version++;
  }

  get currentRatio(): number {
    return this.ratios[this.selected] ?? 1;
  }

  get covers(): Record<string, string> {
    void this.version;
    return (this.owner.covers ??= {});
  }

  /** The address and crop of a ratio's thumbnail. */
  thumbOf(i: number): { url: string; crop?: CropBox } {
    const r = this.ratios[i];
    return { url: this.covers[ratioKeyOfValue(r)] ?? '', crop: parseCropRect(this.covers[cropBadgeOfValue(r)]) };
  }

  /** Thumbnails only when the first two ratios both hold a picture. */
  get showsThumbnails(): boolean {
    return this.ratios.length >= 2 && !!this.covers[ratioKeyOfValue(this.ratios[0])] && !!this.covers[ratioKeyOfValue(this.ratios[1])];
  }

  /** Shows the ratio; "needs crop" when it has no picture yet (the caller opens the crop page when editable). */
  selectRatio(index: number): 'shown' | 'needsCrop' | 'none' {
    if (index >= this.ratios.length) return 'none';
    const r = this.ratios[index];
    const url = this.covers[ratioKeyOfValue(r)];
    if (!url) return 'needsCrop';
    this.selected = index;
    this.current = { remoteURL: url, cropRect: parseCropRect(this.covers[cropBadgeOfValue(r)]) };
    return 'shown';
  }

  /** The crop page's rectangles for the picture at `remoteURL`, and its frames for the next visit. */
  storeCropResults(result: WechatCropResult, cover: TileCover): void {
    const rest = { ...result };
    const info = rest[CROP_INFO_KEY];
    delete rest[CROP_INFO_KEY];
    this.owner.cropInfo = info && typeof info === 'object' ? (info as Record<string, string>) : null;
    this.current = cover;
    const covers = this.covers;
    const url = cover.remoteURL ?? '';
    for (const [k, rect] of Object.entries(rest)) {
      const r = Number(k);
      if (!Number.isFinite(r)) continue;
      covers[ratioKeyOfValue(r)] = url;
      covers.url = url;
      covers[cropBadgeOfValue(r)] = cropText(rect as CropBox);
    }
    this.version++;
    this.selectRatio(0);
  }

  clearCover(): void {
    this.current = null;
    this.owner.covers = {};
    this.owner.cropInfo = null;
    this.selected = 0;
    this.version++;
  }
}

/** A cover to crop again: the tile's picture as a remote image. */
export function tileSource(c: TileCover): MediaItem {
  const m = new MediaItem();
  m.type = 'image';
  m.mediaUrl = c.remoteURL ?? c.mediaUrl;
  m.remoteURL = c.remoteURL;
  m.mediaDuration = 3;
  m.storageSource = 'remote';
  return m;
}
