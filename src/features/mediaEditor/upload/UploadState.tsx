/** One item's upload and processing, in a line under it; a failed upload offers its retry. */
import { observer } from 'mobx-react-lite';
import type { UploadTask } from './editorUploads';
import '@/features/mediaEditor/common/editor.css';

/**
 * The task is asked before the item's own status, so a retry's progress hides an older processing
 * state. With no task, or one that is done or cancelled, the status decides, and any other status
 * shows nothing.
 */
export const UploadState = observer(function UploadState({ task, status, onRetry }: { task?: UploadTask; status?: string; onRetry: () => void }) {
  if (task?.status === 'Failed') {
    return (
      <div className="qw-editor-state qw-editor-state-bad">
        上传失败{' '}
        <button type="button" className="qw-editor-link" onClick={onRetry}>
          重试
        </button>
      </div>
    );
  }
  if (task?.status === 'Ready') return <div className="qw-editor-state">等待上传</div>;
  // The progress is a fraction from 0 to 1, so 0.5 reads as 50%.
  if (task?.status === 'Uploading') return <div className="qw-editor-state">上传中 {Math.round(task.progress * 100)}%</div>;
  if (status === 'failed') return <div className="qw-editor-state qw-editor-state-bad">素材状态异常，请尝试删除后重新上传</div>;
  if (status === 'transcoding') return <div className="qw-editor-state">处理中</div>;
  return null;
});
