/** The application's own header and footer of pull-to-refresh lists. */
import { DotLoading, SpinLoading } from 'antd-mobile';
import { CloseOutline, RedoOutline } from 'antd-mobile-icons';
import type { FooterState } from './pagedListController';
import './list.css';

/**
 * Of the four statuses, only `refreshing` and `completed` take their look from `primary`; the
 * other two draw the same in either theme colour.
 */
export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** `primary` picks the theme colour, otherwise the theme's second colour. */
export function RefreshHeader({ status, primary = true }: { status: HeaderStatus; primary?: boolean }) {
  switch (status) {
    case 'refreshing':
      return (
        <div className="app-refresh" data-testid="refresh-header">
          <SpinLoading className="app-refresh-spin" color={primary ? 'var(--qw-main)' : 'var(--qw-secondary)'} />
        </div>
      );
    case 'completed':
      return (
        <div
          className={primary ? 'app-refresh app-refresh-text app-refresh-primary' : 'app-refresh app-refresh-text app-refresh-secondary'}
          data-testid="refresh-header"
        >
          刷新完成
        </div>
      );
    case 'failed':
      return (
        <div className="app-refresh app-refresh-text app-refresh-failed" data-testid="refresh-header">
          <CloseOutline />
          <span>刷新失败</span>
        </div>
      );
    // `idle` has no case of its own and lands here, so a status added to the union without a case
    // would show the pull arrow too.
    default:
      return (
        <div className="app-refresh" data-testid="refresh-header">
          <span className="app-refresh-pull">
            <RedoOutline className="app-refresh-pull-arrow" />
          </span>
        </div>
      );
  }
}

/**
 * `canLoad` is added on top of the controller's own footer states; `RefreshFooter` gives it the
 * release-to-load text.
 */
export type FooterStatus = FooterState | 'canLoad';

export function RefreshFooter({ status, rowCount = 0, onRetry }: { status: FooterStatus; rowCount?: number; onRetry?: () => void }) {
  // A status that no branch below names keeps null: the two boxes are still drawn, just empty.
  let content = null;
  // A list without rows invites no pull: `rowCount` 0, also the default when the prop is left out,
  // gives an empty text, while 20 gives 上拉加载.
  if (status === 'idle') content = <span className="app-refresh-foot-text">{rowCount !== 0 ? '上拉加载' : ''}</span>;
  else if (status === 'canLoad') content = <span className="app-refresh-foot-text">松手，加载更多</span>;
  else if (status === 'loading') content = <DotLoading />;
  else if (status === 'failed')
    content = (
      <span role="button" className="app-refresh-foot-text app-refresh-retry" onClick={onRetry}>
        加载失败，点击重试
      </span>
    );
  return (
    <div data-testid="refresh-footer" className="app-refresh">
      <div className="app-refresh-foot">{content}</div>
    </div>
  );
}
