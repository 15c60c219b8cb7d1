/**
 * The address to draw a picture source from: a file-store path ("/…") or bytes through an object
 * URL, anything else as it is.
 */
import { useEffect, useState } from 'react';
import { fileStore } from '@/core/storage/fileStore';

export function usePictureSource(source: string | Blob): { src: string | null; failed: boolean } {
  // Paths and blobs start with a null `src`, so a store path is never handed to the browser as if
  // it were a web address. Other strings are available on the first render.
  const made = typeof source !== 'string' || source.startsWith('/');
  const [state, setState] = useState<{ src: string | null; failed: boolean }>({ src: made ? null : (source as string), failed: false });
  useEffect(() => {
    if (typeof source === 'string' && !source.startsWith('/')) {
      setState({ src: source, failed: false });
      return;
    }
    let url: string | null = null;
    let live = true;
    const show = (blob: Blob | null) => {
      // A read that finishes after cleanup must stop before creating a URL, because nothing would
      // be left to revoke it.
      if (!live) return;
      if (!blob) return setState({ src: null, failed: true });
      url = URL.createObjectURL(blob);
      setState({ src: url, failed: false });
    };
    if (typeof source !== 'string') show(source);
    else {
      // Clears the previous picture while the new file is being read.
      setState({ src: null, failed: false });
      fileStore()
        .readBlob(source)
        .then(show, () => live && setState({ src: null, failed: true }));
    }
    return () => {
      live = false;
      // An object URL keeps its blob alive until revoked, so each one is released when the source
      // changes or the component unmounts.
      if (url) URL.revokeObjectURL(url);
    };
  }, [source]);
  return state;
}
