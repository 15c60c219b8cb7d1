/** A clue in a feed: title, the weather or quake tag, platform icon, source chip, time and the more button. */
import { memo } from 'react';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { picture } from '@/common/views/icons/packagedPictures';
import { formatContentTime } from '@/lib/format/time';
import { clueWeatherTag, type ClueRecord } from '@/features/clue/models/clue';
import '@/common/views/cards/cards.css';
import './clueViews.css';
import { ownEntry } from '@/lib/ownKeys';

/**
 * Takes just the two fields the tag is worked out from, so any object that has them will do. A
 * clue that yields no tag draws nothing, not an empty chip.
 */
export function ClueTag({ clue }: { clue: Pick<ClueRecord, 'magnitude' | 'typhoonWindSpeed'> }) {
  const tag = clueWeatherTag(clue);
  if (!tag) return null;
  return (
    <span data-testid="clue-tag" className={tag.strong ? 'qw-clue-tag qw-clue-tag-strong' : 'qw-clue-tag'}>
      {tag.text}
    </span>
  );
}

/**
 * Keyed by the clue's platform value; a platform without an entry here gets no icon.
 */
const PLATFORM_ICONS = { wechat: 'assets/images/wechat_icon.webp', weibo: 'assets/images/weibo_icon.webp' } as const;

/**
 * Both callbacks receive the clue itself, so a list can hand the same two functions to all its
 * cards.
 */
export interface ClueCardProps {
  clue: ClueRecord;
  onTap: (clue: ClueRecord) => void;
  onMore: (clue: ClueRecord) => void;
}

/**
 * memo skips a redraw while clue, onTap and onMore are the same references. A parent that creates
 * new callbacks on each render loses that benefit, and a clue changed in place would not be
 * noticed.
 */
export const ClueCard = memo(function ClueCard({ clue, onTap, onMore }: ClueCardProps) {
  const icon = ownEntry(PLATFORM_ICONS, clue.platform);
  // The opening button has no text of its own, so its label carries the title. An empty title
  // falls back to the fixed label there, while the visible title line simply stays blank. Tag,
  // icon and source are each left out when the clue lacks them; the time's place is kept.
  return (
    <div data-testid="clue-card" className="qw-clue-card">
      {/* The whole card opens the clue; "更多操作" lies over it, a button of its own beside this one. */}
      <button type="button" className="qw-card-open" aria-label={clue.title || '打开线索'} onClick={() => onTap(clue)} />
      <div className="qw-clue-card-title">{clue.title ?? ''}</div>
      <div className="qw-clue-card-foot">
        <ClueTag clue={clue} />
        {icon && <img data-testid="platform-icon" src={picture(icon)} alt="" width={16} height={16} className="qw-clue-card-platform" />}
        {clue.source && <span className="qw-clue-card-source qw-ellipsis">{clue.source}</span>}
        <span className="qw-clue-card-time">{formatContentTime(clue.dataTime)}</span>
        <button type="button" aria-label="更多操作" className="qw-clue-card-more" onClick={() => onMore(clue)}>
          <MaskIcon asset="assets/images/draft_more_tool.webp" width={16} />
        </button>
      </div>
    </div>
  );
});
