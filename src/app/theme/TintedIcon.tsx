/**
 * An icon recoloured in one colour. A packaged picture is drawn through a mask in that colour;
 * a configured picture address goes to the shared tinted-icon cache.
 */
import { type CSSProperties } from 'react';
import { parseHttpUrl } from '@/lib/urls';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { isPictureName } from '@/common/views/icons/packagedPictures';
import { TintedIcon as SharedTintedIcon } from '@/common/views/icons/TintedIcon';
import { argbToCss } from './palette';


export function TintedIcon({ path, color, size }: { path: string | null | undefined; color: number; size: number }) {
  const box: CSSProperties = { width: size, height: size, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };
  if (path && isPictureName(path))
    return (
      <span style={box} aria-hidden>
        <MaskIcon asset={path} color={argbToCss(color)} width={size} />
      </span>
    );
  const url = path ? parseHttpUrl(path)?.href : null;
  return (
    <span style={box} aria-hidden>
      {url ? <SharedTintedIcon iconPath={url} color={argbToCss(color)} width={size} height={size} /> : null}
    </span>
  );
}
