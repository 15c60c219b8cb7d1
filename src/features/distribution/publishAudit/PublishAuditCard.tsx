/** The card of one publish audit row: title, state, type, sender, time and channel marks. */
import { memo } from 'react';
import type { AuditFlowRecord, AuditStatus } from '@/common/models';
import { VerticalSeparator } from '@/common/views/misc/smallViews';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { AuditStatusChip } from '@/features/approval';
import './publishAudit.css';

const TYPE_LABELS: Record<string, string> = { ACQUISITION: '公众号', SHORT_TEXT: '微博', GRAPHIC: '图文', VIDEO: '视频' };

/** A name longer than 7 characters keeps its first 6 and "...". */
export const shortenName = (name: string): string => ([...name].length > 7 ? [...name].slice(0, 6).join('') + '...' : name);

/** One mark per channel, in order of first appearance. */
export function channelMarks(row: AuditFlowRecord): { id: string; name: string }[] {
  const seen = new Map<string, string>();
  for (const i of row.items ?? []) if (i?.distChannelId && !seen.has(i.distChannelId)) seen.set(i.distChannelId, i.channelName ?? '');
  return [...seen].map(([id, name]) => ({ id, name }));
}

export const PublishAuditCard = memo(function PublishAuditCard({
  row,
  showStatus,
  onTap,
}: {
  row: AuditFlowRecord;
  showStatus: boolean;
  onTap: (r: AuditFlowRecord) => void;
}) {
  return (
    <div role="button" tabIndex={0} className="qw-pau-card" data-testid="publish-audit-card" onClick={() => onTap(row)}>
      <div className="qw-pau-title">{row.name ?? ''}</div>
      <div className="qw-pau-row">
        {showStatus && (
          <>
            <AuditStatusChip status={row.status as AuditStatus | undefined} />
            <VerticalSeparator />
          </>
        )}
        {row.distributionType && <span className="qw-pau-type">{TYPE_LABELS[row.distributionType]}</span>}
        <span className="qw-pau-fact">{shortenName(row.sendAuditName ?? '')}</span>
        <VerticalSeparator />
        <span className="qw-pau-fact">{row.updateTime === undefined ? '' : formatRelativeTime(row.updateTime)}</span>
        <VerticalSeparator />
        <span className="qw-pau-marks">
          {channelMarks(row).map((m) => (
            <span key={m.id} className="qw-pau-mark" title={m.name}>
              {m.name.slice(0, 1)}
            </span>
          ))}
        </span>
      </div>
    </div>
  );
});
