/**
 * A cover picture by address: a file of the app's file store ("/…"), an object URL or a web
 * address; any other address draws the error placeholder. With a crop (fractions of the picture)
 * only that part fills the box.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { CropBox } from '@/common/models/coverRatio';
import { picture } from '@/common/views/icons/packagedPictures';
import { usePictureSource } from '@/common/views/image/pictureSource';
import { isSafeMediaAddress } from '@/features/cover/cutter/coverSource';
import './views.css';

function useCoverSource(address: string | null | undefined): string | null {
  const { src } = usePictureSource(address ?? '');
  return isSafeMediaAddress(address) ? src : null;
}

/** Where the picture sits in its box so that the crop fills it. */
function cropStyle(c: CropBox): CSSProperties {
  const w = c.right - c.left;
  const h = c.bottom - c.top;
  if (!(w > 0 && h > 0)) return {};
  return {
    position: 'absolute',
    width: `${100 / w}%`,
    height: `${100 / h}%`,
    left: `${(-c.left / w) * 100}%`,
    top: `${(-c.top / h) * 100}%`,
    maxWidth: 'none',
  };
}

export interface CoverPictureProps {
  address: string | null | undefined;
  crop?: CropBox;
  fit?: 'contain' | 'cover';
  /** A picture taller than wide: its failure shows the portrait error placeholder. */
  portrait?: boolean;
  className?: string;
  style?: CSSProperties;
}

export const errorPlaceholder = (portrait = false): string =>
  picture(portrait ? 'assets/images/works_place_holder_vertical_error.webp' : 'assets/images/works_place_holder_error.webp');

export function CoverPicture({ address, crop, fit = 'contain', portrait, className, style }: CoverPictureProps) {
  const src = useCoverSource(address);
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [src]);
  const box = 'qw-cover-picture' + (className ? ' ' + className : '');
  if (!address || failed || (!src && !address.startsWith('/')))
    return (
      <div className={box} style={style}>
        <img
          className={failed ? 'qw-cover-picture-img qw-cover-picture-cover' : 'qw-cover-picture-img qw-cover-picture-contain'}
          src={failed ? errorPlaceholder(portrait) : picture('assets/images/ic_place_holder.webp')}
          alt=""
        />
      </div>
    );
  return (
    <div className={box} style={style}>
      {src && (
        <img
          className={crop ? 'qw-cover-picture-img' : `qw-cover-picture-img qw-cover-picture-${fit}`}
          style={crop ? cropStyle(crop) : undefined}
          src={src}
          alt=""
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
