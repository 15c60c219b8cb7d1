/**
 * An icon of the theme's icon set in one colour: a packaged picture is drawn through a mask; a
 * configured picture address is drawn by `TintedIcon` through the tinted-icon cache.
 */
import { type CSSProperties } from 'react';
import { parseHttpUrl } from '@/lib/urls';
import { argbToCss } from '@/common/theme/palette';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { isPictureName } from './packagedPictures';
import { TintedIcon } from './TintedIcon';
import './icons.css';

/**
 * `color` is a palette colour (ARGB), the value a configured picture is tinted with. Without
 * one a packaged picture takes the text colour and a configured picture is not drawn.
 */
export function ThemeIcon({ path, color, size }: { path: string | null | undefined; color?: number; size: number }) {
  const box: CSSProperties = { width: size, height: size };
  const css = color === undefined ? undefined : argbToCss(color);
  if (path && isPictureName(path))
    return (
      <span className="qw-icon-box" style={box} aria-hidden>
        <MaskIcon asset={path} color={css} width={size} />
      </span>
    );
  const url = path ? parseHttpUrl(path)?.href : undefined;
  return (
    <span className="qw-icon-box" style={box} aria-hidden>
      {url && css ? <TintedIcon iconPath={url} color={css} width={size} height={size} /> : null}
    </span>
  );
}
