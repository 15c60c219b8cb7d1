/*
 * Checks which way the player takes an HLS address when hls.js cannot run: to the element if it
 * claims support, otherwise to an error. A stubbed video element supplies the claim and the
 * metadata event.
 */
import { describe, expect, it } from 'vitest';
import { HtmlMediaPlayer } from './mediaPlayer';

const STREAM = 'https://media.example/live/a/index.m3u8';

/** jsdom has no Media Source Extensions, so hls.js is never supported here. */
function videoAnswering(hls: '' | 'maybe'): HTMLVideoElement {
  const el = document.createElement('video');
  el.canPlayType = (type: string) => (/mpegurl/i.test(type) ? hls : '');
  // Firing inside `load` works because the player adds its listeners before calling it.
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
    // Support is checked before the source is assigned.
    expect(el.getAttribute('src')).toBeNull();
  });
});
