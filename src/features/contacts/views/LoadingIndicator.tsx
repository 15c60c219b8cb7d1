/** The shared loading placeholder: a 300-high box with a 30 × 30 circular indicator in its centre. */
import { CircularProgress } from '@/common/views/frames/CircularProgress';
import './contactsViews.css';

export function LoadingIndicator() {
  return (
    <div className="qw-contacts-loading" data-testid="loading-indicator">
      <CircularProgress />
    </div>
  );
}

/** A grey text centred in a 300-high box. */
export function EmptyNotice({ text }: { text: string }) {
  return <div className="qw-contacts-empty">{text}</div>;
}
