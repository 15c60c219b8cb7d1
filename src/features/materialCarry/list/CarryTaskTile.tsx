/** One carry task: cover with its play time, title, failure reason, change time and size, and the trailing action. */
import { MoreOutline } from 'antd-mobile-icons';
import { PlaceholderImage } from '@/common/views/icons/pictures';
import { picture } from '@/common/views/icons/packagedPictures';
import { formatDurationMs } from '@/lib/format/time';
import { formatCarryTaskInfo, type CarryTask, type TaskState } from '@/features/materialCarry/models/carry';

export interface CarryTaskTileProps {
  task: CarryTask;
  /**
   * The state of the list the row stands in; the tile goes by this and does not read the task's
   * own taskStatus.
   */
  state: TaskState;
  onTap: () => void;
  /**
   * Opens the sheet for a carried task and asks about deletion at once for the others, as decided
   * in CarryTaskListController.more.
   */
  onMore: () => void;
}

/**
 * The play time arrives in seconds and is formatted from milliseconds, so 12 is passed on as
 * 12000; an undefined duration leaves the label blank, while 0 is still formatted. A failed task
 * gets the one-line title class, as the reason takes a line below it.
 */
export function CarryTaskTile({ task, state, onTap, onMore }: CarryTaskTileProps) {
  const failed = state === 'error';
  return (
    <div role="listitem" className="qw-carry-tile" onClick={onTap}>
      <div className="qw-carry-cover">
        {task.thumbImage ? (
          <PlaceholderImage src={task.thumbImage} width={86} height={86} radius={4} fallback="assets/images/works_place_holder_error.webp" />
        ) : (
          <img src={picture('assets/images/works_place_holder_error.webp')} alt="" className="qw-carry-cover-empty" />
        )}
        <span className="qw-carry-duration">{task.mediaDuration === undefined ? '' : formatDurationMs(task.mediaDuration * 1000)}</span>
      </div>
      <div className="qw-carry-tile-texts">
        <div className={failed ? 'qw-carry-tile-title qw-carry-tile-title-one' : 'qw-carry-tile-title'}>{task.title ?? ''}</div>
        {failed && <div className="qw-carry-tile-reason">失败原因:{task.statusMsg?.msg ?? ''}</div>}
        <div className="qw-carry-tile-space" />
        <div className="qw-carry-tile-bottom">
          <span className="qw-carry-tile-info">{formatCarryTaskInfo(task)}</span>
          <button
            type="button"
            aria-label={state === 'done' ? '更多操作' : '删除任务'}
            className="qw-carry-tile-more"
            onClick={(e) => {
              // The button lies inside the clickable row; without this, opening the sheet of a
              // carried task would also start its preview.
              e.stopPropagation();
              onMore();
            }}
          >
            {failed && <img src={picture('assets/images/icon_rublish.webp')} alt="" width={40} height={30} />}
            {state === 'done' && <MoreOutline fontSize={20} />}
          </button>
        </div>
      </div>
    </div>
  );
}
