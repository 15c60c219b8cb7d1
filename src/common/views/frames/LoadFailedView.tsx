/** The shared load-failure view of pages and of parts that load on their own. */
import { ErrorBlock } from 'antd-mobile';
import './frames.css';

/** With `onRetry`, "重试" under the text loads the part again. */
export function LoadFailedView({ onRetry }: { onRetry?: () => void } = {}) {
  return (
    <ErrorBlock status="default" title="加载页面失败，请稍后再试" description="">
      {onRetry && <RetryButton onRetry={onRetry} />}
    </ErrorBlock>
  );
}

/** "重试" under a page's failure text: the page loads again. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className="qw-retry" onClick={onRetry}>
      重试
    </button>
  );
}
