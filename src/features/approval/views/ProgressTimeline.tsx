/** A plain list of timeline lines, until the record timeline view is installed. */
import { formatDateTimeMinutes } from './timeText';
import type { TimelineLine } from '@/features/approval/detail/auditViews';
import './views.css';

/**
 * Draws the entries in the order given, without sorting them. Index keys suffice because the rows
 * hold no state. An entry without a time keeps its line with an empty time, and an empty message
 * adds no element.
 */
export function ProgressTimeline({ entries }: { entries: readonly TimelineLine[] }) {
  if (entries.length === 0) return <div className="qw-pt-none">暂无</div>;
  return (
    <ol className="qw-pt">
      {entries.map((e, i) => (
        <li key={i} className="qw-pt-entry">
          <div className="qw-pt-line">
            <span className="qw-pt-state">{e.stateText}</span>
            <span className="qw-pt-time">{formatDateTimeMinutes(e.time)}</span>
          </div>
          <div className="qw-pt-title">{e.title}</div>
          {e.message && <div className="qw-pt-message">{e.message}</div>}
        </li>
      ))}
    </ol>
  );
}
