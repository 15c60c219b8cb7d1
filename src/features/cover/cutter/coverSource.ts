/** The bytes of a cover source: a file of the app's file store ("/…"), an object URL, or a web address fetched as a blob. */
import { fileStore } from '@/core/storage/fileStore';
import { isHttpUrl } from '@/lib/urls';

/** Only these reach a canvas, an `<img>` or a `<video>`. */
export const isSafeMediaAddress = (a: string | null | undefined): a is string => !!a && (a.startsWith('/') || a.startsWith('blob:') || isHttpUrl(a));

/** Null when the address is of another kind, the file is missing or the fetch is refused. */
export async function readCoverSource(address: string | null | undefined, signal?: AbortSignal): Promise<Blob | null> {
  if (!isSafeMediaAddress(address)) return null;
  try {
    if (address.startsWith('/')) return await fileStore().readBlob(address);
    // A blob, not an <img> drawn on a canvas: a picture from another site would taint the canvas.
    const res = await fetch(address, { signal });
    return res.ok ? await res.blob() : null;
  } catch {
    return null;
  }
}

/** A name for a new file of the "snapshot" folder. */
export const snapshotPath = (ext: 'png' | 'jpg', now = Date.now()): string => `/snapshot/${now}.${ext}`;
