/** The card of the "关联稿件" picker: its pick mark (a place number for several), title, library, kind, time and "详情". */
import { observer } from 'mobx-react-lite';
import type { ManuscriptRecord } from '@/common/models';
import { ManuscriptKindIcon } from '@/common/views/icons/manuscriptKind';
import { VerticalSeparator } from '@/common/views/cards/VerticalSeparator';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { openManuscriptDetail } from '@/features/manuscript/openers';
import type { ManuscriptSelection } from '@/features/manuscript/selection/manuscriptSelection';
import { CheckCircle, PositionBadge } from './pictures';
import { cardTitleText, UNTITLED } from './ManuscriptCard';
import './cards.css';

/**
 * Keyed by the manuscript's `bizType`; a value without an entry here gives an empty label instead
 * of the raw key.
 */
const LIBRARY_LABELS: Record<string, string> = { DRAFT: '个人稿库', ORGANIZATION: '待编稿件', FINISHED: '待签稿件' };

/**
 * A missing `bizType` and an unknown one both end as ''. The label's span and the separator after
 * it are drawn all the same.
 */
const libraryLabel = (m: ManuscriptRecord): string => (m.bizType ? (LIBRARY_LABELS[m.bizType] ?? '') : '');

/**
 * `observer` redraws the card when an observable read during its render changes. The selection is
 * therefore read here, in the render, and not handed in as a finished number: one pick taken away
 * can shift the place of others.
 */
export const PickerCard = observer(function PickerCard({
  manuscript: m,
  selection,
  onTap,
}: {
  manuscript: ManuscriptRecord;
  selection: ManuscriptSelection;
  onTap: () => void;
}) {
  // 0 means not picked, otherwise the place counted from 1. With `maxCount` 1 the card shows a
  // circle, checked at position 1; with `maxCount` 5 a card at position 3 shows the badge "3", and
  // one at position 0 the empty circle.
  const position = selection.positionOf(m);
  // Taken from the same function as the library cards, so a short text is titled by its content
  // here too; '' selects both the placeholder text and its style below.
  const title = cardTitleText(m);
  return (
    <div className="qw-ms-card" role="listitem" data-testid={`pick-${m.manuScriptId ?? ''}`} onClick={onTap}>
      <span className="qw-ms-card-check">
        {position === 0 || selection.maxCount === 1 ? <CheckCircle checked={position > 0} /> : <PositionBadge position={position} />}
      </span>
      <div className="qw-ms-card-body">
        <div className={title === '' ? 'qw-ms-card-title qw-ms-card-title-empty' : 'qw-ms-card-title'}>{title === '' ? UNTITLED : title}</div>
        <div className="qw-ms-card-line">
          <span className="qw-ms-card-author">{libraryLabel(m)}</span>
          <VerticalSeparator />
          <ManuscriptKindIcon kind={m.manuScriptType} />
          {m.modifiedTime !== undefined && <span className="qw-ms-card-time qw-ms-card-time-gap">{formatRelativeTime(m.modifiedTime)}</span>}
          <span className="qw-ms-card-fill" />
          <button
            type="button"
            className="qw-ms-card-trailing qw-ms-card-detail qw-ms-card-detail-tall"
            onClick={(e) => {
              // The button sits inside the card's click area; without this, looking at the details
              // would also run `onTap` and so touch the pick.
              e.stopPropagation();
              void openManuscriptDetail(m.manuScriptId, true);
            }}
          >
            详情
          </button>
        </div>
        {m.manuScriptStatus === 'REJECTED' && !!m.reason && <div className="qw-ms-card-reason">理由：{m.reason}</div>}
      </div>
    </div>
  );
});
