/** One reported item (article or video from an outside platform) in a content list. */
import { contentWebPage } from './contentWebPage';
import { CoverThumbnail, MaskIcon, VideoCover } from './topicCards';
import { showActionSheet, actionSheetItem } from '@/common/views/sheet/actionSheet';
import { formatContentTime } from '@/lib/format/time';
import '@/common/views/shared.css';
import './cards.css';
import { picture } from '@/common/views/icons/packagedPictures';

/**
 * Every field is optional, and the card puts an empty text or a default in place of a missing one.
 */
interface ContentCardItem {
  title?: string;
  cover?: string;
  /** 0 video, 1 article. */
  type?: number;
  /** Seconds. */
  duration?: number;
  sourceName?: string;
  platform?: string;
  sourceIcon?: string;
  /** Milliseconds since the epoch. */
  publishTime?: number;
  url?: string;
  key?: string;
  contentId?: string;
  /**
   * Decides two things: whether the "更多" button is drawn, and whether the content id is handed to
   * the web page.
   */
  downloadable?: boolean;
}

export interface ContentCardProps {
  /**
   * Receives the same item object the card was given; without it, choosing the sheet entry does
   * nothing.
   */
  item: ContentCardItem;
  /** "转存素材": the save of the item to the material library. */
  onSave?: (item: ContentCardItem) => void;
  hotVariant?: boolean;
}

/**
 * The duration arrives in seconds and VideoCover takes milliseconds, so 65 is passed on as 65000
 * and shown as 01:05. A missing duration stays undefined rather than becoming NaN, and so draws no
 * badge.
 */
export function ContentCard({ item, onSave, hotVariant }: ContentCardProps) {
  // Uses || rather than ??, so an empty source name also falls back to the platform.
  const source = item.sourceName || item.platform || '';
  const open = () => {
    try {
      // With no opener installed, the optional call skips the whole chain, catch included. A
      // rejected promise is swallowed by .catch, an error thrown during the call itself by the
      // surrounding try; both are needed. An item that is not downloadable passes '' as its
      // content id.
      void contentWebPage()?.(item.url ?? '', item.title ?? '', item.downloadable ? (item.contentId ?? '') : '').catch(() => {});
    } catch {
      // No navigator yet: nothing to open.
    }
  };
  return (
    <div data-testid="content-card" className={'qw-content-card' + (hotVariant ? ' qw-content-card-hot' : '')}>
      {/* The whole card opens the item; "更多" lies over it, a button of its own beside this one. */}
      <button type="button" className="qw-card-open" aria-label={item.title || '打开报道'} onClick={open} />
      {item.type === 0 ? (
        <VideoCover url={item.cover ?? ''} durationMs={item.duration !== undefined ? item.duration * 1000 : undefined} />
      ) : (
        <CoverThumbnail url={item.cover ?? ''} />
      )}
      <div className="qw-content-card-body">
        <div className="qw-content-card-title">{item.title ?? ''}</div>
        <div className="qw-content-card-gap" />
        <div className="qw-content-card-foot">
          <img
            src={picture(item.type === 1 ? 'assets/images/topic_file.webp' : 'assets/images/topic_video.webp')}
            alt=""
            width={12}
            height={12}
            data-testid="content-type-icon"
          />
          <span className="qw-content-card-space" />
          <span className="qw-content-card-source qw-ellipsis">{source}</span>
          <span className="qw-content-card-time qw-ellipsis">{formatContentTime(item.publishTime)}</span>
          {item.downloadable && (
            <button
              type="button"
              aria-label="更多"
              onClick={(e) => {
                // Keeps the tap from click handlers on elements around the card; the opening
                // button is a sibling and would not receive it anyway.
                e.stopPropagation();
                // The sheet's promise is not awaited, since saving runs from the entry's own
                // callback.
                void showActionSheet(actionSheetItem('取消'), [actionSheetItem('转存素材', () => onSave?.(item))]);
              }}
              className="qw-content-card-more"
            >
              <MaskIcon asset="assets/images/draft_more_tool.webp" width={16} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
