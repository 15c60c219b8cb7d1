/**
 * The cover of a platform channel other than WeChat: one cut picture per ratio in the item's
 * `covers` map (ratio key → address, crop key → where the cut lies on its source, "url").
 */
import { makeAutoObservable } from 'mobx';
import type { MediaItem } from '@/common/models/mediaItem';
import { remoteCoverItem } from './coverSet';
import { cropBadgeOfValue, cropText, ratioKeyOfValue, ratioTextOfValue, ratioValueOfText, type CropBox } from '@/common/models/coverRatio';

export interface PlatformCoverOwner {
  covers?: Record<string, unknown> | null;
  /** The crop page's frames of an earlier visit, by ratio ("2.35" → "l_t_r_b"), handed back to it. */
  cropInfo?: Record<string, string> | null;
}

export class PlatformCoverModel {
  index = 0;
  /** Bumped on every write to the owner's map, which is not observable itself. */
  version = 0;

  constructor(
    readonly owner: PlatformCoverOwner,
    readonly ratios: readonly number[],
  ) {
    // An item filled before starts on the first ratio that holds a cover.
    const held = ratios.findIndex((r) => typeof this.covers[ratioKeyOfValue(r)] === 'string' && this.covers[ratioKeyOfValue(r)] !== '');
    this.index = Math.max(0, held);
    makeAutoObservable(this, { owner: false, ratios: false });
  }

  get covers(): Record<string, unknown> {
    void this.version;
    const c = this.owner.covers;
    return c && typeof c === 'object' ? c : {};
  }

  get labels(): string[] {
    return this.ratios.map(ratioTextOfValue);
  }

  get currentRatio(): number {
    return this.ratios[this.index] ?? 1;
  }

  /**
   * The stored cut at the current ratio. It is shown whole: the crop key says where it was cut
   * from its source, and applying it again would cut the cut a second time.
   */
  get address(): string | undefined {
    const v = this.covers[ratioKeyOfValue(this.currentRatio)];
    return typeof v === 'string' && v !== '' ? v : undefined;
  }

  get isEmpty(): boolean {
    return Object.keys(this.covers).length === 0;
  }

  /** The current cover as a web picture to crop again. */
  get source(): MediaItem | null {
    const a = this.address;
    return a ? remoteCoverItem(a) : null;
  }

  /** A finished flow's cut: under its ratio's key, its crop text under the crop key, and as "url". */
  store(label: string, address: string, crop: CropBox | undefined): void {
    const value = ratioValueOfText(label);
    if (!this.owner.covers || typeof this.owner.covers !== 'object') this.owner.covers = {};
    // Read back: an observable owner keeps its own copy of the map it was given.
    const covers = this.owner.covers;
    covers[ratioKeyOfValue(value)] = address;
    covers.url = address;
    if (crop) covers[cropBadgeOfValue(value)] = cropText(crop);
    const i = this.ratios.indexOf(value);
    if (i >= 0) this.index = i;
    this.version++;
  }

  clear(): void {
    this.owner.covers = {};
    this.index = 0;
    this.version++;
  }
}
