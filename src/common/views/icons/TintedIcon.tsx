/** An icon drawn in a colour: the plain icon until the coloured one is ready, then that once. */
import { useEffect, useState } from 'react';
import { iconImageSource, openIconSource } from './iconSource';
import { tintedIconCache, tintedIconKey } from './tintedIcons';
import { logError } from '@/core/log/logger';
import './icons.css';

/**
 * The two strings decide what is loaded and the two numbers only how large it is drawn, so a
 * change of size starts no new load.
 */
export interface TintedIconProps {
  /**
   * Must be a form that `iconImageSource` accepts ("assets/…", "/…" or an http address). It throws
   * for anything else, and the effect calls it outside the promise chain, so the rejection handler
   * there does not cover it.
   */
  iconPath: string;
  /**
   * Part of the cache key together with the path: one icon in two colours is two entries and two
   * loads.
   */
  color: string;
  /**
   * Width and height go to the empty box as well as to the image, so the layout does not move when
   * the picture arrives.
   */
  width: number;
  height: number;
}

/**
 * Gives a blob an address that an image can load, and owns that address. It is made in an effect
 * and kept in state, so the render that first receives a blob still returns the earlier value,
 * undefined at the start, and the address comes with the next render.
 */
function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Without a blob the state is cleared, so the caller falls back to its plain picture. There is
    // nothing to revoke in this run, and the previous blob's address was already revoked by its
    // own cleanup.
    if (!blob) return setUrl(undefined);
    const u = URL.createObjectURL(blob);
    setUrl(u);
    // An object URL keeps its blob in memory until it is revoked. This runs when the blob changes
    // and when the component unmounts, so each address made here is freed once.
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url;
}

/**
 * Runs two loads side by side, the coloured icon through the shared cache and the plain one
 * through `openIconSource`, and draws the best result so far: the coloured one, else the plain
 * one, else an empty box of the same size.
 */
export function TintedIcon({ iconPath, color, width, height }: TintedIconProps) {
  // One string for path and colour, such as "assets/a.webp_#FF0000". It is a dependency of the
  // effect below, so another path or colour starts new loads.
  const key = tintedIconKey(iconPath, color);
  const cache = tintedIconCache();
  // Reads the cache on the first render only. An icon that is already coloured is then in state
  // from the start, though `useObjectUrl` still needs its effect before there is an address to
  // draw.
  const [bytes, setBytes] = useState<Blob | undefined>(() => cache.bytes(key));
  const [plain, setPlain] = useState<string>();
  useEffect(() => {
    // The state initialiser does not run again for a new key, so the bytes of the former icon are
    // replaced here: by the cached ones of the new key, or by undefined until they are loaded.
    setBytes(cache.bytes(key));
    // Belongs to this run of the effect alone. The cleanup sets it to false, so a result that
    // arrives after a change of icon or after unmounting is not put into state.
    let live = true;
    // A failed colouring is logged and changes nothing on screen: `bytes` stays undefined and the
    // plain icon remains.
    cache.precache(iconPath, color).then(
      (b) => live && setBytes(b),
      (e) => logError(e),
    );
    // Does nothing until the plain source has been opened, so the cleanup can call it at whatever
    // moment it runs.
    let release = () => {};
    // Packaged and web icons come back with their own address and an empty `release`. A file of
    // the store is read into a blob and gets an object URL, which has to be released.
    openIconSource(iconImageSource(iconPath)).then(
      (s) => {
        // While the run is live, the release is handed to the cleanup below. Otherwise the cleanup
        // has already called the empty function, so the source must be released on the spot or its
        // object URL would stay allocated.
        if (live) {
          release = s.release;
          setPlain(s.url);
        } else s.release();
      },
      () => {},
    );
    // Runs before the effect starts for the next icon and on unmount. It frees only the plain
    // source; the address of the coloured icon is owned by `useObjectUrl`.
    return () => {
      live = false;
      release();
    };
  }, [key, iconPath, color, cache]);
  // Undefined until the coloured bytes are there and have an address.
  const tinted = useObjectUrl(bytes);
  // The coloured icon wins whichever load ends first, so a plain icon that arrives late never
  // replaces it.
  const src = tinted ?? plain;
  if (!src) return <span className="qw-icon-box-empty" style={{ width, height }} />;
  // The React key changes between plain and coloured, so the switch replaces the image element
  // instead of giving the old one a new `src`. Two coloured icons in succession share a key and
  // reuse the element.
  return <img key={tinted ? 'key-has-data' : 'plain'} src={src} alt="" width={width} height={height} className="qw-tinted-icon" />;
}
