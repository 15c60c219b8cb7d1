/** The flat timeline: one row per entry with its title, state text, time and opinion. */
import { formatDateTimeMs } from '@/lib/format/time';
import type { TimelineEntry } from './timelineModel';
import './timeline.css';

/**
 * Draws the entries in the order given and does not sort them. An empty array gives an empty list
 * box, so the callers here show their own text instead of rendering this. The opinion line is left
 * out when the message is missing or empty.
 */
export function FlatTimeline({ entries }: { entries: readonly TimelineEntry[] }) {
  return (
    <div className="qw-flat-timeline" role="list" aria-label="审批记录">
      {entries.map((e, i) => (
        <div key={i} className="qw-flat-row" role="listitem">
          <span className="qw-flat-dot" />
          <div className="qw-flat-body">
            <div className="qw-flat-head">
              <span className="qw-flat-title">{e.title}</span>
              <span className="qw-flat-state">{e.stateText}</span>
              <span className="qw-flat-time">{formatDateTimeMs(e.time)}</span>
            </div>
            {e.message && <div className="qw-flow-opinion">{e.message}</div>}
          </div>
        </div>
      ))}
    </div>
  );
}
