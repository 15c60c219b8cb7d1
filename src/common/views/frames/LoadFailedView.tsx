/** The shared load-failure view of pages and of parts that load on their own. */
import { ErrorBlock } from 'antd-mobile';
import { RetryButton } from './RetryButton';
import './frames.css';

export { RetryButton };

/** With `onRetry`, "重试" under the text loads the part again. */
export function LoadFailedView({ onRetry }: { onRetry?: () => void } = {}) {
  return (
    <ErrorBlock status="default" title="加载页面失败，请稍后再试" description="">
      {onRetry && <RetryButton onRetry={onRetry} />}
    </ErrorBlock>
  );
}
