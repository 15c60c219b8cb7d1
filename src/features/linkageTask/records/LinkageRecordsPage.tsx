/** "操作记录": every history entry of one task, in pages of 20. */
import { observer } from 'mobx-react-lite';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { useController } from '@/common/views/useController';
import { LinkageRecordsController } from './LinkageRecordsController';
import { RecordRow } from './RecordRow';
import './records.css';

/**
 * The factory closes over `taskId` and the controller passes that id to each page request, so an
 * instance stays tied to the task it was built for. Load errors surface as the controller's toast,
 * which is why nothing here renders a message.
 */
export const LinkageRecordsPage = observer(function LinkageRecordsPage({ taskId }: { taskId: string }) {
  const c = useController(() => new LinkageRecordsController(taskId));
  return (
    <div className="qw-lkr-page" data-testid="linkage-records">
      <TitleBar title="操作记录" />
      <div className="qw-lkr-list">
        <RefreshableList controller={c.list} background="var(--qw-white)" estimateRowHeight={64} renderRow={(r) => <RecordRow r={r} />} />
      </div>
    </div>
  );
});
