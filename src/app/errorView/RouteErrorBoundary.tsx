import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '@/core/log/logger';
import { BackBarFrame } from '@/common/views/frames/BackBarFrame';
import { ScreenLoadError, forgetFailedScreenLoads } from '@/app/router/screenLoad';

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}${error.stack ? '\n' + error.stack : ''}`;
  return String(error);
}

interface State {
  error: unknown;
  failed: boolean;
  /** Bumped by a retry, so the screen is built (and its code loaded) anew. */
  attempt: number;
}

/** What a screen whose code did not arrive shows: the reason and a retry. */
function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <BackBarFrame>
      <div className="qw-load-failed" data-testid="screen-load-failed">
        <div className="qw-load-failed-title">页面加载失败</div>
        <div className="qw-load-failed-text">请检查网络后重试</div>
        <button type="button" className="qw-load-failed-retry" onClick={onRetry}>
          重新加载
        </button>
      </div>
    </BackBarFrame>
  );
}

/**
 * A screen that fails to build (bad argument, throwing view) is logged as a crash and
 * replaced by an empty page that keeps its back bar; one whose code could not be loaded
 * shows the failure view, whose retry loads it again.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError('界面加载失败2, ' + describeError(error) + (info.componentStack ?? ''), true);
  }

  private retry = () => {
    forgetFailedScreenLoads();
    this.setState((s) => ({ error: null, failed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return this.state.error instanceof ScreenLoadError ? <LoadFailedView onRetry={this.retry} /> : <BackBarFrame />;
  }
}
