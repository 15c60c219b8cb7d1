/** "/materialCarryFailed" ("素材搬运失败列表"): the failed carry tasks with their reasons. */
import { TitleBar } from '@/common/views/frames/TitleBar';
import { useController } from '@/common/views/useController';
import { CarryTaskListController } from '@/features/materialCarry/list/CarryTaskListController';
import { CarryTaskList } from '@/features/materialCarry/list/CarryTaskList';
import { carryDialogs } from '@/features/materialCarry/list/carryDialogs';
import '@/features/materialCarry/list/carryList.css';

/**
 * Draws the shared task list for failed tasks only, so deleting and reloading are handled by the
 * same controller class as for the other states.
 */
export function CarryFailurePage() {
  // The state is fixed for the controller's life; "error" also selects the failure wording in the
  // delete question. No total callback is passed.
  const c = useController(() => new CarryTaskListController('error', carryDialogs));
  return (
    <div className="qw-carry-page" data-testid="material-carry-failed">
      <TitleBar title="素材搬运失败列表" />
      <div className="qw-carry-tab-page">
        <CarryTaskList c={c} />
      </div>
    </div>
  );
}

export default CarryFailurePage;
