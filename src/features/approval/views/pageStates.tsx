/** The waiting and failure states of the audit pages. */
import { SpinLoading } from 'antd-mobile';
import { RetryButton } from '@/common/views/frames/LoadFailedView';
import './views.css';

export function PageLoading() {
  return (
    <div className="qw-ap-state" aria-label="加载中">
      <SpinLoading style={{ '--size': '30px' }} />
    </div>
  );
}

/** The failure text; with `onRetry`, a page's own load offers "重试" under it. */
export function LoadFailed({ onRetry }: { onRetry?: () => void }) {
  return (
    <div className="qw-ap-state qw-ap-state-failed" role={onRetry ? 'alert' : undefined}>
      <span>加载页面失败，请稍后再试</span>
      {onRetry && <RetryButton onRetry={onRetry} />}
    </div>
  );
}
