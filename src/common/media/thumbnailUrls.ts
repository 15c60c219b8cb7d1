/**
 * Addresses of the thumbnail service: a picture at a size, or one frame of a video. Both start
 * from the service address of the current environment (a private cloud's when connected).
 */
import { serviceAddress, serviceRecords } from '@/core/network/serviceAddress';

const width = (w: number) => (w >= 1 ? String(Math.trunc(w)) : '');

/** A picture the page holds itself (drawn or picked on the device): the service cannot read it. */
export const isLocalPicture = (address: string): boolean => /^(data|blob):/i.test(address.trimStart());

/** The thumbnail-service address of a picture or video at the given size; a local picture is its own. */
export function imageThumbnailUrl(address: string, w = 0, h = 0): string {
  if (isLocalPicture(address)) return address;
  return serviceAddress(serviceRecords.imageThumb) + '?f=jpg&w=' + width(w) + '&h=' + width(h) + '&crop=&url=' + encodeURIComponent(address);
}

/**
 * The frame at one second of a video, at the given width (none below 1). A local video has none
 * (the service cannot read the page's files, and an <img> draws nothing from the video itself):
 * empty, so the caller shows its placeholder; a local picture given instead is its own.
 */
export function videoThumbnailUrl(address: string, w = 0): string {
  if (isLocalPicture(address)) return /^data:image\//i.test(address.trimStart()) ? address : '';
  return serviceAddress(serviceRecords.videoThumb) + '?f=jpg&m=fast&t=1000&w=' + width(w) + '&h=&crop=&url=' + encodeURIComponent(address);
}

/** A picture's thumbnail, or a video's frame, as a manuscript's cover: at its width up to 375, and 375 for none. */
export function mediaCoverUrl(kind: string, address: string, w: number): string {
  const at = w <= 0 || w > 375 ? 375 : w;
  return kind === 'video' ? videoThumbnailUrl(address, at) : imageThumbnailUrl(address, at);
}
