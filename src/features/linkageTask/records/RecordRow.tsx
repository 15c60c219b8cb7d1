/** One history entry: a blue dot, its text with the named people and units in blue, who acted and when. */
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { showOrganisationBubble } from '@/common/views/sheet/menus';
import type { LinkageOperationRecord } from '@/features/linkageTask/models/relatedRecords';
import { recordPieces } from './recordText';
import './records.css';

export function RecordRow({ r }: { r: LinkageOperationRecord }) {
  // May be undefined; the line below then shows a bare "-".
  const by = r.operateUser;
  return (
    <div className="qw-lkr-row" role="listitem">
      <span className="qw-lkr-dot" aria-hidden />
      <div className="qw-lkr-main">
        <div className="qw-lkr-text">
          {recordPieces(r).map((p, i) =>
            p.entry ? (
              <button key={i} type="button" className="qw-lkr-name" onClick={(e) => void showOrganisationBubble(e.currentTarget, p.entry!, !p.entry!.userId)}>
                {p.text}
              </button>
            ) : (
              <span key={i}>{p.text}</span>
            ),
          )}
        </div>
        <div className="qw-lkr-by">
          <span className="qw-lkr-who">{`${by?.tenantName ?? ''}-${by?.userName ?? ''}`}</span>
          <span className="qw-lkr-when">{formatRelativeTime(r.gmtCreate)}</span>
        </div>
      </div>
    </div>
  );
}
