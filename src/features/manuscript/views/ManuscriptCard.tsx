/**
 * The card of the finished, personal, organisation and search lists of manuscripts. The list
 * decides the variant; in check mode the folder and search cards pick instead of opening.
 */
import { memo, type MouseEvent } from 'react';
import type { FunctionType, ManuscriptRecord } from '@/common/models';
import { ManuscriptKindTag } from '@/common/views/cards/ManuscriptKindTag';
import { VerticalSeparator } from '@/common/views/cards/VerticalSeparator';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { ROOT_FOLDER_ID } from '@/features/manuscript/models/finishedFolder';
import { ArrowRightGrey, CheckCircle, MorePicture } from './pictures';
import { markKeyword } from './keywordMark';
import './cards.css';

/**
 * Only "folder" and "search" can enter check mode; the other two ignore `checked` even when it is
 * given.
 */
export type CardVariant = 'folder' | 'mine' | 'organization' | 'search';

export const UNTITLED = '未填写标题';

/** What a card shows as its title: the content of a short text, else the title. */
export function cardTitleText(m: ManuscriptRecord): string {
  // The fallback to '' is per field: a short text without content does not borrow its title, it
  // yields '' and so is drawn with the untitled placeholder.
  return (m.manuScriptType === 'SHORT_TEXT' ? m.content : m.title) ?? '';
}

export interface ManuscriptCardProps {
  manuscript: ManuscriptRecord;
  variant: CardVariant;
  /** Check mode: whether the manuscript is picked; absent outside check mode. */
  checked?: boolean;
  /** The folder the list shows ("0" is the root of the finished library). */
  listFolderId?: string | null;
  /** The search's list kind. */
  functionType?: FunctionType | null;
  keyword?: string;
  onTap: () => void;
  /**
   * Serves both forms of the trailing button, "详情" in check mode and the "more" picture otherwise,
   * so the list has to tell the modes apart itself. A TWITTER manuscript has only a spacer there
   * and never calls it.
   */
  onTrailing: () => void;
  onLocation: () => void;
}

/**
 * An empty text is settled first and draws the placeholder, so the placeholder is never searched
 * for the keyword. A text in which the keyword does not occur is drawn plain, as it is without a
 * keyword.
 */
function Title({ text, keyword }: { text: string; keyword?: string }) {
  if (text === '') return <div className="qw-ms-card-title qw-ms-card-title-empty">{UNTITLED}</div>;
  const marked = keyword !== undefined ? markKeyword(text, keyword) : null;
  if (!marked) return <div className="qw-ms-card-title">{text}</div>;
  return (
    <div className="qw-ms-card-title">
      {marked.before}
      <span className="qw-ms-card-keyword">{marked.match}</span>
      {marked.after}
    </div>
  );
}

/**
 * The buttons lie inside the card, whose own click handler is `onTap`. Without stopping the event,
 * a press on a button would also open or pick the manuscript.
 */
const stop = (fn: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  fn();
};

function ManuscriptCardView(p: ManuscriptCardProps) {
  const m = p.manuscript;
  // Search results count as finished manuscripts only when the search runs over the FINISH list;
  // this decides both the author and the location button.
  const finishedList = p.variant === 'folder' || (p.variant === 'search' && p.functionType === 'FINISH');
  // Tests for undefined rather than for truth: `checked === false` is an unpicked card in check
  // mode and must still draw its empty circle.
  const checkMode = p.checked !== undefined && (p.variant === 'folder' || p.variant === 'search');
  const showAuthor = finishedList;
  const atRoot = finishedList && p.listFolderId === ROOT_FOLDER_ID;
  // The location button helps only where the list does not already tell the folder. With the list
  // at the root "0", a manuscript in folder "12" gets the button, while one in "0" or without a
  // folder does not; with the list inside "12" no card gets it.
  const showLocation = atRoot && !!m.folderId && m.folderId !== ROOT_FOLDER_ID;
  // A rejected manuscript without a reason shows no reason line, so the label never stands with
  // nothing after it.
  const rejected = m.manuScriptStatus === 'REJECTED' && !!m.reason;
  return (
    <div className="qw-ms-card" role="listitem" data-testid={`manuscript-${m.manuScriptId ?? ''}`} onClick={p.onTap}>
      {checkMode && (
        <span className="qw-ms-card-check">
          <CheckCircle checked={!!p.checked} />
        </span>
      )}
      <div className="qw-ms-card-body">
        <Title text={cardTitleText(m)} keyword={p.variant === 'search' ? p.keyword : undefined} />
        <div className="qw-ms-card-line">
          <ManuscriptKindTag kind={m.manuScriptType} />
          {showAuthor && (
            <>
              <span className="qw-ms-card-author">{m.userName ?? ''}</span>
              <VerticalSeparator />
            </>
          )}
          {m.modifiedTime !== undefined && <span className="qw-ms-card-time">{formatRelativeTime(m.modifiedTime)}</span>}
          <span className="qw-ms-card-fill" />
          {showLocation && (
            <button type="button" className="qw-ms-card-location" onClick={stop(p.onLocation)}>
              位置
              <span className="qw-ms-card-location-gap" />
              <ArrowRightGrey />
            </button>
          )}
          {m.manuScriptType === 'TWITTER' ? (
            <span className="qw-ms-card-trailing-space" />
          ) : checkMode ? (
            <button type="button" className="qw-ms-card-trailing qw-ms-card-detail" onClick={stop(p.onTrailing)}>
              详情
            </button>
          ) : (
            <button type="button" className="qw-ms-card-trailing" aria-label="更多" onClick={stop(p.onTrailing)}>
              <MorePicture />
            </button>
          )}
        </div>
        {rejected && <div className="qw-ms-card-reason">理由：{m.reason}</div>}
      </div>
    </div>
  );
}

/**
 * `memo` compares the props shallowly: a card is redrawn when it gets a new manuscript object or
 * new callbacks, and a manuscript changed in place under the same reference does not redraw it.
 */
export const ManuscriptCard = memo(ManuscriptCardView);
