/** A user's avatar: the picture, or the last character of the name on a coloured circle. */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { PLACEHOLDER } from './pictures';
import './icons.css';
import { picture } from '@/common/views/icons/packagedPictures';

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
  /** The ground of the name and of a vector picture; the light blue of the shared views unless given. */
  background?: string;
  nameStyle?: CSSProperties;
  fallback?: ReactNode;
  /** The name placeholder's text where a screen has its own rule (shown even when empty); by default `avatarPlaceholderText`, and nothing when that is empty. */
  text?: string;
  /** Whether an address is shown as a picture; by default `avatarPresent`. */
  accepts?: (url: string) => boolean;
  /** Colours and type of the screen's own avatar. */
  className?: string;
  testId?: string;
}

export function Avatar({ userName, avatarUrl, width, height, background, nameStyle, fallback, text, accepts = avatarPresent, className, testId }: AvatarProps) {
  const [state, setState] = useState<{ url: string; s: 'loading' | 'ready' | 'failed' }>({ url: avatarUrl ?? '', s: 'loading' });
  if (state.url !== (avatarUrl ?? '')) setState({ url: avatarUrl ?? '', s: 'loading' });
  const round: CSSProperties = { width, height, borderRadius: width };
  const own = className ? ' ' + className : '';
  const name = text ?? avatarPlaceholderText(userName);
  const placeholder =
    fallback ??
    (text === undefined && name === '' ? null : (
      <span data-testid={testId ?? 'avatar-name'} className={'qw-avatar qw-avatar-name' + own} style={{ ...round, background, ...nameStyle }}>
        {name}
      </span>
    ));
  if (!avatarUrl || !accepts(avatarUrl)) return <>{placeholder}</>;
  if (avatarUrl.toLowerCase().endsWith('.svg')) {
    // Drawn through <img> only: an SVG shown this way cannot run scripts.
    return (
      <span data-testid={testId} className={'qw-avatar qw-avatar-vector' + own} style={{ ...round, background }}>
        <img src={secureVectorUrl(avatarUrl)} alt="" width={width} height={height} className="qw-avatar-vector-picture" style={{ borderRadius: width }} />
      </span>
    );
  }
  if (state.s === 'failed') return <>{placeholder}</>;
  return (
    <span data-testid={testId} className={'qw-avatar qw-avatar-picture' + own} style={round}>
      {state.s === 'loading' && (
        <img data-testid="avatar-loading" src={picture(PLACEHOLDER)} alt="" width={width} height={height} className="qw-avatar-loading" />
      )}
      <img
        src={avatarUrl}
        alt=""
        width={width}
        height={height}
        onLoad={() => setState((s) => ({ ...s, s: 'ready' }))}
        onError={() => setState((s) => ({ ...s, s: 'failed' }))}
        className={state.s === 'ready' ? 'qw-avatar-image' : 'qw-avatar-image qw-avatar-image-waiting'}
        style={{ borderRadius: width }}
      />
    </span>
  );
}
