/*
 * Checks the video cover flow from the strip's arithmetic up to the hand-over to the crop page.
 * The file store, cutter, frame source and navigator are replaced before each controller test, and
 * the fake frame source records the times it is asked for. Controllers are driven directly,
 * without rendering: `init` loads the strip, `setLayerWidth` must precede the pointer calls that
 * depend on it, and `next` captures the chosen frame. Fake timers make the seek ticks advance by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaItem } from '@/common/models/mediaItem';
import { installNavigator, type Navigator } from '@/core/shell/navigation';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { FakeCutter } from '@/test/fakeCutter';
import { setImageCutter } from '@/features/cover/cutter/imageCutter';
import { SEEK_PERIOD_MS, VideoCoverController } from './VideoCoverController';
import { selectionAt, setVideoFrameSource, stripFrameTimes } from './videoFrames';

const video = (seconds: number) => Object.assign(new MediaItem(), { type: 'video', mediaUrl: 'https://v.example/a.mp4', mediaDuration: seconds });

describe('frame strip and selection', () => {
  // The 10 001 ms row pins truncation: its fourth frame is at 6000.6 ms and must give 6000, where
  // rounding would give 6001.
  it.each([
    [10_000, [0, 2000, 4000, 6000, 8000]],
    [0, [0, 0, 0, 0, 0]],
    [10_001, [0, 2000, 4000, 6000, 8000]],
  ])('frames of a %d ms video', (d, times) => expect(stripFrameTimes(d)).toEqual(times));

  // On a layer 335 wide the centre travels from 33.5 to 301.5, a span of 268. The middle, 167.5,
  // is 134 into that span, hence 0.5.
  it('clamps the box to the ends of the layer', () => {
    expect(selectionAt(10, 335)).toEqual({ centre: 33.5, fraction: 0 });
    expect(selectionAt(400, 335)).toEqual({ centre: 301.5, fraction: 1 });
    expect(selectionAt(167.5, 335).fraction).toBe(0.5);
  });
});

describe('video cover page', () => {
  const asked: number[] = [];
  let navigated: { name: string; args: unknown }[];
  beforeEach(() => {
    asked.length = 0;
    navigated = [];
    vi.useFakeTimers();
    setFileStore(new MemoryFileStore());
    setImageCutter(new FakeCutter());
    setVideoFrameSource({
      frameAt: async (_url, t, maxWidth) => {
        asked.push(t);
        // Strip requests pass a `maxWidth` and the final capture does not, which is how the two
        // are told apart. The capture test expects the size written in this text.
        return new Blob([maxWidth ? 'strip' : 'PIC 1920 1080'], { type: 'image/jpeg' });
      },
    });
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:f'), revokeObjectURL: vi.fn() });
    installNavigator({
      navigateTo: (name: string, args: unknown) => {
        navigated.push({ name, args });
        return Promise.resolve({ ratio: '16:9', material: new MediaItem() });
      },
      pop: vi.fn(),
      restart: vi.fn(),
      currentRouteName: () => '/videoCutCoverPath',
    } as unknown as Navigator);
  });
  // These replacements are module-wide, so they are taken out again lest they reach later tests.
  afterEach(() => {
    vi.useRealTimers();
    setFileStore(null);
    setImageCutter(null);
    setVideoFrameSource(null);
    installNavigator(null);
  });

  // Three positions arrive before the first tick, yet only the last is sought: 301.5 is the right
  // end, so 10 000 ms. Ending the drag allows one more seek, and the remaining periods add none.
  it('seeks at most once per tick and stops after the drag ends', async () => {
    const c = new VideoCoverController({ material: video(10), aspectRatios: ['16:9'] });
    await c.init();
    expect(asked).toEqual([0, 2000, 4000, 6000, 8000]);
    const seeks: number[] = [];
    c.seekTo = (ms) => seeks.push(ms);
    c.setLayerWidth(335);
    c.pointAt(100);
    c.dragTo(150);
    c.dragTo(301.5);
    expect(seeks).toEqual([]);
    vi.advanceTimersByTime(SEEK_PERIOD_MS);
    expect(seeks).toEqual([10_000]);
    expect(c.timeLabel).toBe('00:10');
    c.dragEnd();
    vi.advanceTimersByTime(SEEK_PERIOD_MS * 4);
    expect(seeks).toEqual([10_000, 10_000]);
  });

  // A tap at 400 is clamped to the right end, so the chosen time is 10 000 ms and the capture asks
  // for 10 020.
  it('captures the frame 20 ms after the chosen time and opens the crop page on it', async () => {
    const c = new VideoCoverController({ material: video(10), aspectRatios: ['16:9', '1:1'] });
    await c.init();
    c.setLayerWidth(335);
    c.pointAt(400);
    await c.next();
    expect(asked.at(-1)).toBe(10_020);
    expect(navigated[0].name).toBe('/imageCutCoverPath');
    const args = navigated[0].args as { material: MediaItem; aspectRatios: string[] };
    expect(args.aspectRatios).toEqual(['16:9', '1:1']);
    expect(args.material.mediaUrl).toMatch(/^\/snapshot\/\d+\.jpg$/);
    expect(args.material.size).toEqual({ width: 1920, height: 1080 });
  });

  // Holding the resolvers back shows that frames are requested one after another: the second
  // request appears only after the first is answered. An empty array means loading has begun; null
  // with `framesFailed` means it was given up.
  it('shows each strip frame as it arrives; a frame that fails drops the strip', async () => {
    const pending: ((b: Blob | null) => void)[] = [];
    setVideoFrameSource({ frameAt: () => new Promise((r) => pending.push(r)) });
    const c = new VideoCoverController({ material: video(10), aspectRatios: ['16:9'] });
    const run = c.init();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(c.frames).toEqual([]);
    pending[0](new Blob(['strip']));
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    expect(c.frames).toHaveLength(1);
    pending[1](null);
    await run;
    expect(c.frames).toBeNull();
    expect(c.framesFailed).toBe(true);
  });

  // Seconds are rounded up: 0.1001 of 10 s is 1.001 s and shows as 00:02, while exactly 0 stays
  // 00:00.
  it.each([
    [0, '00:00'],
    [0.12, '00:02'],
    [0.1001, '00:02'],
  ])('labels position %d of 10 s as %s', (p, label) => {
    const c = new VideoCoverController({ material: video(10), aspectRatios: [] });
    c.position = p;
    expect(c.timeLabel).toBe(label);
  });
});
