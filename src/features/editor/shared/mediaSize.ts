/**
 * A picked file's display size as the browser decodes it. Browsers apply a picture's EXIF
 * rotation and a video's rotation before reporting sizes, so these are upright already.
 */
const READ_TIMEOUT_MS = 5000;

export function readMediaSize(file: File, kind: 'image' | 'video'): Promise<{ width: number; height: number } | undefined> {
  if (typeof URL.createObjectURL !== 'function') return Promise.resolve(undefined);
  const url = URL.createObjectURL(file);
  return new Promise<{ width: number; height: number } | undefined>((resolve) => {
    const done = (v: { width: number; height: number } | undefined) => {
      clearTimeout(timer);
      URL.revokeObjectURL(url);
      resolve(v && v.width > 0 && v.height > 0 ? v : undefined);
    };
    const timer = setTimeout(() => done(undefined), READ_TIMEOUT_MS);
    if (kind === 'video') {
      const v = document.createElement('video');
      v.preload = 'metadata';
      v.onloadedmetadata = () => done({ width: v.videoWidth, height: v.videoHeight });
      v.onerror = () => done(undefined);
      v.src = url;
    } else {
      const img = new Image();
      img.onload = () => done({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => done(undefined);
      img.src = url;
    }
  });
}
