/** The address to draw a picture source from: a file-store path ("/…") through an object URL, anything else as it is. */
import { useEffect, useState } from 'react';
import { fileStore } from '@/core/storage/fileStore';

export function usePictureSource(source: string): { src: string | null; failed: boolean } {
  const local = source.startsWith('/');
  const [state, setState] = useState<{ src: string | null; failed: boolean }>({ src: local ? null : source, failed: false });
  useEffect(() => {
    if (!local) {
      setState({ src: source, failed: false });
      return;
    }
    let url: string | null = null;
    let live = true;
    setState({ src: null, failed: false });
    fileStore()
      .readBlob(source)
      .then(
        (blob) => {
          if (!live) return;
          if (!blob) return setState({ src: null, failed: true });
          url = URL.createObjectURL(blob);
          setState({ src: url, failed: false });
        },
        () => live && setState({ src: null, failed: true }),
      );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [source, local]);
  return state;
}
