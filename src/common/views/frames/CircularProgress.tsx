/** The 30 × 30 circular progress indicator (stroke 2) of the loading placeholders. */
import './circularProgress.css';

export function CircularProgress({ label = '加载中' }: { label?: string }) {
  return <span className="qw-circular-progress" role="progressbar" aria-label={label} />;
}
