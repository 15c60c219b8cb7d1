/*
 * Checks the full-screen player's geometry and gesture helpers with plain numbers, and the preview
 * pages by rendering them in a simulated DOM. Where a test has to move the position or force a
 * failure, playback runs on `FakePlayer`; elsewhere media methods or `initialize` are stubbed, so
 * nothing is really decoded. The pages are mounted directly with their `args`, without the router,
 * so an index kept in range here is the page's own doing. `popPage` is replaced wherever a close
 * button is pressed, and only the call is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as nav from '@/core/shell/navigation';
import { VideoController } from '@/common/preview';
import { FakePlayer } from '@/test/fakePlayer';
import { fullScreenLayout, isLeavingFlick } from '@/common/preview/FullScreenVideoPage';
import { inlinePictureRect } from '@/common/preview/VideoPlayerView';
import { normaliseRotation } from '@/common/preview/VideoSurface';
import VideoPreviewPage, { pauseOnceAtEnd, readVideoEntries } from './VideoPreviewPage';
import { withoutExtension } from './AudioPreviewPage';
import ImagePreviewPage from './ImagePreviewPage';
import AudioPreviewPage from './AudioPreviewPage';
import MaterialPreviewPage from './MaterialPreviewPage';
import { PreviewBody } from './PreviewBody';
import { picture } from '@/common/views/icons/packagedPictures';
import { AudioPlayback } from '@/common/preview';

describe('full screen', () => {
  it('a 16:9 picture on a 360 × 780 screen grows to 640 × 360 and is turned; a 9:16 one is not', () => {
    // Turned by 90°, the picture's height lies along the 360 px screen width, and its width of 360
    // × 16/9 = 640 fits into the 780 px height. That is why the bounding width is 360 while the
    // target width is 640.
    const wide = fullScreenLayout(360, 780, 16 / 9, { x: 0, y: 100, width: 360, height: 202.5 });
    expect(wide.target.width).toBeCloseTo(640);
    expect(wide.target.height).toBeCloseTo(360);
    expect(wide.bounding.width).toBeCloseTo(360);
    expect(wide.angle).toBe(90);
    expect(fullScreenLayout(360, 780, 9 / 16, { x: 130, y: 0, width: 113.9, height: 202.5 }).angle).toBe(0);
  });

  // The second row is faster than the first yet stays, so the duration counts as well as the
  // speed. 700 px/s is enough only for the horizontal case, and the last row shows that the
  // direction's sign does not matter.
  it.each([
    [100, 900, false, true],
    [150, 5000, false, false],
    [100, 700, false, false],
    [100, 700, true, true],
    [100, -900, false, true],
  ])('a flick of %i ms at %i px/s (horizontal %s) leaves: %s', (ms, v, h, leaves) => expect(isLeavingFlick(ms, v, h)).toBe(leaves));

  it('places the inline picture at the video ratio inside its view', () => {
    // At 16:9 a width of 360 gives a height of 202.5; the remaining 157.5 is split evenly, which
    // puts the top at 78.75. The 320 × 180 view below already has the ratio, so the picture fills
    // it.
    expect(inlinePictureRect({ x: 0, y: 0, width: 360, height: 360 }, 16 / 9)).toEqual({ x: 0, y: 78.75, width: 360, height: 202.5 });
    expect(inlinePictureRect({ x: 0, y: 0, width: 320, height: 180 }, 16 / 9)).toEqual({ x: 0, y: 0, width: 320, height: 180 });
    // 180 and -180 are the same half turn, but 270 comes out as 90, so this is not plain modulo
    // arithmetic.
    expect([180, 270, 90, 0].map(normaliseRotation)).toEqual([-180, 90, 90, 0]);
  });
});

describe('preview pages', () => {
  it('reads the video entries: a missing start is 0, an entry without address is left out', () => {
    expect(
      readVideoEntries([
        { url: 'https://v/a.mp4', startMs: 10_000, endMs: 15_000 },
        { url: 'https://v/b.mp4', position: 0, isLocal: false },
        { startMs: 3 },
        null,
      ]),
    ).toEqual([
      { url: 'https://v/a.mp4', startMs: 10_000, endMs: 15_000 },
      { url: 'https://v/b.mp4', startMs: 0, endMs: undefined },
    ]);
  });

  it('an entry ending at 15 s pauses once there; play goes on past it', async () => {
    // Filled in by `createPlayer` when the controller makes its player, so it may be used only
    // after `initialize()` below.
    let player!: FakePlayer;
    const c = new VideoController('https://v/a.mp4', {
      startAt: 10_000,
      createPlayer: (s) => (player = new FakePlayer(s, { buffered: [{ start: 0, end: 60_000 }] })),
    });
    pauseOnceAtEnd(c, 15_000);
    await c.initialize();
    await c.play();
    // The position jumps over 15 000 without ever equalling it, as real position reports do, so
    // the check has to be "at or past the end".
    player.set({ position: 15_010 });
    await vi.waitFor(() => expect(player.value.isPlaying).toBe(false));
    await c.play();
    player.set({ position: 16_000 });
    // The listener was dropped at the first pause, so a later position past the end leaves the
    // player running.
    expect(player.value.isPlaying).toBe(true);
  });

  // Only the part after the last dot is cut, and a title without a dot is returned whole.
  it.each([
    ['song.mp3', 'song'],
    ['a.b.mp3', 'a.b'],
    ['说明', '说明'],
  ])('audio title %s reads %s', (t, shown) => expect(withoutExtension(t)).toBe(shown));

  it('pictures: the index stays inside the list, one picture has no counter, the close button closes', async () => {
    const pop = vi.spyOn(nav, 'popPage').mockImplementation(() => {});
    const { unmount } = render(
      <ImagePreviewPage
        routeName="/imagePreviewerPage"
        args={{ urls: ['https://p/1.png', 'https://p/2.png', 'https://p/3.png'], maxScale: 3, initIndex: 5 }}
      />,
    );
    // Index 5 in a list of three is shown as the last picture, 3/3.
    expect(screen.getByText('3/3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关闭' }).querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/close_white.webp'));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalled();
    // The first page has to leave the document, since `screen` searches all that is rendered and
    // would find both pages.
    unmount();
    render(<ImagePreviewPage routeName="/imagePreviewerPage" args={{ urls: ['https://p/1.png'], initIndex: 0 }} />);
    expect(screen.queryByText('1/1')).toBeNull();
  });
});

describe('a material that cannot play', () => {
  it.each([
    ['video', '视频加载失败'],
    ['audio', '音频加载失败'],
  ] as const)('a %s shows "%s"', async (kind, text) => {
    // The failure is set before the player is handed over, so the very first load already meets
    // it.
    const broken = (s: string) => {
      const p = new FakePlayer(s);
      p.fail = 'decode';
      return p;
    };
    render(
      <PreviewBody
        kind={kind}
        url="https://m/broken"
        video={kind === 'video' ? new VideoController('https://m/broken', { createPlayer: broken }) : null}
        audio={kind === 'audio' ? new AudioPlayback('https://m/broken', broken) : null}
      />,
    );
    // The failure arrives asynchronously, so `findByText` waits for the message instead of looking
    // once.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('the audio previewer', () => {
  beforeEach(() => {
    // jsdom plays nothing: the sources stay unloaded.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  });

  it('titles its page by the current source without extension, with a counter; without titles "音频预览"', () => {
    const { unmount } = render(
      <AudioPreviewPage
        routeName="/audioPreviewerPage"
        args={{ urls: ['https://a/1.mp3', 'https://a/2.mp3'], titles: ['晨间新闻.mp3', '午间.wav'], initIndex: 1 }}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('午间');
    expect(screen.getByText('2/2')).toBeInTheDocument();
    unmount();
    render(<AudioPreviewPage routeName="/audioPreviewerPage" args={{ urls: ['https://a/1.mp3'], initIndex: 0 }} />);
    expect(screen.getByRole('heading')).toHaveTextContent('音频预览');
    expect(screen.queryByText('1/1')).toBeNull();
  });

  it('a material with only its stored address plays from it', () => {
    const sources: string[] = [];
    // A `function` rather than an arrow, because `this` must be the controller whose source is
    // recorded. It resolves without loading anything.
    const create = vi.spyOn(VideoController.prototype, 'initialize').mockImplementation(async function (this: VideoController) {
      sources.push(this.source);
    });
    render(
      <MaterialPreviewPage
        routeName="/materialPreviewPage"
        args={{ material: { title: '采访', remoteURL: 'https://files.example/m/v1.mp4' }, materialFileType: 'video', readonly: true }}
      />,
    );
    expect(sources).toContain('https://files.example/m/v1.mp4');
    // The stub sits on the prototype and would otherwise serve every later controller, including
    // that of the next test.
    create.mockRestore();
  });

  it('videos: the close mark is the white close picture and closes the page', async () => {
    const pop = vi.spyOn(nav, 'popPage').mockImplementation(() => {});
    // The entry has only an address, so it starts at 0 and no end pause is set up.
    render(<VideoPreviewPage routeName="/videoPreviewPage" args={{ videos: [{ url: 'https://v/a.mp4' }], initIndex: 0 }} />);
    const close = screen.getByRole('button', { name: '关闭' });
    expect(close.querySelector('img')?.getAttribute('src')).toBe(picture('assets/images/close_white.webp'));
    await userEvent.click(close);
    expect(pop).toHaveBeenCalled();
  });
});
