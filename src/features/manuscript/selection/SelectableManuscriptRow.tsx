/** A manuscript row with a tick: title (the search keyword marked), author, time and "详情". */
import type { ManuscriptRecord } from '@/common/models';
import { formatRelativeTime } from '@/lib/format/relativeTime';
import { picture } from '@/common/views/icons/packagedPictures';
import { markKeyword } from '@/features/manuscript/views/keywordMark';
import './selectableList.css';

/**
 * The row keeps no state of its own: a tap only calls `onTap`, and the tick changes when the owner
 * passes a new `ticked`.
 */
export interface SelectableManuscriptRowProps {
  manuscript: ManuscriptRecord;
  ticked: boolean;
  onTap: () => void;
  onDetail: () => void;
  keyword?: string | null;
}

/**
 * When `markKeyword` finds nothing to mark, the title is drawn whole. Otherwise it is split in
 * three, and an empty part gets no span: a title that begins with the match has no `before`.
 */
function Title({ text, keyword }: { text: string; keyword?: string | null }) {
  const marked = markKeyword(text, keyword);
  if (!marked) return <div className="qw-ms-selectable-title">{text}</div>;
  return (
    <div className="qw-ms-selectable-title">
      {marked.before && <span>{marked.before}</span>}
      <span className="qw-ms-selectable-keyword">{marked.match}</span>
      {marked.after && <span>{marked.after}</span>}
    </div>
  );
}

/**
 * A missing title or author is drawn as empty text, while an undefined time leaves its span out.
 * The whole row acts as the checkbox, with the title as its accessible name.
 */
export function SelectableManuscriptRow({ manuscript: m, ticked, onTap, onDetail, keyword }: SelectableManuscriptRowProps) {
  return (
    <div className="qw-ms-selectable-row" role="checkbox" aria-checked={ticked} aria-label={m.title ?? ''} onClick={onTap}>
      <img
        className="qw-ms-selectable-tick"
        src={picture(ticked ? 'assets/images/icon_checked_circle.webp' : 'assets/images/icon_uncheck_circle.webp')}
        alt=""
      />
      <div className="qw-ms-selectable-main">
        <Title text={m.title ?? ''} keyword={keyword} />
        <div className="qw-ms-selectable-line">
          <span className="qw-ms-selectable-user">{m.userName ?? ''}</span>
          <span className="qw-ms-selectable-divider-v" />
          {m.modifiedTime !== undefined && <span>{formatRelativeTime(m.modifiedTime)}</span>}
          <span className="qw-ms-selectable-fill" />
          <button
            type="button"
            className="qw-ms-selectable-detail"
            onClick={(e) => {
              // The button lies inside the clickable row; without this the click would bubble up
              // and also toggle the tick.
              e.stopPropagation();
              onDetail();
            }}
          >
            <img className="qw-ms-selectable-detail-icon" src={picture('assets/images/details_eye.webp')} alt="" />
            详情
          </button>
        </div>
      </div>
    </div>
  );
}
