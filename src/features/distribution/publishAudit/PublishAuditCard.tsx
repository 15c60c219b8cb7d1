/** The card of one publish audit row: title, state, type, sender, time and channel marks. */
import { memo } from 'react';
import type { AuditFlowRecord, AuditStatus } from '@/common/models';
import { VerticalSeparator } from '@/common/views/cards/VerticalSeparator';
import { formatRelativeTimeSeconds } from '@/lib/format/relativeTime';
import { AuditStatusChip } from '@/features/approval';
import { distinctChannels, type ChannelMarkEntry } from '@/features/distribution/models/channelMarks';
import { CardTitle, ChannelMarks, type ChannelIconSource } from '@/features/distribution/views/cardParts';
import { DistributionTypeMark } from './DistributionTypeMark';
import './publishAudit.css';

/** A name longer than 7 characters keeps its first 6 and "...". */
export const shortenName = (name: string): string => ([...name].length > 7 ? [...name].slice(0, 6).join('') + '...' : name);

/** One mark per channel, in order of first appearance; targets without a channel are skipped. */
export function channelMarks(row: AuditFlowRecord): ChannelMarkEntry[] {
  // Each target becomes a list of one [id, name] pair or an empty list, so `flatMap` filters and
  // maps in one pass. A row without `items` and a null entry both add nothing.
  return distinctChannels((row.items ?? []).flatMap((i) => (i?.distChannelId ? [[i.distChannelId, i.channelName] as const] : [])));
}

/**
 * Shared by the audit tabs and the search page; they differ in `showStatus`, `keyword` and the
 * callback.
 */
export interface PublishAuditCardProps {
  row: AuditFlowRecord;
  showStatus: boolean;
  icons: ChannelIconSource;
  /** The search screen's keyword. */
  keyword?: string;
  /**
   * Receives the row itself, so a list can hand the same callback to all its cards.
   */
  onTap: (r: AuditFlowRecord) => void;
}

/**
 * `memo` compares props by identity, so a row changed in place would not redraw the card; a reload
 * has to supply new row objects.
 */
export const PublishAuditCard = memo(function PublishAuditCard({ row, showStatus, icons, keyword, onTap }: PublishAuditCardProps) {
  // A missing name or sender is drawn as empty text and a missing time as an empty fact, so the
  // separators keep their number and order. The time is tested against undefined, so 0 would still
  // be formatted.
  return (
    <div role="button" tabIndex={0} className="qw-pau-card" data-testid="publish-audit-card" onClick={() => onTap(row)}>
      <CardTitle text={row.name ?? ''} group={row.distributionType === 'ACQUISITION'} keyword={keyword} />
      <div className="qw-pau-row">
        {showStatus && (
          <>
            <AuditStatusChip status={row.status as AuditStatus | undefined} />
            <VerticalSeparator />
          </>
        )}
        <DistributionTypeMark type={row.distributionType} />
        <span className="qw-pau-fact">{shortenName(row.sendAuditName ?? '')}</span>
        <VerticalSeparator />
        <span className="qw-pau-fact">{row.updateTime === undefined ? '' : formatRelativeTimeSeconds(row.updateTime)}</span>
        <VerticalSeparator />
        <ChannelMarks channels={channelMarks(row)} icons={icons} />
      </div>
    </div>
  );
});
