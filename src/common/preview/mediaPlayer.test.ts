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
