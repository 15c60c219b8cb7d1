/** One comment: author and unit, time, text, the quoted comment it answers, reply and delete. */
import { useLayoutEffect, useRef, useState } from 'react';
import { Avatar } from '@/common/views/icons/Avatar';
import { picture } from '@/common/views/icons/packagedPictures';
import { observeSize } from '@/common/views/observeSize';
import type { LinkageComment, LinkageCommentUser } from '@/features/linkageTask/models/contentRecords';
import { collapseReply } from './replyLine';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss", local time. */
function commentTime(ms: number): string {
  const d = new Date(ms);
  // Months count from 0 in a Date, hence the added 1. For example, 0 ms in a UTC+8 zone gives
  // "1970-01-01 08:00:00".
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/**
 * Copes with a missing user by showing an empty name, and leaves the unit out when its name is
 * missing or empty.
 */
function Author({ user, size }: { user?: LinkageCommentUser; size: number }) {
  return (
    <>
      <Avatar userName={user?.userName} avatarUrl={user?.avatarUrl} width={size} height={size} />
      <span className="qw-lc-name qw-ellipsis">{user?.userName ?? ''}</span>
      {user?.tenantName ? <span className="qw-lc-tenant qw-ellipsis">{user.tenantName}</span> : null}
    </>
  );
}

/** The quoted line, cut to two lines of its box; " 展开 " shows it whole. */
function ReplyText({ content }: { content: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // Starts at 0, for which collapseReply returns the whole text as not overflowing. No toggle
  // appears until the box has been measured.
  const [width, setWidth] = useState(0);
  const [expanded, setExpanded] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Returning the result of observeSize hands React the cleanup, so watching ends when the row
    // goes.
    return observeSize(el, () => setWidth(el.clientWidth));
  }, []);
  // Computed while expanded too, because its overflowing flag keeps the toggle there for folding
  // back. With a width of 300, text up to 600 stays whole; wider text is cut to fit 580 before the
  // dots are added.
  const line = collapseReply(content, width);
  return (
    <div ref={ref} data-testid="reply-line" className={expanded ? 'qw-lc-reply-text qw-lc-reply-text-open' : 'qw-lc-reply-text'}>
      {expanded ? '回复：' + content : line.shown}
      {line.overflowing && (
        <button type="button" className="qw-lc-reply-toggle" onClick={() => setExpanded((e) => !e)}>
          {expanded ? ' 收拢 ' : ' 展开 '}
        </button>
      )}
    </div>
  );
}

/**
 * Deciding and acting stay with the parent: canDelete merely shows or hides the delete button, and
 * both buttons just call back.
 */
export function CommentRow({
  comment,
  canDelete,
  onReply,
  onDelete,
}: {
  comment: LinkageComment;
  canDelete: boolean;
  onReply: () => void;
  onDelete: () => void;
}) {
  // Undefined means the comment answers nothing and gets no quote box, while an empty text still
  // gets one. The text is also the key of ReplyText, so a changed quote starts folded and is
  // measured anew.
  const quoted = comment.quotedText;
  return (
    <div className="qw-lc-row" data-testid="linkage-comment">
      <div className="qw-lc-head">
        <Author user={comment.commentUser} size={26} />
        <span className="qw-lc-fill" />
        {canDelete && (
          <>
            <button type="button" className="qw-lc-action" onClick={onDelete}>
              <img src={picture('assets/images/delete.webp')} alt="" width={16} height={16} />
              删除
            </button>
            <span className="qw-lc-divider" />
          </>
        )}
        <button type="button" className="qw-lc-action" onClick={onReply}>
          <img src={picture('assets/images/comment.webp')} alt="" width={16} height={16} />
          回复
        </button>
      </div>
      {comment.gmtCreate !== undefined && <div className="qw-lc-time">{commentTime(comment.gmtCreate)}</div>}
      <div className="qw-lc-content">{comment.content ?? ''}</div>
      {quoted !== undefined && (
        <div className="qw-lc-quote" data-testid="comment-quote-box">
          <ReplyText key={quoted} content={quoted} />
          <div className="qw-lc-quote-author">
            <Author user={comment.replyMessageInfo?.commentUser} size={18} />
          </div>
        </div>
      )}
    </div>
  );
}
