/** "/taskDetail": the task in the form, the viewer's actions, its timeline and "评论". */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { addBackInterceptor, currentRouteName, popPage } from '@/core/shell/navigation';
import { TitleBar, BackButton } from '@/common/views/frames/TitleBar';
import { useController } from '@/common/views/useController';
import { showAnchoredPopup } from '@/common/views/sheet/anchoredPopup';
import { showSharedDialog, confirmDialog } from '@/common/views/sheet/sharedDialog';
import { showCommentSheet } from '@/common/views/inputs/commentSheet';
import { picture } from '@/common/views/icons/packagedPictures';
import { BottomActionButtonView, SingleViewBottomBar } from '@/common/views/bars/BottomActionBar';
import { TaskForm } from '@/features/task/form/TaskForm';
import { taskFormPickers } from '@/features/task/form/taskPickers';
import { TASK_MENU_LABELS, type TaskMenuKey } from '@/features/task/models/status';
import { TaskTimeline } from '@/features/task/timeline/TaskTimeline';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { taskDetailArgs } from '@/features/task/routeArgs';
import { TaskDetailController, type TaskDetailDialogs } from './TaskDetailController';
import '@/features/task/task.css';

/**
 * The real dialogs behind the controller's questions. They hold no state of their own, so one
 * object serves every opening of the page.
 */
const dialogs: TaskDetailDialogs = {
  confirmDelete: () => confirmDialog({ message: '确定删除任务？', confirmText: '确定', confirmStyle: { color: 'var(--qw-task-danger)', fontWeight: 'bold' } }),
  // The sheet names a mention's fields differently: a kept value of '1001' becomes userId '1001',
  // and the name becomes userName. Without a kept comment both initial values are undefined. The
  // holdOpen hook is passed on so that text being typed can be kept too.
  comment: (kept, holdOpen) =>
    showCommentSheet({
      holdOpen,
      maxLength: 200,
      mentionsEnabled: true,
      initialText: kept?.text,
      initialMentions: kept?.mentions.map((m) => ({ userId: m.value, userName: m.name })),
    }),
  // Only "取消" stays; "退出" or any other dismissal leaves.
  confirmLeave: async () => (await showSharedDialog({ message: '附件仍在上传中，是否继续退出', confirmText: '退出', cancelText: '取消' })) !== false,
};

/**
 * Shows the given keys as a menu and resolves with the one tapped. A tap merely records its key;
 * the answer is given once the popup's promise settles, so a popup closed without a choice yields
 * undefined.
 */
async function openMenu(anchor: Element | null, keys: TaskMenuKey[]): Promise<TaskMenuKey | undefined> {
  let picked: TaskMenuKey | undefined;
  await showAnchoredPopup({
    anchor,
    placement: 'bottom',
    child: (
      <div role="menu" className="qw-task-menu">
        {keys.map((k) => (
          <button key={k} type="button" role="menuitem" className="qw-task-menu-item" onClick={() => (picked = k)}>
            {TASK_MENU_LABELS[k]}
          </button>
        ))}
      </div>
    ),
  });
  return picked;
}

const ROUTE = '/taskDetail';

/**
 * As an observer it renders again when the controller or model values it reads change, so the
 * handlers below just call the controller and set no state here.
 */
export const TaskDetailPage = observer(function TaskDetailPage({ args }: RouteScreenProps<RouteReadArgs<typeof taskDetailArgs>>) {
  const c = useController(() => new TaskDetailController(args.taskId, taskFormPickers(), dialogs, () => popPage()));
  const more = useRef<HTMLButtonElement>(null);
  // Claims the back press while this route is on top: the comma expression starts the asynchronous
  // back() and returns true at once, leaving the controller to close the page later if it may.
  // When another route is on top the result is false and the press is not claimed. The value
  // addBackInterceptor returns serves as the effect's cleanup.
  useEffect(() => addBackInterceptor(() => currentRouteName() === ROUTE && (void c.back(), true)), [c]);
  const m = c.model;
  // Stays null until the task is ready, and also for a viewer whose action is 'none'. The menu
  // needs no check for a dismissed popup in the controller, because runMenu is called only with a
  // key.
  let trailing = null;
  if (c.state === 'ready' && c.action === 'menu')
    trailing = (
      <button
        ref={more}
        type="button"
        aria-label="更多操作"
        className="qw-task-icon-button"
        onClick={() => void openMenu(more.current, c.menu).then((k) => k && c.runMenu(k))}
      >
        <img src={picture('assets/images/task_more.webp')} alt="" width={20} height={20} />
      </button>
    );
  else if (c.state === 'ready' && c.action === 'executor')
    trailing = (
      <button
        type="button"
        disabled={!m.valid || m.loading}
        className={m.valid ? 'qw-task-text-button qw-task-text-button-on' : 'qw-task-text-button'}
        onClick={() => void c.toggle()}
      >
        {c.executorLabel}
      </button>
    );
  // The three states exclude each other, but loading during an action is separate: it lays a cover
  // over the form instead of replacing it, so the form stays mounted. The revision is handed to
  // the timeline so that it learns of a successful action or comment. The comment bar needs the
  // loaded task's id as well as the ready state.
  return (
    <div className="qw-task-page" data-testid="task-detail">
      <TitleBar title="任务详情" sideWidth={80} leading={<BackButton onBack={() => void c.back()} />} trailing={trailing} />
      <div className="qw-task-page-body">
        {c.state === 'loading' && (
          <div className="qw-task-center">
            <SpinLoading aria-label="加载中" />
          </div>
        )}
        {c.state === 'failed' && <div className="qw-task-center">{c.failure}</div>}
        {c.state === 'ready' && (
          <>
            <TaskForm c={c.form} footer={<TaskTimeline taskId={m.task.taskId} revision={m.revision} />} />
            {m.loading && (
              <div className="qw-task-cover">
                <SpinLoading aria-label="处理中" />
              </div>
            )}
          </>
        )}
      </div>
      {c.state === 'ready' && m.task.taskId && (
        <SingleViewBottomBar>
          <BottomActionButtonView label="评论" onPressed={() => void c.comment()} />
        </SingleViewBottomBar>
      )}
    </div>
  );
});

export default TaskDetailPage;
