/*
 * Runs the crop controller, and the screen around it, without a browser decoder or a real route
 * stack. The picture lives in a memory file store, a fake cutter stands in for the worker, and the
 * navigator keeps what the page pops. Most cases go through `open`, which stores the picture, runs
 * `init` and then gives the view its size. After that they call `confirm` and read the outcome
 * from `popped` and `toasts`. An empty `popped` means the page stayed open.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MediaItem } from '@/common/models/mediaItem';
import { installNavigator, type Navigator } from '@/core/shell/navigation';
import { recordToasts } from '@/test/toasts';
import * as dialog from '@/common/views/sheet/sharedDialog';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { FakeCutter, fakePicture } from '@/test/fakeCutter';
import { setImageCutter } from '@/features/cover/cutter/imageCutter';
import type { CoverCutResult, WechatCropResult } from '@/features/cover/routeArgs';
import { CropPage } from './CropPage';
import { CROP_FAILED, CropPageController, type CropPageInput } from './CropPageController';

let store: MemoryFileStore;
let popped: unknown[];
let toasts: string[];

beforeEach(() => {
  store = new MemoryFileStore();
  // The store and the cutter are module-wide, so they have to be in place before a controller is
  // built. A new store for each test also drops the spies that a test puts on the old one.
  setFileStore(store);
  setImageCutter(new FakeCutter());
  popped = [];
  installNavigator({
    navigateTo: vi.fn(),
    // `push` returns the new length; `void` drops it, so `pop` gives back nothing.
    pop: (v?: unknown) => void popped.push(v),
    restart: vi.fn(),
    currentRouteName: () => '/imageCutCoverPath',
  } as Navigator);
  toasts = recordToasts();
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:pic'), revokeObjectURL: vi.fn() });
});
afterEach(() => {
  setFileStore(null);
  // With null here, the next `imageCutter()` call would build the worker cutter, so no test
  // inherits a cutter changed by another.
  setImageCutter(null);
  installNavigator(null);
});

/**
 * The default path is the one `open` writes to; another path needs its own `writeBlob` first.
 */
const picture = (path = '/pics/a.jpg') => Object.assign(new MediaItem(), { type: 'image', mediaUrl: path });

/**
 * Overrides are spread last and win over the defaults. The bytes are stored before `init`, and the
 * 375 × 500 view is set after it, so a returned controller is ready for `move` and `confirm`.
 */
async function open(o: Partial<CropPageInput>, w = 1200, h = 800): Promise<CropPageController> {
  await store.writeBlob('/pics/a.jpg', fakePicture(w, h));
  const c = new CropPageController({ material: picture(), aspectRatios: ['16:9'], cropIndex: 0, isWeixin: false, saveAspectRatioRect: false, ...o });
  await c.init();
  c.setView({ width: 375, height: 500 });
  return c;
}

describe('crop page, ordinary mode', () => {
  it("frames the cutter's own upright decode, not the file as the browser would show it", async () => {
    // Node has no `ImageBitmap`; the cast object carries just the size and a `close` that can be
    // watched.
    const bitmap = { width: 800, height: 1200, close: vi.fn() } as unknown as ImageBitmap;
    const cutter = new FakeCutter();
    // A mirrored and turned photo: the decode is 800 × 1200 where the stored file is 1200 × 800.
    cutter.view = async () => ({ size: { width: 800, height: 1200 }, bitmap });
    // Has to come before `open`, whose `init` already takes the decode.
    setImageCutter(cutter);
    const c = await open({});
    expect(c.bitmap).toBe(bitmap);
    expect(c.pictureUrl).toBeNull();
    // `open` stored a 1200 × 800 file, so 800 × 1200 can only have come from the cutter's `view`.
    expect(c.picture).toEqual({ width: 800, height: 1200 });
    // The controller owns the bitmap it was handed: its pixels stay in memory until `close`, so
    // `dispose` must call it.
    c.dispose();
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('cuts the framed part into a PNG of the snapshot folder and answers it with its ratio', async () => {
    const c = await open({});
    await c.confirm();
    const r = popped[0] as CoverCutResult;
    expect(r.ratio).toBe('16:9');
    expect(r.material.mediaUrl).toMatch(/^\/snapshot\/\d+\.png$/);
    expect(r.material.fileName).toMatch(/^\d+\.png$/);
    const saved = await store.readBlob(r.material.mediaUrl!);
    expect(saved?.type).toBe('image/png');
    // The centred 16:9 frame on 1200 × 800 takes the full width.
    expect(await saved?.text()).toBe('PNG 1200 675');
    expect(r.material.size).toEqual({ width: 1200, height: 675 });
    // The size is that of the stored bytes, here the 12 characters of "PNG 1200 675", not of the
    // source picture.
    expect(r.material.fileSize).toBe(saved?.size);
  });

  // The frame is 1200 × 675. Half the shorter side is 337.5, which `circleCut` truncates to 337,
  // so the square is 2 × 337 = 674 and not 675.
  it('cuts a round PNG when asked: a square of the frame’s shorter side', async () => {
    const c = await open({ circle: true });
    await c.confirm();
    const r = popped[0] as CoverCutResult;
    expect(await (await store.readBlob(r.material.mediaUrl!))?.text()).toBe('PNG 674 674');
  });

  it('frames "原始" at the picture’s own proportion and starts at the given index', async () => {
    const c = await open({ aspectRatios: ['原始', '1:1'], cropIndex: 1 });
    expect(c.label).toBe('1:1');
    c.selectLabel('原始');
    // 1200 / 800 = 1.5, taken from the picture because the label itself holds no numbers.
    expect(c.ratio).toBe(1.5);
  });

  it('refuses a picture that does not decode: the message, no cut, the page stays', async () => {
    await store.writeBlob('/pics/b.jpg', new Blob(['not a picture']));
    const c = new CropPageController({ material: picture('/pics/b.jpg'), aspectRatios: ['1:1'], cropIndex: 0, isWeixin: false, saveAspectRatioRect: false });
    await c.init();
    c.setView({ width: 375, height: 500 });
    await c.confirm();
    expect(c.broken).toBe(true);
    // The message appears twice over the whole run, and `confirm` still ends without an answer.
    expect(toasts).toEqual([CROP_FAILED, CROP_FAILED]);
    expect(popped).toEqual([]);
  });

  it('keeps the page open with the message when the cut cannot be saved', async () => {
    const c = await open({});
    // The spy goes on after `open`, because `open` stores the picture through this same method and
    // would fail first.
    vi.spyOn(store, 'writeBlob').mockRejectedValue(new Error('no space'));
    await c.confirm();
    expect(popped).toEqual([]);
    expect(toasts).toEqual([CROP_FAILED]);
  });

  it('alerts, without a toast, when the saved cut reads back empty; the page stays', async () => {
    // Resolves at once, so `confirm` does not wait for a tap on the dialog.
    const alert = vi.spyOn(dialog, 'showSharedDialog').mockResolvedValue(true);
    const c = await open({});
    vi.spyOn(store, 'readBlob').mockResolvedValue(new Blob([]));
    await c.confirm();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message: CROP_FAILED, showCancel: false }));
    expect(toasts).toEqual([]);
    expect(popped).toEqual([]);
  });
});

describe('crop page, WeChat mode', () => {
  it('answers one rectangle per ratio and its frames; reopening restores them', async () => {
    const c = await open({ aspectRatios: ['2.35:1', '1:1'], isWeixin: true, saveAspectRatioRect: true });
    expect(c.hint).toBe('用户将在订阅号消息列表和内容推荐里看到此封面');
    // Doubles the zoom around a point close to the middle of the 375 × 500 view; the next call
    // only shifts the picture. Both act on the 2.35 frame, as "1:1" is selected afterwards.
    c.move(0, 0, 2, { x: 187, y: 250 });
    c.move(-40, 10);
    c.selectLabel('1:1');
    expect(c.hint).toBe('用户将在转发的链接卡片上看到此封面');
    await c.confirm();
    const r = popped[0] as WechatCropResult;
    // The labels turn into the keys "2.35" and "1.0". Rectangles are shares of the picture: the
    // untouched square is 800 wide on 1200, so it starts at 200 / 1200 = 0.166667.
    expect(Object.keys(r)).toEqual(['2.35', '1.0', 'cropInfo_key']);
    // The square was not moved: centred on 1200 × 800.
    expect(r['1.0']).toEqual({ left: 0.166667, top: 0, right: 0.833334, bottom: 1 });
    const wide = r['2.35'] as { left: number; top: number; right: number; bottom: number };
    // At zoom 2 the frame covers half of the picture's width; the shift moves both edges and
    // leaves the width alone.
    expect(wide.right - wide.left).toBeCloseTo(0.5, 5);

    const again = await open({
      aspectRatios: ['2.35:1', '1:1'],
      isWeixin: true,
      saveAspectRatioRect: true,
      cropInfo: r.cropInfo_key as Record<string, string>,
    });
    // Confirmed without any move, so the second answer can only rest on the frames handed in as
    // `cropInfo`.
    await again.confirm();
    const r2 = popped[1] as WechatCropResult;
    for (const k of ['2.35', '1.0']) {
      const [a, b] = [r[k], r2[k]] as { left: number; top: number }[];
      // Compared to five decimals, since the frames travel as text between the two pages.
      expect(b.left).toBeCloseTo(a.left, 5);
      expect(b.top).toBeCloseTo(a.top, 5);
    }
  });
});

describe('crop page screen', () => {
  // A single ratio leaves nothing to choose, so no chip is drawn; two ratios give a chip each.
  it.each([
    [['1:1'], 0],
    [['2.35:1', '1:1'], 2],
  ])('ratios %o show %d chips', async (aspectRatios, chips) => {
    await store.writeBlob('/pics/a.jpg', fakePicture(1200, 800));
    const { container } = render(
      createElement(CropPage, {
        routeName: '/imageCutCoverPath',
        args: { material: picture(), aspectRatios, cropIndex: 0, isWeixin: true, saveAspectRatioRect: false, circle: false },
      }),
    );
    // Read straight after `render` with no wait, so the title, chips and button must not depend on
    // the picture having loaded.
    expect(screen.getByRole('heading').textContent).toBe('移动和缩放');
    expect(container.querySelectorAll('.qw-crop-chip').length).toBe(chips);
    expect(screen.getByRole('button', { name: '更新封面' })).toBeTruthy();
  });
});
