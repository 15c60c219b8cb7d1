/** A user's avatar: the picture, or the last character of the name on a coloured circle. */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl, palette } from '@/common/views/theme';
import { PLACEHOLDER } from './pictures';

const DEFAULT_AVATAR_TAIL = '/avatar/avatar.svg';

/** The whole name below two characters, else its last character. */
export function avatarPlaceholderText(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length < 2 ? chars.join('') : chars[chars.length - 1];
}

/** A usable avatar address: non-empty, not the platform's default picture, and not another scheme. */
export function avatarPresent(url: string | null | undefined): url is string {
  if (!url) return false;
  if (url.slice(-30).endsWith(DEFAULT_AVATAR_TAIL)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return !scheme || /^https?$/i.test(scheme[1]);
}

/** "//host/a.svg" and "http://host/a.svg" become https addresses; others are kept. */
export function secureVectorUrl(url: string): string {
  if (url.startsWith('//')) return 'https:' + url;
  if (/^http:/i.test(url)) return 'https:' + url.slice(5);
  return url;
}

export interface AvatarProps {
  userName?: string | null;
  avatarUrl?: string | null;
  width: number;
  height: number;
  background?: string;
  nameStyle?: CSSProperties;
  fallback?: ReactNode;
}

export function Avatar({ userName, avatarUrl, width, height, background = '#E8F0FB', nameStyle, fallback }: AvatarProps) {
  const [state, setState] = useState<{ url: string; s: 'loading' | 'ready' | 'failed' }>({ url: avatarUrl ?? '', s: 'loading' });
  if (state.url !== (avatarUrl ?? '')) setState({ url: avatarUrl ?? '', s: 'loading' });
  const round: CSSProperties = { width, height, borderRadius: width, overflow: 'hidden', flex: 'none', display: 'inline-block' };
  const text = avatarPlaceholderText(userName);
  const placeholder =
    fallback ??
    (text === '' ? null : (
      <span
        data-testid="avatar-name"
        style={{
          ...round,
          background,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 10,
          lineHeight: 1,
          color: palette.main,
          ...nameStyle,
        }}
      >
        {text}
      </span>
    ));
  if (!avatarPresent(avatarUrl)) return <>{placeholder}</>;
  if (avatarUrl.toLowerCase().endsWith('.svg')) {
    // Drawn through <img> only: an SVG shown this way cannot run scripts.
    return (
      <span style={{ ...round, background }}>
        <img src={secureVectorUrl(avatarUrl)} alt="" width={width} height={height} style={{ display: 'block', borderRadius: width }} />
      </span>
    );
  }
  if (state.s === 'failed') return <>{placeholder}</>;
  return (
    <span style={{ ...round, position: 'relative' }}>
      {state.s === 'loading' && (
        <img
          data-testid="avatar-loading"
          src={assetUrl(PLACEHOLDER)}
          alt=""
          width={width}
          height={height}
          style={{ position: 'absolute', inset: 0, objectFit: 'fill' }}
        />
      )}
      <img
        src={avatarUrl}
        alt=""
        width={width}
        height={height}
        onLoad={() => setState((s) => ({ ...s, s: 'ready' }))}
        onError={() => setState((s) => ({ ...s, s: 'failed' }))}
        style={{ display: 'block', objectFit: 'cover', borderRadius: width, visibility: state.s === 'ready' ? 'visible' : 'hidden' }}
      />
    </span>
  );
}
