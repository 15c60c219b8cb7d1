/** The shared loading placeholder: a 300-high box with a 30 × 30 circular indicator in its centre. */
import './contactsViews.css';

export function LoadingIndicator() {
  return (
    <div className="qw-contacts-loading" data-testid="loading-indicator">
      <span className="qw-contacts-loading-spinner" role="progressbar" aria-label="加载中" />
    </div>
  );
}

/** A grey text centred in a 300-high box. */
export function EmptyNotice({ text }: { text: string }) {
  return <div className="qw-contacts-empty">{text}</div>;
}
