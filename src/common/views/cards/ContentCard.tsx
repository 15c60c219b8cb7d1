/** One reported item (article or video from an outside platform) in a content list. */
import type { CSSProperties } from 'react';
import { CoverThumbnail, MaskIcon, VideoCover } from './topicCards';
import { showActionSheet, actionSheetItem } from '@/common/views/sheet/actionSheet';
import { formatContentTime } from '@/lib/format/time';
import { navigateTo } from '@/core/shell/navigation';
import { assetUrl } from '@/common/views/theme';

export interface ContentCardItem {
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

export function openTopicWebPage(url: string, title: string, contentId: string): Promise<unknown> {
  return navigateTo('/topicWebPath', { webUrl: url, title, contentId });
}

export function openVideoPreviewer(videos: unknown[]): Promise<unknown> {
  return navigateTo('/videoPreviewerPage', { videos, initIndex: 0 });
}

const grey = '#C4C4C4';
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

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
      void openTopicWebPage(item.url ?? '', item.title ?? '', item.downloadable ? (item.contentId ?? '') : '').catch(() => {});
    } catch {
      // No navigator yet: nothing to open.
    }
  };
  return (
    <div
      role="button"
      data-testid="content-card"
      onClick={open}
      style={{
        display: 'flex',
        gap: 10,
        padding: hotVariant ? '9px 10px 3px' : 10,
        height: hotVariant ? 80 : 70,
        maxWidth: hotVariant ? 360 : undefined,
        boxSizing: 'content-box',
      }}
    >
      {item.type === 0 ? (
        <VideoCover url={item.cover ?? ''} durationMs={item.duration !== undefined ? item.duration * 1000 : undefined} />
      ) : (
        <CoverThumbnail url={item.cover ?? ''} />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: 1,
            fontSize: 14,
            fontWeight: 700,
            lineHeight: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.title ?? ''}
        </div>
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img
            src={assetUrl(item.type === 1 ? 'assets/images/topic_file.webp' : 'assets/images/topic_video.webp')}
            alt=""
            width={12}
            height={12}
            data-testid="content-type-icon"
          />
          <span style={{ width: 5 }} />
          <span
            style={{
              height: 20,
              lineHeight: '20px',
              padding: '0 8px',
              marginRight: 5,
              borderRadius: 20,
              background: 'rgba(155,159,163,0.08)',
              color: grey,
              fontSize: 12,
              maxWidth: 90,
              ...ellipsis,
            }}
          >
            {source}
          </span>
          <span style={{ flex: 1, color: grey, fontSize: 12, ...ellipsis }}>{formatContentTime(item.publishTime)}</span>
          {item.downloadable && (
            <button
              type="button"
              aria-label="更多"
              onClick={(e) => {
                e.stopPropagation();
                void showActionSheet(actionSheetItem('取消'), [actionSheetItem('转存素材', () => onSave?.(item))]);
              }}
              style={{ border: 0, background: 'none', padding: '0 0 0 10px' }}
            >
              <MaskIcon asset="assets/images/draft_more_tool.webp" color={grey} width={16} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
