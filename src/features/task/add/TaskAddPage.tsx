/** "/taskAdd" ("新建任务"): "取消", the form and "完成" once title, executor, times and priority are set. */
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { popPage } from '@/core/shell/navigation';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { useController } from '@/common/views/useController';
import { TaskForm } from '@/features/task/form/TaskForm';
import { taskFormPickers } from '@/features/task/form/taskPickers';
import { TaskAddController } from './TaskAddController';
import '@/features/task/task.css';

/**
 * Needs to be an observer, as the choice between spinner and button and the button's state follow
 * the model while the form is filled in.
 */
export const TaskAddPage = observer(function TaskAddPage() {
  // After a successful submit the page is popped with true, which is how the page below can tell a
  // created task from "取消", where popPage() gets no value.
  const c = useController(() => new TaskAddController(taskFormPickers(), (created) => popPage(created)));
  const m = c.model;
  // While a submit runs the spinner takes the button's place, so it cannot be tapped again; after
  // a refusal loading is false and the button returns. The form receives c.form, which works on
  // the same model that submit() reads.
  return (
    <div className="qw-task-page" data-testid="task-add">
      <TitleBar
        title="新建任务"
        sideWidth={64}
        leading={
          <button type="button" className="qw-task-text-button" onClick={() => popPage()}>
            取消
          </button>
        }
        trailing={
          m.loading ? (
            <SpinLoading style={{ '--size': '18px' }} aria-label="保存中" />
          ) : (
            <button
              type="button"
              disabled={!m.valid}
              className={m.valid ? 'qw-task-text-button qw-task-text-button-on' : 'qw-task-text-button'}
              onClick={() => void c.submit()}
            >
              完成
            </button>
          )
        }
      />
      <div className="qw-task-page-body">
        <TaskForm c={c.form} />
      </div>
    </div>
  );
});

export default TaskAddPage;
