/** The card of one manuscript audit entry: title, state, kind, author, time and "more". */
import { memo } from 'react';
import type { AuditFlowRecord } from '@/common/models/audit';
import type { AuditStatus } from '@/common/models/enums';
import { ManuscriptKindTag } from '@/common/views/cards/ManuscriptKindTag';
import { VerticalSeparator } from '@/common/views/cards/VerticalSeparator';
import { picture } from '@/common/views/icons/packagedPictures';
import { formatRelativeTimeSeconds } from '@/lib/format/relativeTime';
import { AuditStatusChip } from '@/features/approval/views/badges';
import { KeywordTitle } from '@/features/approval/lists/KeywordTitle';
import './audit.css';

/**
 * The card keeps no state of its own: both handlers receive the same `entry` back, so a list can
 * share one pair of handlers among its rows.
 */
export interface AuditCardProps {
  entry: AuditFlowRecord;
  /**
   * Governs the chip and the separator after it together, so hiding the status never leaves a
   * stray line before the kind.
   */
  showStatus: boolean;
  /** The "more" button; an empty box when absent. */
  onMore?: (e: AuditFlowRecord) => void;
  keyword?: string;
  onTap: (e: AuditFlowRecord) => void;
}

/**
 * Memoised by shallow comparison of the props: a redraw is skipped only while `entry`, `onTap` and
 * `onMore` keep their references. AuditListPane holds its handlers in `useCallback`, which makes
 * that possible; an inline arrow there would redraw the cards on each render.
 */
export const AuditCard = memo(function AuditCard({ entry: e, showStatus, onMore, keyword, onTap }: AuditCardProps) {
  return (
    <div role="button" tabIndex={0} className="qw-audit-card" data-testid="audit-card" onClick={() => onTap(e)}>
      <div className="qw-audit-card-title">
        <KeywordTitle title={e.name ?? ''} keyword={keyword} />
      </div>
      <div className="qw-audit-card-row">
        <div className="qw-audit-card-facts">
          {showStatus && (
            <>
              <AuditStatusChip status={e.status as AuditStatus | undefined} />
              <VerticalSeparator />
            </>
          )}
          <ManuscriptKindTag kind={e.manuScriptType} />
          <span className="qw-audit-card-author">{e.author ?? ''}</span>
          {e.updateTime !== undefined && (
            <>
              <VerticalSeparator />
              <span className="qw-audit-card-time">{formatRelativeTimeSeconds(e.updateTime)}</span>
            </>
          )}
        </div>
        <span
          className="qw-audit-card-more"
          role={onMore ? 'button' : undefined}
          aria-label={onMore ? '更多' : undefined}
          onClick={(ev) => {
            // The box sits inside the card, whose own click opens the detail. The stop comes
            // before the check for `onMore`, so even the empty box swallows the tap.
            ev.stopPropagation();
            // Without `onMore` the tap ends here.
            onMore?.(e);
          }}
        >
          {onMore && <img src={picture('assets/images/draft_more_tool.webp')} alt="" width={16} height={16} />}
        </span>
      </div>
    </div>
  );
});
