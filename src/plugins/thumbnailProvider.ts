/**
 * The browser's side of the photo album channel's picture calls, registered at start-up when
 * the page runs without a host; the drawing code loads with the first call.
 */
import { BrowserBridge, hostBridge } from './channel';
import type { ThumbnailRequest, VideoFrameRequest } from './thumbnail';

const PHOTO_ALBUM_CHANNEL = 'photo_album';
const drawing = () => import('./thumbnail');

/** Registers the browser's own thumbnail maker and frame drawer when the page runs without a host. */
export function initThumbnailPlugin(): void {
  const b = hostBridge();
  if (!(b instanceof BrowserBridge)) return;
  b.provide(PHOTO_ALBUM_CHANNEL, 'getVideoFrame', async (args) => (await drawing()).browserVideoFrame((args ?? {}) as Partial<VideoFrameRequest>));
  b.provide(PHOTO_ALBUM_CHANNEL, 'getThumbImageFromUrl', async (args) => {
    const a = (args ?? {}) as Partial<ThumbnailRequest>;
    if (typeof a.path !== 'string') return null;
    return (await drawing()).makeThumbnail(a.path, Number(a.width) || 160, Number(a.height) || 160, a.isVideo === true);
  });
}
