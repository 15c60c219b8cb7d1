/** The retry of a failure view; apart from `LoadFailedView` so the first screen's code-load view takes no error block. */
import './frames.css';

/** "重试" (or `label`) under a page's failure text: the page loads again. */
export function RetryButton({ onRetry, label = '重试' }: { onRetry: () => void; label?: string }) {
  return (
    <button type="button" className="qw-retry" onClick={onRetry}>
      {label}
    </button>
  );
}
