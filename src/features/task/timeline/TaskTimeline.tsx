/** "所有动态" and "仅评论" under the task form. */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { TaskLogEntry } from '@/features/task/models/task';
import { TimelineController, timelineTime, timelineTitle } from './TimelineController';
import './timeline.css';

/**
 * The position is the controller's `tab` value: 0 shows every entry, 1 the comments, so the order
 * must not change.
 */
const TABS = ['所有动态', '仅评论'] as const;

function TimelineList({ entries }: { entries: TaskLogEntry[] }) {
  // Both tabs share this text, and it also shows until the first reply arrives.
  if (entries.length === 0) return <div className="qw-timeline-empty">暂无评论</div>;
  return (
    <div role="list">
      {entries.map((e, i) => {
        // A single entry is first and last at once and gets both classes.
        const cls = ['qw-timeline-row', i === 0 ? 'qw-timeline-first' : '', i === entries.length - 1 ? 'qw-timeline-last' : ''].join(' ');
        return (
          <div role="listitem" key={i} className={cls}>
            <span className="qw-timeline-line" />
            <span className="qw-timeline-dot" />
            <div className="qw-timeline-title">{timelineTitle(e)}</div>
            <div className="qw-timeline-time">{timelineTime(e.operateTime)}</div>
          </div>
        );
      })}
    </div>
  );
}

/** Reloads whenever the task id or the revision changes. */
export const TaskTimeline = observer(function TaskTimeline({ taskId, revision }: { taskId: string | undefined; revision: number }) {
  // The initializer runs once per mount, so redraws keep the same controller with its lists and
  // chosen tab.
  const [c] = useState(() => new TimelineController());
  // After unmounting, replies still on their way are dropped.
  useEffect(() => () => c.dispose(), [c]);
  // `revision` is not read by the effect; it is listed only so that a new value triggers a reload
  // for the same task. The old entries stay visible until the new reply is stored.
  useEffect(() => c.load(taskId), [c, taskId, revision]);
  return (
    <div className="qw-timeline" data-testid="task-timeline">
      <div role="tablist" className="qw-timeline-tabs">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={c.tab === i}
            className={c.tab === i ? 'qw-timeline-tab qw-timeline-tab-selected' : 'qw-timeline-tab'}
            onClick={() => c.setTab(i as 0 | 1)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="qw-timeline-page" role="tabpanel">
        <TimelineList entries={c.tab === 0 ? c.all : c.comments} />
      </div>
    </div>
  );
});
