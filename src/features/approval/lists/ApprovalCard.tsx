/** The card of one approval list entry: title, state, submitter, time and kind. */
import { memo } from 'react';
import type { AuditFlowRecord } from '@/common/models/audit';
import { Avatar } from '@/common/views/icons/Avatar';
import { VerticalSeparator } from '@/common/views/cards/VerticalSeparator';
import { picture } from '@/common/views/icons/packagedPictures';
import { formatRelativeTimeSeconds } from '@/lib/format/relativeTime';
import { approvalKindLabel } from '@/features/approval/models/approval';
import { FlowStatusChip } from '@/features/approval/views/badges';
import { KeywordTitle } from './KeywordTitle';
import './lists.css';

/**
 * What one card needs from its list. The card changes nothing itself; it reports taps and leaves
 * the reaction to the list.
 */
export interface ApprovalCardProps {
  entry: AuditFlowRecord;
  /**
   * False leaves out the state chip together with the separator after it.
   */
  showStatus: boolean;
  /** The search screen's keyword, marked in the title. */
  keyword?: string;
  /**
   * Receives the entry, so a single callback can serve all rows and keep the same identity between
   * renders.
   */
  onTap: (e: AuditFlowRecord) => void;
}

/**
 * Memoised on shallow prop equality: a card renders again only when a prop gets a new reference or
 * value. The list must therefore pass a stable onTap, and an entry changed in place would go
 * unnoticed. Missing fields have fallbacks: an absent name becomes an empty string, an absent time
 * 0, and only the first outType decides the kind label.
 */
export const ApprovalCard = memo(function ApprovalCard({ entry: e, showStatus, keyword, onTap }: ApprovalCardProps) {
  // Decides on the group icon before the title; an entry without extraInfo counts as not being
  // one.
  const group = e.extraInfo?.distributionType === 'ACQUISITION';
  return (
    <div role="button" tabIndex={0} className="qw-approval-card" data-testid="approval-card" onClick={() => onTap(e)}>
      <div className="qw-approval-title">
        {group && <img className="qw-approval-group" src={picture('assets/images/icon_group_draft.webp')} alt="" width={20} height={20} />}
        <KeywordTitle title={e.name ?? ''} keyword={keyword} tall />
      </div>
      <div className="qw-approval-facts">
        {showStatus && (
          <>
            <FlowStatusChip status={e.flowStatus} />
            <VerticalSeparator />
          </>
        )}
        <span className="qw-approval-user">
          <Avatar avatarUrl={e.avatarUrl} userName={e.userName} width={16} height={16} background="var(--qw-avatar-bg)" />
          <span className="qw-approval-user-name">{e.userName ?? ''}</span>
        </span>
        <VerticalSeparator />
        <span className="qw-approval-fact">{formatRelativeTimeSeconds(e.gmtModified ?? 0)}</span>
        <VerticalSeparator />
        <span className="qw-approval-fact">{approvalKindLabel(e.outType?.[0])}</span>
      </div>
    </div>
  );
});
