/**
 * One card of a linkage list: priority strip and line with the state chip, the title (the
 * search keyword marked), the counts, the creator with the time, the executors' avatars fitted
 * to the width, and the "more" button on the card's last line.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Avatar } from '@/common/views/icons/Avatar';
import { picture } from '@/common/views/icons/packagedPictures';
import { observeSize } from '@/common/views/observeSize';
import {
  linkagePriorityColor,
  linkagePriorityLabel,
  linkageTaskStateText,
  type LinkagePageType,
  type LinkageTask,
} from '@/features/linkageTask/models/linkageTask';
import { fitAvatars, formatMonthDayTime, linkageTaskCountsLine, markKeyword } from './cardLines';
import './linkageList.css';

export interface LinkageTaskCardProps {
  task: LinkageTask;
  side: LinkagePageType;
  /** Whether the card offers "more" (never on the receiving side's "指派给我"). */
  hasMore: boolean;
  /** The search list's keyword: the title's first occurrence is marked, on up to two lines. */
  keyword?: string;
  onTap: () => void;
  onMore: () => void;
}

function MoreButton({ onMore }: { onMore: () => void }) {
  return (
    <button
      type="button"
      aria-label="更多"
      className="qw-lk-more"
      onClick={(e) => {
        e.stopPropagation();
        onMore();
      }}
    >
      <img src={picture('assets/images/draft_more_tool.webp')} alt="" width={18} height={18} />
    </button>
  );
}

/** Measures its own width and shows the avatars that fit, then the badge. */
function ExecutorAvatars({ names }: { names: { userName: string; avatarUrl?: string }[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeSize(el, () => setWidth(el.clientWidth));
  }, []);
  const fit = width === null ? { shown: 0, badge: null } : fitAvatars(names.length, width);
  return (
    <div ref={ref} className="qw-lk-avatars" data-testid="executor-avatars">
      {names.slice(0, fit.shown).map((e, i) => (
        <span key={i} className="qw-lk-avatar">
          <Avatar userName={e.userName} avatarUrl={e.avatarUrl} width={18} height={18} />
        </span>
      ))}
      {fit.badge && <span className="qw-lk-avatar-badge">{fit.badge}</span>}
    </div>
  );
}

export function LinkageTaskCard({ task, side, hasMore, keyword = '', onTap, onMore }: LinkageTaskCardProps) {
  const published = task.taskStatus === 'published';
  const color = linkagePriorityColor(task.priority);
  const state = linkageTaskStateText(task);
  const title = task.title ?? '';
  const marked = keyword ? markKeyword(title, keyword) : null;
  // Whether the executors line shows is decided on the list as received; nameless entries are not drawn.
  const hasExecutors = (task.executorList ?? []).length > 0;
  const named = (task.executorList ?? []).filter((e) => !!e.userName) as { userName: string; avatarUrl?: string }[];
  const creator = task.createUser;
  const time = side === 'issue' ? '   更新于 ' + formatMonthDayTime(task.gmtModified) : '   下发于 ' + formatMonthDayTime(task.postTime);
  return (
    <div role="listitem" className="qw-lk-card" data-testid="linkage-card" onClick={onTap}>
      <span
        aria-hidden
        className={published ? 'qw-lk-strip' : 'qw-lk-strip qw-lk-strip-plain'}
        style={published ? { background: `linear-gradient(to right, ${color}, transparent)` } : undefined}
      />
      <div className="qw-lk-body">
        <div className="qw-lk-priority">
          <span className="qw-lk-dot" style={{ background: color }} />
          <span className="qw-lk-priority-text" style={{ color }}>
            {linkagePriorityLabel(task.priority)}
          </span>
          {state && <span className={task.expired ? 'qw-lk-state qw-lk-state-expired' : 'qw-lk-state'}>{state}</span>}
        </div>
        {marked ? (
          <div className="qw-lk-title qw-lk-title-two">
            {marked[0]}
            <span className="qw-lk-hit">{marked[1]}</span>
            {marked[2]}
          </div>
        ) : (
          <div className="qw-lk-title qw-ellipsis">{title}</div>
        )}
        {task.taskStatus !== 'draft' && (
          <div className="qw-lk-counts" data-testid="linkage-counts">
            {linkageTaskCountsLine(task).join('')}
          </div>
        )}
        <div className="qw-lk-divider" />
        <div className="qw-lk-line">
          {creator && (
            <span className="qw-lk-creator-avatar">
              <Avatar userName={creator.userName} avatarUrl={creator.avatarUrl} width={18} height={18} />
            </span>
          )}
          <span className="qw-lk-creator qw-ellipsis">{creator?.userName ?? ''}</span>
          <span className="qw-lk-time">{time}</span>
          <span className="qw-lk-fill" />
          {!hasExecutors && hasMore && <MoreButton onMore={onMore} />}
        </div>
        {hasExecutors && (
          <div className="qw-lk-line qw-lk-executors">
            <span className="qw-lk-executors-label">执行者：</span>
            <ExecutorAvatars names={named} />
            {hasMore && <MoreButton onMore={onMore} />}
          </div>
        )}
      </div>
    </div>
  );
}
