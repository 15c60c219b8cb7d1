/**
 * The one row of every material list: picture or kind icon with a duration badge, the name
 * and its extension, a detail line by transfer state, a progress bar, search hit labels and
 * one trailing control.
 */
import { memo, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import type { MaterialFileType } from '@/common/models';
import { formatDateTimeSeconds, formatDurationMs } from '@/lib/format/time';
import { dottedExtension, formatFileSize, titleWithoutExtension } from '@/features/material/models/files';
import { MaterialPicture } from './MaterialPicture';
import './views.css';

/**
 * Picks the branch in Detail, whose switch has no default, so a state added here needs its own
 * case there.
 */
type RowTransferState = 'done' | 'error' | 'processing';

/**
 * Optional callbacks double as switches: giving onRemove, onRetry, onMore or onUploadedToTap is
 * what makes the matching control appear.
 */
export interface MaterialRowProps {
  kind: MaterialFileType | string;
  title?: string;
  thumbnailUrl?: string;
  /** Epoch milliseconds. */
  date?: number;
  extension?: string;
  size?: number;
  /** Milliseconds. */
  duration?: number;
  /**
   * A fraction from 0 to 1, not a percentage. Absent means no measured transfer, which draws a bar
   * of zero width.
   */
  progress?: number;
  /** Absent: not selectable. */
  selected?: boolean;
  state: RowTransferState;
  /**
   * Shown for 'error', and for 'processing' only when no partial progress is being displayed;
   * 'done' ignores it.
   */
  message?: string;
  hits?: readonly string[];
  /**
   * Has no effect unless onUploadedToTap is given too.
   */
  uploadedToPath?: string;
  owner?: string;
  onTap?: () => void;
  onThumbnailTap?: () => void;
  onTitleTap?: () => void;
  onRemove?: () => void;
  onRetry?: () => void;
  onMore?: () => void;
  onUploadedToTap?: () => void;
}

/**
 * Width, then height; kinds not listed get 44 × 44. Thumbnails are drawn as squares from the
 * height alone, so a video or image pair with unequal numbers would not widen them.
 */
const PICTURE_SIZE: Record<string, [number, number]> = { folder: [44, 36], video: [38, 38], image: [38, 38] };

/** The size text, or "-" without a size. */
export const sizeText = (size: number | undefined): string => formatFileSize(size) ?? '-';

/** Transferred / total while a transfer is under way, else the size alone. */
export function progressText(size: number | undefined, progress: number | undefined): string {
  // Progress 0 still counts as under way: for size 1000, progress 0.25 gives the texts of 250 and
  // 1000 joined by a slash, while progress 1 gives only the text of 1000. With no size, a running
  // transfer reads "-/-".
  if (progress === undefined || progress === 1) return sizeText(size);
  const done = size === undefined ? '-' : sizeText(size * progress);
  return `${done}/${sizeText(size)}`;
}

/** The name line's two parts: the title without a trailing copy of the extension, and the extension. */
export function rowName(title: string | undefined, extension: string | undefined): { name: string; extension: string } {
  const ext = extension ? dottedExtension(extension) : '';
  return { name: titleWithoutExtension(title ?? '', ext || undefined), extension: ext };
}

/**
 * Builds the click handler for elements nested in the row's main area, which has onTap itself.
 * Without stopPropagation one tap would run both the inner action and onTap. When neither function
 * is given it returns undefined, and the click bubbles up as usual.
 */
const stop = (fn: (() => void) | undefined, fallback: (() => void) | undefined) =>
  fn || fallback
    ? (e: MouseEvent) => {
        e.stopPropagation();
        (fn ?? fallback)?.();
      }
    : undefined;

function Detail(p: MaterialRowProps): ReactNode {
  const size = sizeText(p.size);
  // The done lines leave an unknown size blank; progressText keeps the "-" so that its slash form
  // stays readable.
  const shownSize = size === '-' ? '' : size;
  switch (p.state) {
    case 'done':
      // The handler decides, not the path: this form replaces date and owner even when
      // uploadedToPath is missing.
      if (p.onUploadedToTap) {
        return (
          <div className="qw-mat-row-detail">
            {shownSize && <span className="qw-mat-row-gap">{shownSize}</span>}
            <button type="button" className="qw-mat-row-uploaded" onClick={stop(p.onUploadedToTap, undefined)}>
              <span className="qw-mat-row-uploaded-text">已上传至：{p.uploadedToPath ?? ''}</span>
              <RightOutline className="qw-mat-row-uploaded-arrow" />
            </button>
          </div>
        );
      }
      return (
        <div className="qw-mat-row-detail">
          <span className="qw-mat-row-gap">{p.date === undefined ? '' : formatDateTimeSeconds(p.date / 1000)}</span>
          <span className="qw-mat-row-gap">{shownSize}</span>
          <span className="qw-mat-row-owner">{p.owner ?? ''}</span>
        </div>
      );
    case 'error':
      return (
        <div className="qw-mat-row-detail">
          <span className="qw-mat-row-gap">{progressText(p.size, p.progress)}</span>
          <span className="qw-mat-row-error">{p.message ?? ''}</span>
        </div>
      );
    case 'processing': {
      // While progress is below 1 the figures stand alone. At 1, or with no progress, the message
      // takes its place beside the size.
      const partial = p.progress !== undefined && p.progress < 1;
      return (
        <div className="qw-mat-row-detail">
          <span className="qw-mat-row-gap">{progressText(p.size, p.progress)}</span>
          <span className="qw-mat-row-message">{partial ? '' : (p.message ?? '')}</span>
        </div>
      );
    }
  }
}

const mark = (name: PictureName, size: number) => <img src={picture(name)} alt="" width={size} height={size} />;

function Trailing(p: MaterialRowProps): ReactNode {
  // Compared with undefined because false is a valid unticked state. Selection wins over the
  // buttons below, and the box has no handler of its own, so a tap on it bubbles to the row's
  // onTap.
  if (p.selected !== undefined) {
    return (
      <span className="qw-mat-row-trailing" role="checkbox" aria-checked={p.selected} aria-label="选择">
        {mark(p.selected ? 'assets/images/ic_map_choice.webp' : 'assets/images/ic_map_unchoice.webp', 16)}
      </span>
    );
  }
  // Only one control fits: remove comes before retry, and retry before more, when several handlers
  // are given.
  if (p.onRemove)
    return (
      <button type="button" className="qw-mat-row-trailing" aria-label="移除" onClick={stop(p.onRemove, undefined)}>
        {mark('assets/images/clear_search.webp', 22)}
      </button>
    );
  if (p.onRetry)
    return (
      <button type="button" className="qw-mat-row-trailing" aria-label="重试" onClick={stop(p.onRetry, undefined)}>
        {mark('assets/images/icon_retry.webp', 24)}
      </button>
    );
  if (p.onMore)
    return (
      <button type="button" className="qw-mat-row-trailing" aria-label="更多" onClick={stop(p.onMore, undefined)}>
        {mark('assets/images/draft_more_tool.webp', 16)}
      </button>
    );
  return <span className="qw-mat-row-trailing" />;
}

/** The name fades out at its end only when it does not fit. */
function useOverflows(text: string) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures before the browser paints, so a long name does not flash without its
  // fade.
  useLayoutEffect(() => {
    const el = ref.current;
    // Both widths are rounded to whole pixels, so a difference of one is tolerated: 201 against
    // 200 does not fade, 202 does.
    setOverflows(!!el && el.scrollWidth > el.clientWidth + 1);
  }, [text]);
  return [ref, overflows] as const;
}

function MaterialRowView(p: MaterialRowProps) {
  const [w, h] = PICTURE_SIZE[p.kind] ?? [44, 44];
  const { name, extension } = rowName(p.title, p.extension);
  const [nameRef, fades] = useOverflows(name);
  // A duration of 0 still gets a badge, since only undefined hides it.
  const timed = (p.kind === 'video' || p.kind === 'audio') && p.duration !== undefined;
  // Clamped so that bad input cannot push the bar out of the row: 0.25 gives 25, 1.3 gives 100 and
  // -0.2 gives 0.
  const progressWidth = p.progress === undefined ? 0 : Math.min(1, Math.max(0, p.progress)) * 100;
  return (
    <div className={p.selected ? 'qw-mat-row qw-mat-row-selected' : 'qw-mat-row'} data-testid="material-row">
      <div className="qw-mat-row-main" onClick={p.onTap}>
        <div className="qw-mat-row-picture" onClick={stop(p.onThumbnailTap, p.onTap)}>
          <MaterialPicture kind={p.kind} width={w} height={h} thumbnail={p.thumbnailUrl} />
          {timed && <span className="qw-mat-row-duration">{formatDurationMs(p.duration)}</span>}
        </div>
        <div className="qw-mat-row-text" onClick={stop(p.onTitleTap, p.onTap)}>
          <div className="qw-mat-row-name">
            <span ref={nameRef} className={fades ? 'qw-mat-row-title qw-mat-row-title-fade' : 'qw-mat-row-title'}>
              {name}
            </span>
            {extension && <span className="qw-mat-row-ext">{extension}</span>}
          </div>
          <Detail {...p} />
        </div>
        <Trailing {...p} />
      </div>
      <div className="qw-mat-row-progress" style={{ width: `${progressWidth}%` }} />
      {p.hits && p.hits.length > 0 && (
        <div className="qw-mat-row-hits">
          <span className="qw-mat-row-hits-title">命中类型:</span>
          {p.hits.map((hit, i) => (
            <span key={i} className="qw-mat-row-hit">
              {hit}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Props are compared shallowly: a new callback or hits array redraws the row, while a hits array
 * changed in place does not.
 */
export const MaterialRow = memo(MaterialRowView);
