/** The crop page: the picture under a frame per ratio, cut in ordinary mode, one rectangle per ratio in WeChat mode. */
import { makeAutoObservable, runInAction } from 'mobx';
import { MediaItem } from '@/common/models/mediaItem';
import { cropText, decimalText, parseCropRect, ratioOfLabel, type CropBox } from '@/common/models/coverRatio';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import { popPage } from '@/core/shell/navigation';
import { showToast } from '@/core/shell/toast';
import { fileStore } from '@/core/storage/fileStore';
import { log } from '@/core/log/logger';
import { oneAtATime } from '@/lib/util/oneAtATime';
import { imageCutter } from '@/features/cover/cutter/imageCutter';
import { readCoverSource, snapshotPath } from '@/features/cover/cutter/coverSource';
import { cutAreaOf } from '@/features/cover/cutter/cutArea';
import { CROP_INFO_KEY, type CoverCutResult, type WechatCropResult } from '@/features/cover/routeArgs';
import { clampPlacement, fractionRect, frameOf, movePlacement, pixelRect, placementFor, type Placement, type Size } from './cropGeometry';

export const CROP_FAILED = '封面裁切失败，请重试';
const CAPTURE_FAILED = '截屏失败';

export interface CropPageInput {
  material?: MediaItem | null;
  aspectRatios: string[];
  cropIndex: number;
  isWeixin: boolean;
  cropInfo?: Record<string, unknown> | null;
  saveAspectRatioRect: boolean;
  /** A round cut in ordinary mode. */
  circle?: boolean;
}

/** Earlier frames by ratio text ("2.35" → "l_t_r_b"), as this page hands them out under "cropInfo_key". */
function readCropInfo(info: Record<string, unknown> | null | undefined): Map<string, CropBox> {
  // Entries that are no string or do not parse are skipped, so a damaged one merely loses its
  // earlier frame; missing info gives an empty map.
  const m = new Map<string, CropBox>();
  for (const [k, v] of Object.entries(info ?? {})) {
    const r = typeof v === 'string' ? parseCropRect(v) : undefined;
    if (r) m.set(k, r);
  }
  return m;
}

export class CropPageController {
  label: string;
  loading = true;
  /** Set when the picture could not be read or decoded (the 0 × 0 stand-in): nothing can be cut. */
  broken = false;
  picture: Size = { width: 0, height: 0 };
  pictureUrl: string | null = null;
  /** The upright decode the cut takes, drawn as the picture (absent where no worker decodes); set with `loading`, which the view follows. */
  bitmap: ImageBitmap | null = null;
  view: Size | null = null;
  placement: Placement = { x: 0, y: 0, zoom: 1 };
  /**
   * The source bytes, kept because the cut is made from them and not from what is on screen.
   */
  private blob: Blob | null = null;
  /**
   * Rectangles as fractions of the picture, keyed as `key` writes the ratio. Not observed: `place`
   * and `setView` read it when they need it.
   */
  private frames: Map<string, CropBox>;
  private disposed = false;
  readonly labels: string[];

  constructor(readonly input: CropPageInput) {
    this.labels = input.aspectRatios.filter((l): l is string => typeof l === 'string');
    // Clamps the index into the list: with three labels, 5 picks the last and -1 the first. An
    // empty list gives the index -1, hence no label and the empty text.
    this.label = this.labels[Math.min(Math.max(0, input.cropIndex), this.labels.length - 1)] ?? '';
    this.frames = readCropInfo(input.cropInfo);
    makeAutoObservable<CropPageController, 'blob' | 'frames' | 'disposed'>(this, {
      input: false,
      bitmap: false,
      labels: false,
      blob: false,
      frames: false,
      disposed: false,
      confirm: false,
    });
  }

  /**
   * A label that yields no ratio gets a square frame.
   */
  get ratio(): number {
    return ratioOfLabel(this.label, this.picture) ?? 1;
  }

  /**
   * Null until the view has reported its size; the methods that need a frame check for that first.
   */
  get frame(): CropBox | null {
    return this.view ? frameOf(this.view, this.ratio) : null;
  }

  get ready(): boolean {
    return !this.loading && !this.broken && this.picture.width > 0;
  }

  get hint(): string | null {
    if (!this.input.isWeixin) return null;
    return this.label === '1:1' ? '用户将在转发的链接卡片上看到此封面' : '用户将在订阅号消息列表和内容推荐里看到此封面';
  }

  async init(): Promise<void> {
    const address = this.input.material?.mediaUrl ?? this.input.material?.remoteURL;
    const blob = await readCoverSource(address);
    const shown = blob ? await imageCutter().view(blob) : undefined;
    // `dispose` has already run and could not know this bitmap, so it is closed here or its memory
    // stays held.
    if (this.disposed) return shown?.bitmap?.close();
    runInAction(() => {
      this.loading = false;
      if (!blob || !shown) {
        this.broken = true;
        // Leaves the action alone, not `init`, so the notice below is still shown.
        return;
      }
      this.blob = blob;
      this.picture = shown.size;
      this.bitmap = shown.bitmap ?? null;
      // Either the bitmap or an object URL is held, not both; `dispose` releases whichever it is.
      this.pictureUrl = shown.bitmap ? null : URL.createObjectURL(blob);
      // Does nothing while the view is unmeasured; `setView` then places the picture. So loading
      // and measuring may finish in either order.
      this.place();
    });
    if (this.broken) showToast(CROP_FAILED);
  }

  dispose(): void {
    this.disposed = true;
    if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl);
    this.bitmap?.close();
  }

  /**
   * The text form of the ratio, shared by `frames`, the incoming crop info and the WeChat result.
   * All three have to use it, or earlier frames are not found again.
   */
  private key(r = this.ratio): string {
    return decimalText(r);
  }

  /** The picture placed for the current ratio: its frame of earlier, or centred. */
  private place(): void {
    const f = this.frame;
    if (!f || !this.ready) return;
    this.placement = placementFor(this.picture, f, this.frames.get(this.key()), this.ratio);
  }

  setView(v: Size): void {
    if (this.view && this.view.width === v.width && this.view.height === v.height) return;
    // Read before the view is replaced, because the frame follows the view. The same part of the
    // picture then stays in the frame after a resize or a rotation; failing that, the earlier
    // frame or the centred one is used.
    const kept = this.currentRect();
    this.view = v;
    const f = this.frame;
    if (!f || !this.ready) return;
    this.placement = placementFor(this.picture, f, kept ?? this.frames.get(this.key()), this.ratio);
  }

  private currentRect(): CropBox | undefined {
    const f = this.frame;
    return f && this.ready ? fractionRect(this.picture, f, this.placement) : undefined;
  }

  selectLabel(label: string): void {
    if (label === this.label) return;
    // Has to come before the label changes: frame, ratio and key all follow the label, so
    // afterwards the rectangle would be measured in the wrong frame and stored under the wrong
    // ratio. Without `saveAspectRatioRect`, the user's adjustment is dropped on switching.
    const kept = this.currentRect();
    if (kept && this.input.saveAspectRatioRect) this.frames.set(this.key(), kept);
    this.label = label;
    this.place();
  }

  /** A pan, and a zoom by k about a point of the view. */
  move(dx: number, dy: number, k = 1, about?: { x: number; y: number }): void {
    const f = this.frame;
    if (!f || !this.ready) return;
    this.placement = movePlacement(this.placement, this.picture, f, dx, dy, k, about);
  }

  /** One cut however often "确定" is tapped while it runs. */
  readonly confirm = oneAtATime(async () => {
    // Past this check the picture, its blob and the view are all set, which the non-null
    // assertions in both branches rely on.
    if (!this.ready || !this.frame) {
      showToast(this.loading ? '图片加载中，请稍候' : CROP_FAILED);
      return;
    }
    if (this.input.isWeixin) this.collectWechatCropRects();
    else await this.saveCroppedCover();
  });

  /** One rectangle (fractions) per ratio of the list, and the frames under "cropInfo_key" for the next visit. */
  private collectWechatCropRects(): void {
    const h = showLoadingOverlay('正在截图...');
    try {
      const result: WechatCropResult = {};
      const info: Record<string, string> = {};
      const f = this.frame!;
      for (const label of this.labels) {
        const r = ratioOfLabel(label, this.picture);
        // A label without a ratio gets no entry in the result.
        if (r === undefined) continue;
        const key = decimalText(r);
        // The ratio on screen is read from the live placement. The others are worked out as if
        // they had been selected: a frame of their own in the same view, holding their stored
        // rectangle or the centred one. So each usable ratio gets a rectangle even if the user did
        // not open it.
        const rect =
          key === this.key()
            ? fractionRect(this.picture, f, clampPlacement(this.placement, this.picture, f))
            : fractionRect(this.picture, frameOf(this.view!, r), placementFor(this.picture, frameOf(this.view!, r), this.frames.get(key), r));
        result[key] = rect;
        info[key] = cropText(rect);
      }
      result[CROP_INFO_KEY] = info;
      hideLoadingOverlay(h);
      popPage(result);
    } catch (e) {
      hideLoadingOverlay(h);
      void trackEvent('cover', '截图保存失败', { error: String(e) }).catch(() => undefined);
      showToast(CROP_FAILED);
    }
  }

  private async saveCroppedCover(): Promise<void> {
    const h = showLoadingOverlay('正在截图...');
    // Example: a 400 × 600 view at ratio 1 has its frame at 20 to 380 across and 120 to 480 down.
    // An 1800 × 900 picture needs a base scale of 0.4 to cover it; at zoom 2 the scale is 0.8.
    // Placed at (-300, 60), the cut starts at (320 / 0.8, 60 / 0.8) = (400, 75) and is 360 / 0.8 =
    // 450 pixels wide and high.
    const rect = pixelRect(this.picture, this.frame!, this.placement);
    const circle = this.input.circle === true;
    const source = this.input.material?.mediaUrl ?? '';
    // Without a usable area the cutter is not started. Like every way out of this method, this one
    // closes the overlay first.
    if (!cutAreaOf(this.picture.width, this.picture.height, rect, circle)) {
      hideLoadingOverlay(h);
      showToast(CROP_FAILED);
      return;
    }
    let bytes: Blob | null = null;
    try {
      bytes = await imageCutter().cut(this.blob!, rect, circle);
    } catch (e) {
      // The error goes to the log; `bytes` stays null and ends in the same notice as an empty cut.
      log.warn('cover cut failed: ' + String(e));
    }
    // The page was left during the cut, so nothing is stored.
    if (this.disposed) return hideLoadingOverlay(h);
    if (!bytes || bytes.size === 0) {
      hideLoadingOverlay(h);
      showToast(CAPTURE_FAILED);
      return;
    }
    // The cut is PNG, so it is stored and named as one.
    const path = snapshotPath('png');
    try {
      await fileStore().writeBlob(path, bytes);
      // Read back to prove that the write took effect. A missing or empty file keeps the page open
      // with a dialog, so no cover is handed out that points to nothing.
      const saved = await fileStore().readBlob(path);
      hideLoadingOverlay(h);
      // The user has already left; popping now would be one step too many.
      if (this.disposed) return;
      if (!saved || saved.size === 0) {
        void showSharedDialog({ message: CROP_FAILED, confirmText: '确定', showCancel: false });
        void trackEvent('图片裁切', '截图失败', { error: `mediaUrl=${source}, saveUrl = ${path}` }).catch(() => undefined);
        return;
      }
      const m = new MediaItem();
      m.type = 'image';
      m.mediaUrl = path;
      m.fileName = path.slice(path.lastIndexOf('/') + 1);
      m.filenameExtension = 'png';
      m.fileSize = saved.size;
      // Whole pixels for the size, while `cropRect` keeps the exact values and holds width and
      // height in place of right and bottom.
      m.size = { width: Math.round(rect.right - rect.left), height: Math.round(rect.bottom - rect.top) };
      m.cropRect = { left: rect.left, top: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top };
      m.mediaDuration = 3;
      m.downloadProgress = 0;
      m.storageSource = 'local';
      // The same cut in two units: `cropRect` on the material is in picture pixels, `crop` is in
      // fractions of the picture.
      const result: CoverCutResult = { ratio: this.label, material: m, crop: fractionRect(this.picture, this.frame!, this.placement) };
      popPage(result);
    } catch (e) {
      hideLoadingOverlay(h);
      void trackEvent('cover', '截图保存失败', { error: String(e) }).catch(() => undefined);
      showToast(CROP_FAILED);
    }
  }
}
