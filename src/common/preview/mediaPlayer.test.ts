import { afterEach, describe, expect, it } from 'vitest';
import { HtmlMediaPlayer } from './mediaPlayer';

const unhandled: unknown[] = [];
const record = (e: unknown) => unhandled.push(e);
afterEach(() => {
  process.off('unhandledRejection', record);
  unhandled.length = 0;
});

function videoElement(): HTMLVideoElement {
  const el = document.createElement('video');
  el.load = () => {};
  return el;
}

describe('the media player', () => {
  it('a start that ends before the media answers leaves no unhandled rejection when the element fails later', async () => {
    process.on('unhandledRejection', record);
    const el = videoElement();
    const p = new HtmlMediaPlayer('/video/missing.mp4', el);
    await expect(p.initialize()).rejects.toThrow('文件不存在');
    p.dispose();
    el.dispatchEvent(new Event('error'));
    await new Promise((r) => setTimeout(r, 20));
    expect(unhandled).toEqual([]);
  });

  it("an address that fails to load fails the start with the element's error", async () => {
    const el = videoElement();
    const p = new HtmlMediaPlayer('https://v.example/broken.mp4', el);
    const started = p.initialize();
    el.dispatchEvent(new Event('error'));
    await expect(started).rejects.toThrow('媒体无法播放');
    expect(p.value.errorDescription).toBe('媒体无法播放');
  });
});

const STREAM = 'https://media.example/live/a/index.m3u8';

/** jsdom has no Media Source Extensions, so hls.js is never supported here. */
function videoAnswering(hls: '' | 'maybe'): HTMLVideoElement {
  const el = document.createElement('video');
  el.canPlayType = (type: string) => (/mpegurl/i.test(type) ? hls : '');
  el.load = () => el.dispatchEvent(new Event('loadedmetadata'));
  return el;
}

describe('an HLS address without Media Source Extensions', () => {
  it('goes to the element itself where it plays HLS', async () => {
    const el = videoAnswering('maybe');
    await new HtmlMediaPlayer(STREAM, el).initialize();
    expect(el.src).toBe(STREAM);
  });

  it('fails to start, saying so, where the element cannot play it either', async () => {
    const el = videoAnswering('');
    await expect(new HtmlMediaPlayer(STREAM, el).initialize()).rejects.toThrow('不支持的视频格式');
    expect(el.getAttribute('src')).toBeNull();
  });
});
