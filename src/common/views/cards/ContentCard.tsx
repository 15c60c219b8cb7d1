/** One reported item (article or video from an outside platform) in a content list. */
import { CoverThumbnail, MaskIcon, VideoCover } from './topicCards';
import { showActionSheet, actionSheetItem } from '@/common/views/sheet/actionSheet';
import { formatContentTime } from '@/lib/format/time';
import '@/common/views/shared.css';
import './cards.css';
import { picture } from '@/common/views/icons/packagedPictures';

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
  downloadable?: boolean;
}

type ContentWebPageOpener = (webUrl: string, title: string, contentId: string) => Promise<unknown>;
let openContentWebPage: ContentWebPageOpener | null = null;

/** The page a tapped card opens, installed by the feature that owns it; none leaves cards inert. */
export function installContentWebPage(open: ContentWebPageOpener | null): void {
  openContentWebPage = open;
}

export interface ContentCardProps {
  item: ContentCardItem;
  /** "转存素材": the save of the item to the material library. */
  onSave?: (item: ContentCardItem) => void;
  hotVariant?: boolean;
}

export function ContentCard({ item, onSave, hotVariant }: ContentCardProps) {
  const source = item.sourceName || item.platform || '';
  const open = () => {
    try {
      void openContentWebPage?.(item.url ?? '', item.title ?? '', item.downloadable ? (item.contentId ?? '') : '').catch(() => {});
    } catch {
      // No navigator yet: nothing to open.
    }
  };
  return (
    <div role="button" data-testid="content-card" onClick={open} className={'qw-content-card' + (hotVariant ? ' qw-content-card-hot' : '')}>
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
                e.stopPropagation();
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
