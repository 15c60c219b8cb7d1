/** The task form: title, executor, time and priority; in detail mode also description, participants, relations and attachments. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseOutline } from 'antd-mobile-icons';
import { TaskFormRow } from '@/common/views/formRows/taskFormRows';
import { BoxedTextField } from '@/common/views/inputs/BoxedTextField';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { openManuscriptDetail } from '@/features/manuscript';
import { AttachmentRow, openAttachment } from '@/features/material';
import { priorityLabelOf } from '@/features/task/models/status';
import { openTopicDetail } from '@/features/topic';
import { ExecutionTimeSection } from './ExecutionTimeSection';
import type { TaskFormController } from './TaskFormController';
import './taskForm.css';

/**
 * The empty alt keeps the picture out of what a screen reader announces, since the row's title
 * text already names the row.
 */
const icon = (name: PictureName) => <img src={picture(name)} alt="" width={20} height={20} />;
// A task read without a time holds 0: the row shows nothing, as the lists do.
const toSeconds = (ms: number | undefined) => (!ms ? undefined : Math.floor(ms / 1000));
/**
 * Months, days and hours below ten need the leading zero: 3 becomes "03", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes milliseconds and reads the day in the device's own time zone, so one instant can show as
 * different dates on two devices.
 */
const dateOf = (ms: number) => {
  const d = new Date(ms);
  // getMonth counts from 0, hence the + 1: a local time on 5 January 2030 gives month 0 and day 5,
  // and comes out as 2030-01-05.
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** "无" under a read-only row that has nothing. */
const Nothing = () => <div className="qw-task-form-none">无</div>;

/**
 * Sits inside an entry that is itself tappable, so it has to keep its own click to itself. The
 * label is its accessible name, because the picture has an empty alt.
 */
function ClearButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="qw-task-form-clear"
      onClick={(e) => {
        // Without this the click would bubble up to the entry's div, and removing a manuscript or
        // topic would open its detail page as well.
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={picture('assets/images/clear_search.webp')} alt="" width={20} height={20} />
    </button>
  );
}

/**
 * One related manuscript or topic. The whole entry opens the detail page, and the clear button on
 * the right removes it from the task. It holds no state: the caller supplies both actions, so the
 * same layout serves both lists.
 */
function RelatedEntry({
  title,
  byline,
  date,
  removable,
  onOpen,
  onRemove,
}: {
  title: string;
  byline: string;
  /**
   * In milliseconds. Manuscripts pass modifiedTime as it is; a topic's createTime is a string of
   * digits in seconds, so the caller multiplies it: "1700000000" becomes 1700000000000. Undefined
   * or 0 leaves out the publish date, and a createTime with anything but digits arrives here as
   * undefined.
   */
  date?: number;
  /**
   * Follows the form's editable flag, so a read-only task can still open its related entries but
   * offers no button to remove them.
   */
  removable: boolean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  return (
    <div role="listitem" className="qw-task-related" onClick={onOpen}>
      <div className="qw-task-related-text">
        <div className="qw-task-related-title">{title}</div>
        <div className="qw-task-related-line">
          <span className="qw-task-related-byline">{byline}</span>
          {date ? <span>发布于 {dateOf(date)}</span> : null}
        </div>
      </div>
      {removable && <ClearButton label={`移除${title}`} onTap={onRemove} />}
    </div>
  );
}

/**
 * Frame shared by the manuscript and topic rows. The bottom has three outcomes: the list when
 * there are entries, "无" when it is empty and read-only, and nothing when it is empty but
 * editable, where the add sign already shows what to do.
 */
function RelationRow({
  title,
  editable,
  empty,
  onAdd,
  children,
}: {
  title: string;
  editable: boolean;
  /**
   * Passed separately because children is an array from map even when there are no entries, and an
   * empty array would still count as true in a plain check.
   */
  empty: boolean;
  /**
   * Handed to the row only while editable; otherwise the row gets no tap handler at all.
   */
  onAdd: () => void;
  children: ReactNode;
}) {
  return (
    <TaskFormRow
      icon={icon('assets/images/task_association.webp')}
      title={title}
      trailingKind={editable ? 'add' : 'other'}
      onTap={editable ? onAdd : undefined}
      bottom={!editable && empty ? <Nothing /> : empty ? null : <div role="list">{children}</div>}
    />
  );
}

/**
 * Draws the controller's working copy and sends each tap back to the controller, which changes the
 * task and, in detail mode, saves it. Handlers drop the returned promises with void because the
 * controller toasts a refused save itself. As an observer it redraws when observable state read
 * during the render changes, so the reads below must stay in the render body. The footer appears
 * in detail mode only.
 */
export const TaskForm = observer(function TaskForm({ c, footer }: { c: TaskFormController; footer?: ReactNode }) {
  // Edits replace this record through copyWith and never alter it in place, so take it afresh on
  // each render and don't keep it in a handler that outlives one. Its times are in milliseconds,
  // while the time section takes whole seconds: 1893456000500 is passed as 1893456000.
  const t = c.task;
  // True in add mode; in detail mode it depends on the task and the current user, so it can change
  // after a save or a reload. It picks the row signs and handlers here, but the controller's edit
  // methods check it again. The title text relies on that: in detail mode it keeps its tap handler
  // even when read-only, and editTitle returns early.
  const editable = c.editable;
  // Adding types the title straight into a box, which updates the working copy on every change,
  // and shows the quick days. Detail mode edits the title in a sheet and adds the rows from the
  // description down.
  const add = c.mode === 'add';
  const people = t.participators ?? [];
  // Keys in both relation lists join the id with the index, so entries that share an id or lack
  // one still get distinct keys.
  const manuscripts = t.relatedManuScript ?? [];
  const topics = t.relatedTopic ?? [];
  // Taken from the uploader and not from the task's materials, because running and failed uploads
  // must show here too, while materials receives just the loaded and finished ones. A retry passes
  // allDone so that the file is reported to the task once it gets through.
  const files = c.uploader.attachments;
  // The value is not used; reading it is the point. An observer redraws only for observables it
  // read while rendering, so removing this line would cut the form off from changes signalled
  // through tick alone.
  void c.uploader.tick;
  return (
    <div className="qw-task-form" data-testid="task-form">
      <TaskFormRow
        icon={icon('assets/images/text.webp')}
        title="任务标题"
        rowHeight={38}
        trailing={
          !add && editable ? (
            <button type="button" aria-label="编辑任务标题" className="qw-task-form-edit" onClick={() => void c.editTitle()}>
              <img src={picture('assets/images/edit_handle_edit.webp')} alt="" width={18} height={18} />
            </button>
          ) : undefined
        }
        bottom={
          add ? (
            <div className="qw-task-form-box">
              <BoxedTextField
                initialText={t.title ?? ''}
                hint="请填写任务标题"
                maxLength={200}
                showCounter
                minHeight={82}
                onChanged={(v) => c.setTitleText(v)}
              />
            </div>
          ) : (
            <div className="qw-task-form-text" onClick={() => void c.editTitle()}>
              {t.title}
            </div>
          )
        }
      />
      <TaskFormRow
        icon={icon('assets/images/user.webp')}
        title="执行者"
        trailingKind={editable ? 'arrow' : 'noArrow'}
        value={t.executor?.nickName}
        onTap={editable ? () => void c.chooseExecutor() : undefined}
        bottom={null}
      />
      <ExecutionTimeSection
        startTime={toSeconds(t.startTime)}
        endTime={toSeconds(t.endTime)}
        editable={editable}
        showQuickDays={add}
        onRangeChanged={(r) => void c.setTimes(r)}
      />
      <TaskFormRow
        icon={icon('assets/images/task_priority.webp')}
        title="优先级"
        trailingKind={editable ? 'arrow' : 'noArrow'}
        value={priorityLabelOf(t.priority)}
        onTap={editable ? () => void c.editPriority() : undefined}
        bottom={null}
      />
      {!add && (
        <>
          <TaskFormRow
            icon={icon('assets/images/text.webp')}
            title="描述"
            rowHeight={t.taskDesc ? 38 : 54}
            trailing={
              editable ? (
                <button type="button" aria-label="编辑描述" className="qw-task-form-edit" onClick={() => void c.editDescription()}>
                  <img src={picture('assets/images/edit_handle_edit.webp')} alt="" width={18} height={18} />
                </button>
              ) : undefined
            }
            bottom={t.taskDesc ? <div className="qw-task-form-text qw-task-form-desc">{t.taskDesc}</div> : editable ? null : <Nothing />}
          />
          <TaskFormRow
            icon={icon('assets/images/user.webp')}
            title="参与者"
            trailingKind={editable ? 'add' : 'other'}
            onTap={editable ? () => void c.pickParticipants() : undefined}
            bottom={
              people.length > 0 ? (
                <div className="qw-task-chips">
                  {people.map((p) => (
                    <span key={p.userId} className="qw-task-chip">
                      {p.nickName}
                      {editable && (
                        <button
                          type="button"
                          aria-label={`移除${p.nickName ?? ''}`}
                          className="qw-task-chip-remove"
                          onClick={() => void c.removeParticipant(p.userId)}
                        >
                          <CloseOutline />
                        </button>
                      )}
                    </span>
                  ))}
                </div>
              ) : editable ? null : (
                <Nothing />
              )
            }
          />
          <RelationRow title="关联稿件" editable={editable} empty={manuscripts.length === 0} onAdd={() => void c.pickManuscripts()}>
            {manuscripts.map((m, i) => (
              <RelatedEntry
                key={`${m.manuScriptId}-${i}`}
                title={m.title ?? ''}
                byline={m.userName ?? ''}
                date={m.modifiedTime}
                removable={editable}
                onOpen={() => void openManuscriptDetail(m.manuScriptId, true, null)}
                onRemove={() => void c.removeManuscript(m.manuScriptId)}
              />
            ))}
          </RelationRow>
          <RelationRow title="关联选题" editable={editable} empty={topics.length === 0} onAdd={() => void c.pickTopics()}>
            {topics.map((tp, i) => (
              <RelatedEntry
                key={`${tp.topicId}-${i}`}
                title={tp.title ?? ''}
                byline={tp.userName ?? ''}
                date={tp.createTime && /^\d+$/.test(tp.createTime) ? Number(tp.createTime) * 1000 : undefined}
                removable={editable}
                onOpen={() => tp.topicId && void openTopicDetail(tp.topicId, true, false)}
                onRemove={() => void c.removeTopic(tp.topicId)}
              />
            ))}
          </RelationRow>
          <TaskFormRow
            icon={icon('assets/images/attachment.webp')}
            title="关联附件"
            trailingKind={editable ? 'add' : 'other'}
            onTap={editable ? () => void c.addAttachments() : undefined}
            bottom={
              files.length > 0 ? (
                <div role="list" className="qw-task-files">
                  {files.map((a, i) => (
                    <AttachmentRow
                      key={`${a.name}-${i}`}
                      uploader={c.uploader}
                      a={a}
                      onRetry={() => c.uploader.retry(a, { allDone: () => c.reportAttachments() })}
                      onOpen={() => openAttachment(a)}
                      onDelete={editable ? () => void c.removeAttachment(a) : undefined}
                    />
                  ))}
                </div>
              ) : editable ? null : (
                <Nothing />
              )
            }
          />
          {footer}
        </>
      )}
    </div>
  );
});
