/**
 * A picture that is either a file of the app's file store (an address beginning with "/") or a web
 * address, which must pass the outside-address check; anything else draws the error placeholder.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { usePictureSource } from '@/common/views/image/pictureSource';
import { picture } from '@/common/views/icons/packagedPictures';
import { safeMediaUrl } from '@/features/manuscript/detail/content/manuscriptHtml';
import './localImage.css';

const isLocalImage = (address: string) => address.startsWith('/');

export interface LocalOrRemoteImageProps {
  address: string | null | undefined;
  /** "cover" fills the box (the default), "contain" fits it. */
  fit?: 'cover' | 'contain';
  className?: string;
  style?: CSSProperties;
  alt?: string;
  onClick?: () => void;
}

function useImageSource(address: string | null | undefined): string | null {
  const { src } = usePictureSource(address ?? '');
  if (!address) return null;
  return isLocalImage(address) ? src : safeMediaUrl(address) || null;
}

export function LocalOrRemoteImage({ address, fit = 'cover', className, style, alt = '', onClick }: LocalOrRemoteImageProps) {
  const src = useImageSource(address);
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [src]);
  const cls = `qw-ms-image qw-ms-image-${fit}${className ? ' ' + className : ''}`;
  if (!src || failed)
    return <img className={cls + ' qw-ms-image-failed'} style={style} src={picture('assets/images/ic_place_holder_error.webp')} alt={alt} onClick={onClick} />;
  return <img className={cls} style={style} src={src} alt={alt} onClick={onClick} onError={() => setFailed(true)} />;
}
