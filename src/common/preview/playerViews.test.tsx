/*
 * Exercises the players from two sides. The video controls and the audio view are rendered over a
 * fake player, which records the calls it receives and lets a test push new values; the
 * expectations then follow a click down to the player and a value back up to the screen. The media
 * element player runs instead on real DOM elements, with `load`, `pause` and the object URL
 * functions replaced where a test needs them, so loading and release can be followed without any
 * media.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as sheets from '@/common/views/sheet/actionSheet';
import { MemoryFileStore, setFileStore } from '@/core/storage/fileStore';
import { VideoController } from './VideoController';
import { VideoControls } from './VideoControls';
import { AudioPlayback } from './AudioPlayback';
import { AudioPlayerView } from './AudioPlayerView';
import { picture } from '@/common/views/icons/packagedPictures';
import { HtmlMediaPlayer } from './mediaPlayer';
import { FakePlayer } from '@/test/fakePlayer';

// The file store is shared by the whole module, so one installed by a test is taken out before the
// next.
afterEach(() => setFileStore(null));

describe('the video controls view', () => {
  it('mutes, picks a speed from the sheet and asks for full screen', async () => {
    let player!: FakePlayer;
    const c = new VideoController('https://v/a.mp4', {
      // The factory hands the fake to the test as well as to the controller; `player` is unset
      // until the controller has asked for it.
      createPlayer: (s) => (player = new FakePlayer(s, { volume: 0.7, buffered: [{ start: 0, end: 60_000 }] })),
    });
    await c.initialize();
    // Stands in for the user's choice: the 1.5x item's own handler runs at once and no sheet is
    // drawn. A missing item makes the test throw.
    vi.spyOn(sheets, 'showActionSheet').mockImplementation(async (_cancel, items) => items.find((i) => i.title === '1.5x')!.onTap!());
    render(<VideoControls controller={c} />);
    expect(screen.getByText('00:00/01:00')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '静音' }));
    // The starting volume of 0.7 makes the first click mute; from 0 it would restore a volume
    // instead.
    expect(await screen.findByRole('button', { name: '取消静音' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '倍速' }));
    // The button is named after the speed, so its label changes from "倍速" once 1.5 is chosen.
    expect(await screen.findByRole('button', { name: '1.5x' })).toBeInTheDocument();
    expect(player.calls).toContain('speed 1.5');
    await userEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(c.isFullScreen).toBe(true);
  });

  it('a player error replaces the controls with the error view', async () => {
    let player!: FakePlayer;
    const c = new VideoController('https://v/a.mp4', { createPlayer: (s) => (player = new FakePlayer(s)) });
    await c.initialize();
    render(<VideoControls controller={c} errorView={() => <span>视频加载失败</span>} />);
    player.set({ errorDescription: 'decode' });
    expect(await screen.findByText('视频加载失败')).toBeInTheDocument();
    // The play button must be gone too: the error view takes the controls' place rather than lying
    // over them.
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  });
});

describe('the audio player view', () => {
  it('shows the times, plays from the position and starts again after completing', async () => {
    let player!: FakePlayer;
    const a = new AudioPlayback('https://a/x.mp3', (s) => (player = new FakePlayer(s, { duration: 61_200 })));
    render(<AudioPlayerView playback={a} />);
    // The length is rounded up here: 61200 ms is 61.2 s and reads 01:02, where rounding down would
    // give 01:01.
    expect(await screen.findByText('00:00/01:02')).toBeInTheDocument();
    const drawn = () => [...screen.getByTestId('audio-player').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(drawn()).toEqual([picture('assets/images/audio_wave.webp'), picture('assets/images/icon_play_fill.webp')]);
    await userEvent.click(screen.getByRole('button', { name: '播放' }));
    // Order matters: the position is sent to the player before playback starts. Only the last two
    // calls are compared, so earlier set-up calls do not count.
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'play']);
    player.set({ isPlaying: true });
    await vi.waitFor(() => expect(drawn()).toEqual([picture('assets/images/audio_wave_anim.gif'), picture('assets/images/icon_pause_fill.webp')]));
    player.set({ position: 30_000 });
    expect(await screen.findByText('00:30/01:02')).toBeInTheDocument();
    player.set({ completed: true, isPlaying: false });
    // The update passes no position, so the return to 00:00 comes from `completed` itself.
    expect(await screen.findByText('00:00/01:02')).toBeInTheDocument();
  });

  it('says "音频加载失败" when the source cannot be loaded', async () => {
    const a = new AudioPlayback('https://a/x.mp3', (s) => {
      const p = new FakePlayer(s);
      p.fail = 'unsupported';
      return p;
    });
    render(<AudioPlayerView playback={a} />);
    expect(await screen.findByText('音频加载失败')).toBeInTheDocument();
  });
});

describe('the media element player', () => {
  it('plays a file of the store through an object URL that is revoked on release', async () => {
    const files = new MemoryFileStore();
    await files.writeBlob('/material/a.wav', new Blob(['RIFF']));
    setFileStore(files);
    const created: Blob[] = [];
    const revoked: string[] = [];
    const u = URL as unknown as Record<string, unknown>;
    const saved = { create: u.createObjectURL, revoke: u.revokeObjectURL };
    // The comma expression records the blob and still returns a fixed address, which the later
    // expectations can compare.
    u.createObjectURL = (b: Blob) => (created.push(b), 'blob:x');
    u.revokeObjectURL = (x: string) => revoked.push(x);
    onTestFinished(() => {
      u.createObjectURL = saved.create;
      u.revokeObjectURL = saved.revoke;
    });
    const el = document.createElement('audio');
    // Metadata is announced only while a source is set. Releasing the player removes the source
    // and calls `load` again, and that second call must stay silent.
    Object.defineProperty(el, 'load', { value: () => el.src && el.dispatchEvent(new Event('loadedmetadata')) });
    Object.defineProperty(el, 'pause', { value: () => {} });
    const p = new HtmlMediaPlayer('/material/a.wav', el);
    await p.initialize();
    expect(created).toHaveLength(1);
    expect(el.getAttribute('src')).toBe('blob:x');
    p.dispose();
    expect(revoked).toEqual(['blob:x']);
  });

  it('fails to start on a missing file, and on a source the element cannot read', async () => {
    setFileStore(new MemoryFileStore());
    const el = document.createElement('video');
    // The store is read before the element gets a source, so this rejection needs no stub for
    // `load`.
    await expect(new HtmlMediaPlayer('/material/none.mp4', el).initialize()).rejects.toThrow('文件不存在');
    const bad = document.createElement('video');
    // The error event fired during `load` is what rejects the pending initialisation.
    Object.defineProperty(bad, 'load', { value: () => bad.dispatchEvent(new Event('error')) });
    await expect(new HtmlMediaPlayer('https://v/broken.mp4', bad).initialize()).rejects.toThrow();
  });
});
