/**
 * Small media views the editors, the audit and distribution form and the web pages share: a
 * media thumbnail, a one-line text input with a clear action, a video preview, a plain and an icon option
 * list, and a holder that shows a web view once it is ready.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import type { MediaItem } from '@/common/models/mediaItem';
import { picture } from '@/common/views/icons/packagedPictures';
import { logError } from '@/core/log/logger';
import { usePictureSource } from '@/common/views/image/pictureSource';
import { isHttpUrl } from '@/lib/urls';
import './media.css';

/** What a media thumbnail draws: a web address, the item's bytes, or a file (of the file store when it begins with "/"). */
export type ThumbnailSource = { kind: 'network'; url: string } | { kind: 'bytes'; bytes: Uint8Array } | { kind: 'file'; path: string } | null;

export function thumbnailSource(m: MediaItem): ThumbnailSource {
  const path = m.mediaUrl ?? m.remoteURL;
  if (path && isHttpUrl(path)) {
    if (m.remoteCover) return { kind: 'network', url: m.remoteCover };
    if (m.thumbnailType === 'link' && m.linkTypedThumbnail) return { kind: 'network', url: m.linkTypedThumbnail };
    return { kind: 'network', url: path };
  }
  if (m.thumbnailType === 'bytes' && m.bytesTypedThumbnail) return { kind: 'bytes', bytes: m.bytesTypedThumbnail };
  const file = m.thumbnailFilePath ?? path;
  return file ? { kind: 'file', path: file } : null;
}

/** The address the thumbnail hands the picture-source hook: only web addresses, file-store paths and object URLs draw. */
function pictureAddress(s: ThumbnailSource): string {
  if (s?.kind === 'network') return isHttpUrl(s.url) ? s.url : '';
  if (s?.kind === 'file') return s.path.startsWith('/') || s.path.startsWith('blob:') ? s.path : '';
  return '';
}

function useThumbnailUrl(s: ThumbnailSource): string | null {
  const bytes = s?.kind === 'bytes' ? s.bytes : null;
  // The bytes' identity is the source's: a new blob only for new bytes.
  const blob = useMemo(() => (bytes ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : null), [bytes]);
  return usePictureSource(blob ?? pictureAddress(s)).src || null;
}

/**
 * A media item cropped to fill its box; a network picture shows a grey placeholder while it loads.
 */
export function MediaThumbnail({ item, className }: { item: MediaItem; className?: string }) {
  const s = thumbnailSource(item);
  const url = useThumbnailUrl(s);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(false), [url]);
  return (
    <div className={'qw-media-thumb' + (className ? ' ' + className : '')}>
      {s?.kind === 'network' && !loaded && (
        <img className="qw-media-thumb-img qw-media-thumb-wait" src={picture('assets/images/works_place_holder.webp')} alt="" />
      )}
      {url && (
        <img
          className={loaded || s?.kind !== 'network' ? 'qw-media-thumb-img' : 'qw-media-thumb-img qw-media-thumb-hidden'}
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
        />
      )}
    </div>
  );
}

/** One line of text; every change and the clear action tell the owner. */
export function ClearableTextInput(p: {
  value: string;
  placeholder?: string;
  maxLength?: number;
  label?: string;
  onChange(text: string): void;
  onEnter?(): void;
}) {
  return (
    <div className="qw-clear-input">
      <input
        className="qw-clear-input-field"
        value={p.value}
        placeholder={p.placeholder}
        maxLength={p.maxLength}
        aria-label={p.label}
        onChange={(e) => p.onChange(e.target.value)}
        onKeyDown={p.onEnter ? (e) => e.key === 'Enter' && p.onEnter?.() : undefined}
      />
      {p.value !== '' && (
        <button type="button" aria-label="清除" className="qw-clear-input-clear" onClick={() => p.onChange('')}>
          <CloseCircleFill />
        </button>
      )}
    </div>
  );
}

/** Why a video preview gave up, for the owner's log. */
export type VideoFailure = 'no video address' | 'file not found' | 'media error';

/**
 * A video the owner has started loading (a web address, an object URL or a file of the file
 * store): a spinner while it loads, "加载失败" (or the owner's text) when it failed.
 */
export function VideoPreview({
  src,
  state,
  onState,
  failedText = '加载失败',
}: {
  src: string;
  state: 'loading' | 'failed' | 'ready';
  onState(s: 'failed' | 'ready', why?: VideoFailure): void;
  failedText?: string;
}) {
  const address = src.trim();
  const allowed = address.startsWith('/') || address.startsWith('blob:') || isHttpUrl(address);
  const { src: playable, failed } = usePictureSource(allowed ? address : '');
  const safe = !!playable;
  useEffect(() => {
    if (!allowed) onState('failed', 'no video address');
    else if (failed) onState('failed', 'file not found');
  }, [allowed, failed, onState]);
  return (
    <div className={state === 'ready' ? 'qw-video-preview' : 'qw-video-preview qw-video-preview-wait'}>
      {state === 'loading' && <SpinLoading className="qw-media-spin" aria-label="加载中" />}
      {state === 'failed' && <span className="qw-video-preview-failed">{failedText}</span>}
      {safe && state !== 'failed' && (
        <video
          className={state === 'ready' ? 'qw-video-preview-video' : 'qw-media-thumb-hidden'}
          src={playable}
          controls
          playsInline
          preload="metadata"
          onLoadedMetadata={() => onState('ready')}
          onError={() => onState('failed', 'media error')}
        />
      )}
    </div>
  );
}

/** One row of the plain option list: its text, never selected at first. */
export interface PlainOption {
  text: string;
  selected: boolean;
}

const plainOptions = (texts: readonly string[]): PlainOption[] => texts.map((text) => ({ text, selected: false }));

/** The given texts as a scrolling list of plain options, 10 below the list. */
export function PlainOptionList({ texts }: { texts: readonly string[] }) {
  return (
    <div className="qw-plain-options" role="list">
      {plainOptions(texts).map((o, i) => (
        <div key={i} role="listitem" className="qw-plain-option">
          {o.text}
        </div>
      ))}
    </div>
  );
}

export interface IconOption {
  id: string;
  name: string;
  icon: string;
}

/** The selection after a tap on an option: out when it was in, in (at the end) when it was not. */
export function toggleOption(selected: readonly IconOption[], o: IconOption): IconOption[] {
  return selected.some((s) => s.id === o.id) ? selected.filter((s) => s.id !== o.id) : [...selected, o];
}

/** Only a lower-case ".svg" ending is drawn as a vector picture. */
export const isVectorIcon = (address: string): boolean => address.endsWith('svg');

/**
 * Options with icons and check circles; read-only it lists only the selected ones.
 */
export function IconOptionList(p: {
  options: readonly IconOption[];
  selected: readonly IconOption[];
  loading: boolean;
  editable: boolean;
  onChange(selected: IconOption[]): void;
}) {
  if (p.loading)
    return (
      <div className="qw-icon-options-wait">
        <SpinLoading className="qw-media-spin" />
      </div>
    );
  const shown = p.editable ? p.options : p.selected;
  return (
    <div>
      {shown.map((o) => {
        const on = p.selected.some((s) => s.id === o.id);
        return (
          <div
            key={o.id}
            role={p.editable ? 'checkbox' : undefined}
            aria-checked={p.editable ? on : undefined}
            className="qw-icon-option"
            onClick={p.editable ? () => p.onChange(toggleOption(p.selected, o)) : undefined}
          >
            {o.icon !== '' && isHttpUrl(o.icon) && <img className="qw-icon-option-icon" src={o.icon} alt="" />}
            <span className="qw-icon-option-name">{o.name}</span>
            <img
              className="qw-icon-option-check"
              src={picture(on ? 'assets/images/icon_checked_circle.webp' : 'assets/images/icon_uncheck_circle.webp')}
              alt=""
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows its web view once the page says the view's controller is ready.
 */
export function WebViewHolder({
  ready,
  failedText = '加载WebView失败',
  className,
  children,
}: {
  ready: Promise<unknown>;
  failedText?: string;
  className?: string;
  children: ReactNode;
}) {
  const [state, setState] = useState<'wait' | 'failed' | 'ready'>('wait');
  useEffect(() => {
    let live = true;
    setState('wait');
    ready.then(
      () => live && setState('ready'),
      (e: unknown) => {
        if (!live) return;
        logError('>>> ' + (e instanceof Error ? e.message : String(e)));
        setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  const more = className ? ' ' + className : '';
  if (state === 'wait')
    return (
      <div className={'qw-webview-holder' + more}>
        <SpinLoading className="qw-media-spin" />
      </div>
    );
  if (state === 'failed') return <div className={'qw-webview-holder' + more}>{failedText}</div>;
  return <div className={'qw-webview-holder-ready' + more}>{children}</div>;
}
