/** What a screen, a tab or a piece of a page shows while its code has not arrived. */
import { Component, createElement, Fragment, type ComponentType, type ReactNode } from 'react';
import { BackBarFrame } from '@/common/views/frames/BackBarFrame';
import { RetryButton } from '@/common/views/frames/RetryButton';
import { ScreenLoadError, forgetFailedScreenLoads, useLoadedScreen } from './screenLoad';
import './codeLoad.css';

/** Where the failure shows: a whole page (with its back bar), a main tab's page, or a piece among a page's rows. */
type Placement = 'page' | 'tab' | 'inPlace';

/** The reason and "重新加载", which fetches the code again. */
function CodeLoadFailedView({ onRetry, placement }: { onRetry: () => void; placement: Placement }) {
  const view = (
    <div className={placement === 'inPlace' ? 'qw-load-failed qw-load-failed-in-place' : 'qw-load-failed'} data-testid="screen-load-failed">
      <div className="qw-load-failed-title">页面加载失败</div>
      <div className="qw-load-failed-text">请检查网络后重试</div>
      <RetryButton label="重新加载" onRetry={onRetry} />
    </div>
  );
  return placement === 'page' ? <BackBarFrame>{view}</BackBarFrame> : view;
}

interface BoundaryState {
  error: unknown;
  /** Bumped by a retry, so what it holds is built (and its code loaded) anew. */
  attempt: number;
}

/**
 * Holds a failed code load to its own place, so the page around keeps its state (typed work, a
 * tab bar); it is the network's, not a crash, and is not logged as one. Any other error goes on
 * to the boundary above.
 */
export class CodeLoadBoundary extends Component<{ children: ReactNode; placement: Placement }, BoundaryState> {
  state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error };
  }

  private retry = () => {
    forgetFailedScreenLoads();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    const { error, attempt } = this.state;
    if (error instanceof ScreenLoadError) return <CodeLoadFailedView onRetry={this.retry} placement={this.props.placement} />;
    if (error !== null) throw error;
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * A view whose code loads with its first use, through the screens' loader: nothing while it
 * loads, the failure view in its place when the code did not arrive.
 */
export function lazyPiece<P extends object>(loader: () => Promise<{ default: ComponentType<P> }>): (props: P) => ReactNode {
  function Loaded(props: P) {
    const Piece = useLoadedScreen(loader);
    return Piece ? createElement(Piece, props) : null;
  }
  return function LazyPiece(props: P) {
    return (
      <CodeLoadBoundary placement="inPlace">
        <Loaded {...props} />
      </CodeLoadBoundary>
    );
  };
}
